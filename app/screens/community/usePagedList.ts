import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { RefreshState } from '@/components/lists/refreshState';
import type { RootState } from '@/store';
import { nextPageOf, pageWantedBy, settledRefreshState, type OwnedList } from './listOwner';

export type PagedListOptions<P> = {
  /** The list's request state in the store. */
  select: (state: RootState) => OwnedList;
  /** The request params; null while they are not known yet (nothing is sent). */
  params: P | null;
  /** Sends one page; resolves once the store has taken the answer (request actions never reject). */
  fetchPage: (page: number, params: P) => Promise<unknown>;
  initialState: RefreshState;
  emptyFailure?: RefreshState.Failure | RefreshState.EmptyData;
};

export type PagedList = {
  refreshState: RefreshState;
  /** Pull-to-refresh and the taps on an empty list's footer. */
  onHeaderRefresh: () => void;
  /** The end of the list in `Idle`. */
  onFooterRefresh: () => void;
  /** Page 1 again: "implicit" without the pull indicator, "silent" leaving the list state as it is. */
  reload: (how: 'implicit' | 'silent') => void;
  /** Moves the list state by hand (the reconnect rule). */
  setRefreshState: (state: RefreshState) => void;
};

/**
 * The list owner of a paged post list: one request at a time, sent by entering a
 * loading state, and the list state set from the store when it settles.
 *
 * A page asked for while a request is in flight (a sort or search chosen meanwhile)
 * is not dropped: the answer in flight is then not settled on, and the newest wish is
 * sent with the params current at that moment, so the latest choice wins.
 */
export function usePagedList<P>({
  select,
  params,
  fetchPage,
  initialState,
  emptyFailure = RefreshState.Failure,
}: PagedListOptions<P>): PagedList {
  const store = useStore<RootState>();
  const [refreshState, setRefreshStateRaw] = useState<RefreshState>(initialState);
  // Bumped after each settle and each silent wish, so the request rule looks again.
  const [tick, setTick] = useState(0);
  const inFlight = useRef(false);
  const silentWanted = useRef(false);
  // Counts the wishes for a page; an answer settles the list only if no wish came after its request.
  const wishes = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const want = useCallback((state: RefreshState) => {
    if (pageWantedBy(state)) wishes.current += 1;
    setRefreshStateRaw(state);
  }, []);

  const reload = useCallback(
    (how: 'implicit' | 'silent') => {
      if (how === 'implicit') {
        want(RefreshState.HeaderImplicitRefreshing);
        return;
      }
      wishes.current += 1;
      silentWanted.current = true;
      setTick((n) => n + 1);
    },
    [want],
  );

  const onHeaderRefresh = useCallback(() => want(RefreshState.HeaderRefreshing), [want]);
  const onFooterRefresh = useCallback(() => want(RefreshState.FooterRefreshing), [want]);

  // The request rule: one request at a time, for the page the list state (or a silent wish) asks for.
  useEffect(() => {
    if (inFlight.current || params === null) return;
    const wanted = silentWanted.current ? 'first' : pageWantedBy(refreshState);
    if (!wanted) return;
    const settle = () => {
      if (mounted.current)
        setRefreshStateRaw(settledRefreshState(select(store.getState()), emptyFailure));
    };
    let page = 1;
    if (wanted === 'next') {
      const next = nextPageOf(select(store.getState()));
      if (next === null) {
        // Nothing further to ask for (the list changed meanwhile): settle on what is held.
        void Promise.resolve().then(settle);
        return;
      }
      page = next;
    }
    silentWanted.current = false;
    inFlight.current = true;
    const asked = wishes.current;
    void fetchPage(page, params).then(() => {
      inFlight.current = false;
      if (wishes.current === asked) settle();
      if (mounted.current) setTick((n) => n + 1);
    });
  }, [tick, params, refreshState, fetchPage, select, store, emptyFailure]);

  return { refreshState, onHeaderRefresh, onFooterRefresh, reload, setRefreshState: want };
}
