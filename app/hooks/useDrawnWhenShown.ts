import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue, useState } from 'react';

/**
 * What a main tab's list draws of `value`: each change one background render late, which the
 * first paint and a tap may interrupt, so the tab and its bar show before their rows; and, while
 * the tab is not the one shown, what it drew last, so answers arriving behind another tab are
 * drawn only once it shows again. `initial` is drawn until then (no rows).
 */
export function useDrawnWhenShown<T>(value: T, initial: T): T {
  const focused = useIsFocused();
  const deferred = useDeferredValue(value, initial);
  const [drawn, setDrawn] = useState(initial);
  if (focused && drawn !== deferred) setDrawn(deferred);
  return focused ? deferred : drawn;
}
