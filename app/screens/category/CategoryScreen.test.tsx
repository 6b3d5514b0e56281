/*
 * Runs the board page against a test server and checks the screen, the store and the requests
 * together. Alerts go to a recorder instead of a dialog, so a test can read their texts and press
 * their buttons itself. Server, alert list and recorder are set up anew before each test, and each
 * test makes its own store. The later tests stack pages on a blank `Home` to check how board pages
 * share `categoryDetail` and `categoryPosts`.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { __testing as alertTesting, type AlertButton, type AlertService } from '@/platform/alert';
import { navigationRef } from '@/routes/navigation';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { CategoryScreen } from './CategoryScreen';

let server: DevServer;
type Shown = { title: string; message?: string; buttons?: AlertButton[] };
let alerts: Shown[] = [];
/**
 * Stands in for the platform's alert and only notes what would be shown; no button is pressed
 * until a test calls its `onPress`.
 */
const recorder: AlertService = {
  alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  server.reset();
  // The recorder reads the variable on each call, so it writes to this new array and not to the
  // previous test's.
  alerts = [];
  alertTesting.use(recorder);
});
afterEach(() => alertTesting.reset());

/**
 * The queries of the post list requests in the order logged, so index 0 is the first load and
 * index 1 the one after a change of sort.
 */
const postQueries = () =>
  server.requests
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/posts')
    .map((r) => r.query);
const calls = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

