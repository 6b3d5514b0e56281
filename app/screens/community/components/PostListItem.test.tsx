/*
 * Mounts post rows over a test store and a test server, presses their parts and checks what
 * follows: requests sent, route reached, store state and drawn text. Some tests load real feed
 * rows through the store first, others pass hand-made posts. One server is shared by all tests,
 * while each test makes its own store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, View } from 'react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import { updatePostCounts } from '@/store/post';
import type { Post } from '@/store/post/types';
import { fetchPosts } from '@/store/postList';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
  type TestStore,
} from '../testSupport';
import { PostListItem, type PostListItemProps } from './PostListItem';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// The exact request lists expected below rely on no votes being left over from an earlier test.
beforeEach(() => server.reset());

/**
 * Matches by the end of the path whatever the method, so a vote and its withdrawal both count,
 * while the feed's own requests do not.
 */
const votes = () => server.requests.filter((r) => /\/(upvote|downvote|mark)$/.test(r.path));

/** Posts of the first feed page, as the feed stores them (counters and viewer flags included). */
async function feedPosts(store: TestStore): Promise<Post[]> {
  await store.dispatch(fetchPosts({ page: 1, params: { nojob: true } }));
  // Holds the test until the server has logged the counters request, so that no button is pressed
  // before it has gone out.
  await waitFor(() =>
    expect(server.requests.some((r) => r.path === '/api/v1/posts/check')).toBe(true),
  );
  // The feed also holds rows that are not posts. The typeof test must come first, because "in"
  // throws on a plain string.
  return store
    .getState()
    .posts.data.filter((row): row is Post => typeof row === 'object' && 'id' in row);
}

/**
 * Each row sits in its own Profiler named by the post id, so onRender reports which row was
 * redrawn.
 */
function mountRows(store: TestStore, rows: PostListItemProps[], onRender?: (id: string) => void) {
  const Rows = () => (
    <View>
      {rows.map((props) => (
        <Profiler key={props.post.id} id={props.post.id} onRender={(id) => onRender?.(id)}>
          <PostListItem {...props} />
        </Profiler>
      ))}
    </View>
  );
  return renderScreen({ store, screen: Rows });
}

/**
 * The button testIDs repeat in every row, so a lookup has to start from the row of one post. It
 * takes the first match and throws with both names when there is none.
 */
const within = (id: string, testID: string) => {
  const row = screen.getByTestId(`post-item-${id}`);
  const found = row.queryAll((node) => node.props.testID === testID);
  if (!found[0]) throw new Error(`${testID} not in row ${id}`);
  return found[0];
};
/**
 * Joins nested text in drawing order, so a label split over several Text nodes reads as one
 * string.
 */
const textOf = (node: { children: readonly unknown[] }): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as never)))
    .join('');

