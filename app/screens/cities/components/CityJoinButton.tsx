/*
 * Shows whether the visitor has joined a city and turns a tap into the fitting step. Token, user
 * id and joined list come from the store; `cityJoinTap` weighs them and `onPress` carries out its
 * answer: the sign-in page, the join dialog, a notice for the creator, or a question before
 * `leave`. Joining itself is left to the dialog that the parent opens. The button holds no state
 * of its own, so its look changes when the store does.
 */
import { StyleSheet, Text } from 'react-native';
import { HitBox } from '@/components/kit/HitBox';
import { PRIMARY_COLOR } from '@/components/colors';
import { navigate } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { unFollowCity } from '@/store/city';
import type { City } from '@/store/city/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { cityJoinTap, failureText, isJoinedCity } from '../cityJoin';

export type CityJoinButtonProps = {
  city: City;
  /** Asks the owner to open the join dialog for this city. */
  showJoinModal: () => void;
};

/** "加入该城市" or "已加入"; joined or not follows the store's list of joined cities. */
export function CityJoinButton({ city, showJoinModal }: CityJoinButtonProps) {
  const dispatch = useAppDispatch();
  const token = useTypedSelector((s) => s.auth.token);
  const userId = useTypedSelector((s) => s.auth.user?.id);
  // The joined list of an earlier sign-in says nothing about a signed-out visitor.
  const joined = useTypedSelector(
    (s) => !!s.auth.token && isJoinedCity(s.myFollowedCites.data, city.id),
  );

  // Runs only after the user confirms. The dispatched thunk resolves to a fulfilled or a rejected
  // action instead of throwing, so `match` tells the two apart and the loading toast is hidden on
  // both paths.
  const leave = async () => {
    Toast.loading();
    const result = await dispatch(unFollowCity({ pattern: { id: city.id } }));
    Toast.hide();
    if (unFollowCity.fulfilled.match(result)) Toast.show('已退出');
    else alert(failureText(result.error, '退出失败'));
  };

  const onPress = () => {
    // A city without an owner gives an undefined `ownerId`, so a resident gets the ordinary
    // question before leaving.
    switch (cityJoinTap({ token, joined, userId, ownerId: city.owner?.id })) {
      case 'signIn':
        navigate('SignIn');
        return;
      case 'showJoinModal':
        showJoinModal();
        return;
      case 'creatorCannotLeave':
        alert('暂时无法退出城市', '你是创建者，如需退出请与社区管理员联系');
        return;
      case 'confirmLeave':
        alert('确认退出城市吗？', '退出后你可能会错过该城市下的精彩帖子和活动哦', [
          { text: '狠心退出', style: 'destructive', onPress: () => void leave() },
          { text: '我再想想', style: 'cancel' },
        ]);
        return;
    }
  };

  return (
    <HitBox
      drawn={PILL_SIZE}
      boxStyle={joined ? joinButtonStyles.joined : joinButtonStyles.join}
      onPress={onPress}
      testID={`city-join-button-${city.id}`}
    >
      <Text style={joined ? joinButtonStyles.joinedText : joinButtonStyles.joinText}>
        {joined ? '已加入' : '加入该城市'}
      </Text>
    </HitBox>
  );
}

// Three to five characters in the pill: wider than 44 already, 24 high.
const PILL_SIZE = { width: 60, height: 24 };

/**
 * Shared by both looks, so the pill keeps its height and padding when the state changes. `as
 * const` keeps 'center' a literal type, which the style types need after the spread.
 */
const pill = {
  height: 24,
  borderRadius: 12,
  paddingHorizontal: 10,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const joinButtonStyles = StyleSheet.create({
  join: { ...pill, borderWidth: 1, borderColor: PRIMARY_COLOR },
  joined: { ...pill, backgroundColor: '#F0F0F0' },
  joinText: { fontSize: 11, fontWeight: '500', color: PRIMARY_COLOR },
  joinedText: { fontSize: 11, fontWeight: '500', color: '#7B7B7B' },
});
