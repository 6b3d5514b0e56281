import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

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

/**
 * The single input of a dialog: its handle, a blur, whether the keyboard is up (the input
 * loses the focus when the keyboard goes down), and the focus props the input takes.
 */
export function useDialogField() {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const blur = useCallback(() => field.current?.blur(), []);
  const keyboardShown = useKeyboardShown(focused, blur);
  const focusProps = useMemo(
    () => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }),
    [],
  );
  return { field, blur, keyboardShown, focusProps };
}
