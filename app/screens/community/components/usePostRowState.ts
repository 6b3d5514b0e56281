import { useCallback, useSyncExternalStore } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import type { RootState } from '@/store';
import { idMapGet, idMapShard, idMapShardGet, idMapSlot } from '@/store/builders';
import type { PostState } from '@/store/post/types';
import { countOf } from '../postRowText';

/** What a post row shows of the post state. */
export type PostRowState = {
  upvoteCount: number;
  downvoteCount: number;
  markCount: number;
  commentCount: number;
  upvoted: boolean;
  downvoted: boolean;
  marked: boolean;
  featured: boolean;
  pinned: boolean;
  pinnedInCategory: boolean;
  viewed: boolean;
};

// Every row asks whether it was viewed: one set per viewed list, not a scan per row.
let viewedList: readonly string[] | undefined;
let viewedSet: ReadonlySet<string> = new Set();
function viewedSetOf(viewed: readonly string[]): ReadonlySet<string> {
  if (viewed !== viewedList) {
    viewedList = viewed;
    viewedSet = new Set(viewed);
  }
  return viewedSet;
}

/** The row's values out of the post state, each a plain value. */
export function postRowStateOf(post: PostState, id: string): PostRowState {
  const counts = idMapGet(post.counts, id);
  return {
    upvoteCount: countOf(counts?.upvoteCount),
    downvoteCount: countOf(counts?.downvoteCount),
    markCount: countOf(counts?.markCount),
    commentCount: countOf(counts?.commentCount),
    upvoted: idMapGet(post.upvoted, id) === true,
    downvoted: idMapGet(post.downvoted, id) === true,
    marked: idMapGet(post.marked, id) === true,
    featured: idMapGet(post.featured, id) === true,
    pinned: idMapGet(post.pinned, id) === true,
    pinnedInCategory: idMapGet(post.pinnedInCategory, id) === true,
    viewed: viewedSetOf(post.viewed).has(id),
  };
}

const RECORDS = [
  'counts',
  'upvoted',
  'downvoted',
  'marked',
  'featured',
  'pinned',
  'pinnedInCategory',
] as const;

/**
 * Whether a change of the post state may change this post's row: its entries, looked up only
 * in the records, then the shards of its id, that changed; a change elsewhere costs one compare.
 */
function touches(before: PostState, after: PostState, id: string, slot: number): boolean {
  if (before.viewed !== after.viewed) return true;
  for (const key of RECORDS) {
    if (before[key] === after[key]) continue;
    const was = idMapShard<unknown>(before[key], slot);
    const is = idMapShard<unknown>(after[key], slot);
    if (was !== is && idMapShardGet(was, id) !== idMapShardGet(is, id)) return true;
  }
  return false;
}

type Store = { getState: () => RootState; subscribe: (listener: () => void) => () => void };
type Row = { value: PostRowState; post: PostState; slot: number; listeners: Set<() => void> };
type Hub = {
  read: (id: string) => PostRowState;
  subscribe: (id: string, cb: () => void) => () => void;
};

const hubs = new WeakMap<Store, Hub>();

/**
 * The post rows of one store: a single store subscription for all of them, which looks at
 * the rows only when the post state changed and tells only those whose values changed. A
 * subscription per row would run every row's selector at every store change.
 */
function hubOf(store: Store): Hub {
  const known = hubs.get(store);
  if (known) return known;
  const rows = new Map<string, Row>();
  let stop: (() => void) | undefined;
  let seen: PostState | undefined;

  const rowOf = (id: string): Row => {
    const post = store.getState().post;
    let row = rows.get(id);
    if (!row) {
      row = { value: postRowStateOf(post, id), post, slot: idMapSlot(id), listeners: new Set() };
      rows.set(id, row);
    } else if (row.post !== post) {
      const touched = touches(row.post, post, id, row.slot);
      row.post = post;
      if (touched) {
        const next = postRowStateOf(post, id);
        if (!shallowEqual(next, row.value)) row.value = next;
      }
    }
    return row;
  };

  const onChange = () => {
    const post = store.getState().post;
    if (post === seen) return;
    seen = post;
    for (const [id, row] of rows) {
      const before = row.value;
      if (rowOf(id).value !== before) for (const listener of row.listeners) listener();
    }
  };

  const hub: Hub = {
    read: (id) => rowOf(id).value,
    subscribe: (id, listener) => {
      const row = rowOf(id);
      row.listeners.add(listener);
      if (!stop) {
        seen = store.getState().post;
        stop = store.subscribe(onChange);
      }
      return () => {
        row.listeners.delete(listener);
        if (row.listeners.size === 0) rows.delete(id);
        if (rows.size === 0 && stop) {
          stop();
          stop = undefined;
        }
      };
    },
  };
  hubs.set(store, hub);
  return hub;
}

/**
 * The row's values: a vote, a mark or a visit of another post changes none of them, so this
 * row does not redraw; and a store change costs a row nothing unless it touched the posts.
 */
export function usePostRowState(id: string): PostRowState {
  const hub = hubOf(useStore<RootState>());
  const subscribe = useCallback((listener: () => void) => hub.subscribe(id, listener), [hub, id]);
  const read = useCallback(() => hub.read(id), [hub, id]);
  return useSyncExternalStore(subscribe, read, read);
}
