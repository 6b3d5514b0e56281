/*
 * Shows the share targets whose apps are installed and hands the chosen one to its platform
 * adapter. On mount, three independent checks fill the `installed` state, and visibleTargets turns
 * that state into buttons. A press goes through startShare, where sharePayload decides which
 * adapter gets what, and the owner is asked to close at once. Visibility belongs to the owner; the
 * sheet only ever reports false.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { System } from '@/core/system';
import { shareApi } from '@/platform/shareApi';
import { systemShare } from '@/platform/systemShare';
import { wechat } from '@/platform/wechat';
import { BaseModal } from './BaseModal';
import {
  sharePayload,
  visibleTargets,
  type InstalledApps,
  type ShareParams,
  type SharePlatform,
} from './shareTargets';

export type { ShareParams } from './shareTargets';

export type ShareSheetProps = {
  shareParams: ShareParams;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
};

/**
 * The Record type demands a picture for each platform, so adding a SharePlatform without an icon
 * does not compile.
 */
const ICONS: Record<SharePlatform, ImageSourcePropType> = {
  wechat_session: require('@/assets/images/share/wechat.png'),
  wechat_timeLine: require('@/assets/images/share/timeline.png'),
  qq: require('@/assets/images/share/qq.png'),
  weibo: require('@/assets/images/share/weibo.png'),
  more: require('@/assets/images/share/more.png'),
};

async function isWeiboShown(): Promise<boolean> {
  // The Weibo SDK misreports in emulators, so it is not asked there. A browser is never one,
  // and asking would load the device facts' module, which parses the user agent as it loads.
  const emulator = System.isWeb ? false : await System.isEmulator().catch(() => true);
  // A failed emulator check has become true by now, so it hides Weibo rather than risking the
  // question.
  return emulator ? false : shareApi.isWeiboInstalled();
}

/**
 * Fire and forget: the caller gets no promise, and a rejected share ends as a console warning,
 * with nothing shown to the user.
 */
function startShare(platform: SharePlatform, params: ShareParams): void {
  const payload = sharePayload(platform, params);
  // Switching on `kind` narrows the payload to the one field that adapter takes.
  const run = (): Promise<unknown> => {
    switch (payload.kind) {
      case 'wechat':
        return wechat.shareWebpage(payload.page);
      case 'shareApi':
        return shareApi.share(payload.record);
      case 'system':
        return systemShare.shareLink(payload.link);
    }
  };
  // The outcome of a share is not looked at.
  run().catch((error: unknown) => console.warn('share failed', error));
}

/** The bottom sheet that shares a board or post link. */
export function ShareSheet({ shareParams, isVisible, onVisibleChange }: ShareSheetProps) {
  // With everything false at first, only 更多 is drawn until the checks answer; the other buttons
  // then appear one by one.
  const [installed, setInstalled] = useState<InstalledApps>({
    wechat: false,
    qq: false,
    weibo: false,
  });

  useEffect(() => {
    let alive = true;
    // The checks finish in any order, so each one merges its key into the latest state instead of
    // a captured copy. If QQ answers true and WeChat follows, the second update still keeps qq:
    // true. Anything but a strict true counts as not installed, and answers that arrive after
    // unmount are dropped.
    const settle = (key: keyof InstalledApps) => (value: boolean) => {
      if (alive) setInstalled((prev) => ({ ...prev, [key]: value === true }));
    };
    const fallback = (key: keyof InstalledApps) => () => settle(key)(false);
    // The second argument of `then` turns a rejected check into "not installed", so one failing
    // adapter hides its own targets and leaves the rest alone.
    wechat.isInstalled().then(settle('wechat'), fallback('wechat'));
    shareApi.isQQInstalled().then(settle('qq'), fallback('qq'));
    isWeiboShown().then(settle('weibo'), fallback('weibo'));
    return () => {
      alive = false;
    };
  }, []);

  const close = () => onVisibleChange(false);

  return (
    <BaseModal
      isVisible={isVisible}
      onBackdropPress={close}
      onBackButtonPress={close}
      justifyContent="flex-end"
      animation="slide"
      testID="share-sheet"
      label="分享"
    >
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>分享</Text>
        </View>
        <View style={styles.row}>
          {visibleTargets(installed).map((target) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={target.platform}
              style={styles.target}
              testID={`share-${target.platform}`}
              onPress={() => {
                // The share is started before closing and is not awaited, so the sheet closes
                // whether or not the share succeeds.
                startShare(target.platform, shareParams);
                close();
              }}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={ICONS[target.platform]}
                style={styles.icon}
              />
              <Text style={styles.label}>{target.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </BaseModal>
  );
}

/**
 * The fixed panel height has to hold the whole column: header 40, row margin 10, icon 48 and label
 * 22 make 120 of the 144, leaving 24 below.
 */
const styles = StyleSheet.create({
  panel: {
    height: 144,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  header: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    marginTop: 10,
  },
  target: { alignItems: 'center' },
  icon: { width: 48, height: 48 },
  label: { fontSize: 12, lineHeight: 22, color: '#4B5870' },
});
