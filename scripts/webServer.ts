/**
 * The one server of a web build, for `npm run web`, the benches and the browser tests: files
 * compressed once and kept, hashed files cached for a year, the page revalidated, unknown files
 * answered 404 and every other address given the page, where the app shows what it names.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

// Pictures are compressed already; text and fonts shrink several times over.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.txt',
  '.svg',
  '.ttf',
  '.ico',
  '.map',
]);
// Below this a compressed answer saves less than its headers cost.
const MIN_COMPRESS_BYTES = 1024;
// Files the bundler named by their content: a new build gives them new names.
const HASHED_NAME = /[.-][0-9a-f]{16,64}\.[a-z0-9]+$/;
const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function encodingFor(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...options] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = options.map((o) => /^\s*q=([0-9.]+)\s*$/.exec(o)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.get('*') || 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** How long a browser may keep a file of the build: hashed files for good, the rest revalidated. */
export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(urlPath)
    ? YEAR_IMMUTABLE
    : REVALIDATE;
}

export type Lookup =
  { kind: 'file'; file: string } | { kind: 'page' } | { kind: 'missing' } | { kind: 'refused' };

/**
 * What answers a path of the build in `base`: its file; the app's page for an address of the
 * app (no file extension, outside the bundler's folders); a 404 for any other missing file.
 */
export function lookupPath(base: string, urlPath: string): Lookup {
  if (urlPath.includes('\0')) return { kind: 'refused' };
  const file = normalize(join(base, urlPath));
  if (file !== base && !file.startsWith(base.endsWith(sep) ? base : base + sep)) {
    return { kind: 'refused' };
  }
  if (existsSync(file) && statSync(file).isFile()) return { kind: 'file', file };
  const last = urlPath.split('/').pop() ?? '';
  const isBuildFolder = /^\/(_expo|assets)(\/|$)/.test(urlPath);
  return !isBuildFolder && !last.includes('.') ? { kind: 'page' } : { kind: 'missing' };
}

type Held = { stamp: string; etag: string; bodies: Partial<Record<Encoding, Buffer>> };

export type ServeOptions = {
  /** Rewrites the text of each .js and .html file before it is served (the browser tests' API address). */
  rewrite?: (text: string) => string;
};

function compress(body: Buffer, encoding: Exclude<Encoding, 'identity'>): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 9,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

/** A request handler for the build in `base` (an absolute path). */
export function buildHandler(
  base: string,
  { rewrite }: ServeOptions = {},
): (req: IncomingMessage, res: ServerResponse) => void {
  const held = new Map<string, Held>();

  const bodyOf = (file: string): Held => {
    const stat = statSync(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const known = held.get(file);
    if (known && known.stamp === stamp) return known;
    let body = readFileSync(file);
    const ext = extname(file);
    if (rewrite && (ext === '.js' || ext === '.html')) {
      body = Buffer.from(rewrite(body.toString('utf8')), 'utf8');
    }
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const entry: Held = { stamp, etag, bodies: { identity: body } };
    held.set(file, entry);
    return entry;
  };

  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://build').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const found = lookupPath(base, urlPath);
    if (found.kind === 'refused') {
      res.writeHead(403).end();
      return;
    }
    if (found.kind === 'missing') {
      res.writeHead(404, { 'Content-Type': CONTENT_TYPES['.txt']!, 'Cache-Control': REVALIDATE });
      res.end('404 Not Found\n');
      return;
    }
    const file = found.kind === 'file' ? found.file : join(base, 'index.html');
    if (!existsSync(file)) {
      // The page itself is missing while an export is still writing the build.
      res.writeHead(503, { 'Content-Type': CONTENT_TYPES['.txt']!, 'Retry-After': '5' });
      res.end('The web build is not ready yet.\n');
      return;
    }
    const ext = extname(file);
    const entry = bodyOf(file);
    const compressible =
      COMPRESSIBLE.has(ext) && entry.bodies.identity!.length >= MIN_COMPRESS_BYTES;
    const encoding = compressible ? encodingFor(req.headers['accept-encoding']) : 'identity';
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': found.kind === 'page' ? REVALIDATE : cacheControlFor(urlPath),
      ETag: entry.etag,
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    let body = entry.bodies[encoding];
    if (!body) {
      body = compress(entry.bodies.identity!, encoding as Exclude<Encoding, 'identity'>);
      entry.bodies[encoding] = body;
    }
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/** Raised when the port a server is asked for is taken. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`port ${port} is in use`);
  }
}

/** Listens on `port` (0 for any free one); a taken port fails with `PortInUseError`. */
export function listenOn(server: Server, port: number, host: string): Promise<Server> {
  return new Promise((done, fail) => {
    const onError = (error: NodeJS.ErrnoException) =>
      fail(error.code === 'EADDRINUSE' ? new PortInUseError(port) : error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      done(server);
    });
  });
}

/** Serves the web build in `dir` (absolute or from the project root). */
export function serveStatic(
  dir: string,
  port: number,
  host = '127.0.0.1',
  options: ServeOptions = {},
): Promise<Server> {
  const root = resolve(__dirname, '..', dir);
  return listenOn(createServer(buildHandler(root, options)), port, host);
}
