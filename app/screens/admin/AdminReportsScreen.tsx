/*
 * Lists reported contents for a chosen status, with or without system reports, and opens the
 * detail page of the one tapped. The filters are local state which the list owner's request reads;
 * a change of filter sets the state and then asks the owner to reload. The rows come back through
 * the store. The detail page receives a callback, so a decision made there reloads this list too.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { RefreshList } from '@/components/lists/RefreshList';
import { StyledKit } from '@/components/StyledKit';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootNavigation } from '@/routes/routes';
import { fetchAdminReports, type ReportedContent } from '@/store/admin';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { settleSinglePage } from '@/screens/message/listOwner';
import { useListOwner } from '@/screens/message/useListOwner';
import { RefreshState } from '@/components/lists/refreshState';
import { AdminGate } from './components/AdminGate';
import { AdminReportsFilterBar } from './components/AdminReportsFilterBar';
import { ReportContentCard } from './components/ReportContentCard';
import type { ReportStatusValue } from './reportLogic';

const selectReports = (state: RootState) => state.adminReports;

function AdminReportsList() {
  const navigation = useNavigation<RootNavigation<'AdminReports'>>();
  const dispatch = useAppDispatch();
  const reports = useTypedSelector(selectReports);
  const [status, setStatus] = useState<ReportStatusValue>('pending');
  const [nosystem, setNosystem] = useState(false);
  // The request closes over the current filters, so each render passes a new one. There is a
  // single page, hence the single-page settling and no footer handler on the list.
  const owner = useListOwner({
    select: selectReports,
    // One page only: the list builder sends page "1".
    request: () => dispatch(fetchAdminReports({ params: { status, nosystem } })),
    settle: settleSinglePage,
    initialState: RefreshState.HeaderImplicitRefreshing,
  });

  // The new status exists only from the next render on, so the reload has to use that render's
  // request, not the one in scope here. The list tests check that the query carries the status
  // just tapped.
  const handleStatusTap = (value: ReportStatusValue) => {
    setStatus(value);
    owner.reload();
  };
  // Depends on the next render's request in the same way as the status filter.
  const handleNosystemTap = (flag: boolean) => {
    setNosystem(flag);
    owner.reload();
  };
  // Only the id is passed: the detail page finds the record in the same store list that is shown
  // here.
  const handleItemTap = (record: ReportedContent) =>
    navigation.navigate('AdminReport', { id: record.id, onRefresh: () => owner.reload() });

  // Anything but an array counts as no rows; the filter bar is the list's header and remains
  // usable then.
  const rows = Array.isArray(reports.data) ? reports.data : [];
  return (
    <StyledKit.Container style={styles.page}>
      <RefreshList<ReportedContent>
        testID="admin-report-list"
        style={styles.list}
        data={rows}
        refreshState={owner.refreshState}
        onHeaderRefresh={owner.onHeaderRefresh}
        ListHeaderComponent={
          <AdminReportsFilterBar
            status={status}
            onStatusTap={handleStatusTap}
            nosystem={nosystem}
            onNosystemTap={handleNosystemTap}
          />
        }
        renderItem={({ item }) => (
          <ReportContentCard data={item} onItemTap={() => handleItemTap(item)} />
        )}
      />
    </StyledKit.Container>
  );
}

/** Reported contents by status, each opening its reports. */
export function AdminReportsScreen() {
  // The title belongs to the screen and not to the gated list, so it also shows while access is
  // being checked or is refused.
  useNavOptions({ title: '举报处理' });
  return (
    <AdminGate>
      <AdminReportsList />
    </AdminGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  list: { flex: 1 },
});
