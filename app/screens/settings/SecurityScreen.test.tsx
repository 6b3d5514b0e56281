/*
 * Checks the security settings on three levels: the rows computed from a user, the WeChat binding
 * flow called directly with a user and a dispatch, and the whole screen with account deletion.
 * Alerts and toasts are recorded and the server keeps the requests, so each test can compare what
 * the member saw with what was sent. A replaced WeChat is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import { fail } from '@/platform/outcome';
import { createMemoryWeChat, __testing as wechatTesting } from '@/platform/wechat';
import { fetchTalentInfo } from '@/store/talent';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { handleBindWeChatTap, securityRows } from './security';
import { SecurityScreen } from './SecurityScreen';
import { recordAlerts, recordToasts } from './testing';

let server: DevServer;
let alerts: ReturnType<typeof recordAlerts>;
let toasts: ReturnType<typeof recordToasts>;

serveDuringTests((running) => {
  server = running;
});
beforeEach(() => {
  alerts = recordAlerts();
  toasts = recordToasts();
});
afterEach(() => {
  alerts.stop();
  toasts.stop();
  wechatTesting.reset();
});

/**
 * Matches method and full path, because binding and unbinding share one path and differ in POST
 * and DELETE.
 */
const calls = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === `/api/v1${path}`);
/**
 * Gives pending work 50 ms of real time inside act. It serves where the point is that nothing more
 * happens, which waitFor could not show.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('security rows', () => {
  // Binding depends on the unionid: with 'wx-1' as openid and an empty unionid the row still says
  // 未绑定. The phone decides whether the password row exists, so the first user gets three rows and
  // the second four.
  it.each([
    [
      'WeChat with only an openid counts as unbound; no phone hides the password row',
      { wechat_openid: 'wx-1', wechat_unionid: '' },
      [
        ['微信绑定', '未绑定'],
        ['更换手机绑定', '未绑定手机'],
        ['账号注销', undefined],
      ],
    ],
    [
      'both ids and a phone',
      { wechat_openid: 'wx-1', wechat_unionid: 'u-1', phone: '138****0002' },
      [
        ['微信绑定', '已绑定'],
        ['更换手机绑定', '138****0002'],
        ['密码修改', undefined],
        ['账号注销', undefined],
      ],
    ],
  ])('%s', (_case, user, expected) => {
    expect(securityRows(user).map((r) => [r.text, r.description])).toEqual(expected);
  });
});

describe('WeChat binding', () => {
  it('refuses to unbind without a phone, before any question', () => {
    const store = makeTestStore();
    // Both ids are present, so the tap means unbinding. With phone '' it is refused at once, and
    // the empty alert list shows that the question was not reached.
    handleBindWeChatTap({ wechat_openid: 'a', wechat_unionid: 'b', phone: '' }, store.dispatch);
    expect(toasts.texts()).toEqual(['解绑微信失败，请先绑定一个手机号']);
    expect(alerts.shown).toEqual([]);
  });

  it('says WeChat is missing and sends nothing when it is not installed', async () => {
    const store = makeTestStore();
    signInAs(store, 3);
    // No ids are given, so the tap means binding. WeChat has not been replaced in this test, and
    // in this state it counts as not installed.
    handleBindWeChatTap({ phone: '138****0003' }, store.dispatch);
    await settle();
    expect(toasts.texts()).toEqual(['微信未安装']);
    expect(calls('POST', '/profile/bind/wechat')).toEqual([]);
  });

  it('binds with the code of a fresh authorisation, then reloads the profile', async () => {
    const wechat = createMemoryWeChat({ installed: true });
    wechatTesting.use(wechat);
    const store = makeTestStore();
    signInAs(store, 3);
    handleBindWeChatTap({ phone: '138****0003' }, store.dispatch);
    await waitFor(() => expect(toasts.texts()).toEqual(['绑定成功']));
    // Reads the arguments of the first authorisation request. The empty array keeps the
    // destructuring from throwing if none was made, and the checks below then fail with a clear
    // message.
    const [scope, state] = wechat.recorder.argsOf('sendAuthRequest')[0] ?? [];
    expect(scope).toBe('snsapi_userinfo');
    // Tested by its form, 32 lowercase hexadecimal digits, and not by a fixed value.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(calls('POST', '/profile/bind/wechat')[0]?.body).toEqual({
      wechat: { code: 'memory-auth-code' },
    });
    // The reload of the profile follows the success toast, so it needs a wait of its own.
    await waitFor(() => expect(calls('GET', '/profile/info')).toHaveLength(1));
    expect(toasts.loadingCleared()).toBe(true);
  });

  it('shows the error alert, and no loading toast stays, when the authorisation fails', async () => {
    // WeChat is installed but the authorisation itself fails, so the flow ends before there is a
    // code to send.
    wechatTesting.use(
      createMemoryWeChat({ installed: true, auth: () => fail('-4', '用户拒绝授权') }),
    );
    const store = makeTestStore();
    signInAs(store, 3);
    handleBindWeChatTap({ phone: '138****0003' }, store.dispatch);
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    // The title is the fixed text 微信绑定发生错误 with the failure's message joined on directly; the code
    // -4 does not appear in it.
    expect(alerts.last().title).toBe('微信绑定发生错误用户拒绝授权');
    expect(toasts.loadingCleared()).toBe(true);
    expect(calls('POST', '/profile/bind/wechat')).toEqual([]);
  });

  it('unbinds after "解绑" and shows the server message when it is refused', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    // Limited to DELETE on this path, so the refusal meets the unbinding request. Its message,
    // 解绑太频繁, is what the toast must show.
    server.fail({
      path: '/profile/bind/wechat',
      method: 'DELETE',
      status: 422,
      body: { message: '解绑太频繁', error: 'busy' },
    });
    handleBindWeChatTap(
      { wechat_openid: 'a', wechat_unionid: 'b', phone: '138****0002' },
      store.dispatch,
    );
    // The question appears synchronously within the tap, so no wait is needed before reading the
    // last alert.
    expect(alerts.last().title).toBe('确认解绑微信？');
    expect(alerts.buttonTexts()).toEqual(['取消', '解绑']);
    await alerts.press('解绑');
    await waitFor(() => expect(toasts.texts()).toEqual(['解绑太频繁']));
  });
});

describe('security screen', () => {
  const Home = () => null;
  // Starts on an empty Home and navigates to Security from there. This gives the screen a real
  // focus event, which triggers the profile fetch, and leaves Home beneath it as the place to land
  // after deletion.
  async function openSecurity(store: ReturnType<typeof makeTestStore>) {
    await renderScreen({ store, screen: Home, screens: { Security: SecurityScreen } });
    await act(async () => navigationRef.navigate('Security'));
  }

  it('fetches the profile on focus and shows its bindings', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await openSecurity(store);
    await waitFor(() => expect(screen.getByText('已绑定')).toBeTruthy());
    expect(screen.getByText('138****0002')).toBeTruthy();
    expect(screen.getByText('密码修改')).toBeTruthy();
    // Exactly one fetch: opening the screen must not load the profile twice.
    expect(calls('GET', '/profile/info')).toHaveLength(1);
  });

  it('deletes the account: the deleting button comes first, then the session ends but the talent info stays', async () => {
    const store = makeTestStore();
    signInAs(store, 3);
    // Puts talent info into the store by dispatching the fulfilled action by hand, without a
    // request. It is there to show later that ending the session leaves this part alone.
    store.dispatch(fetchTalentInfo.fulfilled({ talent_info: { apply_count: 2 } }, 'r', {}));
    await openSecurity(store);
    // Waits until the profile has loaded. Otherwise the 'idle' expected after the deletion could
    // simply be the state from before the fetch.
    await waitFor(() => expect(store.getState().profile.status).toBe('succeeded'));
    await fireEvent.press(screen.getByText('账号注销'));
    expect(alerts.last()).toMatchObject({
      title: '确认注销账号？',
      message: '注销后现有电量会随之消失，已绑定的手机号或者第三方都将自动解绑',
    });
    // Order and style are both checked: the destructive button stands before the cancel button.
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['同意并注销', 'destructive'],
      ['取消', 'cancel'],
    ]);
    await alerts.press('同意并注销');
    await waitFor(() => expect(toasts.texts()).toEqual(['账号已注销']));
    expect(calls('DELETE', '/profile/deprecate')).toHaveLength(1);
    // Read after the toast, when the session has ended. The token is gone and the profile is back
    // at 'idle', while talentInfo still says 'succeeded'.
    const state = store.getState();
    expect(state.auth.token).toBeFalsy();
    expect(state.profile.status).toBe('idle');
    expect(state.talentInfo.status).toBe('succeeded');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  it('keeps the member signed in and on the screen when the deletion is refused', async () => {
    const store = makeTestStore();
    signInAs(store, 3);
    await openSecurity(store);
    await screen.findByText('账号注销');
    // Set once the screen is showing its rows, and matched by path, so the refusal meets the
    // deletion request and not the profile fetch.
    server.fail({
      path: '/profile/deprecate',
      status: 422,
      body: { message: '账号有未完成的订单', error: 'pending_orders' },
    });
    await fireEvent.press(screen.getByText('账号注销'));
    await alerts.press('同意并注销');
    await waitFor(() => expect(toasts.texts()).toEqual(['账号有未完成的订单']));
    // The session may end after a successful deletion but not after a refused one: the token is
    // still there and the route is still Security.
    expect(store.getState().auth.token).toBeTruthy();
    expect(currentRoute()?.name).toBe('Security');
  });
});
