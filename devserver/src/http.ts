import type { FastifyReply, FastifyRequest } from 'fastify';

/** The failure body the community server answers with. */
export type ErrorBody = { message: string; error: string };

export function sendError(reply: FastifyReply, status: number, message: string, error = 'error') {
  const body: ErrorBody = { message, error };
  return reply.code(status).send(body);
}

export type Pager = { total_page: number; current_page: number; next_page: number | null };

/** One page of a list in the server's paged answer shape. */
export function paginate<T>(items: readonly T[], pageParam: unknown, perPage = 20) {
  const page = Math.max(1, Number.parseInt(String(pageParam ?? '1'), 10) || 1);
  const totalPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  const pager: Pager = {
    total_page: totalPage,
    current_page: page,
    next_page: page < totalPage ? page + 1 : null,
  };
  return { items: items.slice(start, start + perPage), pager };
}

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

export function bodyOf<T extends object = Record<string, unknown>>(
  req: FastifyRequest,
): Partial<T> {
  const body = req.body;
  return body && typeof body === 'object' ? (body as Partial<T>) : {};
}

export function paramsOf(req: FastifyRequest): Record<string, string> {
  return (req.params ?? {}) as Record<string, string>;
}

export const nowIso = (): string => new Date().toISOString();
