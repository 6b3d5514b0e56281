/*
 * Runs the all-posts feed against a local test server with a real store, and judges it by the
 * requests that arrive, the rows in the store and what is drawn. Mounting goes through one helper,
 * which also sends the layout event the list waits for. The tests cover the stored sort, paging to
 * the end, the mixed-in rows, a sort changed during a load, and recovery from failures. Server and
 * device storage are cleared before each test, since both outlive a single mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { fetchBannerPromos } from '@/store/promo';
import { CommunityPostList } from './CommunityPostList';
import {
  LIST_ROW,
  makeTestStore,
  renderScreen,
  scrollListToEnd,
  type TestStore,
} from './testSupport';

/**
 * One server serves the whole file; its state is reset between tests instead of starting it anew.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(async () => {
  server.reset();
  // The feed stores the chosen sort, so without this a choice from one test would change the first
  // request of the next.
  await AsyncStorage.clear();
});

/**
 * Counts just the feed's own requests, so that the calls for boards or banners do not disturb the
 * expected numbers.
 */
const feedRequests = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/posts');
const lastQuery = () => feedRequests().at(-1)?.query;

function FeedPage() {
  return <CommunityPostList />;
}

/**
 * Pass a store when something has to be loaded into it before the feed appears; otherwise a fresh
 * one is made.
 */
async function mount(store: TestStore = makeTestStore()) {
  await renderScreen({ store, screen: FeedPage });
  const list = await screen.findByTestId('community-post-list');
  // No real layout happens in the test renderer, so the event is sent by hand. The feed loads the
  // recommended boards on it.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  return { store, list };
}

const scrollToEnd = () => scrollListToEnd('community-post-list');

