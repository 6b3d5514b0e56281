/*
 * Edits one resume field as a set of chips and goes back once it is saved. The route's type picks
 * an entry of the options table, which decides the title, the choices and whether one or several
 * values may be held. The picked value lives in the resume form, and the chips are drawn from it
 * on each render.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useNavOptions } from '@/hooks/useNavOptions';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { OptionsDataSource, type OptionsChoices } from '@/store/resume';
import { ChoiceChips, FormRow, HeaderTextButton, ServiceTip } from './components/FormPieces';
import { optionsFieldOf, toggleChoice } from './editorRules';
import { CHIP_GAP, PAGE_PADDING } from './ResumeFormStyles';
import { ResumeOptionStyles as styles } from './ResumeOptionStyles';
import type { ResumeForm } from './resumeForm';
import { useResumeForm } from './useResumeForm';
import { System } from '@/core/system';

type Value = string | number;

/** One option field of the resume, single or multiple choice. */
export function ResumeOptionsScreen({ navigation, route }: RootScreenProps<'ResumeOptions'>) {
  const type = optionsFieldOf(route.params?.type);
  const set = OptionsDataSource[type];
  // The field's key must be in the form for the held profile's value to be copied into it.
  const initial = useMemo<ResumeForm>(
    () => ({ [type]: set.multiple ? [] : undefined }),
    [set, type],
  );
  const { data, handleFieldValueChange, requestSave } = useResumeForm(initial);
  const [choices, setChoices] = useState<OptionsChoices>(() =>
    typeof set.options === 'function' ? [] : set.options,
  );

  useEffect(() => {
    const source = set.options;
    if (typeof source !== 'function') return;
    // Cleared on cleanup, so a list that arrives after the screen has closed or switched field
    // neither sets state nor shows a toast.
    let live = true;
    source().then(
      (loaded) => {
        if (live) setChoices(loaded);
      },
      () => {
        if (live) Toast.error('加载数据失败');
      },
    );
    return () => {
      live = false;
    };
  }, [set]);

  useNavOptions({
    title: set.title,
    headerRight: () => (
      <HeaderTextButton
        text="保存"
        testID="resume-options-submit"
        onPress={() => {
          void requestSave().then((saved) => {
            if (saved) navigation.goBack();
          });
        }}
      />
    ),
  });

  const stored = (data as Record<string, unknown>)[type];
  // With 3 columns on a 375-point screen: (375 - 30 - 30) / 3 = 105 points a chip. Without a
  // column count the chips keep the sheet's natural width.
  const chip = set.columnCount
    ? {
        width:
          (System.getScreenWidth() - PAGE_PADDING * 2 - CHIP_GAP * set.columnCount) /
          set.columnCount,
      }
    : undefined;

  // The array check covers a form value that is not a list yet: nothing counts as selected.
  const isSelected = (value: Value) =>
    set.multiple ? Array.isArray(stored) && stored.includes(value) : stored === value;
  const onTap = (value: Value) => {
    // A single choice is replaced outright, so tapping the chosen chip again keeps it chosen; only
    // multiple choice can be switched off.
    const next = set.multiple
      ? toggleChoice(Array.isArray(stored) ? (stored as Value[]) : [], value)
      : value;
    handleFieldValueChange({ [type]: next } as Partial<ResumeForm>);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scrollContent}>
      {type === 'service' ? <ServiceTip /> : null}
      <FormRow title={set.label}>
        <ChoiceChips<Value>
          testID={`option-${type}`}
          choices={choices}
          chipStyle={chip}
          selectedChipStyle={chip}
          isSelected={isSelected}
          onTap={onTap}
        />
      </FormRow>
    </ScrollView>
  );
}
