/*
 * Draws how many people charged a post and, below that, a centred row of overlapping round
 * avatars. The list is normalised first, so a missing or empty one draws nothing at all. The count
 * is taken from the whole list, while the avatars come from its first part and a closing dots
 * image stands for the rest. Tapping an avatar opens that user's page.
 */
import { Image as CachedImage } from 'expo-image';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { navigate } from '@/routes/navigation';
import type { PostCharge } from '@/store/post/types';

export type PostChargesListProps = { charges?: readonly PostCharge[] | null };

/**
 * Caps the avatars only, not the count. With 12 charges the line reads 12, ten avatars are drawn
 * and the dots image follows; with exactly 10 there are no dots.
 */
export const CHARGERS_SHOWN = 10;

/** The people who charged the post, as far as the given page lists them. */
export function PostChargesList({ charges }: PostChargesListProps) {
  // Null, undefined and anything that is not an array all become an empty list, so the code below
  // can slice and count freely.
  const list = Array.isArray(charges) ? charges : [];
  if (list.length === 0) return null;
  const shown = list.slice(0, CHARGERS_SHOWN);
  return (
    <View style={styles.box} testID="post-charges-list">
      <Text style={styles.line}>
        <Text style={styles.count}>{list.length}</Text> 人已充电
      </Text>
      <View style={styles.row}>
        {shown.map((charge, index) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={`${index}`}
            testID="post-charger"
            aria-label={`${charge.user?.nickname ?? '用户'}的头像`}
            style={[styles.ring, index > 0 && styles.overlap]}
            onPress={() => {
              // Compared with undefined and null rather than tested for truth, so an id of 0 would
              // still open the page. A charge without a user keeps its avatar slot, but the tap
              // does nothing.
              const id = charge.user?.id;
              if (id !== undefined && id !== null) navigate('UserInfo', { id });
            }}
          >
            <CachedImage
              accessibilityLabel=""
              source={{ uri: charge.user?.avatar_url }}
              style={styles.avatar}
            />
          </TouchableOpacity>
        ))}
        {list.length > CHARGERS_SHOWN ? (
          <View style={[styles.ring, styles.overlap]} testID="post-chargers-more">
            <Image source={require('@/assets/images/post/dot-more.png')} style={styles.avatar} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each ring after the first is pulled 15 to the left over a 30 wide ring, so half of its neighbour
 * stays visible: ten rings take 30 + 9 × 15 = 165. The 28 wide image inside leaves a white edge of
 * 1 around each face.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 16 },
  line: { fontSize: 13, color: '#999999' },
  count: { color: PRIMARY_COLOR },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 8,
    paddingLeft: 15,
  },
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginLeft: -15 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
});
