/*
 * Edits one long text of the resume, picked by the route's `type` parameter. That type selects an
 * entry of `TextInputDataSource`, which supplies the title, label, placeholder and length limit,
 * and it is also the key under which the text sits in the form. Typing goes through
 * `handleFieldValueChange` into the form's `data`, and the header button saves it with
 * `requestSave`.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootScreenProps } from '@/routes/routes';
import { TextInputDataSource, type TextInputField } from '@/store/resume';
import { FormRow, HeaderTextButton } from './components/FormPieces';
import { ResumeFormStyles } from './ResumeFormStyles';
import type { ResumeForm } from './resumeForm';
import { useResumeForm } from './useResumeForm';

/**
 * An own-property check is needed because the type comes from route parameters: "toString" is
 * inherited by plain objects, yet here it falls back to `remote_desc`, as a missing or empty type
 * does.
 */
export const textFieldOf = (type: string | undefined): TextInputField =>
  type && Object.prototype.hasOwnProperty.call(TextInputDataSource, type)
    ? (type as TextInputField)
    : 'remote_desc';

/** One long text of the resume, at most 300 characters. */
export function ResumeTextInputScreen({ navigation, route }: RootScreenProps<'ResumeTextInput'>) {
  const type = textFieldOf(route.params?.type);
  const entry = TextInputDataSource[type];
  // Memoized so that the hook gets the same one-field object on each render until the type
  // changes.
  const initial = useMemo<ResumeForm>(() => ({ [type]: undefined }), [type]);
  const { data, handleFieldValueChange, requestSave } = useResumeForm(initial);
  // The input is controlled and needs a string, so an unset field shows as empty text.
  const stored = data[type];
  const text = typeof stored === 'string' ? stored : '';

  useNavOptions({
    title: entry.title,
    headerRight: () => (
      <HeaderTextButton
        text="保存"
        testID="resume-text-submit"
        onPress={() => {
          // The screen closes only after a successful save; otherwise it stays open with the typed
          // text.
          void requestSave().then((saved) => {
            if (saved) navigation.goBack();
          });
        }}
      />
    ),
  });

  // The limit and the counter both read `entry.maxLength`. The counter uses `text.length`, which
  // counts UTF-16 units, so one emoji adds at least 2 in most cases.
  return (
    <ScrollView
      style={ResumeTextInputScreenStyles.page}
      contentContainerStyle={ResumeTextInputScreenStyles.scrollContent}
      testID="resume-text-screen"
    >
      <FormRow title={entry.label}>
        <View style={ResumeTextInputScreenStyles.box}>
          <TextInput
            accessibilityLabel={entry.label}
            testID="resume-text-input"
            style={ResumeTextInputScreenStyles.textInput}
            multiline
            textAlignVertical="top"
            value={text}
            placeholder={entry.placeholder || undefined}
            maxLength={entry.maxLength}
            onChangeText={(value) => handleFieldValueChange({ [type]: value })}
          />
          <Text style={ResumeTextInputScreenStyles.counter} testID="resume-text-counter">
            {`${text.length}/${entry.maxLength}`}
          </Text>
        </View>
      </FormRow>
    </ScrollView>
  );
}

export const ResumeTextInputScreenStyles = StyleSheet.create({
  ...ResumeFormStyles,
  box: {
    marginTop: 10,
    height: 225,
    borderRadius: 4,
    backgroundColor: '#F8F8F8',
    padding: 10,
  },
  textInput: { flex: 1, fontSize: 14, color: '#333', padding: 0 },
  counter: { textAlign: 'right', fontSize: 12, color: 'rgba(0,0,0,0.5)' },
});
