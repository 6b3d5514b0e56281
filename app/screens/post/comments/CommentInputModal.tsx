import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { FeedbackFormats, type MarkdownEditorHandle } from '@/components/rich';
import { PRIMARY_COLOR } from '@/components/colors';
import { EditorSheet } from '@/components/rich/MarkdownEditorModal';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { getObjData, storeObjData } from '@/core/storage';
import type { Comment } from '@/store/comment';
import {
  COMMENT_VALUES_KEY,
  commentPlaceholder,
  readDraftMap,
  withDraftText,
  withoutDraft,
  type CommentDraftMap,
} from './commentDrafts';

export type CommentInputModalProps = {
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
  /** The comment answered; absent for a comment on the post. */
  replyComment?: Comment | null;
  /** The draft key of the current target ("post_…", "talent_…", "comment_…"). */
  valueCacheId: string;
  /** Sends the rendered comment; answers whether the server took it. */
  onSubmit: (html: string) => Promise<boolean> | boolean;
  isFeedbackPost?: boolean;
};

const INPUT_AREA = { height: 158 };

/**
 * The sheet in which a comment or a reply is written. Unsent texts are kept per target in
 * memory and written to the device when the sheet closes or the app leaves the foreground.
 */
export function CommentInputModal({
  isVisible,
  onVisibleChange,
  replyComment,
  valueCacheId,
  onSubmit,
  isFeedbackPost,
}: CommentInputModalProps) {
  const editor = useRef<MarkdownEditorHandle>(null);
  const drafts = useRef<CommentDraftMap | null>(null);
  const loading = useRef<Promise<CommentDraftMap> | null>(null);
  const cacheId = useRef(valueCacheId);
  useLayoutEffect(() => {
    cacheId.current = valueCacheId;
  });
  const submission = useSingleFlight();

  const saveDrafts = () => {
    if (drafts.current) void storeObjData(COMMENT_VALUES_KEY, drafts.current);
  };

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') saveDrafts();
    });
    return () => {
      subscription.remove();
      // The screen closes, maybe with the sheet still open: what was written stays.
      saveDrafts();
    };
  }, []);

  // Built from refs alone, so one function serves the whole life of the dialog.
  const handleShow = useCallback(async () => {
    if (!drafts.current) {
      loading.current ??= getObjData<unknown>(COMMENT_VALUES_KEY).then((stored) => {
        drafts.current ??= readDraftMap(stored);
        return drafts.current;
      });
      await loading.current;
    }
    editor.current?.setValue(drafts.current?.[cacheId.current] ?? '');
    editor.current?.focus();
  }, []);

  useEffect(() => {
    if (isVisible && Platform.OS === 'ios') void handleShow();
    // Shown on iOS as it starts to appear; elsewhere once it has appeared (onShow).
  }, [isVisible, handleShow]);

  const handleTextChange = (text: string) => {
    if (drafts.current) drafts.current = withDraftText(drafts.current, cacheId.current, text);
  };

  const close = () => {
    editor.current?.blur();
    onVisibleChange(false);
    saveDrafts();
  };

  const send = async () => {
    const handle = editor.current;
    if (!handle) return;
    const [, html] = await handle.getHTML();
    const accepted = await onSubmit(html);
    if (!accepted) return;
    handle.setValue('');
    if (drafts.current) drafts.current = withoutDraft(drafts.current, cacheId.current);
    close();
  };
  const handleSubmitTap = () => submission.run(send);

  const placeholder = commentPlaceholder(replyComment?.user?.nickname, !!replyComment);

  return (
    <EditorSheet
      testID="comment-input-sheet"
      isVisible={isVisible}
      onRequestClose={close}
      onShow={() => {
        if (Platform.OS !== 'ios') void handleShow();
      }}
      ref={editor}
      placeholder={placeholder}
      formats={isFeedbackPost ? FeedbackFormats : undefined}
      contentContainerStyle={INPUT_AREA}
      onValueChange={handleTextChange}
      onBackdropPress={close}
      headerStyle={styles.header}
      header={
        <>
          <TouchableOpacity
            accessibilityRole="button"
            testID="comment-input-back"
            style={styles.button}
            onPress={close}
          >
            <Text style={styles.back}>返回</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="comment-input-submit"
            style={[styles.button, submission.busy && styles.busy]}
            disabled={submission.busy}
            aria-busy={submission.busy}
            onPress={() => {
              void handleSubmitTap();
            }}
          >
            <Text style={styles.submit}>提交</Text>
          </TouchableOpacity>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'space-between' },
  button: { height: 40, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  back: { fontSize: 16, color: '#666666' },
  submit: { fontSize: 16, fontWeight: '500', color: PRIMARY_COLOR },
  busy: { opacity: 0.4 },
});
