/*
 * Covers the administrators' gate, the report list with its filters, and the detail page with its
 * decision dialog, all against a local test server. List tests start from openReports(), detail
 * tests from openDetail(), which fills the store first because the detail page loads nothing
 * itself. What the screens sent is checked in the server's request log, and where they lead
 * through currentRoute(). The server is shared, so its data and log are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { Toast } from '@/core/toast';
import { __testing as alertTesting } from '@/platform/alert';
import { fetchAdminReports } from '@/store/admin';
import { currentRoute, makeTestStore, renderScreen, signInAs } from '@/screens/message/testSupport';
import { AdminReportScreen, AdminReportsScreen, AdminScreen } from '@/screens/admin';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  // Reset first, then trim: the filter works on the restored seed, and the row counts expected
  // below hold only for what it leaves.
  server.reset();
  // The first reports only: the seed's older ones are there for paging by hand.
  server.db.reports = server.db.reports.filter((r) => r.id < 100);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts GET requests for the list only, so posted decisions never mix with the loads. It filters
 * anew on each call, as waitFor needs.
 */
const reportLoads = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/report_contents');

/**
 * Returns once at least one card is drawn, when the first load is already in the log as entry 0.
 * Reloads therefore start at index 1.
 */
async function openReports() {
  const store = makeTestStore();
  signInAs(store, 1);
  await renderScreen({ store, route: 'AdminReports', screen: AdminReportsScreen, below: 'Admin' });
  await waitFor(() => expect(screen.getAllByTestId(/^report-card-/).length).toBeGreaterThan(0));
  return store;
}

describe('admin gate', () => {
  // User id 0 is falsy and stands for not signing in at all, which leaves the store without a
  // token.
  it.each([
    ['a member', 2],
    ['nobody signed in', 0],
  ])('refuses %s and loads nothing', async (_name, userId) => {
    const store = makeTestStore();
    // The app is told that user 2 is an administrator, yet the gate must refuse: the server's
    // fresh profile answer outweighs the roles already held.
    if (userId) signInAs(store, userId, { roles: ['admin'] });
    await renderScreen({ store, route: 'AdminReports', screen: AdminReportsScreen });
    await screen.findByTestId('admin-refused');
    expect(screen.getByText('没有权限')).toBeTruthy();
    // Being refused must also mean that the list was never requested, not just that it is hidden.
    expect(reportLoads()).toHaveLength(0);
  });

  it('shows the menu to an administrator, leading to both lists', async () => {
    const store = makeTestStore();
    signInAs(store, 1);
    await renderScreen({ store, route: 'Admin', screen: AdminScreen });
    await screen.findByText('举报处理');
    expect(screen.getByText('电量奖励')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('admin-menu-rewards'));
    expect(currentRoute()).toMatchObject({ name: 'AdminKivRewards' });
  });
});

