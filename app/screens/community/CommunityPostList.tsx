/*
 * Shows the feed of all posts but job posts, with a sort bar on top and the viewer's sort kept in
 * device storage. The stored sort is read first, and until it is known the paging hook gets null
 * params. From then on usePagedList drives the refresh state and the fetches, while the rows come
 * straight from the posts slice. The recommended boards are fetched separately, once the list has
 * been laid out.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { useReconnected } from '@/hooks/useReconnected';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import { RefreshList, type RefreshListProps } from '@/components/lists/RefreshList';
import { FEED_LIST_COMPONENT } from '@/components/lists/listChoice';
import { RefreshState } from '@/components/lists/refreshState';
import type { RootState } from '@/store';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchPosts, fetchRecommendCategories } from '@/store/postList';
import type { FeedRow } from '@/store/postList/types';
import { FeedRowView } from './components/FeedRowView';
import { feedRowKind } from './feedRows';
import { SortBar } from './components/SortBar';
import { POST_LIST_SORT_KEY, readStoredSort, sortParams, storeSort } from './sortChoices';
import { usePagedList } from './usePagedList';

export type CommunityPostListProps = {
  /** The tab's reference for scrolling to the top. */
  scrollViewRef?: Ref<FlatList<FeedRow>>;
};

const selectPosts = (state: RootState) => state.posts;

/** The stored sort, read once; null until the read has answered. */
export function useStoredSort(key: string): [string | null, (value: string) => void] {
  // null means not read yet, which differs from a read that found nothing stored.
  const [sort, setSort] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount or a change of key, so that a late answer for the old key is ignored.
    let live = true;
    void readStoredSort(key).then((value) => {
      // A choice made before the read answered is newer than what was stored.
      if (live) setSort((current) => current ?? value);
    });
    return () => {
      live = false;
    };
  }, [key]);
  const choose = useCallback(
    (value: string) => {
      // The state changes at once and the write follows without being awaited, so the list does
      // not wait for storage.
      setSort(value);
      storeSort(key, value);
    },
    [key],
  );
  return [sort, choose];
}

/** The page "全部": every post but job posts, with the boards strip and banners mixed in. */
export function CommunityPostList({ scrollViewRef }: CommunityPostListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [sort, chooseSort] = useStoredSort(POST_LIST_SORT_KEY);
  // Memoised so that the object keeps its identity while the sort is unchanged; a new object on
  // each render would look like new params to whatever compares them.
  const params = useMemo(() => (sort === null ? null : { sort }), [sort]);
  // The sort comes in as an argument and not from the closure, so this callback stays the same
  // when the sort changes. With '-hot' stored, page 1 is asked for with { sort: '-hot', nojob:
  // true }.
  const fetchPage = useCallback(
    (page: number, { sort: value }: { sort: string }) =>
      dispatch(fetchPosts({ page, params: { ...sortParams(value), nojob: true } })),
    [dispatch],
  );
  const list = usePagedList({
    select: selectPosts,
    params,
    fetchPage,
    initialState: RefreshState.HeaderImplicitRefreshing,
    emptyFailure: RefreshState.Failure,
  });
  const { setRefreshState, reload } = list;

  const rows = useTypedSelector((s) => s.posts.data);
  const recommendCategories = useTypedSelector((s) => s.recommendCategories.data);

  // Regaining the network after a failed first load asks for page 1 again.
  useReconnected(() => {
    // Read from the store at the moment of reconnecting, so the check sees the present state
    // without the screen subscribing to the whole slice. A failure that left rows on screen is
    // passed over.
    const posts = store.getState().posts;
    if (posts.status === 'failed' && posts.data.length === 0) {
      setRefreshState(RefreshState.HeaderImplicitRefreshing);
    }
  });

  // Layout can be reported many times, for instance on rotation. The ref remembers the first
  // report without causing a render, and the boards are fetched just that once.
  const laidOut = useRef(false);
  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    void dispatch(fetchRecommendCategories({}));
  }, [dispatch]);

  const handleSortTypeTap = useCallback(
    (value: string) => {
      // The choice is set and stored before the reload is asked for.
      chooseSort(value);
      reload('implicit');
    },
    [chooseSort, reload],
  );

  // Changes when the boards arrive, because the strip's row draws them. The list gets the same
  // value as extraData, since the rows themselves do not change then.
  const renderItem: ListRenderItem<FeedRow> = useCallback(
    ({ item }) => <FeedRowView row={item} recommendCategories={recommendCategories} />,
    [recommendCategories],
  );

  return (
    <RefreshList<FeedRow>
      testID="community-post-list"
      ListComponent={FEED_LIST_COMPONENT as RefreshListProps<FeedRow>['ListComponent']}
      // The platform's list props also name a scroll view reference; ours is the list's.
      scrollViewRef={scrollViewRef as RefreshListProps<FeedRow>['scrollViewRef']}
      onLayout={onLayout}
      style={styles.list}
      data={rows}
      extraData={recommendCategories}
      renderItem={renderItem}
      getItemType={feedRowKind}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListHeaderComponent={
        <SortBar title="" sortType={sort ?? undefined} onSortTap={handleSortTypeTap} />
      }
    />
  );
}

/**
 * The list fills the space it is given, and its grey shows between the rows.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F8F8F8' },
});
