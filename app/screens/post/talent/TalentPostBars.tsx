/*
 * Draws the two fixed bars of the job view. The screen above supplies the post, the applied state
 * and the tap handlers, while the resume button looks after itself: it loads the talent info into
 * the store, reads it back from there and navigates on its own. Icon targets are larger than their
 * drawn boxes, and the styles take the extra size back with negative margins, so sizes and margins
 * have to change together.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { PRIMARY_COLOR } from '@/components/colors';
import { MIN_TARGET } from '@/components/kit/hitArea';
import { useGenericData } from '@/hooks/useGenericData';
import { navigate } from '@/routes/navigation';
import { System } from '@/core/system';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { Post } from '@/store/post/types';
import { fetchTalentInfo } from '@/store/talent';
import type { TalentInfo } from '@/store/talent/types';
import {
  commentButtonTitle,
  progressBadgeName,
  progressBadgeOf,
  resumeEntryRoute,
} from './applyGates';

/** The talent info last loaded, nothing before the first success. */

const ICON_BOX = 40;
/**
 * The size a 40-point icon box lacks to be a full touch target: 44 - 40 = 4. The styles add it to
 * a box and subtract it again in a margin, so a change of either constant carries through.
 */
const HIT_GROWTH = MIN_TARGET - ICON_BOX;
/**
 * Reads the store and starts no request; `ResumeProgressButton` below sends the one that fills it.
 * A component using this hook without that button mounted has to see to the loading itself.
 */
export function useTalentInfo(): TalentInfo | undefined {
  const state = useTypedSelector((root) => root.talentInfo);
  const [info] = useGenericData<TalentInfo | undefined>(state, undefined);
  return info;
}

