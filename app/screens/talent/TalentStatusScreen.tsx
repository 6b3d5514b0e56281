/*
 * Joins two store slices on one screen: the opening fills the header card and the status history
 * fills the rows. One effect requests both from the route's ids, and the overlay is chosen from
 * the two states together. The opening slice is also used by other screens, so it is read through
 * a check on the request's argument, whereas the history slice is reset on unmount.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import { useNavOptions } from '@/hooks/useNavOptions';
import { navigate } from '@/routes/navigation';
import type { RootScreenProps } from '@/routes/routes';
import type { RootState } from '@/store';
import type { GenericState } from '@/store/builders/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import {
  fetchTalentPost,
  fetchTalentStatusHistory,
  openingOf,
  resetTalentStatusHistorySlice,
} from '@/store/talent';
import type { Opening, TalentStatusEntry } from '@/store/talent/types';
import {
  TalentStatusItem,
  TimelineColumnHeader,
  TimelineOverlay,
  TimelineStyles,
} from './components/Timeline';
import { SkillChips } from './components/SkillChips';
import { openingSalary, skillsOf } from './openingText';
import { talentTimelineOverlay } from './timeline';

/**
 * The slice may hold a list, a single opening or nothing; `openingOf` reduces these to one opening
 * or none.
 */
type OpeningState = GenericState<Opening[] | Opening | undefined>;
const selectOpening = (s: RootState) => s.talentPostDetail as OpeningState;

/** The status timeline of one talent-pool application. */
export function TalentStatusScreen({ route }: RootScreenProps<'TalentStatus'>) {
  useNavOptions({ title: '申请状态' });
  const dispatch = useAppDispatch();
  // Turned into a string so that the comparison below does not depend on whether an id came as a
  // number or as text.
  const postId = String(route.params?.postId ?? '');
  const candidateId = route.params?.candidateId;

  // Only the answer for this screen's post counts; another screen's request is not shown here.
  const isThisPost = useCallback(
    (state: OpeningState) => String(state.arg?.params?.varnook_post_id ?? '') === postId,
    [postId],
  );
  // For post 42, a state requested with `varnook_post_id` 42 matches and one requested with 43
  // does not. A state without that argument compares as an empty string, so it matches only if the
  // route has no post id either.
  const openingState = useLocalSelector(selectOpening, isThisPost);
  const history = useTypedSelector((s) => s.talentStatusHistory);
  const opening = openingOf(openingState.data);

  // Neither request waits for the other, so the header and the rows can appear in either order. A
  // change of either id sends both again.
  useEffect(() => {
    void dispatch(fetchTalentPost({ params: { view: true, varnook_post_id: postId } }));
    void dispatch(fetchTalentStatusHistory({ params: { candidate_id: candidateId } }));
  }, [dispatch, postId, candidateId]);

  // The next timeline must never show this application's steps.
  useEffect(
    () => () => {
      // Only the history needs this; the opening is guarded by the check on its request argument.
      dispatch(resetTalentStatusHistorySlice());
    },
    [dispatch],
  );

  const post = opening?.post;
  const salary = openingSalary(post);
  // Until the opening is there the whole header is left out, column titles included, even if
  // history rows have already arrived.
  const header = opening ? (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="talent-status-opening"
        style={TimelineStyles.headerCard}
        activeOpacity={0.8}
        onPress={() => navigate('TalentPost', { id: postId })}
      >
        <View style={TimelineStyles.headerTitleRow}>
          <Text style={TimelineStyles.headerTitle}>{post?.title ?? ''}</Text>
          {salary ? <Text style={TimelineStyles.headerSalary}>{salary}</Text> : null}
        </View>
        <SkillChips skills={skillsOf(post)} />
      </TouchableOpacity>
      <TimelineColumnHeader />
    </View>
  ) : null;

  return (
    <View style={styles.screen} testID="talent-status-screen">
      <FlatList<TalentStatusEntry>
        data={history.data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <TalentStatusItem entry={item} index={index} />}
        ListHeaderComponent={header}
      />
      <TimelineOverlay overlay={talentTimelineOverlay(openingState, history)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
