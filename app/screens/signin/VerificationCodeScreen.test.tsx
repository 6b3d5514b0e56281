/*
 * Drives the code screen through a real store and navigator against a development server, and
 * checks what was posted, which routes remain and which alerts or toasts appeared. Each screen
 * test starts with `openCode`, which requests a code, clears the request log and opens the screen
 * over its usual predecessors. The countdown hook is also tested alone under fake timers.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { alertTesting } from '@/platform';
import { createCode, withCountryCode } from '@/store/auth';
import { currentRoute, makeTestStore, signInAs } from '@/screens/community/testSupport';
import { openOver, recordFeedback, routeNames, type ShownAlert } from './accountTestSupport';
import { useCountdown } from './useCountdown';
import { VerificationCodeScreen } from './VerificationCodeScreen';

let server: DevServer;
let alerts: ShownAlert[] = [];
let toasts: string[] = [];

serveDuringTests((running) => {
  server = running;
});
beforeEach(() => {
  // The arrays are made anew for each test and filled in place by the recorders, so assertions can
  // read them at any later moment. The parentheses make this a destructuring assignment and not a
  // block.
  ({ alerts, toasts } = recordFeedback());
});
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
  // Runs even when a test fails while its clock is still fake, so later tests get real timers
  // back.
  jest.useRealTimers();
});

const posts = (path: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);

/** The code screen after a code was sent to `phone`, over the screens that lead to it. */
async function openCode(
  phone: string,
  route: 'VerificationCode' | 'PhoneBindingCode',
  signedInAs?: number,
) {
  const store = makeTestStore();
  if (signedInAs) signInAs(store, signedInAs);
  await store.dispatch(createCode({ data: { phone: withCountryCode(phone) } }));
  // Drops the request made just above, so that `posts` sees only what the screen itself sends.
  server.requests.length = 0;
  await openOver({
    store,
    route,
    params: { phone },
    screens: { [route]: VerificationCodeScreen },
    through: [{ name: route === 'PhoneBindingCode' ? 'PhoneBinding' : 'SignIn' }],
    testID: 'verification-code-screen',
  });
  return store;
}

const type = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);

describe('verification code', () => {
  it('sends nothing for five digits; the sixth signs in and replaces the code screen with Home', async () => {
    const store = await openCode('13800000003', 'VerificationCode');
    expect(screen.getByText('已发送验证码至(+86)13800000003')).toBeTruthy();
    await type('12345');
    expect(posts('/auth/phone/code_signin')).toEqual([]);
    // Each `type` call replaces the whole entry, as a text field reports it, so this is six digits
    // and not eleven.
    await type('123456');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(posts('/auth/phone/code_signin')[0]?.body).toEqual({
      phone: '+8613800000003',
      code: '123456',
    });
    // The screens beneath stay below the new main tab screen.
    expect(routeNames()).toEqual(['Home', 'SignIn', 'Home']);
    expect(store.getState().auth.user?.id).toBe(3);
    expect(alerts).toEqual([]);
  });

  it('sends a member without basic info to the basic-info screen as the only route', async () => {
    await openCode('13800000006', 'VerificationCode');
    await type('123456');
    await waitFor(() => expect(routeNames()).toEqual(['UserBasicInfo']));
  });

  it('a refused code: alert with the message, digits kept, the next complete code is sent', async () => {
    await openCode('13800000003', 'VerificationCode');
    await type('654321');
    // The alert is raised just before the screen accepts codes again, so waiting for it also waits
    // for the refused request to end.
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['验证码错误或已过期']));
    expect(screen.getByTestId('code-input').props.value).toBe('654321');
    // A tap on the fourth cell clears the digits from there on; each cell reads its place and digit.
    await fireEvent.press(screen.getByRole('button', { name: '验证码第4位：3' }));
    // The fourth cell has index 3, so '654321' is cut to its first three digits, '654'.
    expect(screen.getByTestId('code-input').props.value).toBe('654');
    expect(
      screen
        .getAllByRole('button', { name: /^验证码第/ })
        .map((cell) => cell.props.accessibilityLabel),
    ).toEqual([
      '验证码第1位：6',
      '验证码第2位：5',
      '验证码第3位：4',
      ...[4, 5, 6].map((n) => `验证码第${n}位，空`),
    ]);
    // This goes out only if the refusal released the busy flag. The two posts counted below are
    // the refused one and this one.
    await type('123456');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(posts('/auth/phone/code_signin')).toHaveLength(2);
  });

  it('an answer without a token is reported and signs nobody in', async () => {
    const store = await openCode('13800000003', 'VerificationCode');
    // Status 200 makes the request itself succeed, so this reaches the screen's own token check
    // and not its failure branch.
    server.fail({
      status: 200,
      body: { user: { id: 3, detailed: true } },
      path: '/api/v1/auth/phone/code_signin',
    });
    await type('123456');
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['登录失败(token)']));
    expect(currentRoute()?.name).toBe('VerificationCode');
    expect(store.getState().auth.token).toBeUndefined();
  });

  it('binding: nests number and code under phone, then goes back past the binding screen without a word', async () => {
    await openCode('13900000009', 'PhoneBindingCode', 3);
    await type('123456');
    // The stack was Home, PhoneBinding, PhoneBindingCode; popping two leaves Home alone.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(posts('/profile/bind/phone')[0]?.body).toEqual({
      phone: { phone: '+8613900000009', auth_code: '123456' },
    });
    expect(toasts).toEqual([]);
    expect(server.db.users.find((u) => u.id === 3)?.phone).toBe('+8613900000009');
  });

  it('resend does nothing while counting, then sends a code and counts again from 60', async () => {
    // The countdown runs on the fake clock, while the three calls left real let awaited work
    // settle without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openCode('13800000003', 'VerificationCode');
    expect(screen.getByText('重新获取(60)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('code-resend'));
    // The press hits a disabled button. The list is empty because `openCode` cleared the log after
    // its own request.
    expect(posts('/auth/code')).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('重新获取')).toBeTruthy();
    // The countdown has ended, so the clock is handed back before the requests and `waitFor` calls
    // that follow.
    jest.useRealTimers();

    server.fail({
      status: 429,
      body: { message: '发送太频繁', error: 'too_many' },
      path: '/api/v1/auth/code',
    });
    await fireEvent.press(screen.getByTestId('code-resend'));
    await waitFor(() => expect(toasts).toEqual(['发送太频繁']));
    // A refused resend must not start the countdown, or the user would have to wait before trying
    // again.
    expect(screen.getByText('重新获取')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('code-resend'));
    await waitFor(() => expect(toasts).toEqual(['发送太频繁', '验证码已发送']));
    // The last post is read because the refused resend came before it.
    expect(posts('/auth/code').at(-1)?.body).toEqual({ phone: '+8613800000003' });
    expect(screen.getByText('重新获取(60)')).toBeTruthy();
  });
});

describe('countdown', () => {
  it('ticks once a second to 0 and stops; a restart replaces the running one', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useCountdown(3));
    const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    expect(result.current[0]).toBe(3);
    await tick(1000);
    expect(result.current[0]).toBe(2);
    // The second element of the hook's result restarts the count, here while 2 is still showing.
    await act(async () => result.current[1]());
    expect(result.current[0]).toBe(3);
    // Two seconds from 3 leave 1. If the earlier timer were still running beside the new one, the
    // count would have dropped further.
    await tick(2000);
    expect(result.current[0]).toBe(1);
    // Far more time than the one second left, which shows that the count stays at 0 and does not
    // go negative.
    await tick(5000);
    expect(result.current[0]).toBe(0);
  });
});
