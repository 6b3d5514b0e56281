/*
 * Drives the co-learning page through its visible controls against a test server and checks three
 * kinds of outcome: the requests the server received, the route a tap leads to, and the QR code
 * events the page emits. The event listener stands in for the app-wide dialog, which is not
 * mounted here. Each test builds a fresh store and, where membership or balance matters, signs in
 * a particular user before the page opens. Server data and recorded events are reset between
 * tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { addDeviceEventListener, DeviceEventType } from '@/core/events';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
  type TestStore,
} from '@/screens/cities/testSupport';
import { CollaborationScreen } from './CollaborationScreen';
import { pressAlertButton } from '@/testing/alerts';

let server: DevServer;
let shown: unknown[] = [];
let subscription: { remove(): void };
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  // The tests count requests from zero, and some of them join a board or arm a failure, so none
  // may inherit the server state of the one before.
  server.reset();
  shown = [];
  // Collects the payload of each request to show the QR code, so a test can check both how many
  // there were and which board they named.
  subscription = addDeviceEventListener(DeviceEventType.ShowCollaborationQrcodeModal, (c) => {
    shown.push(c);
  });
});
// A listener left behind would push into the same array, and later tests would count one event
// twice.
afterEach(() => subscription.remove());

const ENGLISH = 6;
const postRequests = () => server.requests.filter((r) => r.path === '/api/v1/posts');
/**
 * Joining a board is sent as a follow, so an empty list here proves that nobody was joined.
 */
const follows = () => server.requests.filter((r) => r.path.endsWith('/follow'));

function openBoard(store: TestStore, params: object = { id: ENGLISH }) {
  return renderScreen({
    store,
    route: 'Collaboration',
    params,
    screen: CollaborationScreen as never,
  });
}

describe('the co-learning page', () => {
  it('lists the board posts newest first and filters by the first tag group', async () => {
    const store = makeTestStore();
    await openBoard(store);
    await screen.findByTestId('collaboration-header');
    expect(screen.getByText('99个已加入', { exact: false })).toBeTruthy();
    // Each step waits for its request to be recorded before the next tap, so the three queries can
    // be compared in order.
    await waitFor(() => expect(postRequests()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('filter-choice-精读'));
    await waitFor(() => expect(postRequests()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('filter-sort'));
    await waitFor(() => expect(postRequests()).toHaveLength(3));
    // The choice adds tag 601 and keeps the sort. The sort button then drops the sort parameter
    // but keeps the tag, so the third query shows that one control does not reset the other.
    expect(postRequests().map((r) => [r.query.category, r.query.sort, r.query['tags[]']])).toEqual([
      ['6', '-published_at', undefined],
      ['6', '-published_at', '601'],
      ['6', undefined, '601'],
    ]);
  });

  it('an id that names no co-learning board says so in place of the posts', async () => {
    // The id is given as a string here and as a number in the other tests.
    await openBoard(makeTestStore(), { id: '999' });
    expect(await screen.findByText('版块不存在')).toBeTruthy();
    expect(screen.getByText('该共学版块不存在或已关闭')).toBeTruthy();
    expect(screen.queryByTestId('collaboration-post-list')).toBeNull();
  });

  it('sends a signed-out visitor to sign in without joining', async () => {
    const store = makeTestStore();
    // No user has been signed in, so the join button must lead to the sign-in route and send no
    // follow.
    await openBoard(store);
    await fireEvent.press(await screen.findByTestId('collaboration-join-button'));
    expect(currentRoute()?.name).toBe('SignIn');
    expect(follows()).toHaveLength(0);
  });

  it('offers a member short of credits to charge, and sends nothing', async () => {
    const store = makeTestStore();
    // A balance of -5 is below the price of 10, and the negative figure must appear unchanged in
    // the message.
    signInAs(store, 8, { kiv: -5 });
    await openBoard(store);
    await fireEvent.press(await screen.findByTestId('collaboration-join-button'));
    expect(await screen.findByText('电量余额不足')).toBeTruthy();
    expect(
      screen.getByText('加入需要消耗 10 电量，您的电量余额为 -5 电量，是否去充电？'),
    ).toBeTruthy();
    await pressAlertButton('去充电');
    expect(currentRoute()?.name).toBe('KivTopUp');
    expect(follows()).toHaveLength(0);
  });

  it('joins after the confirmation and then shows the chat group QR code', async () => {
    const store = makeTestStore();
    // With 45 in hand the price of 10 can be paid, so the page asks for confirmation instead of
    // offering to charge.
    signInAs(store, 3, { kiv: 45 });
    await openBoard(store);
    await fireEvent.press(await screen.findByTestId('collaboration-join-button'));
    await screen.findByText('确认加入该共学组织吗？');
    expect(screen.getByText('您现在的剩余电量 45，加入需要消耗 10 电量')).toBeTruthy();
    await pressAlertButton('确定');
    // The QR code event is the last visible effect of joining, so waiting for it means that the
    // follow has already been recorded.
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(follows()[0]!.query).toMatchObject({ paid: 'true' });
    expect(shown[0]).toMatchObject({ category: { id: ENGLISH } });
    expect(await screen.findByTestId('collaboration-qrcode-button')).toBeTruthy();
    // Read from the server's own data rather than the page: 45 - 10 = 35 shows that the charge was
    // made once.
    expect(server.db.users.find((u) => u.id === 3)?.kiv).toBe(35);
  });

  it('knows a paying member without a board list having named the board', async () => {
    const store = makeTestStore();
    // The store is new and no other screen has filled it, so the membership must be found by what
    // this page loads itself.
    signInAs(store, 2);
    await openBoard(store);
    await fireEvent.press(await screen.findByTestId('collaboration-qrcode-button'));
    expect(shown).toHaveLength(1);
    // The QR button opens the code directly, without joining or paying again.
    expect(follows()).toHaveLength(0);
  });

  it('opens the QR code as soon as the board has loaded when asked to', async () => {
    const store = makeTestStore();
    // Nobody is signed in and nothing is tapped: the route parameter alone must bring up the code,
    // and exactly once.
    await openBoard(store, { id: ENGLISH, showQrCode: true });
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ qrcode_desc: '扫码加入英语共学微信群，备注“砚雀”' });
  });

  it('covers the page with the failure and opens no QR code when the board does not load', async () => {
    const store = makeTestStore();
    // The failure has to be armed before the page opens, because the board is requested on
    // opening.
    server.fail({ path: '/collaborations', status: 500, body: { message: '服务维护中' } });
    await openBoard(store, { id: ENGLISH, showQrCode: true });
    expect(await screen.findByText('服务维护中')).toBeTruthy();
    // Checked after the error text has appeared, when the load has already failed, so the empty
    // list is not merely an early reading.
    expect(shown).toHaveLength(0);
  });

  it('gives the initiator a button that opens the editor for the board', async () => {
    const store = makeTestStore();
    // User 4 is the initiator of this board in the server's data; the add button depends on that.
    signInAs(store, 4);
    await openBoard(store);
    await fireEvent.press(await screen.findByTestId('collaboration-add-post'));
    // The page's id names the editor screen, so the page never stacks two editors.
    expect(currentRoute()).toMatchObject({
      name: 'CreatePost',
      params: { categoryId: ENGLISH, screenKey: String(ENGLISH) },
    });
  });
});
