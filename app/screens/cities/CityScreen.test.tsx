/*
 * Runs the city page against a development server and a real store, and judges it by what is on
 * screen, which requests arrived and what the server's data holds afterwards. The tests cover
 * opening, filtering, a failed load, and leaving and joining. Each builds its own store, while the
 * server is shared and reset between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { fetchMyFollowedCites } from '@/store/city';
import { CityScreen } from './CityScreen';
import { makeTestStore, renderScreen, signInAs, type TestStore } from './testSupport';
import { pressAlertButton } from '@/testing/alerts';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// The tests count requests from their own start, so they depend on this reset running before each
// one.
beforeEach(() => server.reset());

/**
 * Matches the whole path, so requests for the city itself or its followers are not counted.
 */
const postRequests = (cityId: number) =>
  server.requests.filter((r) => r.path === `/api/v1/cities/${cityId}/posts`);

/**
 * Ids go in as route parameters, just as navigation would pass them; the cast only quiets the type
 * check on the screen's props.
 */
function openCity(store: TestStore, id: number | string) {
  return renderScreen({ store, route: 'City', params: { id }, screen: CityScreen as never });
}

describe('the city page', () => {
  it('opens with the city, its residents and its newest posts', async () => {
    const store = makeTestStore();
    await openCity(store, 1);
    await screen.findByTestId('city-header');
    expect(screen.getAllByText('杭州').length).toBeGreaterThan(0);
    expect(await screen.findByText('1个居民')).toBeTruthy();
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    await waitFor(() => expect(postRequests(1)).toHaveLength(1));
    expect(postRequests(1)[0]!.query).toMatchObject({ page: '1', kind: '', sort: '-published_at' });
    const opening = server.requests.map((r) => r.path);
    // The order follows the dispatches in the screen's effect: city, banners (served as sliders),
    // followers. Only the first three are compared, which leaves the post request out of it.
    expect(opening.slice(0, 3)).toEqual([
      '/api/v1/cities/1',
      '/api/v1/sliders',
      '/api/v1/cities/1/followers',
    ]);
  });

  it('asks for page 1 again with each kind and sort tapped', async () => {
    const store = makeTestStore();
    await openCity(store, 2);
    await screen.findByTestId('city-header');
    await waitFor(() => expect(postRequests(2)).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('filter-choice-生活'));
    await waitFor(() => expect(postRequests(2)).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('filter-sort'));
    await waitFor(() => expect(postRequests(2)).toHaveLength(3));
    // The third request still carries "life", so changing the sort keeps the chosen kind, and each
    // change starts again at page 1.
    expect(postRequests(2).map((r) => [r.query.kind, r.query.sort, r.query.page])).toEqual([
      ['', '-published_at', '1'],
      ['life', '-published_at', '1'],
      ['life', 'published_at', '1'],
    ]);
  });

  it('does not lose a kind tapped while a page is on its way', async () => {
    const store = makeTestStore();
    // The delay is there to keep the first post request under way when the kind is tapped. The
    // second request must still follow, which is why the wait below allows up to 8 seconds.
    server.fail({ path: '/cities/2/posts', delayMs: 300 });
    await openCity(store, 2);
    await screen.findByTestId('city-header');
    await fireEvent.press(screen.getByTestId('filter-choice-据点'));
    await waitFor(() => expect(postRequests(2)).toHaveLength(2), { timeout: 8000 });
    expect(postRequests(2)[1]!.query).toMatchObject({ kind: 'space', page: '1' });
  });

  it('covers the page with the server message when the city does not load', async () => {
    const store = makeTestStore();
    await openCity(store, 404);
    await screen.findByText('城市不存在');
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    // The header is drawn only from a loaded city, so it has to be missing here, not merely hidden
    // under the cover.
    expect(screen.queryByTestId('city-header')).toBeNull();
  });

  it('tells the creator that the city cannot be left', async () => {
    const store = makeTestStore();
    // User 1 is the creator of city 1, which leads to the refusal instead of the question whether
    // to leave.
    signInAs(store, 1, { nickname: '砚雀站长' });
    // The Discovery tab has loaded the joined cities before a city page opens.
    await store.dispatch(fetchMyFollowedCites());
    await openCity(store, 1);
    await screen.findByTestId('city-header');
    await waitFor(() => expect(screen.getByText('已加入')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('city-join-button-1'));
    expect(await screen.findByText('暂时无法退出城市')).toBeTruthy();
    expect(screen.getByText('你是创建者，如需退出请与社区管理员联系')).toBeTruthy();
    await pressAlertButton('确定');
    // The message alone would not show that nothing was sent, so the request log is checked too.
    expect(server.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('lets a resident leave after confirming, and join again through the dialog', async () => {
    const store = makeTestStore();
    signInAs(store, 4);
    await store.dispatch(fetchMyFollowedCites());
    await openCity(store, 2);
    await screen.findByTestId('city-header');
    await waitFor(() => expect(screen.getByText('已加入')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('city-join-button-2'));
    await screen.findByText('确认退出城市吗？');
    await pressAlertButton('我再想想');
    // Declining leaves the membership as it was, and the same button can be pressed again.
    expect(screen.getByText('已加入')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('city-join-button-2'));
    await pressAlertButton('狠心退出');
    await screen.findByText('加入该城市');
    expect(await screen.findByText('1个居民')).toBeTruthy();

    // After leaving, the same button opens the join dialog instead of the leave question.
    await fireEvent.press(screen.getByTestId('city-join-button-2'));
    await screen.findByText('城市居民（1）');
    await fireEvent.press(screen.getByTestId('city-join-confirm'));
    await screen.findByText('已加入');
    // Lets updates still pending after the join settle inside act before the test ends.
    await act(async () => undefined);
    // Looks in the server's data, so a change made only on screen would not pass.
    expect(server.db.cityFollows.some((f) => f.user_id === 4 && f.city_id === 2)).toBe(true);
  });
});
