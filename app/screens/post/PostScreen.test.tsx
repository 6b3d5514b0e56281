import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { apiClient } from '@/core/request';
import { fetchPostCharges, fetchPostContact } from '@/store/post';
import type { Post } from '@/store/post/types';
import { fetchProfile } from '@/store/profile';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { PostScreen } from './PostScreen';
import { CommentSortTypeKey } from './postView';

// The tool bar is drawn by the screen itself, with handlers made at each drawing: it draws
// whenever the whole screen does.
const mockToolBarDraws = { count: 0 };
jest.mock('./components/PostToolBar', () => {
  const actual = jest.requireActual<typeof import('./components/PostToolBar')>(
    './components/PostToolBar',
  );
  return {
    ...actual,
    PostToolBar: (props: Parameters<typeof actual.PostToolBar>[0]) => {
      mockToolBarDraws.count += 1;
      return actual.PostToolBar(props);
    },
  };
});

const Screen = PostScreen as ComponentType<object>;

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
});

async function seededPost(title: string): Promise<Post> {
  const { posts } = (
    await apiClient.get<{ posts: Post[] }>('/posts', { params: { per_page: 100 } })
  ).data;
  const post = posts.find((p) => p.title === title);
  if (!post) throw new Error(`no post ${title}`);
  return post;
}

const commentRequests = (id: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.path === `/api/v1/posts/${id}/comments`);

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The content page reports its height, as the web view does once the post is drawn, and by
 * default that height then holds long enough for what lies under the content to be drawn.
 */
async function reportContentHeight({ settle = true } = {}) {
  const view = await screen.findByTestId('content-view');
  await act(async () => {
    await fireEvent(view, 'message', {
      nativeEvent: { data: JSON.stringify({ method: 'onContentHeightCallback', payload: 400 }) },
    });
  });
  if (settle) await sleep(400);
}

