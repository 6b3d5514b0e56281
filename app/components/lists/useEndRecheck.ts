import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Metrics = { offset: number; visible: number; content: number };

export type EndRecheckHandlers = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

/**
 * Asks for the next page when paging is armed again while the list already sits at its end.
 * A list checks its end only on a scroll or a change of its size: one held at its end during a
 * reload that brought the same rows back scrolls no more, so it would never page again.
 */
export function useEndRecheck(
  onEndReached: (() => void) | undefined,
  threshold: number | undefined,
  own: Partial<EndRecheckHandlers>,
): EndRecheckHandlers {
  const metrics = useRef<Metrics | null>(null);
  const armed = onEndReached !== undefined;
  const wasArmed = useRef(armed);
  const ownRef = useRef(own);
  useEffect(() => {
    ownRef.current = own;
  });

  useEffect(() => {
    const rearmed = armed && !wasArmed.current;
    wasArmed.current = armed;
    const held = metrics.current;
    if (!rearmed || !held || held.visible <= 0) return;
    const distance = held.content - held.visible - held.offset;
    if (distance <= (threshold ?? 0) * held.visible) onEndReached?.();
  });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    ownRef.current.onScroll?.(event);
  }, []);

  const onContentSizeChange = useCallback((width: number, height: number) => {
    if (metrics.current) metrics.current = { ...metrics.current, content: height };
    ownRef.current.onContentSizeChange?.(width, height);
  }, []);

  return { onScroll, onContentSizeChange };
}
