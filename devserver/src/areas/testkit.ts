import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Area } from '../area';
import { queryOf } from '../http';

/** What the echo routes saw of a request. */
export type EchoRecord = {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | null;
  contentType: string | null;
  /** The X-Trace header, to see that callers' headers arrive. */
  trace: string | null;
};

export type TestkitItem = { id: number; title: string };

function echoOf(req: FastifyRequest): EchoRecord {
  const [path] = req.url.split('?');
  return {
    method: req.method,
    url: req.url,
    path: path ?? req.url,
    query: { ...(req.query as Record<string, unknown>) },
    body: req.body ?? null,
    authorization: req.headers.authorization ?? null,
    contentType: req.headers['content-type'] ?? null,
    trace: text(req.headers['x-trace']) ?? null,
  };
}

const text = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

const intOf = (value: string | string[] | undefined, fallback: number): number => {
  const n = Number.parseInt(text(value) ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
};

function routes(app: FastifyInstance) {
  // Echoes the request back, beside a second member, for every method and any path below it.
  const echo = async (req: FastifyRequest) => ({ echo: echoOf(req), extra: 1 });
  app.all('/testkit/echo', echo);
  app.all('/testkit/echo/*', echo);

  // An answer with no members at all, and one with no body.
  app.get('/testkit/empty', async () => ({}));
  app.delete('/testkit/nocontent', async (_req, reply) => reply.code(204).send());

  /**
   * A paged list of `total` items (default 25), `per` a page (default 10).
   * `key` names the list member; `lead=1` puts another member before it;
   * `nopager=1` leaves the pager out; `restart=1` always answers as page 1.
   */
  app.get('/testkit/list', async (req) => {
    const q = queryOf(req);
    const total = intOf(q.total, 25);
    const per = Math.max(1, intOf(q.per, 10));
    const requested = Math.max(1, intOf(q.page, 1));
    const page = text(q.restart) === '1' ? 1 : requested;
    const totalPages = Math.max(1, Math.ceil(total / per));
    const items: TestkitItem[] = [];
    for (let i = (page - 1) * per; i < Math.min(total, page * per); i += 1) {
      items.push({ id: i + 1, title: `第${i + 1}条` });
    }
    const key = text(q.key) ?? 'items';
    const answer: Record<string, unknown> = {};
    if (text(q.lead) === '1') answer.meta = ['在列表之前'];
    answer[key] = items;
    if (text(q.nopager) !== '1') {
      answer.pager = {
        total_pages: totalPages,
        current_page: page,
        next_page: page < totalPages ? page + 1 : null,
        total_count: total,
      };
    }
    return answer;
  });
}

/** Endpoints for the request layer's and the builders' own tests. */
export const testkit: Area = {
  name: 'testkit',
  api: routes,
  talent: (app) => {
    app.get('/testkit/echo', async (req) => ({ echo: echoOf(req), service: 'talent' }));
  },
};
