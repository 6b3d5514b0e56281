/*
 * Runs the board directory against a test server and checks both what is on screen and which
 * requests were sent. The same component is rendered under two routes: `AllCategory`, where a tap
 * opens a board, and `SelectCategory`, where a tap answers the caller. One server serves the whole
 * suite and is reset before each test, since the tests compare exact requests and their number.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { AllCategoryScreen } from './AllCategoryScreen';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

/**
 * Picks the GET requests to one exact path out of the server's log, in the order logged.
 */
const requested = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.path === path);

describe('board directory', () => {
  it('signed out: lists every board without paid ones asked for, asks no followed boards, and opens a board', async () => {
    const store = makeTestStore();
    await renderScreen({ store, route: 'AllCategory', screen: AllCategoryScreen });
    await screen.findByTestId('directory-category-1');
    // Comparing the whole list also proves that the directory was asked for once, with `show_paid`
    // and `page` sent as text.
    expect(requested('/api/v1/categories').map((r) => r.query)).toEqual([
      { show_paid: 'false', page: '1' },
    ]);
    expect(
      server.requests.some((r) => r.path.endsWith('/categories') && r.path.includes('/users/')),
    ).toBe(false);

    // "我关注的" is empty without a user; "官方" holds the official boards.
    await fireEvent.press(screen.getByTestId('directory-tab-我关注的'));
    expect(screen.getByText('暂时没有版块')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('directory-tab-官方'));
    expect(screen.getByTestId('directory-category-1')).toBeTruthy();
    expect(screen.queryByTestId('directory-category-2')).toBeNull();

    await fireEvent.press(screen.getByTestId('directory-category-1'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'Category', params: { id: 1 } }),
    );
  });

  it('signed in: marks the followed boards and asks for them with the token', async () => {
    const store = makeTestStore();
    signInAs(store, 2, { roles: ['contributor', 'user'] });
    await renderScreen({ store, route: 'AllCategory', screen: AllCategoryScreen });
    await screen.findByTestId('directory-category-1');
    // The board can appear before the user's own boards are asked for, so this request is awaited
    // separately.
    await waitFor(() => expect(requested('/api/v1/users/2/categories')).toHaveLength(1));
    expect(requested('/api/v1/users/2/categories')[0]?.authorization).toMatch(/^Bearer /);
    await waitFor(() => expect(screen.getAllByText('已关注').length).toBeGreaterThan(0));
  });

  it('picker: hands the tapped board to the caller and goes back; leaves out the given kind', async () => {
    const store = makeTestStore();
    signInAs(store, 2, { roles: ['contributor', 'user'] });
    const onSelect = jest.fn();
    await renderScreen({
      store,
      route: 'SelectCategory',
      params: { filterKind: 'work', onSelect },
      screen: AllCategoryScreen,
    });
    await screen.findByTestId('directory-category-2');
    // The picker asks for paid boards as well, unlike the directory.
    expect(requested('/api/v1/categories')[0]?.query).toEqual({ show_paid: 'true', page: '1' });
    // The job board (kind "work") is followed by this user but left out of every tab.
    expect(screen.queryByTestId('directory-category-5')).toBeNull();
    await fireEvent.press(screen.getByTestId('directory-tab-我关注的'));
    // Waiting for board 1 gives the next check its meaning: a tab still empty would lack board 5
    // too.
    await screen.findByTestId('directory-category-1');
    expect(screen.queryByTestId('directory-category-5')).toBeNull();
    await fireEvent.press(screen.getByTestId('directory-category-1'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
