import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import type { Persistor } from 'redux-persist';

/**
 * Draws its children once the stored state is read back, as redux-persist's own gate does. In
 * the browser the first drawing of the app is a transition: React then draws it in slices of a
 * few milliseconds, so that the page stays responsive while the whole tree is first built,
 * instead of one task as long as that whole drawing.
 */
export function PersistedStateGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  // In the browser the gate lifts in a transition even when the state is back before it mounts.
  const [lifted, setLifted] = useState(
    () => Platform.OS !== 'web' && persistor.getState().bootstrapped,
  );
  useEffect(() => {
    if (lifted) return undefined;
    const lift = () => {
      if (!persistor.getState().bootstrapped) return;
      if (Platform.OS === 'web') startTransition(() => setLifted(true));
      else setLifted(true);
    };
    const unsubscribe = persistor.subscribe(lift);
    lift();
    return unsubscribe;
  }, [lifted, persistor]);
  return lifted ? children : null;
}
