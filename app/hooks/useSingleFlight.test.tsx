/**
 * The in-flight guard, and every action that spends credits, pays, or creates or decides a
 * record, tapped twice against a server that holds its answer: one request, one change of
 * balance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';
import { InteractionManager } from 'react-native';
import { seedPostIdOf, type DevServer, serveDuringTests } from '@/testing/devserver';
import type { FileValue } from '@/components/dialogs/reportForm';
import type { RouteName } from '@/routes/routes';
import { createMemoryWeChat, __testing as wechatTesting } from '@/platform/wechat';
import { AdminKivRewardsScreen } from '@/screens/admin/AdminKivRewardsScreen';
import { AdminReportScreen } from '@/screens/admin/AdminReportScreen';
import { CityScreen } from '@/screens/cities/CityScreen';
import { CollaborationScreen } from '@/screens/collaboration/CollaborationScreen';
import { CreatePostScreen } from '@/screens/create_post/CreatePostScreen';
import { GroupJoinModal } from '@/screens/group/components/GroupJoinModal';
import { GroupApplicationCreateScreen } from '@/screens/group/GroupApplicationCreateScreen';
import { GroupsChildScreen } from '@/screens/group/GroupsChildScreen';
import { KivTopUpScreen } from '@/screens/me_lists/KivTopUpScreen';
import { DeleteReasonModal } from '@/screens/post/components/DeleteReasonModal';
import { PostScreen } from '@/screens/post/PostScreen';
import { usePostActions } from '@/screens/post/usePostActions';
import { UserBanModal } from '@/screens/user/components/UserBanModal';
import { UserInfoScreen } from '@/screens/user/UserInfoScreen';
import { fetchAdminReports } from '@/store/admin';
import { fetchPost } from '@/store/post';
import type { Post } from '@/store/post/types';
import { alertShown } from '@/testing/alerts';
import { renderRoutes, reportContentHeight } from '@/testing/renderRoutes';
import { makeTestStore, signInAs, type TestStore } from '@/testing/store';
import { System } from '@/core/system';
import { createSingleFlight } from './useSingleFlight';

jest.mock('@/screens/create_post/reviewPrompt', () => ({
  ...jest.requireActual<object>('@/screens/create_post/reviewPrompt'),
  doShowReviewAlertWhenPostCreated: jest.fn(async () => false),
  doShowReviewAlertWhenPostCharge: jest.fn(async () => false),
  doShowReviewAlertWhenTalentApply: jest.fn(async () => false),
}));

// A picked image is read from the device by React Native's own form data; under Node the
// bytes have to be handed over as a Blob.
jest.mock('@/components/dialogs/reportForm', () => {
  const actual = jest.requireActual<typeof import('@/components/dialogs/reportForm')>(
    '@/components/dialogs/reportForm',
  );
  const asBlob: FileValue = async (file) => new Blob([Uint8Array.from([0x89, 0x50])], file);
  return { ...actual, defaultFileValue: asBlob };
});

describe('createSingleFlight', () => {
  it('runs one task at a time, reports its start and end, and opens again after a failure', async () => {
    const seen: boolean[] = [];
    const flight = createSingleFlight((busy) => seen.push(busy));
    let finish: (value: string) => void = () => undefined;
    const first = flight.run(() => new Promise<string>((resolve) => (finish = resolve)));
    const second = flight.run(async () => 'second');
    expect(flight.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    finish('first');
    await expect(first).resolves.toBe('first');
    await expect(flight.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    await expect(flight.run(() => 'again')).resolves.toBe('again');
    expect(seen).toEqual([true, false, true, false, true, false]);
  });
});

let server: DevServer;
serveDuringTests((started) => {
  server = started;
});
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: (f: () => void) => f(), done: () => {}, cancel: () => {} } as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  wechatTesting.reset();
});

const HOLD_MS = 400;
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
const postId = seedPostIdOf;
const kivOf = (userId: number) => server.db.users.find((u) => u.id === userId)?.kiv;

async function show(
  store: TestStore,
  route: RouteName,
  params: object | undefined,
  screen: ComponentType<never>,
) {
  await renderRoutes({ store, route, params, screens: { [route]: screen } });
}

/** A post screen with its content drawn, so that its buttons take taps. */
async function showPost(store: TestStore, title: string) {
  await show(store, 'Post', { id: postId(title) }, PostScreen);
  await reportContentHeight(await screen.findByTestId('content-view'));
  await waitFor(() => expect(screen.queryByTestId('post-loading-cover')).toBeNull());
}

