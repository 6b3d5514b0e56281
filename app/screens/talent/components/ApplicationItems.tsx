/*
 * Draws the card for each kind of application and, on a tap, hands its ids to the matching
 * timeline screen. The job card takes its texts from one prepared view, while the talent card
 * builds them from the nested opening and also follows the viewed posts in the store. Both are
 * memoized, so a list can render again without redrawing cards whose record is unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { timeAgo } from '@/core/format';
import { navigate } from '@/routes/navigation';
import type { JobApplication, TalentApplication } from '@/store/talent/types';
import { useTypedSelector } from '@/store/hooks';
import { jobApplicationView } from '../applications';
import { isOpeningViewed, openingSalary, openingTitle, skillsOf } from '../openingText';
import { SkillChips } from './SkillChips';

/** One application to a community job post; a tap opens its status timeline. */
export const JobApplicationItem = memo(function JobApplicationItem({
  data,
}: {
  /**
   * Compared by reference, so an updated record has to arrive as a new object for the card to
   * redraw.
   */
  data: JobApplication;
}) {
  // The same view feeds the card and the navigation params, so the timeline opens with the title
  // and post that the row resolved to.
  const view = jobApplicationView(data);
  // A missing status shows as `-`, and a missing time removes its text altogether.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`job-application-${data.id}`}
      style={styles.card}
      activeOpacity={0.8}
      onPress={() =>
        navigate('JobApplicationStatus', {
          applicationId: data.id,
          postId: view.postId,
          sourceType: data.source_type,
          title: view.title,
        })
      }
    >
      <Text style={styles.title}>{view.title}</Text>
      <View style={styles.footer}>
        <Text style={styles.status} numberOfLines={1}>
          {`状态：${view.statusLabel ?? '-'}`}
        </Text>
        {view.time ? <Text style={styles.time}>{`更新于 ${timeAgo(view.time)}`}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});

/** One application made through the talent pool; a tap opens its status timeline. */
export const TalentApplicationItem = memo(function TalentApplicationItem({
  data,
}: {
  data: TalentApplication;
}) {
  // The opening may be absent; the title, salary and skills helpers are then called with
  // undefined, and a tap passes an empty `postId`.
  const opening = data.opening;
  const post = opening?.post;
  // Selects the outcome for this opening and not the viewed collection, so that viewing some other
  // post need not redraw this card.
  const viewed = useTypedSelector((s) => isOpeningViewed(opening, s.post.viewed));
  const salary = openingSalary(post);
  const description = post?.organization?.description;
  // The application's own id travels as `candidateId`. With id 5 and post 42, the status screen
  // receives `postId` 42 and `candidateId` 5 and requests the history with `candidate_id` 5. The
  // status text is the record's `status_title`, with no local label table; if missing, nothing
  // follows the colon.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`talent-application-${data.id}`}
      style={styles.card}
      activeOpacity={0.8}
      onPress={() =>
        navigate('TalentStatus', { postId: opening?.varnook_post_id ?? '', candidateId: data.id })
      }
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.flexTitle, viewed ? styles.viewed : null]}>
          {openingTitle(post)}
        </Text>
        {salary ? <Text style={styles.salary}>{salary}</Text> : null}
      </View>
      <SkillChips skills={skillsOf(post)} />
      {description ? (
        <Text style={styles.description} numberOfLines={4}>
          {description}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.status} numberOfLines={1}>
          {`状态：${data.status_title ?? ''}`}
        </Text>
        <Text style={styles.time}>{`更新于 ${timeAgo(data.last_operated_at)}`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Shared by both cards. `viewed` sets only a colour and has to come after `title` in the style
 * array, since later entries win.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontSize: 16, lineHeight: 22, color: '#333333', fontWeight: '500' },
  flexTitle: { flex: 1 },
  viewed: { color: '#999999' },
  salary: { fontSize: 14, lineHeight: 22, color: PRIMARY_COLOR, marginLeft: 8 },
  description: { marginTop: 8, fontSize: 13, lineHeight: 18, color: '#999999' },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  status: { fontSize: 16, lineHeight: 22, color: PRIMARY_COLOR, marginRight: 10 },
  time: { fontSize: 11, lineHeight: 15, color: '#aaaaaa' },
});
