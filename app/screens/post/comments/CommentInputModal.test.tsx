/*
 * Drives the comment sheet through a host that switches its target between the post and a reply,
 * and follows each draft from the input to AsyncStorage. The drafts share one stored map, keyed
 * post_p1 for the post and comment_ plus the id for a reply. The tests cover the moments that
 * write this map: closing the sheet, an accepted comment, unmounting and leaving the foreground.
 * Writes are not awaited by the sheet, so the stored map is polled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Button, View } from 'react-native';
import type { Comment } from '@/store/comment';
import { CommentInputModal } from './CommentInputModal';

/**
 * Gives null while nothing has been written, which the tests tell apart from the empty map left
 * once the last draft is removed.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('CommentValues')) ?? 'null') as unknown;

type HostProps = { onSubmit: (html: string) => Promise<boolean>; replyTo?: Comment };

/** A post screen's share of the dialog: it opens the sheet for the post or for a reply. */
function Host({ onSubmit, replyTo }: HostProps) {
  const [visible, setVisible] = useState(false);
  const [reply, setReply] = useState<Comment | undefined>();
  return (
    <View>
      <Button
        title="comment"
        onPress={() => {
          setReply(undefined);
          setVisible(true);
        }}
      />
      <Button
        title="reply"
        onPress={() => {
          // The target is set together with the visibility, so the sheet already has the reply's
          // draft key when it loads its text.
          setReply(replyTo);
          setVisible(true);
        }}
      />
      <CommentInputModal
        isVisible={visible}
        onVisibleChange={setVisible}
        replyComment={reply}
        valueCacheId={reply ? `comment_${reply.id}` : 'post_p1'}
        onSubmit={onSubmit}
      />
    </View>
  );
}

const input = () => screen.getByTestId('markdown-input');
const open = async (which: 'comment' | 'reply' = 'comment') => {
  await fireEvent.press(screen.getByText(which));
  await waitFor(() => expect(input()).toBeTruthy());
};
const type = (text: string) => fireEvent.changeText(input(), text);
const back = () => fireEvent.press(screen.getByTestId('comment-input-back'));

beforeEach(async () => {
  // Drafts outlive the dialog by design, so one test's text would otherwise load into the next
  // test's input.
  await AsyncStorage.clear();
});

describe('comment input dialog', () => {
  it('keeps the unsent text of a target across closing and a new screen', async () => {
    const first = await render(<Host onSubmit={jest.fn()} />);
    await open();
    expect(input().props.placeholder).toBe('说点什么雀');
    await type('还没写完的评论');
    await back();
    expect(screen.queryByTestId('markdown-input')).toBeNull();
    await waitFor(async () => expect(await stored()).toEqual({ post_p1: '还没写完的评论' }));
    // Unmounting drops the in-memory drafts, which leaves storage as the only source for the
    // second dialog.
    await first.unmount();

    // The post opened again: a new dialog loads the stored text.
    await render(<Host onSubmit={jest.fn()} />);
    await open();
    await waitFor(() => expect(input().props.value).toBe('还没写完的评论'));
  });

  it('keeps no draft for a text of blanks, and separate drafts for a reply', async () => {
    const replyTo = { id: 42, user: { id: 3, nickname: '小雀' } } as Comment;
    await render(<Host onSubmit={jest.fn()} replyTo={replyTo} />);
    await open('reply');
    expect(input().props.placeholder).toBe('回复@小雀');
    await type('回复的话');
    await back();
    await open();
    // The reply's text went under comment_42, so the post's own key still has no draft and the
    // input opens empty.
    await waitFor(() => expect(input().props.value).toBe(''));
    await type('  \n\t ');
    await back();
    // The blanks typed for the post leave no post_p1 entry, and the reply's draft is untouched by
    // them.
    await waitFor(async () => expect(await stored()).toEqual({ comment_42: '回复的话' }));
    await open('reply');
    await waitFor(() => expect(input().props.value).toBe('回复的话'));
  });

  it('forgets the text once the comment is accepted, and keeps it open when refused', async () => {
    // The answers queue up: the first submission is refused, the second accepted.
    const onSubmit = jest.fn<Promise<boolean>, [string]>().mockResolvedValueOnce(false);
    onSubmit.mockResolvedValueOnce(true);
    await render(<Host onSubmit={onSubmit} />);
    await open();
    await type('**好**文');

    await fireEvent.press(screen.getByTestId('comment-input-submit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('<p><strong>好</strong>文</p>\n'));
    // A refusal ends the sending before the input is cleared or the sheet closed, so the Markdown
    // can be sent again as it was.
    expect(input().props.value).toBe('**好**文');

    await fireEvent.press(screen.getByTestId('comment-input-submit'));
    await waitFor(() => expect(screen.queryByTestId('markdown-input')).toBeNull());
    // An empty map, not null: the draft's key is removed and the remaining map is still written.
    await waitFor(async () => expect(await stored()).toEqual({}));
    await open();
    await waitFor(() => expect(input().props.value).toBe(''));
  });

  it('keeps what the tool bar made last when the screen closes with the sheet open', async () => {
    const view = await render(<Host onSubmit={jest.fn()} />);
    await open();
    await type('重点');
    // The range 0 to 2 covers both characters of 重点, so bold wraps the whole word and gives
    // **重点**.
    await fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 2 } },
    });
    await fireEvent.press(screen.getByTestId('format-bold'));
    expect(input().props.value).toBe('**重点**');
    // The back button is never pressed here; the write comes from the dialog's cleanup on unmount.
    await view.unmount();
    await waitFor(async () => expect(await stored()).toEqual({ post_p1: '**重点**' }));
  });

  it('writes the drafts when the app leaves the foreground', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Collects the listeners so that the test can send a state change itself. The returned object
    // needs a remove function because the dialog calls it on unmount.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    await render(<Host onSubmit={jest.fn()} />);
    await open();
    await type('切到后台前');
    // Typing changes only the map in memory, so storage is still untouched at this point.
    expect(await stored()).toBeNull();
    await act(async () => listeners.forEach((fn) => fn('background')));
    await waitFor(async () => expect(await stored()).toEqual({ post_p1: '切到后台前' }));
    spy.mockRestore();
  });
});
