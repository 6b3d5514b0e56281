/*
 * Draws the bar above a post, with a back button, the author in the middle and a menu for staff on
 * the right. The author and the menu need a post, while the back button is there without one.
 * Opacity and tappability come from the caller as two separate props, so whoever fades the author
 * in must also switch its taps on. The signed-in user from the store decides the menu entries, and
 * a chosen entry is passed on to the matching callback.
 */
import { useNavigation } from '@react-navigation/native';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { IconButton } from '@/components/kit/IconButton';
import { Menu } from '@/components/kit/Menu';
import { OutOfReach } from '@/components/kit/OutOfReach';
import { hasAnyRole } from '@/core/roles';
import { System } from '@/core/system';
import { useTypedSelector } from '@/store/hooks';
import type { Post } from '@/store/post/types';
import type { User } from '@/store/profile/types';

export type PostHeaderProps = {
  post?: Post | null;
  /** The author's opacity: a number or an animated value from 0 to 1. */
  opacity?: number | Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Whether the author takes taps; an author still faded out must not open a user page. */
  authorTappable?: boolean;
  /**
   * Both callbacks are optional; choosing an entry whose callback is absent does nothing.
   */
  onAdminDeleteTap?: () => void;
  onVisibilityTap?: () => void;
};

/**
 * These texts are both the labels in the menu and the values onOption compares with, so change
 * them here and not at a place of use.
 */
export const ADMIN_DELETE = '管理删除';
export const VISIBILITY_SETTING = '可见性设置';

/** The moderation entries of the top bar's menu; empty for everybody but staff. */
export function headerMenuOptions(user: User | null | undefined): string[] {
  // Either role is enough. The empty list also hides the menu button itself, because the bar draws
  // it only when there are options.
  return hasAnyRole(user, ['admin', 'editor']) ? [ADMIN_DELETE, VISIBILITY_SETTING] : [];
}

/** The regular post view's own top bar: back, the author fading in, the staff menu. */
export function PostHeader({
  post,
  opacity = 0,
  authorTappable = false,
  onAdminDeleteTap,
  onVisibilityTap,
}: PostHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const user = useTypedSelector((state) => state.auth.user);
  const options = headerMenuOptions(user);
  const onOption = (option: string) => {
    if (option === ADMIN_DELETE) onAdminDeleteTap?.();
    else if (option === VISIBILITY_SETTING) onVisibilityTap?.();
  };
  // The top inset is padding outside the row, so the row keeps its full content height below the
  // status bar.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="post-header">
      <View style={[styles.row, { height: System.headerContentHeight }]}>
        <IconButton
          testID="post-back"
          aria-label="返回"
          style={styles.back}
          onPress={() => {
            // On a screen with nothing behind it the press is ignored rather than sent to the
            // navigator.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          source={require('@/assets/images/post/ic_back.png')}
        />
        <View style={styles.middle}>
          {post ? (
            // Faded out, the author is no stop for the keyboard either.
            <OutOfReach hidden={!authorTappable} fill={false}>
              <Animated.View
                style={[styles.author, { opacity }]}
                pointerEvents={authorTappable ? 'auto' : 'none'}
                testID="post-header-author"
              >
                <UserAvatar user={post.user} size={28} />
                <Text style={styles.nickname} numberOfLines={1}>
                  {post.user?.nickname ?? ''}
                </Text>
              </Animated.View>
            </OutOfReach>
          ) : null}
        </View>
        <View style={styles.right}>
          {post && options.length > 0 ? (
            <Menu options={options} onOptionTap={onOption} testID="post-header-menu" />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The back button and the right slot are both 40 wide, and the slot keeps its width without a
 * menu, so the author stays centred for everybody. The nickname may shrink, which lets a long one
 * be cut to a single line beside the avatar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  nickname: { marginLeft: 8, fontSize: 15, fontWeight: '500', color: '#333333', flexShrink: 1 },
  right: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
