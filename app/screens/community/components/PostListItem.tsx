import { memo, useCallback } from 'react';
import { Image, Platform, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { StillImage } from '@/components/kit/StillImage';
import { RowPressable } from '@/components/lists/RowPressable';
import { styleFor } from '@/components/lists/styleCache';
import { PRIMARY_COLOR } from '@/components/colors';
import { timeAgo, type DateInput } from '@/core/format';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { navigate } from '@/routes/navigation';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';
import { downvotePost, markPost, markViewedPost, upvotePost } from '@/store/post';
import type { Post } from '@/store/post/types';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store';
import { pinTag, postRowName, postTitle, scoreColour, visibilityLabel } from '../postRowText';
import { CategoryChip } from './CategoryChip';
import { CategoryLabel } from './CategoryLabel';
import { PostListItemStyles as styles } from './PostListItemStyles';
import { usePostRowState } from './usePostRowState';

export type CategoryPosition = 'right' | 'subtitle' | 'none' | (string & {});

export type PostListItemProps = {
  post: Post;
  /** Outer margin left and right; also sets the summary width. */
  marginHorizontal?: number;
  /** "right": the board chip; "subtitle": the board label under the author; else no board. */
  categoryPosition?: CategoryPosition;
  /** When the viewer last viewed the post (the views list). */
  viewDate?: DateInput;
  /** Replaces the navigation of a row tap. */
  onPress?: () => void;
};

const icons = {
  up: require('@/assets/images/community/ic_up.png'),
  upSelected: require('@/assets/images/community/ic_up_selected.png'),
  down: require('@/assets/images/community/ic_down.png'),
  downSelected: require('@/assets/images/community/ic_down_selected.png'),
  mark: require('@/assets/images/community/ic_mark.png'),
  markSelected: require('@/assets/images/community/ic_mark_selected.png'),
  comment: require('@/assets/images/community/ic_comment.png'),
  paid: require('@/assets/images/community/ic_paid.png'),
};

type Toggle = typeof upvotePost;

const ICON = 24;
const GREY = '#CCCCCC';

const colourOf = (color: string) => styleFor(`colour:${color}`, () => ({ color }));

/** The row of a post in every post list of the app. */
function PostListItemView({
  post,
  marginHorizontal = 10,
  categoryPosition = 'right',
  viewDate,
  onPress,
}: PostListItemProps) {
  const dispatch = useAppDispatch();
  const id = post.id;
  const row = usePostRowState(id);
  // Read at the tap: a subscription per row would run at every store change.
  const store = useStore<RootState>();
  const { run: runOneToggle } = useSingleFlight();

  const handleItemPress = useCallback(() => {
    dispatch(markViewedPost(id));
    if (onPress) {
      onPress();
      return;
    }
    if (post.category?.code === 'talent') navigate('TalentPost', { id });
    else navigate('Post', { id });
  }, [dispatch, id, onPress, post.category?.code]);

  const runToggle = useCallback(
    (toggle: Toggle) => {
      if (!store.getState().auth.token) {
        navigate('SignIn');
        return;
      }
      // One toggle per row at a time: two in flight would cancel each other out.
      void runOneToggle(() => dispatch(toggle(id)));
    },
    [dispatch, id, store, runOneToggle],
  );

  const handleUserTap = () => {
    const userId = post.user?.id;
    if (userId !== undefined && userId !== null) navigate('UserInfo', { id: userId });
  };

  const visibility = visibilityLabel(post.visibility);
  const identity = post.user?.tag_identity;
  const summaryWidth = System.getScreenWidth() - marginHorizontal * 2 - 20;

  return (
    <RowPressable
      // A link, not a button: it opens the post, and its own buttons stay reachable inside it.
      accessibilityRole="link"
      // The phones read the row as one element: give it the short name. The browser names it by
      // its visible text, which a name of our own would have to contain whole.
      aria-label={
        Platform.OS === 'web'
          ? undefined
          : postRowName({
              title: postTitle(post),
              author: post.user?.nickname,
              board: post.category?.name,
              score: row.upvoteCount - row.downvoteCount,
              comments: row.commentCount,
            })
      }
      testID={`post-item-${id}`}
      onPress={handleItemPress}
      style={[
        styles.container,
        styleFor(`post-row:${marginHorizontal}`, () => ({ marginHorizontal })),
        row.featured ? styles.featured : null,
      ]}
    >
      <View style={styles.header}>
        <UserAvatar user={post.user} />
        <View style={styles.headerCenter}>
          <View style={styles.firstLine}>
            <Text style={styles.nickname} numberOfLines={1} onPress={handleUserTap}>
              {post.user?.nickname ?? ''}
            </Text>
            <Text style={styles.meta} numberOfLines={1}>
              {/* A one-line text drops a leading blank in the browser: a no-break space keeps it. */}
              {`\u00a0· ${timeAgo(post.published_at)}发布`}
              {viewDate ? ` · ${timeAgo(viewDate)}看过` : ''}
              {pinTag(row.pinned, row.pinnedInCategory)}
              {row.featured ? ' · 精品' : ''}
            </Text>
          </View>
          <View style={styles.secondLine}>
            {categoryPosition === 'subtitle' ? (
              <CategoryLabel category={post.category} tags={post.tags} />
            ) : identity ? (
              <Text style={styles.identity}>{identity}</Text>
            ) : null}
          </View>
        </View>
        {categoryPosition === 'right' ? <CategoryChip category={post.category} /> : null}
      </View>

      <Text style={[styles.title, row.viewed ? styles.titleViewed : null]} testID="post-title">
        {visibility ? <Text style={styles.visibility}>{visibility}</Text> : null}
        {postTitle(post)}
        {post.paid_type === 'limited' ? (
          <Text testID="post-paid" onPress={() => Toast.show('关注可见')}>
            <Image accessibilityIgnoresInvertColors source={icons.paid} style={styles.paidIcon} />
          </Text>
        ) : null}
      </Text>

      <Text
        style={[
          styles.summary,
          styleFor(`post-summary:${summaryWidth}`, () => ({ width: summaryWidth })),
        ]}
        numberOfLines={2}
      >
        {post.summary ?? ''}
      </Text>

      <View style={styles.footer}>
        <View style={styles.footerLeft}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="post-upvote"
            style={styles.upvote}
            aria-label={`${row.upvoted ? '已顶' : '顶'}，${row.upvoteCount}`}
            onPress={() => runToggle(upvotePost)}
          >
            <StillImage
              source={row.upvoted ? icons.upSelected : icons.up}
              width={ICON}
              height={ICON}
            />
          </TouchableOpacity>
          <Text testID="post-score" style={[styles.score, colourOf(scoreColour(row))]}>
            {row.upvoteCount - row.downvoteCount}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="post-downvote"
            style={styles.downvote}
            aria-label={`${row.downvoted ? '已踩' : '踩'}，${row.downvoteCount}`}
            onPress={() => runToggle(downvotePost)}
          >
            <StillImage
              source={row.downvoted ? icons.downSelected : icons.down}
              width={ICON}
              height={ICON}
            />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="post-mark"
          style={[styles.footerMiddle, styles.mark]}
          onPress={() => runToggle(markPost)}
        >
          <StillImage
            source={row.marked ? icons.markSelected : icons.mark}
            width={ICON}
            height={ICON}
          />
          <Text style={[styles.counter, colourOf(row.marked ? PRIMARY_COLOR : GREY)]}>
            {row.markCount}
          </Text>
        </TouchableOpacity>
        <View style={styles.footerRight}>
          <StillImage source={icons.comment} width={ICON} height={ICON} />
          <Text testID="post-comments" style={[styles.counter, colourOf(GREY)]}>
            {row.commentCount}
          </Text>
        </View>
      </View>
    </RowPressable>
  );
}

/** Redraws only when its own props or its own post's entries change. */
export const PostListItem = memo(PostListItemView);
