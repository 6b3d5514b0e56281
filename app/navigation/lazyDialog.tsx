import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { loadedOnShow, loadOnce } from '@/components/kit/loadedOnShow';
import { addDeviceEventListener, emitDeviceEvent, type DeviceEventName } from '@/core/events';

/*
 * Dialogs that no first screen opens: in the web build their modules load when they are first
 * asked for, not at start (`appDialogs.web.ts`).
 */

export type ShowHandle = { show(): void };

/**
 * A dialog opened through a `show()` handle, loaded at the first `show()`: it shows as soon as
 * its module is there.
 */
export const lazyShownDialog = (
  load: () => Promise<ComponentType<{ ref?: Ref<ShowHandle> }>>,
): ComponentType<{ ref?: Ref<ShowHandle> }> => loadedOnShow<[], object>(load, 'dialog');

/**
 * A dialog that opens on an in-app event and listens for it itself, loaded when the event first
 * comes: once drawn it is handed that event again, which it missed while loading.
 */
export function lazyEventDialog(
  event: DeviceEventName,
  load: () => Promise<ComponentType>,
): ComponentType {
  const loaded = loadOnce(load);
  return function LazyEventDialog() {
    const [Dialog, setDialog] = useState<ComponentType | null>(null);
    const missed = useRef<{ payload: unknown } | null>(null);

    useEffect(() => {
      if (Dialog) return undefined;
      const fetchDialog = () => {
        loaded().then(
          (component) => setDialog(() => component),
          (error: unknown) => console.warn('dialog failed to load', error),
        );
      };
      const subscription = addDeviceEventListener<unknown>(event, (payload) => {
        missed.current = { payload };
        fetchDialog();
      });
      return () => subscription.remove();
    }, [Dialog]);

    useEffect(() => {
      // The dialog's own listener was added by its effects, which run before this one.
      if (!Dialog || !missed.current) return;
      const { payload } = missed.current;
      missed.current = null;
      emitDeviceEvent(event, payload);
    }, [Dialog]);

    return Dialog ? <Dialog /> : null;
  };
}
