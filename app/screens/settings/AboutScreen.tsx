/*
 * Shows the app's name and version, a short list of actions and links to the two agreements. The
 * rows come from `aboutRows`, and a tap sends the row's key to `handleTap`. The change log row
 * depends on the app setting, which is fetched into the store when the screen gains focus and read
 * back from there.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinkButton, MenuItem, PRIMARY_COLOR } from '@/components/SharedComponents';
import { StyledKit } from '@/components/StyledKit';
import { Config } from '@/core/config';
import { useGenericData, useNavOptions, useVersionUpdate } from '@/hooks';
import { System } from '@/core/system';
import { checkVersion } from '@/store/version/versionCheck';
import type { RootNavigation } from '@/routes/routes';
import { fetchAppSetting, type AppSettingAnswer } from '@/store/common';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { gotoWriteReview } from '@/screens/create_post';
import { aboutRows, sitePage, type AboutRowKey } from './aboutRows';

const logo = require('@/assets/images/ic_logo.png') as number;

export function AboutScreen() {
  useNavOptions({ headerTitle: '' });
  const navigation = useNavigation<RootNavigation<'About'>>();
  const dispatch = useAppDispatch();
  const hasUpdate = useVersionUpdate();
  const settingState = useTypedSelector((s) => s.appSetting);
  // Undefined until an answer has arrived, so readers have to allow for a missing setting.
  const [setting] = useGenericData<AppSettingAnswer | undefined>(settingState, undefined);

  // Runs at each focus, so coming back from the change log post fetches the setting again.
  // `useCallback` is needed because a new function at every draw would run the effect, and the
  // fetch, again while focused.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchAppSetting({}));
    }, [dispatch]),
  );

  const handleTap = (key: AboutRowKey) => {
    switch (key) {
      case 'review':
        gotoWriteReview();
        return;
      case 'changelog': {
        const id = setting?.app_setting?.changelog_post_id;
        // With no id yet, the tap does nothing; the row is drawn all the same.
        if (id) navigation.navigate('Post', { id });
        return;
      }
      case 'update':
        void checkVersion(false);
        return;
      default: {
        // Compiles only while every `AboutRowKey` has a case above, so a new key without one
        // becomes a type error.
        const unreachable: never = key;
        return unreachable;
      }
    }
  };

  // The links are placed from the bottom edge, clear of the system navigation bar: a bar height of
  // 34 puts them 94 up. They do not move with the number of rows, which depends on the platform.
  return (
    <StyledKit.Container testID="about-screen" style={styles.page}>
      <Image accessibilityIgnoresInvertColors source={logo} style={styles.logo} />
      <Text style={styles.name}>{System.appName}</Text>
      <Text style={styles.version}>Version: {System.appVersion}</Text>
      <View style={styles.rows}>
        {aboutRows(System.isIOS, hasUpdate).map((row) => (
          <MenuItem
            key={row.key}
            testID={`about-${row.key}`}
            text={row.text}
            showBadge={row.showBadge}
            onPress={() => handleTap(row.key)}
          />
        ))}
      </View>
      <View style={[styles.foot, { bottom: System.bottomNavigatorBarHeight + 60 }]}>
        <LinkButton url={sitePage(Config.WEB_URL, '/terms')} testID="about-terms">
          <Text style={styles.link}>《用户服务协议》</Text>
        </LinkButton>
        <LinkButton url={sitePage(Config.WEB_URL, '/privacy')} testID="about-privacy">
          <Text style={styles.link}>《隐私政策》</Text>
        </LinkButton>
      </View>
    </StyledKit.Container>
  );
}

/**
 * `page` centres its children, so `rows` needs `stretch` to span the full width. `foot` is
 * absolute and sets `left` and `right` to 0, so its links are centred across the whole page.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  logo: { width: 100, height: 100, marginTop: 40 },
  name: { fontSize: 22, fontWeight: '600', color: '#333333', marginTop: 12 },
  version: { fontSize: 14, color: '#999999', marginTop: 8, marginBottom: 20 },
  rows: { alignSelf: 'stretch' },
  foot: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  link: { fontSize: 13, color: PRIMARY_COLOR },
});
