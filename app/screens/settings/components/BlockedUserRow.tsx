/*
 * Draws one blocked user with avatar, nickname, block time and a button to lift the block. Avatar
 * and text area both open the user's page, while the button hands the record to the parent, which
 * owns the question and the request.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { UserAvatar } from '@/components/UserAvatar';
import { StyledKit } from '@/components/StyledKit';
import { timeAgo } from '@/core/format';
import { navigate } from '@/routes/navigation';
import type { BlockedUser } from '@/store/profile/types';

/**
 * onUnblock gets the whole record because a block is lifted by the record's id, which is distinct
 * from the user's id.
 */
export type BlockedUserRowProps = { record: BlockedUser; onUnblock: (record: BlockedUser) => void };

export function BlockedUserRow({ record, onUnblock }: BlockedUserRowProps) {
  const user = record.blocked_user;
  const openUser = () => {
    // A record may come without its user; the row still renders and can be unblocked, but tapping
    // it goes nowhere. An id of 0 would still navigate.
    if (user?.id !== undefined) navigate('UserInfo', { id: user.id });
  };
  return (
    <View style={styles.row} testID={`blocked-user-${record.id}`}>
      <UserAvatar user={user} size={60} handleUserTap={openUser} />
      <TouchableOpacity accessibilityRole="button" style={styles.texts} onPress={openUser}>
        <Text style={styles.nickname} numberOfLines={1}>
          {user?.nickname}
        </Text>
        <Text style={styles.time}>屏蔽时间：{timeAgo(record.created_at)}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onUnblock(record)}
        testID={`unblock-${record.id}`}
      >
        <StyledKit.LinkButton>解除屏蔽</StyledKit.LinkButton>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f8f8f8',
  },
  texts: { flex: 1, marginLeft: 12 },
  nickname: { fontSize: 16, fontWeight: '600', color: '#333333' },
  time: { fontSize: 12, color: '#aaaaaa', marginTop: 6 },
});
