/*
 * Draws the two layers of a draft row: the card, and the delete button uncovered when the card
 * slides aside. Both report their presses to the owner, which decides what opening or deleting
 * means. The exception is the nickname, which leads straight to the user's page. The button's
 * width is exported so that the swipe threshold is worked out from the same number.
 */
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { UserAvatar } from '@/components/UserAvatar';
import { timeAgo, truncate } from '@/core/format';
import { navigate } from '@/routes/navigation';
import type { Draft } from '@/store/draft';
import { CategoryChip } from '@/screens/community';

/**
 * The draft arrives under the name post, and onPress hands the same object back.
 */
export type DraftItemProps = { post: Draft; onPress: (draft: Draft) => void };

/** A saved draft as a card: author, when it was last changed, board, title and summary. */
export function DraftItem({ post, onPress }: DraftItemProps) {
  const user = post.user;
  const openUser = () => {
    // Compares with undefined, so an id of 0 would still navigate. Without a user the tap does
    // nothing.
    if (user?.id !== undefined) navigate('UserInfo', { id: user.id });
  };
  // The nickname has its own press handler inside the card's, so a tap on it opens the user and
  // not the draft. The optional parts use a ternary with null, because with && an empty string
  // would itself become a child of the View.
  return (
    <TouchableWithoutFeedback
      // A link: it opens the draft in the editor, and the avatar and board stay buttons inside it.
      accessibilityRole="link"
      onPress={() => onPress(post)}
      testID={`draft-item-${post.id}`}
    >
      <View style={styles.card}>
        <View style={styles.header}>
          <UserAvatar user={user} size={32} />
          <View style={styles.author}>
            <Text style={styles.meta} numberOfLines={1}>
              <Text style={styles.nickname} onPress={openUser}>
                {truncate(user?.nickname, 6)}
              </Text>
              {` · 修改于 ${timeAgo(post.updated_at)}`}
            </Text>
            {user?.tag_identity ? <Text style={styles.identity}>{user.tag_identity}</Text> : null}
          </View>
          {post.category ? <CategoryChip category={post.category} /> : null}
        </View>
        <Text style={styles.title}>{post.title}</Text>
        {post.summary ? (
          <Text style={styles.summary} numberOfLines={2}>
            {post.summary}
          </Text>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

export type DraftDeleteButtonProps = { onPress: () => void };

/** The red button behind a row swiped to the left. */
export function DraftDeleteButton({ onPress }: DraftDeleteButtonProps) {
  // The style fixes the width but no height, so the height is left to the container.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.delete}
      onPress={onPress}
      testID="draft-delete"
    >
      <Text style={styles.deleteText}>删除</Text>
    </TouchableOpacity>
  );
}

/**
 * SwipeableDraftRow halves this for its threshold, 75 / 2 = 37.5, so a new width moves both
 * together.
 */
export const DRAFT_DELETE_WIDTH = 75;

/**
 * Must stay below DRAFT_DELETE_WIDTH, which is read while this sheet is being created.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: 8, marginRight: 8 },
  meta: { fontSize: 12, color: '#aaaaaa' },
  nickname: { fontSize: 13, fontWeight: '600', color: '#333333' },
  identity: { fontSize: 11, color: '#aaaaaa', marginTop: 2 },
  title: { fontSize: 16, fontWeight: '600', color: '#333333', marginTop: 10, lineHeight: 22 },
  summary: { fontSize: 14, color: '#666666', marginTop: 6, lineHeight: 20 },
  delete: {
    width: DRAFT_DELETE_WIDTH,
    backgroundColor: '#ff3d00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#ffffff', fontSize: 15 },
});
