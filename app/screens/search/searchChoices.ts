import { getData, storeData } from '@/core/storage';

export const SEARCH_SORT_KEY = 'SearchListSortType';
export const SEARCH_JOB_KEY = 'SearchListJob';

export const SEARCH_SORT_NAMES: readonly string[] = ['默认', '最新'];
export const SEARCH_SORT_TYPES: readonly string[] = ['', '-published_at'];

export type SearchChoices = { sort: string; job: boolean };

/** The remembered sort and job-only filter; a missing key reads as the default and as off. */
export async function readSearchChoices(): Promise<SearchChoices> {
  const [sort, job] = await Promise.all([getData(SEARCH_SORT_KEY), getData(SEARCH_JOB_KEY)]);
  return { sort: typeof sort === 'string' ? sort : '', job: job === '1' };
}

export const storeSearchSort = (sort: string): void => void storeData(SEARCH_SORT_KEY, sort);
export const storeSearchJob = (job: boolean): void =>
  void storeData(SEARCH_JOB_KEY, job ? '1' : '0');

/** The hot keywords of the answer, a bare list of {name}; anything else gives none. */
export function hotKeywordNames(rawData: unknown): string[] {
  if (!Array.isArray(rawData)) return [];
  return rawData.flatMap((entry: unknown) => {
    const name =
      typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined;
    return typeof name === 'string' && name !== '' ? [name] : [];
  });
}

/** A search starts only for a text that is not blank; the text itself is sent unchanged. */
export const isSearchable = (text: string): boolean => text.trim() !== '';
