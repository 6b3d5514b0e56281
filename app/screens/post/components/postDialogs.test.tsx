/*
 * Runs the post dialogs against a local test server, a real store and AsyncStorage, and checks
 * what the user sees, what is sent and what is kept. Each dialog is mounted under a small host
 * that owns its visibility, so a test can see it close and can open it again. Alerts are recorded
 * in a list instead of shown, and requests are read back from the server's log. Server log,
 * storage and alerts start fresh before each test, so counts and indexes begin at zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { seedPostIdOf, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { apiClient } from '@/core/request';
import { Toast } from '@/core/toast';
import { __testing as alertTesting, type AlertButton, type AlertService } from '@/platform/alert';
import type { Post } from '@/store/post/types';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
  type TestStore,
} from '@/screens/community/testSupport';
import { REASON_HISTORY_KEY } from '../reasonHistory';
import { TalentApplyModal } from '../talent/TalentApplyModal';
import { DeleteReasonModal } from './DeleteReasonModal';
import { PostChargeModal } from './PostChargeModal';
import { PostRecoveryApplicationModal } from './PostRecoveryApplicationModal';
import { PostVisibilityModal } from './PostVisibilityModal';

type Alerted = { title: string; message?: string; buttons?: AlertButton[] };
let server: DevServer;
let alerts: Alerted[];
/**
 * Looks up the alerts variable at call time, so it writes to the fresh array each test assigns.
 */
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
  server.reset();
  await AsyncStorage.clear();
  alerts = [];
  alertTesting.use(recorder);
});
// Puts back the real alert service and the Toast spies, which would otherwise carry their calls
// into the next test.
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
});

/**
 * Compares the whole path, so listing the posts in seededPost does not count as a GET of a single
 * post.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

/**
 * Finds a post by its exact title among the first 100 and throws when there is none, so a changed
 * seed fails here with the title and not later in a dialog.
 */
async function seededPost(title: string): Promise<Post> {
  const { posts } = (
    await apiClient.get<{ posts: Post[] }>('/posts', { params: { per_page: 100 } })
  ).data;
  const post = posts.find((p) => p.title === title);
  if (!post) throw new Error(`no post ${title}`);
  return post;
}

/** Mounts a dialog on a screen of its own, with its visibility held like its owner holds it. */
function mount(
  store: TestStore,
  draw: (visible: boolean, setVisible: (v: boolean) => void) => ReactElement,
) {
  // Host rewrites this object on each render. Tests must read state.visible afresh after an
  // action; a copy taken earlier would be stale.
  const state: { setVisible?: (v: boolean) => void; visible?: boolean } = {};
  function Host() {
    const [visible, setVisible] = useState(true);
    state.setVisible = setVisible;
    state.visible = visible;
    return draw(visible, setVisible);
  }
  // Resolves to the state only once the screen is rendered, by which time Host has filled it in.
  return renderScreen({ store, screen: Host }).then(() => state);
}

