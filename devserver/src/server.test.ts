/*
 * Runs a real devserver and talks to it over HTTP, checking the recorded requests, the 404 body,
 * injected faults and CORS. One server serves all the tests, so a reset before each one clears the
 * faults and requests the last test left. Faults go in both ways, through `/__control/fail` and
 * through `server.fail`.
 */
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

describe('devserver', () => {
  it('answers under /api/v1 and /talent and records what each request carried', async () => {
    const res = await get('/api/v1/ping?x=1', { headers: { Authorization: 'Bearer abc' } });
    expect(await res.json()).toEqual({ ok: true });
    expect((await get('/talent/ping')).status).toBe(200);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/ping',
      query: { x: '1' },
      authorization: 'Bearer abc',
    });
  });

  it('answers unknown paths with the failure body', async () => {
    const res = await get('/api/v1/nowhere');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual(expect.objectContaining({ error: 'not_found' }));
  });

  it.each([
    [
      { status: 422, body: { message: '手机号格式不对', error: 'invalid_phone' } },
      422,
      '{"message":"手机号格式不对","error":"invalid_phone"}',
    ],
    [{ status: 500, body: '<html>Internal</html>' }, 500, '<html>Internal</html>'],
    [{ malformed: true }, 200, '{"data": [1, 2'],
  ])('fails the next request as told: %p', async (fault, status, text) => {
    const control = await get('/__control/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(control.status).toBe(200);
    const res = await get('/api/v1/ping');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    // With no `count` given, the fault covers one request, so the second ping gets through.
    expect((await get('/api/v1/ping')).status).toBe(200);
  });

  it('applies a fault only to matching paths and for its count, and a delay alone still answers', async () => {
    // The `/api/v1/ping` call does not match and leaves the count at 2; two talent calls take it
    // to 1 and 0, and the third is answered normally.
    server.fail({ path: '/talent/', status: 503, count: 2 });
    expect((await get('/api/v1/ping')).status).toBe(200);
    expect((await get('/talent/ping')).status).toBe(503);
    expect((await get('/talent/ping')).status).toBe(503);
    expect((await get('/talent/ping')).status).toBe(200);
    server.fail({ delayMs: 50 });
    const started = Date.now();
    expect((await get('/api/v1/ping')).status).toBe(200);
    // The 5 ms of slack allows for timer and clock rounding around the 50 ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it('allows the web build origin', async () => {
    const res = await get('/api/v1/ping', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });
});
