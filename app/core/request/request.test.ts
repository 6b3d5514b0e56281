/*
 * Sends real requests through the API client to a dev server that is started once for this group
 * of tests and reset before each one. A test either reads back what the server echoed, or sets up
 * a bad answer with `server.fail` and inspects the rejection through `failureOf`. The query
 * encoder and the failure texts are also checked directly, without a request. The token getter,
 * the stored token and `requestTimeouts` outlive a single test, so the tests that change them also
 * put them back.
 */
import {
  type DevServer,
  type EchoRecord,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import { storeData, removeData } from '../storage';
import {
  GENERAL_FAILURE_MESSAGE,
  MALFORMED_ANSWER_MESSAGE,
  apiClient,
  authRequest,
  encodeQuery,
  failureText,
  registerTokenGetter,
  request,
  requestTimeouts,
  resolveToken,
  type RequestFailure,
} from './';

type EchoAnswer = { echo: EchoRecord; extra: number };

/**
 * Assigned in `beforeAll`, so it may be read only inside test bodies: `describe` bodies and
 * `it.each` tables are evaluated earlier, while it is still undefined.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

/**
 * Turns an expected rejection into a value to assert on. The cast checks nothing at run time.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (e) {
    return e as RequestFailure;
  }
  // Stands outside the `try`; inside it, the `catch` would swallow this error and hand it back as
  // if the request had failed.
  throw new Error('the request did not fail');
}

describe('addresses and query', () => {
  it.each([
    ['testkit/echo', '/api/v1/testkit/echo'],
    ['/testkit/echo', '/api/v1/testkit/echo'],
  ])('joins %s to the base with one slash', async (url, path) => {
    const { data } = await request<EchoAnswer>({ url });
    expect(data.echo.path).toBe(path);
  });

  // The serializer returns only `page=2`; axios joins it with "&" because the url already contains
  // a "?".
  it('appends params to a query the url already has', async () => {
    const { data } = await request<EchoAnswer>({
      url: '/testkit/echo?pageCount=10',
      params: { page: '2' },
    });
    expect(data.echo.url).toBe('/api/v1/testkit/echo?pageCount=10&page=2');
  });

  // An absolute url makes axios skip `baseURL`, so the echoed path has no `/api/v1` in front.
  it('sends an absolute url without the base', async () => {
    const { data } = await request<{ service: string; echo: EchoRecord }>({
      url: `${server.url}/talent/testkit/echo`,
    });
    expect(data.service).toBe('talent');
    expect(data.echo.path).toBe('/talent/testkit/echo');
  });

  // Only null and undefined are left out, not falsy values: `c: 0` and `hidden: false` stay. A
  // null element vanishes without leaving an empty entry, so `['a', null, 'b']` gives two `tags[]`
  // entries, and an empty array gives no text at all.
  it.each<[Record<string, unknown>, string]>([
    [{ id: [3, 7] }, 'id%5B%5D=3&id%5B%5D=7'],
    [{ id: [] }, ''],
    [{ noread: true, hidden: false }, 'noread=true&hidden=false'],
    [{ a: null, b: undefined, c: 0 }, 'c=0'],
    [{ q: '远程 & 兼职', page: 2 }, 'q=%E8%BF%9C%E7%A8%8B%20%26%20%E5%85%BC%E8%81%8C&page=2'],
    [{ tags: ['a', null, 'b'] }, 'tags%5B%5D=a&tags%5B%5D=b'],
  ])('encodes %j as %s', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  // The table above checks the encoder alone; this checks that `apiClient` really uses it as its
  // params serializer.
  it('delivers array members as name[] entries the server reads back', async () => {
    const { data } = await request<EchoAnswer>({
      url: '/testkit/echo',
      params: { id: [3, 7], noread: true },
    });
    expect(data.echo.url).toBe('/api/v1/testkit/echo?id%5B%5D=3&id%5B%5D=7&noread=true');
  });

  it('sends a record body as JSON with the default headers', async () => {
    const { data } = await request<EchoAnswer>({
      method: 'POST',
      url: '/testkit/echo',
      data: { title: '标题' },
    });
    expect(data.echo.body).toEqual({ title: '标题' });
    expect(data.echo.contentType).toContain('application/json');
  });
});

describe('authorisation', () => {
  it.each<[string | null | undefined, string | null]>([
    ['abc', 'Bearer abc'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('token %j sends Authorization %j', async (token, header) => {
    const description = { url: '/testkit/echo', headers: { 'X-Trace': '1' } };
    const { data } = await authRequest<EchoAnswer>(token, description);
    expect(data.echo.authorization).toBe(header);
    // `authRequest` adds Authorization to a copy of the headers. Written into the caller's object,
    // the token would go along with any later request that reuses the description.
    expect(description.headers).toEqual({ 'X-Trace': '1' });
  });

  it('request never sends a token', async () => {
    const { data } = await request<EchoAnswer>({ url: '/testkit/echo' });
    expect(data.echo.authorization).toBeNull();
  });

  // Each step adds a source that outranks the previous one while the weaker one is still in place:
  // the stored token, then the getter, then the explicit argument. The first expectation holds
  // only with no getter registered and nothing stored.
  it('resolves the token from the state, then the device, then nothing', async () => {
    await removeData('token');
    expect(await resolveToken()).toBe('');
    await storeData('token', 'from-device');
    expect(await resolveToken()).toBe('from-device');
    registerTokenGetter(() => 'from-state');
    expect(await resolveToken()).toBe('from-state');
    expect(await resolveToken('explicit')).toBe('explicit');
    // The getter lives in a module variable, so it would otherwise keep answering `from-state` in
    // later tests.
    registerTokenGetter(null);
    await removeData('token');
  });
});

describe('failures', () => {
  // The body's `error` replaces the code axios had set for the 422 status.
  it('takes message and code from a 422 body', async () => {
    server.fail({ status: 422, body: { message: '标题不能为空', error: 'invalid_title' } });
    const failure = await failureOf(request({ url: '/testkit/echo' }));
    expect(failure).toMatchObject({
      message: '标题不能为空',
      code: 'invalid_title',
      statusCode: 422,
    });
    expect(failure.data).toEqual({ message: '标题不能为空', error: 'invalid_title' });
  });

  // The HTML does not parse, so it arrives as an `UnparsedBody` and is unwrapped to plain text.
  // Since that is no record, axios's own code is cleared, and its English message survives only in
  // `clientMessage`.
  it('gives the general text, not the client English, for a 500 with an HTML body', async () => {
    server.fail({ status: 500, body: '<html><body>Internal Server Error</body></html>' });
    const failure = await failureOf(request({ url: '/testkit/echo' }));
    expect(failure.message).toBe(GENERAL_FAILURE_MESSAGE);
    expect(failure.clientMessage).toBe('Request failed with status code 500');
    expect(failure.code).toBeUndefined();
    expect(failure.statusCode).toBe(500);
    expect(failure.data).toBeUndefined();
  });

  it('gives the general text but keeps the server code for a body without a message', async () => {
    server.fail({ status: 403, body: { error: 'forbidden' } });
    const failure = await failureOf(request({ url: '/testkit/echo' }));
    expect(failure).toMatchObject({
      message: GENERAL_FAILURE_MESSAGE,
      code: 'forbidden',
      statusCode: 403,
    });
    // `data` is filled only together with a server message, so a body holding just a code leaves
    // it unset.
    expect(failure.data).toBeUndefined();
  });

  // Axios accepts the 200; the first response interceptor throws, and the one registered after it
  // turns the error into the failure record. That order matters, because an interceptor does not
  // catch its own chain step's throw. The message is already one of the app's own texts, so it is
  // not replaced by the general one.
  it('treats a 200 answer that is not JSON as a failure', async () => {
    server.fail({ malformed: true });
    const failure = await failureOf(request({ url: '/testkit/echo' }));
    expect(failure.message).toBe(MALFORMED_ANSWER_MESSAGE);
    expect(failure.statusCode).toBe(200);
    expect(failure.code).toBeUndefined();
  });

  // A blank body is passed through unparsed; given to `JSON.parse`, it would throw and turn every
  // bodiless success into a malformed answer.
  it('accepts a 204 without a body as an empty answer', async () => {
    const { status, data } = await request({ method: 'DELETE', url: '/testkit/nocontent' });
    expect(status).toBe(204);
    expect(data).toBe('');
  });

  // Without a response the conversion returns early, so the client's code is kept, unlike in the
  // answered failures above.
  it('reports a refused connection with the general text, the client code and no status', async () => {
    const failure = await failureOf(apiClient.get('http://127.0.0.1:1/nothing'));
    expect(failure.statusCode).toBeUndefined();
    expect(failure.code).toBe('ECONNREFUSED');
    expect(failure.message).toBe(GENERAL_FAILURE_MESSAGE);
  });
});

describe('failure texts', () => {
  // Columns: case name, failure, the screen's default text, expected text. Only the first row
  // holds a server message; the others fall through to the default or, without one, to the general
  // text.
  it.each<[string, { message?: unknown } | undefined, string | undefined, string]>([
    ['the server message', { message: '标题不能为空' }, '发布失败', '标题不能为空'],
    [
      'the screen default over the general text',
      { message: GENERAL_FAILURE_MESSAGE },
      '发布失败',
      '发布失败',
    ],
    [
      'the screen default over a malformed answer',
      { message: MALFORMED_ANSWER_MESSAGE },
      '发布失败',
      '发布失败',
    ],
    [
      'the general text without a default',
      { message: GENERAL_FAILURE_MESSAGE },
      undefined,
      GENERAL_FAILURE_MESSAGE,
    ],
    [
      'the default over client English a stored state kept',
      { message: 'Network Error' },
      '加载失败',
      '加载失败',
    ],
    [
      'the default over a refused connection',
      { message: 'connect ECONNREFUSED 127.0.0.1:3100' },
      '加载失败',
      '加载失败',
    ],
    ['the default for no failure', undefined, '加载失败', '加载失败'],
    ['the default for a blank message', { message: '  ' }, '加载失败', '加载失败'],
  ])('%s', (_case, error, fallback, expected) => {
    expect(failureText(error, fallback)).toBe(expected);
  });
});

describe('time-outs', () => {
  // A copy, not a reference: the tests below write into the `requestTimeouts` object itself, which
  // the client reads anew for each request.
  const saved = { ...requestTimeouts };
  afterEach(() => Object.assign(requestTimeouts, saved));

  it('gives every request one, uploads a longer one', () => {
    expect(saved.normal).toBeGreaterThan(0);
    expect(saved.upload).toBeGreaterThan(saved.normal);
  });

  // The limit of 150 ms runs out well before the 600 ms delay ends. No answer exists at that
  // point, so axios's time-out code stays and the status is unset.
  it('fails a request the server holds past its time-out, with the general text', async () => {
    Object.assign(requestTimeouts, { normal: 150, upload: 2000 });
    server.fail({ delayMs: 600 });
    const failure = await failureOf(request({ url: '/testkit/echo' }));
    expect(failure.message).toBe(GENERAL_FAILURE_MESSAGE);
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.statusCode).toBeUndefined();
  });

  // The 600 ms delay lies between the two limits, so status 200 is possible only if the form data
  // was given the 2000 ms one; under the normal limit it would fail after 150 ms.
  it('lets an upload wait longer than a plain request', async () => {
    Object.assign(requestTimeouts, { normal: 150, upload: 2000 });
    server.fail({ delayMs: 600 });
    const form = new FormData();
    form.append('note', '简历');
    // The outcome is read as text: a rejection carrying the request would crash Jest's worker.
    const outcome = await request({
      method: 'POST',
      url: '/testkit/echo',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    }).then(
      ({ status }) => `status ${status}`,
      (e: unknown) => `failed: ${(e as RequestFailure).message}`,
    );
    expect(outcome).toBe('status 200');
  });
});
