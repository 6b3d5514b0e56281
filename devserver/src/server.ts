/*
 * Starts a Fastify server that answers for a set of areas from one in-memory store, and lets tests
 * make requests fail and read back what was sent. A request outside `/__control` is first
 * recorded, then checked against the pending faults, and reaches its area's route only if no fault
 * has answered it. The hooks, control routes and returned handle share the same store and lists,
 * so a reset changes them in place. Routes are registered before listening starts, and the base
 * URL is known only afterwards.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { Area, AreaContext } from './area';
import { areas as defaultAreas } from './areas';
import { createDb, resetDb, type Db } from './db';
import { sendError } from './http';

/** What a test can ask the next requests to suffer. */
export type Fault = {
  /** HTTP status to answer with (default 500 when a body or `malformed` is given). */
  status?: number;
  /** Body to answer with: JSON when an object, sent as it is when a text. */
  body?: unknown;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Delay before answering, in ms (alone it only slows the request down). */
  delayMs?: number;
  /** How many requests it applies to (default 1). */
  count?: number;
  /** Only requests whose path contains this text. */
  path?: string;
  /** Only requests with this method. */
  method?: string;
};

export type RecordedRequest = {
  method: string;
  path: string;
  url: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | undefined;
};

export type DevServer = {
  app: FastifyInstance;
  db: Db;
  url: string;
  port: number;
  /**
   * The live list the recording hook writes to, emptied in place on reset; copy it to keep entries
   * beyond that.
   */
  requests: RecordedRequest[];
  fail(fault: Fault): void;
  reset(): void;
  close(): Promise<void>;
};

export type DevServerOptions = {
  port?: number;
  host?: string;
  logger?: boolean;
  areas?: Area[];
};

const CONTROL = '/__control';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const areas = options.areas ?? defaultAreas;
  const seeds = areas.flatMap((area) => (area.seed ? [area.seed] : []));
  const db = createDb(seeds);
  const faults: (Fault & { count: number })[] = [];
  const requests: RecordedRequest[] = [];
  let baseUrl = '';

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  // `keyValues` puts form fields in `req.body` as plain values, so they are recorded the way JSON
  // fields are.
  await app.register(multipart, {
    limits: { fileSize: 20 * 1024 * 1024 },
    attachFieldsToBody: 'keyValues',
  });

  // The app sends "Content-Type: application/json" on bodyless POSTs and DELETEs too; the
  // community server takes an empty body as no body, where fastify's own parser refuses it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      // Fastify answers with the error's `statusCode`; without it, bad JSON would come back as a
      // 500.
      done(Object.assign(new Error('请求体不是合法的 JSON'), { statusCode: 400 }), undefined);
    }
  });

  const isControl = (req: FastifyRequest) => req.url.startsWith(CONTROL);

  // Registered before the fault hook, because hooks run in order: a request that a fault answers
  // is still recorded. `preHandler` is late enough for the body to be parsed.
  app.addHook('preHandler', async (req) => {
    if (isControl(req) || req.method === 'OPTIONS') return;
    const [path] = req.url.split('?');
    requests.push({
      method: req.method,
      path: path ?? req.url,
      url: req.url,
      query: { ...(req.query as Record<string, unknown>) },
      body: req.body,
      authorization: req.headers.authorization,
    });
  });

  app.addHook('preHandler', async (req, reply) => {
    if (isControl(req) || req.method === 'OPTIONS') return;
    // The oldest matching fault wins, and a fault with neither `path` nor `method` matches every
    // request that gets here.
    const index = faults.findIndex(
      (f) => (!f.path || req.url.includes(f.path)) && (!f.method || f.method === req.method),
    );
    if (index < 0) return;
    const fault = faults[index]!;
    // Counted down before the delay, so a request arriving during the sleep cannot use the same
    // turn.
    fault.count -= 1;
    if (fault.count <= 0) faults.splice(index, 1);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.malformed) {
      // Returning the sent reply keeps Fastify from going on to the route handler; a fault with
      // only `delayMs` returns nothing and so lets it run.
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"data": [1, 2');
    }
    if (fault.body !== undefined || fault.status !== undefined) {
      const status = fault.status ?? 500;
      if (typeof fault.body === 'string')
        return reply.code(status).type('text/html').send(fault.body);
      // `{ status: 503 }` gives a 503 with `devserver fault 503` as its message and `fault` as its
      // error.
      if (fault.body === undefined)
        return sendError(reply, status, `devserver fault ${status}`, 'fault');
      return reply.code(status).send(fault.body);
    }
  });

  // Stored as a copy, since the hook lowers `count` and would otherwise change the caller's
  // object.
  const fail = (fault: Fault) => faults.push({ ...fault, count: fault.count ?? 1 });
  const reset = () => {
    resetDb(db, seeds);
    faults.length = 0;
    requests.length = 0;
  };

  app.post(`${CONTROL}/fail`, async (req) => {
    fail((req.body ?? {}) as Fault);
    return { ok: true, pending: faults.length };
  });
  app.post(`${CONTROL}/reset`, async () => {
    reset();
    return { ok: true };
  });
  app.get(`${CONTROL}/requests`, async () => ({ requests }));
  app.delete(`${CONTROL}/requests`, async () => {
    requests.length = 0;
    return { ok: true };
  });

  // Areas receive this before a port is bound, so `baseUrl` is a function to call while handling a
  // request, not at registration.
  const ctx: AreaContext = { db, baseUrl: () => baseUrl };
  await app.register(
    async (api) => {
      for (const area of areas) area.api?.(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  await app.register(
    async (talent) => {
      for (const area of areas) area.talent?.(talent, ctx);
    },
    { prefix: '/talent' },
  );
  for (const area of areas) area.root?.(app, ctx);

  app.setNotFoundHandler((req, reply) =>
    sendError(reply, 404, `没有找到 ${req.method} ${req.url}`, 'not_found'),
  );

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  baseUrl = `http://${host}:${port}`;

  return {
    app,
    db,
    url: baseUrl,
    port,
    requests,
    fail,
    reset,
    close: () => app.close(),
  };
}
