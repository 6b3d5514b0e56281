/*
 * Draws one post as a row with its author, age, hidden mark, title and three counters. A tap marks
 * the post as viewed and then opens it. The styles that do not concern the title are exported as
 * rowStyles, and the comment row builds on them.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { timeAgo } from '@/core/format';
import type { RootNavigation } from '@/routes/routes';
import { useAppDispatch } from '@/store/hooks';
import { markViewedPost } from '@/store/post';
import type { Post } from '@/store/post/types';

/**
 * The post sits inside an item member, the shape a list's render callback receives, so a caller
 * passes the wrapper and not the bare post.
 */
export type UserPostItemProps = { post: { item: Post } };

/** A row of "TA的帖子": the answer's own counters, not the post state's. */
export function UserPostItem({ post }: UserPostItemProps) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const item = post.item;

  const handleItemPress = () => {
    // Only a missing id stops the tap; an id of 0 would still open its post.
    if (item.id === undefined || item.id === null) return;
    dispatch(markViewedPost(String(item.id)));
    navigation.navigate('Post', { id: item.id });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={handleItemPress}
      testID={`user-post-${item.id}`}
    >
      <View style={styles.meta}>
        <Text style={styles.small}>{item.user?.nickname ?? ''}</Text>
        <Text style={styles.small}>{timeAgo(item.published_at)}</Text>
        {item.hide ? <Text style={styles.small}>[帖子已隐藏]</Text> : null}
      </View>
      <Text style={styles.title}>{item.title ?? ''}</Text>
      <View style={styles.meta}>
        <Text style={styles.small}>评论数: {item.comments_count ?? 0}</Text>
        <Text style={styles.small}>赞: {item.upvotes_count ?? 0}</Text>
        <Text style={styles.small}>踩: {item.downvotes_count ?? 0}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Changing the horizontal padding here also affects the comment row, which subtracts twice this 15
 * from the screen width to size its HTML.
 */
export const rowStyles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  meta: { flexDirection: 'row', gap: 10 },
  small: { fontSize: 12, lineHeight: 18, color: '#999999' },
});

/**
 * Spreading the shared styles lets this row use one styles object and add its title without a
 * second copy of the rest. Being declared below the component is fine, since the component's body
 * runs only at render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  title: { fontSize: 16, lineHeight: 24, color: '#333333', marginVertical: 6 },
});
