/*
 * Runs the community tab against a local test server, with a real store and navigation. Each test
 * builds its own store, renders the screen, then checks what is drawn, which route is current or
 * which requests the server recorded. The server is shared by the whole file, so it is reset and
 * the stored settings are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import { CommunityScreen } from './CommunityScreen';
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

describe('Community tab', () => {
  it('signed out: no badge, messages open sign-in, search opens Search; both pages load at once', async () => {
    const store = makeTestStore();
    await renderScreen({ store, screen: CommunityScreen });
    await screen.findByTestId('community-post-list');
    // The second page is built with the first, out of sight, and drawn once the feed has its answer.
    expect(
      await screen.findByTestId('follow-empty-view', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Hidden elements are included, so a badge that is drawn but out of sight would fail this too.
    expect(screen.queryByTestId('message-badge', { includeHiddenElements: true })).toBeNull();
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/api/v1/profile/follows/category_posts')).toBe(
        true,
      ),
    );

    await fireEvent.press(screen.getByTestId('community-messages'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
    // The search button belongs to the community screen, so the sign-in route has to be left
    // first.
    navigationRef.goBack();
    await fireEvent.press(await screen.findByTestId('community-search'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Search'));
  });

  it('signed in: the unread count shows at most 99, and messages open the message centre', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    // With status 200 this is simply a prepared answer: a count of 150 lies above the limit, so
    // the badge has to read 99.
    server.fail({ path: '/api/v1/messages/read', status: 200, body: { count: 150 } });
    await renderScreen({ store, screen: CommunityScreen });
    expect(
      await screen.findByTestId('message-badge', { includeHiddenElements: true }),
    ).toHaveTextContent('99');
    await fireEvent.press(screen.getByTestId('community-messages'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Message'));
  });

  it('changing pages sends no request by itself', async () => {
    const store = makeTestStore();
    await renderScreen({ store, screen: CommunityScreen });
    await waitFor(() => expect(store.getState().posts.status).toBe('succeeded'));
    // Signed out, this request ends as failed, so the wait accepts any end.
    await waitFor(() => expect(store.getState().followCategoryPosts.status).not.toBe('loading'));
    // Counted only after both lists have settled; a first load still under way could otherwise be
    // taken for a request caused by the page change.
    const before = server.requests.length;
    await fireEvent.press(screen.getByTestId('community-tab-trendList'));
    await fireEvent.press(screen.getByTestId('community-tab-postList'));
    expect(server.requests.length).toBe(before);
  });
});
