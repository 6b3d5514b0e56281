/*
 * Shows a paged list of openings whose query is built from three choices: a stored sort, a job
 * type and a filter. The choices are combined into `params`, the paging hook hands a page number
 * and query to `fetchPage`, and the answer lands in the `talentPosts` slice, from which the rows
 * are read. Each handler stores its choice first and then asks for a reload.
 */
import { useReconnected } from '@/hooks/useReconnected';
import { useCallback, useEffect, useMemo, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useOptionSheet } from '@/components/dialogs/OptionSheet';
import { RefreshList, type RefreshListProps } from '@/components/lists/RefreshList';
import { RefreshState } from '@/components/lists/refreshState';
import type { RootState } from '@/store';
import { fetchCategories } from '@/store/category';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchTalentPosts } from '@/store/talent';
import type { Opening } from '@/store/talent/types';
import { usePagedList } from '@/screens/community';
import { TalentFilterModal } from './components/TalentFilterModal';
import { TalentListItem } from './components/TalentListItem';
import { TalentSortBar } from './components/TalentSortBar';
import {
  JOB_TYPE_CANCEL_INDEX,
  JOB_TYPE_SHEET_OPTIONS,
  jobTypeOfAnswer,
  talentQuery,
  type JobType,
} from './jobTypes';
import { hasFilter, type TalentFilter } from './talentFilter';
import { useStoredChoice } from './useStoredChoice';

export const TALENT_SORT_KEY = 'TalentListSortType';

export type TalentListChildScreenProps = { scrollViewRef?: Ref<FlatList<Opening>> };

type Query = Record<string, string | number>;

/**
 * Defined outside the component so that the paging hook receives the same function on each render.
 */
const selectTalentPosts = (state: RootState) => state.talentPosts;

/** The page "人才库": the talent service's active openings, sorted and narrowed. */
export function TalentListChildScreen({ scrollViewRef }: TalentListChildScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const showOptionSheet = useOptionSheet();
  const [sort, chooseSort] = useStoredChoice(TALENT_SORT_KEY);
  // The label is shown in the sort bar and the value goes into the query; both are empty until a
  // type is chosen.
  const [jobType, setJobType] = useState<JobType>({ label: '', value: '' });
  const [filter, setFilter] = useState<TalentFilter>({});
  const [filterVisible, setFilterVisible] = useState(false);

  // While `sort` is null there is no query at all, which differs from an empty sort, a valid
  // choice. Depending on `jobType.value` and not on the object keeps the same `params` when an
  // equal type is picked again.
  const params = useMemo<Query | null>(
    () => (sort === null ? null : talentQuery(sort, jobType.value, filter)),
    [sort, jobType.value, filter],
  );
  // Page and query come in as arguments, so the callback closes over no choice and keeps its
  // identity when one changes.
  const fetchPage = useCallback(
    (page: number, query: Query) => dispatch(fetchTalentPosts({ page, params: query })),
    [dispatch],
  );
  const list = usePagedList({
    select: selectTalentPosts,
    params,
    fetchPage,
    initialState: RefreshState.HeaderImplicitRefreshing,
  });
  const { setRefreshState, reload } = list;
  const rows = useTypedSelector((s) => s.talentPosts.data);

  useEffect(() => {
    void dispatch(fetchCategories({}));
  }, [dispatch]);

  // Reads the store at the moment of reconnecting, not the values of the last render. A refresh
  // starts only if the last load failed and left nothing to show; rows already on screen are left
  // alone.
  useReconnected(() => {
    const openings = store.getState().talentPosts;
    if (openings.status === 'failed' && openings.data.length === 0) {
      setRefreshState(RefreshState.HeaderImplicitRefreshing);
    }
  });

  // The reload is asked for explicitly and does not hang on a change of `params`, so tapping the
  // sort already in use refreshes the list too.
  const handleSortTap = useCallback(
    (value: string) => {
      chooseSort(value);
      reload('implicit');
    },
    [chooseSort, reload],
  );

  const handleJobTypeTap = useCallback(() => {
    showOptionSheet(
      {
        label: '工作方式',
        options: JOB_TYPE_SHEET_OPTIONS,
        cancelButtonIndex: JOB_TYPE_CANCEL_INDEX,
      },
      (index) => {
        // An answer that stands for no job type leaves both the current type and the list as they
        // are.
        const chosen = jobTypeOfAnswer(index);
        if (!chosen) return;
        setJobType(chosen);
        reload('implicit');
      },
    );
  }, [showOptionSheet, reload]);

  // `filter` holds only what was submitted. The modal gets it back as `filterData`, and opening or
  // closing the modal does not touch the query.
  const handleFilterSubmit = useCallback(
    (next: TalentFilter) => {
      setFilter(next);
      reload('implicit');
    },
    [reload],
  );

  // The sort bar is given undefined where the stored choice is still null. The filter modal stays
  // mounted throughout, and its visibility is controlled from here.
  return (
    <View style={styles.page} testID="talent-list-page">
      <TalentSortBar
        sortType={sort ?? undefined}
        onSortTap={handleSortTap}
        jobType={jobType.label}
        onJobTypeFilterTap={handleJobTypeTap}
        selectedFilter={hasFilter(filter)}
        onFilterTap={() => setFilterVisible(true)}
      />
      <RefreshList<Opening>
        testID="talent-list"
        scrollViewRef={scrollViewRef as RefreshListProps<Opening>['scrollViewRef']}
        style={styles.list}
        data={rows}
        renderItem={({ item }) => <TalentListItem opening={item} />}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
      />
      <TalentFilterModal
        filterData={filter}
        isVisible={filterVisible}
        onVisibleChange={setFilterVisible}
        onSubmitTap={handleFilterSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { flex: 1, backgroundColor: '#F8F8F8' },
});
