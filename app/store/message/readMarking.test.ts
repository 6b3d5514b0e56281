/*
 * Tests the delayed read marking end to end: rows reported as viewable, one PUT after the delay,
 * then changed rows and a fresh count. Most tests fake the clock to step to the exact millisecond,
 * then return to real time so that the server's answers can arrive. The ids waiting to be sent
 * live in the module, not in the store, so they are cleared before each test along with the
 * server.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { type DevServer, signToken, startTestServer, stopTestServer } from '@/testing/devserver';
import type { GenericListState } from '../builders/types';
import { fetchMessages, messageSlice, messagesSlice, systemMessagesSlice, type Message } from './';
import type { RootState } from '../store';
import {
  __testing,
  READ_MARK_DELAY_MS,
  updateMessageReadStatus,
  type TimerHandle,
} from './readMarking';
import { removeData, storeData } from '@/core/storage';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));

/**
 * Includes `message` because a successful marking ends by fetching the count, whose status the
 * first test waits for.
 */
function makeStore() {
  return configureStore({
    reducer: combineReducers({
      messages: messagesSlice.reducer,
      systemMessages: systemMessagesSlice.reducer,
      message: messageSlice.reducer,
    }),
  });
}
type TestStore = ReturnType<typeof makeStore>;
type Tree = ReturnType<TestStore['getState']>;
// The test store holds only the keys read marking touches.
const select = (pick: (tree: Tree) => GenericListState<Message>) =>
  pick as unknown as (state: RootState) => GenericListState<Message>;
const allMessages = select((tree) => tree.messages);

let store: TestStore;

// The order matters. The token is stored before the fetch that needs it, and the request log is
// emptied last, so that loading the list isn't counted among a test's requests.
beforeEach(async () => {
  server.reset();
  __testing.reset();
  await storeData('token', signToken(2));
  store = makeStore();
  await store.dispatch(fetchMessages({ page: 1, params: { noread: true } }));
  server.requests.length = 0;
});

// Restores real timers even when a test fails between faking them and its own restore.
afterEach(async () => {
  jest.useRealTimers();
  await removeData('token');
});

const viewable = (rows: Message[]) => rows.map((item) => ({ item }));
/**
 * Marking and counting share one path, so only the method tells them apart.
 */
const readMarks = () =>
  server.requests.filter((r) => r.method === 'PUT' && r.path === '/api/v1/messages/read');
const countFetches = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/messages/read');

/** Waits on real time for the marking's requests to settle. */
async function settle(done: () => boolean) {
  // Gives up after 100 waits of 10 ms, about a second, without throwing; the expectations that
  // follow then report what is missing. It must run on real timers, since a faked setTimeout would
  // never resolve here.
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((r) => setTimeout(r, 10));
}

