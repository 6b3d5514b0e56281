/*
 * Serves the cities, the members who follow them, a feed of recent events and the banners. The
 * seed fills four tables in `db`; the routes filter and page those rows, then turn them into
 * answer records with image addresses and authors resolved. A first follow of a city writes both a
 * follow row and an event, which is how it reaches the feed. Table arrays may be replaced while
 * the server runs, so code should read them through `db` each time.
 */
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { nextId } from '../db';
import { nowIso, paramsOf, queryOf, sendError } from '../http';
import { flagOf, intOf, pageOf, textOf } from './paging';
import { SEED_POSTS } from './postSeed';
import { seedPostId } from './postIds';
import { absoluteUrl, authorOf, requireViewer } from './users';

export type DevCity = {
  id: number;
  name: string;
  cover_path: string;
  /** Rating name to score 0..5, in display order. */
  indexes: Record<string, number>;
  /**
   * Goes up by one each time the city's own page is fetched, but not when it is listed.
   */
  views_count: number;
  owner_id: number;
  created_at: string;
};

/**
 * The follow route allows one row for a member and city.
 */
export type DevCityFollow = { user_id: number; city_id: number; created_at: string };

export type CityEventKind =
  | 'group_create'
  | 'group_join'
  | 'city_follow'
  | 'comment_create'
  | 'job_apply'
  | 'activity'
  | 'post_create';

export type DevCityEvent = {
  id: number;
  kind: CityEventKind;
  user_id: number;
  /**
   * Null for events tied to no city; the feed then leaves `city` out.
   */
  city_id: number | null;
  details: { post?: { id: string; title: string }; group?: { name: string } };
  happened_at: string;
};

/** A banner of the city pages and the co-learning pages. */
export type DevSlider = {
  id: number;
  kind: 'city' | 'collaboration';
  image_path: string;
  /** The city a Discovery banner opens. */
  city_id: number | null;
  /**
   * Null on the seeded city banners, as `city_id` is on the co-learning ones.
   */
  category_id: number | null;
  /** Shown on the home banners. */
  listed: boolean;
};

/**
 * Merges these tables into the shared `Db` type; the keys returned by `seed` below must match.
 */
declare module '../db' {
  interface Db {
    cities: DevCity[];
    cityFollows: DevCityFollow[];
    cityEvents: DevCityEvent[];
    sliders: DevSlider[];
  }
}

/**
 * A post may hold its city as an id or as a nested object; `city_id` wins when it is set.
 */
type LoosePost = { city_id?: number | null; city?: { id?: number } | null; deleted?: boolean };

function postsCountOf(db: Db, cityId: number): number {
  // Without a posts table the count is 0. A post with no city yields undefined or null, which
  // equals no city id.
  const posts = (db as unknown as { posts?: LoosePost[] }).posts ?? [];
  return posts.filter((p) => (p.city_id ?? p.city?.id) === cityId && !p.deleted).length;
}

/**
 * `indexes` is copied so that the answer doesn't share the stored object, and the post count is
 * taken anew each time.
 */
export function toCity(ctx: AreaContext, city: DevCity) {
  return {
    id: city.id,
    name: city.name,
    cover: { url: absoluteUrl(ctx, city.cover_path) },
    indexes: { ...city.indexes },
    views_count: city.views_count,
    posts_count: postsCountOf(ctx.db, city.id),
    owner: authorOf(ctx, city.owner_id),
    created_at: city.created_at,
  };
}

/**
 * A banner that opens no city answers with an empty string in `city_id`, not null.
 */
export function toSlider(ctx: AreaContext, slider: DevSlider) {
  return {
    id: slider.id,
    image_url: absoluteUrl(ctx, slider.image_path),
    city_id: slider.city_id ?? '',
  };
}

