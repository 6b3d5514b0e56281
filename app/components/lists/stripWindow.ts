import { Platform } from 'react-native';

export type ListWindow = {
  initialNumToRender?: number;
  windowSize?: number;
  maxToRenderPerBatch?: number;
};

/**
 * The cards of a sideways strip drawn at first: those the screen's width shows, the one
 * peeking in at the edge, and one more so a first swipe meets no blank. `cardSpan` is a card's
 * width with the gap after it.
 */
export function stripFirstCards(screenWidth: number, cardSpan: number): number {
  return Math.ceil(screenWidth / cardSpan) + 1;
}

/**
 * A sideways strip's render window in the web build, where every drawn cell is measured by the
 * browser: its first cards, then one screen beyond what is shown, not 10 cards at once and 10
 * screens. The phones keep the lists' defaults.
 */
export function stripWindow(screenWidth: number, cardSpan: number): ListWindow {
  if (Platform.OS !== 'web') return {};
  return { initialNumToRender: stripFirstCards(screenWidth, cardSpan), windowSize: 3 };
}
