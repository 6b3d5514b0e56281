const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Copies into `target` (a new record when none is given) every key of `template`, in the
 * template's order, that `source` holds as its own key; the template's values are never copied.
 */
export function copyWithKeys<T extends object>(
  template: T,
  source: object | null | undefined,
  target: Partial<T> = {},
): Partial<T> {
  if (!source) return target;
  const out = target as Record<string, unknown>;
  for (const key of Object.keys(template)) {
    if (own(source, key)) out[key] = (source as Record<string, unknown>)[key];
  }
  return target;
}
