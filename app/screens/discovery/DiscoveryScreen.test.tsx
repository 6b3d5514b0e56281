/*
 * Runs the Discovery screen with a test store against a local test server, and tests the board
 * filter on its own. The server is shared by the tests and reset before each, so request counts
 * start from nothing. Network changes are simulated by calling the listeners that the mocked
 * NetInfo recorded while a screen was mounted. The screen tests first wait for a store status or
 * an element, then check the tab bar, the boards or the requests sent.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { fetchCategories } from '@/store/category';
import type { Category } from '@/store/category/types';
import { CityImages } from '@/screens/cities/cityImages';
import { makeTestStore, renderScreen } from '@/screens/cities/testSupport';
import { discoveryBoards } from './discoveryPages';
import { DiscoveryScreen } from './DiscoveryScreen';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  server.reset();
  // `reconnect` walks the recorded calls, so without this it would also fire listeners that
  // earlier tests had registered.
  jest.mocked(NetInfo.addEventListener).mockClear();
});

const promoRequests = () =>
  server.requests.filter((r) => r.path === '/api/v1/promos' && r.query.kind === 'charging');

/** Tells every screen listening that the network was gone and is back. */
const reconnect = () =>
  act(async () => {
    // The listener is the first argument of each recorded call. It hears offline before online
    // because only a return after a loss counts as a reconnect.
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      listener({ isConnected: false } as NetInfoState);
      listener({ isConnected: true } as NetInfoState);
    }
  });

/**
 * Flattens nested styles and lets the last width win, as React Native does: a base style without
 * width followed by `{ width: 135 }` gives 135.
 */
const tabBarWidth = () => {
  const bar = screen.getByTestId('discovery-tab-bar', { includeHiddenElements: true });
  const style = [bar.props.style].flat(3) as { width?: number }[];
  return style.reduce<number | undefined>((width, s) => s?.width ?? width, undefined);
};

describe('the Discovery tab', () => {
  it('adds the "充电" page once promos are there, after a failed first request', async () => {
    // Only the first request may fail: the one sent on reconnect has to succeed for the page to
    // appear.
    server.fail({ path: '/promos?kind=charging', status: 500 });
    const store = makeTestStore();
    await renderScreen({ store, screen: DiscoveryScreen });
    await waitFor(() => expect(store.getState().chargingPromos.status).toBe('failed'));
    expect(screen.queryByTestId('discovery-tab-promos')).toBeNull();
    expect(tabBarWidth()).toBe(135);

    await reconnect();
    expect(await screen.findByTestId('discovery-tab-promos')).toBeTruthy();
    expect(tabBarWidth()).toBe(185);
    // One request on mount and one on reconnect. Gaining focus at mount adds none, because the
    // state has not failed at that point.
    expect(promoRequests()).toHaveLength(2);
  });

  it('does not ask again after an answer without promos', async () => {
    // The answer is now a success with an empty list, which `needsRetry` tells apart from a
    // failure with an empty list.
    server.db.promos = server.db.promos.filter((p) => p.kind !== 'charging');
    const store = makeTestStore();
    await renderScreen({ store, screen: DiscoveryScreen });
    await waitFor(() => expect(store.getState().chargingPromos.status).toBe('succeeded'));
    await reconnect();
    expect(promoRequests()).toHaveLength(1);
    expect(screen.queryByTestId('discovery-tab-promos')).toBeNull();
  });

  it('shows the discovery boards, the packaged picture for a board without cover', async () => {
    // Board 31 has the tag but no cover, and board 32 a cover but no tag, so each checks one rule.
    // The count of 0 must still be printed.
    const boards = [
      {
        id: 31,
        hashid: 'c31',
        name: '城市漫游',
        followed_count: 0,
        tags: [{ id: 9003, name: '发现版块' }],
      },
      { id: 32, hashid: 'c32', name: '不上墙', cover_url: 'https://s/c.png', tags: [] },
    ];
    // With status 200 this replaces the answer's body instead of making the request fail.
    server.fail({
      path: '/categories?',
      status: 200,
      body: { categories: boards, pager: { total_pages: 1, current_page: 1, next_page: 0 } },
    });
    const store = makeTestStore();
    await renderScreen({ store, screen: DiscoveryScreen });
    // The boards are on the third page while the first is shown, so the queries must take in
    // hidden elements.
    const hidden = { includeHiddenElements: true };
    const board = await screen.findByTestId('discovery-board-31', hidden);
    expect(within(board).getByText('城市漫游', hidden)).toBeTruthy();
    expect(within(board).getByText('有 0 人已关注', hidden)).toBeTruthy();
    expect(screen.getByTestId('discovery-board-cover-31', hidden).props.source).toEqual([
      CityImages.defaultCover,
    ]);
    // Searching hidden elements too makes this prove that the board is absent, not merely on a
    // page out of view.
    expect(screen.queryByTestId('discovery-board-32', hidden)).toBeNull();
  });
});

describe('the discovery boards', () => {
  const board = (id: number, tags: string[]): Category =>
    ({ id, hashid: `c${id}`, tags: tags.map((name, i) => ({ id: i, name })) }) as Category;

  it('keeps the boards tagged "发现版块" in list order', () => {
    const boards = [
      board(1, ['官方', '发现版块']),
      board(2, []),
      board(3, ['共建']),
      board(4, ['发现版块']),
    ];
    // Board 1 carries the tag in second place and still counts. A board without a `tags` field is
    // dropped rather than throwing.
    expect(discoveryBoards(boards).map((b) => b.id)).toEqual([1, 4]);
    expect(discoveryBoards([{ id: 5, hashid: 'c5' } as Category])).toEqual([]);
  });

  it('follows the shared board list, whoever fetched it last', async () => {
    const store = makeTestStore();
    await renderScreen({ store, screen: DiscoveryScreen });
    // Board 6 must be seen first, or its absence after the second fetch would prove nothing.
    await screen.findByTestId('discovery-board-6', { includeHiddenElements: true });
    await act(async () => {
      await store.dispatch(fetchCategories({ params: { show_paid: false } }));
    });
    expect(screen.queryByTestId('discovery-board-6', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('discovery-board-1', { includeHiddenElements: true })).toBeTruthy();
  });
});