describe('read marking', () => {
  it('sends one request with every id seen, a second after the last change, then marks the rows and refetches the count', async () => {
    const rows = store.getState().messages.data;
    const unread = rows.filter((row) => row.read === false);
    // Five rows at 300 ms each take 1500 ms, longer than the 1000 ms delay. With fewer than four,
    // a timer that failed to restart would go unnoticed in the loop.
    expect(unread.length).toBeGreaterThanOrEqual(5);
    const timer: TimerHandle = { current: null };

    // The three queueing functions stay real so that promises and network work can go on while
    // setTimeout is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each pass reports a longer run of rows: first one, then two, and so on. Every call clears
    // the timer set 300 ms earlier, so none reaches its 1000 ms.
    for (let i = 1; i <= unread.length; i += 1) {
      updateMessageReadStatus(
        timer,
        viewable(unread.slice(0, i)),
        messagesSlice,
        allMessages,
        store.dispatch,
      );
      jest.advanceTimersByTime(300);
    }
    // The last call was already 300 ms ago, so 699 ms more makes 999, one short of the delay. The
    // single millisecond after the check completes it.
    jest.advanceTimersByTime(READ_MARK_DELAY_MS - 300 - 1);
    expect(readMarks()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    // The count request reaching the server is not its answer being stored: wait for both.
    await settle(() => countFetches().length > 0 && store.getState().message.status !== 'loading');

    expect(readMarks()).toHaveLength(1);
    const sentIds = readMarks()[0]!.query['user_message_ids[]'];
    expect(sentIds).toEqual(unread.map((row) => String(row.id)));
    const after = store.getState().messages.data;
    for (const row of unread) expect(after.find((r) => r.id === row.id)?.read).toBe(true);
    expect(countFetches()).toHaveLength(1);
    expect(store.getState().message.status).toBe('succeeded');
    expect(__testing.pendingIds()).toEqual([]);
  });

  it('leaves the rows unread and keeps the ids when the server refuses the marking', async () => {
    const first = store.getState().messages.data.find((row) => row.read === false)!;
    server.fail({ path: '/messages/read', method: 'PUT', status: 500 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const timer: TimerHandle = { current: null };

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    updateMessageReadStatus(timer, viewable([first]), messagesSlice, allMessages, store.dispatch);
    jest.advanceTimersByTime(READ_MARK_DELAY_MS);
    jest.useRealTimers();
    // A refused marking fetches no count, so the warning is the sign that the answer has been
    // handled.
    await settle(() => warn.mock.calls.length > 0);

    expect(readMarks()).toHaveLength(1);
    expect(store.getState().messages.data.find((r) => r.id === first.id)?.read).toBe(false);
    expect(countFetches()).toHaveLength(0);
    // Pending ids are keyed as strings but kept in their original type, so the id comes back just
    // as the row holds it.
    expect(__testing.pendingIds()).toEqual([first.id]);
    warn.mockRestore();
  });

  it.each<[string, Partial<Message>]>([
    ['missing', {}],
    ['null', { read: null as unknown as boolean }],
  ])('marks a row whose read flag is %s, as it shows unread', async (_case, flag) => {
    const [first] = store.getState().messages.data;
    const { read: _read, ...bare } = first!;
    const row = { ...bare, ...flag } as Message;
    // This selector ignores the store and returns the altered row, so that row alone decides
    // whether the list has something unread.
    const list = select(() => ({
      status: 'succeeded',
      data: [row],
      pager: { totalPage: 1, currentPage: 1, nextPage: 0 },
    }));
    const timer: TimerHandle = { current: null };

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    updateMessageReadStatus(timer, viewable([row]), messagesSlice, list, store.dispatch);
    jest.advanceTimersByTime(READ_MARK_DELAY_MS);
    jest.useRealTimers();
    await settle(() => readMarks().length > 0);

    // A single id arrives as a plain string in the parsed query; several arrive as an array, as in
    // the first test.
    expect(readMarks()[0]?.query['user_message_ids[]']).toEqual(String(row.id));
  });

  it('schedules nothing for a list that is all read, and sends its ids with the next marking of any list', async () => {
    const [seen, later] = store.getState().messages.data.filter((row) => row.read === false);
    const readOnly = select(() => ({
      status: 'succeeded',
      data: [{ ...seen!, read: true }],
      pager: { totalPage: 1, currentPage: 1, nextPage: 0 },
    }));
    const timer: TimerHandle = { current: null };

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    updateMessageReadStatus(
      timer,
      viewable([seen!]),
      systemMessagesSlice,
      readOnly,
      store.dispatch,
    );
    // The id is remembered before the list is checked for unread rows, so it is pending although
    // no timer was set.
    expect(timer.current).toBeNull();
    jest.advanceTimersByTime(5 * READ_MARK_DELAY_MS);
    expect(readMarks()).toHaveLength(0);

    const otherTimer: TimerHandle = { current: null };
    updateMessageReadStatus(
      otherTimer,
      viewable([later!]),
      messagesSlice,
      allMessages,
      store.dispatch,
    );
    jest.advanceTimersByTime(READ_MARK_DELAY_MS);
    jest.useRealTimers();
    await settle(() => countFetches().length > 0);

    // Ids go out in the order they were first seen, so the one left over from the read list comes
    // first.
    expect(readMarks()[0]?.query['user_message_ids[]']).toEqual([
      String(seen!.id),
      String(later!.id),
    ]);
  });
});

describe('read marking across lists', () => {
  const categoryList = select((tree) => tree.systemMessages);
  const rowOf = (list: 'messages' | 'systemMessages', id: Message['id']) =>
    store.getState()[list].data.find((row) => row.id === id);

  it('shows a row read in the list where it was seen, whichever list sent the marking', async () => {
    // The rows are copied, so the two lists share no row objects and a change in one can't show in
    // the other.
    const [first, second, third] = store.getState().messages.data.filter((row) => !row.read);
    // A category list holds two of the centre's rows.
    store.dispatch(systemMessagesSlice.actions.updateData([{ ...first! }, { ...second! }]));
    const categoryTimer: TimerHandle = { current: null };
    const centreTimer: TimerHandle = { current: null };

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const seeInCategory = () =>
      updateMessageReadStatus(
        categoryTimer,
        viewable([first!, second!]),
        systemMessagesSlice,
        categoryList,
        store.dispatch,
      );
    seeInCategory();
    updateMessageReadStatus(
      centreTimer,
      viewable([third!]),
      messagesSlice,
      allMessages,
      store.dispatch,
    );
    // The category list reports again: the centre's timer fires first and sends every id.
    jest.advanceTimersByTime(500);
    // At 500 ms this moves the category list's timer from 1000 to 1500 ms, while the centre's
    // still fires at 1000.
    seeInCategory();
    jest.advanceTimersByTime(500);
    jest.useRealTimers();
    await settle(() => countFetches().length > 0);

    expect(readMarks()).toHaveLength(1);
    expect([
      rowOf('systemMessages', first!.id)?.read,
      rowOf('systemMessages', second!.id)?.read,
    ]).toEqual([true, true]);
    expect(rowOf('messages', third!.id)?.read).toBe(true);
    // The centre never had them on screen: its rows keep their marks until it reloads.
    expect([rowOf('messages', first!.id)?.read, rowOf('messages', second!.id)?.read]).toEqual([
      false,
      false,
    ]);
  });

  it('sends the ids seen while a marking is in flight with the next one', async () => {
    const [first, second] = store.getState().messages.data.filter((row) => !row.read);
    // The 800 ms delay is shorter than the 1000 ms before the second marking. The first id is
    // therefore accepted and dropped before the second request collects its ids; with a longer
    // delay it would be sent twice.
    server.fail({ path: '/messages/read', method: 'PUT', delayMs: 800 });
    const timer: TimerHandle = { current: null };

    updateMessageReadStatus(timer, viewable([first!]), messagesSlice, allMessages, store.dispatch);
    await settle(() => readMarks().length === 1);
    // Reported after the first request took its list of ids, so this one isn't among those cleared
    // when that request succeeds.
    updateMessageReadStatus(timer, viewable([second!]), messagesSlice, allMessages, store.dispatch);
    await settle(() => readMarks().length === 2 && countFetches().length === 2);

    expect(readMarks().map((r) => r.query['user_message_ids[]'])).toEqual([
      String(first!.id),
      String(second!.id),
    ]);
    expect([rowOf('messages', first!.id)?.read, rowOf('messages', second!.id)?.read]).toEqual([
      true,
      true,
    ]);
    expect(__testing.pendingIds()).toEqual([]);
  });
});
