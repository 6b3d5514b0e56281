import { useCallback, useEffect, useMemo, useState, type Ref } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import {
  RefreshSectionList,
  type RefreshSectionListProps,
} from '@/components/lists/RefreshSectionList';
import { RefreshState } from '@/components/lists/refreshState';
import { useDrawnWhenShown } from '@/hooks/useDrawnWhenShown';
import { navigate } from '@/routes/navigation';
import type { RootState } from '@/store';
import { fetchUserCategories } from '@/store/category';
import type { Category } from '@/store/category/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import {
  fetchFollowCategoriesUpdates,
  fetchFollowCategoryPosts,
  fetchRecommendCategories,
} from '@/store/postList';
import { useStoredSort } from './CommunityPostList';
import { CategorySectionHeader } from './components/CategorySectionHeader';
import { FeedRowView } from './components/FeedRowView';
import { FollowCategoriesStrip } from './components/FollowCategoriesStrip';
import { FollowEmptyView } from './components/FollowEmptyView';
import { SortBar } from './components/SortBar';
import { followedIds } from './followUpdates';
import { sortParams, TREND_LIST_SORT_KEY } from './sortChoices';
import { usePagedList } from './usePagedList';

type SectionKey = 'followCategories' | 'posts';
export type FollowSection = { key: SectionKey; data: readonly unknown[] };
type Section = FollowSection;

export type FollowCategoryPostListProps = {
  /** The tab's reference for scrolling to the top. */
  scrollViewRef?: Ref<SectionList<unknown, Section>>;
  /**
   * Beside the all-posts feed: the page is drawn only once the feed's first answer has been
   * taken, so that the feed's first rows come first. Its requests go out as ever.
   */
  besideFeed?: boolean;
};

const selectFollowPosts = (state: RootState) => state.followCategoryPosts;
const EMPTY: readonly never[] = [];
const openCategory = (id: number) => navigate('Category', { id });
const openAllCategories = () => navigate('AllCategory');
const answered = (status: string) => status === 'succeeded' || status === 'failed';

/** The page "关注": the followed boards with their updates, then the posts of those boards. */
export function FollowCategoryPostList({
  scrollViewRef,
  besideFeed = false,
}: FollowCategoryPostListProps) {
  const dispatch = useAppDispatch();
  const token = useTypedSelector((s) => s.auth.token);
  const userId = useTypedSelector((s) => s.auth.user?.id);
  const followed = useTypedSelector((s) => s.userCategories?.data ?? EMPTY) as readonly Category[];
  const updates = useTypedSelector((s) => s.followCategoriesUpdates?.data ?? EMPTY);
  const rows = useTypedSelector((s) => s.followCategoryPosts.data);
  const recommendCategories = useTypedSelector((s) => s.recommendCategories.data);
  // Once the feed has answered, this page stays drawn: each later page of the feed is loading
  // for a while, and following that would take this page down and draw it anew every time.
  const [feedAnsweredOnce, setFeedAnsweredOnce] = useState(false);
  const feedAnswered = useTypedSelector((s) => feedAnsweredOnce || answered(s.posts.status));
  if (feedAnswered && !feedAnsweredOnce) setFeedAnsweredOnce(true);

  const [sort, chooseSort] = useStoredSort(TREND_LIST_SORT_KEY);
  const params = useMemo(() => (sort === null ? null : { sort }), [sort]);
  const fetchPage = useCallback(
    (page: number, { sort: value }: { sort: string }) =>
      dispatch(fetchFollowCategoryPosts({ page, params: sortParams(value) })),
    [dispatch],
  );
  const list = usePagedList({
    select: selectFollowPosts,
    params,
    fetchPage,
    initialState: RefreshState.Idle,
    // This page never shows the failure footer.
    emptyFailure: RefreshState.EmptyData,
  });
  const { reload } = list;

  // The sort rule: the first read, then each choice, asks for page 1 without a refresh indicator.
  useEffect(() => {
    if (sort !== null) reload('silent');
  }, [sort, reload]);

  useEffect(() => {
    if (token && userId !== undefined)
      void dispatch(fetchUserCategories({ pattern: { id: userId } }));
    void dispatch(fetchRecommendCategories({}));
  }, [dispatch, token, userId]);

  // Each new list of followed boards renews their counts, an empty list too.
  useEffect(() => {
    void dispatch(fetchFollowCategoriesUpdates({ params: { id: followedIds(followed) } }));
  }, [dispatch, followed]);

  const sections = useMemo<Section[]>(
    () => [
      { key: 'followCategories', data: [followed] },
      { key: 'posts', data: rows },
    ],
    [followed, rows],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<unknown, Section> }) =>
      section.key === 'followCategories' ? (
        <CategorySectionHeader title="我关注的版块" onAllTap={openAllCategories} />
      ) : (
        <SortBar sortType={sort ?? undefined} onSortTap={chooseSort} />
      ),
    [sort, chooseSort],
  );

  const renderItem: SectionListRenderItem<unknown, Section> = useCallback(
    ({ item, section }) =>
      section.key === 'followCategories' ? (
        <FollowCategoriesStrip
          data={item as readonly Category[]}
          updatesData={updates}
          onCategoryTap={openCategory}
        />
      ) : (
        <FeedRowView row={item} recommendCategories={recommendCategories} />
      ),
    [updates, recommendCategories],
  );

  const extraData = useMemo(
    () => [updates, recommendCategories, sort],
    [updates, recommendCategories, sort],
  );

  // The page lies beside the feed, out of sight: the feed draws first, this page just after.
  const drawn = useDrawnWhenShown(!besideFeed || feedAnswered, false);
  if (!drawn) return <View style={styles.list} />;
  if (!token || followed.length === 0) return <FollowEmptyView />;

  return (
    <RefreshSectionList<unknown, Section>
      testID="follow-post-list"
      // The platform's list props also name a scroll view reference; ours is the list's.
      scrollViewRef={scrollViewRef as RefreshSectionListProps<unknown, Section>['scrollViewRef']}
      style={styles.list}
      stickySectionHeadersEnabled={false}
      sections={sections}
      data={rows}
      extraData={extraData}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F8F8F8' },
});
