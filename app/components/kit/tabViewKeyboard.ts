import { Platform } from 'react-native';

/**
 * How a tab pager hides the keyboard. The browser's pager hides it ("auto") at every redraw of
 * the pager, and a tab page stays drawn under every screen opened over it: the field of that
 * screen (the search field, a form) would lose its focus whenever the page below redraws. On the
 * web the keyboard therefore goes only when the pager is dragged.
 */
export const TAB_VIEW_KEYBOARD_DISMISS: 'auto' | 'on-drag' =
  Platform.OS === 'web' ? 'on-drag' : 'auto';
