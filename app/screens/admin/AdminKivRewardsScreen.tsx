/*
 * Shows the granted credit rewards as a paged list with a dialog for granting another. The list
 * reads its rows from the store, while a list owner sends the page requests and supplies the
 * refresh state. The dialog opens either from the route's params or from the header button, and a
 * successful grant makes the owner reload, which brings the new row in.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { RefreshList } from '@/components/lists/RefreshList';
import { RefreshState } from '@/components/lists/refreshState';
import { StyledKit } from '@/components/StyledKit';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootScreenProps, RouteId } from '@/routes/routes';
import { fetchAdminKivRewards, type KivReward } from '@/store/admin';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { settleByRows } from '@/screens/message/listOwner';
import { useListOwner } from '@/screens/message/useListOwner';
import { AdminGate } from './components/AdminGate';
import { KivRewardCreateModal } from './components/KivRewardCreateModal';
import { KivRewardItem } from './components/KivRewardItem';

type Props = RootScreenProps<'AdminKivRewards'>;

const selectRewards = (state: RootState) => state.adminKivRewards;

/**
 * An undefined userId means the dialog opens without a chosen user; visible is kept apart from it,
 * as both cases occur with the dialog open.
 */
type DialogRecord = { userId?: RouteId; nickname?: string; visible: boolean };

/**
 * Both undefined and the empty string count as no user, so a route with userId '' opens the plain
 * list.
 */
const hasId = (id: RouteId | undefined): id is RouteId => id !== undefined && id !== '';

/**
 * The hooks that load data sit here and not in the exported screen, so they run only once
 * AdminGate renders its children.
 */
function KivRewardsList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const rewards = useTypedSelector(selectRewards);
  const params = route.params;
  // Opened from a user page, the dialog shows at once with that user.
  const [dialog, setDialog] = useState<DialogRecord>(() => ({
    userId: params?.userId,
    nickname: params?.nickname,
    visible: hasId(params?.userId),
  }));
  const owner = useListOwner({
    select: selectRewards,
    // The page number comes from the owner, which is also wired to the footer so that further
    // pages can be asked for.
    request: (page) => dispatch(fetchAdminKivRewards({ page })),
    settle: settleByRows,
    initialState: RefreshState.HeaderImplicitRefreshing,
  });

  // A layout effect runs before paint, so the button does not appear late. The handler uses
  // nothing but the state setter, whose identity is stable, so navigation is the only dependency.
  useLayoutEffect(() => {
    // Both user fields are cleared on purpose; otherwise the user from the route, or from the last
    // opening, would still be preset.
    const handleAddTap = () => setDialog({ userId: undefined, nickname: undefined, visible: true });
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" onPress={handleAddTap} testID="kiv-reward-add">
          <Text style={AdminKivRewardsScreenStyles.add}>新增</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Data that is not an array is drawn as an empty list instead of breaking the render.
  const rows = Array.isArray(rewards.data) ? rewards.data : [];
  return (
    <StyledKit.Container style={AdminKivRewardsScreenStyles.page}>
      <RefreshList<KivReward>
        testID="kiv-reward-list"
        style={AdminKivRewardsScreenStyles.list}
        data={rows}
        renderItem={({ item }) => <KivRewardItem item={item} />}
        refreshState={owner.refreshState}
        onHeaderRefresh={owner.onHeaderRefresh}
        onFooterRefresh={owner.onFooterRefresh}
      />
      <KivRewardCreateModal
        userId={dialog.userId}
        nickname={dialog.nickname}
        isVisible={dialog.visible}
        onVisibleChange={(visible) => setDialog((d) => ({ ...d, visible }))}
        onRefresh={() => owner.reload(RefreshState.HeaderRefreshing)}
      />
    </StyledKit.Container>
  );
}

/** The credit rewards granted so far, and the dialog that grants one. */
export function AdminKivRewardsScreen(props: Props) {
  useNavOptions({ title: '电量奖励' });
  return (
    <AdminGate>
      <KivRewardsList {...props} />
    </AdminGate>
  );
}

/**
 * The components above may use this constant although it is defined last, because they read it
 * only when they render, after the module has loaded.
 */
export const AdminKivRewardsScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  list: { flex: 1 },
  add: { fontSize: 16, color: '#333', marginRight: 15 },
});
