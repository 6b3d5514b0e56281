/*
 * Exercises the credit reward screen against a local test server, from the first list load to the
 * request a grant sends. Tests enter through open(), which signs in user 1 and waits for rows,
 * then drive the dialog by test id. Results are read from three places: the rendered tree, the
 * server's request log and the titles collected in alerts. Server data, log and alerts are shared
 * by the tests, so beforeEach puts them back before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { Toast } from '@/core/toast';
import { __testing as alertTesting } from '@/platform/alert';
import { makeTestStore, renderScreen, signInAs } from '@/screens/message/testSupport';
import { AdminKivRewardsScreen } from '@/screens/admin';

let server: DevServer;
/**
 * Titles only, in the order shown. The tests compare the whole array, so an unexpected extra alert
 * fails them too.
 */
const alerts: string[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  // Must come before the filter below, which trims the freshly restored seed. It also has to leave
  // the request log empty, since tests count requests from zero.
  server.reset();
  // The three first rewards only: the seed's older ones are there for paging by hand.
  server.db.kivRewards = server.db.kivRewards.filter((r) => r.id < 10);
  // Emptied in place because the array is a constant that the alert stub pushes into.
  alerts.length = 0;
  alertTesting.use({ alert: (title) => void alerts.push(title) });
});
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
});

/**
 * A function, not a stored list, so that each retry inside waitFor filters the log as it stands
 * then.
 */
const searches = () => server.requests.filter((r) => r.path === '/api/v1/users/search');
const creates = () =>
  server.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/kiv_rewards');
/**
 * Waits in real time; act lets state updates caused by timers that fire meanwhile be applied
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Without params the screen opens as from the menu, with no dialog. With a userId it opens as from
 * a user page.
 */
async function open(params?: object) {
  const store = makeTestStore();
  signInAs(store, 1);
  await renderScreen({
    store,
    route: 'AdminKivRewards',
    params,
    screen: AdminKivRewardsScreen as never,
  });
  // getAllByTestId throws while there is no row, which makes waitFor retry until the access check
  // and the first load are both over.
  await waitFor(() => expect(screen.getAllByTestId('kiv-reward-row').length).toBeGreaterThan(0));
}

