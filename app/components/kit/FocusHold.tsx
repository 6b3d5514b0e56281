import type { ReactNode } from 'react';

export type FocusHoldProps = {
  /** Escape in the browser; the back key is the menu's own. */
  onEscape: () => void;
  children: ReactNode;
};

/**
 * A popup that is no platform modal (a popup menu) holds the keyboard's focus while it is open:
 * only the browser needs this (see the `.web` twin); on a phone it draws its children as they are.
 */
export function FocusHold({ children }: FocusHoldProps) {
  return children;
}
