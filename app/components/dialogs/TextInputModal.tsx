/*
 * Draws a modal with a title, an optional description, one text field and two buttons, entirely
 * from its props. Typing goes out through onChangeText and comes back as `value` on the next
 * render; the buttons, the backdrop and the back button each have their own callback. Nothing here
 * closes the dialog, so the owner must set isVisible to false itself.
 */
import {
  Modal,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button } from '../kit/Button';
import { ToastOutlet } from '@/core/toast';
import { Backdrop } from './Backdrop';

export type TextInputModalProps = {
  isVisible: boolean;
  title?: string;
  description?: string;
  placeholder?: string;
  /**
   * Makes the field controlled: an owner that passes it must also store what onChangeText reports,
   * or typing will not stick.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  okText?: string;
  cancelText?: string;
  /**
   * Declared without arguments, so the owner confirms the text it last got from onChangeText.
   */
  onOk?: () => void;
  onCancel?: () => void;
  /** Only a screen that passes one closes the dialog on a backdrop tap. */
  onBackdropPress?: () => void;
  /**
   * Goes to the Modal's onRequestClose, such as for Android's back button; it does not fall back
   * to onCancel.
   */
  onBackButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One short line of text with cancel and confirm; the showing screen owns text and visibility. */
export function TextInputModal({
  isVisible,
  title = '标题',
  description,
  placeholder,
  value,
  onChangeText,
  maxLength = 12,
  okText = '保存',
  cancelText = '取消',
  onOk,
  onCancel,
  onBackdropPress,
  onBackButtonPress,
  style,
  testID,
}: TextInputModalProps) {
  // The toast outlet sits inside the Modal because a native modal is drawn above the rest of the
  // app, where a toast from an outlet below would be covered. The backdrop comes before the card
  // as its sibling, so the card lies over it. An empty description yields null, so it leaves no
  // blank line. In the wrapper's style array `margin: 30` comes last and wins over a `margin` from
  // the caller.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onBackButtonPress}>
      <View style={styles.backdrop} testID={testID}>
        <Backdrop onPress={onBackdropPress} testID="text-input-modal-backdrop" />
        <View style={[style, styles.margin]}>
          <View style={styles.card}>
            <Text style={styles.title}>{title}</Text>
            {description ? <Text style={styles.description}>{description}</Text> : null}
            <TextInput
              accessibilityLabel={title}
              style={styles.input}
              placeholder={placeholder}
              value={value}
              onChangeText={onChangeText}
              maxLength={maxLength}
              autoFocus
              testID="text-input-modal-field"
            />
            <View style={styles.buttons}>
              <Button onPress={onCancel} style={styles.button}>
                {cancelText}
              </Button>
              <Button type="primary" onPress={onOk} style={styles.button}>
                {okText}
              </Button>
            </View>
          </View>
        </View>
      </View>
      <ToastOutlet />
    </Modal>
  );
}

/**
 * The card's negative marginTop lifts it above the vertical centre that the backdrop's
 * justifyContent would give it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  margin: { margin: 30 },
  card: {
    backgroundColor: '#ffffff',
    padding: 20,
    borderRadius: 6,
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    marginTop: -50,
  },
  title: { fontWeight: '600', fontSize: 17, lineHeight: 24 },
  description: { fontSize: 14, lineHeight: 20, marginTop: 20 },
  input: {
    fontSize: 16,
    minWidth: 160,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#aaa',
    marginVertical: 20,
  },
  buttons: { width: '80%', flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { minWidth: 90 },
});
