/*
 * Serves the promo slots of the app and counts taps on them. `seed` puts copies of the fixed rows
 * into `db.promos`; the list route filters and pages them, and the single route adds to `clicks`
 * and logs the tap in `promoClicks`. Both answers go through `toPromo`, which makes the image
 * paths absolute.
 */
import type { Area, AreaContext } from '../area';
import { paramsOf, queryOf, sendError } from '../http';
import { intOf, pageOf, textOf } from './paging';
import { FIXED_POST_IDS } from './postSeed';
import { absoluteUrl } from './users';

export type PromoKind = 'banner' | 'post' | 'charging';

export type DevPromo = {
  id: number;
  kind: PromoKind;
  title: string;
  url: string;
  /** Paths on this server; made absolute when sent. */
  image_path: string;
  /**
   * The same promo drawn for a 500 by 120 box.
   */
  image_500x120_path: string;
  clicks: number;
};

export type PromoClick = { promo_id: number; source: string; at: string };

declare module '../db' {
  interface Db {
    promos: DevPromo[];
    promoClicks: PromoClick[];
  }
}

/**
 * Both image paths follow from the id: promo 6 gets `promo-6.svg` and `promo-6-500x120.svg`. A new
 * id therefore needs pictures answering under those names.
 */
const promo = (id: number, kind: PromoKind, title: string, url: string): DevPromo => ({
  id,
  kind,
  title,
  url,
  image_path: `/images/seed/promo-${id}.svg`,
  image_500x120_path: `/images/seed/promo-${id}-500x120.svg`,
  clicks: 0,
});

const SEED_PROMOS: readonly DevPromo[] = [
  promo(1, 'banner', '远程工作指南', `https://varnook.com/posts/${FIXED_POST_IDS.rules}`),
  promo(2, 'banner', '英语共学招募', 'https://varnook.com/categories/6'),
  promo(3, 'banner', '人才库上线', 'varnook://posts/' + FIXED_POST_IDS.changelog),
  promo(4, 'post', '发帖小贴士', `https://varnook.com/posts/${FIXED_POST_IDS.kivRules}`),
  promo(5, 'post', '加入共学', 'https://varnook.com/categories/6'),
  promo(6, 'charging', '充电送好礼', 'https://example.com/charging'),
  promo(7, 'charging', '首充双倍', ''),
];

/**
 * Leaves out `kind` and `clicks`, which stay on the server.
 */
function toPromo(ctx: AreaContext, row: DevPromo) {
  return {
    id: row.id,
    title: row.title,
    url: row.url,
    image_url: absoluteUrl(ctx, row.image_path),
    image_500x120_url: absoluteUrl(ctx, row.image_500x120_path),
  };
}

export const promos: Area = {
  name: 'promos',
  // Each row is copied because the tap route changes `clicks` in place; without the copy the
  // counts would end up in `SEED_PROMOS` and survive a new seeding.
  seed: () => ({ promos: SEED_PROMOS.map((p) => ({ ...p })), promoClicks: [] }),
  api: (app, ctx) => {
    const { db } = ctx;

    app.get('/promos', async (req) => {
      const query = queryOf(req);
      const kind = textOf(query.kind);
      // No kind given means every promo; an unknown kind gives an empty list, not an error.
      const rows = db.promos.filter((p) => !kind || p.kind === kind);
      const { items, pager } = pageOf(rows, query);
      return { promos: items.map((p) => toPromo(ctx, p)), pager };
    });

    // A tap on a promo is counted here; the app does not read the answer.
    app.get('/promos/:id', async (req, reply) => {
      // An unreadable id becomes 0, which no seeded promo has, so it ends in the 404.
      const row = db.promos.find((p) => p.id === intOf(paramsOf(req).id, 0));
      if (!row) return sendError(reply, 404, '活动不存在', 'promo_not_found');
      row.clicks += 1;
      db.promoClicks.push({
        promo_id: row.id,
        source: textOf(queryOf(req).source),
        at: new Date().toISOString(),
      });
      return { promo: toPromo(ctx, row) };
    });
  },
};
