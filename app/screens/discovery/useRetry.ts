import NetInfo from '@react-native-community/netinfo';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/** A request state that holds nothing after a failure is asked again. */
export const needsRetry = (state: { status?: string; data?: readonly unknown[] }): boolean =>
  state.status === 'failed' && (state.data?.length ?? 0) === 0;

/** Calls `retry` whenever the network reports a connection. */
export function useReconnect(retry: () => void): void {
  const onConnected = useEffectEvent(retry);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        if (state.isConnected) onConnected();
      }),
    [],
  );
}

/** Calls `retry` whenever the screen gains focus and whenever the network reports a connection. */
export function useRetryOnFocusAndReconnect(retry: () => void): void {
  const focused = useIsFocused();
  const onFocus = useEffectEvent(retry);
  useEffect(() => {
    if (focused) onFocus();
  }, [focused]);
  useReconnect(retry);
}