describe('post list item', () => {
  it('sends a signed-out vote or mark to the sign-in route and sends nothing', async () => {
    const store = makeTestStore();
    const [post] = await feedPosts(store);
    await mountRows(store, [{ post: post! }]);
    // Nobody is signed in, so each press stops at the token check. Going back and waiting for the
    // row readies the screen for the next button.
    for (const button of ['post-upvote', 'post-downvote', 'post-mark']) {
      await fireEvent.press(within(post!.id, button));
      await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
      await screen.findByTestId('placeholder-SignIn');
      navigationRef.goBack();
      await screen.findByTestId(`post-item-${post!.id}`);
    }
    expect(votes()).toEqual([]);
  });

  it('ignores taps while a vote of the same row is in flight, and redraws only the voted row', async () => {
    const store = makeTestStore();
    signInAs(store, 3);
    const [first, second] = await feedPosts(store);
    const renders: string[] = [];
    await mountRows(store, [{ post: first! }, { post: second! }], (id) => renders.push(id));
    const before = textOf(within(first!.id, 'post-score'));
    // Reads the tree anew at each call, so the same function serves before, during and after the
    // vote.
    const pressed = () => ({
      icon: within(first!.id, 'post-upvote').queryAll((node) => node.type === 'Image')[0]?.props
        .source as unknown,
      colour: StyleSheet.flatten(within(first!.id, 'post-score').props.style).color,
    });
    const unpressed = pressed();
    expect(unpressed.colour).toBe('#CCCCCC');
    // Drops the renders of mounting, so that only those caused by the vote are judged.
    renders.length = 0;

    // Only a delay is set: it keeps the first vote in flight while the next two presses arrive and
    // are dropped.
    server.fail({ path: '/upvote', delayMs: 300 });
    await fireEvent.press(within(first!.id, 'post-upvote'));
    await fireEvent.press(within(first!.id, 'post-upvote'));
    await fireEvent.press(within(first!.id, 'post-mark'));
    await waitFor(() =>
      expect(textOf(within(first!.id, 'post-score'))).toBe(String(Number(before) + 1)),
    );
    expect(votes().map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /api/v1/posts/${first!.id}/upvote`,
    ]);
    // The row shows itself pressed, not only a new count.
    expect(pressed().colour).toBe('#F9BA48');
    expect(pressed().icon).not.toEqual(unpressed.icon);
    // Needed beside the next check, since every() is true for an empty list.
    expect(renders.length).toBeGreaterThan(0);
    expect(renders.every((id) => id === first!.id)).toBe(true);

    // The row is free again once the vote has settled.
    await fireEvent.press(within(first!.id, 'post-upvote'));
    await waitFor(() => expect(textOf(within(first!.id, 'post-score'))).toBe(before));
    expect(pressed()).toEqual(unpressed);
    // The second accepted press withdraws the vote, so the score goes up by one and back. The
    // dropped presses left no request.
    expect(votes().map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  it('shows the score, counters and tags from the post state, not from the post record', async () => {
    const store = makeTestStore();
    const post: Post = {
      id: 'p1',
      title: '标题',
      visibility: 'prohibited_word_review',
      upvotes_count: 99,
      user: { id: 2, nickname: '林小雀' },
    };
    // These counts differ from the record on purpose: 2 - 5 gives -3, whereas the record's 99
    // upvotes would show if the row read them.
    store.dispatch(
      updatePostCounts([
        {
          id: 'p1',
          upvotes_count: 2,
          downvotes_count: 5,
          pinned: true,
          pinned_in_category: true,
          featured: true,
        },
      ]),
    );
    store.dispatch(updatePostCounts([{ id: 'p2' }]));
    await mountRows(store, [
      { post },
      { post: { id: 'zz', title: '无计数', visibility: 'public', user: { id: 3 } } },
    ]);
    expect(textOf(within('p1', 'post-score'))).toBe('-3');
    expect(screen.getByText(/ · 精品/)).toBeTruthy();
    // Both pin flags are set in the state, yet no pin text is expected.
    expect(screen.queryByText(/置顶/)).toBeNull();
    expect(screen.getByText('[已隐藏]')).toBeTruthy();
    // Post zz has no entry in the post state, so its counters fall back to zero.
    expect(textOf(within('zz', 'post-score'))).toBe('0');
    expect(textOf(within('zz', 'post-comments'))).toBe('0');
  });

  it.each([
    ['a post of the talent board opens TalentPost', { code: 'talent' }, 'TalentPost'],
    ['another post opens Post', { code: 'talk' }, 'Post'],
    ['a post without a board opens Post', undefined, 'Post'],
  ])('%s and greys its title', async (_name, category, route) => {
    const store = makeTestStore();
    const post = {
      id: 'abc',
      title: '一篇帖子',
      category: category && { id: 9, hashid: 'h', ...category },
    };
    await mountRows(store, [{ post }]);
    await fireEvent.press(screen.getByTestId('post-item-abc'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: route, params: { id: 'abc' } }),
    );
    expect(store.getState().post.viewed).toEqual(['abc']);
    // The grey title can be checked only back on the list; it comes from the viewed ids in the
    // store, not from the post.
    navigationRef.goBack();
    await screen.findByTestId('post-item-abc');
    expect(within('abc', 'post-title')).toHaveStyle({ color: '#999' });
  });

  it('with onPress marks the post viewed and does not navigate; the paid icon only toasts', async () => {
    const store = makeTestStore();
    const onPress = jest.fn();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await mountRows(store, [
      { post: { id: 'a', title: '自定义', user: { id: 2 } }, onPress },
      { post: { id: 'b', title: '关注可见的帖子', paid_type: 'limited', user: { id: 2 } } },
    ]);
    await fireEvent.press(screen.getByTestId('post-item-a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Home');
    // The post is marked as viewed even though onPress replaces the navigation.
    expect(store.getState().post.viewed).toEqual(['a']);

    await fireEvent.press(within('b', 'post-paid'));
    expect(toast).toHaveBeenCalledWith('关注可见');
    // Still only a: the press on the icon did not reach the row around it, which would have added
    // b.
    expect(store.getState().post.viewed).toEqual(['a']);
    expect(currentRoute()?.name).toBe('Home');
    toast.mockRestore();
  });

  // The columns are the position, the testID of the board element expected (null for neither) and
  // whether the identity text shows.
  it.each([
    ['"right" shows the board chip', 'right', 'category-chip', true],
    [
      '"subtitle" shows the board label in place of the identity',
      'subtitle',
      'category-label',
      false,
    ],
    ['"none" shows no board and the identity', 'none', null, true],
  ])('%s', async (_name, position, board, identity) => {
    const store = makeTestStore();
    const post = {
      id: 'q',
      title: '板块位置',
      user: { id: 2, tag_identity: '前端工程师' },
      category: { id: 3, hashid: 'x', name: '数字游民', code: 'talk' },
    };
    await mountRows(store, [{ post, categoryPosition: position }]);
    expect(screen.queryByTestId('category-chip') !== null).toBe(board === 'category-chip');
    expect(screen.queryByTestId('category-label') !== null).toBe(board === 'category-label');
    expect(screen.queryByText('前端工程师') !== null).toBe(identity);
  });
});
