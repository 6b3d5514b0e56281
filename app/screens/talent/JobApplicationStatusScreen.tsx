/*
 * Loads the status history of one job application into a store slice and draws it as a timeline
 * under a card that leads to the post. The route params steer it all: the id decides whether a
 * request goes out and whether the slice's rows are used, and the source type is passed down to
 * the rows. The slice outlives the screen, so it is reset on unmount.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavOptions } from '@/hooks/useNavOptions';
import { navigate } from '@/routes/navigation';
import type { RootScreenProps } from '@/routes/routes';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import {
  fetchJobApplicationStatusHistory,
  resetJobApplicationStatusHistorySlice,
} from '@/store/talent';
import type { JobApplicationStatusEntry } from '@/store/talent/types';
import { FALLBACK_APPLICATION_TITLE } from './applications';
import {
  JobApplicationStatusItem,
  TimelineColumnHeader,
  TimelineOverlay,
  TimelineStyles,
} from './components/Timeline';
import { jobTimelineOverlay } from './timeline';

/** The status timeline of one application to a community job post. */
export function JobApplicationStatusScreen({ route }: RootScreenProps<'JobApplicationStatus'>) {
  useNavOptions({ title: '申请状态' });
  const dispatch = useAppDispatch();
  const { applicationId, postId, sourceType, title } = route.params ?? {};
  // An id of 0 counts as present; a plain truthiness test would reject it.
  const hasId = applicationId !== undefined && applicationId !== null && applicationId !== '';
  const userApplied = sourceType === 'user_applied';
  const history = useTypedSelector((s) => s.jobApplicationStatusHistory);

  useEffect(() => {
    if (!hasId) return;
    void dispatch(fetchJobApplicationStatusHistory({ pattern: { id: applicationId } }));
  }, [dispatch, hasId, applicationId]);

  // Kept apart from the fetching effect so that the reset runs on unmount and not at each change
  // of id. Without it, the next timeline would start with these rows.
  useEffect(
    () => () => {
      dispatch(resetJobApplicationStatusHistorySlice());
    },
    [dispatch],
  );

  // The card is drawn with or without a post; lacking one, a tap does nothing.
  const hasPost = postId !== undefined && postId !== null && postId !== '';
  const header = (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="job-status-post"
        style={TimelineStyles.headerCard}
        activeOpacity={0.8}
        onPress={() => {
          if (hasPost) navigate('Post', { id: postId });
        }}
      >
        <Text style={TimelineStyles.headerTitle}>{title || FALLBACK_APPLICATION_TITLE}</Text>
      </TouchableOpacity>
      <TimelineColumnHeader />
    </View>
  );

  // Without an id the list gets an empty array, whatever the slice still holds.
  return (
    <View style={styles.screen} testID="job-status-screen">
      <FlatList<JobApplicationStatusEntry>
        data={hasId ? history.data : []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <JobApplicationStatusItem entry={item} index={index} userApplied={userApplied} />
        )}
        ListHeaderComponent={header}
      />
      <TimelineOverlay overlay={jobTimelineOverlay(hasId, history)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