async function writeIn(testID: string, text: string) {
  await fireEvent.changeText(await screen.findByTestId(testID), text);
}

/** The editor for a job post, its board fixed, with a title and a body. */
async function showJobEditor(store: TestStore) {
  await show(store, 'CreateJob', undefined, CreatePostScreen);
  await waitFor(() => expect(store.getState().categories.status).toBe('succeeded'));
  await writeIn('create-post-title', '招聘一位远程设计师');
  await press('create-post-body');
  await writeIn('markdown-input', '岗位职责');
  await press('markdown-editor-done');
  await waitFor(() => expect(screen.queryByTestId('markdown-input')).toBeNull());
}

/** The reason dialog of an administrator's deletion, wired to the post actions as the post view wires it. */
function adminDeleteHost(post: Post) {
  return function AdminDelete() {
    const actions = usePostActions({
      id: post.id,
      post,
      token: 'held by the store',
      signedInUser: { id: 1 },
      balance: 0,
      reloadComments: () => undefined,
    });
    return (
      <DeleteReasonModal
        title="确认删除帖子并扣除电量和经验？"
        isVisible
        onVisibleChange={() => undefined}
        onOk={actions.handleAdminDelete}
      />
    );
  };
}

function BanHost() {
  return (
    <UserBanModal
      userId={4}
      isVisible
      onVisibleChange={() => undefined}
      reloadUserInfo={() => undefined}
    />
  );
}

/** The chat groups page with its join dialog beside it, as the main tab screen draws them. */
function GroupsWithDialog() {
  return (
    <>
      <GroupsChildScreen />
      <GroupJoinModal />
    </>
  );
}

type Row = {
  action: string;
  member: number;
  /** Shows the screen or dialog up to the state where the action is one tap away. */
  open: (store: TestStore) => Promise<void>;
  /** The button tapped twice. */
  button: () => Promise<void>;
  /** The alert button that confirms, pressed on every question shown. */
  confirm?: string;
  /** The request counted: its method and path (a pattern where an id is not known here). */
  request: [method: string, path: string | RegExp];
  /** The answer held back, when it is not the counted request's. */
  hold?: [method: string, path: string];
  /** The one change of a balance: whose, and by how much. */
  kiv?: [userId: number, change: number];
};

const FIRST = '远程工作第一年，我学到的五件事';
const OWN = '如何向老板申请全职远程';
const JOB = '【全职远程】Go 后端工程师';
const FOLLOW = /^\/api\/v1\/categories\/[^/]+\/follow$/;

