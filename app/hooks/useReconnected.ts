import NetInfo from '@react-native-community/netinfo';
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

// Only the connection is read here. In a browser the reachability probe is a fetch of the page
// itself, twice at start; the browser's own online state is enough.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Follows the connection reports; answers true only for a report of a connection that comes
 * right after one of none. The network layer also reports "connected" at subscription and
 * on other changes (another network, reachability), which are no return of the network.
 */
export function createReconnectWatch(): (isConnected: boolean | null | undefined) => boolean {
  let last: boolean | null = null;
  return (isConnected) => {
    if (typeof isConnected !== 'boolean') return false;
    const regained = last === false && isConnected;
    last = isConnected;
    return regained;
  };
}

/** Calls `onReconnected` each time the network comes back after it was gone. */
export function useReconnected(onReconnected: () => void): void {
  const handle = useEffectEvent(onReconnected);
  useEffect(() => {
    const regained = createReconnectWatch();
    return NetInfo.addEventListener((state) => {
      if (regained(state.isConnected)) handle();
    });
  }, []);
}
