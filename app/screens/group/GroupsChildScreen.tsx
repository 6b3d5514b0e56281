/*
 * Draws the chat groups of one category as a list, under a header with a tip, two links for
 * members and a sideways category bar. The chosen category id is the only local state: changing it
 * starts a fetch, and the rows arrive through the store's groups slice. Categories are fetched
 * once on mount and turned into the bar's names and ids. A row tap emits a device event that
 * carries the group, so what opens is up to the listeners of that event.
 */
import { useCallback, useEffect, useState, type Ref } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { PRIMARY_COLOR } from '@/components/colors';
import { emitDeviceEvent, DeviceEventType } from '@/core/events';
import { navigate } from '@/routes/navigation';
import { fetchGroupCategories, fetchGroups } from '@/store/city';
import type { Group, GroupCategory } from '@/store/city/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { SortBar } from '@/screens/community';
import { needsRetry, useReconnect } from '@/screens/discovery/useRetry';
import { GroupListItem } from './components/GroupListItem';

/**
 * The ref is passed straight to the FlatList, so a parent that supplies one can scroll the list
 * itself.
 */
export type GroupsChildScreenProps = { scrollViewRef?: Ref<FlatList<Group>> };

/** The category bar's choices: "全部" and each category with its group count. */
export function categoryChoices(categories: readonly GroupCategory[]): {
  /**
   * The two arrays are parallel: a name and the type at the same index describe one choice, so an
   * entry added to one needs its partner in the other. A category with id 7, name "A" and 3 groups
   * puts "A(3)" and "7" at index 1; a missing count is written as 0.
   */
  names: string[];
  types: string[];
} {
  return {
    names: ['全部', ...categories.map((c) => `${c.name ?? ''}(${c.groups_count ?? 0})`)],
    types: ['', ...categories.map((c) => String(c.id))],
  };
}

const tip = '每推荐收录成功一个群，可得20电量。';

/** The Discovery tab's "群组" page: the listed chat groups by category. */
export function GroupsChildScreen({ scrollViewRef }: GroupsChildScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useTypedSelector((s) => s.auth.token);
  const categories = useTypedSelector((s) => s.groupCategories.data);
  const groups = useTypedSelector((s) => s.groups.data);
  // Held as a string because categoryChoices turns category ids into strings, and the bar hands
  // back one of those.
  const [categoryId, setCategoryId] = useState('');

  useEffect(() => {
    void dispatch(fetchGroupCategories({}));
  }, [dispatch]);

  useEffect(() => {
    // Runs on mount and again whenever another category is chosen, since categoryId is a
    // dependency.
    void dispatch(fetchGroups({ params: { group_category_id: categoryId } }));
  }, [dispatch, categoryId]);

  // The callback reads the groups slice with getState when it is called, so it sees the state of
  // that moment and need not be rebuilt on each store change. It does depend on categoryId:
  // without it, a retry would ask for the category chosen earlier.
  useReconnect(
    useCallback(() => {
      if (needsRetry(store.getState().groups))
        void dispatch(fetchGroups({ params: { group_category_id: categoryId } }));
    }, [dispatch, store, categoryId]),
  );

  // Without a token the tap leads to SignIn, and the wanted route is not handed on.
  const signedInTo = (route: 'GroupApplicationCreate' | 'ManagedGroups') => {
    if (token) navigate(route);
    else navigate('SignIn');
  };

  const { names, types } = categoryChoices(categories);

  // Row keys join the id and the index, so a group that occurs twice in the data still gets two
  // distinct keys.
  return (
    <FlatList
      ref={scrollViewRef}
      data={groups}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      style={GroupsChildScreenStyles.page}
      testID="groups-child-screen"
      ListHeaderComponent={
        <View>
          <View style={GroupsChildScreenStyles.tips}>
            <Text style={GroupsChildScreenStyles.tipText}>每个用户最多只可申请加入3个群：）</Text>
            <Text style={GroupsChildScreenStyles.tipText}>
              {tip}
              <Text
                style={GroupsChildScreenStyles.link}
                onPress={() => signedInTo('GroupApplicationCreate')}
                testID="groups-recommend"
              >
                推荐新群组
              </Text>
              {'  '}
              <Text
                style={GroupsChildScreenStyles.link}
                onPress={() => signedInTo('ManagedGroups')}
                testID="groups-manage"
              >
                管理群组
              </Text>
            </Text>
          </View>
          {/* Many categories do not fit one screen width: the bar scrolls sideways. */}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={GroupsChildScreenStyles.bar}
          >
            <SortBar
              title=""
              names={names}
              types={types}
              sortType={categoryId}
              onSortTap={setCategoryId}
            />
          </ScrollView>
        </View>
      }
      renderItem={({ item }) => (
        <GroupListItem
          group={item}
          onPress={() => emitDeviceEvent(DeviceEventType.ShowGroupModal, item)}
        />
      )}
      ListFooterComponent={<View style={GroupsChildScreenStyles.footer} />}
    />
  );
}

/**
 * In the bar, flexGrow lets the content fill the width, so flex-end moves a few categories to the
 * right edge; a longer row outgrows the width and scrolls.
 */
export const GroupsChildScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  tips: { backgroundColor: '#FEFBEA', paddingVertical: 10, paddingHorizontal: 15 },
  tipText: { fontSize: 12, color: '#999', lineHeight: 19 },
  link: {
    fontSize: 12,
    fontWeight: '600',
    textDecorationLine: 'underline',
    color: PRIMARY_COLOR,
  },
  bar: { flexGrow: 1, justifyContent: 'flex-end' },
  footer: { height: 20 },
});
