/*
 * Draws one comment as a row that opens the post it was written under. The comment's text passes
 * through commentHtml before it reaches the native HTML view, and a tap marks the post as viewed
 * and then navigates to it. The shared row styles come from the post row, so a change there
 * reaches both lists.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/SharedComponents';
import { NativeContentView, preloadNativeContent } from '@/components/rich/NativeContentView';
import { timeAgo } from '@/core/format';
import { System } from '@/core/system';
import type { RootNavigation } from '@/routes/routes';
import type { Comment } from '@/store/comment/types';
import { useAppDispatch } from '@/store/hooks';
import { markViewedPost } from '@/store/post';
import { commentHtml } from '../userPage';
import { rowStyles } from './UserPostItem';

// The rows' HTML renderer is fetched with the screen that draws them, before the rows.
preloadNativeContent();

export type UserCommentItemProps = { comment: { item: Comment } };

/** A row of "TA的评论": time, votes, the comment's HTML and the post it belongs to. */
export function UserCommentItem({ comment }: UserCommentItemProps) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const item = comment.item;

  const handleItemPress = () => {
    // Without a post id there is no page to open, so the tap does nothing. An id of 0 still
    // passes, which a plain falsy test would refuse.
    if (item.post_id === undefined || item.post_id === null || item.post_id === '') return;
    // The viewed mark takes the id as text, while the route below keeps the id's own type: 42 is
    // marked as '42' and opened as 42.
    dispatch(markViewedPost(String(item.post_id)));
    navigation.navigate('Post', { id: item.post_id });
  };

  // The HTML view is given its width as a number: the screen less the row's padding of 15 on each
  // side, so a screen 390 wide gives 360. A change to the padding in rowStyles.row needs the same
  // change to that 30.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={rowStyles.row}
      onPress={handleItemPress}
      testID={`user-comment-${item.id}`}
    >
      <View style={rowStyles.meta}>
        <Text style={rowStyles.small}>{timeAgo(item.published_at)}</Text>
        <Text style={rowStyles.small}>点赞：{item.votes_count ?? 0}</Text>
      </View>
      <NativeContentView
        html={commentHtml(item.content)}
        contentWidth={System.getScreenWidth() - 30}
      />
      <Text style={styles.source}>来自：{item.post_title ?? ''}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  source: { fontSize: 13, lineHeight: 18, color: PRIMARY_COLOR, marginTop: 4 },
});
