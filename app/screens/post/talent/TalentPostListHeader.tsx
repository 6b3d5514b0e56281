/*
 * Draws the part of the list above the comments from two records: title, salary and skills come
 * from the opening's own post, the description from the community post. The description waits
 * until the screen has focus and running interactions are over. Its finish signal goes up through
 * contentDidFinishLoad, which the detail view needs before it uncovers the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { InteractionManager, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { ContentView } from '@/components/rich/ContentView';
import { formatTalentSalary } from '@/core/format';
import type { Post } from '@/store/post/types';
import type { Opening } from '@/store/talent/types';

export type TalentPostListHeaderProps = {
  talent: Opening;
  post: Post;
  contentDidFinishLoad: () => void;
};

/** The job details above the comments: the opening's title, salary and skills, then the description. */
export function TalentPostListHeader({
  talent,
  post,
  contentDidFinishLoad,
}: TalentPostListHeaderProps) {
  const [contentShown, setContentShown] = useState(false);
  // The callback keeps one identity through the empty dependency list; a new one at each drawing
  // would make the focus effect run again each time.
  useFocusEffect(
    useCallback(() => {
      const task = InteractionManager.runAfterInteractions(() => setContentShown(true));
      // Leaving before the interactions end cancels the pending mount, and the next focus
      // schedules it again. Once contentShown is true nothing sets it back, so a later return does
      // not mount the description afresh.
      return () => task.cancel();
    }, []),
  );
  const job = talent.post;
  const salary = formatTalentSalary(job?.salary_kind, job?.salary_min, job?.salary_max);
  // Anything but an array counts as no skills and hides the row. Two equal entries stay apart
  // through the index in the key, as in 0-React and 1-React.
  const skills = Array.isArray(job?.skill_list) ? job.skill_list : [];
  return (
    <View testID="talent-post-header">
      <View style={styles.band} />
      <View style={styles.section}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="talent-job-title">
            {job?.title ?? ''}
          </Text>
          {salary ? (
            <Text style={styles.salary} testID="talent-job-salary">
              {salary}
            </Text>
          ) : null}
        </View>
        {skills.length > 0 ? (
          <View style={styles.skills}>
            {skills.map((skill, index) => (
              <View key={`${index}-${skill}`} style={styles.skill}>
                <Text style={styles.skillText} numberOfLines={1}>
                  {skill}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.band} />
      <Text style={styles.heading}>职位详情</Text>
      <View style={styles.content}>
        {contentShown ? (
          <ContentView
            html={post.content ?? ''}
            autoHeight
            contentDidFinishLoad={contentDidFinishLoad}
          />
        ) : null}
      </View>
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: '#f5f5f5' },
  section: { paddingHorizontal: 16, paddingVertical: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#222222', lineHeight: 26 },
  salary: { marginLeft: 10, fontSize: 16, fontWeight: '600', color: PRIMARY_COLOR, lineHeight: 26 },
  skills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  skill: {
    backgroundColor: '#f3f3f3',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginTop: 6,
  },
  skillText: { fontSize: 12, color: '#666666' },
  heading: {
    fontSize: 16,
    fontWeight: '600',
    color: '#333333',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  content: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 1 },
});
