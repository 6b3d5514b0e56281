/*
 * Drives the message centre and one category screen against a local test server, with a new store
 * for each test. The tests act on the rendered rows, buttons and list events, then judge the
 * outcome by what is on screen, what the store holds and which requests the server logged. Server
 * and read-marking state are shared by the whole run, so both are put back before each test.
 * Effects arrive after awaited requests, so most checks poll; a check that nothing was sent first
 * waits long enough for a request to show up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { __testing as readMarking } from '@/store/message/readMarking';
import { Toast } from '@/core/toast';
import { readAllMessages } from '@/store/message';
import { navigationRef } from '@/routes/navigation';
import { MessageLikeAndMarkScreen, MessageScreen } from '@/screens/message';
import { currentRoute, makeTestStore, renderScreen, signInAs, type TestStore } from './testSupport';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  // The reset brings the whole seed back, so the filter below has to come after it. Tests that
  // read the first logged request or compare exact totals also rely on starting from an emptied
  // log.
  server.reset();
  // The first notifications only: the seed's older ones are there for paging by hand.
  server.db.messages = server.db.messages.filter((m) => m.id < 1000);
  // The ids waiting to be marked live in the module, not in the store, so a new store alone would
  // let one test's ids leak into the next.
  readMarking.reset();
});
// Takes the Toast.error spy off again, so its calls do not carry over.
afterEach(() => jest.restoreAllMocks());

/**
 * Filters the log anew on every call, so it can be polled inside waitFor or compared with an
 * earlier length.
 */
const messageGets = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/messages');

/**
 * The query form gives null for a missing badge instead of throwing. Hidden elements are included
 * so that null means "not drawn" and not "hidden from accessibility".
 */
const badgeOf = (route: string) =>
  within(screen.getByTestId(`message-entry-${route}`)).queryByTestId('message-badge', {
    includeHiddenElements: true,
  });

/** Lays the drawn rows out in a viewport of the given height, as a phone's layout pass would. */
async function layOut(viewport: number, rowHeight = 100, offset = 0) {
  const rows = screen.getAllByTestId('message-row');
  for (const [index, row] of rows.entries()) {
    // Rows are stacked without gaps: at a height of 100 the third row starts at y = 200.
    await fireEvent(row.parent ?? row, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * rowHeight, width: 390, height: rowHeight } },
    });
  }
  const list = screen.getByTestId('message-list');
  const content = rows.length * rowHeight + 44;
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
  });
  await fireEvent(list, 'contentSizeChange', 390, content);
  // The scroll goes last because it makes the list work out which rows are in view, and for that
  // it needs the sizes sent above. With a viewport of 200 and an offset of 200, rows of 100 put
  // the third and fourth in view.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

const readMarks = () =>
  server.requests.filter((r) => r.method === 'PUT' && r.path === '/api/v1/messages/read');
/**
 * URL needs a base to parse a bare path; the host is never used. getAll keeps repeated ids, which
 * the check for duplicates depends on.
 */
const sentIds = (url: string) => new URL(url, 'http://x').searchParams.getAll('user_message_ids[]');

async function openCentre(store: TestStore) {
  await renderScreen({ store, route: 'Message', screen: MessageScreen, below: 'Home' });
  await waitFor(() => expect(screen.getAllByTestId('message-row').length).toBeGreaterThan(0));
}

