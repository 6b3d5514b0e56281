/*
 * Draws a title bar with a back button on the left and a submit button on the right, for a screen
 * that owns the form. It keeps no state: taps go straight out through the two callbacks, and the
 * busy look comes in through `loading`, which the owner must set and clear around its request. The
 * bar's layout is borrowed from the post-creation screen's styles, so a change there also moves
 * this header.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIMARY_COLOR } from '@/components/colors';
import { CreatePostHeaderStyles } from '@/screens/create_post';

export type GroupFormHeaderProps = {
  title: string;
  onBackTap: () => void;
  /**
   * Not called while `loading` is true, because the button is disabled then. Nothing here checks
   * the form first.
   */
  onSubmitTap: () => void;
  /** While true the button reads "提交中...", dimmed, and ignores taps. */
  loading: boolean;
};

/** The header bar of the group create and edit screens. */
export function GroupFormHeader({ title, onBackTap, onSubmitTap, loading }: GroupFormHeaderProps) {
  // Padding by the top inset keeps the bar clear of the status bar or notch; the hook needs a
  // safe-area provider above this component.
  const insets = useSafeAreaInsets();
  return (
    <View style={[CreatePostHeaderStyles.safeArea, { paddingTop: insets.top }]}>
      <View style={CreatePostHeaderStyles.bar}>
        <View style={CreatePostHeaderStyles.left}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onBackTap}
            testID="group-form-back"
            aria-label="返回"
          >
            <Image
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/icon/ic_back.png')}
              style={CreatePostHeaderStyles.backIcon}
            />
          </TouchableOpacity>
        </View>
        <View style={CreatePostHeaderStyles.center}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={CreatePostHeaderStyles.right}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.rightButton, loading ? styles.busy : null]}
            onPress={onSubmitTap}
            disabled={loading}
            testID="group-form-submit"
          >
            <Text style={styles.rightButtonText}>{loading ? '提交中...' : '提交'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, color: '#333333' },
  rightButton: {
    minWidth: 50,
    height: 30,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightButtonText: { fontSize: 14, fontWeight: '500', color: '#ffffff' },
  busy: { opacity: 0.6 },
});
