import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { RefreshState } from './refreshState';

type Seen = { offset: number; visible: number; content: number; rows: number };

export type EndRecheckHandlers = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

export type EndRecheckState = {
  /** The list's end handler while paging is armed, else undefined. */
  onEndReached: (() => void) | undefined;
  threshold: number | undefined;
  state: RefreshState;
  rows: number;
};

const RELOADING: ReadonlySet<RefreshState> = new Set([
  RefreshState.HeaderRefreshing,
  RefreshState.HeaderImplicitRefreshing,
]);

/**
 * Asks for the next page when a reload has settled with the same rows as when the list was
 * last scrolled to its end. A list checks its end only on a scroll or a change of its size:
 * one held at its end while the reload brought the same rows back scrolls no more, so it would
 * never page again. Everything else is left to the list: new rows change its size, and a
 * failed page waits for the next scroll or a tap on the footer, never for a retry from here.
 */
export function useEndRecheck(
  { onEndReached, threshold, state, rows }: EndRecheckState,
  own: Partial<EndRecheckHandlers>,
): EndRecheckHandlers {
  const seen = useRef<Seen | null>(null);
  const before = useRef(state);
  const ownRef = useRef(own);
  const rowsRef = useRef(rows);
  useEffect(() => {
    ownRef.current = own;
    rowsRef.current = rows;
  });

  useEffect(() => {
    const reloaded = RELOADING.has(before.current) && state === RefreshState.Idle;
    before.current = state;
    const held = seen.current;
    if (!reloaded || !onEndReached || !held || held.rows !== rows || held.visible <= 0) return;
    const distance = held.content - held.visible - held.offset;
    if (distance <= (threshold ?? 0) * held.visible) onEndReached();
  });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    seen.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
      rows: rowsRef.current,
    };
    ownRef.current.onScroll?.(event);
  }, []);

  const onContentSizeChange = useCallback((width: number, height: number) => {
    if (seen.current) seen.current = { ...seen.current, content: height };
    ownRef.current.onContentSizeChange?.(width, height);
  }, []);

  return { onScroll, onContentSizeChange };
}
