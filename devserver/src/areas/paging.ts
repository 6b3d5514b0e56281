import type { Query } from '../http';

/** The paging record of every list answer, as the community server writes it. */
export type ListPager = {
  total_pages: number;
  current_page: number;
  next_page: number | null;
  total_count: number;
};

/** A whole number from a query value; `fallback` when absent or unreadable. */
export function intOf(value: unknown, fallback: number): number {
  const first = Array.isArray(value) ? value[0] : value;
  const n = Number.parseInt(String(first ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** True for the query texts "true" and "1". */
export function flagOf(value: unknown): boolean {
  const first = Array.isArray(value) ? value[0] : value;
  return first === 'true' || first === '1' || first === true;
}

/** A text query value, '' when absent. */
export function textOf(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : first == null ? '' : String(first);
}

/** A list query value sent as `name[]=a&name[]=b` (or `name=a`). */
export function listOf(query: Query, name: string): string[] {
  const value = query[`${name}[]`] ?? query[name];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((v) => v !== '');
}

/**
 * One page of a list. Page 0 or below counts as the first page (the comment list
 * asks for page 0 and expects page 1 back).
 */
export function pageOf<T>(
  items: readonly T[],
  query: Query,
  perPage = 20,
): { items: T[]; pager: ListPager } {
  const size = Math.max(1, perPage);
  const page = Math.max(1, intOf(query.page, 1));
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  const start = (page - 1) * size;
  return {
    items: items.slice(start, start + size),
    pager: {
      total_pages: totalPages,
      current_page: page,
      next_page: page < totalPages ? page + 1 : null,
      total_count: items.length,
    },
  };
}
