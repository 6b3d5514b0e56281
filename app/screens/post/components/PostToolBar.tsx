/*
 * Lays out the fixed row of actions under a post and reports taps to the parent. It keeps no vote
 * or mark state: the flags and the count come in as props, and a tap changes nothing on screen
 * until the parent passes new ones. One shared button component draws the three icon actions,
 * while the comment entry is a pill that only looks like an input.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DEFAULT_TEXT_COLOR, PRIMARY_COLOR } from '@/components/colors';
import { MIN_TARGET } from '@/components/kit/hitArea';

/**
 * Used for the pill's height, its radius (half, so 19 gives fully round ends) and the padding of
 * its touch target. Changing it here keeps the three in step.
 */
const FIELD_HEIGHT = 38;

export type PostToolBarProps = {
  /**
   * With 3 the button reads "顶 3"; with 0 it reads "顶" alone, as zero is falsy.
   */
  upvoteCount: number;
  /**
   * Picks both the selected icon and the active caption colour. Left out, it counts as false, as
   * does isMarked.
   */
  isUpvoted?: boolean;
  isMarked?: boolean;
  /**
   * Each handler may be omitted; its button is still drawn but a press then does nothing.
   */
  onCommentTap?: () => void;
  onUpvoteTap?: () => void;
  onMarkTap?: () => void;
  onShareTap?: () => void;
};

/** "顶", followed by a blank and the count when there are up-votes. */
export const toolBarUpvoteCaption = (count: number): string => (count ? `顶 ${count}` : '顶');

function ToolButton({
  icon,
  caption,
  active,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  caption: string;
  /**
   * Colours the caption only. The icon does not follow it, so the caller has to choose the
   * matching image.
   */
  active: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Image accessibilityIgnoresInvertColors source={icon} style={styles.icon} />
      <Text style={[styles.caption, { color: active ? PRIMARY_COLOR : DEFAULT_TEXT_COLOR }]}>
        {caption}
      </Text>
    </TouchableOpacity>
  );
}

/** The bottom bar: the comment entry and the vote, mark and share buttons. */
export function PostToolBar({
  upvoteCount,
  isUpvoted = false,
  isMarked = false,
  onCommentTap,
  onUpvoteTap,
  onMarkTap,
  onShareTap,
}: PostToolBarProps) {
  // The bottom inset pads the outer bar and not the row, so the buttons keep their 70-high row on
  // every device: an inset of 34 makes the bar 104 high, plus its hairline border.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="post-tool-bar">
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.fieldTarget}
          onPress={onCommentTap}
          testID="post-comment-entry"
        >
          <View style={styles.field}>
            <Text style={styles.prompt}>说点什么雀</Text>
          </View>
        </TouchableOpacity>
        <ToolButton
          testID="toolbar-upvote"
          icon={
            isUpvoted
              ? require('@/assets/images/community/ic_up_selected.png')
              : require('@/assets/images/community/ic_up.png')
          }
          caption={toolBarUpvoteCaption(upvoteCount)}
          active={isUpvoted}
          onPress={onUpvoteTap}
        />
        <ToolButton
          testID="toolbar-mark"
          icon={
            isMarked
              ? require('@/assets/images/community/ic_mark_selected.png')
              : require('@/assets/images/community/ic_mark.png')
          }
          caption="收藏"
          active={isMarked}
          onPress={onMarkTap}
        />
        <ToolButton
          testID="toolbar-share"
          icon={require('@/assets/images/post/ic_share.png')}
          caption="分享"
          active={false}
          onPress={onShareTap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eeeeee',
  },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // The pill is drawn 38 high; its target takes the bar's room above and below to reach 44.
  fieldTarget: { flex: 1, paddingVertical: (MIN_TARGET - FIELD_HEIGHT) / 2, marginRight: 8 },
  field: {
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: '#f5f5f5',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  prompt: { fontSize: 14, color: '#999999' },
  // Icon and caption stand 41 high; the button grows to 44 inside the 70-high bar, centred as before.
  button: {
    minWidth: 48,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  icon: { width: 24, height: 24 },
  caption: { fontSize: 10, marginTop: 2 },
});
