import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseModal } from '../../../components/dialogs/BaseModal';
import { PRIMARY_COLOR } from '../../../components/colors';

export type AdminDialogProps = {
  isVisible: boolean;
  /** The backdrop and the back button. */
  onDismiss: () => void;
  testID: string;
  children?: ReactNode;
};

/** The card of an administrator's form, lifted above the keyboard on iOS. */
export function AdminDialog({ isVisible, onDismiss, testID, children }: AdminDialogProps) {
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
};

/** Cancel and the form's confirmation, sharing the width. */
export function AdminDialogButtons({
  onCancel,
  onConfirm,
  confirmText,
  cancelTestID,
  confirmTestID,
  style,
}: AdminDialogButtonsProps) {
  return (
    <View style={[styles.footer, style]}>
      <TouchableOpacity
        style={[styles.button, styles.cancel]}
        onPress={onCancel}
        testID={cancelTestID}
      >
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.confirm]}
        onPress={onConfirm}
        testID={confirmTestID}
      >
        <Text style={styles.confirmText}>{confirmText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  avoider: { width: '100%' },
  card: { marginHorizontal: 30, backgroundColor: '#ffffff', borderRadius: 10, padding: 20 },
  footer: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#f8f8f8', marginRight: 10 },
  cancelText: { fontSize: 15, color: '#666' },
  confirm: { backgroundColor: PRIMARY_COLOR },
  confirmText: { fontSize: 15, color: '#ffffff', fontWeight: '500' },
});
