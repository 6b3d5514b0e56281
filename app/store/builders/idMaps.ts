import { current, isDraft } from '@reduxjs/toolkit';

/**
 * A map of ids (posts, comments) to values, split into a fixed number of shards by a hash of the id.
 * Immer copies every object it changes: one flat record of every id seen would be
 * copied whole at each vote or page, so a change copies only the shards it touches.
 */
export type IdMapShard<T> = Readonly<Record<string, T>>;
export type IdMap<T> = readonly IdMapShard<T>[];

const SHARD_BITS = 7;
/**
 * 128 by measurement: a page of new posts touches most shards, so fewer shards (64, and far
 * worse 32) copy much of a map of a thousand posts; 256 cost more on a short feed.
 */
export const ID_MAP_SHARDS = 1 << SHARD_BITS;

/**
 * The shard an id lives in, stable across runs and builds: a polynomial hash kept within 24
 * bits, so that no step leaves the engines' small-integer range (a 32-bit hash such as FNV
 * boxes a number per character, a third of a page's update when not compiled), then one
 * Fibonacci multiplication whose top bits pick the shard.
 */
export function idMapSlot(id: string): number {
  let hash = 0;
  for (let i = 0; i < id.length; i += 1) hash = (hash * 31 + id.charCodeAt(i)) & 0xffffff;
  return Math.imul(hash, 0x9e3779b1) >>> (32 - SHARD_BITS);
}

/**
 * The key an id is held under in its shard. A digit-only id (comment ids are numbers) would be
 * an array index there, and engines copy index-keyed objects many times slower than named ones.
 */
const keyOf = (id: string): string => `#${id}`;
const idOf = (key: string): string => key.slice(1);

/** Mutable, so that a reducer can put it in place of a map on its draft. */
export function emptyIdMap<T>(): Record<string, T>[] {
  return Array.from({ length: ID_MAP_SHARDS }, () => ({}));
}

/** The shard at a slot; comparing it before and after a change tells whether an id may have moved. */
export function idMapShard<T>(map: IdMap<T>, slot: number): IdMapShard<T> | undefined {
  return map[slot];
}

/** An id's value within its shard (see `idMapShard`). */
export function idMapShardGet<T>(shard: IdMapShard<T> | undefined, id: string): T | undefined {
  return shard?.[keyOf(id)];
}

export function idMapGet<T>(map: IdMap<T>, id: string): T | undefined {
  return map[idMapSlot(id)]?.[keyOf(id)];
}

/**
 * Sets an id's value on a reducer's draft; only its shard is drafted. Immer writes nothing
 * for an equal primitive, so its shard keeps its identity.
 */
export function idMapSet<T>(map: Record<string, T>[], id: string, value: T): void {
  const shard = map[idMapSlot(id)];
  if (shard) shard[keyOf(id)] = value;
}

/**
 * The map with many ids set, as a page's answer sets them; a reducer puts it in place of the
 * map on its draft. Each touched shard is copied once and frozen here: Immer drafting or
 * walking a shard per id costs more than the copy. Untouched shards, and the whole map when
 * every value stays equal, keep their identity. Values are plain (fresh records or primitives).
 * Typed mutable like `emptyIdMap`, so that it fits a draft's slot; it is frozen all the same.
 */
export function idMapWith<T>(
  map: IdMap<T>,
  entries: Iterable<readonly [string, T]>,
): Record<string, T>[] {
  // An unchanged draft answers its base at once; only a map changed earlier in this reducer is copied.
  const held: IdMap<T> = isDraft(map) ? currentOf(map) : map;
  const copies: (Record<string, T> | undefined)[] = [];
  let changed = false;
  for (const [id, value] of entries) {
    const slot = idMapSlot(id);
    const key = keyOf(id);
    let copy = copies[slot];
    if (!copy) {
      const shard = held[slot] ?? {};
      if (shard[key] === value) continue;
      // Object.assign, not a spread: the app's Babel turns a spread into a slower helper.
      copy = Object.assign({}, shard);
      copies[slot] = copy;
      changed = true;
    }
    copy[key] = typeof value === 'object' && value !== null ? Object.freeze(value) : value;
  }
  if (!changed) return held as Record<string, T>[];
  const next = held.slice();
  copies.forEach((copy, slot) => {
    if (copy) next[slot] = Object.freeze(copy);
  });
  return Object.freeze(next) as Record<string, T>[];
}

// Immer's own typing wants a Draft<T> argument; a map's draft is the same shape.
const currentOf = current as <V>(draft: V) => V;

/** Every id held, shard by shard. */
export function idMapIds<T>(map: IdMap<T>): string[] {
  return map.flatMap((shard) => Object.keys(shard).map(idOf));
}

/** A map holding these entries, as a fixture or a store's starting state. */
export function idMapOf<T>(entries: Readonly<Record<string, T>>): IdMap<T> {
  const map = emptyIdMap<T>();
  for (const [id, value] of Object.entries(entries)) idMapSet(map, id, value);
  return map;
}

/** The map as one flat record, for a look at all of it at once. */
export function idMapEntries<T>(map: IdMap<T>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const shard of map) for (const [key, value] of Object.entries(shard)) out[idOf(key)] = value;
  return out;
}
