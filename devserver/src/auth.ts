import { createHmac } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

// Development-only signing key; the devserver never runs outside a developer machine or CI.
const SECRET = process.env.DEVSERVER_JWT_SECRET ?? 'varnook-devserver';

const b64url = (input: Buffer | string): string =>
  Buffer.from(input).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** A signed HS256 token with `sub` and `exp` (seconds since 1970). */
export function signToken(userId: number, ttlSeconds = 30 * 24 * 3600, nowMs = Date.now()): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(
    JSON.stringify({ sub: userId, user_id: userId, exp: Math.floor(nowMs / 1000) + ttlSeconds }),
  );
  const signature = b64url(createHmac('sha256', SECRET).update(`${header}.${payload}`).digest());
  return `${header}.${payload}.${signature}`;
}

/** The user id of a valid, unexpired bearer token, else null. */
export function verifyToken(token: string, nowMs = Date.now()): number | null {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = b64url(createHmac('sha256', SECRET).update(`${header}.${payload}`).digest());
  if (expected !== signature) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64').toString('utf8')) as {
      sub?: number;
      exp?: number;
    };
    if (typeof claims.sub !== 'number') return null;
    if (typeof claims.exp === 'number' && claims.exp * 1000 < nowMs) return null;
    return claims.sub;
  } catch {
    return null;
  }
}

export function bearerOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

/** Id of the signed-in user of a request, or null for a guest. */
export function userIdOf(req: FastifyRequest): number | null {
  const token = bearerOf(req);
  return token ? verifyToken(token) : null;
}
