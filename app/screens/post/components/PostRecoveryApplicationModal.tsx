import { useCallback, useRef, useState } from 'react';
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
import { Toast } from '../../../core/toast';
import { alert } from '../../../platform/alert';
import { useAppDispatch } from '../../../store/hooks';
import { application } from '../../../store/post';
import type { RecoveryApplicationBody } from '../../../store/post/types';
import { failureText } from '../postActionTexts';
import { useKeyboardShown } from '../useKeyboardShown';

export type PostRecoveryApplicationModalProps = {
  postId: string;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
};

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
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const blur = useCallback(() => field.current?.blur(), []);
  const keyboardShown = useKeyboardShown(focused, blur);

  const cancel = (forced: boolean) => {
    if (!forced && keyboardShown) {
      blur();
      return;
    }
    blur();
    onVisibleChange(false);
  };

  const submit = async () => {
    if (note.trim() === '') {
      alert('请输入申请理由');
      return;
    }
    Toast.loading();
    const result = await dispatch(application({ data: recoveryBody(postId, note) }));
    Toast.hide();
    if (!application.fulfilled.match(result)) {
      alert(failureText(result.error, '提交失败'));
      return;
    }
    cancel(true);
    setNote('');
    alert('提交成功', '管理员会在 1-2 个工作日内核实处理，请耐心等待。');
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => cancel(false)}
      statusBarTranslucent
    >
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <TouchableWithoutFeedback onPress={() => cancel(false)} testID="recovery-backdrop">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={styles.card} testID="recovery-modal">
          <Text style={styles.title}>申请恢复</Text>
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
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          <Text style={styles.counter} testID="recovery-note-counter">
            {`${note.length}/${RECOVERY_NOTE_GUIDE}`}
          </Text>
          <View style={styles.footer}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={() => cancel(true)}
              testID="recovery-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.ok]}
              onPress={() => {
                void submit();
              }}
              testID="recovery-submit"
            >
              <Text style={styles.okText}>提交</Text>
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
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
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
