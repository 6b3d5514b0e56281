/*
 * Runs the single-result builder against a test server whose echo route answers with the request
 * it received, so tests can check both what was sent and what was stored. `setup` mounts the built
 * slice under `probe`, next to an `auth` key that supplies the state token and a reducer that logs
 * action types. Tests dispatch the thunk, then look at the resolved action, the `probe` state or
 * the log. The server is shared and reset before each test, while the stored device token and the
 * toast spy are cleaned up by their own groups.
 */
import {
  combineReducers,
  configureStore,
  createAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  type DevServer,
  type EchoRecord,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import { GENERAL_FAILURE_MESSAGE, MALFORMED_ANSWER_MESSAGE } from '@/core/request';
import { removeData, storeData } from '@/core/storage';
import { Toast } from '@/core/toast';
import {
  buildGenericReducer,
  fillPattern,
  initialGenericState,
  type GenericReducerOptions,
} from './';

/**
 * `echo` comes before `extra` in the answer, which is why unwrapping by the first member yields
 * the echo record and `rawData` is recognised by `extra`.
 */
type EchoAnswer = { echo: EchoRecord; extra: number };

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

const marker = createAction<string>('test/marker');

/** A store with one builder slice under `probe`, an `auth` key and a log of every action. */
function setup(
  options: GenericReducerOptions<unknown, unknown> = {},
  url = '/testkit/echo/:id',
  token = '',
  method: 'GET' | 'POST' = 'GET',
) {
  // The name becomes the prefix of the phase types, as in `test/fetchProbe/pending`, which the
  // ordering test looks for.
  const built = buildGenericReducer<unknown, unknown>({
    name: 'test/fetchProbe',
    url,
    method,
    options,
  });
  const log: string[] = [];
  const store = configureStore({
    reducer: combineReducers({
      // The reducer ignores every action, so the token given to `setup` stays in the state for the
      // life of the store.
      auth: (state: { token: string } = { token }) => state,
      probe: built.slice.reducer,
      log: (state: null = null, action: UnknownAction) => {
        // The log lives outside the state and also collects Redux's own initial actions, so a
        // reader has to filter by the `test/` prefix.
        log.push(action.type);
        return state;
      },
    }),
  });
  return { ...built, store, log };
}

const echoOf = (data: unknown) => (data as EchoAnswer).echo;

describe('path placeholders', () => {
  // A placeholder is filled only when its value is usable: 0, an empty string, null and a missing
  // key all leave it in the path. Values are percent-encoded, so a slash or question mark inside
  // an id cannot change the route. Each key fills just the first match of its full name:
  // `/drafts/:id/:id` with 3 becomes `/drafts/3/:id`, and `id` does not touch `:idType`.
  it.each<[string, Record<string, string | number | boolean | null | undefined>, string]>([
    ['/cities/:id', { id: 0 }, '/cities/:id'],
    ['/cities/:id', { id: '' }, '/cities/:id'],
    ['/cities/:id', { id: null }, '/cities/:id'],
    ['/posts/:id?view=1', { id: 'abc' }, '/posts/abc?view=1'],
    ['/posts/:postId/comments/:id', { id: 7, postId: 'p1' }, '/posts/p1/comments/7'],
    ['/posts/:id', { id: 'a b/c?d#e' }, '/posts/a%20b%2Fc%3Fd%23e'],
    ['/drafts/:id/:id', { id: 3 }, '/drafts/3/:id'],
    ['/talents/:idType/:id', { id: 5 }, '/talents/:idType/5'],
    ['/posts/:id', { other: 'x' }, '/posts/:id'],
  ])('%s with %j becomes %s', (url, pattern, path) => {
    expect(fillPattern(url, pattern)).toBe(path);
  });

  it('sends the literal placeholder when the value is zero', async () => {
    const { asyncThunk, store } = setup();
    const result = await store.dispatch(asyncThunk({ pattern: { id: 0 } }));
    expect(asyncThunk.fulfilled.match(result)).toBe(true);
    expect(echoOf(result.payload).path).toBe('/api/v1/testkit/echo/:id');
  });

  it('sends params, headers and body of the argument', async () => {
    const { asyncThunk, store } = setup({}, '/testkit/echo/:id', '', 'POST');
    // The two characters of the id are sent as percent-encoded UTF-8, three bytes each, and
    // `params` ends up in the query string.
    const result = await store.dispatch(
      asyncThunk({
        pattern: { id: '帖子' },
        params: { view: 1 },
        headers: { 'X-Trace': 't' },
        data: { a: 1 },
      }),
    );
    expect(echoOf(result.payload)).toMatchObject({
      method: 'POST',
      url: '/api/v1/testkit/echo/%E5%B8%96%E5%AD%90?view=1',
      body: { a: 1 },
      trace: 't',
    });
  });
});

describe('token use', () => {
  // The device token is in storage outside the store, so a token left behind would reach the rows
  // that expect no header.
  afterEach(() => removeData('token'));

  // The columns after the label are `useToken`, the state token, the device token and the expected
  // header. The state token wins over the device token, and without `useToken` neither is sent.
  it.each<[string, boolean, string, string | null, string | null]>([
    ['state token', true, 'state-token', 'device-token', 'Bearer state-token'],
    ['device token when the state holds none', true, '', 'device-token', 'Bearer device-token'],
    ['no header without either', true, '', null, null],
    ['no header without useToken even when signed in', false, 'state-token', 'device-token', null],
  ])('%s', async (_label, useToken, stateToken, deviceToken, header) => {
    if (deviceToken) await storeData('token', deviceToken);
    const { asyncThunk, store } = setup({ useToken }, '/testkit/echo', stateToken);
    const result = await store.dispatch(asyncThunk());
    expect(echoOf(result.payload).authorization).toBe(header);
  });
});

describe('recording an answer', () => {
  it('keeps the whole answer by default and an argument copy taken at dispatch', async () => {
    const { asyncThunk, store } = setup();
    const arg = { pattern: { id: 'x' }, params: { deep: { n: 1 } } };
    const pending = store.dispatch(asyncThunk(arg));
    // The pending action was reduced before `dispatch` returned, and the state holds a deep copy
    // of the argument. Changing the nested `n` to 2 now must therefore leave the stored 1 alone; a
    // shallow copy would still share `deep`.
    arg.params.deep.n = 2;
    expect(store.getState().probe).toMatchObject({
      status: 'loading',
      arg: { params: { deep: { n: 1 } } },
    });
    await pending;
    const state = store.getState().probe;
    expect(state.status).toBe('succeeded');
    // Identity, not just equality: without unwrapping, `data` and `rawData` are the same object.
    expect(state.data).toBe(state.rawData);
    expect(state.data).toMatchObject({ extra: 1 });
  });

  it.each<[string, GenericReducerOptions<unknown, unknown>, string, unknown, unknown]>([
    [
      'the first member',
      { isAutoUnwrapData: true },
      '/testkit/echo',
      expect.objectContaining({ method: 'GET' }),
      expect.objectContaining({ extra: 1 }),
    ],
    [
      'dataKey',
      { isAutoUnwrapData: true, dataKey: 'extra' },
      '/testkit/echo',
      1,
      expect.objectContaining({ extra: 1 }),
    ],
    ['nothing on an empty record', { isAutoUnwrapData: true }, '/testkit/empty', {}, {}],
  ])('unwraps by %s', async (_label, options, url, data, rawData) => {
    const { asyncThunk, store } = setup(options, url);
    await store.dispatch(asyncThunk());
    const state = store.getState().probe;
    expect(state.data).toEqual(data);
    expect(state.rawData).toEqual(rawData);
  });

  it('lets didFulfilledCallback change the answer before it is stored', async () => {
    const { asyncThunk, store } = setup({
      didFulfilledCallback: (answer) => {
        // The callback changes the payload in place, and its return value is not used. This works
        // because it runs before the answer is put into the state.
        (answer as { extra: number }).extra = 2;
      },
    });
    await store.dispatch(asyncThunk());
    expect(store.getState().probe.data).toMatchObject({ extra: 2 });
  });

  it('awaits didRequestCallback before the success, and ignores its failure', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { asyncThunk, store, log } = setup({
      didRequestCallback: async ({ dispatch, args }) => {
        await new Promise((resolve) => setTimeout(resolve, 30));
        // Dispatched after the wait and before the throw, so its place in the log shows that the
        // thunk waited for the callback, and the fulfilled action after it shows that the error
        // was swallowed.
        dispatch(marker(String(args.pattern?.id)));
        throw new Error('callback broke');
      },
    });
    const result = await store.dispatch(asyncThunk({ pattern: { id: 'p' } }));
    expect(asyncThunk.fulfilled.match(result)).toBe(true);
    const order = log.filter((type) => type.startsWith('test/'));
    expect(order).toEqual(['test/fetchProbe/pending', 'test/marker', 'test/fetchProbe/fulfilled']);
    jest.restoreAllMocks();
  });

  it('lets a late answer land after a reset', async () => {
    const { asyncThunk, reset, store } = setup();
    // The delay keeps the request in flight while the reset runs.
    server.fail({ delayMs: 60 });
    const pending = store.dispatch(asyncThunk());
    store.dispatch(reset());
    expect(store.getState().probe).toEqual(initialGenericState);
    await pending;
    // A reset does not cancel a request, and the fulfilled case does not check for one, so the
    // state goes from idle to succeeded. Code that resets on leaving a screen can still see the
    // old answer arrive.
    expect(store.getState().probe.status).toBe('succeeded');
  });
});

