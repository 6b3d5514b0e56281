/*
 * Edits the basic resume fields in one form that serves two routes. Every input writes its single
 * field through `handleFieldValueChange` and shows the value that comes back in `data`, so the
 * form hook is the one place where the values live. The header button validates first and then, by
 * route, either carries the values on to the contact step or saves them and goes back. The
 * birthday is picked in a modal whose open state is the screen's only state of its own.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { withHitPadding } from '@/components/kit/hitArea';
import { useNavOptions } from '@/hooks/useNavOptions';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { EducationDataSource, StatusDataSource, WorkYearsDataSource } from '@/store/resume';
import { BASIC_INITIAL, basicInfoError, carriedBasics } from './basicInfo';
import { DatePickerModal } from './components/DatePickerModal';
import { birthdayText } from './components/datePicking';
import { ChoiceChips, FormRow, HeaderTextButton } from './components/FormPieces';
import { ResumeFormStyles as styles } from './ResumeFormStyles';
import { useResumeForm } from './useResumeForm';

/**
 * Both routes draw this one component, and `route.name` tells them apart at run time.
 */
type Props = RootScreenProps<'ResumeBasic'> | RootScreenProps<'ResumeInit'>;

/**
 * The paths are written out in full because React Native's bundler resolves `require` for literal
 * strings only; a path put together from the gender would not be found.
 */
const GENDER_ICONS: Record<
  'male' | 'female',
  { active: ImageSourcePropType; inactive: ImageSourcePropType }
> = {
  male: {
    active: require('@/assets/images/signin/gender/ic_male_active.png'),
    inactive: require('@/assets/images/signin/gender/ic_male_inactive.png'),
  },
  female: {
    active: require('@/assets/images/signin/gender/ic_female_active.png'),
    inactive: require('@/assets/images/signin/gender/ic_female_inactive.png'),
  },
};

/**
 * Keeps no state: the parent says which choice is active and stores the tap, so the two choices
 * exclude each other simply by being compared with the same `gender` value.
 */