describe('delete-reason dialog', () => {
  it('hands over the reason, remembers it once, and starts empty when shown again', async () => {
    const store = makeTestStore();
    const reasons: string[] = [];
    const state = await mount(store, (visible, setVisible) => (
      <DeleteReasonModal
        title="确认删除帖子并扣除电量和经验？"
        isVisible={visible}
        onVisibleChange={setVisible}
        onOk={(reason) => reasons.push(reason)}
      />
    ));
    // An empty reason is handed over like any other but leaves no entry in the history.
    await fireEvent.press(screen.getByTestId('delete-reason-ok'));
    expect(reasons).toEqual(['']);
    expect(await AsyncStorage.getItem(REASON_HISTORY_KEY)).toBeNull();

    await fireEvent.changeText(screen.getByTestId('delete-reason-input'), '广告');
    await fireEvent.press(screen.getByTestId('delete-reason-ok'));
    // The second press with the same text calls onOk again, yet the history still holds it once.
    await fireEvent.press(screen.getByTestId('delete-reason-ok'));
    expect(reasons).toEqual(['', '广告', '广告']);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(REASON_HISTORY_KEY)).toBe(JSON.stringify(['广告'])),
    );
    // Confirming does not close this dialog; that is left to its owner, unlike the visibility
    // dialog, which closes itself after success.
    expect(state.visible).toBe(true);

    await fireEvent.press(screen.getByTestId('delete-reason-cancel'));
    expect(state.visible).toBe(false);
    await act(async () => state.setVisible?.(true));
    expect(screen.getByTestId('delete-reason-input').props.value).toBe('');
  });

  it('keeps a reason the visibility dialog stored meanwhile', async () => {
    await AsyncStorage.setItem(REASON_HISTORY_KEY, JSON.stringify(['一']));
    const store = makeTestStore();
    await mount(store, (visible, setVisible) => (
      <DeleteReasonModal
        title="t"
        isVisible={visible}
        onVisibleChange={setVisible}
        onOk={() => {}}
      />
    ));
    // Gives the dialog time to load the history while it holds only the first reason, so that the
    // next write really happens behind its back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Stands for another dialog saving in the meantime. If the new reason were added to the list
    // loaded on opening, the result would be 一 and 三; expecting all three proves the stored list
    // is read again.
    await AsyncStorage.setItem(REASON_HISTORY_KEY, JSON.stringify(['一', '二']));
    await fireEvent.changeText(screen.getByTestId('delete-reason-input'), '三');
    await fireEvent.press(screen.getByTestId('delete-reason-ok'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(REASON_HISTORY_KEY)).toBe(
        JSON.stringify(['一', '二', '三']),
      ),
    );
  });
});

