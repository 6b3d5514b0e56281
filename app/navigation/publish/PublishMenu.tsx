/*
 * Shows a sheet with two publish entries and decides where a tap leads. A parent opens it through
 * the ref's show(), and visibility then lives here. A signed-out tap goes to SignIn and a
 * signed-in topic tap to CreatePost, while a recruiting tap closes the sheet and, after
 * CHAIN_DELAY_MS, calls show() on the RecruitmentChooser. The chooser is rendered beside the
 * sheet's modal, not inside it, so its ref does not depend on the sheet being open.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { BaseModal } from '@/components/dialogs/BaseModal';
import { hitPadding } from '@/components/kit/hitArea';
import type { RootNavigation } from '@/routes/routes';
import { CHAIN_DELAY_MS, INSTANT_CLOSE_MS } from './recruitmentWays';
import { RecruitmentChooser, type DialogHandle } from './RecruitmentChooser';
import { useSignedIn } from './useSignedIn';

export type { DialogHandle } from './RecruitmentChooser';

type Entry = {
  /**
   * Picks the branch in tap and forms the test ID, as in publish-recruit.
   */
  key: 'recruit' | 'topic';
  icon: ImageSourcePropType;
  title: string;
  subtitle: string;
};

const ENTRIES: readonly Entry[] = [
  {
    key: 'recruit',
    icon: require('@/assets/images/icon/icon_work.png'),
    title: '发布招聘',
    subtitle: '区别于传统方式的工作职位，将会被优先推荐',
  },
  {
    key: 'topic',
    icon: require('@/assets/images/icon/icon_topic.png'),
    title: '发布话题',
    subtitle: '真诚且有趣有用的内容分享，在这里更受欢迎',
  },
];

/** The sheet behind the publish button: recruiting or a topic post, both for members only. */
export function PublishMenu({ ref }: { ref?: Ref<DialogHandle> }) {
  const navigation = useNavigation<RootNavigation>();
  const signedIn = useSignedIn();
  const [visible, setVisible] = useState(false);
  // Undefined for a plain close; the recruiting path sets it to 1 ms.
  const [closeTiming, setCloseTiming] = useState<number | undefined>(undefined);
  const chooser = useRef<DialogHandle>(null);
  // Holds the pending chooser timer so that unmounting can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // If the menu unmounts within 250 ms of a recruiting tap, the chained step is dropped
      // instead of running for a screen that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    show() {
      // An earlier recruiting tap leaves the timing at 1 ms; the reset keeps that from carrying
      // over to a plain close of this opening.
      setCloseTiming(undefined);
      setVisible(true);
    },
  }));

  const close = () => setVisible(false);

  const tap = (entry: Entry['key']) => {
    // Checked before the entry, so either one sends a signed-out user to SignIn. The tapped entry
    // is not passed along.
    if (!signedIn) {
      close();
      navigation.navigate('SignIn');
      return;
    }
    if (entry === 'topic') {
      close();
      navigation.navigate('CreatePost');
      return;
    }
    // Set in the same handler as the close, so React renders the new timing and the hidden state
    // together.
    setCloseTiming(INSTANT_CLOSE_MS);
    close();
    // The optional call does nothing if the chooser's ref is empty when the timer fires.
    timer.current = setTimeout(() => chooser.current?.show(), CHAIN_DELAY_MS);
  };

  return (
    <>
      <BaseModal
        isVisible={visible}
        onBackdropPress={close}
        onBackButtonPress={close}
        animationOutTiming={closeTiming}
        justifyContent="flex-end"
        animation="slide"
        testID="publish-menu"
        label="发布"
      >
        <View style={styles.PostBox}>
          <View style={styles.PostItemBox}>
            {ENTRIES.map((entry) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={entry.key}
                style={styles.PostItemList}
                onPress={() => tap(entry.key)}
                testID={`publish-${entry.key}`}
              >
                <Image
                  accessibilityIgnoresInvertColors
                  source={entry.icon}
                  style={styles.PostItemIcon}
                />
                <View style={styles.PostItemTextBox}>
                  <Text style={styles.PostItemTitle}>{entry.title}</Text>
                  <Text style={styles.PostItemSubTitle}>{entry.subtitle}</Text>
                </View>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.PostModalClose}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={close}
              testID="publish-close"
              aria-label="关闭"
              style={CLOSE_HIT}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={require('@/assets/images/icon/icon_close.png')}
                style={styles.closeIcon}
              />
            </TouchableOpacity>
          </View>
        </View>
      </BaseModal>
      <RecruitmentChooser ref={chooser} />
    </>
  );
}

const styles = StyleSheet.create({
  PostBox: {
    width: '100%',
    backgroundColor: '#f8f8f8',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 29,
    paddingHorizontal: 15,
    paddingBottom: 37,
    flexDirection: 'column',
  },
  PostItemBox: { width: '100%' },
  PostItemList: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 20,
    paddingVertical: 25,
    paddingHorizontal: 30,
    marginBottom: 12,
  },
  PostItemIcon: { width: 24, height: 24, marginRight: 17, marginTop: 2 },
  PostItemTextBox: { flex: 1 },
  PostItemTitle: { fontSize: 20, fontWeight: '500', lineHeight: 28, color: '#333333' },
  PostItemSubTitle: { fontSize: 12, lineHeight: 17, marginTop: 4, color: '#333333' },
  PostModalClose: { width: '100%', marginTop: 28, alignItems: 'center' },
  closeIcon: { width: 32, height: 32 },
});

// The 32-point cross, grown to a 44-point target in place.
const CLOSE_HIT = hitPadding(32, 32);
