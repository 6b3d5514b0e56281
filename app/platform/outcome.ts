/**
 * What a native call answers. Expected failures (not installed, cancelled, refused)
 * come back as values, so callers branch on `ok` instead of catching unknowns.
 */
export type PlatformError = {
  /** Machine code: the SDK's own code where it gives one, else one of `PlatformErrorCode`. */
  code: string;
  message: string;
  /** The member backed out (WeChat -2, App Store E_USER_CANCELLED, Apple sheet closed). */
  cancelled: boolean;
};

export type Outcome<T = void> = { ok: true; value: T } | { ok: false; error: PlatformError };

export const PlatformErrorCode = {
  /** The other app (WeChat, QQ, Weibo) or the native module is not on this device. */
  NotInstalled: 'not_installed',
  /** The service does not exist on this platform (App Store off iOS, share sheet in a browser without one). */
  Unavailable: 'unavailable',
  /** A WeChat answer carried a state other than the one sent. */
  StateMismatch: 'state_mismatch',
  Unknown: 'unknown',
} as const;

export function succeed(): Outcome;
export function succeed<T>(value: T): Outcome<T>;
export function succeed<T>(value?: T): Outcome<T | undefined> {
  return { ok: true, value };
}

export function fail<T = void>(code: string, message: string, cancelled = false): Outcome<T> {
  return { ok: false, error: { code, message, cancelled } };
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads `code` and `message` from whatever a native promise rejected with. */
export function errorFrom(
  reason: unknown,
  fallbackCode: string = PlatformErrorCode.Unknown,
): PlatformError {
  if (reason != null && typeof reason === 'object') {
    const record = reason as Record<string, unknown>;
    const code = textOf(record.code) ?? textOf(record.errCode) ?? fallbackCode;
    const message = textOf(record.message) ?? textOf(record.errStr) ?? code;
    return { code, message, cancelled: false };
  }
  const text = textOf(reason);
  return { code: fallbackCode, message: text ?? fallbackCode, cancelled: false };
}

export function failFrom<T = void>(reason: unknown, fallbackCode?: string): Outcome<T> {
  return { ok: false, error: errorFrom(reason, fallbackCode) };
}