const ROWS: Row[] = [
  {
    action: 'publishing on a board that costs credits (the cost asked)',
    member: 5,
    open: showJobEditor,
    button: () => press('create-post-submit'),
    confirm: '确定',
    request: ['POST', '/api/v1/posts'],
    hold: ['GET', '/api/v1/profile/info'],
    kiv: [5, -20],
  },
  {
    action: 'saving a draft',
    member: 5,
    open: showJobEditor,
    button: () => press('create-post-save-draft'),
    request: ['POST', '/api/v1/drafts'],
  },
  {
    action: 'a comment',
    member: 2,
    open: async (store) => {
      await showPost(store, '远程团队协作工具清单（持续更新）');
      await press('post-comment-entry');
      await writeIn('markdown-input', '收藏了，谢谢分享');
    },
    button: () => press('comment-input-submit'),
    request: ['POST', `/api/v1/posts/${postId('远程团队协作工具清单（持续更新）')}/comments`],
  },
  {
    action: 'charging (给Ta充电)',
    member: 4,
    open: async (store) => {
      await showPost(store, FIRST);
      await press('post-charge');
      await press('charge-amount-4');
    },
    button: () => press('charge-submit'),
    request: ['POST', `/api/v1/posts/${postId(FIRST)}/charges`],
    kiv: [4, -4],
  },
  {
    action: "paying to see a post's contact details",
    member: 4,
    open: (store) => showPost(store, JOB),
    button: () => press('post-view-contact'),
    confirm: '确认',
    request: ['POST', `/api/v1/posts/${postId(JOB)}/contact_view`],
    kiv: [4, -5],
  },
  {
    action: 'the paid join of a co-learning board from its post',
    member: 3,
    open: (store) => showPost(store, '共学第二周：听力练习'),
    button: async () => {
      const page = await screen.findByTestId('content-view');
      await fireEvent(page, 'message', {
        nativeEvent: { data: JSON.stringify({ method: 'onJoinTap' }) },
      });
    },
    confirm: '确定',
    request: ['POST', FOLLOW],
    hold: ['POST', '/follow'],
    kiv: [3, -10],
  },
  {
    action: 'the paid join on the co-learning page',
    member: 3,
    open: (store) => show(store, 'Collaboration', { id: 6 }, CollaborationScreen),
    button: () => press('collaboration-join-button'),
    confirm: '确定',
    request: ['POST', FOLLOW],
    hold: ['POST', '/follow'],
    kiv: [3, -10],
  },
  {
    action: 'a top-up order',
    member: 2,
    open: async (store) => {
      jest.replaceProperty(System, 'isIOS', false);
      wechatTesting.use(createMemoryWeChat({ installed: true }));
      await show(store, 'KivTopUp', undefined, KivTopUpScreen);
      await fireEvent(screen.getByTestId('kiv-top-up-screen'), 'layout', {
        nativeEvent: { layout: { width: 390, height: 800 } },
      });
      await screen.findAllByTestId(/^product-/);
    },
    button: async () => fireEvent.press(screen.getAllByTestId(/^product-/)[0]!),
    request: ['POST', '/api/v1/orders'],
  },
  {
    action: "paying to see a member's contact details",
    member: 4,
    open: (store) => show(store, 'UserInfo', { id: 3 }, UserInfoScreen),
    button: () => press('user-contact-view'),
    confirm: '确认',
    request: ['POST', '/api/v1/users/3/view'],
    kiv: [4, -5],
  },
  {
    action: 'a job application (提交 in the application dialog)',
    member: 2,
    open: async (store) => {
      await show(store, 'TalentPost', { id: postId('人才库：海外客户成功经理') }, PostScreen);
      await reportContentHeight(await screen.findByTestId('content-view'), 300);
      await waitFor(() => expect(store.getState().talentInfo.status).toBe('succeeded'));
      await waitFor(() => expect(screen.queryByTestId('talent-loading-cover')).toBeNull());
      await press('talent-apply');
      await screen.findByTestId('talent-apply-modal');
    },
    button: () => press('talent-apply-submit'),
    request: ['POST', '/api/v1/talents/apply'],
  },
  {
    action: 'a group application',
    member: 2,
    open: async (store) => {
      jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///picked/logo.png', mimeType: 'image/png', width: 1, height: 1 }],
      } as ImagePicker.ImagePickerResult);
      await show(store, 'GroupApplicationCreate', undefined, GroupApplicationCreateScreen);
      await screen.findByTestId('group-form-category-1');
      await writeIn('group-form-name', '杭州远程读书会');
      await writeIn('group-form-description', '每周一本书');
      await writeIn('group-form-member-count', '80');
      await press('group-form-kind-telegram');
      await writeIn('group-form-link', 'https://t.me/hz_reading');
      await press('group-form-logo');
      await waitFor(() => expect(screen.queryByText('选择图片')).toBeNull());
    },
    button: () => press('group-form-submit'),
    request: ['POST', '/api/v1/groups/managed_groups'],
  },
  {
    action: 'the paid join of a chat group (申请入群)',
    member: 3,
    open: async (store) => {
      await show(store, 'ManagedGroups', undefined, GroupsWithDialog);
      await press('group-item-1');
      await waitFor(() =>
        expect(server.requests.some((r) => r.path === '/api/v1/groups/1/apply')).toBe(true),
      );
    },
    button: () => press('group-apply'),
    confirm: '确认',
    request: ['POST', '/api/v1/groups/1/apply'],
    kiv: [3, -5],
  },
  {
    action: 'a report',
    member: 3,
    open: async (store) => {
      await showPost(store, FIRST);
      await press('post-action-report');
      await fireEvent.press(await screen.findByText('广告营销'));
    },
    button: () => press('report-submit'),
    request: ['POST', '/api/v1/report_contents'],
  },
  {
    action: 'a recovery request',
    member: 8,
    open: async (store) => {
      await showPost(store, '加微信领取赚钱秘籍');
      await press('post-recovery-link');
      await writeIn('recovery-note-input', '误判，请恢复');
    },
    button: () => press('recovery-submit'),
    request: ['POST', '/api/v1/applications'],
  },
  {
    action: 'the visibility dialog',
    member: 2,
    open: async (store) => {
      await showPost(store, OWN);
      await press('post-owner-visibility');
      await press('visibility-option-private');
    },
    button: () => press('visibility-submit'),
    request: ['PUT', `/api/v1/posts/${postId(OWN)}/visibility`],
  },
  {
    action: 'the delete question of an own post',
    member: 2,
    open: (store) => showPost(store, OWN),
    button: () => press('post-delete'),
    confirm: '删除',
    request: ['DELETE', `/api/v1/posts/${postId(OWN)}`],
  },
  {
    action: "the delete dialog of an administrator's deletion",
    member: 1,
    open: async (store) => {
      const result = await store.dispatch(fetchPost({ pattern: { id: postId(OWN) } }));
      if (!fetchPost.fulfilled.match(result)) throw new Error('post not loaded');
      const post = (result.payload as { post: Post }).post;
      await show(store, 'Post', { id: post.id }, adminDeleteHost(post));
      await writeIn('delete-reason-input', '广告');
    },
    button: () => press('delete-reason-ok'),
    request: ['DELETE', `/api/v1/posts/${postId(OWN)}`],
  },
  ...(['approve', 'decline'] as const).map((decision): Row => ({
    action: `the administrator's ${decision} of reports`,
    member: 1,
    open: async (store) => {
      await store.dispatch(fetchAdminReports({ params: { status: 'pending', nosystem: false } }));
      await show(store, 'AdminReport', { id: 1 }, AdminReportScreen);
      await press(`report-${decision}-all`);
    },
    button: () => press('report-decision-confirm'),
    request: ['POST', `/api/v1/report_contents/${decision}_all`],
  })),
  {
    action: "the administrator's reward",
    member: 1,
    open: async (store) => {
      await show(
        store,
        'AdminKivRewards',
        { userId: '8', nickname: '透支的雀' },
        AdminKivRewardsScreen,
      );
      await writeIn('kiv-reward-amount', '10');
    },
    button: () => press('kiv-reward-submit'),
    request: ['POST', '/api/v1/kiv_rewards'],
    kiv: [8, 10],
  },
  {
    action: 'the city join',
    member: 2,
    open: async (store) => {
      await show(store, 'City', { id: 1 }, CityScreen);
      await press('city-join-button-1');
      await screen.findByText('城市居民（1）');
    },
    button: () => press('city-join-confirm'),
    request: ['POST', '/api/v1/cities/1/follow'],
  },
  {
    action: "the administrator's ban",
    member: 1,
    open: (store) => show(store, 'UserInfo', { id: 4 }, BanHost),
    button: () => press('ban-submit'),
    request: ['POST', '/api/v1/users/4/ban'],
  },
];

