import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ToastOutlet } from '@/core/toast';
import { Backdrop } from './Backdrop';

export type BaseModalProps = {
  isVisible: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** Once it has closed and is gone (iOS and the web). */
  onDismiss?: () => void;
  /** Close animation in ms; 1 makes a chained close instant. */
  animationOutTiming?: number;
  /** Where the content sits: bottom sheets pass "flex-end". */
  justifyContent?: ViewStyle['justifyContent'];
  /** Fade (cards) or slide (sheets). */
  animation?: 'fade' | 'slide';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** What screen readers announce the dialog as. */
  label?: string;
};

/**
 * The platform's modal with no outer margin; the content lays itself out over the whole screen.
 * A chained close (1 ms) turns the animation off, so the next dialog can open at once.
 */
export function BaseModal({
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  onDismiss,
  animationOutTiming,
  justifyContent = 'center',
  animation = 'fade',
  style,
  children,
  testID,
  label,
}: BaseModalProps) {
  const instant = animationOutTiming !== undefined && animationOutTiming <= 1;
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={instant ? 'none' : animation}
      // The back key, and Escape on the web; a dialog that names no back action closes as on a
      // backdrop tap.
      onRequestClose={onBackButtonPress ?? onBackdropPress}
      onDismiss={onDismiss}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={[styles.root, { justifyContent }, style]} testID={testID}>
        <Backdrop onPress={onBackdropPress} testID={testID ? `${testID}-backdrop` : undefined} />
        {children}
      </View>
      <ToastOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, margin: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
