/*
 * Builds the head of the city page's list from a city record, its banners and the page's filter
 * state. `CityHeader` lays the ratings over a `BannerBlock` and puts an information card and the
 * filter bar below it. Kind, sort and the join dialog belong to the parent and change through
 * callbacks, while the residents are read from the store. The one piece of local state is the page
 * index in `BannerBlock`, which the pager reports and the dots follow.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { formatDate } from '@/core/format';
import { System } from '@/core/system';
import type { City, Slider } from '@/store/city/types';
import { useTypedSelector } from '@/store/hooks';
import { CityImages, ratingIcon } from '../cityImages';
import {
  CITY_POST_KINDS,
  cityHeat,
  cityScore,
  filledSteps,
  ratingColour,
  ratingIconNumber,
  SORT_NEWEST,
  toggledCitySort,
} from '../cityText';
import { CityBannerHeight } from '../fading';
import { ChoiceFilterBar } from './ChoiceFilterBar';
import { CityBannerItem } from './CityBannerItem';
import { CityJoinButton } from './CityJoinButton';
import { CityResidentsRow } from './CityResidentsRow';
import { DotIndicator } from './DotIndicator';
import { Pager } from './Pager';

export { CityBannerHeight } from '../fading';

export type CityHeaderProps = {
  city: City;
  banners?: readonly Slider[];
  /**
   * The value of a `CITY_POST_KINDS` entry; a value outside that list leaves every chip
   * unselected.
   */
  kind: string;
  onKindPress: (kind: string) => void;
  /**
   * `SORT_NEWEST` shows the first sort icon. Any other value shows the second, and the next tap
   * then asks for newest first.
   */
  sortType: string;
  /**
   * Receives the sort to apply next, already toggled: a tap under '-published_at' passes
   * 'published_at'.
   */
  onSortTypePress: (sort: string) => void;
  showJoinModal: () => void;
};

/**
 * One rating as icon, name and a bar of five steps. A value of 3.7 fills floor(3.7) = 3 steps in
 * amber, because the colour is picked from the unrounded value, which is still below 4.
 */
function RatingView({ name, value }: { name: string; value: number }) {
  const filled = filledSteps(value);
  const colour = ratingColour(value);
  // Three ratings share a row. The 40 matches the overlay's inset of 20 on each side, so change
  // them together: on a screen 390 wide each rating gets (390 - 40) / 3, about 116.7, and the
  // fourth wraps to a new row.
  return (
    <View style={[CityHeaderStyles.rating, { width: (System.getScreenWidth() - 40) / 3 }]}>
      <View style={CityHeaderStyles.ratingTitle}>
        <Image
          accessibilityIgnoresInvertColors
          source={ratingIcon(ratingIconNumber(name))}
          style={CityHeaderStyles.ratingIcon}
        />
        <Text style={CityHeaderStyles.ratingName} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={CityHeaderStyles.steps} testID={`rating-${name}`}>
        {Array.from({ length: 5 }, (_, step) => (
          <View
            key={step}
            style={[
              CityHeaderStyles.step,
              step < filled ? { backgroundColor: colour } : CityHeaderStyles.stepEmpty,
            ]}
            testID={step < filled ? 'rating-step-filled' : 'rating-step'}
          />
        ))}
      </View>
    </View>
  );
}

