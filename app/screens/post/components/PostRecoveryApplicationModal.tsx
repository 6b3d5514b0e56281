/*
 * Collects a written reason in a dialog and posts it as a recovery application for one post. The
 * parent owns the visibility; the note lives here, so a cancelled dialog keeps its draft while it
 * stays mounted. A submission runs in order: check for a blank note, show the loading toast,
 * dispatch, hide the toast, then either alert the failure or close, clear the note and confirm.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { CardDialog, DialogButtons } from '@/components/dialogs/CardDialog';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { application } from '@/store/post';
import type { RecoveryApplicationBody } from '@/store/post/types';
import { failureText } from '../postActionTexts';
import { useDialogField } from '../useKeyboardShown';

export type PostRecoveryApplicationModalProps = {
  postId: string;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
};

/**
 * Serves only as the second number of the counter. The input sets no maxLength, so a note of 602
 * characters shows 602/500 and is still sent whole.
 */
export const RECOVERY_NOTE_GUIDE = 500;

export const recoveryBody = (postId: string, note: string): RecoveryApplicationBody => ({
  kind: 'post_recovery',
  target_type: 'Post',
  target_id: postId,
  application_note: note,
});

/** The request to restore a hidden post, with the reason the author gives. */
export function PostRecoveryApplicationModal({
  postId,
  isVisible,
  onVisibleChange,
}: PostRecoveryApplicationModalProps) {
  const dispatch = useAppDispatch();
  const [note, setNote] = useState('');
  const { field, blur, keyboardShown, focusProps } = useDialogField();
  const submission = useSingleFlight();

  const cancel = (forced: boolean) => {
    // With the keyboard up, a backdrop tap or close request only drops the keyboard; the next one
    // closes the dialog. The cancel button and a successful submission pass true and close at
    // once.
    if (!forced && keyboardShown) {
      blur();
      return;
    }
    blur();
    onVisibleChange(false);
  };

  const submit = async () => {
    // Trimming is for this check alone; the note goes out exactly as typed, outer blanks included.
    if (note.trim() === '') {
      alert('请输入申请理由');
      return;
    }
    Toast.loading();
    const result = await dispatch(application({ data: recoveryBody(postId, note) }));
    Toast.hide();
    // Leaving here keeps the dialog open and the note in place for another try.
    if (!application.fulfilled.match(result)) {
      alert(failureText(result.error, '提交失败'));
      return;
    }
    // Forced, because the keyboard may still be up after typing and an unforced call would then
    // leave the dialog open.
    cancel(true);
    setNote('');
    alert('提交成功', '管理员会在 1-2 个工作日内核实处理，请耐心等待。');
  };

  return (
    <CardDialog
      isVisible={isVisible}
      onRequestClose={() => cancel(false)}
      onBackdropPress={() => cancel(false)}
      backdropTestID="recovery-backdrop"
      testID="recovery-modal"
      title="申请恢复"
    >
      <Text style={styles.label}>
        <Text style={styles.required}>*</Text> 申请理由
      </Text>
      <TextInput
        ref={field}
        testID="recovery-note-input"
        style={styles.field}
        multiline
        textAlignVertical="top"
        placeholder="请输入"
        placeholderTextColor="#999999"
        value={note}
        onChangeText={setNote}
        {...focusProps}
      />
      <Text style={styles.counter} testID="recovery-note-counter">
        {`${note.length}/${RECOVERY_NOTE_GUIDE}`}
      </Text>
      <DialogButtons
        style={styles.footer}
        onCancel={() => cancel(true)}
        onOk={() => {
          void submission.run(submit);
        }}
        busy={submission.busy}
        okText="提交"
        cancelTestID="recovery-cancel"
        okTestID="recovery-submit"
      />
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, fontSize: 14, color: '#333333' },
  required: { color: '#ff4d4d' },
  field: {
    height: 120,
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: '#333333',
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: '#999999' },
  footer: { marginTop: 16 },
});
