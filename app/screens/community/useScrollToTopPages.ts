import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef, type RefObject } from 'react';

/** Anything a page may hand in: a flat list or a section list. */
type Scrollable = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollToLocation?: (params: {
    sectionIndex: number;
    itemIndex: number;
    viewOffset?: number;
    animated?: boolean;
  }) => void;
};

/**
 * The tab's scroll-to-top over several pages: given one list reference per page, in
 * page order, it scrolls the list of the page whose index the returned holder keeps.
 */
export function useScrollToTopPages(
  pages: readonly RefObject<Scrollable | null>[],
): RefObject<number> {
  const shown = useRef(0);
  const proxy = useMemo(
    () => ({
      current: {
        scrollToTop: () => {
          const list = pages[shown.current]?.current;
          if (!list) return;
          if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
          else
            list.scrollToLocation?.({
              sectionIndex: 0,
              itemIndex: 0,
              viewOffset: 100,
              animated: true,
            });
        },
      },
    }),
    // The references are created once by the tab screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useScrollToTop(proxy);
  return shown;
}