/** A banner pager under a shade; what lies over the shade lets touches through to the pager. */
export function BannerBlock({
  banners,
  overlay,
  height = CityBannerHeight,
}: {
  /**
   * The ids serve as React keys, so they must differ within the list.
   */
  banners: readonly Slider[];
  /**
   * Called on each render with the index of the current page, so its content can change with the
   * banner.
   */
  overlay?: (current: number) => ReactNode;
  height?: number;
}) {
  // Starts at the first page and then follows the pager's reports; nothing here moves the pager
  // from this value.
  const [current, setCurrent] = useState(0);
  // Later siblings are painted on top, so the shade dims the pictures but not the overlay's text
  // and dots. The banners get no `onPress`, which leaves them as pictures without a label. Dots
  // appear from two banners on, as a single page has nothing to count.
  return (
    <View style={{ height }} testID="banner-block">
      <Pager
        onPageSelected={setCurrent}
        style={StyleSheet.absoluteFill}
        pages={banners.map((banner) => (
          <CityBannerItem key={banner.id} item={banner} />
        ))}
      />
      <View style={CityHeaderStyles.shade} pointerEvents="none" />
      <View style={CityHeaderStyles.overlay} pointerEvents="none">
        {overlay?.(current)}
        {banners.length >= 2 ? (
          <DotIndicator count={banners.length} current={current} style={CityHeaderStyles.dots} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text arrives ready made: the caller joins label and number, as in '热度15.3k' for 15300 views.
 */
export function Figure({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={CityHeaderStyles.figure}>
      <Image accessibilityIgnoresInvertColors source={icon} style={CityHeaderStyles.figureIcon} />
      <Text style={CityHeaderStyles.figureText}>{text}</Text>
    </View>
  );
}

/** The head of the city page's list: banners with ratings, the information card and the filter. */
export function CityHeader({
  city,
  banners = [],
  kind,
  onKindPress,
  sortType,
  onSortTypePress,
  showJoinModal,
}: CityHeaderProps) {
  // The store keys followers by the id as text. Until an entry exists this is undefined, and the
  // residents row gets no users and a count of 0.
  const residents = useTypedSelector((s) => s.city.followers[String(city.id)]);
  // The keys of `indexes` are the names shown, in the order of the object. A name without an icon
  // of its own takes icon 6, and an absent record gives no ratings at all.
  const ratings = Object.entries(city.indexes ?? {});
  return (
    <View testID="city-header">
      <BannerBlock
        banners={banners}
        overlay={() => (
          <View style={CityHeaderStyles.ratings}>
            {ratings.map(([name, value]) => (
              <RatingView key={name} name={name} value={value} />
            ))}
          </View>
        )}
      />
      <View style={CityHeaderStyles.card}>
        <View style={CityHeaderStyles.ownerRow}>
          {city.owner ? <UserAvatar user={city.owner} size={24} /> : null}
          <Text style={CityHeaderStyles.owner} numberOfLines={1}>
            {city.owner?.nickname ?? ''}
          </Text>
          <Text style={CityHeaderStyles.date}>
            {city.created_at ? `${formatDate(city.created_at, 'YYYY.MM.DD')}创建` : ''}
          </Text>
          <View style={CityHeaderStyles.spacer} />
          <CityJoinButton city={city} showJoinModal={showJoinModal} />
        </View>
        <View style={CityHeaderStyles.divider} />
        <View style={CityHeaderStyles.figures}>
          <Figure icon={CityImages.heart} text={`旅居友好${cityScore(city.indexes)}`} />
          <Figure icon={CityImages.fire} text={`热度${cityHeat(city.views_count)}`} />
          <Figure icon={CityImages.bookmarks} text={`贴子${city.posts_count ?? 0}`} />
        </View>
        <CityResidentsRow users={residents?.users} count={residents?.count ?? 0} maxCount={8} />
      </View>
      <ChoiceFilterBar
        choices={CITY_POST_KINDS}
        chosen={kind}
        onChoose={onKindPress}
        newestFirst={sortType === SORT_NEWEST}
        onSortPress={() => onSortTypePress(toggledCitySort(sortType))}
      />
    </View>
  );
}

/**
 * The card's negative top margin pulls it 12 over the banner block. The overlay ends 16 above the
 * bottom of that block, which keeps ratings and dots 4 clear of the card; a larger overlap needs a
 * larger `bottom`.
 */
export const CityHeaderStyles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  overlay: { position: 'absolute', left: 20, right: 20, bottom: 16 },
  ratings: { flexDirection: 'row', flexWrap: 'wrap' },
  rating: { marginBottom: 8, paddingRight: 8 },
  ratingTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  ratingIcon: { width: 14, height: 14, marginRight: 4 },
  ratingName: { color: '#ffffff', fontSize: 12 },
  steps: { flexDirection: 'row' },
  step: { flex: 1, height: 4, borderRadius: 2, marginRight: 2 },
  stepEmpty: { backgroundColor: 'rgba(255,255,255,0.35)' },
  dots: { marginTop: 4 },
  card: {
    marginHorizontal: 16,
    marginTop: -12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  ownerRow: { flexDirection: 'row', alignItems: 'center' },
  owner: { marginLeft: 6, fontSize: 14, color: '#333333', flexShrink: 1 },
  date: { marginLeft: 6, fontSize: 12, color: '#999999' },
  spacer: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: 10 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  figure: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    paddingHorizontal: 6,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: '#F9BA481f',
  },
  figureIcon: { width: 12, height: 12, marginRight: 3 },
  figureText: { fontSize: 12, color: '#E89B11' },
});
