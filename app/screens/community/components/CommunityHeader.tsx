import { StyleSheet } from 'react-native';
import { TabbedHeader, type TabbedHeaderProps, type TabbedPage } from './TabbedHeader';

export type CommunityPage = TabbedPage;

export type CommunityHeaderProps = TabbedHeaderProps<CommunityPage>;

/** The tab's own header: logo, the two page tabs, search and messages. */
export function CommunityHeader(props: CommunityHeaderProps) {
  return <TabbedHeader {...props} testIDPrefix="community" look={look} />;
}

const look = StyleSheet.create({
  tabBar: { width: 94 },
  tab: { paddingHorizontal: 6 },
  labelOther: { color: 'rgba(0,0,0,0.5)', opacity: 1 },
});
