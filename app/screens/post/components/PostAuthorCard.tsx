/*
 * Draws one row with the author's avatar, name, a line made from the creation time, and a contact
 * button. The avatar, the name and the button share a single handler, so the parent decides where
 * all three lead. The card holds no state and is memoised on its two props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { PRIMARY_COLOR } from '@/components/colors';
import { HitBox } from '@/components/kit/HitBox';
import type { User } from '@/store/profile/types';
import { createdAtText } from '../postHeaderText';
import { sectionStyles } from './postSectionStyles';

export type PostAuthorCardProps = {
  /**
   * Null or undefined still draws the whole card: the name falls back to an empty string and
   * createdAtText receives undefined.
   */
  author: User | null | undefined;
  onAuthorTap: () => void;
};

/** The author's card under the post, with the way to get in touch. */
function PostAuthorCardInner({ author, onAuthorTap }: PostAuthorCardProps) {
  return (
    <View style={styles.card} testID="post-author-card">
      <UserAvatar user={author} size={40} handleUserTap={onAuthorTap} />
      <View style={styles.cardText}>
        <Text style={sectionStyles.nickname} numberOfLines={1} onPress={onAuthorTap}>
          {author?.nickname ?? ''}
        </Text>
        <Text style={sectionStyles.identity}>{createdAtText(author?.created_at)}</Text>
      </View>
      <HitBox
        drawn={{ width: 78, height: 32 }}
        boxStyle={styles.connect}
        onPress={onAuthorTap}
        testID="post-connect"
      >
        <Text style={sectionStyles.accentButtonText}>联系Ta</Text>
      </HitBox>
    </View>
  );
}

/**
 * The button's height of 32 stands both here and in the HitBox's drawn size, and the radius of 16
 * is half of it; change them together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  cardText: { flex: 1, marginHorizontal: 10 },
  connect: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const PostAuthorCard = memo(PostAuthorCardInner);
