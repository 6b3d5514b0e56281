import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef, type RefObject } from 'react';

/** What a page may hand in: a flat list, a section list or a scroll view. */
export type Scrollable = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollToLocation?: (params: {
    sectionIndex: number;
    itemIndex: number;
    viewOffset?: number;
    animated?: boolean;
  }) => void;
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
};

type Ref = RefObject<Scrollable | null>;
/** One entry per page: its list reference, or several of which the first attached one scrolls. */
export type ScrollEntry = Ref | readonly Ref[];

export function firstAttached(entry: ScrollEntry | undefined): Scrollable | null {
  if (!entry) return null;
  const refs: readonly Ref[] = Array.isArray(entry) ? entry : [entry as Ref];
  for (const ref of refs) if (ref.current) return ref.current;
  return null;
}

export function scrollListToTop(list: Scrollable): void {
  if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
  else if (list.scrollToLocation)
    list.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 100, animated: true });
  else list.scrollTo?.({ y: 0, animated: true });
}

/**
 * The tab's scroll-to-top over swipeable pages: given one entry per page in page order,
 * tapping the focused tab again scrolls the page shown to the top. The returned holder
 * keeps the index of that page; the screen sets it on every change.
 */
export function useScrollToTopPages(entries: readonly ScrollEntry[]): RefObject<number> {
  const shown = useRef(0);
  const proxy = useMemo(
    () => ({
      current: {
        scrollToTop: () => {
          const list = firstAttached(entries[shown.current]);
          if (list) scrollListToTop(list);
        },
      },
    }),
    // The tab screen creates its page references once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useScrollToTop(proxy);
  return shown;
}
