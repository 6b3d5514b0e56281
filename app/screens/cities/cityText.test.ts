/*
 * Pins the texts, colours and ring arithmetic of the city pages by calling the pure functions of
 * `cityText` with plain values. The tables cover ordinary values along with the edges: absent
 * ratings, the 1000 limit of the heat figure, ratings beyond five steps and ids that must open
 * nothing. The last group checks which events yield a ticker line and what remains of a line when
 * the event lacks its details.
 */
import type { CityEvent } from '@/store/city/types';
import {
  cityHeat,
  cityScore,
  eventLine,
  filledSteps,
  nextRingPage,
  openableCityId,
  ratingColour,
  ratingIconNumber,
  tickerEvents,
  toggledCitySort,
} from './cityText';

describe('city figures', () => {
  // The six ratings sum to 23, and 23 / 6 = 3.83 reads as 3.8. Without ratings the result is '-',
  // which avoids dividing by zero.
  it.each<[Record<string, number> | undefined, string]>([
    [{ a: 4, b: 5, c: 3 }, '4.0'],
    [{ a: 4, b: 3, c: 5, d: 4, e: 3, f: 4 }, '3.8'],
    [{ a: 4, b: 3 }, '3.5'],
    [{}, '-'],
    [undefined, '-'],
  ])('the score of %j is %s', (indexes, text) => {
    expect(cityScore(indexes)).toBe(text);
  });

  // The limit is exclusive: 1000 stays whole, while 1001 / 1000 = 1.001 reads as 1.0k.
  it.each<[number | undefined, string]>([
    [1000, '1000'],
    [1001, '1.0k'],
    [15300, '15.3k'],
    [12345, '12.3k'],
    [0, '0'],
    [undefined, '0'],
  ])('%s views read as %s', (views, text) => {
    expect(cityHeat(views)).toBe(text);
  });

  // The colour follows the raw value but the steps are clamped to 0 to 5, so 7 is green with 5
  // steps.
  it.each<[number, string, number]>([
    [3, '#f9ba48', 3],
    [4, '#45D05C', 4],
    [2, '#F97D48', 2],
    [0, '#F97D48', 0],
    [7, '#45D05C', 5],
  ])('a rating of %s fills in %s, %s steps', (value, colour, steps) => {
    expect(ratingColour(value)).toBe(colour);
    expect(filledSteps(value)).toBe(steps);
  });

  it('takes the icon of "同类指数" for a rating outside the table', () => {
    expect(ratingIconNumber('风景指数')).toBe(2);
    expect(ratingIconNumber('网络')).toBe(6);
  });

  it('toggles the city sort between newest and oldest first', () => {
    expect(toggledCitySort('-published_at')).toBe('published_at');
    expect(toggledCitySort('published_at')).toBe('-published_at');
  });

  // A text id comes back as text, not converted to a number; blank text counts as no id.
  it.each<[unknown, string | number | undefined]>([
    [2, 2],
    ['7', '7'],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the city id %j opens %j', (id, opened) => {
    expect(openableCityId(id)).toBe(opened);
  });
});

describe('ring pages', () => {
  it('turns three banners to the second, third and first again', () => {
    const seen = [0];
    for (let i = 0; i < 3; i += 1) seen.push(nextRingPage(seen[seen.length - 1]!, 3));
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it.each([0, 1])('stands still with %s pages', (count) => {
    expect(nextRingPage(0, count)).toBe(0);
  });
});

describe('event ticker lines', () => {
  const user = { id: 3, nickname: '陈远程' };
  // A known kind with empty details still gets its verb, with no object after it; `city_vote` has
  // no verb and so gives no line.
  it.each<[CityEvent, ReturnType<typeof eventLine>]>([
    [
      { kind: 'activity', user },
      { verb: '参加了活动', object: { kind: 'none' } },
    ],
    [
      { kind: 'group_join', user, details: { group: { name: '远程工作者交流群' } } },
      { verb: '加入了城市分舵', object: { kind: 'plain', name: '远程工作者交流群' } },
    ],
    [
      { kind: 'comment_create', user, details: { post: { id: 'p1', title: '大理生活' } } },
      { verb: '发布了评论', object: { kind: 'post', title: '大理生活', postId: 'p1' } },
    ],
    [
      { kind: 'city_follow', user, city: { id: 6, name: '清迈' } },
      { verb: '关注了城市', object: { kind: 'city', name: '清迈', cityId: 6 } },
    ],
    [
      { kind: 'post_create', user, details: {} },
      { verb: '发布了帖子', object: { kind: 'none' } },
    ],
    [{ kind: 'city_vote', user }, undefined],
  ])('%j', (event, line) => {
    expect(eventLine(event)).toEqual(line);
  });

  it('leaves kinds without a verb out of the ticker', () => {
    const events: CityEvent[] = [{ kind: 'activity' }, { kind: 'unknown' }, { kind: 'job_apply' }];
    expect(tickerEvents(events).map((e) => e.kind)).toEqual(['activity', 'job_apply']);
  });
});
