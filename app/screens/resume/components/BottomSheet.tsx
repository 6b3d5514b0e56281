/*
 * Draws a modal sheet with a toolbar of cancel, title and confirm above the caller's content. It
 * keeps no state: the caller owns `visible`, and the callbacks only report taps, so the sheet
 * stays open until the caller changes that flag. `DatePickerModal` builds on it by passing its
 * wheels as children.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Backdrop } from '@/components/dialogs/Backdrop';
import { ToastOutlet } from '@/core/toast';

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  cancelText?: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Height of the toolbar above the content. */
  toolbarHeight?: number;
  /**
   * Total height of the panel, toolbar included: 300 with the default toolbar of 49 leaves 251 for
   * the content. When omitted, the content sets the height.
   */
  height?: number;
  children: ReactNode;
  testID?: string;
};

/** A panel at the bottom over a dimmed backdrop; the backdrop and the back key cancel. */
export function BottomSheet({
  visible,
  title,
  cancelText = '取消',
  confirmText,
  onCancel,
  onConfirm,
  toolbarHeight = 49,
  height,
  children,
  testID,
}: BottomSheetProps) {
  // The backdrop comes before the panel so that the panel lies over it and takes its own taps. The
  // modal has its own `ToastOutlet` because a native modal covers the app's root view, where a
  // toast would be hidden behind it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen} testID={testID}>
        <Backdrop style={styles.backdrop} onPress={onCancel} testID={`${testID}-backdrop`} />
        <View style={[PickerModalStyles.panel, height ? { height } : null]}>
          <View style={[PickerModalStyles.toolbar, { height: toolbarHeight }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onCancel}
              testID={`${testID}-cancel`}
            >
              <Text style={PickerModalStyles.cancel}>{cancelText}</Text>
            </TouchableOpacity>
            <Text style={PickerModalStyles.title}>{title}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onConfirm}
              testID={`${testID}-confirm`}
            >
              <Text style={PickerModalStyles.confirm}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
          <View style={[PickerModalStyles.body, height ? styles.fill : null]}>{children}</View>
        </View>
      </View>
      <ToastOutlet />
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners. The body is a row, so several
 * children stand side by side.
 */
export const PickerModalStyles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  cancel: { fontSize: 16, color: '#999' },
  title: { fontSize: 16, color: '#000', fontWeight: '500' },
  confirm: { fontSize: 16, color: '#333' },
  body: { flexDirection: 'row' },
});

/**
 * The absolutely placed backdrop takes no layout space, which lets `flex-end` push the panel to
 * the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
