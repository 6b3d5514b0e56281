import type { Area } from '../area';
import type { Db } from '../db';
import { queryOf } from '../http';
import { intOf } from './paging';

export type KeywordHit = { name: string; at: string };

declare module '../db' {
  interface Db {
    /** Every search text asked for (GET /posts/search records them). */
    keywordHits: KeywordHit[];
    /** Words the editors put on the hot list, before the searched ones. */
    featuredKeywords: string[];
  }
}

/** Hot words: the featured ones, then the most searched, each once. */
export function hotKeywords(db: Db, limit: number): { name: string }[] {
  const counts = new Map<string, number>();
  for (const hit of db.keywordHits) counts.set(hit.name, (counts.get(hit.name) ?? 0) + 1);
  const searched = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([name]) => name);
  const names = [...new Set([...db.featuredKeywords, ...searched])];
  return names.slice(0, limit).map((name) => ({ name }));
}

export const search: Area = {
  name: 'search',
  seed: () => ({
    keywordHits: [],
    featuredKeywords: ['远程', '自由职业', '前端', '数字游民', '兼职', '大理', '英语', '招聘'],
  }),
  api: (app, { db }) => {
    // A bare list, as the hot-keyword answer is.
    app.get('/keywords', async (req) => {
      const limit = intOf(queryOf(req).limit, 20);
      return hotKeywords(db, limit > 0 ? Math.min(limit, 50) : 20);
    });
  },
};
