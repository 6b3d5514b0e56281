/*
 * Lets the user pick one salary figure on a wheel and hands it on in one of two ways. Turning the
 * wheel writes the option's value to the form, and the form value in turn positions the wheel.
 * Submitting either carries the figure to the upload step or saves it and goes back.
 */
import { View } from 'react-native';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootScreenProps } from '@/routes/routes';
import { SalaryDataSource } from '@/store/resume';
import { FormRow, HeaderTextButton } from './components/FormPieces';
import { WheelPicker } from './components/WheelPicker';
import { salaryFieldOf, salaryStartValue } from './editorRules';
import { ResumeSalaryScreenStyles as styles } from './ResumeOptionStyles';
import type { ResumeForm } from './resumeForm';
import { useHeldProfile, useResumeForm } from './useResumeForm';
import { recordParam } from '@/navigation/routeParams';

/** One salary field on a wheel; the third step of the first fill when it carries `initialData`. */
export function ResumeSalaryScreen({ navigation, route }: RootScreenProps<'ResumeSalary'>) {
  const type = salaryFieldOf(route.params?.type);
  const initialData = recordParam(route.params?.initialData);
  const table = SalaryDataSource[type];
  const held = useHeldProfile();
  const { data, handleFieldValueChange, requestSave } = useResumeForm<ResumeForm>({
    [type]: undefined,
  });
  const value = salaryStartValue(type, data[type]);
  // `findIndex` gives -1 for a value outside the table, which is raised to 0 so the wheel gets a
  // valid row.
  const selectedIndex = Math.max(
    0,
    table.options.findIndex((o) => o.value === value),
  );

  const handleSubmit = () => {
    // During the first fill nothing is saved here: the figure joins the data from earlier steps
    // and travels on as a route parameter.
    if (initialData) {
      navigation.navigate('ResumeUpload', { initialData: { ...initialData, [type]: value } });
      return;
    }
    // The new figure is spread last so it overrides the held profile's. Both paths send `value`,
    // not `data[type]`, so a wheel left untouched still submits its start value.
    void requestSave({ ...(held ?? {}), [type]: value }).then((saved) => {
      if (saved) navigation.goBack();
    });
  };

  useNavOptions({
    title: type === 'expected_min' ? '可接受的远程薪资' : '目前薪资',
    headerRight: () => (
      <HeaderTextButton
        text={initialData ? '下一步' : '保存'}
        onPress={handleSubmit}
        testID="resume-salary-submit"
      />
    ),
  });

  return (
    <View style={[styles.page, styles.scrollContent]} testID="resume-salary-screen">
      <FormRow title={table.title}>
        <View style={styles.wheelBox}>
          <WheelPicker
            testID="salary-wheel"
            items={table.options.map((o) => o.label)}
            selectedIndex={selectedIndex}
            onChange={(index) => {
              const option = table.options[index];
              if (option) handleFieldValueChange({ [type]: option.value });
            }}
          />
        </View>
      </FormRow>
    </View>
  );
}