describe('message centre', () => {
  it('lists all messages without a category and shows the unread counts by category', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await openCentre(store);

    // The exact comparison also proves that no category is sent: an extra key would fail it.
    expect(messageGets()[0]?.query).toEqual({ noread: 'true', page: '1' });
    // The counts come from a request of their own, so rows on screen do not mean that the badges
    // are there yet.
    await waitFor(() => expect(badgeOf('MessageCommentAndReply')).not.toBeNull());
    // 林小雀's seeded unread messages: 4 content, 2 charge, 1 profile, 2 system, 1 talent + 1 jobs_channel.
    // Each entry says its unread count in its name, as a screen reader reads it.
    for (const name of [
      '帖子和回复，4条未读',
      '电量提示，2条未读',
      '谁看过我，1条未读',
      '社区通知，2条未读',
      '招聘通知，2条未读',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }

    await fireEvent.press(screen.getByTestId('message-entry-MessageTalent'));
    expect(currentRoute()?.name).toBe('MessageTalent');
  });

  it('全部已读 marks every row and clears the badges without reloading the list', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await openCentre(store);
    await waitFor(() => expect(screen.getAllByTestId('message-unread').length).toBeGreaterThan(0));
    const listLoads = messageGets().length;

    // Two things follow from this press: the rows lose their marks through the store, and the
    // badges go once the counts have been fetched again. The number of list requests taken above
    // must stay the same throughout.
    await fireEvent.press(screen.getByTestId('message-read-all'));
    await waitFor(() => expect(screen.queryAllByTestId('message-unread')).toHaveLength(0));
    await waitFor(() => expect(badgeOf('MessageCommentAndReply')).toBeNull());
    expect(
      server.requests.some((r) => r.method === 'PUT' && r.path === '/api/v1/messages/read_all'),
    ).toBe(true);
    expect(messageGets()).toHaveLength(listLoads);
    expect(badgeOf('MessageTalent')).toBeNull();
  });

  it('a failed 全部已读 shows the server message and keeps the unread marks', async () => {
    const error = jest.spyOn(Toast, 'error');
    const store = makeTestStore();
    signInAs(store, 2);
    await openCentre(store);
    const unread = screen.getAllByTestId('message-unread').length;

    server.fail({ path: '/messages/read_all', status: 503, body: { message: '服务器维护中' } });
    await fireEvent.press(screen.getByTestId('message-read-all'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('服务器维护中'));
    // The toast marks the end of the failed request, so by now a wrongly cleared mark would show.
    expect(screen.getAllByTestId('message-unread')).toHaveLength(unread);

    // This body carries no message to show, so the screen's fallback text is expected. The check
    // looks at the last call because the spy still holds the one from the first failure.
    server.fail({ path: '/messages/read_all', status: 500, body: '<html>oops</html>' });
    await fireEvent.press(screen.getByTestId('message-read-all'));
    await waitFor(() => expect(error).toHaveBeenLastCalledWith('请求失败'));
  });

  it('marks the rows in view read one second after the last change, and reloads the counts', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await openCentre(store);
    const countLoads = () =>
      server.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/messages/read')
        .length;
    const countsBefore = countLoads();

    // First the top two rows are in view, then (half a second later) the next two.
    await layOut(200);
    // The same two rows again, moved by one point: the list reports viewable rows on a scroll, not
    // on the first layout.
    await layOut(200, 100, 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await layOut(200, 100, 200);
    // By now 1200 ms have passed since the first change but 700 ms since the second. A timer that
    // was not restarted would have fired at 1000 ms, so an empty log shows that the second change
    // put the marking off.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(readMarks()).toHaveLength(0);

    await waitFor(() => expect(readMarks()).toHaveLength(1), { timeout: 8000 });
    // One request for both changes, with the rows of both views, each id once.
    const sent = sentIds(readMarks()[0]!.url);
    // Equal sizes mean no id was sent twice. The next check names three ids that must be among
    // them and leaves room for others.
    expect(new Set(sent).size).toBe(sent.length);
    expect(sent).toEqual(expect.arrayContaining(['2', '3', '4']));
    const seen = new Set(sent);
    await waitFor(() =>
      expect(
        store
          .getState()
          .messages.data.filter((m) => seen.has(String(m.id)))
          .every((m) => m.read),
      ).toBe(true),
    );
    // Rows further down were never in view and stay unread.
    expect(
      store
        .getState()
        .messages.data.slice(5)
        .some((m) => !m.read),
    ).toBe(true);
    await waitFor(() => expect(countLoads()).toBeGreaterThan(countsBefore));
  });

  it('a centre covered by another screen asks for no page at its end until it shows again', async () => {
    // The seed's older notifications too: the centre has a second page.
    server.reset();
    const store = makeTestStore();
    signInAs(store, 2);
    await openCentre(store);
    await waitFor(() => expect(messageGets()).toHaveLength(1));
    // Query values are logged as text, hence '2' and not the number.
    const secondPages = () => messageGets().filter((r) => r.query?.page === '2');
    // The covered centre stays mounted under the new screen but counts as hidden, so a plain query
    // would not find its list.
    const endOfList = () =>
      fireEvent(screen.getByTestId('message-list', { includeHiddenElements: true }), 'endReached', {
        distanceFromEnd: 0,
      });

    await fireEvent.press(screen.getByTestId('message-entry-MessageTalent'));
    expect(currentRoute()?.name).toBe('MessageTalent');
    await endOfList();
    // Gives a wrongly sent request time to reach the log; without the pause the check for zero
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(secondPages()).toHaveLength(0);

    await act(() => navigationRef.goBack());
    await endOfList();
    await waitFor(() => expect(secondPages()).toHaveLength(1));
  });
});

