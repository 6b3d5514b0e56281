/*
 * Draws the white card that dialogs such as ReportModal put their content in, and a matching row
 * of cancel and confirm buttons. Both components are stateless: the caller holds the visibility
 * and decides in its callbacks what a press does. The backdrop is laid before the card, so the
 * card lies on top and takes its own presses. The modal carries its own ToastOutlet because a
 * native modal covers what the app draws beneath it.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PRIMARY_COLOR } from '../colors';
import { ToastOutlet } from '@/core/toast';
import { Backdrop } from './Backdrop';

export type CardDialogProps = {
  isVisible: boolean;
  /** The back button. */
  onRequestClose: () => void;
  /**
   * Separate from the back button so that a dialog can treat the two differently; ReportModal
   * passes one handler for both.
   */
  onBackdropPress: () => void;
  backdropTestID: string;
  testID: string;
  /**
   * Left out, no title row is drawn; an empty string still draws one. ReportModal leaves it out
   * and puts its title inside its scrolling content.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  statusBarTranslucent?: boolean;
  children?: ReactNode;
};

/** A centred white card over a dimmed screen that iOS lifts above the keyboard. */
export function CardDialog({
  isVisible,
  onRequestClose,
  onBackdropPress,
  backdropTestID,
  testID,
  title,
  titleStyle,
  cardStyle,
  statusBarTranslucent = true,
  children,
}: CardDialogProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
    >
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <Backdrop onPress={onBackdropPress} testID={backdropTestID} />
        <View style={[styles.card, cardStyle]} testID={testID}>
          {title !== undefined ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
          {children}
        </View>
      </KeyboardAvoidingView>
      <ToastOutlet />
    </Modal>
  );
}

export type DialogButtonsProps = {
  onCancel: () => void;
  /**
   * Runs on each press, also while `busy` is set: that flag only reaches `aria-busy`, so holding
   * back a second send is up to the caller.
   */
  onOk: () => void;
  okText: string;
  cancelTestID: string;
  okTestID: string;
  style?: StyleProp<ViewStyle>;
  /** Overrides for dialogs whose buttons are drawn differently (width, spacing, weight). */
  buttonStyle?: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  okTextStyle?: StyleProp<TextStyle>;
  /** The confirmation is running (a guarded send): screen readers say so. */
  busy?: boolean;
};

/** Cancel on the left, the dialog's own confirmation on the right. */
export function DialogButtons({
  onCancel,
  onOk,
  okText,
  cancelTestID,
  okTestID,
  style,
  buttonStyle,
  cancelStyle,
  okTextStyle,
  busy = false,
}: DialogButtonsProps) {
  // Later styles win, so `buttonStyle` can change the shared size but not the background colours;
  // `cancelStyle` comes last and can change cancel's.
  return (
    <View style={[styles.footer, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, buttonStyle, styles.cancel, cancelStyle]}
        onPress={onCancel}
        testID={cancelTestID}
      >
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, buttonStyle, styles.ok]}
        onPress={onOk}
        aria-busy={busy}
        testID={okTestID}
      >
        <Text style={[styles.okText, okTextStyle]}>{okText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The default widths fit together: on a 360-wide screen the margins (60) and padding (40) leave
 * 260, so two 110 buttons stand 40 apart. At 320 the gap is gone.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginHorizontal: 30, backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  title: { fontSize: 16, fontWeight: '600', color: '#333333', textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: {
    width: 110,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#f0f0f0' },
  ok: { backgroundColor: PRIMARY_COLOR },
  cancelText: { fontSize: 15, color: '#666666' },
  okText: { fontSize: 15, color: '#ffffff' },
});
