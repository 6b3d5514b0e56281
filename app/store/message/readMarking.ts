import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { GenericListState } from '../builders/types';
import { fetchMessageCount, readMessages } from '../slices';
import type { RootState } from '../store';

/** The members of a message row that read marking touches. */
export type ReadableRow = { id: number | string; read?: boolean | null };

/** Unread unless the server says read: a missing or null `read` shows the unread mark too. */
export const isUnread = (row: { read?: boolean | null } | null | undefined): boolean =>
  row != null && row.read !== true;

/** A holder of at most one pending timer, kept by each message list screen. */
export type TimerHandle = { current: ReturnType<typeof setTimeout> | null | undefined };

/** What the list reports as viewable; rows may be missing while the list lays out. */
export type ViewableRow<T> = { item?: T | null };

/** The list's slice; only its `updateData` is used. */
export type RowsSlice<T> = { actions: { updateData: (rows: T[]) => UnknownAction } };

export type ListSelector<T> = (state: RootState) => GenericListState<T>;

export type ReadMarkingDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

export const READ_MARK_DELAY_MS = 1000;

/** A list that reported rows: its slice writes its rows, its selector reads them. */
type SeeingList = { slice: RowsSlice<ReadableRow>; selector: ListSelector<ReadableRow> };

// Ids seen in any message list and not yet marked on the server, once each, in the order
// seen, each with the lists it was seen in: a marking shows in those lists, whichever
// list's timer sent it.
const pendingIds = new Map<string, { id: number | string; seenIn: Map<unknown, SeeingList> }>();

const keyOf = (id: number | string) => String(id);

/** The list's request state, read through the store's own state at this moment. */
function readList<T>(
  dispatch: ReadMarkingDispatch,
  selector: ListSelector<T>,
): GenericListState<T> {
  return dispatch((_dispatch, getState) => selector(getState() as RootState));
}

/** Marks read, in one list as it stands now, the rows of the given ids. */
function showRead(list: SeeingList, keys: ReadonlySet<string>, dispatch: ReadMarkingDispatch) {
  // The rows as the list holds them now: a page that arrived meanwhile keeps its rows.
  const rows = readList(dispatch, list.selector).data;
  const updated = (Array.isArray(rows) ? rows : []).map((row) =>
    row && keys.has(keyOf(row.id)) && row.read !== true ? { ...row, read: true } : row,
  );
  dispatch(list.slice.actions.updateData(updated));
}

async function markPending(dispatch: ReadMarkingDispatch): Promise<void> {
  const sent = [...pendingIds.values()].map((entry) => entry.id);
  if (sent.length === 0) return;
  const result = await dispatch(readMessages({ params: { user_message_ids: sent } }));
  if (result.meta.requestStatus !== 'fulfilled') {
    // The ids stay pending and go with the next marking; the rows still show as unread.
    console.warn('read marking failed; will retry with the next viewable change');
    return;
  }
  // Each list shows read the sent rows it saw (also those it saw while the request ran).
  const byList = new Map<unknown, { list: SeeingList; keys: Set<string> }>();
  for (const key of sent.map(keyOf)) {
    for (const [slice, list] of pendingIds.get(key)?.seenIn ?? []) {
      const entry = byList.get(slice) ?? { list, keys: new Set<string>() };
      entry.keys.add(key);
      byList.set(slice, entry);
    }
    // Ids seen meanwhile that were not sent stay pending for the next marking.
    pendingIds.delete(key);
  }
  for (const { list, keys } of byList.values()) showRead(list, keys, dispatch);
  void dispatch(fetchMessageCount());
}

/**
 * Called by a message list at every change of its viewable rows: remembers their ids and,
 * while the list has an unread row, marks everything seen as read one second after the
 * last change. Rows turn read only once the server has accepted the marking.
 */
export function updateMessageReadStatus<T extends ReadableRow>(
  timer: TimerHandle,
  viewableItems: readonly ViewableRow<T>[],
  slice: RowsSlice<T>,
  selector: ListSelector<T>,
  dispatch: ReadMarkingDispatch,
): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
  // Each list writes back its own rows, so its row type can be forgotten here.
  const list = { slice, selector } as unknown as SeeingList;
  for (const entry of viewableItems) {
    const id = entry?.item?.id;
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) continue;
    const pending = pendingIds.get(keyOf(id)) ?? { id, seenIn: new Map<unknown, SeeingList>() };
    pending.seenIn.set(slice, list);
    pendingIds.set(keyOf(id), pending);
  }
  const rows = readList(dispatch, selector).data;
  const someUnread = Array.isArray(rows) && rows.some(isUnread);
  if (!someUnread) return;
  timer.current = setTimeout(() => {
    timer.current = null;
    markPending(dispatch).catch((e: unknown) => console.warn('read marking failed', e));
  }, READ_MARK_DELAY_MS);
}

export const __testing = {
  pendingIds: (): (number | string)[] => [...pendingIds.values()].map((entry) => entry.id),
  reset: (): void => pendingIds.clear(),
};