describe('report list', () => {
  it('asks for pending reports with system reports, and reloads by the filter', async () => {
    await openReports();
    // The log holds query values as text, hence 'false' and '1' in quotes.
    expect(reportLoads()[0]?.query).toEqual({ status: 'pending', nosystem: 'false', page: '1' });
    expect(screen.getAllByTestId(/^report-card-/)).toHaveLength(4);

    await fireEvent.press(screen.getByTestId('report-status-declined'));
    await waitFor(() => expect(reportLoads()).toHaveLength(2));
    expect(reportLoads()[1]?.query).toMatchObject({ status: 'declined' });
    // The request is logged before its answer is drawn, so the rows need a wait of their own;
    // until then the four pending cards may still show.
    await waitFor(() => expect(screen.getAllByTestId(/^report-card-/)).toHaveLength(1));
    const [card] = screen.getAllByTestId(/^report-card-/);
    expect(within(card!).getByText('已驳回')).toBeTruthy();
    expect(screen.getByTestId('report-status-declined').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The selected status is disabled: a second tap sends nothing.
    await fireEvent.press(screen.getByTestId('report-status-declined'));
    // Still two loads: the first one and the one for the declined status.
    expect(reportLoads()).toHaveLength(2);
  });

  it('the system-report toggle flips the query and its picture', async () => {
    await openReports();
    await fireEvent.press(screen.getByTestId('report-nosystem'));
    await waitFor(() => expect(reportLoads()).toHaveLength(2));
    expect(reportLoads()[1]?.query).toMatchObject({ nosystem: 'true' });
    expect(screen.getByTestId('report-nosystem-on')).toBeTruthy();
    // Four pending contents become three, since one of them is there only through a system report.
    await waitFor(() => expect(screen.getAllByTestId(/^report-card-/)).toHaveLength(3));

    await fireEvent.press(screen.getByTestId('report-nosystem'));
    await waitFor(() => expect(reportLoads()).toHaveLength(3));
    expect(reportLoads()[2]?.query).toMatchObject({ nosystem: 'false' });
    expect(screen.getByTestId('report-nosystem-off')).toBeTruthy();
  });

  it('a filter chosen while a load runs is loaded after it, so the rows match the filter', async () => {
    const store = makeTestStore();
    signInAs(store, 1);
    // Only slows the list request down, without an error status, so that the filter can be tapped
    // while the first load is still running.
    server.fail({ path: '/report_contents', delayMs: 300 });
    await renderScreen({ store, route: 'AdminReports', screen: AdminReportsScreen });
    await screen.findByTestId('report-status-approved');
    await fireEvent.press(screen.getByTestId('report-status-approved'));
    // The tap must not be lost because a load is running: a second request has to follow, and its
    // rows are the ones that stay.
    await waitFor(() => expect(reportLoads()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId(/^report-card-/)).toHaveLength(1));
    expect(reportLoads()[1]?.query).toMatchObject({ status: 'approved' });
  });

  it('a row opens its detail with a callback that reloads the list', async () => {
    await openReports();
    const [card] = screen.getAllByTestId(/^report-card-/);
    await fireEvent.press(card!);
    const route = currentRoute();
    expect(route?.name).toBe('AdminReport');
    // The callback travels in the route params, which is how the detail page can reload a list it
    // does not know.
    const params = route?.params as { id: number; onRefresh: () => void };
    expect(typeof params.onRefresh).toBe('function');
  });
});

/**
 * An id that the seeded list does not contain; openDetail treats it specially and does not wait
 * for a detail page.
 */
const MISSING = 999;

describe('report detail', () => {
  // The status has to match the state of the wanted content, or the list put in the store will not
  // contain it and the page stays empty.
  async function openDetail(id: number, status = 'pending') {
    const store = makeTestStore();
    signInAs(store, 1);
    await store.dispatch(fetchAdminReports({ params: { status, nosystem: false } }));
    const onRefresh = jest.fn();
    await renderScreen({
      store,
      route: 'AdminReport',
      params: { id, onRefresh },
      screen: AdminReportScreen as never,
      below: 'AdminReports',
    });
    // For the missing id this element never appears, so waiting for it would only run into the
    // timeout.
    if (id !== MISSING) await screen.findByTestId('admin-report-detail');
    // Handed back so that a test can tell whether the page asked the list to reload.
    return onRefresh;
  }

  it('approves every report with the note and rewards, then reloads the list and goes back', async () => {
    // The post report: ids 1, 2 and 3.
    const onRefresh = await openDetail(1);
    expect(screen.getByText('举报内容 - 帖子')).toBeTruthy();
    expect(screen.getAllByTestId(/^report-entry-/)).toHaveLength(3);
    // Three entries but one picture block: a report without images must not draw an empty one.
    expect(screen.getAllByTestId('report-images')).toHaveLength(1);

    const show = jest.spyOn(Toast, 'show');
    await fireEvent.press(screen.getByTestId('report-approve-all'));
    // These are the defaults, 5 for the first reporter and 2 for the rest. Changing only the rest
    // below shows that each is sent separately.
    expect(screen.getByTestId('reward-first-5')).toBeChecked();
    expect(screen.getByTestId('reward-rest-2')).toBeChecked();
    expect(screen.getByText('+0不发通知')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reward-rest-0'));
    await fireEvent.changeText(screen.getByTestId('report-decision-note'), '广告帖');
    // The note '广告帖' has three characters, which gives 3 of 300.
    expect(screen.getByText('3/300')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('report-decision-confirm'));

    await waitFor(() => expect(show).toHaveBeenCalledWith('处理成功'));
    const post = server.requests.find((r) => r.path === '/api/v1/report_contents/approve_all');
    expect(post?.body).toMatchObject({ note: '广告帖', first_kiv: 5, rest_kiv: 0 });
    // The order of the ids does not matter, so they are sorted before comparing, in a copy that
    // leaves the logged body as it was.
    expect([...(post?.body as { ids: number[] }).ids].sort()).toEqual([1, 2, 3]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // openDetail placed AdminReports below the detail page, so going back must land there.
    await waitFor(() => expect(currentRoute()?.name).toBe('AdminReports'));
  });

  it('decline mode has no rewards; a failed decision alerts and keeps the dialog', async () => {
    const alerts: string[] = [];
    alertTesting.use({ alert: (title) => void alerts.push(title) });
    const onRefresh = await openDetail(4);
    await fireEvent.press(screen.getByTestId('report-decline-all'));
    expect(screen.queryByText('首位奖励')).toBeNull();
    expect(screen.getByText('确认驳回')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('report-decision-note'), '证据不足');

    // Set after the page has opened, and aimed at the decline request alone. The message in this
    // body is what the alert has to show.
    server.fail({ path: '/decline_all', status: 422, body: { message: '这些举报已处理过' } });
    await fireEvent.press(screen.getByTestId('report-decision-confirm'));
    await waitFor(() => expect(alerts).toEqual(['这些举报已处理过']));
    expect(screen.getByDisplayValue('证据不足')).toBeTruthy();
    // A failed decision must neither reload the list nor leave the page.
    expect(onRefresh).not.toHaveBeenCalled();

    // Closing puts the dialog back to its defaults.
    await fireEvent.press(screen.getByTestId('report-decision-cancel'));
    // Reopened in the other mode: the note typed for declining must not turn up in an approval.
    await fireEvent.press(screen.getByTestId('report-approve-all'));
    expect(screen.queryByDisplayValue('证据不足')).toBeNull();
    expect(screen.getByTestId('reward-rest-2')).toBeChecked();
    alertTesting.reset();
  });

  it('with the keyboard up, the first tap on the dimmed area only hides it; the second closes', async () => {
    await openDetail(4);
    await fireEvent.press(screen.getByTestId('report-decline-all'));
    // No real keyboard exists in the test, so its event is emitted by hand; act applies the state
    // change before the next tap.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    await fireEvent.press(screen.getByTestId('report-decision-backdrop'));
    expect(screen.getByText('确认驳回')).toBeTruthy();
    // Hiding is reported by hand too. Only after this event does a tap on the backdrop count as
    // closing.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    await fireEvent.press(screen.getByTestId('report-decision-backdrop'));
    expect(screen.queryByText('确认驳回')).toBeNull();
  });

  it('a decided content shows who decided, when and why instead of the buttons', async () => {
    // Content 7 is already approved, so the list is loaded with that status; among the pending
    // ones it would not be found.
    await openDetail(7, 'approved');
    const lines = screen.getByTestId('report-disposal');
    expect(within(lines).getByText('处理人：砚雀站长')).toBeTruthy();
    // Checks the form of the time only, for example 2020.01.31 08:05, so the seed's actual time
    // does not matter.
    expect(within(lines).getByText(/^处理时间：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/)).toBeTruthy();
    expect(within(lines).getByText('处理意见：已隐藏')).toBeTruthy();
    expect(screen.queryByTestId('report-approve-all')).toBeNull();
    expect(within(screen.getByTestId('report-entry-7')).getByText('+5')).toBeTruthy();
  });

  it('a group content cannot be tapped; a user content opens the user page', async () => {
    await openDetail(6);
    expect(screen.getByText('举报内容 - 群组')).toBeTruthy();
    expect(screen.queryByTestId('report-content')).toBeNull();
    // The second openDetail renders a new tree with a new store, so the first must be gone or its
    // elements could be found as well.
    await screen.unmount();

    await openDetail(4);
    expect(screen.getByText('举报内容 - 用户')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('report-content'));
    // The user's id is 7, while 4 is the id of the reported content.
    expect(currentRoute()).toMatchObject({ name: 'UserInfo', params: { id: 7 } });
  });

  it('shows an empty page for an id the list does not hold', async () => {
    await openDetail(MISSING);
    // While the access check runs the detail is absent anyway. Waiting for its end, and ruling out
    // a refusal below, leaves the unknown id as the only cause.
    await waitFor(() => expect(screen.queryByTestId('admin-checking')).toBeNull());
    expect(screen.queryByTestId('admin-report-detail')).toBeNull();
    expect(screen.queryByTestId('admin-refused')).toBeNull();
  });
});