/** Adds a line to the recent city events. */
export function addCityEvent(db: Db, event: Omit<DevCityEvent, 'id' | 'happened_at'>): void {
  // The id and time are set after the spread, so callers can't choose them. Rows are appended; the
  // feed sorts them when read.
  db.cityEvents.push({ ...event, id: nextId(db.cityEvents), happened_at: nowIso() });
}

/**
 * The newest follower comes first. `filter` has already made a new array, so the sort leaves the
 * table's order alone.
 */
const residentsOf = (db: Db, cityId: number) =>
  db.cityFollows
    .filter((f) => f.city_id === cityId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));

function routes(app: Parameters<NonNullable<Area['api']>>[0], ctx: AreaContext) {
  const { db } = ctx;
  // Compares as text, so a path value must be the id exactly as printed: "2" finds city 2, "02"
  // doesn't.
  const cityOf = (id: unknown) => db.cities.find((c) => String(c.id) === String(id));

  app.get('/cities', async (req) => {
    const { items, pager } = pageOf(db.cities, queryOf(req), 20);
    return { cities: items.map((c) => toCity(ctx, c)), pager };
  });

  // Fastify prefers a fixed path to one with a parameter, so "followed" isn't taken for a city id
  // by the route below.
  app.get('/cities/followed', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    // Answers with bare ids, enough to mark followed cities in a list fetched separately.
    const ids = db.cityFollows.filter((f) => f.user_id === viewer.id).map((f) => f.city_id);
    const { items, pager } = pageOf(ids, queryOf(req), 100);
    return { city_ids: items, pager };
  });

  app.get('/cities/:id', async (req, reply) => {
    const city = cityOf(paramsOf(req).id);
    if (!city) return sendError(reply, 404, '城市不存在', 'city_not_found');
    // Raised before the record is built, so the answer counts this view too.
    city.views_count += 1;
    return { city: toCity(ctx, city) };
  });

  app.get('/cities/:id/followers', async (req, reply) => {
    const city = cityOf(paramsOf(req).id);
    if (!city) return sendError(reply, 404, '城市不存在', 'city_not_found');
    const q = queryOf(req);
    const { items, pager } = pageOf(residentsOf(db, city.id), q, intOf(q.per_page, 20));
    // Followers without a user are dropped after paging, so a page can be shorter than asked.
    return { followers: items.flatMap((f) => authorOf(ctx, f.user_id) ?? []), pager };
  });

  app.post('/cities/:id/follow', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const city = cityOf(paramsOf(req).id);
    if (!city) return sendError(reply, 404, '城市不存在', 'city_not_found');
    // Guards the row and the event together: following again succeeds but adds neither, so the
    // feed isn't filled with repeats.
    if (!db.cityFollows.some((f) => f.user_id === viewer.id && f.city_id === city.id)) {
      db.cityFollows.push({ user_id: viewer.id, city_id: city.id, created_at: nowIso() });
      addCityEvent(db, { kind: 'city_follow', user_id: viewer.id, city_id: city.id, details: {} });
    }
    return { followed: true };
  });

  app.delete('/cities/:id/follow', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const city = cityOf(paramsOf(req).id);
    if (!city) return sendError(reply, 404, '城市不存在', 'city_not_found');
    // Puts a new array in place of the old one. The earlier `city_follow` event stays in the feed,
    // so following again adds another.
    db.cityFollows = db.cityFollows.filter(
      (f) => !(f.user_id === viewer.id && f.city_id === city.id),
    );
    return { followed: false };
  });

  app.get('/city_events', async (req) => {
    const q = queryOf(req);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the stored events.
    const events = [...db.cityEvents].sort((a, b) => b.happened_at.localeCompare(a.happened_at));
    // `limit` sets the page size, 10 by default; a zero or negative size is raised to 1.
    const { items, pager } = pageOf(events, q, Math.max(1, intOf(q.limit, 10)));
    // An event whose city is gone keeps the id and shows an empty name.
    const cityName = (id: number | null) => db.cities.find((c) => c.id === id)?.name ?? '';
    return {
      city_events: items.map((e) => ({
        kind: e.kind,
        user: authorOf(ctx, e.user_id),
        details: e.details,
        city: e.city_id == null ? undefined : { id: e.city_id, name: cityName(e.city_id) },
        happened_at: e.happened_at,
      })),
      pager,
    };
  });

  app.get('/sliders', async (req) => {
    const q = queryOf(req);
    const kind = textOf(q.kind);
    const cityId = textOf(q.city_id);
    const categoryId = textOf(q.category_id);
    // Filters that are left out let everything pass, and those given must all hold. Of the seeds,
    // the listed city banners are 1, 2 and 3; adding `city_id` 2 leaves just 1. Leaving out
    // `listed` returns both listed and unlisted banners.
    const rows = db.sliders.filter(
      (s) =>
        (!kind || s.kind === kind) &&
        (q.listed === undefined || s.listed === flagOf(q.listed)) &&
        (!cityId || String(s.city_id) === cityId) &&
        (!categoryId || String(s.category_id) === categoryId),
    );
    const { items, pager } = pageOf(rows, q, 10);
    return { sliders: items.map((s) => toSlider(ctx, s)), pager };
  });
}

