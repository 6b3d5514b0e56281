/*
 * Renders a single message row inside a test store and a `Message` route, then checks what is
 * drawn and where a tap leads. The `show` helper fills in a complete message, so a test passes
 * only the fields it cares about. Text choice, box building and navigation all run for real here,
 * and `currentRoute` tells which screen a press ended on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Message } from '@/store/message';
import { currentRoute, makeTestStore, renderScreen } from '../testSupport';
import { MessageItem } from './MessageItem';

/**
 * Taken once when the module loads, so at render time the row is an hour and a moment old, which
 * reads as one hour.
 */
const HOUR_AGO = new Date(Date.now() - 3600 * 1000).toISOString();
const actor = { id: 3, nickname: '陈远' };

/**
 * The spread comes last, so a passed field replaces the default; `read` has no default, which
 * makes a row unread unless a test sets it.
 */
function show(message: Partial<Message>) {
  const row: Message = {
    id: 9,
    kind: 'post_upvoted',
    created_at: HOUR_AGO,
    user: actor,
    ...message,
  };
  const Screen = () => <MessageItem message={row} />;
  return renderScreen({ store: makeTestStore(), route: 'Message', screen: Screen });
}

describe('MessageItem', () => {
  it('draws nothing for a kind without a text', async () => {
    // The post in the details would be enough for a box, so the empty result comes from the kind
    // alone.
    await show({ kind: 'post_deleted_by_admin', details: { post: { id: 'p1', title: 't' } } });
    expect(screen.queryByTestId('message-row')).toBeNull();
  });

  it('shows the actor, action, unread mark and relative time; a read row loses the mark', async () => {
    const view = await show({ read: false, details: { post: { id: 'p1', title: '标题' } } });
    expect(screen.getByText('陈远')).toBeTruthy();
    expect(screen.getByText('顶了你的帖子')).toBeTruthy();
    expect(screen.getByTestId('message-unread')).toBeTruthy();
    expect(screen.getByText('1 小时前')).toBeTruthy();
    // The unread row is taken down first, so the missing mark checked below concerns the read row
    // alone.
    await view.unmount();
    await show({ read: true, details: { post: { id: 'p1', title: '标题' } } });
    expect(screen.queryByTestId('message-unread')).toBeNull();
  });

  // The row does have a user and is unread; the empty action text of this kind leaves out the
  // whole header, and avatar, nickname and mark go with it.
  it('user_upgrade shows only its text and time: no avatar, nickname or unread mark', async () => {
    await show({ kind: 'user_upgrade', read: false, details: {} });
    expect(screen.getByText('恭喜您升级啦！')).toBeTruthy();
    expect(screen.queryByTestId('user-avatar')).toBeNull();
    expect(screen.queryByText('陈远')).toBeNull();
    expect(screen.queryByTestId('message-unread')).toBeNull();
  });

  it.each([
    [
      'a reply opens the post at the comment',
      { post: { id: 'p1', title: '标题' }, comment: { id: 5, content: '<p>好</p>' } },
      { id: 'p1', commentId: 5 },
    ],
    ['a post alone opens the post', { post: { id: 'p1', title: '标题' } }, { id: 'p1' }],
  ])('post box: %s', async (_name, details, params) => {
    await show({ kind: 'post_comment_replied', details });
    expect(screen.getByText('《标题》')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('message-post-box'));
    expect(currentRoute()).toMatchObject({ name: 'Post', params });
  });

  it('report notices show no post box even with a post', async () => {
    await show({ kind: 'report_disposed', details: { post: { id: 'p1', title: '标题' } } });
    expect(screen.getByTestId('message-body-html')).toBeTruthy();
    expect(screen.queryByTestId('message-post-box')).toBeNull();
  });

  it('an opening box opens the status timeline, and does nothing without a community post', async () => {
    const view = await show({
      kind: 'talent_hr_approve',
      details: { opening: { title: '全栈' }, candidate_id: 31 },
    });
    expect(screen.getByTestId('message-body-text')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('message-opening-box'));
    // Without a `varnook_post_id` the box is still drawn but has no target, so the press leaves
    // the route unchanged.
    expect(currentRoute()?.name).toBe('Message');
    await view.unmount();

    await show({
      kind: 'talent_hr_approve',
      details: { opening: { title: '全栈', varnook_post_id: 'tp1' }, candidate_id: 31 },
    });
    await fireEvent.press(screen.getByTestId('message-opening-box'));
    expect(currentRoute()).toMatchObject({
      name: 'TalentStatus',
      params: { postId: 'tp1', candidateId: 31 },
    });
  });

  // A numeric id of 2 reaches the route as the string '2', while 0 does not count as an id, so the
  // named group in the second case gets no box.
  it.each([
    [
      'a group without a name reads 该群组 and opens the managed group',
      { id: 2 },
      '《该群组》',
      true,
    ],
    ['a group without an id has no box', { id: 0, name: '前端群' }, null, false],
  ])('group box: %s', async (_name, group, title, opens) => {
    await show({ kind: 'group_approved', details: { group } });
    expect(screen.getByText('恭喜您，群组已通过管理员审核，现已在群组板块展示。')).toBeTruthy();
    if (!opens) {
      expect(screen.queryByTestId('message-group-box')).toBeNull();
      return;
    }
    // The assertion on `title` holds because the case with a null title has returned above.
    expect(screen.getByText(title!)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('message-group-box'));
    expect(currentRoute()).toMatchObject({ name: 'ManagedGroupDetail', params: { id: '2' } });
  });
});
