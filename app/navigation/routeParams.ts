/**
 * A record that a screen takes as a route param, or undefined when the param holds none. An
 * address carries only text, so a step opened from one (a reload, a link) may find text or
 * nothing where its opener put a record; it then behaves as opened without it.
 */
export function recordParam<T extends object>(value: T | null | undefined): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}
