import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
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
import { useOnChange } from '../useChangeEffect';

export type TalentApplyModalProps = {
  question?: string | null;
  onSubmit: (reason: string, answer: string) => Promise<boolean> | boolean;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
};

/** The last step of a talent-pool application: a cover note and the employer's question. */
export function TalentApplyModal({
  question,
  onSubmit,
  isVisible,
  onVisibleChange,
}: TalentApplyModalProps) {
  const [reason, setReason] = useState('');
  const [answer, setAnswer] = useState('');
  const [focused, setFocused] = useState(0);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const reasonField = useRef<TextInput>(null);
  const answerField = useRef<TextInput>(null);
  const hasQuestion = typeof question === 'string' && question.length > 0;

  const blurAll = useCallback(() => {
    reasonField.current?.blur();
    answerField.current?.blur();
  }, []);

  useOnChange(isVisible, () => {
    setReason('');
    setAnswer('');
  });

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const show = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardUp(false);
      blurAll();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [blurAll]);

  const keyboardShown = Platform.OS === 'web' ? focused > 0 : keyboardUp;

  const submit = async () => {
    if (hasQuestion && answer.length === 0) {
      Toast.show('请输入雇主问题');
      return;
    }
    const accepted = await onSubmit(reason, answer);
    if (accepted) {
      onVisibleChange(false);
      setReason('');
      setAnswer('');
    }
  };

  const focusProps = {
    onFocus: () => setFocused((n) => n + 1),
    onBlur: () => setFocused((n) => Math.max(0, n - 1)),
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
        <TouchableWithoutFeedback
          onPress={() => {
            if (keyboardShown) blurAll();
          }}
          testID="talent-apply-backdrop"
        >
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={styles.card} testID="talent-apply-modal">
          <Text style={styles.title}>确认申请该职位？</Text>
          <Text style={styles.label}>申请理由</Text>
          <TextInput
            ref={reasonField}
            testID="talent-apply-reason"
            style={styles.field}
            multiline
            textAlignVertical="top"
            placeholder="你可以在这里如求职信一样，填写自己的附加求职信息（选填）"
            placeholderTextColor="#999999"
            value={reason}
            onChangeText={setReason}
            {...focusProps}
          />
          {hasQuestion ? (
            <>
              <Text style={styles.label}>
                <Text style={styles.required}>* </Text>
                {`雇主问题：${question}`}
              </Text>
              <TextInput
                ref={answerField}
                testID="talent-apply-answer"
                style={styles.field}
                multiline
                textAlignVertical="top"
                placeholder="雇主问题是雇主向您询问的问题，请根据自身情况如实填写"
                placeholderTextColor="#999999"
                value={answer}
                onChangeText={setAnswer}
                {...focusProps}
              />
            </>
          ) : null}
          <View style={styles.footer}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={() => onVisibleChange(false)}
              testID="talent-apply-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.ok]}
              onPress={() => {
                void submit();
              }}
              testID="talent-apply-submit"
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
  label: { marginTop: 16, fontSize: 14, color: '#333333', lineHeight: 20 },
  required: { color: '#ff4d4d' },
  field: {
    height: 98,
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: '#333333',
  },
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
