/*
 * Covers loading the products, paying through WeChat and through the App Store, and the helpers
 * for prices, pay parameters and tile titles. The HTTP side runs against a development server,
 * while purchases and WeChat are replaced by in-memory doubles that a test installs before it
 * calls the code. Assertions then read the traces left behind: the server's request log, the calls
 * a double recorded and the toasts shown. The hooks give each test a reset server and a new toast
 * recorder, and restore the platform modules afterwards.
 */
import type { AppStateStatus } from 'react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { fail, succeed, type Outcome } from '@/platform/outcome';
import { createMemoryPurchases, __testing as purchasesTesting } from '@/platform/purchases';
import { createMemoryWeChat, __testing as wechatTesting } from '@/platform/wechat';
import { makeTestStore, signInAs } from '@/screens/community/testSupport';
import { recordToasts } from '@/screens/settings/testing';
import {
  loadProducts,
  tileTitleSize,
  TILE_TITLE_SIZE,
  payParamsOf,
  payWithAppStore,
  payWithWechat,
  priceText,
  type AppStateSource,
} from './topUp';

/**
 * One server is started for the whole file and reset between tests, because several tests read the
 * request log from its first entry.
 */
let server: DevServer;
let toasts: ReturnType<typeof recordToasts>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  server.reset();
  toasts = recordToasts();
});
// These hooks run after a failed test too, so its doubles and toast recorder do not reach the next
// one.
afterEach(() => {
  toasts.stop();
  wechatTesting.reset();
  purchasesTesting.reset();
});

/**
 * Matches method and exact path, in the order the requests came in; the query is kept apart from
 * the path.
 */
const calls = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === `/api/v1${path}`);

/** An app-state source a test drives by hand. */
function fakeAppState() {
  // Kept as a set so that count can show whether the code under test has removed its listener.
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource = {
    // The event type is ignored, so every listener receives whatever state is emitted.
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      // The void drops the boolean that delete returns, as remove is meant to return nothing.
      return { remove: () => void listeners.delete(listener) };
    },
  };
  return {
    source,
    // Calls the listeners synchronously, but the requests they start still need time to arrive.
    emit: (state: AppStateStatus) => listeners.forEach((l) => l(state)),
    count: () => listeners.size,
  };
}

describe('product list', () => {
  // A numeric price gets the currency character appended, while a price already formatted by the
  // store is shown untouched.
  it.each([
    ['android', 6, '6元'],
    ['ios', '¥6.00', '¥6.00'],
  ] as const)('on %s a price of %p reads %s', (platform, price, text) => {
    expect(priceText({ id: 1, price }, platform)).toBe(text);
  });

  it('loads the Android products without the token and asks no App Store', async () => {
    // Available, so the empty call list below means that the store was not asked, not that it was
    // missing.
    const purchases = createMemoryPurchases({ available: true });
    purchasesTesting.use(purchases);
    const store = makeTestStore();
    signInAs(store, 2);
    const products = await loadProducts(store.dispatch, 'android');
    expect(products.map((p) => p.title)).toEqual(['60 电量', '300 电量', '1000 电量（赠 80）']);
    // The member is signed in, so an undefined authorization shows that the token was left off
    // this request.
    expect(calls('GET', '/products')[0]).toMatchObject({
      query: { platform: 'android' },
      authorization: undefined,
    });
    expect(purchases.recorder.calls).toEqual([]);
    expect(toasts.events).toEqual(['loading', 'hide']);
  });

  it('takes the store prices on iOS, keeping the server price of a product the store does not know', async () => {
    // The double knows one product out of three. Its ids are strings while the server's are
    // numbers, so "1001" has to be matched with 1001.
    purchasesTesting.use(
      createMemoryPurchases({
        available: true,
        products: [{ productId: '1001', localizedPrice: '¥6.00' }],
      }),
    );
    const products = await loadProducts(makeTestStore().dispatch, 'ios');
    expect(products.map((p) => [p.id, p.price])).toEqual([
      [1001, '¥6.00'],
      [1002, 30],
      [1003, 98],
    ]);
  });

  it('keeps the server prices and shows the code when the App Store fails', async () => {
    purchasesTesting.use(createMemoryPurchases({ available: false }));
    const products = await loadProducts(makeTestStore().dispatch, 'ios');
    expect(products.map((p) => p.price)).toEqual([6, 30, 98]);
    // The text in brackets is the failure's code, and the prices above are still the server's
    // numbers.
    expect(toasts.texts()).toEqual(['加载数据失败(unavailable)']);
  });

  it('asks the App Store nothing for an empty list, and a failed request gives no tiles', async () => {
    const purchases = createMemoryPurchases({ available: true });
    purchasesTesting.use(purchases);
    // The failed request leaves no products to look up, so the App Store call is skipped and the
    // result is an empty list.
    server.fail({ path: '/products', status: 500, body: { message: '出错了' } });
    expect(await loadProducts(makeTestStore().dispatch, 'ios')).toEqual([]);
    expect(purchases.recorder.argsOf('getProducts')).toEqual([]);
    expect(toasts.texts()).toEqual([]);
  });
});

