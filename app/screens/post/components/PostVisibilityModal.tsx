/*
 * Lets an owner or staff member pick a post's visibility and sends the choice with an optional
 * reason. The viewer's relation to the post decides the options, and the choice follows the stored
 * visibility until the user picks another. After a successful change the dialog closes, the post
 * is fetched again so the screen shows the new state, and the reason joins the history that feeds
 * the suggestions.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { CardDialog, DialogButtons } from '@/components/dialogs/CardDialog';
import { checkOwner, hasAnyRole } from '@/core/roles';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchPost, setPostVisibility } from '@/store/post';
import type { Post, PostVisibility } from '@/store/post/types';
import { failureText } from '../postActionTexts';
import { reasonSuggestions } from '../reasonHistory';
import { useOnChange } from '../useChangeEffect';
import { useDialogField } from '../useKeyboardShown';
import { useReasonHistory } from '../useReasonHistory';
import { visibilityOptionsFor } from '../visibilityOptions';
import { ReasonField } from './ReasonField';

export type PostVisibilityModalProps = {
  postId: string;
  /**
   * Without it the viewer does not count as owner and nothing is preselected, so submitting asks
   * for a choice first.
   */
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
  // Ownership and staff role are worked out separately because a viewer can be both, and the
  // options depend on the pair.
  const owner = !!post && checkOwner(post, viewer);
  const staff = hasAnyRole(viewer, ['admin', 'editor']);
  const options = visibilityOptionsFor(owner, staff);
  const current = post?.visibility;

  // Takes the initial value at mount only; a post that loads or changes later reaches it through
  // useOnChange below. Cancelling does not reset it, so an unsent pick is still selected when the
  // dialog reopens.
  const [chosen, setChosen] = useState<PostVisibility | undefined>(current);
  const [reason, setReason] = useState('');
  const { history, remember } = useReasonHistory(isVisible);
  const { field, blur, keyboardShown, focusProps } = useDialogField();
  const submission = useSingleFlight();

  useOnChange(current, setChosen);

  const cancel = (forced: boolean) => {
    // An unforced close with the keyboard up only blurs the field, so a tap beside the input does
    // not lose the dialog.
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
    // The same text goes to the server and later into the history. It is sent with any choice: a
    // reason typed under hidden still goes along after switching to public, although its field is
    // no longer drawn.
    const sent = reason;
    Toast.loading();
    const result = await dispatch(
      setPostVisibility({ pattern: { id: postId }, data: { visibility: chosen, reason: sent } }),
    );
    Toast.hide();
    // A refusal returns before anything is closed or cleared, so choice and reason stay for a
    // retry.
    if (!setPostVisibility.fulfilled.match(result)) {
      alert(failureText(result.error, '设置失败'));
      return;
    }
    cancel(true);
    setReason('');
    // Not awaited: the dialog is already closed, and saving the reason need not wait for the
    // refresh.
    void dispatch(fetchPost({ pattern: { id: postId } }));
    // Reached only after success, so a refused reason never enters the history from here.
    await remember(sent);
  };

  // Tied to the keyboard, so the list disappears as soon as the field loses focus.
  const suggestions = keyboardShown ? reasonSuggestions(history, reason) : [];

  return (
    <CardDialog
      isVisible={isVisible}
      onRequestClose={() => cancel(false)}
      onBackdropPress={() => cancel(false)}
      backdropTestID="visibility-backdrop"
      testID="visibility-modal"
      title="可见性设置"
      titleStyle={styles.title}
    >
      {options.map((option) => {
        const selected = option.value === chosen;
        return (
          <TouchableOpacity
            accessibilityRole="radio"
            key={option.value}
            style={styles.option}
            testID={`visibility-option-${option.value}`}
            aria-checked={selected}
            onPress={() => setChosen(option.value)}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={
                selected
                  ? require('@/assets/images/post/ic_radio_selected.png')
                  : require('@/assets/images/post/ic_radio.png')
              }
              style={styles.radio}
            />
            <Text style={styles.optionText}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
      {chosen === 'hidden' ? (
        <ReasonField
          fieldRef={field}
          style={styles.fieldBox}
          testID="visibility-reason-input"
          placeholder="隐藏原因（选填）"
          value={reason}
          onChangeText={setReason}
          suggestions={suggestions}
          {...focusProps}
        />
      ) : null}
      <DialogButtons
        onCancel={() => cancel(true)}
        onOk={() => {
          void submission.run(submit);
        }}
        busy={submission.busy}
        okText="提交"
        cancelTestID="visibility-cancel"
        okTestID="visibility-submit"
      />
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 18, height: 18, marginRight: 8 },
  optionText: { flex: 1, fontSize: 14, color: '#333333' },
  fieldBox: { marginTop: 8 },
});
