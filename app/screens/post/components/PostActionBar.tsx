/*
 * Lays out the actions below a post: a row of four round buttons, an optional charge button and
 * the list of charges. It keeps no state; counts, flags and handlers arrive as props and a tap
 * goes straight to the matching handler, so a button changes its selected look only when the
 * parent passes new props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import type { PostCharge, PostCounts } from '@/store/post/types';
import { upvoteTitle } from '../postHeaderText';
import { PostActionButton } from './PostActionButton';
import { PostChargesList } from './PostChargesList';
import { sectionStyles } from './postSectionStyles';

export type PostActionBarProps = {
  /**
   * Read with optional chaining, so a missing counter reaches upvoteTitle as an undefined count.
   */
  counter?: PostCounts;
  /**
   * This flag and the next two are compared with true below, so an undefined one draws its button
   * unselected, the same as false.
   */
  isUpvoted?: boolean;
  isDownvoted?: boolean;
  isMarked?: boolean;
  /** Charging is offered to members who neither wrote the post nor charged it already. */
  canCharge: boolean;
  /**
   * Passed on untouched, null and undefined included, and independent of canCharge: the list
   * component is rendered for members who cannot charge too.
   */
  charges?: readonly PostCharge[] | null;
  onUpvoteTap: () => void;
  onDownvoteTap: () => void;
  onMarkTap: () => void;
  onReportTap: () => void;
  onChargeTap: () => void;
};

/** The buttons under the post: votes, the mark, the report, charging and who charged. */
function PostActionBarInner(props: PostActionBarProps) {
  // Report passes no isSelected and so takes the button's default of false; the same picture fills
  // both icon props because both are required.
  return (
    <View style={styles.actions}>
      <View style={styles.actionRow}>
        <PostActionButton
          testID="post-action-upvote"
          title={upvoteTitle(props.counter?.upvoteCount)}
          icon={require('@/assets/images/post/buttons_up.png')}
          selectedIcon={require('@/assets/images/post/buttons_up_selected.png')}
          isSelected={props.isUpvoted === true}
          onPress={props.onUpvoteTap}
        />
        <PostActionButton
          testID="post-action-downvote"
          title="踩"
          icon={require('@/assets/images/post/buttons_down.png')}
          selectedIcon={require('@/assets/images/post/buttons_down_selected.png')}
          isSelected={props.isDownvoted === true}
          onPress={props.onDownvoteTap}
        />
        <PostActionButton
          testID="post-action-mark"
          title="收藏"
          icon={require('@/assets/images/post/buttons_mark.png')}
          selectedIcon={require('@/assets/images/post/buttons_mark_selected.png')}
          isSelected={props.isMarked === true}
          onPress={props.onMarkTap}
        />
        <PostActionButton
          testID="post-action-report"
          title="举报"
          icon={require('@/assets/images/post/buttons_report.png')}
          selectedIcon={require('@/assets/images/post/buttons_report.png')}
          onPress={props.onReportTap}
        />
      </View>
      {props.canCharge ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.chargeButton}
          onPress={props.onChargeTap}
          testID="post-charge"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/post/ic_charge_white.png')}
            style={styles.chargeIcon}
          />
          <Text style={sectionStyles.accentButtonText}>充电支持</Text>
        </TouchableOpacity>
      ) : null}
      <PostChargesList charges={props.charges} />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 20, alignItems: 'center' },
  actionRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  chargeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: PRIMARY_COLOR,
    marginTop: 20,
  },
  chargeIcon: { width: 18, height: 18, marginRight: 4 },
});

/**
 * The comparison is shallow: a parent that builds a new handler, counter or charges array on every
 * render defeats it, and a change made inside the same object is not noticed.
 */
export const PostActionBar = memo(PostActionBarInner);