describe('category lists', () => {
  it('asks for its category with noread and shows the rows', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await renderScreen({ store, route: 'MessageLikeAndMark', screen: MessageLikeAndMarkScreen });
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(3));
    // noread does not limit the answer to unread rows: this user has two unread system messages,
    // yet three rows are listed.
    expect(messageGets()[0]?.query).toEqual({ category: 'system', noread: 'true', page: '1' });
    expect(screen.getByText('发布了系统通知')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('an empty first page says so, and a tap on it asks again', async () => {
    const store = makeTestStore();
    signInAs(store, 4);
    await renderScreen({ store, route: 'MessageLikeAndMark', screen: MessageLikeAndMarkScreen });
    await screen.findByText('暂时还没有消息');
    // Counted once the empty footer is up, so the tap has to account for exactly one more request.
    const loads = messageGets().length;
    await fireEvent.press(screen.getByTestId('list-footer-empty'));
    await waitFor(() => expect(messageGets()).toHaveLength(loads + 1));
  });

  it('a failed load shows the network error view', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    // The question mark ties the failure to the list request; the paths for counts and marking go
    // on with a slash there. The failure is used up by the first load, so the tap below gets its
    // rows.
    server.fail({ path: '/messages?', status: 500 });
    await renderScreen({ store, route: 'MessageLikeAndMark', screen: MessageLikeAndMarkScreen });
    await screen.findByText('你的网络有问题雀');
    expect(screen.getByText('请检查你的网络连接')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('list-footer-failure'));
    await waitFor(() => expect(screen.queryAllByTestId('message-row').length).toBe(3));
  });

  it('a list whose rows are all read starts no timer; the ids wait for the next marking', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    // Runs before the screen mounts, so the list arrives with its rows already read.
    await store.dispatch(readAllMessages());
    await renderScreen({ store, route: 'MessageLikeAndMark', screen: MessageLikeAndMarkScreen });
    await waitFor(() => expect(screen.queryAllByTestId('message-row').length).toBe(3));
    // The test renderer reports viewable rows on a scroll, not on the first layout.
    await layOut(300);
    await layOut(300, 100, 10);
    await waitFor(() => expect(readMarking.pendingIds().length).toBeGreaterThan(0));
    // Longer than the one-second delay of the marking, so a timer started by these rows would have
    // sent its request by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    expect(readMarks()).toHaveLength(0);
    const ids = store.getState().systemMessages.data.map((m) => String(m.id));
    // An empty list would pass this check, but the wait above has already made sure that some ids
    // are pending.
    expect(readMarking.pendingIds().every((id) => ids.includes(String(id)))).toBe(true);
  });
});
