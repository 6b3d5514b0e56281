import { getData } from './storage';

/**
 * False once the stored expiry ("tokenExp", seconds since 1970) has been reached.
 * No stored expiry, or one that is not a number, counts as valid: the server still
 * refuses a dead token, and a signed-out device has nothing to expire.
 */
export async function checkTokenIsValid(): Promise<boolean> {
  const stored = await getData('tokenExp');
  if (stored === null || stored.trim() === '') return true;
  const seconds = Number(stored);
  if (!Number.isFinite(seconds)) return true;
  return Date.now() < seconds * 1000;
}
