/*
 * Drives the sign-in screen through its phone, code, WeChat and Apple paths against a development
 * server, and reads the outcome from requests, routes, toasts, alerts and the store. WeChat and
 * Apple are replaced by in-memory fakes that must be in place before the screen opens. Each test
 * gets fresh alert and toast records, and the fakes and spies are undone afterwards so that
 * nothing carries over into the next test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { Toast } from '@/core/toast';
import {
  alertTesting,
  appleAuthTesting,
  createMemoryAppleAuth,
  createMemoryWeChat,
  fail,
  succeed,
  wechatTesting,
  type AppleCredential,
  type AppleCredentialState,
  type MemoryAppleAuthOptions,
  type MemoryWeChatOptions,
} from '@/platform';
import { currentRoute } from '@/screens/community/testSupport';
import {
  openOver,
  pressAlertButton,
  recordFeedback,
  routeNames,
  type ShownAlert,
} from './accountTestSupport';
import { SignInScreen } from './SignInScreen';

let server: DevServer;
let alerts: ShownAlert[] = [];
let toasts: string[] = [];

serveDuringTests((running) => {
  server = running;
});
beforeEach(() => {
  // Both variables are pointed at the new records before each test; the arrays then fill up while
  // the test runs.
  ({ alerts, toasts } = recordFeedback());
});
afterEach(() => {
  alertTesting.reset();
  wechatTesting.reset();
  // Removes the spies too, such as the one on `AppState.addEventListener` in the timeout test.
  jest.restoreAllMocks();
});

/**
 * Matches the exact path after the `/api/v1` prefix, so an empty result means that no POST reached
 * that endpoint.
 */
const posts = (path: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);

/** The sign-in screen over a main tab screen, as every sign-in gate opens it. */
function openSignIn(route: 'SignIn' | 'PhoneBinding' = 'SignIn', wechat?: MemoryWeChatOptions) {
  // Set before the screen opens, because the screen asks only once, on mount, whether WeChat is
  // installed.
  if (wechat) wechatTesting.use(createMemoryWeChat(wechat));
  return openOver({ route, screens: { [route]: SignInScreen }, testID: 'signin-screen' });
}

const typePhone = (phone: string) =>
  fireEvent.changeText(screen.getByTestId('signin-phone'), phone);

