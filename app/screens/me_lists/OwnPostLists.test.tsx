/*
 * Renders the marks, posts and views screens against a development server and checks both what
 * they draw and which requests they send. Each test makes its own store, signs a member in and
 * waits for the store or the screen to settle before it asserts. The requests are read back from
 * the server's log through gets.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import {
  makeTestStore,
  renderScreen,
  scrollListToEnd,
  signInAs,
} from '@/screens/community/testSupport';
import { MyMarksScreen } from './MyMarksScreen';
import { MyPostsScreen } from './MyPostsScreen';
import { MyViewsScreen } from './MyViewsScreen';

/**
 * Assigned by the callback below, so it can be read only inside hooks and test bodies, not while
 * the file loads.
 */
let server: DevServer;
serveDuringTests((running) => {
  server = running;
});

/**
 * Compares the path exactly and filters the log at the moment of the call; the page is read
 * separately from the query.
 */
const gets = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.path === `/api/v1${path}`);

describe('own post lists', () => {
  it.each([
    ['marks', 'MyMarks', MyMarksScreen, '远程团队协作工具清单（持续更新）'],
    ['views', 'MyViews', MyViewsScreen, '【全职远程】高级前端工程师'],
  ] as const)('the %s list shows its posts as post rows', async (name, route, Screen, title) => {
    const store = makeTestStore();
    signInAs(store, 2);
    await renderScreen({ store, route, screen: Screen });
    await screen.findByText(title);
    // The seed holds two pages of them.
    await scrollListToEnd(`my-${name}-list`);
    await screen.findByText('没有更多了');
    // The marks screen dispatches page 1 without a number, yet the request still carries page "1".
    // Query values arrive as strings.
    expect(gets(`/profile/${name}`).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('shows only "没有更多了" for a member without marks', async () => {
    const store = makeTestStore();
    signInAs(store, 3);
    await renderScreen({ store, route: 'MyMarks', screen: MyMarksScreen });
    await waitFor(() => expect(store.getState().myMarks.status).toBe('succeeded'));
    // The status is awaited first, so this footer belongs to the finished load. ownListFooterState
    // has turned the empty state into the "no more" one.
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('无数据')).toBeNull();
  });

  it('sends the job board with every views page, the first and the later ones', async () => {
    // More views than one page holds, so the list pages.
    const posts = server.db.posts.filter((p) => p.category_id === 5 && !p.deleted);
    // 25 views make a page of 20 and a second of 5. The modulo reuses posts when the board has
    // fewer than 25, and the minute i gives each view its own time.
    server.db.postViews = Array.from({ length: 25 }, (_, i) => ({
      user_id: 2,
      post_id: posts[i % posts.length]!.id,
      updated_at: new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString(),
    }));
    const store = makeTestStore();
    signInAs(store, 2);
    await renderScreen({ store, route: 'MyViews', screen: MyViewsScreen });
    await waitFor(() => expect(store.getState().myViews.data.length).toBe(20));
    await scrollListToEnd('my-views-list');
    await waitFor(() => expect(gets('/profile/views').length).toBeGreaterThanOrEqual(2));
    // The wait above accepts two or more requests, so this exact comparison also catches a surplus
    // one.
    expect(gets('/profile/views').map((r) => r.query)).toEqual([
      { category: '5', page: '1' },
      { category: '5', page: '2' },
    ]);
  });

  it('keeps the rows of an earlier visit when a later first load fails, with "没有更多了"', async () => {
    // An empty screen to go back to, so that MyPosts can lose the focus and gain it again.
    const Home = () => null;
    const store = makeTestStore();
    // 王自由's posts fit one page.
    signInAs(store, 4);
    await renderScreen({ store, screen: Home, screens: { MyPosts: MyPostsScreen } });
    await act(async () => navigationRef.navigate('MyPosts'));
    await waitFor(() => expect(store.getState().myPosts.data.length).toBeGreaterThan(0));
    const title = store.getState().myPosts.data[0]!.title!;
    await act(async () => navigationRef.goBack());
    // Set only after the first visit has filled the store, so the failure hits the reload of the
    // second visit.
    server.fail({ path: '/profile/posts', status: 500, body: { message: '服务器开小差' } });
    await act(async () => navigationRef.navigate('MyPosts'));
    await waitFor(() => expect(store.getState().myPosts.status).toBe('failed'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});
