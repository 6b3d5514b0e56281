import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { UserAvatar } from '@/components/UserAvatar';
import { hitPadding, MIN_TARGET } from '@/components/kit/hitArea';
import { timeAgo } from '@/core/format';
import type { RootNavigation } from '@/routes/routes';
import type { KivReward } from '@/store/admin';
import { rewardAmountText, rewardReasonText } from '../kivRewardLogic';

/** One granted reward: who, why, when, and how much. */
export function KivRewardItem({ item }: { item: KivReward }) {
  const navigation = useNavigation<RootNavigation>();
  const userId = item.user?.id;
  return (
    <View style={KivRewardItemStyles.card} testID="kiv-reward-row">
      <View style={KivRewardItemStyles.left}>
        {/* The avatar is a button of its own: the name's button sits beside it, not around it. */}
        <View style={KivRewardItemStyles.user}>
          <UserAvatar user={item.user} size={26} />
          <TouchableOpacity
            accessibilityRole="button"
            // One line of text, 20 high: grown to a 44-point target into the card's padding above
            // and the text below; nothing is drawn beside it, so a short name may widen too.
            style={KivRewardItemStyles.nicknameHit}
            onPress={() => {
              if (userId !== undefined) navigation.navigate('UserInfo', { id: userId });
            }}
          >
            <Text style={KivRewardItemStyles.nickname}>{item.user?.nickname ?? ''}</Text>
          </TouchableOpacity>
        </View>
        <Text style={KivRewardItemStyles.line}>理由：{rewardReasonText(item.details)}</Text>
        <Text style={KivRewardItemStyles.time}>
          奖励时间 {item.created_at ? timeAgo(item.created_at) : ''}
        </Text>
      </View>
      <Text style={KivRewardItemStyles.amount}>{rewardAmountText(item.kiv)}</Text>
    </View>
  );
}

export const KivRewardItemStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 15,
    marginTop: 10,
  },
  left: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center' },
  nickname: { marginLeft: 8, fontSize: 14, fontWeight: '500', color: '#333' },
  nicknameHit: { ...hitPadding(MIN_TARGET, 20), minWidth: MIN_TARGET },
  line: { marginTop: 8, fontSize: 13, color: '#666' },
  time: { marginTop: 6, fontSize: 11, color: '#aaaaaa' },
  amount: { fontSize: 24, fontWeight: 'bold', color: PRIMARY_COLOR, marginLeft: 10 },
});
