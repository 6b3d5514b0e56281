import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * Whether the keyboard is up, and a call on every hide. A browser sends no keyboard events,
 * so there the focus of the dialog's own input stands in for the keyboard.
 */
export function useKeyboardShown(inputFocused: boolean, onHide?: () => void): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setShown(false);
      onHide?.();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [onHide]);
  return Platform.OS === 'web' ? inputFocused : shown;
}
