import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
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
import { checkOwner, hasAnyRole } from '../../../core/roles';
import { Toast } from '../../../core/toast';
import { alert } from '../../../platform/alert';
import { useAppDispatch, useTypedSelector } from '../../../store/hooks';
import { fetchPost, setPostVisibility } from '../../../store/post';
import type { Post, PostVisibility } from '../../../store/post/types';
import { failureText } from '../postActionTexts';
import {
  REASON_MAX_LENGTH,
  readReasonHistory,
  reasonSuggestions,
  storeReasonHistory,
  withReason,
} from '../reasonHistory';
import { useOnChange } from '../useChangeEffect';
import { useKeyboardShown } from '../useKeyboardShown';
import { visibilityOptionsFor } from '../visibilityOptions';
import { ReasonSuggestions } from './ReasonSuggestions';

export type PostVisibilityModalProps = {
  postId: string;
  post?: Post | null;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
};

/** Who may see a post: public, private to its owner, internal, or hidden by staff with a reason. */
export function PostVisibilityModal({
  postId,
  post,
  isVisible,
  onVisibleChange,
}: PostVisibilityModalProps) {
  const dispatch = useAppDispatch();
  const viewer = useTypedSelector((state) => state.auth.user);
  const owner = !!post && checkOwner(post, viewer);
  const staff = hasAnyRole(viewer, ['admin', 'editor']);
  const options = visibilityOptionsFor(owner, staff);
  const current = post?.visibility;

  const [chosen, setChosen] = useState<PostVisibility | undefined>(current);
  const [reason, setReason] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const blur = useCallback(() => field.current?.blur(), []);
  const keyboardShown = useKeyboardShown(focused, blur);

  useOnChange(current, setChosen);

  useEffect(() => {
    let alive = true;
    void readReasonHistory().then((stored) => {
      if (alive && stored) setHistory(stored);
    });
    return () => {
      alive = false;
    };
  }, [isVisible]);

  const cancel = (forced: boolean) => {
    if (!forced && keyboardShown) {
      blur();
      return;
    }
    blur();
    onVisibleChange(false);
  };

  const submit = async () => {
    if (!chosen) {
      Toast.show('请选择可见性类型');
      return;
    }
    const sent = reason;
    Toast.loading();
    const result = await dispatch(
      setPostVisibility({ pattern: { id: postId }, data: { visibility: chosen, reason: sent } }),
    );
    Toast.hide();
    if (!setPostVisibility.fulfilled.match(result)) {
      alert(failureText(result.error, '设置失败'));
      return;
    }
    cancel(true);
    setReason('');
    void dispatch(fetchPost({ pattern: { id: postId } }));
    const next = withReason(history, sent);
    if (next) {
      setHistory(next);
      const stored = await readReasonHistory();
      storeReasonHistory(stored ? (withReason(stored, sent) ?? stored) : next);
    }
  };

  const suggestions = keyboardShown ? reasonSuggestions(history, reason) : [];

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
        <TouchableWithoutFeedback onPress={() => cancel(false)} testID="visibility-backdrop">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={styles.card} testID="visibility-modal">
          <Text style={styles.title}>可见性设置</Text>
          {options.map((option) => {
            const selected = option.value === chosen;
            return (
              <TouchableOpacity
                key={option.value}
                style={styles.option}
                testID={`visibility-option-${option.value}`}
                accessibilityState={{ selected }}
                onPress={() => setChosen(option.value)}
              >
                <Image
                  source={
                    selected
                      ? require('../../../assets/images/post/ic_radio_selected.png')
                      : require('../../../assets/images/post/ic_radio.png')
                  }
                  style={styles.radio}
                />
                <Text style={styles.optionText}>{option.label}</Text>
              </TouchableOpacity>
            );
          })}
          {chosen === 'hidden' ? (
            <View style={styles.fieldBox}>
              <TextInput
                ref={field}
                testID="visibility-reason-input"
                style={styles.field}
                placeholder="隐藏原因（选填）"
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
          ) : null}
          <View style={styles.footer}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={() => cancel(true)}
              testID="visibility-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.ok]}
              onPress={() => {
                void submit();
              }}
              testID="visibility-submit"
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
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: '#333333',
    textAlign: 'center',
    marginBottom: 8,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 18, height: 18, marginRight: 8 },
  optionText: { flex: 1, fontSize: 14, color: '#333333' },
  fieldBox: { marginTop: 8, zIndex: 10 },
  field: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 10,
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
