/*
 * Sends the shared failure body and reads a request's query, body and params through casts, with
 * an empty object standing in for a missing one.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The failure body the community server answers with. */
export type ErrorBody = { message: string; error: string };

export function sendError(reply: FastifyReply, status: number, message: string, error = 'error') {
  const body: ErrorBody = { message, error };
  return reply.code(status).send(body);
}

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

export function bodyOf<T extends object = Record<string, unknown>>(
  req: FastifyRequest,
): Partial<T> {
  const body = req.body;
  // An absent, null or primitive body becomes `{}`, so reading a field from it cannot throw;
  // `Partial<T>` is only a cast, so callers must check the fields themselves.
  return body && typeof body === 'object' ? (body as Partial<T>) : {};
}

export function paramsOf(req: FastifyRequest): Record<string, string> {
  return (req.params ?? {}) as Record<string, string>;
}

export const nowIso = (): string => new Date().toISOString();
