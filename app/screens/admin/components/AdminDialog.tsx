/*
 * Frames the administration forms: a modal card that makes room for the keyboard, and the row of
 * two buttons that ends it. Neither component holds state; visibility, busy state and handlers
 * come from the form that uses them. Backdrop and back button share one callback, so the form
 * cannot tell these two apart.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseModal } from '@/components/dialogs/BaseModal';
import { DialogButtons } from '@/components/dialogs/CardDialog';

export type AdminDialogProps = {
  /**
   * Owned by the caller: a dismissal is only reported, and the card stays until this turns false.
   */
  isVisible: boolean;
  /** The backdrop and the back button. */
  onDismiss: () => void;
  testID: string;
  children?: ReactNode;
};

/** The card of an administrator's form, lifted above the keyboard on iOS. */
export function AdminDialog({ isVisible, onDismiss, testID, children }: AdminDialogProps) {
  // With box-none the full-width avoider takes no touches itself; without it the strips beside the
  // card would swallow presses meant for the backdrop.
  return (
    <BaseModal
      isVisible={isVisible}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      testID={testID}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.avoider}
        pointerEvents="box-none"
      >
        <View style={styles.card}>{children}</View>
      </KeyboardAvoidingView>
    </BaseModal>
  );
}

export type AdminDialogButtonsProps = {
  onCancel: () => void;
  onConfirm: () => void;
  confirmText: string;
  cancelTestID: string;
  confirmTestID: string;
  style?: StyleProp<ViewStyle>;
  busy?: boolean;
};

/** Cancel and the form's confirmation, sharing the width. */
export function AdminDialogButtons({
  onCancel,
  onConfirm,
  confirmText,
  cancelTestID,
  confirmTestID,
  style,
  busy,
}: AdminDialogButtonsProps) {
  return (
    <DialogButtons
      onCancel={onCancel}
      onOk={onConfirm}
      okText={confirmText}
      cancelTestID={cancelTestID}
      okTestID={confirmTestID}
      style={style}
      busy={busy}
      buttonStyle={styles.button}
      cancelStyle={styles.cancel}
      okTextStyle={styles.confirmText}
    />
  );
}

/**
 * The card's side margin of 30 leaves the strips where the backdrop can be pressed.
 */
const styles = StyleSheet.create({
  avoider: { width: '100%' },
  card: { marginHorizontal: 30, backgroundColor: '#ffffff', borderRadius: 10, padding: 20 },
  button: { flex: 1, width: 'auto' },
  cancel: { backgroundColor: '#f8f8f8', marginRight: 10 },
  confirmText: { fontWeight: '500' },
});
