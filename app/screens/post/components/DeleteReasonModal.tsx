/*
 * Asks for an optional reason in a card dialog and hands it to the owner on confirmation. The text
 * lives here and is cleared whenever visibility changes; visibility itself belongs to the owner,
 * so cancelling only asks for a change. A confirmed reason also goes to the history, from which
 * suggestions are drawn while the keyboard is up.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CardDialog, DialogButtons } from '@/components/dialogs/CardDialog';
import { reasonSuggestions } from '../reasonHistory';
import { useOnChange } from '../useChangeEffect';
import { useDialogField } from '../useKeyboardShown';
import { useReasonHistory } from '../useReasonHistory';
import { ReasonField } from './ReasonField';

export type DeleteReasonModalProps = {
  title: string;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
  onOk: (reason: string) => void;
  /** Offer past reasons while typing; without it no suggestion is ever shown. */
  alwaysAutoComplete?: boolean;
};

/** The optional reason of an administrator's deletion, with the reasons given before. */
export function DeleteReasonModal({
  title,
  isVisible,
  onVisibleChange,
  onOk,
  alwaysAutoComplete = false,
}: DeleteReasonModalProps) {
  const [reason, setReason] = useState('');
  const { history, remember } = useReasonHistory();
  const { field, blur, keyboardShown, focusProps } = useDialogField();

  // The field starts empty each time the dialog is shown and each time it is hidden.
  useOnChange(isVisible, () => setReason(''));

  // Needs both the caller's consent and an open keyboard; otherwise the list is empty, whatever
  // the history holds.
  const suggestions = alwaysAutoComplete && keyboardShown ? reasonSuggestions(history, reason) : [];

  // A press outside drops the keyboard and keeps the typed text. With no keyboard it does nothing,
  // so a stray press cannot lose the reason.
  const onBackdrop = () => {
    if (keyboardShown) blur();
  };

  const onConfirm = () => {
    // The reason goes out as typed and may be empty. Hiding the dialog is left to the owner, and
    // saving the reason is not awaited.
    onOk(reason);
    void remember(reason);
  };

  return (
    <CardDialog
      isVisible={isVisible}
      onRequestClose={() => onVisibleChange(false)}
      onBackdropPress={onBackdrop}
      backdropTestID="delete-reason-backdrop"
      testID="delete-reason-modal"
      title={title}
    >
      <ReasonField
        fieldRef={field}
        testID="delete-reason-input"
        placeholder="删除原因（选填）"
        value={reason}
        onChangeText={setReason}
        suggestions={suggestions}
        {...focusProps}
      />
      <DialogButtons
        style={styles.footer}
        onCancel={() => onVisibleChange(false)}
        onOk={onConfirm}
        okText="确定"
        cancelTestID="delete-reason-cancel"
        okTestID="delete-reason-ok"
      />
    </CardDialog>
  );
}

const styles = StyleSheet.create({ footer: { marginTop: 24 } });
