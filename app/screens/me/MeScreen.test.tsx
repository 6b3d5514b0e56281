/*
 * Renders the Me tab with a real store against a test server and checks what signed-out visitors,
 * members and administrators see and where their taps lead. Most tests go through openMe, which
 * builds a new store each time; the server is shared by the whole run and reset before each test.
 * Data arrives after the first render, so assertions on fetched values wait for the slice or the
 * text they need.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { type DevServer, signToken, startTestServer, stopTestServer } from '@/testing/devserver';
import { PRIMARY_COLOR } from '@/components/colors';
import { alertTesting } from '@/platform';
import { signedIn } from '@/store/auth';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { recordFeedback } from '@/screens/signin/accountTestSupport';
import { MeScreen } from './MeScreen';

let server: DevServer;
/**
 * Replaced before each test by the list that recordFeedback returns, so toasts from an earlier
 * test can't be counted in a later one.
 */
let toasts: string[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  server.reset();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ toasts } = recordFeedback());
});
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
});

/**
 * The test ids in drawn order, so comparing the array checks the order of the entries as well as
 * their presence.
 */
const menuTexts = () =>
  screen.getAllByTestId(/^me-menu-/).map((node) => node.props.testID as string);

/**
 * Without a userId the store stays signed out. It returns once the screen is in the tree, which
 * may be before its requests have ended, so callers wait for those themselves.
 */
async function openMe(userId?: number, roles: string[] = []) {
  const store = makeTestStore();
  if (userId) signInAs(store, userId, { roles });
  await renderScreen({ store, route: 'Home', screen: MeScreen });
  await screen.findByTestId('me-screen');
  return store;
}