function GenderChoice({
  label,
  active,
  icon,
  onPress,
}: {
  /**
   * Shown beside the icon and also part of the test id, so a new wording changes the id too.
   */
  label: string;
  /**
   * Neither choice is active while the form holds no gender.
   */
  active: boolean;
  /**
   * Picks the pair of images in `GENDER_ICONS`; `active` then picks one of the two.
   */
  icon: 'male' | 'female';
  /**
   * Also called for the choice that is already active; it sets the same gender again and does not
   * clear it.
   */
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      // An icon and one character, 40×20: grown to a 44-point target in place.
      style={withHitPadding(styles.genderChoice, { width: 40, height: 20 })}
      onPress={onPress}
      testID={`gender-${label}`}
      aria-checked={active}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={active ? GENDER_ICONS[icon].active : GENDER_ICONS[icon].inactive}
        style={styles.genderIcon}
      />
      <Text style={styles.genderLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The basic info: edited and saved here, or the first step of the first fill on `ResumeInit`. */
export function ResumeBasicScreen({ navigation, route }: Props) {
  // Decides the button's text and what submitting does; the fields and their checks are the same
  // for both routes.
  const firstFill = route.name === 'ResumeInit';
  const { data, handleFieldValueChange, requestSave } = useResumeForm(BASIC_INITIAL);
  const [pickingDate, setPickingDate] = useState(false);

  // Validation comes before the branch, so incomplete basics can neither be saved nor be carried
  // to the next step.
  const handleSubmit = () => {
    const error = basicInfoError(data);
    if (error) {
      Toast.error(error);
      return;
    }
    if (firstFill) {
      // Nothing is sent to the server at this step: the values travel in the route's params, and
      // the next screen adds its own to them.
      navigation.navigate('ResumeContact', { initialData: carriedBasics(data) });
      return;
    }
    void requestSave().then((saved) => {
      // The screen is left only after a successful save; otherwise it stays open with what was
      // typed.
      if (saved) navigation.goBack();
    });
  };

  useNavOptions({
    title: '基本信息',
    // The button sits in the navigation header, outside the tree returned below, so it reaches the
    // form through the `handleSubmit` it is given here.
    headerRight: () => (
      <HeaderTextButton
        text={firstFill ? '下一步' : '保存'}
        onPress={handleSubmit}
        testID="resume-basic-submit"
      />
    ),
  });

  // On iOS the page pads itself by the keyboard's height, with the header's height as the offset
  // because the page starts below it; elsewhere `behavior` is undefined and the view adjusts
  // nothing. Text values fall back to an empty string so that the inputs stay controlled when a
  // field is null or undefined. Without a birthday the picker opens on today, which is also its
  // latest date.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={System.headerHeight}
    >
      <ScrollView contentContainerStyle={styles.scrollContent} testID="resume-basic-screen">
        <FormRow title="真实姓名*">
          <TextInput
            accessibilityLabel="真实姓名"
            testID="resume-basic-name"
            style={styles.input}
            value={data.name ?? ''}
            placeholder="仅限真实中文姓名，方便实名认证及合同签约"
            returnKeyType="done"
            onChangeText={(name) => handleFieldValueChange({ name })}
          />
        </FormRow>
        <FormRow title="性别">
          <View style={styles.genderRow}>
            <GenderChoice
              label="男"
              icon="male"
              active={data.gender === 'male'}
              onPress={() => handleFieldValueChange({ gender: 'male' })}
            />
            <GenderChoice
              label="女"
              icon="female"
              active={data.gender === 'female'}
              onPress={() => handleFieldValueChange({ gender: 'female' })}
            />
          </View>
        </FormRow>
        <FormRow title="出生年月">
          <TouchableOpacity
            accessibilityRole="button"
            testID="resume-basic-birthday"
            style={styles.input}
            onPress={() => setPickingDate(true)}
          >
            {data.birthday ? (
              <Text style={styles.valueText}>{birthdayText(data.birthday)}</Text>
            ) : (
              <Text style={styles.placeholderText}>请选择出生年月</Text>
            )}
          </TouchableOpacity>
        </FormRow>
        <FormRow title="求职状态*">
          <ChoiceChips
            testID="status"
            choices={StatusDataSource}
            isSelected={(value) => value === data.status}
            onTap={(status) => handleFieldValueChange({ status })}
          />
        </FormRow>
        <FormRow title="工作经验*">
          <ChoiceChips
            testID="work-years"
            choices={WorkYearsDataSource}
            isSelected={(value) => value === data.work_years}
            onTap={(work_years) => handleFieldValueChange({ work_years })}
          />
        </FormRow>
        <FormRow title="毕业院校">
          <TextInput
            accessibilityLabel="毕业院校"
            testID="resume-basic-school"
            style={styles.input}
            value={data.graduated_school ?? ''}
            placeholder="请输入毕业院校"
            returnKeyType="done"
            onChangeText={(graduated_school) => handleFieldValueChange({ graduated_school })}
          />
        </FormRow>
        <FormRow title="主修专业">
          <TextInput
            accessibilityLabel="主修专业"
            testID="resume-basic-major"
            style={styles.input}
            value={data.major ?? ''}
            placeholder="请输入主修专业"
            returnKeyType="done"
            onChangeText={(major) => handleFieldValueChange({ major })}
          />
        </FormRow>
        <FormRow title="学历">
          <ChoiceChips
            testID="education"
            choices={EducationDataSource}
            isSelected={(value) => value === data.education}
            onTap={(education) => handleFieldValueChange({ education })}
          />
        </FormRow>
      </ScrollView>
      <DatePickerModal
        open={pickingDate}
        title="请选择出生年月"
        date={data.birthday ?? new Date()}
        maximumDate={new Date()}
        onCancel={() => setPickingDate(false)}
        onConfirm={(birthday) => {
          // Confirming closes the modal and stores the date; cancelling only closes it, so the
          // former birthday stays.
          setPickingDate(false);
          handleFieldValueChange({ birthday });
        }}
      />
    </KeyboardAvoidingView>
  );
}
