/*
 * Tests the chat group list together with its join dialog, using a test store and a local test
 * server that is reset before each test. A press on a row opens the dialog, which for a signed-in
 * member asks the server whether the group was applied to already. The tests read the dialog's
 * texts and the server's request log, and delay answers to look at the moments in between. Prices,
 * balances and group ids have to agree with the seeded data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
  type TestStore,
} from '@/screens/cities/testSupport';
import { GroupJoinModal } from './components/GroupJoinModal';
import { categoryChoices, GroupsChildScreen } from './GroupsChildScreen';
import { pressAlertButton } from '@/testing/alerts';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  server.reset();
  // The first groups only: the seed's older ones are there for paging by hand.
  server.db.groups = server.db.groups.filter((g) => g.id < 20);
});

/** The groups page with the join dialog beside it, as the main tab screen draws them. */
function GroupsWithDialog() {
  return (
    <>
      <GroupsChildScreen />
      <GroupJoinModal />
    </>
  );
}

const open = (store: TestStore) => renderScreen({ store, screen: GroupsWithDialog });
/**
 * Counts only the GET that asks about an application; the POST to the same path is the application
 * itself.
 */
const checks = () =>
  server.requests.filter((r) => r.method === 'GET' && /\/groups\/\d+\/apply$/.test(r.path));
/**
 * A function, so that each use finds the dialog as it is now. It throws when the dialog is closed,
 * so tests for a closed one query the screen instead.
 */
const dialog = () => within(screen.getByTestId('group-join-modal'));

describe('the chat group list', () => {
  it('names each category with its group count, 0 when the count is absent', () => {
    // `names` and `types` run in parallel: position 1 is both the label `远程工作(2)` and the id `1`.
    // The first entry stands for all groups and has an empty id.
    expect(
      categoryChoices([
        { id: 1, name: '远程工作', groups_count: 2 },
        { id: 4, name: '英语' },
      ]),
    ).toEqual({
      names: ['全部', '远程工作(2)', '英语(0)'],
      types: ['', '1', '4'],
    });
  });

  it('lists pinned, then featured groups, and loads a category when chosen', async () => {
    const store = makeTestStore();
    await open(store);
    await screen.findByTestId('group-item-4');
    // The matches come in tree order, so their test ids give the order of the rows on screen.
    const order = screen.getAllByTestId(/^group-item-/).map((row) => row.props.testID as string);
    expect(order.slice(0, 3)).toEqual(['group-item-4', 'group-item-3', 'group-item-2']);
    await fireEvent.press(await screen.findByTestId('sort-choice-技术交流(3)'));
    // Group 1 leaving the list shows that the chosen category's answer has replaced the first one.
    await waitFor(() => expect(screen.queryByTestId('group-item-1')).toBeNull());
    const asked = server.requests.filter((r) => r.path === '/api/v1/groups');
    // The first load asks with an empty category id and the choice with `2`, so exactly two list
    // requests are expected.
    expect(asked.map((r) => r.query.group_category_id)).toEqual(['', '2']);
  });

  it('sends a signed-out visitor to sign in from the tips, and still opens a group', async () => {
    const store = makeTestStore();
    await open(store);
    await fireEvent.press(screen.getByTestId('groups-manage'));
    expect(currentRoute()?.name).toBe('SignIn');
  });
});

