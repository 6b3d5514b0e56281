/*
 * Draws the Me tab and decides where each menu entry leads. Store state and the update flag go
 * into meMenuEntries, which gives the rows; a tap comes back from MeMenu as a key, and onTap turns
 * that key into a navigation. The profile card takes no props and reads the store on its own, so
 * this component holds only what the menu needs.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useGenericData } from '@/hooks/useGenericData';
import { useMessageCount } from '@/hooks/useMessageCount';
import { useVersionUpdate } from '@/hooks/useVersionUpdate';
import { navigateToWeb } from '@/routes/navigation';
import { postEvent } from '@/routes/push';
import { hasAnyRole } from '@/core/roles';
import type { RootNavigation } from '@/routes/routes';
import type { AppSettingAnswer } from '@/store/common/types';
import { useTypedSelector } from '@/store/hooks';
import type { TalentInfo } from '@/store/talent/types';
import { webPageUrl } from '@/screens/signin/webPages';
import { MeMenu } from './components/MeMenu';
import { MeProfileCard } from './components/MeProfileCard';
import {
  isAppSettingHeld,
  isFirstFill,
  meMenuEntries,
  resumeDescription,
  type MeMenuKey,
} from './meRules';
import { useHeldData } from './useHeldData';
import { useMeRefresh } from './useMeRefresh';

/** The tab `Me`: the member's header and card (or the sign-in prompt) over the fixed menu. */
export function MeScreen() {
  const navigation = useNavigation<RootNavigation>();
  const token = useTypedSelector((state) => state.auth.token);
  const authUser = useTypedSelector((state) => state.auth.user);
  // Can be undefined, as after a failed request, so the entries that need it check it on each tap.
  const [appSetting] = useGenericData<AppSettingAnswer | undefined>(
    useTypedSelector((state) => state.appSetting),
    undefined,
  );
  const talentInfo = useHeldData<TalentInfo>(useTypedSelector((state) => state.talentInfo));
  const hasUpdate = useVersionUpdate();
  // These two hooks are called for their effects; neither result is used here.
  useMessageCount();
  useMeRefresh();

  const signedIn = Boolean(token);
  const entries = meMenuEntries({
    isAdmin: hasAnyRole(authUser, ['admin']),
    resumeDescription: resumeDescription(signedIn, talentInfo),
    hasUpdate,
  });

  const openPost = (id: string | undefined) => {
    // A held setting may still lack this post's id, and Post can't be opened without one, so
    // either gap makes the tap do nothing.
    if (!isAppSettingHeld(appSetting) || !id) return;
    navigation.navigate('Post', { id });
  };

  const handleResumeTap = () => {
    // Sign-in comes first, whatever talentInfo holds; only a member is sent on to the first-fill
    // form or the existing resume.
    if (!signedIn) navigation.navigate('SignIn');
    else navigation.navigate(isFirstFill(talentInfo) ? 'ResumeInit' : 'Resume');
  };

  const onTap = (key: MeMenuKey) => {
    // May be undefined; the post entries then pass an undefined id, which openPost ignores.
    const setting = appSetting?.app_setting;
    switch (key) {
      case 'admin':
        navigation.navigate('Admin');
        return;
      case 'english':
        // English opens a web page, not a post, yet waits for the setting like the post entries.
        // Returning here also keeps an ignored tap from being counted by postEvent.
        if (!isAppSettingHeld(appSetting)) return;
        navigateToWeb(webPageUrl('/english'));
        postEvent({ type: 'count', id: 'camp_post' });
        return;
      case 'resume':
        handleResumeTap();
        return;
      case 'join':
        openPost(setting?.contributors_post_id);
        return;
      case 'rule':
        openPost(setting?.rule_post_id);
        return;
      case 'feedback':
        openPost(setting?.feedback_post_id);
        return;
      case 'settings':
        navigation.navigate('Setting');
        return;
      default: {
        // A key added to MeMenuKey without its own case makes this assignment a type error.
        const unreachable: never = key;
        return unreachable;
      }
    }
  };

  return (
    <ScrollView style={styles.screen} testID="me-screen">
      <MeProfileCard />
      <MeMenu entries={entries} onTap={onTap} />
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * The footer leaves 20 points of blank space under the last entry, inside the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  footer: { height: 20 },
});
