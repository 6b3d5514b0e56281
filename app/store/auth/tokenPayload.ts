import { jwtDecode } from 'jwt-decode';

/**
 * The expiry of a sign-in token as the decimal text of whole seconds since 1970, read from
 * its payload without checking the signature (the payload serves the expiry test only).
 * A token that cannot be decoded, or carries no usable `exp`, gives undefined.
 */
export function tokenExpiryText(token: string): string | undefined {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    if (typeof exp !== 'number' || !Number.isFinite(exp) || exp <= 0) return undefined;
    return String(Math.floor(exp));
  } catch {
    return undefined;
  }
}
