/** The cities home page, the city page and the city pieces that the co-learning page reuses. */
export { CitiesChildScreen, CitiesChildScreenStyles, openCity } from './CitiesChildScreen';
export { CityScreen, CityScreenStyles, LoadingCover } from './CityScreen';
export { CityBannerItem, CityBannerItemStyles } from './components/CityBannerItem';
export { CityJoinButton } from './components/CityJoinButton';
export { CityJoinModal, CityJoinModalStyles } from './components/CityJoinModal';
export {
  CityListEventsMarquee,
  CityListEventsMarqueeStyles,
} from './components/CityListEventsMarquee';
export { CityListItem, CityListItemStyles } from './components/CityListItem';
export { CityResidentsRow, CityResidentsRowStyles } from './components/CityResidentsRow';
export { CityHeader, CityHeaderStyles, BannerBlock, Figure } from './components/CityHeader';
export { FadingHeader, FadingHeaderStyles } from './components/FadingHeader';
export { ChoiceFilterBar, type FilterChoice } from './components/ChoiceFilterBar';
export { CityBannerHeight } from './fading';
export { useOwnedPaging, useOwnedPostList } from './ownedPosts';
export { useRefocus } from './useRefocus';
export { failureText } from './cityJoin';