const hour = 3600 * 1000;
const day = 24 * hour;
const BASE = Date.UTC(2025, 10, 20, 8, 0, 0);
/**
 * Takes milliseconds, unlike the helper of the same name in the categories area, which takes days;
 * multiply by `day` or `hour`.
 */
const ago = (ms: number) => new Date(BASE - ms).toISOString();

/**
 * The name is percent-encoded because it becomes part of the image path. A higher id means a later
 * creation: city 1 is 480 days before `BASE`, city 8 is 340. User 1 owns a city unless another is
 * given.
 */
const city = (
  id: number,
  name: string,
  indexes: Record<string, number>,
  views: number,
  owner = 1,
): DevCity => ({
  id,
  name,
  cover_path: `/images/city/${encodeURIComponent(name)}.svg`,
  indexes,
  views_count: views,
  owner_id: owner,
  created_at: ago((500 - id * 20) * day),
});

export const SEED_CITIES: readonly DevCity[] = [
  city(1, '杭州', { 生活成本: 2, 网络: 5, 气候: 3, 社群氛围: 4 }, 8700),
  city(2, '大理', { 生活成本: 4, 网络: 4, 气候: 5, 社群氛围: 5 }, 12800, 2),
  city(3, '成都', { 生活成本: 4, 网络: 5, 气候: 3, 社群氛围: 4 }, 9600, 3),
  city(4, '厦门', { 生活成本: 3, 网络: 4, 气候: 5, 社群氛围: 3 }, 6100),
  city(5, '深圳', { 生活成本: 1, 网络: 5, 气候: 4, 社群氛围: 3 }, 7300, 5),
  city(6, '清迈', { 生活成本: 5, 网络: 3, 气候: 4, 社群氛围: 5 }, 5400, 4),
  city(7, '安吉', { 生活成本: 4, 网络: 3, 气候: 4, 社群氛围: 4 }, 2100),
  city(8, '景德镇', { 生活成本: 5, 网络: 3, 气候: 3, 社群氛围: 3 }, 1500),
];

/** The seeded post of a title, as the city events quote it. */
function seededPost(title: string): { id: string; title: string } {
  // The title must match exactly, and the id comes from the post's position in `SEED_POSTS`. A
  // title that isn't found gives an empty id, so renaming a seed post quietly breaks the events
  // quoting it.
  const index = SEED_POSTS.findIndex((p) => p.title === title);
  return { id: index >= 0 ? seedPostId(index) : '', title };
}

/**
 * City 2 has two followers here; its list shows user 4 (80 days) ahead of user 2 (120 days).
 */