/** The resume icon with its completeness badge; nothing while signed out. */
export function ResumeProgressButton() {
  const dispatch = useAppDispatch();
  const token = useTypedSelector((state) => state.auth.token);
  // Undefined until a load has succeeded, so both the badge and the route of the tap are worked
  // out from a missing info too.
  const info = useTalentInfo();

  // Loads on mount and again when the token changes, so a member who signs in while the bar is on
  // screen gets the badge without reopening the post. Signed out, no request goes out.
  useEffect(() => {
    if (token) void dispatch(fetchTalentInfo({}));
  }, [dispatch, token]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the token can come or go while this is mounted.
  if (!token) return null;
  const badge = progressBadgeOf(info);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={progressBadgeName(badge)}
      style={styles.resume}
      testID="resume-progress"
      onPress={() => navigate(resumeEntryRoute(info))}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={require('@/assets/images/post/ic_resume.png')}
        style={styles.resumeIcon}
      />
      {badge.kind === 'done' ? <View style={styles.doneDot} testID="resume-progress-done" /> : null}
      {badge.kind === 'percent' ? (
        <View style={[styles.badge, styles.percentBadge]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      ) : null}
      {badge.kind === 'todo' ? (
        <View style={[styles.badge, styles.todoBadge]}>
          <Text style={styles.badgeText} numberOfLines={1}>
            待完善
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Back and share are left to the screen; the resume button between them takes no handler, as it
 * navigates by itself.
 */
export type TalentPostNavBarProps = { onBackTap: () => void; onShareTap: () => void };

/** The job view's top bar: back, the resume progress and share. */
export function TalentPostNavBar({ onBackTap, onShareTap }: TalentPostNavBarProps) {
  // The inset is padding outside the row, so the row keeps its full height below the status bar:
  // an inset of 47 over a row of 44 makes a bar of 91. The flexible spacer holds share at the
  // right edge even when the resume button renders nothing.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.navBar, { paddingTop: insets.top }]} testID="talent-nav-bar">
      <View style={[styles.navRow, { height: System.headerContentHeight }]}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.iconButton, styles.growLeft]}
          onPress={onBackTap}
          testID="talent-back"
          aria-label="返回"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/post/ic_back.png')}
            style={styles.icon}
          />
        </TouchableOpacity>
        <View style={styles.flex} />
        <ResumeProgressButton />
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.iconButton, styles.growRight]}
          onPress={onShareTap}
          testID="talent-share"
          aria-label="分享"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/post/ic_share.png')}
            style={styles.icon}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export type TalentPostBottomBarProps = {
  /**
   * The author may be missing: the name then falls back to an empty text and the identity line is
   * left out, while the rest of the bar stays the same.
   */
  post: Post;
  /**
   * Owned by the screen; it disables the button and switches its label and colours in one go. The
   * bar does not set it after a tap, so the button changes once the screen passes true.
   */
  applied: boolean;
  /**
   * Called on a tap whenever `applied` is false, signed out or without a resume as well, so those
   * cases are the handler's to deal with. It is given to `onPress` directly and receives the press
   * event as an argument; a handler with an optional parameter would take the event for it.
   */
  onApplyTap: () => void;
  /**
   * Wrapped in a function at the button, so unlike the apply handler it gets no press event.
   */
  onCommentTap: () => void;
  commentCount: number;
};

/** The job view's bottom bar: the author, the apply button and the comment button. */
export function TalentPostBottomBar({
  post,
  applied,
  onApplyTap,
  onCommentTap,
  commentCount,
}: TalentPostBottomBarProps) {
  // Added below the 70-point row, so the buttons stay clear of the system's bottom area and the
  // row itself keeps its height.
  const insets = useSafeAreaInsets();
  // The apply button takes a third of the screen (130 of 390) and the author block gets what the
  // avatar and the buttons leave, which is why its texts are cut to one line.
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]} testID="talent-bottom-bar">
      <View style={styles.bottomRow}>
        <UserAvatar user={post.user} />
        <View style={styles.author}>
          <Text style={styles.nickname} numberOfLines={1}>
            {post.user?.nickname ?? ''}
          </Text>
          {post.user?.tag_identity ? (
            <Text style={styles.identity} numberOfLines={1}>
              {post.user.tag_identity}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="talent-apply"
          disabled={applied}
          accessibilityState={{ disabled: applied }}
          style={[
            styles.apply,
            { width: System.getScreenWidth() / 3 },
            applied ? styles.applied : styles.applyActive,
          ]}
          onPress={onApplyTap}
        >
          <Text style={applied ? styles.appliedText : styles.applyText}>
            {applied ? '已申请' : '申请该职位'}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.comment}
          onPress={() => onCommentTap()}
          testID="talent-comment"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/post/ic_comment.png')}
            style={styles.icon}
          />
          <Text style={styles.commentText}>{commentButtonTitle(commentCount)}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Worked through for the back button: the row pads 8 and the margin pulls 4 back, so the 44-wide
 * box spans 4 to 48. Its left padding of 4 centres the icon within 8 to 48, just where a plain 40
 * box would have it. Vertically, margins of -2 on both sides let a 44-high box take up 40.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  navBar: { backgroundColor: '#ffffff' },
  navRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  // The icons sit in 40-point boxes; each target grows to 44 away from its neighbour (into the
  // bar's side padding) and into the bar's height, so nothing drawn moves.
  iconButton: {
    width: ICON_BOX + HIT_GROWTH,
    height: ICON_BOX + HIT_GROWTH,
    marginVertical: -HIT_GROWTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  growLeft: { paddingLeft: HIT_GROWTH, marginLeft: -HIT_GROWTH },
  growRight: { paddingRight: HIT_GROWTH, marginRight: -HIT_GROWTH },
  icon: { width: 24, height: 24 },
  resume: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    marginVertical: -HIT_GROWTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resumeIcon: { width: 28, height: 28 },
  // The marks below sit on the resume button's corner: its box reaches 2 higher than drawn.
  doneDot: {
    position: 'absolute',
    top: 6 + HIT_GROWTH / 2,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#3CB035',
  },
  badge: {
    position: 'absolute',
    top: HIT_GROWTH / 2,
    right: -6,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percentBadge: { backgroundColor: PRIMARY_COLOR },
  todoBadge: { backgroundColor: '#ff4d4d', width: 30, paddingHorizontal: 0 },
  badgeText: { fontSize: 9, color: '#ffffff' },
  bottomBar: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  bottomRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  author: { flex: 1, marginHorizontal: 8 },
  nickname: { fontSize: 14, fontWeight: '600', color: '#333333' },
  identity: { fontSize: 12, color: '#999999', marginTop: 2 },
  apply: { height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  applyActive: { backgroundColor: PRIMARY_COLOR },
  applied: { backgroundColor: '#eeeeee' },
  applyText: { fontSize: 15, color: '#ffffff' },
  appliedText: { fontSize: 15, color: '#999999' },
  // Last in the bar: grows right into the bar's padding and to 44 high, centred as before.
  comment: {
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
    minWidth: ICON_BOX + HIT_GROWTH,
    minHeight: MIN_TARGET,
    paddingRight: HIT_GROWTH,
    marginRight: -HIT_GROWTH,
  },
  commentText: { fontSize: 10, color: '#666666', marginTop: 2 },
});
