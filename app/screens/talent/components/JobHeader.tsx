import { StyleSheet } from 'react-native';
import { hitGrowth } from '@/components/kit/hitArea';
import { TabbedHeader, type TabbedHeaderProps } from '@/screens/community/components/TabbedHeader';

export type JobPage = { key: 'allJob' | 'talentList'; title: string };

export type JobHeaderProps = TabbedHeaderProps<JobPage>;

/** The Job tab's own header: logo, the two page tabs, search and messages. */
export function JobHeader(props: JobHeaderProps) {
  return <TabbedHeader {...props} testIDPrefix="job" testID="job-header" look={look} />;
}

// 全部, two 17-point characters, is 34 wide: the tabs grow across to a 44-point target into the
// room beside them, negative margins keeping where they are drawn.
const tabGrowth = hitGrowth(34, 44).x;

const look = StyleSheet.create({
  tabBar: { width: 111 },
  tab: { paddingHorizontal: tabGrowth, marginHorizontal: -tabGrowth },
});