describe('board page', () => {
  // Each row holds the test's name, the route's id, and the `nojob` and `category` values expected
  // in the query. Id '5' is text as in a link, 1 is a number; both must reach the server as text.
  it.each([
    ['board 5 opened from a link (id as text) lists job posts too', '5', 'false', '5'],
    ['any other board leaves job posts out', 1, 'true', '1'],
  ])('%s', async (_name, id, nojob, category) => {
    const store = makeTestStore();
    await renderScreen({ store, route: 'Category', params: { id }, screen: CategoryScreen });
    await waitFor(() => expect(postQueries()).toHaveLength(1));
    // An exact match, so an additional query parameter would fail the test as well.
    expect(postQueries()[0]).toEqual({ nojob, sort: '-published_at', category, page: '1' });
    await waitFor(() =>
      expect(screen.getByTestId('category-name')).toHaveTextContent(
        id === '5' ? '远程招聘' : '远程工作',
      ),
    );
  });

  it('an id that names no board says so in place of the posts', async () => {
    const store = makeTestStore();
    await renderScreen({ store, route: 'Category', params: { id: '999' }, screen: CategoryScreen });
    await waitFor(() => expect(screen.getByText('版块不存在')).toBeTruthy());
    expect(screen.getByText('该版块不存在或已关闭')).toBeTruthy();
    // Besides the message, neither the sort choices nor the post list may be rendered.
    expect(screen.queryByText('按热度')).toBeNull();
    expect(screen.queryByTestId('category-post-list')).toBeNull();
  });

  it('changes the sort without a refresh indicator and keeps the rows until the answer', async () => {
    const store = makeTestStore();
    await renderScreen({ store, route: 'Category', params: { id: 1 }, screen: CategoryScreen });
    await waitFor(() => expect(store.getState().categoryPosts.status).toBe('succeeded'));
    const rows = store.getState().categoryPosts.data.length;
    // Without rows at the start, the later check that they stay would prove nothing.
    expect(rows).toBeGreaterThan(0);
    // The delay holds the second answer back, leaving time to look at the page while the new sort
    // is still loading.
    server.fail({ path: '/api/v1/posts', delayMs: 200 });
    await fireEvent.press(screen.getByTestId('sort-choice-按热度'));
    await waitFor(() => expect(postQueries()).toHaveLength(2));
    // At most 10 rows are expected in the rendered list, whatever the store holds: 25 posts would
    // give 10, and 4 posts would give 4.
    expect(screen.getAllByTestId(/^post-item-/)).toHaveLength(Math.min(rows, 10));
    expect(postQueries()[1]).toMatchObject({ sort: '-hot', category: '1' });
    // The selected choice cannot be tapped again.
    expect(screen.getByTestId('sort-choice-按热度').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('signed out: the post button and the follow badge lead to sign-in', async () => {
    const store = makeTestStore();
    await renderScreen({ store, route: 'Category', params: { id: 2 }, screen: CategoryScreen });
    await fireEvent.press(await screen.findByTestId('category-add-post'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
    // Returns from sign-in to the board page so that the second way there can be tried from the
    // same place.
    navigationRef.goBack();
    await fireEvent.press(await screen.findByTestId('category-follow'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
    // The tap on the follow badge must not have sent a follow request before leading away.
    expect(calls('POST', '/api/v1/categories/2/follow')).toEqual([]);
  });

  it('a signed-in user without the board roles sees no post button, also while the board loads', async () => {
    const store = makeTestStore();
    signInAs(store, 3, { roles: ['user'] });
    // Delays the board so that the first check below sees the page before its data; the name
    // "社区公告" then marks the board as loaded, and the check is repeated.
    server.fail({ path: '/api/v1/categories/7', delayMs: 200 });
    await renderScreen({ store, route: 'Category', params: { id: 7 }, screen: CategoryScreen });
    expect(screen.queryByTestId('category-add-post')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('category-name')).toHaveTextContent('社区公告'));
    expect(screen.queryByTestId('category-add-post')).toBeNull();
  });

  it('follows at once, and unfollows after the alert whose first button is "确认"', async () => {
    const store = makeTestStore();
    signInAs(store, 3, { roles: ['user'] });
    await renderScreen({ store, route: 'Category', params: { id: 2 }, screen: CategoryScreen });
    await fireEvent.press(await screen.findByTestId('category-follow'));
    await screen.findByTestId('category-followed');
    expect(calls('POST', '/api/v1/categories/2/follow')).toHaveLength(1);
    // Following asks for no confirmation; only unfollowing does.
    expect(alerts).toEqual([]);
    // The success renewed the user's boards and the board itself.
    expect(calls('GET', '/api/v1/users/3/categories').length).toBeGreaterThanOrEqual(2);

    await fireEvent.press(screen.getByTestId('category-followed'));
    expect(alerts).toHaveLength(1);
    const [shown] = alerts;
    expect(shown?.title).toBe('取消关注');
    expect(shown?.message).toBe('是否取消关注板块"自由职业"？');
    expect(shown?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['确认', 'destructive'],
      ['取消', 'cancel'],
    ]);
    // Presses "确认" by calling its handler. If the button or handler were missing, nothing would
    // happen and the wait for the follow badge below would fail.
    shown?.buttons?.[0]?.onPress?.();
    await screen.findByTestId('category-follow');
    expect(calls('DELETE', '/api/v1/categories/2/follow')).toHaveLength(1);
  });

  it('shows the counts never below 0 and the vacant-moderator text while nothing is loaded', async () => {
    const store = makeTestStore();
    server.fail({ path: '/api/v1/categories/1', status: 500 });
    await renderScreen({ store, route: 'Category', params: { id: 1 }, screen: CategoryScreen });
    // Waits for the failure itself, so the texts below are those shown after loading has ended
    // without a board.
    await waitFor(() => expect(store.getState().categoryDetail.status).toBe('failed'));
    expect(screen.getByTestId('category-counts')).toHaveTextContent('0人已加入·0条帖子·0个评论');
    expect(screen.getByText('版主空缺，申请版主请与站长联系')).toBeTruthy();
  });

  it('a board page beneath another takes its board and posts back when it is in front again', async () => {
    const store = makeTestStore();
    await renderScreen({
      store,
      route: 'Home',
      // A blank first page, there only so that the board pages have something beneath them.
      screen: () => null,
      screens: { Category: CategoryScreen },
    });
    navigationRef.navigate('Category', { id: 1 });
    await waitFor(() => expect(store.getState().categoryPosts.arg?.params?.category).toBe(1));
    // `push` adds a second board page even though one is already open, while page 1 stays mounted
    // beneath it. Both use the same store states, so board 2 replaces the data of board 1.
    navigationRef.dispatch(StackActions.push('Category', { id: 2 }));
    await waitFor(() => expect(store.getState().categoryDetail.data).toMatchObject({ id: 2 }));
    await waitFor(() => expect(store.getState().categoryPosts.status).toBe('succeeded'));
    // Page 1 comes to the front with the store still holding board 2; it has to load its own board
    // and posts again, which the following waits check one by one.
    navigationRef.goBack();
    await waitFor(() => expect(store.getState().categoryDetail.data).toMatchObject({ id: 1 }));
    await waitFor(() => expect(store.getState().categoryPosts.arg?.params?.category).toBe(1));
    await waitFor(() => expect(store.getState().categoryPosts.status).toBe('succeeded'));
    expect(store.getState().categoryPosts.data.length).toBeGreaterThan(0);
    expect(screen.getByTestId('category-name')).toHaveTextContent('远程工作');
  });

  it('resets the shared board and post states when it closes', async () => {
    const store = makeTestStore();
    await renderScreen({
      store,
      route: 'Home',
      screen: () => null,
      screens: { Category: CategoryScreen },
    });
    navigationRef.navigate('Category', { id: 1 });
    await waitFor(() => expect(store.getState().categoryPosts.status).toBe('succeeded'));
    // Going back to `Home` closes the only board page, and its closing must return the board state
    // to `idle` and empty the posts, so the next page does not start with old rows.
    navigationRef.goBack();
    await waitFor(() => expect(store.getState().categoryDetail.status).toBe('idle'));
    expect(store.getState().categoryPosts.data).toEqual([]);
  });
});
