/*
 * Draws one tappable row with a user's avatar, nickname and hashid; it keeps no state, so the
 * parent decides through `selected` which row is tinted and acts on the choice in `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { UserAvatar } from '@/components/UserAvatar';
import type { FoundUser } from '../kivRewardDialog';

export type UserListItemProps = { item: FoundUser; selected: boolean; onPress: () => void };

/** A found user in the search drop-down. */
export function UserListItem({ item, selected, onPress }: UserListItemProps) {
  // Without a hashid the test id falls back to `id`, while the visible "ID:" line stays blank and
  // does not show the internal id.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[UserListItemStyles.row, selected ? UserListItemStyles.selected : null]}
      testID={`user-result-${item.hashid ?? item.id}`}
    >
      <UserAvatar user={item} size={35} />
      <View style={UserListItemStyles.text}>
        <Text style={UserListItemStyles.nickname}>{item.nickname ?? ''}</Text>
        <Text style={UserListItemStyles.id}>ID: {item.hashid ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

export const UserListItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  selected: { backgroundColor: 'rgba(249, 186, 72, 0.13)' },
  text: { marginLeft: 10, flex: 1 },
  nickname: { fontSize: 14, color: '#333' },
  id: { fontSize: 11, color: '#aaaaaa', marginTop: 2 },
});
