/*
 * Lists the member's credit records page by page under a balance card. usePagedList supplies the
 * refresh state and handlers and is given fetchPage to load with, while the rows themselves are
 * read from the kivRecords slice. Which rows are open is kept in local state and also passed as
 * extraData, so that a toggle redraws the list although the records have not changed.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { RefreshList, RefreshState } from '@/components/RefreshList';
import { useNavOptions } from '@/hooks';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchKivRecords, type KivRecord } from '@/store/profile';
import type { RootState } from '@/store/store';
import { usePagedList } from '@/screens/community';
import { KivBalanceCard } from './components/KivBalanceCard';
import { KivRecordItem } from './components/KivRecordItem';
import { toggleOpened } from './kivRecordText';
import { NO_PARAMS } from './ownListState';

/**
 * Kept outside the component so that usePagedList receives the same selector on every render.
 */
const selectRecords = (state: RootState) => state.kivRecords;

export function KivRecordsScreen() {
  useNavOptions({ headerTitle: '电量明细' });
  const dispatch = useAppDispatch();
  const records = useTypedSelector((s) => s.kivRecords.data);
  // Opened rows by position, so the same rows stay open when page 1 comes again.
  const [opened, setOpened] = useState<number[]>([]);

  // Memoised for the same reason: a new function on each render would look like a changed input to
  // any hook that depends on it.
  const fetchPage = useCallback((page: number) => dispatch(fetchKivRecords({ page })), [dispatch]);
  const list = usePagedList({
    select: selectRecords,
    params: NO_PARAMS,
    fetchPage,
    initialState: RefreshState.HeaderImplicitRefreshing,
  });

  return (
    <RefreshList<KivRecord>
      testID="kiv-records-list"
      style={styles.list}
      data={records}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListHeaderComponent={<KivBalanceCard />}
      extraData={opened}
      renderItem={({ item, index }) => (
        <KivRecordItem
          record={item}
          isCollapsed={opened.includes(index)}
          onCollapsed={() => setOpened((current) => toggleOpened(current, index))}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#ffffff' } });
