/** The administrators' screens: menu, content reports and credit rewards. */
export { AdminScreen } from './AdminScreen';
export { AdminReportsScreen } from './AdminReportsScreen';
export { AdminReportScreen } from './AdminReportScreen';
export { AdminKivRewardsScreen } from './AdminKivRewardsScreen';
export { ReportContentCard } from './components/ReportContentCard';
