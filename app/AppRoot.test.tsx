/*
 * Exercises the root's handlers for app-state changes and App Store purchases directly, then
 * mounts `AppWrapper` to check its start-up work. The real store talks to a test server, while the
 * badge, the purchases and WeChat are in-memory doubles that record what was asked of them. Store
 * and server are shared by all the tests, so both are reset before each one; the doubles and spies
 * are put back after it. Assertions read the recorded requests, the doubles' histories and the
 * toast spies.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { signToken, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { __testing as badgeTesting, createMemoryBadge, type MemoryBadge } from '@/platform/badge';
import {
  __testing as purchasesTesting,
  createMemoryPurchases,
  type MemoryPurchases,
} from '@/platform/purchases';
import {
  __testing as wechatTesting,
  createMemoryWeChat,
  type MemoryWeChat,
} from '@/platform/wechat';
import { completeSignIn, signOut } from '@/store/auth';
import { store, storeReady } from '@/store/store';
import {
  AppWrapper,
  handleAppStateChange,
  handlePurchaseUpdate,
  listenToPurchases,
} from './AppRoot';
import { Config } from '@/core/config';
import { getData, removeData } from '@/core/storage';
import { Toast } from '@/core/toast';

// The navigator's screens have their own tests; here only the root's own work matters.
jest.mock('@/navigation/RootNavigator', () => ({ RootNavigator: () => null }));

let server: DevServer;
let icon: MemoryBadge;
let toastShown: jest.SpyInstance;
let toastHidden: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  await storeReady;
});
afterAll(() => stopTestServer(server));

beforeEach(() => {
  server.reset();
  // The store is a module singleton, so a sign-in from the previous test would otherwise still be
  // there.
  store.dispatch(signOut());
  icon = createMemoryBadge();
  badgeTesting.use(icon);
  // Replaced before each test, because `restoreAllMocks` below puts the real functions back after
  // each one.
  toastShown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  toastHidden = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  badgeTesting.reset();
  purchasesTesting.reset();
  wechatTesting.reset();
});

const HOUR = 3600;
/**
 * A negative lifetime gives a token that has already expired: -3600 puts its expiry an hour in the
 * past.
 */
function signInWith(ttlSeconds: number, userId = 2) {
  completeSignIn(store.dispatch, { token: signToken(userId, ttlSeconds), user: { id: userId } });
}

