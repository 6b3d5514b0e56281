/*
 * Drives the tab against a local test server and checks which requests it sends and where its
 * messages button leads. One server serves all the tests and is reset before each, because the
 * assertions read its request log.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { JobScreen } from './JobScreen';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

function Tab() {
  return (
    <ActionSheetProvider>
      <JobScreen />
    </ActionSheetProvider>
  );
}

/**
 * A function and not a constant, so each call filters the log afresh and `waitFor` can see a
 * request that arrives later.
 */
const openingsAsked = () => server.requests.filter((r) => r.path === '/talent/openings');

describe('the Job tab', () => {
  it('creates the talent pool only when first shown, and keeps it afterwards', async () => {
    await renderScreen({ store: makeTestStore(), route: 'Home', screen: Tab });
    await screen.findByText('【全职远程】高级前端工程师');
    const firstPage = server.requests.find(
      (r) => r.path === '/api/v1/posts' && r.query.category === '5',
    );
    expect(firstPage?.query.sort).toBeUndefined();
    // The all-jobs page has already loaded here, so an empty list shows that the talent page was
    // not mounted along with it.
    expect(openingsAsked()).toEqual([]);

    await fireEvent.press(screen.getByTestId('all-openings-link'));
    await waitFor(() => expect(openingsAsked()).toHaveLength(1));
    expect(openingsAsked()[0]?.query).toMatchObject({ status: 'active', sort: '', page: '1' });
    await fireEvent.press(screen.getByTestId('job-tab-allJob'));
    await fireEvent.press(screen.getByTestId('job-tab-talentList'));
    // A request that should not come cannot be awaited, so 50 ms are let pass, inside `act` so
    // that state updates in that time are applied. The count must then still be 1.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(openingsAsked()).toHaveLength(1);
  });

  it('sends a signed-out member to sign in from the messages button, with no badge', async () => {
    await renderScreen({ store: makeTestStore(), route: 'Home', screen: Tab });
    expect(screen.queryByTestId('message-badge')).toBeNull();
    await fireEvent.press(screen.getByTestId('job-messages'));
    expect(currentRoute()?.name).toBe('SignIn');
  });

  it('opens the messages when signed in', async () => {
    const store = makeTestStore();
    // Signed in before rendering, so the screen sees the member from its first render.
    signInAs(store, 2);
    await renderScreen({ store, route: 'Home', screen: Tab });
    await fireEvent.press(screen.getByTestId('job-messages'));
    expect(currentRoute()?.name).toBe('Message');
  });
});