describe('all-posts feed', () => {
  it('asks for page 1 with nojob alone when no sort is stored', async () => {
    await mount();
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    expect(lastQuery()).toEqual({ nojob: 'true', page: '1' });
    await screen.findByText('砚雀社区规则（必读）');
  });

  it('sends the stored sort with nojob', async () => {
    // Written before mounting, because the feed reads the stored sort when it mounts.
    await AsyncStorage.setItem('PostListSortType', '-hot');
    await mount();
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    expect(lastQuery()).toEqual({ sort: '-hot', nojob: 'true', page: '1' });
  });

  it('pages to the end of the feed and then shows "没有更多了"', async () => {
    const { store } = await mount();
    // The first page has to be in before the scroll, so that reaching the end asks for page 2.
    await waitFor(() => expect(store.getState().posts.status).toBe('succeeded'));
    await scrollToEnd();
    await waitFor(() => expect(store.getState().posts.pager.currentPage).toBe(4));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // One request per page, in order: a page is never asked for twice while it loads.
    expect(feedRequests().map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
    // Every listed post but the job boards', and the boards row (no banners are loaded here).
    const listed = server.db.posts.filter(
      (p) => p.visibility === 'public' && !p.deleted && ![5, 8].includes(p.category_id),
    );
    // The one extra row is the boards strip, which sits in the same data array as the posts.
    expect(store.getState().posts.data).toHaveLength(listed.length + 1);
    // At the end, reaching the end again asks for nothing.
    await scrollToEnd();
    expect(feedRequests()).toHaveLength(4);
  });

  it('draws the boards strip after the fifth post and the banner at row 10 of page 1', async () => {
    const store = makeTestStore();
    // The banners are loaded before mounting so that they are there when page 1 is mixed.
    await store.dispatch(fetchBannerPromos({}));
    await mount(store);
    await waitFor(() => expect(store.getState().recommendCategories.status).toBe('succeeded'));
    await screen.findByText('砚雀社区规则（必读）');
    // Post rows carry their own ids in the testID; replacing those with 'post' lets the order be
    // compared without knowing the posts.
    const drawn = screen
      .queryAllByTestId(LIST_ROW)
      .map((node) => String(node.props.testID).replace(/^post-item-.+$/, 'post'));
    expect(drawn.slice(0, 7)).toEqual([
      'post',
      'post',
      'post',
      'post',
      'post',
      'recommend-categories',
      'post',
    ]);
    // Row 10 counted with the strip: the first banner of page 1 (past the rows drawn at first).
    const banner = store.getState().bannerPromos.data[0];
    // Checked in the store, as this row need not be drawn yet. Counting from 0, five posts take 0
    // to 4, the strip takes 5, and the banner stands at 10.
    expect(store.getState().posts.data[10]).toMatchObject({
      type: 'banner',
      banner: { id: banner?.id },
    });
  });

  it('keeps the latest sort chosen while a load is in flight, and stores it', async () => {
    const { store } = await mount();
    await waitFor(() => expect(store.getState().posts.status).toBe('succeeded'));
    // Holds the answer back for 400 ms, so that the second choice falls while the request for the
    // first is still open.
    server.fail({ path: '/api/v1/posts', delayMs: 400 });
    await fireEvent.press(screen.getByTestId('sort-choice-按热度'));
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('sort-choice-按时间'));
    await waitFor(() => expect(feedRequests()).toHaveLength(3), { timeout: 8000 });
    // The first load has no sort because storage was empty. Both later choices reach the server,
    // in the order of the taps.
    expect(feedRequests().map((r) => r.query.sort)).toEqual([undefined, '-hot', '-published_at']);
    await waitFor(() => expect(store.getState().posts.status).toBe('succeeded'));
    // The slice must end with the request of the last choice, not with that of the answer which
    // was held back.
    expect(store.getState().posts.arg?.params).toEqual({ sort: '-published_at', nojob: true });
    expect(screen.getByTestId('sort-choice-按时间').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(await AsyncStorage.getItem('PostListSortType')).toBe('-published_at');
  });

  it('shows the failure footer after a failed first load, and a tap asks for page 1 again', async () => {
    server.fail({ path: '/api/v1/posts', status: 500 });
    const { store } = await mount();
    await screen.findByText('出错了，点击重新加载');
    expect(store.getState().posts.data).toEqual([]);
    await fireEvent.press(screen.getByTestId('list-footer-failure'));
    await screen.findByText('砚雀社区规则（必读）');
    // Two requests for page 1 show that the tap repeats the failed page and does not move on to
    // page 2.
    expect(feedRequests().map((r) => r.query.page)).toEqual(['1', '1']);
  });

  it('asks again when the network returns after a failed empty load, not after a failure that left rows', async () => {
    server.fail({ path: '/api/v1/posts', status: 503 });
    const { store } = await mount();
    await screen.findByText('出错了，点击重新加载');
    // NetInfo is mocked, so the test takes the callback from the latest subscription and plays the
    // network reports itself.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    expect(listener).toBeDefined();
    // A report of a connection that was never lost (given at subscription, say) asks nothing.
    await act(() => listener?.({ isConnected: true } as never));
    expect(feedRequests()).toHaveLength(1);
    // Loss followed by return is the pair that counts as regaining the network; the request count
    // goes from 1 to 2.
    await act(() => listener?.({ isConnected: false } as never));
    await act(() => listener?.({ isConnected: true } as never));
    await screen.findByText('砚雀社区规则（必读）');
    expect(feedRequests()).toHaveLength(2);

    // A failed later page keeps the rows: regaining the network then asks for nothing,
    // and each new end of the list asks for that same page again.
    server.fail({ path: '/api/v1/posts', status: 503, count: 20 });
    await scrollToEnd();
    await waitFor(() => expect(store.getState().posts.status).toBe('failed'));
    expect(store.getState().posts.data.length).toBeGreaterThan(20);
    await act(() => listener?.({ isConnected: false } as never));
    await act(() => listener?.({ isConnected: true } as never));
    // The first two requests were the failed and the repeated page 1, so they are cut off here.
    const later = feedRequests()
      .slice(2)
      .map((r) => r.query.page);
    expect(later.length).toBeGreaterThan(0);
    // Compared as a set because the number of attempts is not fixed; what matters is that they all
    // ask for page 2.
    expect(new Set(later)).toEqual(new Set(['2']));
  });
});
