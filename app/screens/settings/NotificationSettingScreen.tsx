/*
 * Shows a master switch and one switch per push kind, starting with everything on and then taking
 * over the stored choices. A change goes through switchAll or switchKind, whose result becomes the
 * new state, and each change of state registers the device again through updateDevice.
 */
import { useEffect, useState } from 'react';
import { MenuSwitchItem } from '@/components/SharedComponents';
import { StyledKit } from '@/components/StyledKit';
import { updateDevice } from '@/core/device';
import { useNavOptions } from '@/hooks';
import {
  ALL_KINDS_ON,
  PUSH_KIND_ROWS,
  loadStoredChoices,
  switchAll,
  switchKind,
  type PushKinds,
} from './pushChoices';

export function NotificationSettingScreen() {
  useNavOptions({ headerTitle: '推送设置' });
  const [enabled, setEnabled] = useState(true);
  const [kinds, setKinds] = useState<PushKinds>(ALL_KINDS_ON);

  useEffect(() => {
    let live = true;
    void loadStoredChoices().then((stored) => {
      if (!live) return;
      if (stored.kinds) setKinds(stored.kinds);
      // Compared with undefined because a stored false is a real choice and must be applied; a
      // plain truth test would drop it.
      if (stored.enabled !== undefined) setEnabled(stored.enabled);
    });
    return () => {
      live = false;
    };
  }, []);

  // The registration reads storage itself; the writes above were queued before its reads.
  useEffect(() => {
    updateDevice(kinds, enabled);
  }, [kinds, enabled]);

  const handleMasterChange = (value: boolean) => {
    setEnabled(value);
    // Replaces all kinds together: with false each of them becomes false, and the rows are
    // disabled through enabled.
    setKinds(switchAll(value));
  };

  return (
    <StyledKit.Container testID="notification-setting-screen">
      <MenuSwitchItem
        testID="push-switch-all"
        text="开启消息推送"
        value={enabled}
        onValueChange={handleMasterChange}
      />
      {PUSH_KIND_ROWS.map(({ kind, text }) => (
        <MenuSwitchItem
          key={kind}
          testID={`push-switch-${kind}`}
          text={text}
          value={kinds[kind]}
          disabled={!enabled}
          onValueChange={(value) => setKinds(switchKind(kinds, kind, value))}
        />
      ))}
    </StyledKit.Container>
  );
}