describe('credit rewards', () => {
  it('lists rewards with their signs and a missing reason as 无', async () => {
    await open();
    const rows = screen.getAllByTestId('kiv-reward-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]!).getByText('-5')).toBeTruthy();
    expect(within(rows[1]!).getByText('理由：无')).toBeTruthy();
    expect(within(rows[2]!).getByText('+20')).toBeTruthy();
    expect(screen.queryByTestId('kiv-reward-dialog')).toBeNull();
  });

  it('opened for a user, the dialog shows at once and grants to that user; the list reloads', async () => {
    // The spy has to be in place before the submit, or the success toast would go unrecorded.
    const show = jest.spyOn(Toast, 'show');
    await open({ userId: '8', nickname: '欠费用户' });
    expect(screen.getByTestId('kiv-reward-dialog')).toBeTruthy();
    expect(screen.getByTestId('kiv-reward-user').props.value).toBe('欠费用户');
    await fireEvent.changeText(screen.getByTestId('kiv-reward-amount'), '10');
    await fireEvent.press(screen.getByTestId('kiv-reward-submit'));

    await waitFor(() => expect(show).toHaveBeenCalledWith('新增成功'));
    // The typed text '10' goes out as the number 10, the route's user id stays the string '8', and
    // an untouched reason is sent as an empty string.
    expect(creates()[0]?.body).toEqual({ kiv_record: { kiv: 10, user_id: '8', reason: '' } });
    // A name filled in from the route is not typed text, so it must not start a user search.
    expect(searches()).toHaveLength(0);
    // Three rewards were left by beforeEach and one was just granted, so four rows prove the list
    // was loaded again.
    await waitFor(() => expect(screen.getAllByTestId('kiv-reward-row')).toHaveLength(4));
    expect(screen.queryByTestId('kiv-reward-dialog')).toBeNull();

    // "新增" opens it again without a user.
    await fireEvent.press(screen.getByTestId('kiv-reward-add'));
    expect(screen.getByTestId('kiv-reward-user').props.value).toBe('');
    // A valid amount leaves the missing user as the only ground for the alert expected below.
    await fireEvent.changeText(screen.getByTestId('kiv-reward-amount'), '10');
    await fireEvent.press(screen.getByTestId('kiv-reward-submit'));
    expect(alerts).toEqual(['请选择用户']);
  });

  it('searches once, two seconds after the last letter, and grants to the user chosen', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('kiv-reward-add'));
    const input = screen.getByTestId('kiv-reward-user');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, '林');
    await pause(500);
    await fireEvent.changeText(input, '林小');
    // 500 + 1500 ms is about two seconds after the first letter but only 1.5 after the second. A
    // search here would mean that the second letter had not restarted the wait.
    await pause(1500);
    expect(searches()).toHaveLength(0);
    // The search is still about half a second away; the long timeout leaves room for a slow
    // machine.
    await waitFor(() => expect(searches()).toHaveLength(1), { timeout: 8000 });
    expect(searches()[0]?.query).toEqual({ q: '林小', page: '1' });

    // findByTestId fails on several matches, so the seed must hold exactly one user for this
    // search text.
    const row = await screen.findByTestId(/^user-result-/);
    await fireEvent.press(row);
    expect(screen.getByTestId('kiv-reward-user').props.value).toBe('林小雀');
    expect(screen.queryByTestId('kiv-reward-results')).toBeNull();
    // The leading blank and the trailing letters are dropped: ' 12abc' is expected to arrive as
    // the number 12.
    await fireEvent.changeText(screen.getByTestId('kiv-reward-amount'), ' 12abc');
    await fireEvent.changeText(screen.getByTestId('kiv-reward-reason'), '活动奖励');
    await fireEvent.press(screen.getByTestId('kiv-reward-submit'));
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect(creates()[0]?.body).toMatchObject({ kiv_record: { kiv: 12, reason: '活动奖励' } });
    // Checks only the form of the id. It shows that the id comes from the chosen result, not from
    // the typed name.
    expect((creates()[0]?.body as { kiv_record: { user_id: string } }).kiv_record.user_id).toMatch(
      /^u/,
    );
  });

  it('editing the chosen name and leaving the input drops the choice; a blank text empties the results', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('kiv-reward-add'));
    const input = screen.getByTestId('kiv-reward-user');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, '林小雀');
    await waitFor(() => expect(screen.getByTestId('kiv-reward-results')).toBeTruthy(), {
      timeout: 8000,
    });
    // No waiting here: a blank text must remove the results at once rather than after the search
    // delay.
    await fireEvent.changeText(input, ' ');
    expect(screen.queryByTestId('kiv-reward-results')).toBeNull();

    await fireEvent.changeText(input, '林小雀');
    await waitFor(() => expect(screen.getByTestId('kiv-reward-results')).toBeTruthy(), {
      timeout: 8000,
    });
    await fireEvent.press(screen.getByTestId(/^user-result-/));
    // The input now holds a chosen user. Shortening the name and leaving without choosing again
    // makes the text stand for nobody, so it is emptied.
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, '林小');
    await fireEvent(input, 'blur');
    expect(screen.getByTestId('kiv-reward-user').props.value).toBe('');
    // The amount is valid again, so the alert can only come from the dropped user.
    await fireEvent.changeText(screen.getByTestId('kiv-reward-amount'), '5');
    await fireEvent.press(screen.getByTestId('kiv-reward-submit'));
    expect(alerts).toEqual(['请选择用户']);
  });

  // 'abc' has no digits and the other amount is only blanks, so neither yields a number. The user
  // is preset, which keeps the missing-user alert out of the way.
  it.each([['abc'], ['   ']])('alerts 请输入电量 for the amount %p', async (amount) => {
    await open({ userId: '2', nickname: '林小雀' });
    await fireEvent.changeText(screen.getByTestId('kiv-reward-amount'), amount);
    await fireEvent.press(screen.getByTestId('kiv-reward-submit'));
    expect(alerts).toEqual(['请输入电量']);
    expect(creates()).toHaveLength(0);
  });

  it('a refused grant alerts the server message and keeps the form', async () => {
    await open({ userId: '2', nickname: '林小雀' });
    // Unlike 'abc', '0' is a number and passes the form's own check, so the refusal comes back
    // from the server.
    await fireEvent.changeText(screen.getByTestId('kiv-reward-amount'), '0');
    await fireEvent.changeText(screen.getByTestId('kiv-reward-reason'), '测试');
    await fireEvent.press(screen.getByTestId('kiv-reward-submit'));
    await waitFor(() => expect(alerts).toEqual(['请输入正确的电量数']));
    // The dialog must stay open with its text, so that the amount can be corrected without typing
    // the reason again.
    expect(screen.getByTestId('kiv-reward-reason').props.value).toBe('测试');

    // Cancelling closes and empties it.
    await fireEvent.press(screen.getByTestId('kiv-reward-cancel'));
    expect(screen.queryByTestId('kiv-reward-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('kiv-reward-add'));
    // Reopening is the way to see that cancelling cleared the fields and did not merely hide them.
    expect(screen.getByTestId('kiv-reward-reason').props.value).toBe('');
  });
});