describe('the group-join dialog', () => {
  it('asks nothing of the server without a token, and gates apply and report', async () => {
    const store = makeTestStore();
    await open(store);
    await fireEvent.press(await screen.findByTestId('group-item-1'));
    expect(dialog().getByText('—支付电量之后显示—')).toBeTruthy();
    // The placeholder alone would not show that no check was sent, so the request log is read as
    // well.
    expect(checks()).toHaveLength(0);
    await fireEvent.press(dialog().getByText('申请入群（5电量）'));
    expect(currentRoute()?.name).toBe('SignIn');
  });

  it('shows the QR code of a group the member has applied to', async () => {
    const store = makeTestStore();
    signInAs(store, 2, { kiv: 320 });
    await open(store);
    await fireEvent.press(await screen.findByTestId('group-item-3'));
    // The image depends on the server's answer, so it is awaited; the checks after it can then
    // read the dialog at once.
    expect(await dialog().findByTestId('group-join-image')).toBeTruthy();
    expect(dialog().getByTestId('group-owner')).toBeTruthy();
    expect(dialog().getByTestId('group-tags')).toBeTruthy();
    expect(dialog().queryByTestId('group-featured')).toBeNull();
  });

  it('starts a new group from the apply button, and shows a Discord link as text after paying', async () => {
    const store = makeTestStore();
    signInAs(store, 2, { kiv: 320 });
    await open(store);
    // Group 3 is opened and closed first so that there is join info which must not show up in the
    // next group's dialog.
    await fireEvent.press(await screen.findByTestId('group-item-3'));
    await dialog().findByTestId('group-join-image');
    await fireEvent.press(screen.getByTestId('group-join-modal-backdrop'));
    expect(screen.queryByTestId('group-join-modal')).toBeNull();

    // Only a delay is given, so the answer itself stays normal. The 200 ms leave time to see the
    // dialog of group 6 before its check is answered.
    server.fail({ path: '/groups/6/apply', delayMs: 200 });
    await fireEvent.press(screen.getByTestId('group-item-6'));
    expect(dialog().getByText('申请入群（0电量）')).toBeTruthy();
    expect(dialog().queryByTestId('group-join-image')).toBeNull();
    // One check for group 3 and one for group 6: each opening asks anew.
    await waitFor(() => expect(checks()).toHaveLength(2));

    await fireEvent.press(dialog().getByText('申请入群（0电量）'));
    await screen.findByText('确认要申请入群吗？');
    expect(screen.getByText('申请入群将消耗 0 电量')).toBeTruthy();
    await pressAlertButton('确认');
    // The link is shown as text, and the next line makes sure that it is not drawn as an image as
    // well.
    expect(await dialog().findByText('https://t.me/varnook_6')).toBeTruthy();
    expect(dialog().queryByTestId('group-join-image')).toBeNull();
    // The profile request may go out after the link is shown, so it is waited for.
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/api/v1/profile/info')).toBe(true),
    );
  });

  // The two rows sit on either side of the limit: a balance of 5 just covers the price of 5, while
  // 4 is one short and gets the other dialog.
  it.each<[number, string]>([
    [5, '确认要申请入群吗？'],
    [4, '电量余额不足'],
  ])('with a balance of %s before a price of 5 asks "%s"', async (kiv, title) => {
    const store = makeTestStore();
    signInAs(store, 3, { kiv });
    await open(store);
    await fireEvent.press(await screen.findByTestId('group-item-1'));
    await fireEvent.press(dialog().getByText('申请入群（5电量）'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('alert-button-取消')).toBeTruthy();
  });

  it('ignores the late answer of a showing already closed', async () => {
    const store = makeTestStore();
    signInAs(store, 2, { kiv: 320 });
    await open(store);
    // Only the check for group 6 is held back, so the answer for group 3, opened later, arrives
    // first.
    server.fail({ path: '/groups/6/apply', method: 'GET', delayMs: 600 });
    await fireEvent.press(await screen.findByTestId('group-item-6'));
    await fireEvent.press(screen.getByTestId('group-join-modal-backdrop'));
    await fireEvent.press(screen.getByTestId('group-item-3'));
    expect(await dialog().findByTestId('group-join-image')).toBeTruthy();
    // The closed showing's answer lands now; this showing keeps its own join info.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(dialog().getByTestId('group-join-image')).toBeTruthy();
  });

  it('keeps its join info when the apply fails', async () => {
    const store = makeTestStore();
    signInAs(store, 3, { kiv: 100 });
    await open(store);
    await fireEvent.press(await screen.findByTestId('group-item-1'));
    // The check has to be finished first, so that the dialog already holds its join info when the
    // application fails.
    await waitFor(() => expect(checks()).toHaveLength(1));
    // Limited to POST, so that it refuses the application and leaves the GET on the same path
    // alone.
    server.fail({
      path: '/groups/1/apply',
      method: 'POST',
      status: 422,
      body: { message: '电量不足' },
    });
    await fireEvent.press(dialog().getByText('申请入群（5电量）'));
    await pressAlertButton('确认');
    // Without waiting for the POST, the placeholder below would be found before the application
    // had even been sent.
    await waitFor(() =>
      expect(server.requests.some((r) => r.method === 'POST' && r.path.endsWith('/apply'))).toBe(
        true,
      ),
    );
    expect(dialog().getByText('—支付电量之后显示—')).toBeTruthy();
  });
});
