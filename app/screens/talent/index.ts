/** The Job tab, the talent pool and the member's applications. */
export { JobScreen } from './JobScreen';
export { AllJobListChildScreen } from './AllJobListChildScreen';
export { TalentListChildScreen } from './TalentListChildScreen';
export { TalentFilterModal } from './components/TalentFilterModal';
export { TalentApplicationsScreen } from './TalentApplicationsScreen';
export { TalentStatusScreen } from './TalentStatusScreen';
export { JobApplicationStatusScreen } from './JobApplicationStatusScreen';
export { JobApplicationDetailScreen } from './JobApplicationDetailScreen';
export { JobApplicationStatusLabels } from './applications';
export { getStatusTitle } from './timeline';
