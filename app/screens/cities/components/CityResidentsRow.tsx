/*
 * Lays out a row of small avatars on the left and a resident count on the right. The two sides are
 * independent: the avatars and the more icon depend on the users handed in, while the number is
 * printed as given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { PRIMARY_COLOR } from '@/components/colors';
import type { User } from '@/store/profile/types';
import { CityImages } from '../cityImages';

export type CityResidentsRowProps = {
  users?: readonly User[];
  /**
   * May exceed the length of users, for example 99 residents with five loaded. It is not checked
   * against the list.
   */
  count?: number;
  /** Avatars shown at most; only the loaded users are compared with it. */
  maxCount: number;
  /**
   * Follows the number directly, with no space between them.
   */
  suffix?: string;
};

/** Resident avatars (the more icon after them when more are loaded) and the count. */
export function CityResidentsRow({
  users = [],
  count = 0,
  maxCount,
  suffix = '个居民',
}: CityResidentsRowProps) {
  // With a maxCount of 5, seven users give five avatars and the more icon; exactly five give no
  // icon. A shorter list is shown whole.
  const shown = users.slice(0, maxCount);
  return (
    <View style={CityResidentsRowStyles.container} testID="city-residents-row">
      <View style={CityResidentsRowStyles.avatars}>
        {shown.map((user, index) => (
          <UserAvatar
            key={`${user.id}-${index}`}
            user={user}
            size={20}
            style={CityResidentsRowStyles.avatar}
          />
        ))}
        {users.length > maxCount ? (
          <Image
            accessibilityIgnoresInvertColors
            source={CityImages.more}
            style={CityResidentsRowStyles.more}
            testID="city-residents-more"
          />
        ) : null}
      </View>
      <Text style={CityResidentsRowStyles.text}>
        <Text style={CityResidentsRowStyles.count}>{count}</Text>
        {suffix}
      </Text>
    </View>
  );
}

/**
 * The minimum height keeps the row from collapsing when there are no avatars. Only the avatar side
 * may shrink, so a narrow row takes space from it before the count.
 */
export const CityResidentsRowStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
  },
  avatars: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { marginRight: 4 },
  more: { width: 20, height: 20 },
  text: { fontSize: 12, color: '#999999', fontWeight: '500', marginLeft: 8 },
  count: { color: PRIMARY_COLOR },
});
