/*
 * Lists the groups a member has submitted and opens one on tap. The local refreshState both drives
 * the list's look and triggers the fetch: a refreshing value starts a load, and the settled store
 * status moves it on to idle, empty or failed. Without a token the screen draws nothing and sends
 * the visitor to sign in.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { RefreshList, RefreshState } from '@/components/lists/RefreshList';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootScreenProps } from '@/routes/routes';
import { fetchManagedGroups } from '@/store/city';
import type { ManagedGroup } from '@/store/city/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { FLAG_BLUE, StatusChip } from './components/StatusChip';
import { logoAddressOf, statusChip } from './managedGroups';

/** Where a settled load leaves the list: it is one page, so never "没有更多了". */
export function managedListState(status: string, rows: number): RefreshState | undefined {
  // Undefined means "not settled": the caller then leaves the refresh state as it is, so a running
  // load keeps its refreshing look.
  if (status !== 'succeeded' && status !== 'failed') return undefined;
  // Rows are checked before the status, so a failed refresh that still holds 3 rows gives Idle and
  // keeps them usable. With 0 rows, a failure gives Failure and a success gives EmptyData.
  if (rows > 0) return RefreshState.Idle;
  return status === 'failed' ? RefreshState.Failure : RefreshState.EmptyData;
}

function ManagedGroupRow({ group, onPress }: { group: ManagedGroup; onPress: () => void }) {
  const chip = statusChip(group, 'list');
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={`managed-group-${group.id}`}
    >
      <Image
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        source={{ uri: logoAddressOf(group.logo) ?? '' }}
        style={styles.logo}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {group.name ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {group.description ?? ''}
        </Text>
        <View style={styles.chips}>
          <StatusChip label={chip.label} colour={chip.colour} />
          {group.featured ? <StatusChip label="精选" colour={FLAG_BLUE} /> : null}
          {group.pinned ? <StatusChip label="置顶" colour={FLAG_BLUE} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/** `ManagedGroups`: the groups the member has submitted, with their review state. */
export function ManagedGroupsScreen({ navigation }: RootScreenProps<'ManagedGroups'>) {
  useNavOptions({ title: '群组管理' });
  const dispatch = useAppDispatch();
  const token = useTypedSelector((s) => s.auth.token);
  const list = useTypedSelector((s) => s.managedGroups);
  // Opening in a refreshing state makes the effect below load the list without a pull.
  const [refreshState, setRefreshState] = useState(RefreshState.HeaderImplicitRefreshing);
  // The key as last settled on. What it holds at opening is an earlier visit's answer: the
  // list shows it while its own fetch runs, but only that fetch settles the list.
  const [seen, setSeen] = useState<typeof list>(list);
  // State is set during render, so React renders again before showing the outdated state. setSeen
  // has to run on this path: without it the two references would stay different and rendering
  // would never end.
  if (list !== seen) {
    setSeen(list);
    const next = managedListState(list.status, list.data.length);
    if (next !== undefined) setRefreshState(next);
  }
  const busy = list.status === 'loading';

  useEffect(() => {
    // Navigation is a side effect and so waits for an effect; the null returned below covers the
    // render before it.
    if (!token) navigation.navigate('SignIn');
  }, [token, navigation]);

  useEffect(() => {
    if (!token) return;
    // Only the two refreshing states fetch, so settling to Idle runs this effect again without a
    // new request. The token is a dependency too: after a sign-in the state is still refreshing,
    // and the first load starts then.
    if (
      refreshState !== RefreshState.HeaderImplicitRefreshing &&
      refreshState !== RefreshState.HeaderRefreshing
    )
      return;
    void dispatch(fetchManagedGroups({ params: {} }));
  }, [dispatch, token, refreshState]);

  // This return must stay below the hooks, since React needs the same hooks to run on each render,
  // signed in or not.
  if (!token) return null;
  const rows = list.data;
  return (
    <RefreshList<ManagedGroup>
      data={rows}
      refreshState={refreshState}
      onHeaderRefresh={() => setRefreshState(RefreshState.HeaderRefreshing)}
      renderItem={({ item }) => (
        <ManagedGroupRow
          group={item}
          onPress={() => navigation.navigate('ManagedGroupDetail', { id: String(item.id) })}
        />
      )}
      ListEmptyComponent={
        busy ? (
          <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} />
        ) : null
      }
      style={styles.page}
      testID="managed-groups-list"
    />
  );
}

/**
 * The logo has a fixed size and a grey background, so the row keeps its shape while the picture is
 * absent or loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  spinner: { marginTop: 80 },
  row: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  logo: { width: 56, height: 56, borderRadius: 6, backgroundColor: '#F5F5F5' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', color: '#333333' },
  description: { fontSize: 13, color: '#999999', marginTop: 4 },
  chips: { flexDirection: 'row', marginTop: 6 },
});
