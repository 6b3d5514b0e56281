/*
 * Checks that id maps read back what was set and that a change copies no more than the shards it
 * touches. Most cases run against both ways of writing, `idMapSet` on an Immer draft and
 * `idMapWith` for many ids, since both must give the same result. Sharing is checked by object
 * identity, shard by shard, using ids picked by their slot.
 */
import { produce } from 'immer';
import {
  ID_MAP_SHARDS,
  emptyIdMap,
  idMapEntries,
  idMapGet,
  idMapIds,
  idMapOf,
  idMapSet,
  idMapSlot,
  idMapWith,
  type IdMap,
} from './idMaps';

const ids = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_v, i) => `${prefix}${i}`);

/** Two ids that share a shard, and one that lives elsewhere. */
function neighbours(): { first: string; second: string; other: string } {
  // With 200 ids over 128 shards some must share one; that `p0` itself has a partner among them
  // depends on the hash, so a change to `idMapSlot` can affect this helper.
  const all = ids(200);
  const first = all[0]!;
  const second = all.find((id) => id !== first && idMapSlot(id) === idMapSlot(first))!;
  const other = all.find((id) => idMapSlot(id) !== idMapSlot(first))!;
  return { first, second, other };
}

/** Slots whose shard is not the same object in both maps. */
const changedSlots = <T>(before: IdMap<T>, after: IdMap<T>) =>
  before.flatMap((shard, slot) => (shard === after[slot] ? [] : [slot]));

describe('id maps', () => {
  it('spreads ids of every shape over the shards, none far above its share', () => {
    const shapes = [
      ids(1000),
      ids(1000, ''),
      ids(1000, 'x7Kq'),
      ids(1000).map((id) => `帖子${id}😀`),
    ];
    for (const shape of shapes) {
      const sizes = new Array<number>(ID_MAP_SHARDS).fill(0);
      const slots = shape.map(idMapSlot);
      // A slot that is fractional or outside the array would be lost in the counts below, so it is
      // caught first.
      expect(
        slots.filter((slot) => !(Number.isInteger(slot) && sizes[slot] !== undefined)),
      ).toEqual([]);
      for (const slot of slots) sizes[slot]! += 1;
      // 1000 ids over 128 shards is about 7.8 each, so every shard must hold between 3 and 15.
      const share = shape.length / ID_MAP_SHARDS;
      expect(Math.min(...sizes)).toBeGreaterThan(share / 3);
      expect(Math.max(...sizes)).toBeLessThan(share * 2);
    }
  });

  it.each<[string, (map: IdMap<number>, entries: [string, number][]) => IdMap<number>]>([
    [
      'one by one on a draft',
      (map, entries) =>
        produce(map, (draft) => {
          for (const [id, value] of entries) idMapSet(draft, id, value);
        }),
    ],
    ['all at once', (map, entries) => idMapWith(map, entries)],
    [
      'all at once on a draft',
      (map, entries) =>
        produce({ map }, (draft) => {
          draft.map = idMapWith(draft.map, entries);
        }).map,
    ],
  ])('reads back every id set %s, ids sharing a shard included', (_how, set) => {
    const { first, second } = neighbours();
    // Digit-only ids, as comments have, besides the posts' own.
    const entries = [...ids(500), ...ids(50, '')].map((id, i): [string, number] => [id, i]);
    const map = set(emptyIdMap(), entries);
    expect(idMapEntries(map)).toEqual(Object.fromEntries(entries));
    // Ids come out shard by shard, not in the order they were set, so both sides are sorted.
    expect(idMapIds(map).sort()).toEqual(entries.map(([id]) => id).sort());
    expect([idMapGet(map, first), idMapGet(map, second)]).toEqual([0, Number(second.slice(1))]);
    // `p500` and `50` lie just past the ids that were set. The digit-only `7` follows the 500 post
    // ids, so its value is 500 + 7 = 507.
    expect([idMapGet(map, 'p500'), idMapGet(map, '7'), idMapGet(map, '50')]).toEqual([
      undefined,
      507,
      undefined,
    ]);
  });

  it.each<[string, (map: IdMap<boolean>, id: string, value: boolean) => IdMap<boolean>]>([
    ['on a draft', (map, id, value) => produce(map, (draft) => idMapSet(draft, id, value))],
    ['all at once', (map, id, value) => idMapWith(map, [[id, value]])],
  ])('a change %s copies only its own shard; an equal value copies none', (_how, set) => {
    const { first, second, other } = neighbours();
    const held = idMapOf({ [first]: false, [second]: true, [other]: true });
    const changed = set(held, first, true);
    // `second` shares the copied shard and must survive the copy, while the shard of `other` must
    // remain the same object.
    expect(changedSlots(held, changed)).toEqual([idMapSlot(first)]);
    expect([idMapGet(changed, first), idMapGet(changed, second)]).toEqual([true, true]);
    expect(idMapGet(held, first)).toBe(false);
    // Writing the value already held returns the very same map, so comparisons by identity see no
    // change.
    expect(set(held, second, true)).toBe(held);
  });

  it('keeps an earlier change of the same draft when many ids are set after it', () => {
    const { first, second, other } = neighbours();
    const held = idMapOf({ [first]: 1 });
    const next = produce({ map: held }, (draft) => {
      // This change exists only on the draft when `idMapWith` runs. Reading the map's base instead
      // of its current state would bring back 1 for `first`.
      idMapSet(draft.map, first, 2);
      draft.map = idMapWith(draft.map, [
        [second, 3],
        [other, 4],
      ]);
    }).map;
    expect(idMapEntries(next)).toEqual({ [first]: 2, [second]: 3, [other]: 4 });
    expect(Object.isFrozen(next) && next.every((shard) => Object.isFrozen(shard))).toBe(true);
  });
});
