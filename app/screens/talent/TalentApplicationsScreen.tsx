/*
 * Shows one of two application lists, picked by the upper bar, with a second bar for that list's
 * filter. The job filter is applied by the server, so changing it sends a new request; the talent
 * filter only narrows rows that were fetched once on mount. The rows live in two store slices,
 * while the kind and both filter positions are local state, so each kind finds its filter
 * unchanged when shown again.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavOptions } from '@/hooks/useNavOptions';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchJobApplications, fetchTalentApplications } from '@/store/talent';
import type { JobApplication, TalentApplication } from '@/store/talent/types';
import {
  filterTalentApplications,
  JOB_FILTERS,
  KIND_TABS,
  rowKey,
  TALENT_FILTERS,
} from './applications';
import { JobApplicationItem, TalentApplicationItem } from './components/ApplicationItems';
import { StatusButtonBar } from './components/StatusButtonBar';

/**
 * Taken from the same array that the selected index points into, so a button and its filter cannot
 * drift apart.
 */
const JOB_FILTER_NAMES = JOB_FILTERS.map((f) => f.label);
const TALENT_FILTER_NAMES = TALENT_FILTERS.map((f) => f.label);
const PER_PAGE = 10;

/** "我的申请": job applications and talent-pool applications, each with its status filter. */
export function TalentApplicationsScreen() {
  useNavOptions({ title: '我的申请' });
  const dispatch = useAppDispatch();
  // A position in `KIND_TABS`: 0 is the job kind and anything else shows the talent list, so
  // reordering the tabs means changing the checks against 0 as well.
  const [kind, setKind] = useState(0);
  const [jobFilter, setJobFilter] = useState(0);
  const [talentFilter, setTalentFilter] = useState(0);

  const jobRows = useTypedSelector((s) => s.jobApplications.data);
  const talentRows = useTypedSelector((s) => s.talentApplications.data);

  useEffect(() => {
    // Sent without a status, because the filter is applied later on the device.
    void dispatch(fetchTalentApplications({}));
  }, [dispatch]);

  // Asked again whenever the job kind is shown or its filter changes.
  useEffect(() => {
    // `kind` is a dependency, so returning to the job kind runs this again and refreshes the list
    // with the filter last chosen.
    if (kind !== 0) return;
    // Index 1 sends `rejected`; an index outside the table falls back to the first filter, which
    // relies on the table not being empty.
    const status = JOB_FILTERS[jobFilter]?.status ?? JOB_FILTERS[0]!.status;
    void dispatch(fetchJobApplications({ params: { status, per_page: PER_PAGE } }));
  }, [dispatch, kind, jobFilter]);

  // Data that is not an array counts as no rows, so the filter can rely on getting a list.
  const shownTalentRows = useMemo(
    () => filterTalentApplications(Array.isArray(talentRows) ? talentRows : [], talentFilter),
    [talentRows, talentFilter],
  );

  return (
    <View style={styles.screen} testID="talent-applications-screen">
      <StatusButtonBar
        testID="application-kind"
        names={KIND_TABS}
        selectedIndex={kind}
        onIndexTap={setKind}
      />
      {kind === 0 ? (
        <>
          <StatusButtonBar
            testID="job-application-filter"
            names={JOB_FILTER_NAMES}
            selectedIndex={jobFilter}
            onIndexTap={setJobFilter}
          />
          <FlatList<JobApplication>
            testID="job-application-list"
            style={styles.list}
            data={Array.isArray(jobRows) ? jobRows : []}
            keyExtractor={rowKey}
            renderItem={({ item }) => <JobApplicationItem data={item} />}
            ListFooterComponent={<View style={styles.footer} />}
          />
        </>
      ) : (
        <>
          <StatusButtonBar
            testID="talent-application-filter"
            names={TALENT_FILTER_NAMES}
            selectedIndex={talentFilter}
            onIndexTap={setTalentFilter}
          />
          <FlatList<TalentApplication>
            testID="talent-application-list"
            style={styles.list}
            data={shownTalentRows}
            keyExtractor={rowKey}
            renderItem={({ item }) => <TalentApplicationItem data={item} />}
            ListFooterComponent={<View style={styles.footer} />}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { flex: 1 },
  footer: { height: 40 },
});
