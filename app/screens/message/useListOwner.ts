import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { RefreshState } from '@/components/lists/refreshState';
import type { RootState } from '@/store/store';
import { nextPageOf, type OwnedList, type SettleRule } from './listOwner';

export type ListOwnerOptions = {
  select: (state: RootState) => OwnedList;
  /** Sends one page; resolves once the store has taken the answer (request actions never reject). */
  request: (page: number) => Promise<unknown>;
  settle: SettleRule;
  /** The state the list starts in; page 1 is always asked for at once. */
  initialState: RefreshState;
};

export type ListOwner = {
  refreshState: RefreshState;
  /** Pull-to-refresh and the taps on an empty or failed list without rows. */
  onHeaderRefresh: () => void;
  /** The end of the list; only heard in `Idle` (a failure footer tap under rows does nothing). */
  onFooterRefresh: () => void;
  /** Page 1 again, entering the given state (implicit: no pull indicator). */
  reload: (state?: RefreshState.HeaderImplicitRefreshing | RefreshState.HeaderRefreshing) => void;
};

type Wish = 'first' | 'next';

/**
 * Owns a paged list's RefreshState: one request at a time. A page asked for while a request
 * runs is sent when that one settles, and only the answer to the last wish settles the list,
 * so the rows shown always belong to the latest choice.
 */
export function useListOwner({
  select,
  request,
  settle,
  initialState,
}: ListOwnerOptions): ListOwner {
  const store = useStore<RootState>();
  const [refreshState, setRefreshState] = useState(initialState);
  const stateRef = useRef(initialState);
  const [tick, setTick] = useState(0);
  const wish = useRef<Wish | null>('first');
  const wishes = useRef(1);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ select, request, settle });
  // Kept fresh before the request effect below reads it.
  useEffect(() => {
    latest.current = { select, request, settle };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const move = useCallback((state: RefreshState, wanted: Wish | null) => {
    stateRef.current = state;
    setRefreshState(state);
    if (wanted) {
      wish.current = wanted;
      wishes.current += 1;
      setTick((n) => n + 1);
    }
  }, []);

  useEffect(() => {
    if (inFlight.current || !wish.current) return;
    const { select: read, request: send, settle: rule } = latest.current;
    const settleNow = () => {
      if (!mounted.current) return;
      const next = rule(read(store.getState()));
      stateRef.current = next;
      setRefreshState(next);
    };
    let page = 1;
    if (wish.current === 'next') {
      const next = nextPageOf(read(store.getState()));
      wish.current = null;
      if (next === null) {
        settleNow();
        return;
      }
      page = next;
    }
    wish.current = null;
    inFlight.current = true;
    const asked = wishes.current;
    void send(page).then(() => {
      inFlight.current = false;
      if (!mounted.current) return;
      if (wishes.current === asked) settleNow();
      else setTick((n) => n + 1);
    });
  }, [tick, store]);

  const onHeaderRefresh = useCallback(() => move(RefreshState.HeaderRefreshing, 'first'), [move]);
  const onFooterRefresh = useCallback(() => {
    if (stateRef.current === RefreshState.Idle) move(RefreshState.FooterRefreshing, 'next');
  }, [move]);
  const reload = useCallback<ListOwner['reload']>(
    (state = RefreshState.HeaderImplicitRefreshing) => move(state, 'first'),
    [move],
  );

  return { refreshState, onHeaderRefresh, onFooterRefresh, reload };
}
