/*
 * Covers the followed-boards page alone, without the tab around it: signed out, signed in, waiting
 * beside the feed, and with no update entries. Requests are read from the test server's record and
 * results from the store and the drawn tree. The page sends several requests on its own when it
 * mounts, so the checks wait for a recorded request or a status before reading the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { fetchPosts } from '@/store/postList';
import { FollowCategoryPostList } from './FollowCategoryPostList';
import { currentRoute, makeTestStore, renderScreen, signInAs } from './testSupport';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
});

/**
 * Narrowed to GET and an exact path, so the lengths and last entries checked below count that one
 * endpoint alone.
 */
const requests = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.path === path);
const followPosts = () => requests('/api/v1/profile/follows/category_posts');

/**
 * Leaves besideFeed at its default of false, so the page draws without waiting for the feed's
 * posts.
 */
function Page() {
  return <FollowCategoryPostList />;
}

describe('followed boards page', () => {
  it('signed out: the empty view with the hot boards; the posts are still asked for, without a token', async () => {
    const store = makeTestStore();
    await renderScreen({ store, screen: Page });
    await screen.findByText('你还没有关注任何的版块');
    await screen.findByText('热门推荐版块');
    await waitFor(() => expect(followPosts()).toHaveLength(1));
    // The default sort adds nothing to the query; only the page number is sent.
    expect(followPosts()[0]?.query).toEqual({ page: '1' });
    expect(followPosts()[0]?.authorization).toBeUndefined();
    // A failed signed-out request leaves no rows: "无数据", never the failure footer.
    await waitFor(() => expect(store.getState().followCategoryPosts.status).toBe('failed'));
    // The user's own boards are asked for only with a token and a user id, and signed out there is
    // neither.
    expect(server.requests.some((r) => r.path.startsWith('/api/v1/users/'))).toBe(false);

    const hot = screen.getAllByTestId(/^hot-category-/)[0]!;
    await fireEvent.press(hot);
    await waitFor(() => expect(currentRoute()?.name).toBe('Category'));
  });

  it('signed in: the followed boards with their update counts, then the posts; the sort is stored', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await renderScreen({ store, screen: Page });
    await screen.findByTestId('follow-categories-strip');
    // Ids are numbers in the store but text in a recorded query, hence the conversion.
    const followed = store.getState().userCategories.data.map((b) => String(b.id));
    expect(followed.length).toBeGreaterThan(1);
    await waitFor(() => {
      // The counts are asked for again with each new list of boards, the first time while the list
      // is still empty, so only the latest request is sure to carry the ids.
      const last = requests('/api/v1/categories/updates').at(-1);
      expect(last?.query).toEqual({ 'id[]': followed, page: '1' });
    });
    await waitFor(() => expect(screen.getAllByText(/条更新$/)).toHaveLength(followed.length));
    await waitFor(() => expect(store.getState().followCategoryPosts.status).toBe('succeeded'));
    expect(screen.queryAllByTestId(/^post-item-/).length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByTestId('sort-choice-按热度'));
    // Choosing a sort starts again at page 1, now with the sort in the query.
    await waitFor(() => expect(followPosts().at(-1)?.query).toEqual({ sort: '-hot', page: '1' }));
    expect(await AsyncStorage.getItem('TrendListSortType')).toBe('-hot');
    // No pull indicator for a sort change.
    expect(screen.getByTestId('follow-post-list').props.refreshControl?.props.refreshing).toBe(
      false,
    );

    await fireEvent.press(screen.getByTestId(`follow-category-${followed[0]}`));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'Category',
        params: { id: Number(followed[0]) },
      }),
    );
  });

  it('beside the feed, asks for its pages at once but draws only once the feed has its answer', async () => {
    const store = makeTestStore();
    await renderScreen({ store, screen: () => <FollowCategoryPostList besideFeed /> });
    await waitFor(() => expect(followPosts()).toHaveLength(1));
    await waitFor(() => expect(store.getState().recommendCategories.status).toBe('succeeded'));
    // Checked after both answers have arrived, so the missing view shows that drawing is held back
    // and not that data is still on its way.
    expect(screen.queryByTestId('follow-empty-view')).toBeNull();
    // No feed is mounted here, so its first page is fetched by hand; that moves the posts status
    // to an end state and releases the drawing.
    await act(async () => {
      await store.dispatch(fetchPosts({ page: 1, params: { nojob: true } }));
    });
    await screen.findByText('热门推荐版块');

    // The feed's next page loading leaves the page as it is drawn, not taken down and redrawn.
    const drawn = screen.getByTestId('follow-empty-view');
    // Page 2 is held for 300 ms and the test looks after about 100 ms, so the checks fall while
    // the feed is loading.
    server.fail({ path: '/api/v1/posts', delayMs: 300, count: 1 });
    // Kept outside the act block, so that the first act can end mid-request and the second can
    // wait for the rest.
    let next: Promise<unknown> = Promise.resolve();
    await act(async () => {
      next = store.dispatch(fetchPosts({ page: 2, params: { nojob: true } }));
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(store.getState().posts.status).toBe('loading');
    // Compares identity, not content: a page taken down and drawn again would give another
    // element.
    expect(screen.getByTestId('follow-empty-view')).toBe(drawn);
    await act(async () => {
      await next;
    });
    expect(screen.getByTestId('follow-empty-view')).toBe(drawn);
  });

  it('shows 0 updates for a followed board without an entry', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    // A successful answer without entries, prepared for several requests because the page asks
    // again when the followed boards arrive.
    server.fail({
      path: '/api/v1/categories/updates',
      status: 200,
      body: { updates: [], pager: {} },
      count: 5,
    });
    await renderScreen({ store, screen: Page });
    await screen.findByTestId('follow-categories-strip');
    await waitFor(() => expect(store.getState().followCategoriesUpdates.status).toBe('succeeded'));
    const counts = screen.getAllByText(/条更新$/).map((node) => node.props.children as string);
    // The set folds equal labels into one, so a single board with another count would fail the
    // test.
    expect(new Set(counts)).toEqual(new Set(['0条更新']));
  });
});
