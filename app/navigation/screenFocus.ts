import type { RefObject } from 'react';
import type { View } from 'react-native';

export type ScreenFocusArgs = {
  /** The screen is the stack's shown one. */
  focused: boolean;
  routeKey: string;
  /** What the page title reads for it. */
  title: string;
  /** The launch screen: the page's start, which the app's first screen replaces. */
  launch: boolean;
};

/**
 * Where the keyboard's focus goes when a stack screen opens or shows again. On the phones the
 * navigator's screens take the screen reader's focus from the system; the browser needs the
 * `.web` twin.
 */
export function useScreenFocus(_box: RefObject<View | null>, _args: ScreenFocusArgs): void {}

/** The stack header of a route, in which the web build finds the screen's title. */
export function useHeaderElement(_box: RefObject<View | null>, _routeKey: string): void {}
