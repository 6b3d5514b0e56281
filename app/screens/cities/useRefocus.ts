import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** Runs `onBlur` each time the screen loses focus and `onRefocus` each time it gains it again. */
export function useRefocus(onBlur: () => void, onRefocus: () => void): void {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) onRefocus();
      focusedBefore.current = true;
      return onBlur;
    }, [onBlur, onRefocus]),
  );
}