describe('sign-in screen', () => {
  it('keeps digits only and enables the buttons for 11 digits and a password', async () => {
    await openSignIn();
    await typePhone('138 0000 000');
    // The space is dropped and ten digits remain, one short of a full number, so the login button
    // stays disabled below even with a password.
    expect(screen.getByTestId('signin-phone').props.value).toBe('1380000000');
    await fireEvent.changeText(screen.getByTestId('signin-password'), 'x');
    expect(screen.getByTestId('signin-login')).toBeDisabled();
    await typePhone('13800000002');
    expect(screen.getByTestId('signin-login')).toBeEnabled();
    // Clearing the password alone disables the button again, so both conditions are shown to
    // count.
    await fireEvent.changeText(screen.getByTestId('signin-password'), '');
    expect(screen.getByTestId('signin-login')).toBeDisabled();
    // The code method needs no password: the emptied field does not hold back its button.
    await fireEvent.press(screen.getByTestId('signin-switch-method'));
    expect(screen.getByTestId('signin-get-code')).toBeEnabled();
    expect(screen.queryByTestId('signin-password')).toBeNull();
    // The number survives the switch.
    expect(screen.getByTestId('signin-phone').props.value).toBe('13800000002');
  });

  it('with the agreement unticked, no way in sends anything', async () => {
    // WeChat is installed here so that its icon exists and can be tried as well.
    await openSignIn('SignIn', { installed: true });
    await typePhone('13800000002');
    await fireEvent.changeText(screen.getByTestId('signin-password'), 'password123');
    // The box starts ticked, so one press unticks it.
    await fireEvent.press(screen.getByTestId('signin-agreement-box'));
    await fireEvent.press(screen.getByTestId('signin-login'));
    await fireEvent.press(await screen.findByTestId('signin-wechat'));
    await fireEvent.press(screen.getByTestId('signin-switch-method'));
    await fireEvent.press(screen.getByTestId('signin-get-code'));
    // Three refusals for three attempts: password login, WeChat and the code request. Switching
    // the method gives no toast.
    expect(toasts).toEqual(Array(3).fill('登录前请先阅读并同意相关协议'));
    // Covers every request under the auth path, whatever its method, so a token fetched ahead of a
    // WeChat sign-in would fail this too.
    expect(server.requests.filter((r) => r.path.startsWith('/api/v1/auth'))).toEqual([]);
  });

  it('signs in with phone and password and pops back to the main tab screen', async () => {
    const store = await openSignIn();
    await typePhone('13800000002');
    await fireEvent.changeText(screen.getByTestId('signin-password'), 'password123');
    await fireEvent.press(screen.getByTestId('signin-login'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // The screen holds 11 digits and the request carries them with `+86` in front.
    expect(posts('/auth/phone/signin')[0]?.body).toEqual({
      phone: '+8613800000002',
      password: 'password123',
    });
    // The whole stack is compared, so a sign-in screen left beneath Home would fail.
    expect(routeNames()).toEqual(['Home']);
    expect(store.getState().auth.user?.id).toBe(2);
    expect(alerts).toEqual([]);
  });

  it('shows the refusal and keeps the fields', async () => {
    await openSignIn();
    await typePhone('13800000002');
    await fireEvent.changeText(screen.getByTestId('signin-password'), 'nope');
    await fireEvent.press(screen.getByTestId('signin-login'));
    await waitFor(() => expect(toasts).toEqual(['手机号或密码错误']));
    // The refusal must not navigate: the member is still on the sign-in screen with the number in
    // place.
    expect(currentRoute()?.name).toBe('SignIn');
    expect(screen.getByTestId('signin-phone').props.value).toBe('13800000002');
  });

  it('requests a code with "+86" and opens the code screen with the 11 digits', async () => {
    await openSignIn();
    await fireEvent.press(screen.getByTestId('signin-switch-method'));
    await typePhone('13800000003');
    await fireEvent.press(screen.getByTestId('signin-get-code'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VerificationCode'));
    // The next route gets the bare 11 digits, while the request below has the country code.
    expect(currentRoute()?.params).toEqual({ phone: '13800000003' });
    expect(posts('/auth/code')[0]?.body).toEqual({ phone: '+8613800000003' });
    expect(toasts).toEqual(['验证码已发送']);
  });

  it('binding mode: only the code request, without the agreement, onto PhoneBindingCode', async () => {
    // With WeChat installed, the missing icon can be put down to binding mode and not to a missing
    // app.
    await openSignIn('PhoneBinding', { installed: true });
    expect(screen.getByText('手机号绑定')).toBeTruthy();
    for (const id of [
      'signin-password',
      'signin-switch-method',
      'signin-agreement-box',
      'signin-wechat',
    ]) {
      // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
      // absence can be asserted.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('社交账号直接登录')).toBeNull();
    await typePhone('13900000009');
    await fireEvent.press(screen.getByTestId('signin-get-code'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PhoneBindingCode'));
    expect(currentRoute()?.params).toEqual({ phone: '13900000009' });
  });

  it('shows the server message when the code request fails', async () => {
    await openSignIn();
    await fireEvent.press(screen.getByTestId('signin-switch-method'));
    await typePhone('13800000003');
    // The fault is set just before the press and limited to the code endpoint, so nothing else in
    // this flow meets it.
    server.fail({
      status: 429,
      body: { message: '请求过于频繁', error: 'too_many' },
      path: '/api/v1/auth/code',
    });
    await fireEvent.press(screen.getByTestId('signin-get-code'));
    await waitFor(() => expect(toasts).toEqual(['请求过于频繁']));
    expect(currentRoute()?.name).toBe('SignIn');
  });
});

describe('WeChat sign-in', () => {
  it('without WeChat installed there is no WeChat icon', async () => {
    await openSignIn();
    // Waits for the social row's heading first; without it, a missing icon could just mean that
    // the row had not rendered yet.
    await screen.findByText('社交账号直接登录');
    expect(screen.queryByTestId('signin-wechat')).toBeNull();
  });

  it('sends the pre-token and the authorisation code; a detailed member with a phone lands on Home', async () => {
    await openSignIn('SignIn', {
      installed: true,
      // The fake hands back the state it was given, as a matching answer must; the forged case
      // below shows a different state being refused.
      auth: (_scope, state) => succeed({ code: 'xiaoque', state }),
    });
    await fireEvent.press(await screen.findByTestId('signin-wechat'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    const token = posts('/auth/wechat/token');
    // One press may fetch only one pre-token.
    expect(token).toHaveLength(1);
    const body = posts('/auth/wechat/signin')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ wechat_code: 'xiaoque', signin_source: 'app' });
    // The token's value is the server's choice, so only its type is checked.
    expect(typeof body.wechat_token).toBe('string');
    expect(alerts).toEqual([]);
  });

  it('asks a detailed member without a phone to bind one, over the main tab screen', async () => {
    // The stored member is changed before the screen opens, so the sign-in answers with someone
    // who has a WeChat id but an empty phone.
    const chen = server.db.users.find((u) => u.id === 3)!;
    chen.wechat_openid = 'wx-openid-chen';
    chen.phone = '';
    await openSignIn('SignIn', {
      installed: true,
      auth: (_scope, state) => succeed({ code: 'chen', state }),
    });
    await fireEvent.press(await screen.findByTestId('signin-wechat'));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['手机号绑定']));
    // Navigation has already happened when the alert is up, so declining would leave the member on
    // Home.
    expect(currentRoute()?.name).toBe('Home');
    await pressAlertButton(alerts, '去绑定');
    await waitFor(() => expect(currentRoute()?.name).toBe('PhoneBinding'));
  });

  it('a new WeChat member goes to the basic-info screen as the only route', async () => {
    await openSignIn('SignIn', {
      installed: true,
      auth: (_scope, state) => succeed({ code: 'newbie', state }),
    });
    await fireEvent.press(await screen.findByTestId('signin-wechat'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UserBasicInfo'));
    // With a single route on the stack there is nothing to go back to, neither Home nor the
    // sign-in screen.
    expect(routeNames()).toEqual(['UserBasicInfo']);
  });

  it.each<[string, MemoryWeChatOptions['auth'], string]>([
    ['a cancel', () => fail('-2', '用户取消', true), '登录授权发生错误:用户取消'],
    [
      'an answer for another request',
      () => succeed({ code: 'xiaoque', state: 'forged' }),
      '登录授权发生错误:微信授权状态不符',
    ],
  ])('%s ends the flow with the error toast and no sign-in', async (_name, auth, toast) => {
    const store = await openSignIn('SignIn', { installed: true, auth });
    await fireEvent.press(await screen.findByTestId('signin-wechat'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Both failures come before the sign-in request, so the server never sees the code of an
    // answer that does not match.
    expect(posts('/auth/wechat/signin')).toEqual([]);
    expect(store.getState().auth.token).toBeUndefined();
  });

  it('gives up the loading toast 3 s after the app returns without an answer from WeChat', async () => {
    let appState: ((state: AppStateStatus) => void) | undefined;
    // Captures the screen's app-state listener so that the test can play a return to the app by
    // calling it. The spy has to be in place before the screen opens, or the real subscription
    // would be made instead.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    // The cast relies on `recordFeedback` having mocked `Toast.hide` before the test.
    const hide = Toast.hide as jest.Mock;
    const memory = createMemoryWeChat({ installed: true });
    // Keeps the rest of the fake but never settles the authorization, like a member who comes back
    // without answering.
    wechatTesting.use({ ...memory, sendAuthRequest: () => new Promise(() => undefined) });
    await openSignIn();
    await fireEvent.press(await screen.findByTestId('signin-wechat'));
    await waitFor(() => expect(posts('/auth/wechat/token')).toHaveLength(1));
    // Gives the flow time to get from the token answer to the pending authorization, still on real
    // timers because the server request needs them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Forgets earlier hides, so the counts below start from zero.
    hide.mockClear();
    // Fake timers start only now; the timer begun by the next `active` event is then under the
    // test's control.
    jest.useFakeTimers();
    try {
      appState?.('active');
      // Pins the limit to the millisecond: no hide at 2999 ms, exactly one at 3000 ms.
      jest.advanceTimersByTime(2999);
      expect(hide).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(hide).toHaveBeenCalledTimes(1);
      // Once given up, a later return to the app starts no new timer.
      appState?.('active');
      // 5000 ms is longer than the 3 s limit, so a second timer would have fired by now and raised
      // the count to two.
      jest.advanceTimersByTime(5000);
      expect(hide).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests waiting on a clock
      // that stands still.
      jest.useRealTimers();
    }
  });
});

describe('Sign in with Apple', () => {
  const credential = {
    user: 'apple-user-001',
    state: null,
    fullName: null,
    email: 'member@privaterelay.appleid.com',
    realUserStatus: 1,
    identityToken: 'identity-token',
    authorizationCode: 'authorization-code',
  } as AppleCredential;

  afterEach(() => appleAuthTesting.reset());

  /** The system button inside the Apple entry: the node that takes the system's press. */
  type Node = { props: { onButtonPress?: unknown }; children: readonly (Node | string)[] };
  // Searches depth first and returns the first node whose `onButtonPress` is a function, or
  // undefined if there is none. Text children are strings without props, so they are filtered out
  // before the recursion.
  const systemButton = (node: Node): Node | undefined =>
    typeof node.props.onButtonPress === 'function'
      ? node
      : node.children
          .filter((child): child is Node => typeof child !== 'string')
          .map(systemButton)
          .find(Boolean);

  // Opens the screen with the Apple fake and presses the system button. The options are spread
  // last, so a test may override the defaults of being available and answering with the
  // credential.
  async function signInWithApple(options: MemoryAppleAuthOptions) {
    appleAuthTesting.use(
      createMemoryAppleAuth({ available: true, signIn: () => succeed(credential), ...options }),
    );
    const store = await openSignIn();
    const entry = await screen.findByTestId('signin-apple');
    const button = systemButton(entry as unknown as Node);
    // Fails here with a clear cause if the entry holds no system button, before an event is fired
    // at undefined.
    expect(button).toBeDefined();
    // The event name `buttonPress` makes the testing library call the `onButtonPress` prop.
    await fireEvent(button as never, 'buttonPress');
    return store;
  }

  it('sends the credential as meta once its state is authorised, and signs the member in', async () => {
    const store = await signInWithApple({ credentialState: 'authorized' });
    await waitFor(() => expect(store.getState().auth.token).toBeTruthy());
    // Comparing the whole list also proves that a single request was sent, with the credential
    // passed on unchanged.
    expect(posts('/auth/apple/signin').map((r) => r.body)).toEqual([
      { meta: credential, signin_source: 'app' },
    ]);
  });

  it.each<AppleCredentialState>(['revoked', 'notFound', 'unknown'])(
    'sends nothing while the credential state is %s',
    async (credentialState) => {
      const store = await signInWithApple({ credentialState });
      // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
      // request time to show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(posts('/auth/apple/signin')).toEqual([]);
      expect(store.getState().auth.token).toBeUndefined();
    },
  );

  // The HTML body carries no message to show, so the screen's own text appears; the JSON body's
  // message is shown as it is.
  it.each<[string, string, Parameters<DevServer['fail']>[0]]>([
    ['a refusal without a message', '苹果登录失败', { status: 503, body: '<html>down</html>' }],
    [
      'a refusal with the server message',
      'Apple 登录信息不完整',
      { status: 422, body: { message: 'Apple 登录信息不完整', error: 'invalid_apple_meta' } },
    ],
  ])('%s shows "%s"', async (_case, toast, fault) => {
    server.fail({ ...fault, path: '/auth/apple/signin' });
    const store = await signInWithApple({ credentialState: 'authorized' });
    // Looks at the last toast only, so earlier ones do not matter here.
    await waitFor(() => expect(toasts.at(-1)).toBe(toast));
    expect(store.getState().auth.token).toBeUndefined();
  });
});
