/*
 * Builds the head of a board's post list from the category it is given: banners, an information
 * card and the filter bar. It holds no state of its own. The chosen tag and sort come in as props,
 * and taps go back through the callbacks, so the parent decides what is loaded. Two small pure
 * functions turn the category's optional fields into the avatar row and the filter choices, which
 * lets the drawing code work without null checks on them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { formatDate } from '@/core/format';
import { calculateHotValue } from '@/store/category';
import type { Category } from '@/store/category/types';
import type { Slider } from '@/store/city/types';
import type { User } from '@/store/profile/types';
import {
  BannerBlock,
  ChoiceFilterBar,
  CityResidentsRow,
  Figure,
  type FilterChoice,
} from '@/screens/cities';
import { CityImages } from '@/screens/cities/cityImages';
import { SORT_NEWEST, toggledCollaborationSort } from '../joinSteps';
import { CollaborationJoinButton } from './CollaborationJoinButton';

import { BannerHeight } from '../collaborationLayout';

/**
 * Passed on from here because the folder's index takes the height from this module.
 */
export { BannerHeight };

export type CollaborationHeaderProps = {
  category: Category;
  /**
   * May be left out, in which case the banner block gets an empty list.
   */
  banners?: readonly Slider[];
  /**
   * undefined stands for the choice "全部", that is, no tag filter.
   */
  tag: number | undefined;
  onTagPress: (tag: number | undefined) => void;
  /**
   * SORT_NEWEST lights newest first; another value, undefined included, is drawn as not newest
   * first.
   */
  sortType: string | undefined;
  onSortTypePress: (sort: string | undefined) => void;
  showQrcodeModal: () => void;
  /**
   * Handed to the join button, which calls it after a successful join.
   */
  onFollowed: () => void;
};

/** The board's user first, then its moderators' users, in the board's order. */
export function initiatorsOf(category: Pick<Category, 'user' | 'moderators'>): User[] {
  // Drops moderators that are null or have no user. With user B and moderators [{ user: A }, null,
  // {}] the result is [B, A]. Duplicates stay: a board's user who also moderates it is listed
  // twice.
  const moderators = (category.moderators ?? []).flatMap((m) => (m?.user ? [m.user] : []));
  return category.user ? [category.user, ...moderators] : moderators;
}

/** "全部", then the tags of the board's first tag group. */
export function tagChoicesOf(
  category: Pick<Category, 'tag_groups'>,
): FilterChoice<number | undefined>[] {
  // Tag groups after the first are ignored. A board without groups or tags still gets the one
  // choice "全部", and a tag without a name keeps its place with an empty label.
  const tags = category.tag_groups?.[0]?.tags ?? [];
  return [
    { name: '全部', value: undefined },
    ...tags.map((tag) => ({ name: tag.name ?? '', value: tag.id })),
  ];
}

/** The head of the co-learning list: banners, the information card and the tag filter. */
export function CollaborationHeader({
  category,
  banners = [],
  tag,
  onTagPress,
  sortType,
  onSortTypePress,
  showQrcodeModal,
  onFollowed,
}: CollaborationHeaderProps) {
  // The same user can occur twice in this list, so the avatar keys join the id with the index; the
  // id alone could give two siblings one key. Avatars after the first are shifted left over their
  // neighbour.
  const initiators = initiatorsOf(category);
  return (
    <View testID="collaboration-header">
      <BannerBlock banners={banners} height={BannerHeight} />
      <View style={CollaborationHeaderStyles.card}>
        <View style={CollaborationHeaderStyles.row}>
          <View style={CollaborationHeaderStyles.avatars}>
            {initiators.map((user, index) => (
              <UserAvatar
                key={`${user.id}-${index}`}
                user={user}
                size={28}
                style={[
                  CollaborationHeaderStyles.avatar,
                  index > 0 ? CollaborationHeaderStyles.overlap : null,
                ]}
              />
            ))}
          </View>
          <Text style={CollaborationHeaderStyles.date}>
            {category.created_at ? `${formatDate(category.created_at, 'YYYY.MM.DD')}发起` : ''}
          </Text>
          <View style={CollaborationHeaderStyles.spacer} />
          <CollaborationJoinButton
            category={category}
            showQrcodeModal={showQrcodeModal}
            onFollowed={onFollowed}
          />
        </View>
        <View style={CollaborationHeaderStyles.divider} />
        <View style={CollaborationHeaderStyles.figures}>
          <Figure icon={CityImages.fire} text={`热度${calculateHotValue(category)}`} />
          <Figure icon={CityImages.bookmarks} text={`贴子${category.posts_count ?? 0}`} />
        </View>
        <CityResidentsRow
          maxCount={8}
          users={category.recent_followed_users}
          count={category.followed_count ?? 0}
          suffix="个已加入"
        />
      </View>
      <ChoiceFilterBar
        choices={tagChoicesOf(category)}
        chosen={tag}
        onChoose={onTagPress}
        newestFirst={sortType === SORT_NEWEST}
        onSortPress={() => onSortTypePress(toggledCollaborationSort(sortType))}
      />
    </View>
  );
}

/**
 * The card's negative top margin draws it 12 over the lower edge of the banner block, and overlap
 * pulls an avatar 10 over the one before it. The flexible spacer takes up the free width of the
 * row, which pushes the join button to the right end.
 */
export const CollaborationHeaderStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: -12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatars: { flexDirection: 'row' },
  avatar: { borderRadius: 15, borderWidth: 1, borderColor: '#ffffff' },
  overlap: { marginLeft: -10 },
  date: { marginLeft: 8, fontSize: 12, color: '#999999' },
  spacer: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: 10 },
  figures: { flexDirection: 'row', marginBottom: 8 },
});
