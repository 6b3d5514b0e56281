/*
 * Drives the search screen against a local test server with a store of its own, and checks three
 * things: the queries that reach the server, the search state in the store, and what is drawn.
 * Each test mounts the screen through `mount`, types through `submit`, and reads the sent queries
 * back through `searches`. The server's state and AsyncStorage are shared by the tests, so both
 * are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import { makeTestStore, renderScreen, type TestStore } from '@/screens/community/testSupport';
import { SearchScreen } from './SearchScreen';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// The sort and the job filter are kept in AsyncStorage, so without the clear a choice made in one
// test would change the queries of the next.
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
});

/**
 * Queries of the post searches, in the order the server got them. The values are strings, so page
 * 1 reads as '1' and an unset job filter as 'false'.
 */
const searches = () =>
  server.requests
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/posts/search')
    .map((r) => r.query);

/**
 * Starts on an empty `Home` and navigates from there, which gives the cancel button a screen to go
 * back to.
 */
async function mount(store: TestStore = makeTestStore()) {
  await renderScreen({
    store,
    route: 'Home',
    screen: () => null,
    screens: { Search: SearchScreen },
  });
  await act(() => navigationRef.navigate('Search'));
  await screen.findByTestId('search-screen');
  return store;
}

/**
 * Typing alone sends nothing: `changeText` sets the query and `submitEditing` starts the search
 * with the text carried by the event.
 */
async function submit(text: string) {
  const input = screen.getByTestId('search-input');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing', { nativeEvent: { text } });
}

describe('search', () => {
  it('searches the text as typed, shows the results and records the history', async () => {
    const store = await mount();
    await submit(' 远程');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The leading blank survives into the query, because blanks are trimmed only to decide whether
    // a search may start.
    expect(searches()[0]).toEqual({ sort: '', q: ' 远程', job: 'false', page: '1' });
    await screen.findByTestId('search-results');
    await waitFor(() => expect(screen.queryAllByTestId(/^post-item-/).length).toBeGreaterThan(0));
    expect(store.getState().search.history).toEqual([' 远程']);

    // The same text without its blank is another entry, put in front.
    await fireEvent(screen.getByTestId('search-input'), 'focus');
    await submit('远程');
    await waitFor(() => expect(store.getState().search.history).toEqual(['远程', ' 远程']));
  });

  it('starts nothing for blanks, and emptying the field drops the results', async () => {
    const store = await mount();
    // Three blanks are not an empty query, but `isSearchable` refuses them, so `startSearch`
    // returns before the results are shown or loaded.
    await submit('   ');
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('search-keywords')).toBeTruthy();

    await submit('远程');
    await waitFor(() => expect(store.getState().searchPosts.status).toBe('succeeded'));
    expect(store.getState().searchPosts.data.length).toBeGreaterThan(0);
    // No submit follows here: the change to an empty text is enough to reset the results.
    await fireEvent.changeText(screen.getByTestId('search-input'), '');
    await waitFor(() => expect(store.getState().searchPosts.data).toEqual([]));
  });

  it('searches a history chip or a hot keyword, moving the chip to the front', async () => {
    const store = await mount();
    await screen.findByTestId('search-hot');
    await fireEvent.press(screen.getByTestId('search-hot-0'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The keyword is taken from the request itself, so the test does not depend on which hot
    // keywords the server lists.
    const hot = searches()[0]?.q;
    expect(screen.getByTestId('search-input').props.value).toBe(hot);

    await fireEvent(screen.getByTestId('search-input'), 'focus');
    await submit('兼职');
    await waitFor(() => expect(store.getState().search.history).toEqual(['兼职', hot]));
    await fireEvent(screen.getByTestId('search-input'), 'focus');
    // The history is ['兼职', hot] at this point, so index 1 is the hot keyword, and searching it
    // again swaps the two.
    await fireEvent.press(screen.getByTestId('search-history-1'));
    await waitFor(() => expect(store.getState().search.history).toEqual([hot, '兼职']));

    await fireEvent(screen.getByTestId('search-input'), 'focus');
    await fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(store.getState().search.history).toEqual([]);
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it('keeps the twenty newest distinct texts', async () => {
    const store = await mount();
    // Waiting for each text to reach the front keeps the entries in order. With 21 texts and room
    // for 20, '词1' falls out and '词2' is the oldest left.
    for (let i = 1; i <= 21; i += 1) {
      await fireEvent(screen.getByTestId('search-input'), 'focus');
      await submit(`词${i}`);
      await waitFor(() => expect(store.getState().search.history[0]).toBe(`词${i}`));
    }
    const history = store.getState().search.history;
    expect(history).toHaveLength(20);
    expect(history.at(-1)).toBe('词2');
    await fireEvent(screen.getByTestId('search-input'), 'focus');
    // '词10' is still in the history, so it moves to the front and the length stays at 20.
    await submit('词10');
    await waitFor(() => expect(store.getState().search.history[0]).toBe('词10'));
    expect(store.getState().search.history).toHaveLength(20);
  });

  it('remembers the sort and the job filter, searches again with them, and uses them next time', async () => {
    await mount();
    await submit('远程');
    await waitFor(() => expect(searches()).toHaveLength(1));
    await fireEvent.press(await screen.findByTestId('search-sort-最新'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('search-job-toggle'));
    await waitFor(() => expect(searches()).toHaveLength(3));
    // Each choice sent one search of its own; this third one carries the earlier sort together
    // with the new filter.
    expect(searches()[2]).toMatchObject({
      sort: '-published_at',
      q: '远程',
      job: 'true',
      page: '1',
    });
    expect(await AsyncStorage.getItem('SearchListSortType')).toBe('-published_at');
    expect(await AsyncStorage.getItem('SearchListJob')).toBe('1');
    expect(screen.getByTestId('search-sort-最新').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // Closing resets the results; the choices come back the next time.
    await fireEvent.press(screen.getByTestId('search-cancel'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    await act(() => navigationRef.navigate('Search'));
    // The new screen starts without its choices and reads them from storage, and the search must
    // still go out with the remembered ones.
    await submit('前端');
    await waitFor(() => expect(searches()).toHaveLength(4));
    expect(searches()[3]).toMatchObject({ sort: '-published_at', job: 'true', q: '前端' });
  });

  it('a search started while another is in flight is sent once that one settles', async () => {
    const store = await mount();
    // The delay keeps the first search in flight while the second is submitted.
    server.fail({ path: '/api/v1/posts/search', delayMs: 300 });
    await submit('远程');
    await waitFor(() => expect(searches()).toHaveLength(1));
    await fireEvent(screen.getByTestId('search-input'), 'focus');
    await submit('设计');
    // The second request goes out after the first has settled, hence the longer wait.
    await waitFor(() => expect(searches()).toHaveLength(2), { timeout: 8000 });
    expect(searches()[1]?.q).toBe('设计');
    await waitFor(() => expect(store.getState().searchPosts.arg?.params?.q).toBe('设计'));
  });

  it('shows the failure footer for a failed first page; a tap asks for page 1 again', async () => {
    await mount();
    // The failure is meant for the first request; the one sent by the tap has to bring rows.
    server.fail({ path: '/api/v1/posts/search', status: 500 });
    await submit('远程');
    await fireEvent.press(await screen.findByTestId('list-footer-failure'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByTestId(/^post-item-/).length).toBeGreaterThan(0));
  });
});
