import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { PRIMARY_COLOR } from '../../../components/colors';
import {
  REASON_MAX_LENGTH,
  readReasonHistory,
  reasonSuggestions,
  storeReasonHistory,
  withReason,
} from '../reasonHistory';
import { useOnChange } from '../useChangeEffect';
import { useKeyboardShown } from '../useKeyboardShown';
import { ReasonSuggestions } from './ReasonSuggestions';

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
  const [history, setHistory] = useState<string[]>([]);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const blur = useCallback(() => field.current?.blur(), []);
  const keyboardShown = useKeyboardShown(focused, blur);

  useEffect(() => {
    let alive = true;
    void readReasonHistory().then((stored) => {
      if (alive && stored) setHistory(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The field starts empty each time the dialog is shown and each time it is hidden.
  useOnChange(isVisible, () => setReason(''));

  const suggestions = alwaysAutoComplete && keyboardShown ? reasonSuggestions(history, reason) : [];

  const onBackdrop = () => {
    if (keyboardShown) blur();
  };

  const onConfirm = () => {
    onOk(reason);
    const next = withReason(history, reason);
    if (!next) return;
    setHistory(next);
    // The visibility dialog keeps the same list: read it again so that its additions survive.
    void readReasonHistory().then((stored) => {
      storeReasonHistory(stored ? (withReason(stored, reason) ?? stored) : next);
    });
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => onVisibleChange(false)}
      statusBarTranslucent
    >
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <TouchableWithoutFeedback onPress={onBackdrop} testID="delete-reason-backdrop">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={styles.card} testID="delete-reason-modal">
          <Text style={styles.title}>{title}</Text>
          <View style={styles.fieldBox}>
            <TextInput
              ref={field}
              testID="delete-reason-input"
              style={styles.field}
              placeholder="删除原因（选填）"
              placeholderTextColor="#999999"
              maxLength={REASON_MAX_LENGTH}
              value={reason}
              onChangeText={setReason}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
            <ReasonSuggestions
              suggestions={suggestions}
              onPick={(picked) => {
                blur();
                setReason(picked);
              }}
            />
          </View>
          <View style={styles.footer}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={() => onVisibleChange(false)}
              testID="delete-reason-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.ok]}
              onPress={onConfirm}
              testID="delete-reason-ok"
            >
              <Text style={styles.okText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginHorizontal: 30, backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  title: { fontSize: 16, fontWeight: '600', color: '#333333', textAlign: 'center' },
  fieldBox: { marginTop: 16, zIndex: 10 },
  field: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#333333',
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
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