describe('failures', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it.each<[string, Parameters<DevServer['fail']>[0], { message: string; code?: string }]>([
    [
      '422 with a server body',
      { status: 422, body: { message: '内容含有敏感词', error: 'prohibited_words_failed' } },
      { message: '内容含有敏感词', code: 'prohibited_words_failed' },
    ],
    [
      '500 with an HTML body',
      { status: 500, body: '<html>oops</html>' },
      { message: GENERAL_FAILURE_MESSAGE },
    ],
    ['200 with malformed JSON', { malformed: true }, { message: MALFORMED_ANSWER_MESSAGE }],
  ])('a %s resolves the dispatch with the rejected phase', async (_label, fault, expected) => {
    const { asyncThunk, store } = setup();
    // A first success gives the state some data, so the failure that follows can be shown to leave
    // it in place.
    await store.dispatch(asyncThunk({ pattern: { id: 'a' } }));
    const before = store.getState().probe.data;
    server.fail(fault);
    const result = await store.dispatch(asyncThunk({ pattern: { id: 'b' } }));
    expect(asyncThunk.rejected.match(result)).toBe(true);
    expect(result.meta.arg).toEqual({ pattern: { id: 'b' } });
    const error = asyncThunk.rejected.match(result) ? result.error : undefined;
    expect(error).toEqual({ name: 'AxiosError', ...expected });
    const state = store.getState().probe;
    expect(state.status).toBe('failed');
    expect(state.error).toEqual(error);
    expect(state.data).toBe(before);
    // `arg` is already that of the failed request `b` while `data` is still the answer to `a`, so
    // the two need not belong together after a failure.
    expect(state.arg).toEqual({ pattern: { id: 'b' } });
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the old error after a later success', async () => {
    const { asyncThunk, store } = setup();
    // The fault applies to one request only: the first dispatch fails and the second succeeds.
    // Since success does not clear `error`, it is meaningful only while `status` is `failed`.
    server.fail({ status: 404, body: { message: '帖子不存在', error: 'post_not_found' } });
    await store.dispatch(asyncThunk());
    await store.dispatch(asyncThunk());
    expect(store.getState().probe).toMatchObject({
      status: 'succeeded',
      error: { message: '帖子不存在', code: 'post_not_found' },
    });
  });

  it('toasts "Error: " and the message when errors are centralised', async () => {
    const { asyncThunk, store } = setup({ errorCentralized: true });
    server.fail({ status: 422, body: { message: '请先登录', error: 'unauthorized' } });
    await store.dispatch(asyncThunk());
    expect(toast).toHaveBeenCalledWith('Error: 请先登录');
  });

  it('never toasts for a request action whose slice is not mounted', async () => {
    const { asyncThunk } = buildGenericReducer({
      name: 'test/create',
      url: '/testkit/echo',
      options: { errorCentralized: true },
    });
    // The toast is raised by the slice's rejected case, not by the thunk. With the slice left out
    // of the store that case never runs, so `errorCentralized` has no effect.
    const store = configureStore({ reducer: { other: (s: null = null) => s } });
    server.fail({ status: 500 });
    const result = await store.dispatch(asyncThunk());
    expect(asyncThunk.rejected.match(result)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