describe('app-state changes', () => {
  it('signs out and resets the profile once the token has expired, and does nothing more at the next change', async () => {
    signInWith(-HOUR);
    // Fills the profile slice by hand, without a request, so that the reset to `idle` below is a
    // visible change.
    store.dispatch({
      type: 'user/fetchProfile/fulfilled',
      payload: { user: { id: 2 } },
      meta: { arg: {} },
    });
    const last = { current: 'active' as AppStateStatus };

    await handleAppStateChange('background', last, store.dispatch, false);
    expect(store.getState().auth.token).toBeUndefined();
    expect(store.getState().profile).toEqual({ status: 'idle', data: undefined });
    // With the expiry gone the next check has nothing to find expired, which is why the second
    // change dispatches nothing.
    expect(await getData('tokenExp')).toBeNull();

    // Wraps the real dispatch, so calls are counted and would still take effect.
    const dispatch = jest.fn(store.dispatch);
    await handleAppStateChange('active', last, dispatch as unknown as typeof store.dispatch, false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps a user whose token has not expired, or who has no stored expiry', async () => {
    signInWith(HOUR);
    await handleAppStateChange('background', { current: 'active' }, store.dispatch, false);
    expect(store.getState().auth.token).toEqual(expect.any(String));
    // A missing expiry counts as valid: the token itself stays in the store and the user stays
    // signed in.
    await removeData('tokenExp');
    await handleAppStateChange('active', { current: 'background' }, store.dispatch, false);
    expect(store.getState().auth.token).toEqual(expect.any(String));
  });

  // Each row is previous state, next state, iOS flag and expected badge history. In the first,
  // `background` matches the pattern and the next state is `active`, so the count is set to 0
  // once; the last makes the same move with the flag off and sets nothing.
  it.each<[AppStateStatus, AppStateStatus, boolean, number[]]>([
    ['background', 'active', true, [0]],
    ['inactive', 'active', true, [0]],
    ['active', 'background', true, []],
    ['active', 'inactive', true, []],
    ['background', 'active', false, []],
  ])('from %s to %s on iOS %p sets the badge %p', async (from, to, isIOS, expected) => {
    const last = { current: from };
    await handleAppStateChange(to, last, store.dispatch, isIOS);
    expect(icon.history).toEqual(expected);
    // The memory must move on even when the badge is left alone, since the next change is compared
    // with it.
    expect(last.current).toBe(to);
  });
});

describe('App Store purchases', () => {
  let shop: MemoryPurchases;

  // Runs after the outer `beforeEach`, so this sign-in is not undone by the sign-out there.
  beforeEach(() => {
    shop = createMemoryPurchases({ available: true });
    purchasesTesting.use(shop);
    signInWith(HOUR);
  });

  // A function rather than a value, so that `waitFor` filters the request log afresh at each try.
  const profileFetches = () => server.requests.filter((r) => r.path === '/api/v1/profile/info');

  it('credits a verified purchase: finishes it, fetches the profile and says "支付成功"', async () => {
    await handlePurchaseUpdate(
      { productId: '1001', transactionId: 't-1', transactionReceipt: 'product:1001' },
      store.dispatch,
    );
    expect(shop.finished).toEqual(['t-1']);
    expect(toastShown).toHaveBeenCalledWith('支付成功');
    // The handler starts the profile fetch without awaiting it, so the request may arrive after
    // the handler has resolved.
    await waitFor(() => expect(profileFetches()).toHaveLength(1));
    expect(server.db.iapTransactions).toHaveLength(1);
  });

  it('finishes an already credited purchase without a word', async () => {
    const purchase = {
      productId: '1001',
      transactionId: 't-2',
      transactionReceipt: 'product:1001',
    };
    await handlePurchaseUpdate(purchase, store.dispatch);
    // Forgets the success toast of the first pass, so the check below sees the second pass alone.
    toastShown.mockClear();
    await handlePurchaseUpdate(purchase, store.dispatch);
    // Listed twice because the consumed branch finishes the transaction too; otherwise the
    // purchase would stay open.
    expect(shop.finished).toEqual(['t-2', 't-2']);
    expect(toastShown).not.toHaveBeenCalled();
    expect(toastHidden).toHaveBeenCalled();
  });

  it('leaves a refused purchase open and shows the refusal code', async () => {
    await handlePurchaseUpdate(
      { productId: '9', transactionId: 't-3', transactionReceipt: 'garbage' },
      store.dispatch,
    );
    // Nothing is finished on a refusal, which leaves the purchase open for the store to deliver
    // again.
    expect(shop.finished).toEqual([]);
    expect(toastShown).toHaveBeenCalledWith('支付失败(invalid_receipt)');
  });

  it('ignores an update without a receipt, and reports purchase errors', async () => {
    const stop = listenToPurchases(store.dispatch);
    // The listeners are attached once the connection has succeeded; an event emitted before that
    // would reach nobody.
    await waitFor(() => expect(shop.connected).toBe(true));
    // Without a receipt the handler returns before dispatching, hence no toast here and no pay
    // request at the end.
    shop.emitPurchase({ productId: '1001', transactionId: 't-4' });
    shop.emitError({ code: 'E_NETWORK_ERROR', message: 'offline' });
    expect(toastShown.mock.calls).toEqual([['支付失败(E_NETWORK_ERROR)']]);
    stop();
    // Emitted after `stop()` has removed both listeners, so the toast count stays at 1.
    shop.emitError({ code: 'E_UNKNOWN' });
    expect(toastShown).toHaveBeenCalledTimes(1);
    expect(server.requests.filter((r) => r.path === '/api/v1/applepay/pay')).toHaveLength(0);
  });
});

describe('AppWrapper', () => {
  let weChat: MemoryWeChat;

  beforeEach(() => {
    weChat = createMemoryWeChat();
    wechatTesting.use(weChat);
    // `App` takes this as its first remembered state when it mounts; the cast lifts the read-only
    // typing.
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
  });

  it('opens the gate, registers with WeChat, checks the version quietly and fetches no profile when signed out', async () => {
    await render(<AppWrapper />);
    // `App` is a child of the persistence gate, so finding its view shows that the gate has
    // opened.
    expect(await screen.findByTestId('app-ready')).toBeTruthy();
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/api/v1/version_check')).toBe(true),
    );
    expect(weChat.registration).toEqual({
      appId: Config.WX_APP_ID,
      universalLink: Config.UNIVERSAL_LINK,
    });
    expect(server.requests.find((r) => r.path === '/api/v1/version_check')?.query).toEqual({
      platform: 'ios',
      version: expect.any(String),
      build_number: expect.any(String),
    });
    expect(server.requests.some((r) => r.path === '/api/v1/profile/info')).toBe(false);
    expect(toastShown).not.toHaveBeenCalled();
  });

  it('fetches the profile at start when signed in, and listens to app-state changes', async () => {
    // Must precede the render: the mount effect looks at the token once and does not run again on
    // a later sign-in.
    signInWith(HOUR);
    // Set before the render to catch the subscription made on mount; without a mock implementation
    // it still calls the real method.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await render(<AppWrapper />);
    await screen.findByTestId('app-ready');
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/api/v1/profile/info')).toBe(true),
    );
    expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
  });
});
