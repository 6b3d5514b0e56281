import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { signToken, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { __testing as badgeTesting, createMemoryBadge, type MemoryBadge } from '@/platform/badge';
import { __testing as pushTesting, createMemoryPush } from '@/platform/push';
import { completeSignIn, signOut } from '@/store/auth';
import { fetchMessageCount } from '@/store/message';
import { store, storeReady } from '@/store/store';
import { unreadCountOf, useMessageCount } from './useMessageCount';

let server: DevServer;
let icon: MemoryBadge;

beforeAll(async () => {
  server = await startTestServer();
  await storeReady;
});
afterAll(() => stopTestServer(server));

beforeEach(() => {
  server.reset();
  store.dispatch(signOut());
  icon = createMemoryBadge();
  badgeTesting.use(icon);
  pushTesting.push.use(createMemoryPush());
});
afterEach(() => {
  badgeTesting.reset();
  pushTesting.push.reset();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe('useMessageCount', () => {
  it('caps the count at 99, gives 0 while a fetch loads and after sign-out, and mirrors every value to the badge', async () => {
    // An answer of 150 lies above the cap, so the hook must give min(99, 150) = 99.
    server.fail({
      path: '/messages/read',
      method: 'GET',
      status: 200,
      body: { count: 150, category: {} },
    });
    completeSignIn(store.dispatch, { token: signToken(2), user: { id: 2 } });
    const { result } = await renderHook(() => useMessageCount(), { wrapper });
    await waitFor(() => expect(result.current).toEqual([99]));
    expect(icon.history.at(-1)).toBe(99);

    // The held answer keeps the request in its loading state long enough to be observed.
    server.fail({ path: '/messages/read', method: 'GET', delayMs: 200 });
    // `void` drops the promise, so `act` does not wait for the fetch and the next lines see the
    // loading state.
    await act(() => void store.dispatch(fetchMessageCount()));
    expect(result.current).toEqual([0]);
    expect(icon.history.at(-1)).toBe(0);
    // Signing out only after success proves that the 0 below comes from the sign-out, not from a
    // request still loading.
    await waitFor(() => expect(store.getState().message.status).toBe('succeeded'));

    await act(() => void store.dispatch(signOut()));
    expect(result.current).toEqual([0]);
    expect(store.getState().message.status).toBe('idle');
    expect(icon.history.at(-1)).toBe(0);
  });

  // Relies on the sign-out in `beforeEach`: a token left in the shared store would make the hook
  // fetch on mount.
  it('asks for no count without a token', async () => {
    const { result } = await renderHook(() => useMessageCount(), { wrapper });
    expect(result.current).toEqual([0]);
    expect(server.requests.filter((r) => r.path === '/api/v1/messages/read')).toHaveLength(0);
  });
});

describe('unreadCountOf', () => {
  // Status is checked before data, so a count of 7 kept from an earlier answer still gives 0 while
  // loading or after a failure.
  it.each<[Parameters<typeof unreadCountOf>[0], number]>([
    [{ status: 'succeeded', data: { count: 7 } }, 7],
    [{ status: 'succeeded', data: { count: 150 } }, 99],
    [{ status: 'succeeded', data: {} }, 0],
    [{ status: 'succeeded', data: undefined }, 0],
    [{ status: 'loading', data: { count: 7 } }, 0],
    [{ status: 'failed', data: { count: 7 } }, 0],
    [undefined, 0],
  ])('%p gives %p', (state, expected) => {
    expect(unreadCountOf(state)).toBe(expected);
  });
});
