/*
 * Runs the job view against a test server, from opening the post to the answer of an application.
 * Requests are read from the server's log and alerts from a recorder, so a test can follow one tap
 * to what was sent and what the member was told. The screen asks the server whether the job was
 * applied to as soon as it has focus, so tests with a signed-in member wait for that request
 * before they tap; otherwise counts and planned failures would hit the wrong one.
 */
import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import { seedPostIdOf, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { __testing as alertTesting, type AlertButton, type AlertService } from '@/platform/alert';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { doShowReviewAlertWhenTalentApply } from '@/screens/create_post/reviewPrompt';
import { PostScreen } from '../PostScreen';

/**
 * The cast drops the screen's own prop types, as the render helper supplies the route and its
 * params.
 */
const Screen = PostScreen as ComponentType<object>;

// Jest lifts this call above the imports, so the screen and this test get the same fake functions,
// and no review prompt interferes with the alerts recorded here.
jest.mock('@/screens/create_post/reviewPrompt', () => ({
  doShowReviewAlertWhenTalentApply: jest.fn(async () => false),
  doShowReviewAlertWhenPostCharge: jest.fn(async () => false),
}));

type Alerted = { title: string; message?: string; buttons?: AlertButton[] };
let server: DevServer;
let alerts: Alerted[];
/**
 * Looks up `alerts` at each call, so it writes to the fresh array that `beforeEach` assigns.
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
  // Runs deferred work at once, so nothing the screen puts off until after a transition is still
  // outstanding when a test looks.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: (f: () => void) => f(), done: () => {}, cancel: () => {} } as never;
  });
});
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
  // The fake is created once for the whole file, so its calls are emptied here; the test that
  // expects exactly one call relies on that.
  jest.mocked(doShowReviewAlertWhenTalentApply).mockClear();
});

/** Two talent-pool posts: the first (with a question) is one 林小雀 has applied to already. */
const APPLIED = () => seedPostIdOf('人才库：远程全栈工程师');
const OPEN = () => seedPostIdOf('人才库：海外客户成功经理');

/**
 * The path is compared whole and without its query, which the log keeps separately.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

async function showJob(store: ReturnType<typeof makeTestStore>, id: string) {
  await renderScreen({ store, route: 'TalentPost', params: { id }, screen: Screen });
  expect(await screen.findByTestId('talent-job-title')).toBeTruthy();
  const view = await screen.findByTestId('content-view');
  // Plays the part of the web content reporting a height of 300. The loading cover goes away after
  // it, and the wait below makes sure of that before a test taps anything.
  await act(async () => {
    await fireEvent(view, 'message', {
      nativeEvent: { data: JSON.stringify({ method: 'onContentHeightCallback', payload: 300 }) },
    });
  });
  await waitFor(() => expect(screen.queryByTestId('talent-loading-cover')).toBeNull());
}

describe('job post view', () => {
  it('signed out: shows the opening, checks nothing, and apply and comment lead to sign-in', async () => {
    const store = makeTestStore();
    await showJob(store, OPEN());
    expect(screen.getByTestId('talent-job-title')).toHaveTextContent('海外客户成功经理');
    // No token is set in this test, so the resume button renders nothing and no application check
    // is sent.
    expect(screen.queryByTestId('resume-progress')).toBeNull();
    expect(requestsTo('GET', '/api/v1/talents/check')).toHaveLength(0);
    expect(server.requests.find((r) => r.path === '/talent/openings')?.query).toEqual({
      view: 'true',
      varnook_post_id: OPEN(),
    });
    await fireEvent.press(screen.getByTestId('talent-apply'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
  });

  it('an application without a question goes through and leaves the button "已申请"', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await showJob(store, OPEN());
    await waitFor(() => expect(requestsTo('GET', '/api/v1/talents/check')).toHaveLength(1));
    // The tap needs the loaded talent info: without it the member is sent to fill in the resume,
    // as a later test shows, and the dialog would not open.
    await waitFor(() => expect(store.getState().talentInfo.status).toBe('succeeded'));
    await fireEvent.press(screen.getByTestId('talent-apply'));
    expect(await screen.findByTestId('talent-apply-modal')).toBeTruthy();
    expect(screen.queryByTestId('talent-apply-answer')).toBeNull();
    await fireEvent.press(screen.getByTestId('talent-apply-submit'));
    await waitFor(() => expect(screen.getByTestId('talent-apply')).toHaveTextContent('已申请'));
    // Nothing was typed and the job has no question, yet both texts are sent, as empty strings.
    expect(requestsTo('POST', '/api/v1/talents/apply')[0]?.query).toEqual({
      source: 'app',
      post_id: OPEN(),
      reason: '',
      answer: '',
    });
    expect(screen.getByTestId('talent-apply')).toBeDisabled();
    expect(doShowReviewAlertWhenTalentApply).toHaveBeenCalledTimes(1);
  });

  it('a job applied to before shows "已申请" once the focus check answers', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await showJob(store, APPLIED());
    // No tap is made here: the label comes from the check sent on focus.
    await waitFor(() => expect(screen.getByTestId('talent-apply')).toHaveTextContent('已申请'));
  });

  it('without a loaded resume the apply tap leads to the first fill', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    // Five failures cover repeated loads of the resume, so it stays missing throughout. The check
    // fails once, on focus, and answers normally when the tap repeats it.
    server.fail({ path: '/api/v1/talents/talent_info', status: 500, body: {}, count: 5 });
    server.fail({ path: '/api/v1/talents/check', status: 500, body: {}, count: 1 });
    await showJob(store, OPEN());
    await waitFor(() => expect(requestsTo('GET', '/api/v1/talents/check')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('talent-apply'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '请先完善简历基本信息', message: undefined });
    expect(alerts[0]?.buttons?.map((b) => b.text)).toEqual(['取消', '去完善']);
    // The failed focus check held no answer, so the tap asked again itself.
    expect(requestsTo('GET', '/api/v1/talents/check')).toHaveLength(2);
    // Index 1 is 去完善, the second button in the order asserted above.
    await act(async () => alerts[0]?.buttons?.[1]?.onPress?.());
    await waitFor(() => expect(currentRoute()?.name).toBe('ResumeInit'));
  });

  it('a failed check at the tap names its code', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    // Two failures, one for the check on focus and one for the check the tap makes. With a single
    // one the tap would get a proper answer and no error to show.
    server.fail({
      path: '/api/v1/talents/check',
      status: 500,
      body: { message: 'x', error: 'boom' },
      count: 2,
    });
    await showJob(store, OPEN());
    await waitFor(() => expect(requestsTo('GET', '/api/v1/talents/check')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('talent-apply'));
    // The code in the title comes from the `error` field of the body, not from `message`, which is
    // why the two differ here.
    await waitFor(() => expect(alerts[0]?.title).toBe('申请失败(boom)'));
  });
});