describe('post screen', () => {
  it('signed out: shows the post once its content has loaded, asks for charges only, and gates the vote', async () => {
    const store = makeTestStore();
    const post = await seededPost('远程团队协作工具清单（持续更新）');
    await renderScreen({ store, route: 'Post', params: { id: post.id }, screen: Screen });
    expect(await screen.findByTestId('post-title')).toHaveTextContent(
      '远程团队协作工具清单（持续更新）',
    );
    expect(screen.getByTestId('post-loading-cover')).toBeTruthy();
    await reportContentHeight();
    await waitFor(() => expect(screen.queryByTestId('post-loading-cover')).toBeNull());

    const paths = server.requests.map((r) => r.path);
    expect(paths).toContain(`/api/v1/posts/${post.id}/charges`);
    expect(paths).not.toContain(`/api/v1/posts/${post.id}/contact_view`);
    expect(paths).not.toContain('/api/v1/profile/info');
    expect(server.requests.find((r) => r.path === `/api/v1/posts/${post.id}`)?.query).toEqual({
      view: '1',
    });

    await fireEvent.press(screen.getByTestId('toolbar-upvote'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
  });

  it('signed in: asks for the contact view and the profile, and a vote moves the counters', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    const post = await seededPost('远程办公如何保持专注？');
    await renderScreen({ store, route: 'Post', params: { id: post.id }, screen: Screen });
    await reportContentHeight();
    await waitFor(() =>
      expect(server.requests.map((r) => r.path)).toEqual(
        expect.arrayContaining([`/api/v1/posts/${post.id}/contact_view`, '/api/v1/profile/info']),
      ),
    );
    const before = post.upvotes_count ?? 0;
    expect(screen.getByTestId('toolbar-upvote')).toHaveTextContent(`顶 ${before}`);
    await fireEvent.press(screen.getByTestId('toolbar-upvote'));
    await waitFor(() =>
      expect(screen.getByTestId('post-meta-upvotes')).toHaveTextContent(String(before + 1)),
    );
    expect(screen.getByTestId('post-action-upvote')).toHaveTextContent(`顶 ${before + 1}`);
  });

  it('a talent post opened as a post switches to the job view when its answer comes', async () => {
    const store = makeTestStore();
    const post = await seededPost('人才库：海外客户成功经理');
    // Held back so that the view the route chose is seen before the answer, on a fast machine or a loaded one.
    server.fail({ path: `/api/v1/posts/${post.id}`, method: 'GET', delayMs: 800, count: 3 });
    await renderScreen({ store, route: 'Post', params: { id: post.id }, screen: Screen });
    expect(screen.getByTestId('post-detail-view')).toBeTruthy();
    expect(await screen.findByTestId('talent-post-view')).toBeTruthy();
    expect(screen.queryByTestId('post-detail-view')).toBeNull();
  });

  it('a failed post request keeps the view the route chose', async () => {
    const store = makeTestStore();
    const post = await seededPost('人才库：海外客户成功经理');
    server.fail({
      // The post's own request, not its comments' (whose path starts alike).
      path: `/api/v1/posts/${post.id}?`,
      status: 500,
      body: { message: '服务器开小差了' },
    });
    await renderScreen({ store, route: 'TalentPost', params: { id: post.id }, screen: Screen });
    expect(await screen.findByText('服务器开小差了')).toBeTruthy();
    expect(screen.getByTestId('talent-post-view')).toBeTruthy();
  });

  it.each([
    [
      'a missing post offers the report',
      404,
      { message: '帖子不存在或已被删除', error: 'post_not_found' },
      '帖子不存在或已被删除',
      true,
    ],
    [
      'another failure offers nothing',
      500,
      { message: '服务器开小差了', error: 'server_error' },
      '服务器开小差了',
      false,
    ],
  ])('%s', async (_name, status, body, title, reportButton) => {
    const store = makeTestStore();
    server.fail({ path: '/api/v1/posts/nothere?view=1', status, body });
    await renderScreen({ store, route: 'Post', params: { id: 'nothere' }, screen: Screen });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('post-report-missing') !== null).toBe(reportButton);
  });

  it('a deleted post tells the reason under "贴子已删除", and no menu shows', async () => {
    const store = makeTestStore();
    signInAs(store, 1, { roles: ['admin'] });
    server.fail({
      path: '/api/v1/posts/gone1?view=1',
      status: 200,
      body: { post: { id: 'gone1', title: '旧帖', deleted: true, reason: '违反社区规则' } },
    });
    await renderScreen({ store, route: 'Post', params: { id: 'gone1' }, screen: Screen });
    expect(await screen.findByText('贴子已删除')).toBeTruthy();
    expect(screen.getByText('删除原因：违反社区规则')).toBeTruthy();
    expect(screen.queryByTestId('post-header-menu')).toBeNull();
  });

  it('asks for the first comments 300 ms after the stored order is read, newest first by default', async () => {
    const store = makeTestStore();
    const post = await seededPost('远程团队协作工具清单（持续更新）');
    // When the order is read back, not when the screen is drawn: drawing may take longer than
    // 300 ms on a loaded machine, while seeing the request late only widens the gap.
    let readAt = 0;
    // The storage mock's getItem is a mock already: wrapped here, and given back after.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const reading = getItem.getMockImplementation();
    if (!reading) throw new Error('the storage mock reads nothing');
    getItem.mockImplementation(async (key, callback) => {
      const value = await reading(key, callback);
      if (key === CommentSortTypeKey) readAt = Date.now();
      return value;
    });
    try {
      await renderScreen({ store, route: 'Post', params: { id: post.id }, screen: Screen });
      await waitFor(() => expect(commentRequests(post.id)).toHaveLength(1), {
        timeout: 8000,
        interval: 20,
      });
      expect(readAt).toBeGreaterThan(0);
      expect(Date.now() - readAt).toBeGreaterThanOrEqual(300);
    } finally {
      getItem.mockImplementation(reading);
    }
    await reportContentHeight();
    expect(commentRequests(post.id)[0]?.query).toEqual({ sort: '-published_at', page: '1' });
    expect(await screen.findByText('没有更多了')).toBeTruthy();
  });

  it('draws nothing under the content until the content has its height, then the actions, the comments bar and the rows', async () => {
    const store = makeTestStore();
    const post = await seededPost('远程工作第一年，我学到的五件事');
    await renderScreen({ store, route: 'Post', params: { id: post.id }, screen: Screen });
    expect(await screen.findByTestId('post-title')).toBeTruthy();
    await waitFor(() => expect(commentRequests(post.id)).toHaveLength(1), { timeout: 8000 });
    await sleep(200);
    for (const below of ['post-action-upvote', 'post-author-card', 'comment-section-header'])
      expect(screen.queryByTestId(below)).toBeNull();
    expect(screen.queryAllByTestId(/^comment-\d+$/)).toHaveLength(0);
    await reportContentHeight({ settle: false });
    // The height must hold a moment first: pictures still arriving would change it.
    expect(screen.queryByTestId('post-action-upvote')).toBeNull();
    expect(await screen.findByTestId('post-action-upvote')).toBeTruthy();
    expect(await screen.findByTestId('post-author-card')).toBeTruthy();
    expect(await screen.findByTestId('comment-section-header')).toBeTruthy();
    expect((await screen.findAllByTestId(/^comment-\d+$/)).length).toBeGreaterThan(0);
  });

  it('two order changes within 300 ms send one request, with the last order, and store it', async () => {
    const store = makeTestStore();
    const post = await seededPost('远程团队协作工具清单（持续更新）');
    await renderScreen({ store, route: 'Post', params: { id: post.id }, screen: Screen });
    await reportContentHeight();
    await waitFor(() => expect(commentRequests(post.id)).toHaveLength(1), { timeout: 8000 });
    await fireEvent.press(await screen.findByTestId('comment-sort-hot'));
    await fireEvent.press(screen.getByTestId('comment-sort-time'));
    await sleep(500);
    expect(commentRequests(post.id).map((r) => r.query.sort)).toEqual([
      '-published_at',
      '-published_at',
    ]);
    await fireEvent.press(screen.getByTestId('comment-sort-time'));
    await sleep(500);
    expect(commentRequests(post.id).map((r) => r.query.sort)).toEqual([
      '-published_at',
      '-published_at',
      'published_at',
    ]);
    expect(await AsyncStorage.getItem(CommentSortTypeKey)).toBe('published_at');
  });

  it('opened for a comment: scrolls once by the height of the post as measured when all has loaded', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      const store = makeTestStore();
      const post = await seededPost('远程工作第一年，我学到的五件事');
      await renderScreen({
        store,
        route: 'Post',
        params: { id: post.id, commentId: 1 },
        screen: Screen,
      });
      await reportContentHeight();
      expect((await screen.findAllByTestId(/^comment-\d+$/)).length).toBeGreaterThan(0);
      await act(async () => {
        await fireEvent(await screen.findByTestId('post-list-header'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } },
        });
      });
      await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ offset: 640, animated: false }));
      await sleep(400);
      expect(scrolled).toHaveBeenCalledTimes(1);
    } finally {
      scrolled.mockRestore();
    }
  });

  it('fades the top bar author in with the scroll, setting its opacity only when it changes', async () => {
    const set = jest.spyOn(Animated.Value.prototype, 'setValue');
    try {
      const store = makeTestStore();
      const post = await seededPost('远程工作第一年，我学到的五件事');
      await renderScreen({ store, route: 'Post', params: { id: post.id }, screen: Screen });
      await reportContentHeight();
      const list = await screen.findByTestId('post-comment-list');
      const author = () =>
        StyleSheet.flatten(
          screen.getByTestId('post-header-author', { includeHiddenElements: true }).props
            .style as StyleProp<ViewStyle>,
        ).opacity;
      set.mockClear();
      // The author row lies 90 points down: the author fades in over the 28 after it.
      for (const [y, opacity] of [
        [10, 0],
        [60, 0],
        [104, 0.5],
        [300, 1],
        [900, 1],
        [1500, 1],
      ] as const) {
        await act(async () => {
          await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
        });
        expect(author()).toBe(opacity);
      }
      expect(set.mock.calls).toEqual([[0.5], [1]]);
    } finally {
      set.mockRestore();
    }
  });

  it('a post without comments, and one whose comments failed, both read "无数据"', async () => {
    const store = makeTestStore();
    const post = await seededPost('远程团队协作工具清单（持续更新）');
    server.fail({
      path: `/api/v1/posts/${post.id}/comments`,
      status: 500,
      body: { message: '出错' },
    });
    await renderScreen({ store, route: 'Post', params: { id: post.id }, screen: Screen });
    await reportContentHeight();
    expect(await screen.findByText('无数据', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('出错了，点击重新加载')).toBeNull();
  });
});

describe('the post screen as the answers under its content arrive', () => {
  it('draws again only the header that shows them, not the whole screen', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    const post = await seededPost('远程办公如何保持专注？');
    await renderScreen({ store, route: 'Post', params: { id: post.id }, screen: Screen });
    await reportContentHeight();
    await screen.findByTestId('comment-section-header');
    await sleep(200);

    // Each answer again, as a later load of the screen's sections brings it; the charges one
    // with a count the header must show.
    server.fail({
      path: `/api/v1/posts/${post.id}/charges`,
      status: 200,
      body: { charges: [], pager: { page: 1, total_pages: 1 }, charges_count: 7, charged: false },
    });
    const before = mockToolBarDraws.count;
    await act(async () => {
      await Promise.all([
        store.dispatch(fetchPostCharges({ pattern: { id: post.id } })),
        store.dispatch(fetchPostContact({ pattern: { id: post.id } })),
        store.dispatch(fetchProfile({})),
      ]);
    });
    await waitFor(() => expect(screen.getByTestId('post-meta-charges')).toHaveTextContent('7'));
    expect(mockToolBarDraws.count - before).toBe(0);
  });
});
