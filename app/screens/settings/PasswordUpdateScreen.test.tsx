/*
 * Takes the password form through its whole path: the phone hint, the request for a code, the
 * countdown, the submit and the return to the screen before. Each test signs in as member 2, loads
 * the profile and then navigates to the form, because the form checks the typed phone against the
 * one in the store. Toasts are recorded for each test, and the requests kept by the server show
 * what was sent or held back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import { fetchProfile } from '@/store/profile';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { PasswordUpdateScreen } from './PasswordUpdateScreen';
import { recordToasts } from './testing';

let server: DevServer;
let toasts: ReturnType<typeof recordToasts>;
serveDuringTests((running) => {
  server = running;
});
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

const calls = (path: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);
const codeButton = () => screen.getByTestId('password-code-button');
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * Opens the form on top of an empty Security screen, so the goBack after a successful change has a
 * route to return to. The store is handed back for tests that need it.
 */
async function openAsMember() {
  const store = makeTestStore();
  signInAs(store, 2);
  // Comes before the form is opened: the form reads the bound phone from the store and does not
  // fetch the profile itself.
  await store.dispatch(fetchProfile({}));
  const Security = () => null;
  await renderScreen({
    store,
    screen: Security,
    route: 'Security',
    screens: { PasswordUpdate: PasswordUpdateScreen },
  });
  await act(async () => navigationRef.navigate('PasswordUpdate'));
  await screen.findByTestId('password-phone');
  return store;
}

describe('password change', () => {
  it('shows the bound phone as the hint and keeps submit off until all four fields are filled', async () => {
    await openAsMember();
    // The hint is the masked number as the profile gives it, with the middle digits hidden.
    expect(screen.getByTestId('password-phone').props.placeholder).toBe('138****0002');
    expect(isDisabled('password-submit')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('password-phone'), '13800000002');
    await fireEvent.changeText(screen.getByTestId('password-code'), '123456');
    await fireEvent.changeText(screen.getByTestId('password-new'), 'newpass');
    // Three of the four fields are filled here. The confirmation is the one missing, and that is
    // enough to keep the button off.
    expect(isDisabled('password-submit')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('password-confirm'), 'newpass');
    expect(isDisabled('password-submit')).toBe(false);
  });

  it('leaves the code button enabled after a refused request, and disables it for the countdown after a sent one', async () => {
    await openAsMember();
    await fireEvent.changeText(screen.getByTestId('password-phone'), '13800000002');
    server.fail({
      path: '/auth/code',
      status: 429,
      body: { message: '发送太频繁', error: 'too_many' },
    });
    await fireEvent.press(codeButton());
    await waitFor(() => expect(toasts.texts()).toEqual(['发送太频繁']));
    // A refused request must not start the countdown, so the member can try again at once.
    expect(isDisabled('password-code-button')).toBe(false);
    expect(screen.getByText('获取验证码')).toBeTruthy();

    // The failure set above was used up by the first press, so the same button now gets a code
    // without any further setup.
    await fireEvent.press(codeButton());
    await waitFor(() => expect(toasts.texts()).toEqual(['发送太频繁', '验证码已发送']));
    // The number typed without a prefix goes out with +86 in front: 13800000002 becomes
    // +8613800000002.
    expect(calls('/auth/code').at(-1)?.body).toEqual({ phone: '+8613800000002' });
    expect(screen.getByText('重新获取(60)')).toBeTruthy();
    expect(isDisabled('password-code-button')).toBe(true);
  });

  it('refuses a number other than the bound one before sending anything', async () => {
    await openAsMember();
    // The last four digits 0002 match the bound 138****0002; the difference is 139 against 138 at
    // the front. A check of the ending alone would let this number through.
    await fireEvent.changeText(screen.getByTestId('password-phone'), '13900000002');
    await fireEvent.press(codeButton());
    expect(toasts.texts()).toEqual(['输入的手机号与已绑定手机号不一致']);
    expect(calls('/auth/code')).toEqual([]);
  });

  it('sets the new password with the code and goes back', async () => {
    await openAsMember();
    await fireEvent.changeText(screen.getByTestId('password-phone'), '13800000002');
    await fireEvent.press(codeButton());
    await waitFor(() => expect(toasts.texts()).toContain('验证码已发送'));
    await fireEvent.changeText(screen.getByTestId('password-code'), '123456');
    await fireEvent.changeText(screen.getByTestId('password-new'), 'newpass');
    await fireEvent.changeText(screen.getByTestId('password-confirm'), 'newpass');
    await fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(toasts.texts()).toContain('修改成功'));
    // The confirmation is compared on the device and does not travel: the body holds the phone,
    // the code and the new password.
    expect(calls('/auth/phone/reset')[0]?.body).toEqual({
      reset: { phone: '+8613800000002', code: '123456', password: 'newpass' },
    });
    // The reset goes out without the session's authorisation although the member is signed in.
    expect(calls('/auth/phone/reset')[0]?.authorization).toBeUndefined();
    await waitFor(() => expect(currentRoute()?.name).toBe('Security'));
  });
});
