/*
 * Draws the top of a post from the data its parent passes down, holding no state of its own. The
 * title and pin marks come from shared text helpers, and the counts come from three sources: the
 * counter, the separate charge count and the post itself. Taps on the author and the measured
 * position of the author row go back up through callbacks.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { timeAgo } from '@/core/format';
import type { Post, PostCounts } from '@/store/post/types';
import { CategoryChip } from '@/screens/community/components/CategoryChip';
import { pinMarks, shownTitle } from '../postHeaderText';
import { copyText } from './copyText';
import { sectionStyles } from './postSectionStyles';

export type PostTitleBlockProps = {
  /**
   * The title on screen is shownTitle(post), but a long press copies the raw post.title, so the
   * two texts can differ; a missing title copies as an empty text.
   */
  post: Post;
  /**
   * May be absent; up-votes, comments and marks then each show 0. Views are read from the post
   * instead, with the same fallback.
   */
  counter?: PostCounts;
  chargesCount: number;
  isFeatured?: boolean;
  isPinned?: boolean;
  isPinnedInCategory?: boolean;
  /** Job posts show no board chip beside the author. */
  jobBoard: boolean;
  /**
   * Shared by the avatar and the nickname, so both lead to the same place.
   */
  onAuthorTap: () => void;
  /**
   * Gets the row's y relative to its parent view. The block renders a fragment, so that parent is
   * whatever view the caller puts the block in, and wrapping the fragment in a View would change
   * the number. It is called again when the row's layout changes.
   */
  onMeasureAuthorY: (y: number) => void;
};

/** The head of the post: its title, the author line and the counts below it. */
function PostTitleBlockInner({
  post,
  counter,
  chargesCount,
  isFeatured,
  isPinned,
  isPinnedInCategory,
  jobBoard,
  onAuthorTap,
  onMeasureAuthorY,
}: PostTitleBlockProps) {
  // Can be missing: the nickname then falls back to an empty text and the identity line is left
  // out.
  const author = post.user;
  return (
    <>
      <Text
        style={styles.title}
        testID="post-title"
        onLongPress={() => copyText(post.title ?? '')}
        suppressHighlighting
      >
        {shownTitle(post)}
      </Text>

      <View
        style={styles.authorRow}
        onLayout={(event) => onMeasureAuthorY(event.nativeEvent.layout.y)}
        testID="post-author-row"
      >
        <UserAvatar user={author} handleUserTap={onAuthorTap} />
        <View style={styles.authorText}>
          <Text style={styles.nameLine} numberOfLines={1}>
            <Text style={sectionStyles.nickname} onPress={onAuthorTap} testID="post-author-name">
              {author?.nickname ?? ''}
            </Text>
            <Text style={styles.published}>
              {` · ${timeAgo(post.published_at)}发布${pinMarks(isPinned, isPinnedInCategory, isFeatured)}`}
            </Text>
          </Text>
          {author?.tag_identity ? (
            <Text style={sectionStyles.identity} numberOfLines={1}>
              {author.tag_identity}
            </Text>
          ) : null}
        </View>
        {!jobBoard ? <CategoryChip category={post.category} /> : null}
      </View>

      <View style={styles.meta} testID="post-meta">
        <Image
          accessibilityIgnoresInvertColors
          source={require('@/assets/images/post/meta_up.png')}
          style={styles.metaIcon}
        />
        <Text style={styles.metaText} testID="post-meta-upvotes">
          {counter?.upvoteCount ?? 0}
        </Text>
        <Image
          accessibilityIgnoresInvertColors
          source={require('@/assets/images/post/ic_charge.png')}
          style={styles.metaIcon}
        />
        <Text style={styles.metaText} testID="post-meta-charges">
          {chargesCount}
        </Text>
        <Text style={styles.metaText} testID="post-meta-counts">
          {`· 阅读 ${post.views_count ?? 0} · 评论 ${counter?.commentCount ?? 0} · 收藏 ${counter?.markCount ?? 0}`}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    lineHeight: 30,
    color: '#222222',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 14,
  },
  authorText: { flex: 1, marginHorizontal: 10 },
  nameLine: { fontSize: 14 },
  published: { fontSize: 12, color: '#999999' },
  meta: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 12 },
  metaIcon: { width: 14, height: 14, marginRight: 2 },
  metaText: { fontSize: 12, color: '#999999', marginRight: 6 },
});

/**
 * The shallow comparison skips a render only while every prop keeps its identity, so the parent
 * should pass stable callbacks. A post changed in place would not be redrawn.
 */
export const PostTitleBlock = memo(PostTitleBlockInner);
