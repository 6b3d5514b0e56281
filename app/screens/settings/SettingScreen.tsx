/*
 * Shows the settings menu and, for a signed-in member, the sign-out button. Token, user and update
 * state are read through hooks and passed to settingEntries, which decides the rows, so a change
 * in any of them redraws the menu. A tap comes back as the entry's key, and handleTap either
 * navigates or starts the cache question. Signing out goes through signOutEverywhere and then
 * unwinds the stack.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Button, MenuItem } from '@/components/SharedComponents';
import { StyledKit } from '@/components/StyledKit';
import { useNavOptions, useVersionUpdate } from '@/hooks';
import { System } from '@/core/system';
import type { RootNavigation } from '@/routes/routes';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { persistor } from '@/store/store';
import { confirmClearDeviceData } from './deviceData';
import { settingsIcon } from './icons';
import { signOutEverywhere } from './session';
import { settingEntries, type SettingEntryKey } from './settingEntries';

export function SettingScreen() {
  useNavOptions({ headerTitle: '设置' });
  const navigation = useNavigation<RootNavigation<'Setting'>>();
  const dispatch = useAppDispatch();
  const token = useTypedSelector((s) => s.auth.token);
  const user = useTypedSelector((s) => s.auth.user);
  const hasUpdate = useVersionUpdate();
  // The token decides, not the user object; an empty string counts as signed out too. The same
  // flag governs both the entries and the button, so the two cannot disagree.
  const signedIn = !!token;

  const entries = settingEntries({ signedIn, user, hasUpdate, appVersion: System.appVersion });

  const handleTap = (key: SettingEntryKey) => {
    switch (key) {
      case 'security':
        navigation.navigate('Security');
        return;
      case 'notification':
        navigation.navigate('NotificationSetting');
        return;
      case 'blocked':
        navigation.navigate('BlockedUsers');
        return;
      case 'cache':
        // The store's real persistor is passed in, so a confirmed clearing also purges the
        // persisted state. The tap itself removes nothing.
        confirmClearDeviceData(persistor);
        return;
      case 'about':
        navigation.navigate('About');
        return;
      case 'debug':
        navigation.navigate('Debug');
        return;
      default: {
        // The switch must cover every SettingEntryKey: a key left over here is not assignable to
        // never and stops the type check.
        const unreachable: never = key;
        return unreachable;
      }
    }
  };

  const handleSignOut = () => {
    signOutEverywhere(dispatch);
    // Account screens opened earlier may still lie in the stack, so it is unwound to its first
    // screen once the sign-out has been dispatched.
    navigation.popToTop();
  };

  return (
    <StyledKit.Container testID="setting-screen">
      {entries.map((entry) => (
        <MenuItem
          key={entry.key}
          testID={`setting-${entry.key}`}
          icon={settingsIcon}
          text={entry.text}
          description={entry.description}
          showBadge={entry.showBadge}
          onPress={() => handleTap(entry.key)}
        />
      ))}
      {signedIn ? (
        <Button
          type="danger"
          style={styles.signOut}
          onPress={handleSignOut}
          testID="setting-sign-out"
        >
          退出登录
        </Button>
      ) : null}
    </StyledKit.Container>
  );
}

const styles = StyleSheet.create({
  signOut: { width: '90%', marginLeft: '5%', marginTop: 20 },
});
