/*
 * Drives the post screen's actions hook against a local test server and a store made for each
 * test. A test signs a member in where it needs one, picks a seeded post by title, mounts the hook
 * on a screen that draws nothing, and calls its actions inside act. The results are read from
 * outside the hook: the requests the server logged, the alerts the recorder kept, the toasts, the
 * current route, and the dialog state of the latest render. Prepared answers from server.fail
 * stand in for refusals, given bodies and slow replies, the last to hold one write open while
 * another is tried.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import { apiClient } from '@/core/request';
import { Toast } from '@/core/toast';
import { __testing as alertTesting, type AlertButton, type AlertService } from '@/platform/alert';
import { idMapGet } from '@/store/builders';
import type { Post } from '@/store/post/types';
import type { User } from '@/store/profile/types';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
  type TestStore,
} from '@/screens/community/testSupport';
import { doShowReviewAlertWhenPostCharge } from '@/screens/create_post/reviewPrompt';
import { usePostActions, type PostActions } from './usePostActions';

// The mock resolves to false and counts its calls, so the charge test can tell an accepted charge
// from a refused one without the real prompt running.
jest.mock('@/screens/create_post/reviewPrompt', () => ({
  doShowReviewAlertWhenPostCharge: jest.fn(async () => false),
}));

/**
 * One alert as it was asked. The buttons are kept with their handlers, so a test can answer the
 * alert later through press.
 */
type Alerted = { title: string; message?: string; buttons?: AlertButton[] };

let server: DevServer;
/**
 * Replaced with a new array before each test. The recorder reads the variable at the time of each
 * alert, so its pushes land in the current array and alerts[0] is the first alert of the running
 * test.
 */
