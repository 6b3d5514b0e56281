type Record = { readonly [field: string]: unknown };

const sameValue = (a: unknown, b: unknown): boolean =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((item, index) => item === b[index]));

/**
 * Whether two records agree on the given fields (lists item by item). Rows of a list each
 * bring their own copy of a member or a board: a memoised part of a row that compared the
 * records themselves would draw again at every recycling, even for the same one.
 */
export function sameFields<T extends Record>(
  a: T | null | undefined,
  b: T | null | undefined,
  fields: readonly (keyof T)[],
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return fields.every((field) => sameValue(a[field], b[field]));
}
