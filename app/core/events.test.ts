/*
 * Checks that events reach only the listeners of their own name, in subscription order, and stop
 * once a subscription is removed. Listeners push labels into one array, which records both who ran
 * and when.
 */
import { addDeviceEventListener, DeviceEventType, emitDeviceEvent } from './events';

describe('in-app events', () => {
  it('each event reaches only its own listeners, in subscription order, with its payload', () => {
    const calls: string[] = [];
    const login = addDeviceEventListener(DeviceEventType.Login, () => calls.push('login'));
    const first = addDeviceEventListener<{ id: number }>(DeviceEventType.ShowGroupModal, (g) =>
      calls.push(`group-a-${g.id}`),
    );
    const second = addDeviceEventListener<{ id: number }>(DeviceEventType.ShowGroupModal, (g) =>
      calls.push(`group-b-${g.id}`),
    );
    // Nothing here listens for Logout, so it must leave `calls` empty.
    emitDeviceEvent(DeviceEventType.Logout);
    emitDeviceEvent(DeviceEventType.ShowGroupModal, { id: 3 });
    expect(calls).toEqual(['group-a-3', 'group-b-3']);
    login.remove();
    first.remove();
    second.remove();
    emitDeviceEvent(DeviceEventType.Login);
    expect(calls).toHaveLength(2);
  });

  it('names each event by its own value', () => {
    // Keys are unique, so values equal to their keys cannot make two events share one emitter
    // channel.
    for (const [key, value] of Object.entries(DeviceEventType)) expect(value).toBe(key);
  });
});
