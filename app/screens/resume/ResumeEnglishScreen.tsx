/*
 * Draws one row of choice chips for each skill key and saves all the levels together from the
 * header button. A tap changes only its own key in the form, and the chip that equals the form's
 * value is drawn as selected.
 */
import { ScrollView } from 'react-native';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootScreenProps } from '@/routes/routes';
import {
  EnglishSkillKeys,
  EnglishSkillOptions,
  EnglishSkillTitles,
  type EnglishSkillKey,
} from '@/store/resume';
import { ChoiceChips, FormRow, HeaderTextButton } from './components/FormPieces';
import { chipWidth } from './ResumeFormStyles';
import { ResumeOptionStyles as styles } from './ResumeOptionStyles';
import { useResumeForm } from './useResumeForm';

const ENGLISH_INITIAL: Partial<Record<EnglishSkillKey, number | null>> = {
  listen: 0,
  speak: 0,
  read: 0,
  write: 0,
};
/**
 * Used for plain and selected chips alike, so that a chip keeps its width when it is tapped and
 * the row does not shift.
 */
const QUARTER = { width: chipWidth(4), marginRight: 0 };

/** The four English skill levels. */
export function ResumeEnglishScreen({ navigation }: RootScreenProps<'ResumeEnglish'>) {
  const { data, handleFieldValueChange, requestSave } = useResumeForm(ENGLISH_INITIAL);
  useNavOptions({
    title: '英语能力',
    headerRight: () => (
      <HeaderTextButton
        text="保存"
        testID="resume-english-submit"
        onPress={() => {
          void requestSave().then((saved) => {
            // Leaves only when the save succeeded.
            if (saved) navigation.goBack();
          });
        }}
      />
    ),
  });
  // Titles are matched to keys by position, so both lists must keep the same order; a key without
  // a title shows itself.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scrollContent}>
      {EnglishSkillKeys.map((key, index) => (
        <FormRow key={key} title={EnglishSkillTitles[index] ?? key}>
          <ChoiceChips
            testID={`english-${key}`}
            choices={EnglishSkillOptions}
            chipStyle={QUARTER}
            selectedChipStyle={QUARTER}
            isSelected={(value) => data[key] === value}
            onTap={(value) => handleFieldValueChange({ [key]: value })}
          />
        </FormRow>
      ))}
    </ScrollView>
  );
}
