/*
 * Draws the sideways strip of recommended openings and the header that goes with it, as separate
 * exports. The list hands each opening to a memoised card; the card looks up in the store whether
 * it was viewed, and a tap passes dispatch and the opening to openOpening. Title, salary and
 * skills come from the openingText helpers, so no state is held here, and the caller supplies the
 * openings, the link's handler and the render window.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { System } from '@/core/system';
import type { Opening } from '@/store/talent/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { CategorySectionHeaderStyles } from '@/screens/community';
import { openOpening } from '../openOpening';
import { isOpeningViewed, openingSalary, openingTitle, skillsOf } from '../openingText';
import { SkillChips } from './SkillChips';
import type { ListWindow } from '../jobListWindows';

/** The strip's header: the title and the link to the talent pool page. */
export function RecommendTalentPostsHeader({ onAllTap }: { onAllTap: () => void }) {
  return (
    <View style={CategorySectionHeaderStyles.container}>
      <Text style={CategorySectionHeaderStyles.title}>人才库在招职位</Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID="all-openings-link"
        style={CategorySectionHeaderStyles.button}
        onPress={onAllTap}
      >
        <Text style={CategorySectionHeaderStyles.buttonText}>全部职位</Text>
        <Image
          accessibilityIgnoresInvertColors
          source={require('@/assets/images/community/ic_arrow_right.png')}
          style={CategorySectionHeaderStyles.arrow}
        />
      </TouchableOpacity>
    </View>
  );
}

/** One recommended opening: a small card that opens its community post. */
export const RecommendTalentPostItem = memo(function RecommendTalentPostItem({
  opening,
}: {
  opening: Opening;
}) {
  const dispatch = useAppDispatch();
  // The card subscribes to the store itself, so a change in s.post.viewed can grey the title even
  // though memo sees the same opening prop.
  const viewed = useTypedSelector((s) => isOpeningViewed(opening, s.post.viewed));
  // A falsy salary leaves its Text out, and the title, which has flex: 1, then takes the whole
  // row.
  const salary = openingSalary(opening.post);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`recommend-opening-${opening.id}`}
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => openOpening(dispatch, opening)}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, viewed ? styles.viewed : null]} numberOfLines={1}>
          {openingTitle(opening.post)}
        </Text>
        {salary ? <Text style={styles.salary}>{salary}</Text> : null}
      </View>
      <SkillChips skills={skillsOf(opening.post)} />
    </TouchableOpacity>
  );
});

/** The horizontal strip of recommended openings, in the order of the answer. */
export function RecommendTalentPostsList({
  openings,
  listWindow,
}: {
  openings: readonly Opening[];
  /** How many cards are drawn ahead of the strip's scroll. */
  listWindow?: ListWindow;
}) {
  // The window is spread first so that it cannot override the props written after it; when it is
  // undefined the spread adds nothing and FlatList keeps its defaults. An opening without an id is
  // keyed by its position.
  return (
    <FlatList
      {...listWindow}
      testID="recommend-openings"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.list, { width: System.getScreenWidth() }]}
      contentContainerStyle={styles.content}
      data={openings}
      keyExtractor={(item, index) => `${item.id ?? index}`}
      renderItem={({ item }) => <RecommendTalentPostItem opening={item} />}
    />
  );
}

/**
 * A card's width plus its right margin, 186 + 10 = 196, must stay equal to STRIP_CARD_SPAN in
 * jobListWindows.ts, which sizes the web render window. The title line and one row of chips end at
 * 8 + 17 + 4 + 22 = 51 of the 64 high card; overflow cuts whatever passes its edge.
 */
const styles = StyleSheet.create({
  list: { height: 64, flexGrow: 0 },
  content: { paddingHorizontal: 10 },
  card: {
    width: 186,
    height: 64,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 12, lineHeight: 17, color: '#000000' },
  viewed: { color: '#999999' },
  salary: { fontSize: 12, lineHeight: 17, color: PRIMARY_COLOR, marginLeft: 4 },
});
