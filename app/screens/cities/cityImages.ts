/*
 * Gathers the bundled pictures of the city pages under named entries, so that screens share one
 * object instead of repeating asset paths. Each `require` takes a literal path because Metro
 * resolves assets while bundling; a path built at run time would not work. The rating icons sit in
 * a private table that is reached through `ratingIcon`.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the city pages, which the co-learning page shares. */
export const CityImages = {
  add: require('@/assets/images/cities/ic_add.png') as ImageSourcePropType,
  event: require('@/assets/images/cities/ic_event.png') as ImageSourcePropType,
  heart: require('@/assets/images/cities/ic_heart.png') as ImageSourcePropType,
  fire: require('@/assets/images/cities/ic_fire.png') as ImageSourcePropType,
  bookmarks: require('@/assets/images/cities/ic_bookmarks.png') as ImageSourcePropType,
  more: require('@/assets/images/cities/ic_more.png') as ImageSourcePropType,
  moreLarge: require('@/assets/images/cities/ic_more_large.png') as ImageSourcePropType,
  join: require('@/assets/images/cities/ic_join.png') as ImageSourcePropType,
  sortNewest: require('@/assets/images/cities/ic_sort_1.png') as ImageSourcePropType,
  sortOther: require('@/assets/images/cities/ic_sort_2.png') as ImageSourcePropType,
  defaultCover: require('@/assets/images/cities/city-1.png') as ImageSourcePropType,
  back: require('@/assets/images/icon/ic_back.png') as ImageSourcePropType,
};

/**
 * Order matters: rating number n sits at index n - 1. A number without an entry, such as 0 (index
 * -1) or 7 (index 6), falls back to index 5, so the table must keep six entries.
 */
const RATING_ICONS: readonly ImageSourcePropType[] = [
  require('@/assets/images/cities/ic_indexes_1.png'),
  require('@/assets/images/cities/ic_indexes_2.png'),
  require('@/assets/images/cities/ic_indexes_3.png'),
  require('@/assets/images/cities/ic_indexes_4.png'),
  require('@/assets/images/cities/ic_indexes_5.png'),
  require('@/assets/images/cities/ic_indexes_6.png'),
];

/** The icon of rating number 1 to 6. */
export const ratingIcon = (n: number): ImageSourcePropType =>
  RATING_ICONS[n - 1] ?? RATING_ICONS[5]!;
