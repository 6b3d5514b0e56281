import { Platform } from 'react-native';

/** The width a recommended opening's card takes in the strip: the card and the gap after it. */
export const STRIP_CARD_SPAN = 186 + 10;

export type ListWindow = {
  initialNumToRender?: number;
  windowSize?: number;
  maxToRenderPerBatch?: number;
};

/**
 * The cards of the openings strip drawn at first: those the screen's width shows, the one
 * peeking in at the edge, and one more so a first swipe meets no blank.
 */
export function stripFirstCards(screenWidth: number): number {
  return Math.ceil(screenWidth / STRIP_CARD_SPAN) + 1;
}

/**
 * Render windows of the all-jobs page in the web build, where the tab shows first at start and
 * every drawn cell is measured by the browser: the strip and the job posts draw one screen
 * beyond what is shown, not 10 screens, so the rows of the first page below it wait until a
 * scroll nears them. The phones keep the lists' defaults.
 */
export function allJobWindows(screenWidth: number): { strip: ListWindow; posts: ListWindow } {
  if (Platform.OS !== 'web') return { strip: {}, posts: {} };
  return {
    strip: { initialNumToRender: stripFirstCards(screenWidth), windowSize: 3 },
    posts: { windowSize: 3, maxToRenderPerBatch: 3 },
  };
}
