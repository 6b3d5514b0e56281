/*
 * Draws the job page as one sectioned list, with a strip of recommended openings on top and the
 * job board's posts below. Both come from the store: the strip is fetched on mount, while the
 * posts are paged by `usePagedList` using the stored sort choice. Sections, rows and refresh state
 * are gathered into a single `shown` value and pass through `useDrawnWhenShown` before the list
 * gets them. A pull to refresh renews both sources, and so does regaining the network after a
 * failed, empty first load.
 */
import { useCallback, useEffect, useMemo, type Ref } from 'react';
import { useReconnected } from '@/hooks/useReconnected';
import { useDrawnWhenShown } from '@/hooks/useDrawnWhenShown';
import { SectionList, StyleSheet, type SectionListData } from 'react-native';
import { useStore } from 'react-redux';
import {
  RefreshSectionList,
  type RefreshSectionListProps,
} from '@/components/lists/RefreshSectionList';
import { RefreshState } from '@/components/lists/refreshState';
import type { RootState } from '@/store';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchJobPosts, isBannerRow } from '@/store/postList';
import type { FeedRow } from '@/store/postList/types';
import { isPost } from '@/store/post';
import { fetchRecommendTalentPosts } from '@/store/talent';
import type { Opening } from '@/store/talent/types';
import {
  BannerItem,
  PostListItem,
  SortBar,
  sortParams,
  usePagedList,
} from '@/screens/community';
import {
  RecommendTalentPostsHeader,
  RecommendTalentPostsList,
} from './components/RecommendTalentPosts';
import { useStoredChoice } from './useStoredChoice';
import { allJobWindows } from './jobListWindows';
import { System } from '@/core/system';

export const ALL_JOB_SORT_KEY = 'AllJobListSortType';
/** The community's job board. */
export const JOB_BOARD_ID = 5;

/**
 * The strip is a single list item holding the whole array of openings, while each post or banner
 * row is an item of its own.
 */
type Item = readonly Opening[] | FeedRow;
type SectionKey = 'recommendTalentPosts' | 'posts';
type Section = { key: SectionKey; data: Item[] };
/** What the list draws, changed together: its sections, the paged rows and their state. */
type Shown = { sections: Section[]; rows: readonly FeedRow[]; refreshState: RefreshState };

/**
 * Handed to `useDrawnWhenShown` as the value with nothing in it; its refresh state matches the one
 * the paged list starts with.
 */
const NOTHING_DRAWN: Shown = {
  sections: [],
  rows: [],
  refreshState: RefreshState.HeaderImplicitRefreshing,
};

/** The page's list, as the Job tab holds it for scrolling to the top. */
export type AllJobList = SectionList<Item, Section>;

export type AllJobListChildScreenProps = {
  scrollViewRef?: Ref<AllJobList>;
  gotoTalentList: () => void;
};

/**
 * Kept outside the component so the selector is the same function on every render.
 */
const selectJobPosts = (state: RootState) => state.jobPosts;