/** Presses `text` on every alert that shows it, one after the other. */
async function answerEvery(text: string) {
  let wait = 3000;
  for (let shown = 0; shown < 3; shown += 1) {
    const button = await screen
      .findByTestId(`alert-button-${text}`, {}, { timeout: wait })
      .catch(() => null);
    if (!button) return;
    await alertShown();
    await fireEvent.press(button);
    wait = HOLD_MS;
  }
}

describe('two taps while the first run is in flight', () => {
  it.each(ROWS)('$action: one request, one change of balance', async (row) => {
    const store = makeTestStore();
    // The signed-in record carries the balance the server holds, as after a sign-in.
    signInAs(store, row.member, { kiv: kivOf(row.member) });
    await row.open(store);
    const [method, path] = row.request;
    const sent = () =>
      server.requests.filter(
        (r) =>
          r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
      );
    expect(sent()).toHaveLength(0);
    const balance = row.kiv ? kivOf(row.kiv[0]) : undefined;
    const [holdMethod, holdPath] = row.hold ?? [method, String(path)];
    server.fail({ delayMs: HOLD_MS, method: holdMethod, path: holdPath, count: 2 });

    await row.button();
    await row.button();
    if (row.confirm) await answerEvery(row.confirm);
    await waitFor(() => expect(sent()).toHaveLength(1), { timeout: 8000 });
    await pause(HOLD_MS * 2);

    expect(sent()).toHaveLength(1);
    if (row.kiv) expect(kivOf(row.kiv[0])).toBe((balance ?? 0) + row.kiv[1]);
  });
});
