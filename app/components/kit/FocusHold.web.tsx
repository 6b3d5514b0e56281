import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { FocusHoldProps } from './FocusHold';
import { FOCUSABLE } from './focusables';

export type { FocusHoldProps } from './FocusHold';

/**
 * Takes the focus when it opens (its first control), keeps Tab and Shift+Tab going round its
 * controls, closes on Escape and gives the focus back to where it was when it closes, as the
 * platform modal does for dialogs.
 */
export function FocusHold({ onEscape, children }: FocusHoldProps) {
  const box = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    // react-native-web's views are their elements.
    const root = box.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const before = document.activeElement;
    const controls = () => [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
    controls()[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const all = controls();
      const first = all[0];
      const last = all.at(-1);
      if (!first || !last) return;
      const inside = root.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Only a focus that left with this hold goes back: when a dialog opened by its choice has
      // taken the focus by the time the hold closes, pulling it away would send the keys being
      // typed into that dialog elsewhere.
      const now = document.activeElement;
      const taken = now !== null && now !== document.body && !root.contains(now);
      if (!taken && before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  return <View ref={box}>{children}</View>;
}
