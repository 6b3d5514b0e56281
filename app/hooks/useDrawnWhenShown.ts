import { useNavigation } from '@react-navigation/native';
import { useDeferredValue, useEffect, useReducer, useRef, useState } from 'react';

/**
 * What a main tab's list draws of `value`: each change one background render late, which the
 * first paint and a tap may interrupt, so the tab and its bar show before their rows; and, while
 * the tab is not the one shown, what it drew last, so answers arriving behind another tab are
 * drawn only once it shows again. `initial` is drawn until then (no rows).
 *
 * Leaving the tab draws nothing: what the list shows then is what it drew last anyway. Only
 * coming back draws the list again, with what arrived meanwhile.
 */
export function useDrawnWhenShown<T>(value: T, initial: T): T {
  const navigation = useNavigation();
  // Asked while drawing rather than held as state, so that leaving draws nothing.
  const focused = navigation.isFocused();
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  const left = useRef(false);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      left.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left.current) return;
      left.current = false;
      drawAgain();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  const deferred = useDeferredValue(value, initial);
  const [drawn, setDrawn] = useState(initial);
  if (focused && drawn !== deferred) setDrawn(deferred);
  return focused ? deferred : drawn;
}