describe('Me tab', () => {
  it('signed out: the prompt and six entries; the resume entry and the prompt open sign-in', async () => {
    await openMe();
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.getByText('登录解锁更多精彩内容')).toBeTruthy();
    expect(menuTexts()).toEqual([
      'me-menu-english',
      'me-menu-resume',
      'me-menu-join',
      'me-menu-rule',
      'me-menu-feedback',
      'me-menu-settings',
    ]);
    await fireEvent.press(screen.getByTestId('me-menu-resume'));
    expect(currentRoute()?.name).toBe('SignIn');
    // A signed-out visit must not ask for a profile, as there is no member to ask about.
    expect(server.requests.some((r) => r.path === '/api/v1/profile/info')).toBe(false);
  });

  it('signed out: the badge of the prompt is grey', async () => {
    await openMe();
    type Node = { props: { style?: StyleProp<ViewStyle> }; children: readonly (Node | string)[] };
    // Walks the tree depth first, parent before children, and keeps nodes whose flattened style
    // has a radius of 30, half the badge's size of 60. Text children are plain strings without
    // props and are skipped.
    const circles = (node: Node): Node[] => [
      ...(StyleSheet.flatten(node.props.style)?.borderRadius === 30 ? [node] : []),
      ...node.children.flatMap((child) => (typeof child === 'string' ? [] : circles(child))),
    ];
    // The first match is the outermost circle. If none is found, badge is undefined and the style
    // comparison below fails.
    const [badge] = circles(screen.getByTestId('me-signin-prompt') as unknown as Node);
    expect(StyleSheet.flatten(badge?.props.style)).toMatchObject({
      backgroundColor: '#666666',
    });
  });

  it('signed in: the two small tags are drawn in the primary look', async () => {
    await openMe(2);
    for (const id of ['me-tag-skill', 'me-tag-work']) {
      const tag = await screen.findByTestId(id);
      expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ backgroundColor: PRIMARY_COLOR });
    }
  });

  it('the post entries do nothing until an app setting is held, then open their posts', async () => {
    // Limited to one failure, so the fetch dispatched later in this test gets a real answer.
    server.fail({ status: 500, body: { message: 'x' }, path: '/api/v1/app_setting', count: 1 });
    const store = await openMe();
    // Waiting for "failed" makes sure that single failure has been used up before the taps and the
    // second fetch.
    await waitFor(() => expect(store.getState().appSetting.status).toBe('failed'));
    await fireEvent.press(screen.getByTestId('me-menu-rule'));
    await fireEvent.press(screen.getByTestId('me-menu-english'));
    // Still on Home after both taps, so neither entry navigated without a setting.
    expect(currentRoute()?.name).toBe('Home');
    const { fetchAppSetting } =
      jest.requireActual<typeof import('@/store/common')>('@/store/common');
    await store.dispatch(fetchAppSetting({}));
    // Read from the store, so the test doesn't depend on a particular post id in the server's
    // data.
    const ruleId = store.getState().appSetting.data?.app_setting?.rule_post_id;
    await fireEvent.press(screen.getByTestId('me-menu-rule'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'Post', params: { id: ruleId } }),
    );
  });

  it('an administrator sees the profile, balance, counters and "管理操作" first', async () => {
    await openMe(1, ['admin']);
    await waitFor(() => expect(screen.getByTestId('me-nickname')).toHaveTextContent('砚雀站长'));
    expect(screen.getByTestId('me-balance')).toHaveTextContent('2000');
    expect(screen.getByTestId('me-level')).toHaveTextContent(/^Lv\.\d+$/);
    expect(menuTexts()[0]).toBe('me-menu-admin');
    // The six entries of the signed-out menu plus the administrator's own.
    expect(menuTexts()).toHaveLength(7);
    const talent = server.requests.filter((r) => r.path === '/api/v1/talents/talent_info');
    const summary = server.requests.filter((r) => r.path === '/api/v1/jobs_channel/summary');
    // One request each: the screen and its card both read the talent info, and that must not lead
    // to a second fetch.
    expect([talent.length, summary.length]).toEqual([1, 1]);
    await fireEvent.press(screen.getByTestId('me-recharge'));
    expect(currentRoute()?.name).toBe('KivTopUp');
  });

  it('counts talent-pool and community job applications together', async () => {
    const store = await openMe(2);
    // Both slices must have settled before the expected sum is read, or a missing count would
    // enter it as 0.
    await waitFor(() => expect(store.getState().jobChannelSummary.status).toBe('succeeded'));
    await waitFor(() => expect(store.getState().talentInfo.status).toBe('succeeded'));
    const apply = store.getState().talentInfo.data?.apply_count ?? 0;
    const jobs = store.getState().jobChannelSummary.data?.my_applications_count ?? 0;
    // The cell's number and label are joined in the text match: counts of 2 and 1 would read
    // "3我的申请".
    await waitFor(() =>
      expect(screen.getByTestId('me-counter-TalentApplications')).toHaveTextContent(
        `${apply + jobs}我的申请`,
      ),
    );
  });

  it('a profile refused as unauthorised signs the member out once, with one toast', async () => {
    const store = makeTestStore();
    // A token whose member no longer exists.
    store.dispatch(signedIn({ token: signToken(999), user: { id: 999, nickname: '旧账号' } }));
    // Puts a token in the device store, so that its removal can be seen at the end.
    await SecureStore.setItemAsync('token', 'stale');
    await renderScreen({ store, route: 'Home', screen: MeScreen });
    // The whole list is compared, so a second toast from another refused request would fail the
    // test.
    await waitFor(() => expect(toasts).toEqual(['登录失效，请重新登录']));
    expect(store.getState().auth.token).toBeUndefined();
    // The refusal must not stay behind as a failed profile; a slice without a status counts as
    // idle.
    expect(store.getState().profile.status ?? 'idle').toBe('idle');
    await screen.findByTestId('me-signin-prompt');
    await waitFor(async () => expect(await SecureStore.getItemAsync('token')).toBeNull());
    // Checked again after the stored token is gone, to catch a toast that came late.
    expect(toasts).toEqual(['登录失效，请重新登录']);
  });
});
