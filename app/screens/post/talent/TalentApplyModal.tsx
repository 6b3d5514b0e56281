/*
 * Collects the text of a job application in a dialog and hands it to the parent, which does the
 * sending and owns the visibility. The drafts live here; a submit passes them to `onSubmit`, and
 * its answer decides whether the dialog closes. A focus count shared by both fields feeds the
 * keyboard state, which in turn decides what a tap on the backdrop does.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { CardDialog, DialogButtons } from '@/components/dialogs/CardDialog';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { Toast } from '@/core/toast';
import { useOnChange } from '../useChangeEffect';
import { useKeyboardShown } from '../useKeyboardShown';

export type TalentApplyModalProps = {
  question?: string | null;
  /**
   * Resolves to true when the application was accepted; false leaves the dialog open with the text
   * in place, so the member can try again.
   */
  onSubmit: (reason: string, answer: string) => Promise<boolean> | boolean;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
};

/** The last step of a talent-pool application: a cover note and the employer's question. */
export function TalentApplyModal({
  question,
  onSubmit,
  isVisible,
  onVisibleChange,
}: TalentApplyModalProps) {
  const [reason, setReason] = useState('');
  const [answer, setAnswer] = useState('');
  // A count rather than a flag: when focus moves between the fields, blur and focus may come in
  // either order (1, 2, 1 or 1, 0, 1), and both end at 1.
  const [focused, setFocused] = useState(0);
  const reasonField = useRef<TextInput>(null);
  const answerField = useRef<TextInput>(null);
  // Null, undefined and an empty string alike hide the second field and lift the check on it; the
  // answer then goes out as an empty string.
  const hasQuestion = typeof question === 'string' && question.length > 0;

  const blurAll = useCallback(() => {
    reasonField.current?.blur();
    answerField.current?.blur();
  }, []);

  // Cancel and the close request just flip the visibility, so the drafts are emptied from here for
  // those ways out.
  useOnChange(isVisible, () => {
    setReason('');
    setAnswer('');
  });

  const keyboardShown = useKeyboardShown(focused > 0, blurAll);
  const submission = useSingleFlight();

  const submit = async () => {
    if (hasQuestion && answer.length === 0) {
      Toast.show('请输入雇主问题');
      return;
    }
    const accepted = await onSubmit(reason, answer);
    if (accepted) {
      onVisibleChange(false);
      setReason('');
      setAnswer('');
    }
  };

  const focusProps = {
    onFocus: () => setFocused((n) => n + 1),
    // The floor at 0 keeps a stray blur from making the count negative, which would hide the next
    // focus.
    onBlur: () => setFocused((n) => Math.max(0, n - 1)),
  };

  return (
    <CardDialog
      isVisible={isVisible}
      onRequestClose={() => onVisibleChange(false)}
      onBackdropPress={() => {
        // A backdrop tap puts the keyboard away and does not close the dialog, so a tap beside a
        // field loses no text.
        if (keyboardShown) blurAll();
      }}
      backdropTestID="talent-apply-backdrop"
      testID="talent-apply-modal"
      title="确认申请该职位？"
    >
      <Text style={styles.label}>申请理由</Text>
      <TextInput
        ref={reasonField}
        accessibilityLabel="申请理由"
        testID="talent-apply-reason"
        style={styles.field}
        multiline
        textAlignVertical="top"
        placeholder="你可以在这里如求职信一样，填写自己的附加求职信息（选填）"
        placeholderTextColor="#999999"
        value={reason}
        onChangeText={setReason}
        {...focusProps}
      />
      {hasQuestion ? (
        <>
          <Text style={styles.label}>
            <Text style={styles.required}>* </Text>
            {`雇主问题：${question}`}
          </Text>
          <TextInput
            ref={answerField}
            accessibilityLabel={`雇主问题：${question}`}
            testID="talent-apply-answer"
            style={styles.field}
            multiline
            textAlignVertical="top"
            placeholder="雇主问题是雇主向您询问的问题，请根据自身情况如实填写"
            placeholderTextColor="#999999"
            value={answer}
            onChangeText={setAnswer}
            {...focusProps}
          />
        </>
      ) : null}
      <DialogButtons
        onCancel={() => onVisibleChange(false)}
        onOk={() => {
          void submission.run(submit);
        }}
        busy={submission.busy}
        okText="提交"
        cancelTestID="talent-apply-cancel"
        okTestID="talent-apply-submit"
      />
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, fontSize: 14, color: '#333333', lineHeight: 20 },
  required: { color: '#ff4d4d' },
  field: {
    height: 98,
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: '#333333',
  },
});
