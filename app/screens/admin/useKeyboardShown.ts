import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the keyboard is up, as a ref read by tap handlers; `onHide` runs each time it
 * goes down (the dialogs take the focus off their inputs then).
 */
export function useKeyboardShown(onHide: () => void): { readonly current: boolean } {
  const shown = useRef(false);
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      shown.current = true;
    });
    const gone = Keyboard.addListener('keyboardDidHide', () => {
      shown.current = false;
      hide.current();
    });
    return () => {
      show.remove();
      gone.remove();
    };
  }, []);
  return shown;
}