describe('paying on Android', () => {
  it('never creates an order without WeChat', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    // No double is installed here, so the module's default answers, and it reports WeChat as not
    // installed.
    await payWithWechat(1, store.dispatch, 'partner-1');
    expect(toasts.texts()).toEqual(['微信未安装']);
    expect(calls('POST', '/orders')).toEqual([]);
  });

  it('reports a refused order as create_order_failed', async () => {
    wechatTesting.use(createMemoryWeChat({ installed: true }));
    const store = makeTestStore();
    signInAs(store, 2);
    // WeChat is present this time, so the attempt reaches the server, which refuses product 999.
    await payWithWechat(999, store.dispatch, 'partner-1');
    expect(toasts.texts()).toEqual(['支付失败(create_order_failed)']);
  });

  // The third argument of fail marks a cancel. With it, "-2" gives the cancel text; without it,
  // "-1" is shown as a code, and the message is left out.
  it.each<[string, Outcome, string[]]>([
    ['a payment made shows no toast', succeed(), []],
    ['a cancel', fail('-2', '-2', true), ['取消支付']],
    ['another failure shows its code', fail('-1', '签名错误'), ['支付失败(-1)']],
  ])('%s', async (_case, answer, texts) => {
    const app = fakeAppState();
    // Does nothing until pay is called, and then resolves the pending payment with the outcome the
    // test chooses.
    let paid: (outcome: Outcome) => void = () => undefined;
    const wechat = createMemoryWeChat({ installed: true });
    wechatTesting.use({
      ...wechat,
      // Still passes the request to the memory double so that it is recorded, but ignores that
      // answer and returns a promise left open. This holds the payment in progress while the test
      // sends app-state events.
      pay: (request) => {
        void wechat.pay(request);
        return new Promise<Outcome>((resolve) => {
          paid = resolve;
        });
      },
    });
    const store = makeTestStore();
    signInAs(store, 2);
    // Not awaited yet: the call cannot finish until paid runs further down, so awaiting it here
    // would hang.
    const paying = payWithWechat(1, store.dispatch, 'partner-1', app.source);
    // Gives the order request and the call to pay time to happen before both are inspected.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const [request] = wechat.recorder.argsOf('pay')[0] ?? [];
    const order = calls('POST', '/orders')[0];
    expect(order?.body).toEqual({ kind: 'wechat_app', product_id: 1 });
    expect(request).toMatchObject({ partnerId: 'partner-1', package: 'Sign=WXPay' });
    expect(request?.prepayId).toMatch(/^wx/);

    // Back from WeChat while it is still paying: the profile is fetched.
    app.emit('background');
    app.emit('active');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Exactly one request for the two events: going to the background and coming back add up to a
    // single fetch.
    expect(calls('GET', '/profile/info')).toHaveLength(1);
    // Only now does the payment end, so any toast checked below comes from this outcome.
    paid(answer);
    await paying;
    expect(toasts.texts()).toEqual(texts);
    // Once the call has ended, returning to the app fetches nothing more.
    expect(app.count()).toBe(0);
  });
});

describe('paying on iOS', () => {
  it.each<[string, Outcome, string[]]>([
    ['a started purchase leaves the loading toast to the purchase listener', succeed(), []],
    ['a cancel', fail('E_USER_CANCELLED', 'cancelled', true), ['取消支付']],
    ['another failure', fail('E_NETWORK_ERROR', 'offline'), ['支付失败(E_NETWORK_ERROR)']],
  ])('%s', async (_case, answer, texts) => {
    // The double answers the purchase at once with this row's outcome, so no pending promise is
    // needed as on Android.
    const purchases = createMemoryPurchases({ available: true, purchase: () => answer });
    purchasesTesting.use(purchases);
    await payWithAppStore(1001);
    // The product id goes in as a number and reaches the store as a string.
    expect(purchases.recorder.argsOf('requestPurchase')).toEqual([['1001']]);
    expect(toasts.texts()).toEqual(texts);
    // The loading toast shows up in events but not in texts, which is why the successful case can
    // expect no texts at all.
    expect(toasts.events[0]).toBe('loading');
  });
});

describe('pay parameters', () => {
  it('refuses an order without complete pay parameters', () => {
    expect(payParamsOf({})).toBeNull();
    // An empty paySign counts as missing: one blank field is enough to give null instead of
    // partial parameters.
    expect(
      payParamsOf({
        wechat_app: {
          pay_params: { noncestr: 'n', timestamp: '1', paySign: '', prepayid: 'p', package: 'k' },
        },
      }),
    ).toBeNull();
  });
});

describe('top-up tile title', () => {
  // The size follows the room: the same title gets 14 in 130 px, 20 in 190 px and the full size in
  // 400 px. Forty wide characters in 130 px would leave about 3 px each, yet the result is 12, so
  // the text does not shrink without limit.
  it.each([
    ['60 电量', 130, TILE_TITLE_SIZE],
    ['1000 电量（赠 80）', 130, 14],
    ['1000 电量（赠 80）', 190, 20],
    ['1000 电量（赠 80）', 400, TILE_TITLE_SIZE],
    ['一'.repeat(40), 130, 12],
  ])('"%s" in %s px is drawn at %s points', (title, width, size) => {
    expect(tileTitleSize(title, width)).toBe(size);
  });
});
