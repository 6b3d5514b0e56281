/*
 * Starts the web build server over a small build made in a temporary folder and checks its answers
 * through real HTTP requests on the loopback address. The setup writes the files first, then
 * starts one server that the request tests share, so they also share the bodies and tags it holds
 * in memory. Raw responses go through a helper that leaves bodies compressed, and a second helper
 * unpacks them where content matters. The last table calls the encoding choice directly, without a
 * request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { encodingFor, PortInUseError, serveStatic } from './webServer';

const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Outside `/_expo/static/`, so the year-long cache depends on the name pattern alone: a dot, 32
 * hex digits (16 to 64 are accepted), then the extension.
 */
const HASHED_PNG = '/assets/app/assets/images/logo.0123456789abcdef0123456789abcdef.png';
/**
 * The 400 repeated lines of 11 bytes give over 4400 bytes, well past the 1024-byte minimum for
 * compression. The address occurs once, so replacing the first match later is enough to build the
 * expected text.
 */
const SCRIPT = `console.log("http://placeholder:1");\n${'var x = 1;\n'.repeat(400)}`;

type Answer = { status: number; headers: Record<string, string | undefined>; body: Buffer };

/** A raw GET, so that the path reaches the server exactly as written. */
function get(server: Server, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // The server must already be listening: the real port is known only then, since it was started
  // on port 0.
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    // Node adds no `Accept-Encoding` of its own and does not unpack the body, so tests see the
    // exact bytes and headers sent.
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          headers: res.headers as Record<string, string | undefined>,
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('the web build server', () => {
  let dir: string;
  let server: Server;

  beforeAll(async () => {
    // An absolute path, so `serveStatic` resolves it to itself and not to a folder under the
    // project root.
    dir = mkdtempSync(join(tmpdir(), 'web-build-'));
    const files: Record<string, string | Buffer> = {
      '/index.html': `<!DOCTYPE html><html lang="zh-CN"><body>${'<!-- -->'.repeat(200)}</body></html>`,
      '/robots.txt': 'User-agent: *\nAllow: /\n',
      [HASHED_JS]: SCRIPT,
      [HASHED_PNG]: Buffer.alloc(2048, 7),
    };
    for (const [path, content] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), content);
    }
    // Sits beside the build folder, exactly where one `..` from its root leads, so an escaping
    // path would find a real file.
    writeFileSync(join(tmpdir(), 'outside-web-build.txt'), 'secret');
    server = await serveStatic(dir, 0, '127.0.0.1', {
      rewrite: (text) => text.replaceAll('http://placeholder:1', 'http://127.0.0.1:4242'),
    });
  });

  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The page exceeds 1024 bytes and is compressed; `robots.txt` is a compressible type but too
  // short, and the 2048-byte PNG is long enough but not a compressible type. `/me/marks` has no
  // extension and gets the page, while `/assets/gone` has none either but lies in a bundler
  // folder, so it is a 404. A missing hashed script must stay `no-cache`, or browsers could keep
  // the 404 for a year.
  it.each([
    // path, accepted encodings, status, type, cache, encoding
    ['/', 'gzip, br', 200, 'text/html', 'no-cache', 'br'],
    ['/posts/abc?comment=3', 'gzip', 200, 'text/html', 'no-cache', 'gzip'],
    ['/me/marks', '', 200, 'text/html', 'no-cache', undefined],
    [
      HASHED_JS,
      'br;q=0, gzip',
      200,
      'text/javascript',
      'public, max-age=31536000, immutable',
      'gzip',
    ],
    [
      HASHED_JS,
      'deflate',
      200,
      'text/javascript',
      'public, max-age=31536000, immutable',
      undefined,
    ],
    [HASHED_PNG, 'gzip, br', 200, 'image/png', 'public, max-age=31536000, immutable', undefined],
    ['/robots.txt', 'gzip, br', 200, 'text/plain', 'no-cache', undefined],
    ['/favicon.ico', 'gzip', 404, 'text/plain', 'no-cache', undefined],
    [
      '/_expo/static/js/web/index-ffffffffffffffff.js',
      'gzip',
      404,
      'text/plain',
      'no-cache',
      undefined,
    ],
    ['/assets/gone', 'gzip', 404, 'text/plain', 'no-cache', undefined],
  ])(
    '%s (accepts "%s") answers %i %s, cached "%s", encoded %s',
    async (path, accept, status, type, cache, encoding) => {
      const answer = await get(server, path, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(status);
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.headers['cache-control']).toBe(cache);
      expect(answer.headers['content-encoding']).toBe(encoding);
    },
  );

  it('sends the same bytes whatever the encoding, rewritten once, and revalidates by tag', async () => {
    const plain = await get(server, HASHED_JS);
    const br = await get(server, HASHED_JS, { 'Accept-Encoding': 'br' });
    const gzip = await get(server, HASHED_JS, { 'Accept-Encoding': 'gzip' });
    const expected = SCRIPT.replace('http://placeholder:1', 'http://127.0.0.1:4242');
    expect([decoded(plain), decoded(br), decoded(gzip)]).toEqual([expected, expected, expected]);
    expect(br.body.length).toBeLessThan(plain.body.length / 5);
    expect(br.headers.vary).toBe('Accept-Encoding');

    const page = await get(server, '/community');
    // The tag is a hash of the rewritten, uncompressed body, so it stays the same between requests
    // while the file is unchanged.
    const again = await get(server, '/community', { 'If-None-Match': page.headers.etag ?? '' });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The paths fail at different steps. `..%2F` survives URL parsing, decodes to `/../` and is
  // refused with 403; `%2e%2e` is folded away by the URL parser, leaving a name the build lacks,
  // hence 404; `%00` decodes to a null character and gives 403.
  it.each(['/..%2Foutside-web-build.txt', '/%2e%2e/outside-web-build.txt', '/a%00b'])(
    'refuses %s, which leaves the build',
    async (path) => {
      const answer = await get(server, path);
      expect([400, 403, 404]).toContain(answer.status);
      expect(answer.body.toString()).not.toContain('secret');
    },
  );

  it('names the port that is taken', async () => {
    const { port } = server.address() as AddressInfo;
    // The default host matches the one used in the setup, which is what makes the two listeners
    // collide.
    await expect(serveStatic(dir, port)).rejects.toEqual(new PortInUseError(port));
  });

  // `*` stands in for names not listed, so brotli gets weight 1 and wins; an explicit `br;q=0`
  // rules it out. With equal weights the server's own order decides, not the header's.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %s picks %s', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });
});
