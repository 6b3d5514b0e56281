import { Platform } from 'react-native';
import { stripWindow, type ListWindow } from '@/components/lists/stripWindow';

export type { ListWindow };

/** The width a recommended opening's card takes in the strip: the card and the gap after it. */
export const STRIP_CARD_SPAN = 186 + 10;

/**
 * Render windows of the all-jobs page in the web build, where the tab shows first at start and
 * every drawn cell is measured by the browser: the strip and the job posts draw one screen
 * beyond what is shown, not 10 screens, so the rows of the first page below it wait until a
 * scroll nears them. The phones keep the lists' defaults.
 */
export function allJobWindows(screenWidth: number): { strip: ListWindow; posts: ListWindow } {
  if (Platform.OS !== 'web') return { strip: {}, posts: {} };
  return {
    strip: stripWindow(screenWidth, STRIP_CARD_SPAN),
    posts: { windowSize: 3, maxToRenderPerBatch: 3 },
  };
}
