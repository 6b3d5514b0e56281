import { StyleSheet } from 'react-native';
import { TagChipStyles } from '@/components/TagChipStyles';
import { ResumeFormStyles } from './ResumeFormStyles';

/** The form sheet with the chips at their natural width and more room above them. */
export const ResumeOptionStyles = StyleSheet.create({
  ...ResumeFormStyles,
  tag: TagChipStyles.tag,
  tagSelected: TagChipStyles.tagSelected,
  tagsContainer: { ...TagChipStyles.tagsContainer, marginTop: 5 },
});

export const ResumeSalaryScreenStyles = StyleSheet.create({
  ...ResumeFormStyles,
  wheelBox: {
    marginTop: 10,
    height: 200,
    borderRadius: 8,
    backgroundColor: '#F8F8F8',
    overflow: 'hidden',
  },
});
