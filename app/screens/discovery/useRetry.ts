import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { useReconnected } from '@/hooks/useReconnected';

/** A request state that holds nothing after a failure is asked again. */
export const needsRetry = (state: { status?: string; data?: readonly unknown[] }): boolean =>
  state.status === 'failed' && (state.data?.length ?? 0) === 0;

/** Calls `retry` whenever the network comes back after it was gone. */
export const useReconnect = useReconnected;

/** Calls `retry` whenever the screen gains focus and whenever the network comes back. */
export function useRetryOnFocusAndReconnect(retry: () => void): void {
  const focused = useIsFocused();
  const onFocus = useEffectEvent(retry);
  useEffect(() => {
    if (focused) onFocus();
  }, [focused]);
  useReconnect(retry);
}
