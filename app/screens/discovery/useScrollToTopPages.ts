import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef, type RefObject } from 'react';

/** What a page may hand in: a scroll view (`scrollTo`) or a list (`scrollToOffset`). */
export type ScrollablePage = {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
};

/**
 * The tab's scroll-to-top over swipeable pages: given each page's scrolling view in page
 * order, a second tap on the tab scrolls the view of the page whose index the holder keeps.
 */
export function useScrollToTopPages(
  pages: readonly RefObject<ScrollablePage | null>[],
): RefObject<number> {
  const shown = useRef(0);
  const proxy = useMemo(
    () => ({
      current: {
        scrollToTop: () => {
          const view = pages[shown.current]?.current;
          if (view?.scrollToOffset) view.scrollToOffset({ offset: 0, animated: true });
          else view?.scrollTo?.({ y: 0, animated: true });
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