/** The page "全部": recommended openings above the community's job posts. */
export function AllJobListChildScreen({
  scrollViewRef,
  gotoTalentList,
}: AllJobListChildScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [sort, chooseSort] = useStoredChoice(ALL_JOB_SORT_KEY);
  // A null sort gives null params, so no request is described before there is a choice. Memoised,
  // since a new object on each render would look like changed params.
  const params = useMemo(() => (sort === null ? null : { sort }), [sort]);
  // The board id comes after the spread, so it wins over any `category` among the sort parameters.
  const fetchPage = useCallback(
    (page: number, { sort: value }: { sort: string }) =>
      dispatch(fetchJobPosts({ page, params: { ...sortParams(value), category: JOB_BOARD_ID } })),
    [dispatch],
  );
  const list = usePagedList({
    select: selectJobPosts,
    params,
    fetchPage,
    initialState: RefreshState.HeaderImplicitRefreshing,
  });
  const { setRefreshState, reload } = list;

  const openings = useTypedSelector((s) => s.recommendTalentPosts.data);
  const rows = useTypedSelector((s) => s.jobPosts.data);

  const fetchRecommended = useCallback(() => {
    void dispatch(fetchRecommendTalentPosts({}));
  }, [dispatch]);

  useEffect(() => {
    fetchRecommended();
  }, [fetchRecommended]);

  // Regaining the network after a failed first load reloads the page and the strip.
  useReconnected(() => {
    // Read from the store when the network returns, so the check sees the latest status without
    // drawing the page again for each change of the slice.
    const jobPosts = store.getState().jobPosts;
    // Rows that are already loaded stay as they are: a failed later page with 20 rows on show does
    // not start the list over.
    if (jobPosts.status === 'failed' && jobPosts.data.length === 0) {
      setRefreshState(RefreshState.HeaderImplicitRefreshing);
      fetchRecommended();
    }
  });

  const onHeaderRefresh = useCallback(() => {
    // The paged list knows only about the posts, so the strip has to be asked for separately.
    fetchRecommended();
    list.onHeaderRefresh();
  }, [fetchRecommended, list]);

  const handleSortTap = useCallback(
    (value: string) => {
      chooseSort(value);
      reload('implicit');
    },
    [chooseSort, reload],
  );

  // With no openings there is one section, "posts". With 6 openings there are two, the first
  // holding a single item, the array of 6.
  const shown = useMemo<Shown>(() => {
    const sections: Section[] = [];
    if (openings.length > 0) sections.push({ key: 'recommendTalentPosts', data: [openings] });
    // Added even when there are no rows, so the sort bar in its header stays within reach.
    sections.push({ key: 'posts', data: rows });
    return { sections, rows, refreshState: list.refreshState };
  }, [openings, rows, list.refreshState]);
  const drawn = useDrawnWhenShown(shown, NOTHING_DRAWN);

  // The screen width is read once per mount, so the window sizes keep the same identity, and
  // `renderItem`, which depends on them, stays stable too.
  const windows = useMemo(() => allJobWindows(System.getScreenWidth()), []);

  // Depends on `sort`, so a new choice gives the list a new function and the sort bar shows the
  // chosen type.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Item, Section> }) =>
      section.key === 'recommendTalentPosts' ? (
        <RecommendTalentPostsHeader onAllTap={gotoTalentList} />
      ) : (
        <SortBar title="社区职位" sortType={sort ?? undefined} onSortTap={handleSortTap} />
      ),
    [gotoTalentList, sort, handleSortTap],
  );

  const renderItem = useCallback(
    ({ item, section }: { item: Item; section: SectionListData<Item, Section> }) => {
      // The type of an item does not say which section it came from, so the section's key decides,
      // and the casts below rely on `shown` pairing each key with its own kind of data.
      if (section.key === 'recommendTalentPosts') {
        return (
          <RecommendTalentPostsList
            openings={item as readonly Opening[]}
            listWindow={windows.strip}
          />
        );
      }
      // A row is tried as a banner first and then as a post; a row that is neither draws nothing.
      const row = item as FeedRow;
      if (isBannerRow(row)) return <BannerItem banner={row.banner} />;
      if (isPost(row)) return <PostListItem post={row} categoryPosition="subtitle" />;
      return null;
    },
    [windows],
  );

  // Rows, sections and refresh state are all taken from `drawn`, never partly from the live
  // values, so they belong to the same moment. The window settings are spread last and win over
  // any prop of the same name above them.
  return (
    <RefreshSectionList<Item, Section>
      testID="all-job-list"
      // The platform's list props also name a scroll view reference; ours is the list's.
      scrollViewRef={scrollViewRef as RefreshSectionListProps<Item, Section>['scrollViewRef']}
      style={styles.list}
      data={drawn.rows}
      sections={drawn.sections}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      refreshState={drawn.refreshState}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      {...windows.posts}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F8F8F8' },
});
