/** A value that can go into the query of a request. */
export type QueryValue =
  string | number | boolean | null | undefined | Date | readonly QueryScalar[] | object;
type QueryScalar = string | number | boolean | null | undefined | Date;

function scalarText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  // A nested record has no agreed query form; JSON keeps it readable on the server side.
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/**
 * Encodes query members in record order: arrays as one `name[]` entry per element,
 * absent and null members (and elements) left out, values URL-encoded.
 */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params || typeof params !== 'object') return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      const key = encodeURIComponent(`${name}[]`);
      for (const element of value) {
        const text = scalarText(element);
        if (text !== null) parts.push(`${key}=${encodeURIComponent(text)}`);
      }
      continue;
    }
    const text = scalarText(value);
    if (text !== null) parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}