const SEED_CITY_FOLLOWS: readonly DevCityFollow[] = [
  { user_id: 2, city_id: 2, created_at: ago(120 * day) },
  { user_id: 4, city_id: 2, created_at: ago(80 * day) },
  { user_id: 3, city_id: 3, created_at: ago(70 * day) },
  { user_id: 1, city_id: 1, created_at: ago(300 * day) },
  { user_id: 5, city_id: 5, created_at: ago(30 * day) },
  { user_id: 2, city_id: 6, created_at: ago(10 * day) },
];

/**
 * Ids rise from the oldest event to the newest, so the feed shows them in reverse, from 7 down to
 * 1. Event 1 matches the seeded follow of city 6 by user 2, at the same 10 days.
 */
function seedCityEvents(): DevCityEvent[] {
  const dali = seededPost('大理数字游民三个月生活记录');
  const job = seededPost('【全职远程】高级前端工程师');
  return [
    { id: 1, kind: 'city_follow', user_id: 2, city_id: 6, details: {}, happened_at: ago(10 * day) },
    {
      id: 2,
      kind: 'group_join',
      user_id: 3,
      city_id: null,
      details: { group: { name: '远程工作者交流群' } },
      happened_at: ago(5 * day),
    },
    {
      id: 3,
      kind: 'group_create',
      user_id: 4,
      city_id: null,
      details: { group: { name: '设计外包互助群' } },
      happened_at: ago(4 * day),
    },
    {
      id: 4,
      kind: 'post_create',
      user_id: 2,
      city_id: 2,
      details: { post: dali },
      happened_at: ago(3 * day),
    },
    {
      id: 5,
      kind: 'comment_create',
      user_id: 3,
      city_id: 2,
      details: { post: dali },
      happened_at: ago(2 * day),
    },
    {
      id: 6,
      kind: 'job_apply',
      user_id: 3,
      city_id: null,
      details: { post: job },
      happened_at: ago(30 * hour),
    },
    { id: 7, kind: 'activity', user_id: 1, city_id: 1, details: {}, happened_at: ago(20 * hour) },
  ];
}

/**
 * Includes listed and unlisted banners of both kinds, and one city banner that opens no city, so
 * each filter has something to separate.
 */
const SEED_SLIDERS: readonly DevSlider[] = [
  {
    id: 1,
    kind: 'city',
    image_path: '/images/slider/dali.svg',
    city_id: 2,
    category_id: null,
    listed: true,
  },
  {
    id: 2,
    kind: 'city',
    image_path: '/images/slider/chiangmai.svg',
    city_id: 6,
    category_id: null,
    listed: true,
  },
  {
    id: 3,
    kind: 'city',
    image_path: '/images/slider/meetup.svg',
    city_id: null,
    category_id: null,
    listed: true,
  },
  {
    id: 4,
    kind: 'city',
    image_path: '/images/slider/dali_2.svg',
    city_id: 2,
    category_id: null,
    listed: false,
  },
  {
    id: 5,
    kind: 'collaboration',
    image_path: '/images/slider/en_club.svg',
    city_id: null,
    category_id: 6,
    listed: true,
  },
  {
    id: 6,
    kind: 'collaboration',
    image_path: '/images/slider/en_club_2.svg',
    city_id: null,
    category_id: 6,
    listed: false,
  },
  {
    id: 7,
    kind: 'collaboration',
    image_path: '/images/slider/design_club.svg',
    city_id: null,
    category_id: 9,
    listed: true,
  },
];

export const cities: Area = {
  name: 'cities',
  // Copies keep requests from changing the constants. Cities also need their nested `indexes`
  // copied; the events are built anew by the call.
  seed: () => ({
    cities: SEED_CITIES.map((c) => ({ ...c, indexes: { ...c.indexes } })),
    cityFollows: SEED_CITY_FOLLOWS.map((f) => ({ ...f })),
    cityEvents: seedCityEvents(),
    sliders: SEED_SLIDERS.map((s) => ({ ...s })),
  }),
  api: routes,
};
