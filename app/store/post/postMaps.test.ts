/*
 * Exercises the sharded post map: how ids spread over shards, whether single and bulk writes read
 * back alike, and whether a write replaces just the shard it touches. Object identity is the
 * measure of the last point, since an untouched shard or map must stay the same object. Writes run
 * on plain maps and through immer drafts, and one test mixes both kinds of write inside a single
 * draft.
 */
import { produce } from 'immer';
import {
  POST_MAP_SHARDS,
  emptyPostMap,
  postMapEntries,
  postMapGet,
  postMapIds,
  postMapOf,
  postMapSet,
  postMapSlot,
  postMapWith,
  type PostMap,
} from './postMaps';

const ids = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_v, i) => `${prefix}${i}`);

/** Two ids that share a shard, and one that lives elsewhere. */
function neighbours(): { first: string; second: string; other: string } {
  // The non-null assertions rest on 200 ids being enough for another id to land in the slot of p0
  // and for one to land outside it.
  const all = ids(200);
  const first = all[0]!;
  const second = all.find((id) => id !== first && postMapSlot(id) === postMapSlot(first))!;
  const other = all.find((id) => postMapSlot(id) !== postMapSlot(first))!;
  return { first, second, other };
}

/** Slots whose shard is not the same object in both maps. */
const changedSlots = <T>(before: PostMap<T>, after: PostMap<T>) =>
  before.flatMap((shard, slot) => (shard === after[slot] ? [] : [slot]));

describe('post maps', () => {
  it('spreads ids of every shape over the shards, none far above its share', () => {
    // The third shape adds Chinese characters and an emoji, which takes two UTF-16 code units, so
    // slots are checked on more than ASCII ids.
    const shapes = [ids(1000), ids(1000, 'x7Kq'), ids(1000).map((id) => `帖子${id}😀`)];
    for (const shape of shapes) {
      const sizes = new Array<number>(POST_MAP_SHARDS).fill(0);
      const slots = shape.map(postMapSlot);
      // A slot that is fractional or out of range finds no entry in sizes and shows up in this
      // list, so the counting below meets real indexes.
      expect(
        slots.filter((slot) => !(Number.isInteger(slot) && sizes[slot] !== undefined)),
      ).toEqual([]);
      for (const slot of slots) sizes[slot]! += 1;
      const share = shape.length / POST_MAP_SHARDS;
      expect(Math.min(...sizes)).toBeGreaterThan(share / 3);
      expect(Math.max(...sizes)).toBeLessThan(share * 2);
    }
  });

  it.each<[string, (map: PostMap<number>, entries: [string, number][]) => PostMap<number>]>([
    [
      'one by one on a draft',
      (map, entries) =>
        produce(map, (draft) => {
          for (const [id, value] of entries) postMapSet(draft, id, value);
        }),
    ],
    ['all at once', (map, entries) => postMapWith(map, entries)],
    [
      'all at once on a draft',
      (map, entries) =>
        produce({ map }, (draft) => {
          // postMapWith is handed a draft here and its result is assigned back to the parent
          // draft, the way a reducer does it.
          draft.map = postMapWith(draft.map, entries);
        }).map,
    ],
  ])('reads back every id set %s, ids sharing a shard included', (_how, set) => {
    const { first, second } = neighbours();
    const entries = ids(500).map((id, i): [string, number] => [id, i]);
    const map = set(emptyPostMap(), entries);
    expect(postMapEntries(map)).toEqual(Object.fromEntries(entries));
    expect(postMapIds(map).sort()).toEqual(entries.map(([id]) => id).sort());
    // Each id was stored with its index as value, so p0 holds 0 and the neighbour holds the number
    // after its p.
    expect([postMapGet(map, first), postMapGet(map, second)]).toEqual([0, Number(second.slice(1))]);
    expect(postMapGet(map, 'p500')).toBeUndefined();
  });

  it.each<[string, (map: PostMap<boolean>, id: string, value: boolean) => PostMap<boolean>]>([
    ['on a draft', (map, id, value) => produce(map, (draft) => postMapSet(draft, id, value))],
    ['all at once', (map, id, value) => postMapWith(map, [[id, value]])],
  ])('a change %s copies only its own shard; an equal value copies none', (_how, set) => {
    const { first, second, other } = neighbours();
    const held = postMapOf({ [first]: false, [second]: true, [other]: true });
    const changed = set(held, first, true);
    expect(changedSlots(held, changed)).toEqual([postMapSlot(first)]);
    expect([postMapGet(changed, first), postMapGet(changed, second)]).toEqual([true, true]);
    expect(postMapGet(held, first)).toBe(false);
    // The neighbour already holds true, so the very same map must come back.
    expect(set(held, second, true)).toBe(held);
  });

  it('keeps an earlier change of the same draft when many ids are set after it', () => {
    const { first, second, other } = neighbours();
    const held = postMapOf({ [first]: 1 });
    const next = produce({ map: held }, (draft) => {
      // This write leaves a changed shard inside the draft. The bulk write that follows touches
      // the same shard through the neighbour id and must build on the change, or the first id
      // would fall back to 1.
      postMapSet(draft.map, first, 2);
      draft.map = postMapWith(draft.map, [
        [second, 3],
        [other, 4],
      ]);
    }).map;
    expect(postMapEntries(next)).toEqual({ [first]: 2, [second]: 3, [other]: 4 });
    expect(Object.isFrozen(next) && next.every((shard) => Object.isFrozen(shard))).toBe(true);
  });
});
