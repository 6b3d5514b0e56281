/*
 * Draws one opening of the talent pool as a full-width card with title, salary, skills, the
 * organization's description and its age. The opening comes in as a prop, while the viewed mark is
 * read from the store; a tap sends dispatch and the opening to openOpening. Parts without a value
 * are left out, so cards differ in height.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { timeAgo } from '@/core/format';
import type { Opening } from '@/store/talent/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { openOpening } from '../openOpening';
import { isOpeningViewed, openingSalaryLine, openingTitle, skillsOf } from '../openingText';
import { SkillChips } from './SkillChips';

/** One talent-pool opening as a card; a tap opens its community post. */
export const TalentListItem = memo(function TalentListItem({ opening }: { opening: Opening }) {
  const dispatch = useAppDispatch();
  // Read from the store rather than passed in, so the title can turn grey while memo holds back
  // renders caused by the parent.
  const viewed = useTypedSelector((s) => isOpeningViewed(opening, s.post.viewed));
  const salaryLine = openingSalaryLine(opening.post);
  // Post, organization and description may each be missing; the chain then gives undefined, and an
  // empty description is skipped in the same way.
  const description = opening.post?.organization?.description;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`talent-opening-${opening.id}`}
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => openOpening(dispatch, opening)}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, viewed ? styles.viewed : null]}>
          {openingTitle(opening.post)}
        </Text>
        {salaryLine ? <Text style={styles.salary}>{salaryLine}</Text> : null}
      </View>
      <SkillChips skills={skillsOf(opening.post)} />
      {description ? (
        <Text style={styles.description} numberOfLines={4}>
          {description}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.time}>{`${timeAgo(opening.created_at)}发布`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Exported so that other views can take on the card's look; a change here reaches them too.
 */
export const TalentListItemStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, lineHeight: 22, color: '#333333', fontWeight: '500' },
  viewed: { color: '#999999' },
  salary: { fontSize: 14, lineHeight: 22, color: PRIMARY_COLOR, marginLeft: 8 },
  description: { marginTop: 8, fontSize: 13, lineHeight: 18, color: '#999999' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  time: { fontSize: 11, lineHeight: 15, color: '#aaaaaa' },
});
/**
 * The component above uses this name before its declaration, which works because it is read at
 * render time, after the module has finished loading.
 */
const styles = TalentListItemStyles;