let alerts: Alerted[];
const recorder: AlertService = {
  alert: (title, message, buttons) => {
    alerts.push({ title, message, buttons });
  },
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(async () => {
  // One server serves the whole suite, so its state is reset before each test, or the request
  // counts below would include those of earlier tests.
  server.reset();
  await AsyncStorage.clear();
  alerts = [];
  alertTesting.use(recorder);
});
afterEach(() => {
  alertTesting.reset();
  // Puts back the Toast.show spies, so that each test which spies on it starts from the real
  // method.
  jest.restoreAllMocks();
});

type Setup = { post: Post; token?: string; user?: User; balance?: number };

/** Mounts the actions on a screen of their own and hands back the latest set. */
async function mountActions(store: TestStore, setup: Setup) {
  // Overwritten on every render of Host. Handlers close over the state of the render that made
  // them, so tests call actions() again after each act instead of keeping an older set.
  const latest: { current?: PostActions } = {};
  const reloads: number[] = [];
  function Host() {
    latest.current = usePostActions({
      id: setup.post.id,
      post: setup.post,
      token: setup.token,
      signedInUser: setup.user,
      balance: setup.balance ?? 0,
      // One entry for each reload; the tests check only how many there are.
      reloadComments: () => reloads.push(Date.now()),
    });
    return null;
  }
  await renderScreen({ store, route: 'Post', params: { id: setup.post.id }, screen: Host });
  const actions = () => {
    if (!latest.current) throw new Error('not mounted');
    return latest.current;
  };
  return { actions, reloads };
}

/**
 * Matches the whole path, so a request for a post's charges does not count as one for the post
 * itself. Logged paths carry the /api/v1 prefix, which calls through apiClient leave out.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

/**
 * Answers a recorded alert by its button's label. A missing alert or label throws, so a changed
 * text fails here and not in a later wait.
 */
const press = (alerted: Alerted | undefined, text: string) => {
  const button = alerted?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  button.onPress?.();
};

/**
 * Looks the post up by title, so the tests need not know its id. Only the first 100 posts are
 * searched, and a title not among them throws.
 */
async function seededPost(title: string): Promise<Post> {
  const answer = (await apiClient.get<{ posts: Post[] }>('/posts', { params: { per_page: 100 } }))
    .data;
  const post = answer.posts.find((p) => p.title === title);
  if (!post) throw new Error(`no post ${title}`);
  return post;
}

describe('post actions', () => {
  it('signed out: the gated actions open sign-in and send nothing; share opens its sheet', async () => {
    const store = makeTestStore();
    const post = await seededPost('远程办公如何保持专注？');
    const { actions } = await mountActions(store, { post });
    // Each entry takes the action set as an argument, so the loop hands it the set of the latest
    // render, not the one from before the previous sign-in visit.
    const gated: ((a: PostActions) => void)[] = [
      (a) => a.onUpvoteTap(),
      (a) => a.onMarkTap(),
      (a) => a.onReportTap(),
      (a) => a.onChargeTap(),
      (a) => a.onJoinTap(),
      (a) => a.onVisibilityTap(),
      (a) => a.onCommentTap(),
    ];
    for (const action of gated) {
      await act(async () => action(actions()));
      await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
      // Leaves sign-in before the next action. Otherwise the route check would pass on the screen
      // the previous action had opened.
      await act(async () => navigationRef.goBack());
    }
    // The slash after the id limits this to requests below the post, such as a vote, a mark or a
    // charge.
    expect(server.requests.filter((r) => r.path.startsWith(`/api/v1/posts/${post.id}/`))).toEqual(
      [],
    );
    expect(actions().dialogs).toMatchObject({ report: false, charge: false, commentInput: false });
    await act(async () => actions().onShareTap());
    expect(actions().dialogs.share).toBe(true);
  });

  it('one vote or mark at a time: a tap while a mark runs is ignored', async () => {
    const store = makeTestStore();
    const token = signInAs(store, 2);
    const post = await seededPost('远程办公如何保持专注？');
    const { actions } = await mountActions(store, { post, token, user: { id: 2 } });
    // The 300 ms delay keeps the mark in flight while the upvote is tapped.
    server.fail({
      path: `/api/v1/posts/${post.id}/mark`,
      method: 'POST',
      delayMs: 300,
      status: 200,
      body: {},
    });
    // Both taps run with no render between them, so the second has to be ignored at once and
    // cannot rely on a busy flag from a later render.
    await act(async () => {
      actions().onMarkTap();
      actions().onUpvoteTap();
    });
    await waitFor(() => expect(idMapGet(store.getState().post.marked, post.id)).toBe(true));
    expect(requestsTo('POST', `/api/v1/posts/${post.id}/upvote`)).toHaveLength(0);
    // The same tap goes through once the mark is done, which shows that the guard is released and
    // that the earlier tap was dropped, not queued: the count is 1, not 2.
    await act(async () => actions().onUpvoteTap());
    await waitFor(() =>
      expect(requestsTo('POST', `/api/v1/posts/${post.id}/upvote`)).toHaveLength(1),
    );
  });

  it('a refused charge keeps the sheet open with the server text; an accepted one closes it and reloads the charges', async () => {
    const store = makeTestStore();
    const token = signInAs(store, 2);
    const shown = jest.spyOn(Toast, 'show');
    const post = await seededPost('远程办公如何保持专注？');
    const { actions } = await mountActions(store, { post, token, user: { id: 2 } });
    await act(async () => actions().onChargeTap());
    expect(actions().dialogs.charge).toBe(true);
    // Opening the sheet also asks for the profile again.
    await waitFor(() => expect(requestsTo('GET', '/api/v1/profile/info')).toHaveLength(1));

    // This refusal answers the charge of 3 only; the charge of 2 further down is accepted with no
    // other answer prepared.
    server.fail({
      path: `/api/v1/posts/${post.id}/charges`,
      method: 'POST',
      status: 422,
      body: { message: '电量不足', error: 'kiv_not_enough' },
    });
    await act(() => actions().handleCharge(3));
    expect(shown).toHaveBeenLastCalledWith('电量不足');
    expect(actions().dialogs.charge).toBe(true);
    expect(doShowReviewAlertWhenPostCharge).not.toHaveBeenCalled();

    await act(() => actions().handleCharge(2));
    expect(actions().dialogs.charge).toBe(false);
    expect(doShowReviewAlertWhenPostCharge).toHaveBeenCalledTimes(1);
    // Two charges were posted by now, first 3 and then 2, so the last one has to be picked.
    expect(requestsTo('POST', `/api/v1/posts/${post.id}/charges`).at(-1)?.body).toEqual({ kiv: 2 });
    await waitFor(() =>
      expect(requestsTo('GET', `/api/v1/posts/${post.id}/charges`)).toHaveLength(1),
    );
  });

  it('a contact view refused for want of credits offers the top-up', async () => {
    const store = makeTestStore();
    // No refusal is prepared here: the server itself turns down member 8 for this post's contact.
    const token = signInAs(store, 8);
    const post = await seededPost('【全职远程】Go 后端工程师');
    const { actions } = await mountActions(store, { post, token, user: { id: 8 } });
    await act(async () => actions().onViewContact());
    expect(alerts[0]).toMatchObject({
      title: '查看联系方式',
      message: '确认花费 5 电量来查看该帖子的联系方式吗？',
    });
    expect(alerts[0]?.buttons?.map((b) => b.text)).toEqual(['取消', '确认']);
    // The request goes out only after this answer, and its refusal then brings the second alert,
    // hence the wait for two.
    await act(async () => press(alerts[0], '确认'));
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1]).toMatchObject({ title: '电量余额不足' });
    await act(async () => press(alerts[1], '去充电'));
    await waitFor(() => expect(currentRoute()?.name).toBe('KivTopUp'));
  });

  // Each row gives the server's answer to the closing and the toast it must lead to: an empty body
  // names no refund, while refund_kiv of 3 adds the amount.
  it.each([
    ['no refund in the answer', {}, '帖子已结束'],
    ['a refund of 3', { refund_kiv: 3 }, '帖子已结束，返还 3 电量'],
  ])('closing a job post with %s', async (_name, body, text) => {
    const store = makeTestStore();
    const token = signInAs(store, 5);
    const shown = jest.spyOn(Toast, 'show');
    const post = await seededPost('【全职远程】Go 后端工程师');
    const { actions } = await mountActions(store, { post, token, user: { id: 5 } });
    server.fail({ path: `/api/v1/posts/${post.id}/close`, method: 'POST', status: 200, body });
    await act(async () => actions().onClosePost(post.id));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(text));
    // Exactly one request for the post, sent after the closing to bring its new state; mounting
    // the hook sends none.
    await waitFor(() => expect(requestsTo('GET', `/api/v1/posts/${post.id}`)).toHaveLength(1));
  });

  it('a comment with a negative balance sends nothing and shows the negative-balance dialog', async () => {
    const store = makeTestStore();
    const token = signInAs(store, 8);
    const post = await seededPost('远程办公如何保持专注？');
    const { actions, reloads } = await mountActions(store, {
      post,
      token,
      user: { id: 8 },
      balance: -1,
    });
    await act(async () => actions().onCommentTap());
    // Starts as the opposite of the expected result, so the check passes only if handleComment
    // really answered false.
    let accepted = true;
    await act(async () => {
      accepted = await actions().handleComment('<p>你好</p>');
    });
    expect(accepted).toBe(false);
    expect(actions().dialogs).toMatchObject({ commentInput: false, negativeBalance: true });
    expect(requestsTo('POST', `/api/v1/posts/${post.id}/comments`)).toHaveLength(0);
    expect(reloads).toHaveLength(0);
  });

  it('a reply is sent with its parent and reloads the comments; a balance of 0 may comment', async () => {
    const store = makeTestStore();
    const token = signInAs(store, 2);
    const post = await seededPost('远程团队协作工具清单（持续更新）');
    const comments = (
      await apiClient.get<{ comments: { id: number }[] }>(`/posts/${post.id}/comments`)
    ).data.comments;
    // Needs a seeded post that already has a comment; the reply is hung on its first one.
    const parent = comments[0]!;
    const { actions, reloads } = await mountActions(store, {
      post,
      token,
      user: { id: 2 },
      balance: 0,
    });
    await act(async () => actions().onCommentTap(parent));
    expect(actions().replyTarget).toEqual(parent);
    let accepted = false;
    await act(async () => {
      accepted = await actions().handleComment('<p>同意</p>');
    });
    expect(accepted).toBe(true);
    expect(requestsTo('POST', `/api/v1/posts/${post.id}/comments`).at(-1)?.body).toEqual({
      content: '<p>同意</p>',
      raw_content: '<p>同意</p>',
      parent_id: parent.id,
    });
    expect(reloads).toHaveLength(1);
  });

  it('on a paid board a member who has not joined cannot reply', async () => {
    const store = makeTestStore();
    const token = signInAs(store, 3);
    const shown = jest.spyOn(Toast, 'show');
    const post = await seededPost('共学第二周：听力练习');
    const { actions } = await mountActions(store, { post, token, user: { id: 3, roles: [] } });
    // The refusal comes at the tap, so the input never opens.
    await act(async () => actions().onCommentTap({ id: 1 }));
    expect(shown).toHaveBeenCalledWith('请先加入该共学');
    expect(actions().dialogs.commentInput).toBe(false);
  });

  it('a cancelled comment deletion leaves the top bar deletion to delete the post', async () => {
    const store = makeTestStore();
    const token = signInAs(store, 1);
    const post = await seededPost('远程办公如何保持专注？');
    const { actions } = await mountActions(store, {
      post,
      token,
      user: { id: 1, roles: ['admin'] },
    });
    // Marks comment 12 as the one to delete. Were it still marked after the cancel, the reason
    // given below would delete that comment and not the post.
    await act(async () => actions().onDeleteCommentTap(12, true));
    expect(actions().pendingComment).toBe(12);
    await act(async () => actions().onDeleteReasonVisibleChange(false));
    await act(async () => actions().onAdminDeleteTap());
    expect(actions().pendingComment).toBe('');
    await act(async () => actions().handleAdminDelete('重复'));
    await waitFor(() => expect(requestsTo('DELETE', `/api/v1/posts/${post.id}`)).toHaveLength(1));
    // The hook passes a boolean, but a query string carries text, hence 'true'.
    expect(requestsTo('DELETE', `/api/v1/posts/${post.id}`)[0]?.query).toEqual({
      is_delete_kiv: 'true',
      reason: '重复',
    });
    expect(actions().dialogs.deleteReason).toBe(false);
  });

  // The concerns live in hooks of their own; the writes among them still take turns.
  it.each<[string, (a: PostActions, postId: string) => void]>([
    ['a contact view', (a) => a.onViewContact()],
    ['closing the post', (a, postId) => a.onClosePost(postId)],
    ['deleting the post', (a) => a.onDeleteTap()],
    ['deleting a comment', (a) => a.onDeleteCommentTap(12, false)],
    ['a staff deletion with a reason', (a) => a.handleAdminDelete('重复')],
  ])('while a charge is in flight, %s asks nothing and sends nothing', async (_name, write) => {
    const store = makeTestStore();
    const token = signInAs(store, 5);
    const post = await seededPost('【全职远程】Go 后端工程师');
    const { actions } = await mountActions(store, { post, token, user: { id: 5 } });
    // Counts every request other than a GET, leaving out the charge itself, which is expected.
    const writesBefore = () =>
      server.requests.filter(
        (r) => r.method !== 'GET' && r.path !== `/api/v1/posts/${post.id}/charges`,
      );
    const others = writesBefore().length;
    server.fail({
      path: `/api/v1/posts/${post.id}/charges`,
      method: 'POST',
      delayMs: 400,
      status: 200,
      body: {},
    });
    // Holds the running charge outside act. The callback below does not await it, because act
    // would then return only after the charge had ended and nothing would be in flight.
    let charged: Promise<unknown> = Promise.resolve();
    await act(async () => {
      charged = actions().handleCharge(2);
    });
    expect(actions().writing).toBe(true);
    await act(async () => write(actions(), post.id));
    // No alert at all: the guard is taken before the question is asked, not after the answer.
    expect(alerts).toEqual([]);
    await act(() => charged);
    expect(actions().writing).toBe(false);
    // Counted again once the charge has ended, so a write that was merely queued behind it would
    // show up here.
    expect(writesBefore()).toHaveLength(others);
  });

  it('a paid join short of credits names the balance it compared', async () => {
    const store = makeTestStore();
    const token = signInAs(store, 3);
    const post = await seededPost('共学第二周：听力练习');
    const { actions } = await mountActions(store, { post, token, user: { id: 3 }, balance: 1 });
    await act(async () => actions().onJoinTap());
    expect(alerts[0]?.title).toBe('电量余额不足');
    // The fee is matched as any number since it comes from the seeded board, while the balance
    // must be the 1 passed in at mounting.
    expect(alerts[0]?.message).toMatch(
      /^加入需要消耗 \d+ 电量，您的电量余额为 1 电量，是否去充电？$/,
    );
    expect(alerts[0]?.buttons?.map((b) => b.text)).toEqual(['取消', '去充电']);
  });
});
