/*
 * Checks that the lazy dialog wrappers load their component on first use and lose nothing asked
 * for meanwhile. Two small dialogs stand at the receiving end, one opened through a ref and one by
 * a device event, and `heldLoad` lets a test look at the time between request and arrival.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';
import { addDeviceEventListener, DeviceEventType, emitDeviceEvent } from '@/core/events';
import { lazyEventDialog, lazyShownDialog, type ShowHandle } from './lazyDialog';

function ShownDialog({ ref }: { ref?: Ref<ShowHandle> }) {
  // Counts the calls, so the text tells one `show()` from two.
  const [shown, setShown] = useState(0);
  useImperativeHandle(ref, () => ({ show: () => setShown((n) => n + 1) }));
  return shown > 0 ? <Text>shown {shown}</Text> : null;
}

/** Opens on the group event with its payload, as the app's dialogs do. */
function EventDialog() {
  const [name, setName] = useState<string | undefined>(undefined);
  // Subscribes only once mounted, so an event sent before that is missed unless the wrapper hands
  // it over.
  useEffect(() => {
    const subscription = addDeviceEventListener<{ name: string }>(
      DeviceEventType.ShowGroupModal,
      (group) => setName(group.name),
    );
    return () => subscription.remove();
  }, []);
  return name ? <Text>group {name}</Text> : null;
}

/** A module load that settles when the test says. */
function heldLoad<C>(component: C) {
  // Replaced by the real resolver when `load` runs; calling it earlier does nothing.
  let release: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<C>((resolve) => {
        release = () => resolve(component);
      }),
  );
  // The arrow looks up `release` when called. Returning the variable itself would hand out the
  // empty function it starts with.
  return { load, release: () => release() };
}

describe('a dialog loaded at its first show()', () => {
  it('loads nothing until asked, then shows once loaded; a later show() reaches it at once', async () => {
    const { load, release } = heldLoad(ShownDialog);
    const Menu = lazyShownDialog(load);
    const handle = { current: null as ShowHandle | null };
    await render(<Menu ref={handle} />);
    expect(load).not.toHaveBeenCalled();

    await act(() => handle.current!.show());
    // Two requests while the load is pending must share one load and open the dialog once: the
    // text below is `shown 1`, not `shown 2`.
    await act(() => handle.current!.show());
    expect(load).toHaveBeenCalledTimes(1);
    // The async form lets the resolved promise and the render it causes finish before the next
    // check.
    await act(async () => release());
    expect(screen.getByText('shown 1')).toBeTruthy();
    await act(() => handle.current!.show());
    expect(screen.getByText('shown 2')).toBeTruthy();
  });

  it('tries the load again at the next show() after a failure', async () => {
    const load = jest
      .fn<Promise<typeof ShownDialog>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ShownDialog);
    // Keeps the expected warning out of the test output until it is restored below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Menu = lazyShownDialog(load);
    const handle = { current: null as ShowHandle | null };
    await render(<Menu ref={handle} />);
    await act(async () => handle.current!.show());
    expect(screen.queryByText(/shown/)).toBeNull();
    // The failed load is not remembered, so this call loads again. The count is 1 because the
    // earlier request is not replayed.
    await act(async () => handle.current!.show());
    expect(screen.getByText('shown 1')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('a dialog loaded when its event first comes', () => {
  it('loads at the first event and is handed that event, then hears later ones itself', async () => {
    const { load, release } = heldLoad(EventDialog);
    const Dialog = lazyEventDialog(DeviceEventType.ShowGroupModal, load);
    await render(<Dialog />);
    expect(load).not.toHaveBeenCalled();

    await act(() => emitDeviceEvent(DeviceEventType.ShowGroupModal, { name: '远程工作者' }));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => release());
    // The dialog mounted after the event was sent, so this name can only have come from the
    // wrapper passing it on.
    expect(screen.getByText('group 远程工作者')).toBeTruthy();

    // Now the mounted dialog's own listener answers, and the load count stays at one.
    await act(() => emitDeviceEvent(DeviceEventType.ShowGroupModal, { name: '设计师' }));
    expect(screen.getByText('group 设计师')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ignores other events', async () => {
    const { load } = heldLoad(EventDialog);
    const Dialog = lazyEventDialog(DeviceEventType.ShowGroupModal, load);
    await render(<Dialog />);
    // A different event with a similar payload: the event's type alone decides whether to load.
    await act(() => emitDeviceEvent(DeviceEventType.ShowCollaborationQrcodeModal, { name: 'x' }));
    expect(load).not.toHaveBeenCalled();
  });
});
