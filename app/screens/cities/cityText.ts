import type { City, CityEvent } from '@/store/city/types';

/** "旅居友好": the mean of the ratings with one decimal; "-" for a city without any to average. */
export function cityScore(indexes: City['indexes'] | null | undefined): string {
  const values = Object.values(indexes ?? {}).filter(
    (value): value is number => typeof value === 'number' && Number.isFinite(value),
  );
  if (values.length === 0) return '-';
  const sum = values.reduce((total, value) => total + value, 0);
  return (sum / values.length).toFixed(1);
}

/** "热度": above 1000 in thousands with one decimal and "k", else the whole count. */
export function cityHeat(views: number | null | undefined): string {
  const count = typeof views === 'number' && Number.isFinite(views) ? views : 0;
  return count > 1000 ? `${(count / 1000).toFixed(1)}k` : String(count);
}

/** The page after `current` in a ring of `count` pages; stays put with fewer than two. */
export function nextRingPage(current: number, count: number): number {
  if (count < 2) return current;
  return (current + 1) % count;
}

/** What a ticker line shows after the verb. */
export type EventObject =
  | { kind: 'post'; title: string; postId: string }
  | { kind: 'city'; name: string; cityId: number }
  | { kind: 'plain'; name: string }
  | { kind: 'none' };

export type EventLine = { verb: string; object: EventObject };

const VERBS: Readonly<Record<string, string>> = {
  group_create: '创建了群',
  group_join: '加入了城市分舵',
  city_follow: '关注了城市',
  comment_create: '发布了评论',
  job_apply: '申请了工作',
  activity: '参加了活动',
  post_create: '发布了帖子',
};

/**
 * The verb and object of a ticker line, or undefined for a kind without a verb: such a
 * line would read as a bare name, so it is left out of the ticker.
 */
export function eventLine(event: CityEvent): EventLine | undefined {
  const kind = event.kind ?? '';
  const verb = VERBS[kind];
  if (!verb) return undefined;
  switch (kind) {
    case 'job_apply':
    case 'post_create':
    case 'comment_create': {
      const post = event.details?.post;
      if (post?.id)
        return { verb, object: { kind: 'post', title: post.title ?? '', postId: post.id } };
      return { verb, object: post?.title ? { kind: 'plain', name: post.title } : { kind: 'none' } };
    }
    case 'city_follow': {
      const city = event.city;
      if (city && openableCityId(city.id) !== undefined)
        return { verb, object: { kind: 'city', name: city.name ?? '', cityId: city.id } };
      return { verb, object: city?.name ? { kind: 'plain', name: city.name } : { kind: 'none' } };
    }
    case 'group_create':
    case 'group_join':
      return { verb, object: { kind: 'plain', name: event.details?.group?.name ?? '' } };
    default:
      return { verb, object: { kind: 'none' } };
  }
}

/** The events that the ticker can draw a line for, in list order. */
export const tickerEvents = (events: readonly CityEvent[] | null | undefined): CityEvent[] =>
  (events ?? []).filter((event) => eventLine(event) !== undefined);

/** A city id fit to open its page: an empty text, null or absent opens nothing. */
export function openableCityId(id: unknown): string | number | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

/** The post kinds of the city page's filter, in order. */
export const CITY_POST_KINDS: readonly { name: string; value: string }[] = [
  { name: '全部', value: '' },
  { name: '生活', value: 'life' },
  { name: '工作', value: 'job' },
  { name: '据点', value: 'space' },
];

export const SORT_NEWEST = '-published_at';
export const SORT_OLDEST = 'published_at';

/** The city page's sort icon: newest first and oldest first in turn. */
export const toggledCitySort = (sort: string): string =>
  sort === SORT_NEWEST ? SORT_OLDEST : SORT_NEWEST;

/** Fill colour of a rating's steps: green from 4, amber from 3, else orange. */
export function ratingColour(value: number): string {
  if (value >= 4) return '#45D05C';
  if (value >= 3) return '#f9ba48';
  return '#F97D48';
}

/** How many of the five steps a rating fills. */
export const filledSteps = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value)
    ? Math.max(0, Math.min(5, Math.floor(value)))
    : 0;

/** Rating names with icons of their own; any other name takes the icon of "同类指数". */
export const RATING_ICON_NUMBER: Readonly<Record<string, number>> = {
  气候指数: 1,
  风景指数: 2,
  好吃指数: 3,
  物价指数: 4,
  趣味指数: 5,
  同类指数: 6,
};

export const ratingIconNumber = (name: string): number => RATING_ICON_NUMBER[name] ?? 6;
