/*
 * Draws one city as a pressable card, combining the city passed in with the residents held in the
 * store under its id. The card requests nothing itself: it reads the followers entry and shows
 * what is there. Opening the city and showing the join dialog are left to the two callbacks, the
 * second of which is handed on to the join button. The three figures at the foot share one small
 * tag component.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import {
  Image as PlainImage,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { City } from '@/store/city/types';
import { useTypedSelector } from '@/store/hooks';
import { CityImages } from '../cityImages';
import { cityHeat, cityScore } from '../cityText';
import { CityJoinButton } from './CityJoinButton';
import { CityResidentsRow } from './CityResidentsRow';

export type CityListItemProps = {
  item: City;
  /**
   * The card is memoized with a shallow comparison of its props, so both callbacks must keep their
   * identity between the parent's renders. An inline arrow would make every card render again with
   * the list.
   */
  onPress: () => void;
  showJoinModal: () => void;
};

/**
 * Icon and text as one pill. It uses React Native's own image under the name PlainImage, because
 * Image in these components is the expo-image one that draws the cover with a cache policy.
 */
function CityTag({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={CityListItemStyles.tag}>
      <PlainImage source={icon} style={CityListItemStyles.tagIcon} />
      <Text style={CityListItemStyles.tagText}>{text}</Text>
    </View>
  );
}

/** A city card: cover, name with the join button, residents and the three figures. */
export const CityListItem = memo(function CityListItem({
  item,
  onPress,
  showJoinModal,
}: CityListItemProps) {
  // The followers map is keyed by string, hence the conversion of the id. Selecting just this
  // city's entry keeps the card from rendering again when another city's residents change. The
  // entry can be undefined, in which case the row below gets no users and a count of 0.
  const residents = useTypedSelector((s) => s.city.followers[String(item.id)]);
  return (
    <Pressable
      // Opens the city; a link holds its join button, which a button may not.
      accessibilityRole="link"
      style={CityListItemStyles.card}
      onPress={onPress}
      testID={`city-card-${item.id}`}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: item.cover?.url ?? '' }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={CityListItemStyles.cover}
      />
      <View style={CityListItemStyles.body}>
        <View style={CityListItemStyles.titleRow}>
          <Text style={CityListItemStyles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <CityJoinButton city={item} showJoinModal={showJoinModal} />
        </View>
        <CityResidentsRow users={residents?.users} count={residents?.count ?? 0} maxCount={5} />
        <View style={CityListItemStyles.divider} />
        <View style={CityListItemStyles.tags}>
          <CityTag icon={CityImages.heart} text={`旅居友好${cityScore(item.indexes)}`} />
          <CityTag icon={CityImages.fire} text={`热度${cityHeat(item.views_count)}`} />
          <CityTag icon={CityImages.bookmarks} text={`贴子${item.posts_count ?? 0}`} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The cover has a width but no height: as a row child it stretches to the height of the card,
 * which is at least 120 and grows when the tags wrap. The bottom margin on each tag separates the
 * wrapped lines. The last two hex digits of the tag background are its alpha: 1f is 31 of 255,
 * about 12 percent.
 */
export const CityListItemStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 120,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  cover: { width: 88, borderRadius: 8 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginRight: 6,
    marginBottom: 4,
    borderRadius: 4,
    backgroundColor: '#F9BA481f',
  },
  tagIcon: { width: 10, height: 10, marginRight: 2 },
  tagText: { fontSize: 11, color: '#E89B11' },
});