describe('visibility dialog', () => {
  it('offers a plain owner public and private, and sends the kept reason with any choice', async () => {
    const store = makeTestStore();
    // Signed in without roles, so the options come from ownership alone.
    signInAs(store, 2);
    const post = await seededPost('如何向老板申请全职远程');
    await mount(store, (visible, setVisible) => (
      <PostVisibilityModal
        postId={post.id}
        post={post}
        isVisible={visible}
        onVisibleChange={setVisible}
      />
    ));
    expect(screen.getByTestId('visibility-option-public')).toBeTruthy();
    expect(screen.getByTestId('visibility-option-private')).toBeTruthy();
    expect(screen.queryByTestId('visibility-option-internal')).toBeNull();
    expect(screen.queryByTestId('visibility-option-hidden')).toBeNull();
    await fireEvent.press(screen.getByTestId('visibility-option-private'));
    await fireEvent.press(screen.getByTestId('visibility-submit'));
    await waitFor(() =>
      expect(requestsTo('PUT', `/api/v1/posts/${post.id}/visibility`)).toHaveLength(1),
    );
    // The reason field was never shown, yet the body carries an empty reason and does not drop the
    // key.
    expect(requestsTo('PUT', `/api/v1/posts/${post.id}/visibility`)[0]?.body).toEqual({
      visibility: 'private',
      reason: '',
    });
    // The dialog's own refresh after success; the post used above came from the list and adds
    // nothing to this count.
    await waitFor(() => expect(requestsTo('GET', `/api/v1/posts/${post.id}`)).toHaveLength(1));
  });

  it('staff hide with a reason, which is remembered; a refusal keeps the dialog as it was', async () => {
    const store = makeTestStore();
    signInAs(store, 1, { roles: ['admin'] });
    const post = await seededPost('远程办公如何保持专注？');
    const state = await mount(store, (visible, setVisible) => (
      <PostVisibilityModal
        postId={post.id}
        post={post}
        isVisible={visible}
        onVisibleChange={setVisible}
      />
    ));
    // Private is not among the options for this staff viewer.
    expect(screen.queryByTestId('visibility-option-private')).toBeNull();
    await fireEvent.press(screen.getByTestId('visibility-option-hidden'));
    await fireEvent.changeText(screen.getByTestId('visibility-reason-input'), '引战');
    // Refuses one request only: the first press gets the 422, and the second, with nothing
    // retyped, goes through.
    server.fail({ path: `/api/v1/posts/${post.id}/visibility`, status: 422, body: {} });
    await fireEvent.press(screen.getByTestId('visibility-submit'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(state.visible).toBe(true);
    expect(screen.getByTestId('visibility-reason-input').props.value).toBe('引战');

    await fireEvent.press(screen.getByTestId('visibility-submit'));
    await waitFor(() => expect(state.visible).toBe(false));
    // Polled, because the history is written after the dialog has closed.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(REASON_HISTORY_KEY)).toBe(JSON.stringify(['引战'])),
    );
  });

  it('without a post and a choice it asks for one', async () => {
    const store = makeTestStore();
    // The spy still calls the real Toast and merely records the text.
    const shown = jest.spyOn(Toast, 'show');
    await mount(store, (visible, setVisible) => (
      <PostVisibilityModal postId="x" isVisible={visible} onVisibleChange={setVisible} />
    ));
    // With no post there is no current visibility to preselect, so the submission stops before any
    // request.
    await fireEvent.press(screen.getByTestId('visibility-submit'));
    expect(shown).toHaveBeenCalledWith('请选择可见性类型');
    expect(requestsTo('PUT', '/api/v1/posts/x/visibility')).toHaveLength(0);
  });
});

describe('recovery application dialog', () => {
  it('refuses a blank note and sends a real one as typed', async () => {
    const store = makeTestStore();
    signInAs(store, 8);
    // The dialog needs just the id, so it is worked out from the title without fetching the post.
    const hidden = { id: seedPostIdOf('加微信领取赚钱秘籍') };
    const state = await mount(store, (visible, setVisible) => (
      <PostRecoveryApplicationModal
        postId={hidden.id}
        isVisible={visible}
        onVisibleChange={setVisible}
      />
    ));
    // Blanks and a line break trim to nothing, which must count as no note.
    await fireEvent.changeText(screen.getByTestId('recovery-note-input'), '  \n ');
    await fireEvent.press(screen.getByTestId('recovery-submit'));
    expect(alerts[0]?.title).toBe('请输入申请理由');
    expect(requestsTo('POST', '/api/v1/applications')).toHaveLength(0);

    // Two characters 300 times plus a blank at each end make 602, over the guide of 500. The note
    // must pass uncut and with both blanks.
    const note = ` ${'误判'.repeat(300)} `;
    await fireEvent.changeText(screen.getByTestId('recovery-note-input'), note);
    expect(screen.getByTestId('recovery-note-counter')).toHaveTextContent(`${note.length}/500`);
    await fireEvent.press(screen.getByTestId('recovery-submit'));
    // Index 1, because the refusal of the blank note is already at index 0.
    await waitFor(() => expect(alerts[1]?.title).toBe('提交成功'));
    expect(requestsTo('POST', '/api/v1/applications')[0]?.body).toEqual({
      kind: 'post_recovery',
      target_type: 'Post',
      target_id: hidden.id,
      application_note: note,
    });
    expect(state.visible).toBe(false);
  });
});

describe('charge sheet', () => {
  it('keeps the chosen amount while it lives, and its link opens the credit rules post', async () => {
    const store = makeTestStore();
    const amounts: number[] = [];
    const state = await mount(store, (visible, setVisible) => (
      <PostChargeModal
        userKiv={0}
        isVisible={visible}
        onVisibleChange={setVisible}
        onSubmitTap={(k) => amounts.push(k)}
      />
    ));
    expect(screen.getByText(/您的电量余额/)).toHaveTextContent('您的电量余额 0⚡️');
    // Pressed before any choice, which shows that the preset amount is 1.
    await fireEvent.press(screen.getByTestId('charge-submit'));
    await fireEvent.press(screen.getByTestId('charge-amount-4'));
    // Hiding keeps the component mounted, so the chosen 4 must survive and be handed over by the
    // next submit.
    await act(async () => state.setVisible?.(false));
    await act(async () => state.setVisible?.(true));
    await fireEvent.press(screen.getByTestId('charge-submit'));
    expect(amounts).toEqual([1, 4]);

    // The link can open the post only once the setting has loaded; pressing earlier would take the
    // path of the next test, which just closes the sheet.
    await waitFor(() => expect(store.getState().appSetting.status).toBe('succeeded'));
    await fireEvent.press(screen.getByTestId('charge-rules-link'));
    expect(state.visible).toBe(false);
    await waitFor(() => expect(currentRoute()?.name).toBe('Post'));
  });

  it('closes only when the app setting has not loaded', async () => {
    const store = makeTestStore();
    // Set up before mounting, because the setting loads without any press from the test.
    server.fail({ path: '/api/v1/app_setting', status: 500, body: {}, count: 5 });
    const state = await mount(store, (visible, setVisible) => (
      <PostChargeModal
        userKiv={3}
        isVisible={visible}
        onVisibleChange={setVisible}
        onSubmitTap={() => {}}
      />
    ));
    await waitFor(() => expect(store.getState().appSetting.status).toBe('failed'));
    await fireEvent.press(screen.getByTestId('charge-rules-link'));
    expect(state.visible).toBe(false);
    // The sheet is gone but the route has not changed.
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('job application dialog', () => {
  it('asks for the answer to the question, and keeps the texts when the owner refuses', async () => {
    const store = makeTestStore();
    const shown = jest.spyOn(Toast, 'show');
    const calls: [string, string][] = [];
    // Read by onSubmit at each call, so the test can turn the owner's refusal into acceptance
    // without mounting again.
    let answer = false;
    const state = await mount(store, (visible, setVisible) => (
      <TalentApplyModal
        question="你的作品集？"
        isVisible={visible}
        onVisibleChange={setVisible}
        onSubmit={async (reason, text) => {
          calls.push([reason, text]);
          return answer;
        }}
      />
    ));
    // An answer left empty stops at the toast, and onSubmit is not called.
    await fireEvent.press(screen.getByTestId('talent-apply-submit'));
    expect(shown).toHaveBeenCalledWith('请输入雇主问题');
    expect(calls).toEqual([]);

    // Two blanks do count as an answer and are handed over untrimmed, unlike the recovery note.
    await fireEvent.changeText(screen.getByTestId('talent-apply-answer'), '  ');
    await fireEvent.press(screen.getByTestId('talent-apply-submit'));
    expect(calls).toEqual([['', '  ']]);
    expect(state.visible).toBe(true);
    expect(screen.getByTestId('talent-apply-answer').props.value).toBe('  ');

    // The kept text is sent again unchanged; only acceptance closes the dialog and clears it, as
    // the reopening below shows.
    answer = true;
    await fireEvent.press(screen.getByTestId('talent-apply-submit'));
    await waitFor(() => expect(state.visible).toBe(false));
    await act(async () => state.setVisible?.(true));
    expect(screen.getByTestId('talent-apply-answer').props.value).toBe('');
  });

  it('without a question shows the reason alone, and an empty reason submits', async () => {
    const store = makeTestStore();
    const calls: [string, string][] = [];
    await mount(store, (visible, setVisible) => (
      <TalentApplyModal
        question=""
        isVisible={visible}
        onVisibleChange={setVisible}
        onSubmit={(reason, text) => {
          calls.push([reason, text]);
          return true;
        }}
      />
    ));
    // An empty question removes the field and its required check together, so the answer is passed
    // as an empty text. Here onSubmit returns a plain boolean, where the test above returns a
    // promise.
    expect(screen.queryByTestId('talent-apply-answer')).toBeNull();
    await fireEvent.press(screen.getByTestId('talent-apply-submit'));
    expect(calls).toEqual([['', '']]);
  });
});
