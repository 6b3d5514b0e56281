import { StyleSheet } from 'react-native';
import { TabbedHeader, type TabbedHeaderProps } from '@/screens/community/components/TabbedHeader';

export type JobPage = { key: 'allJob' | 'talentList'; title: string };

export type JobHeaderProps = TabbedHeaderProps<JobPage>;

/** The Job tab's own header: logo, the two page tabs, search and messages. */
export function JobHeader(props: JobHeaderProps) {
  return <TabbedHeader {...props} testIDPrefix="job" testID="job-header" look={look} />;
}

const look = StyleSheet.create({
  tabBar: { width: 111 },
});
