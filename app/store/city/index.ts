import {
  cityDetailBannersSlice,
  cityDetailSlice,
  cityFollowersSlice,
  cityHomeBannersSlice,
  cityHomeEventsSlice,
  citiesSlice,
  citySlice,
  myFollowedCitesSlice,
} from './cityActions';
import {
  groupCategoriesSlice,
  groupsSlice,
  managedGroupDetailSlice,
  managedGroupsSlice,
} from './groupActions';

export * from './cityActions';
export * from './groupActions';
export type * from './types';

/** The root-reducer keys of this area and their reducers. */
export const cityReducers = {
  groups: groupsSlice.reducer,
  groupCategories: groupCategoriesSlice.reducer,
  managedGroups: managedGroupsSlice.reducer,
  managedGroupDetail: managedGroupDetailSlice.reducer,
  city: citySlice.reducer,
  cities: citiesSlice.reducer,
  cityHomeBanners: cityHomeBannersSlice.reducer,
  cityHomeEvents: cityHomeEventsSlice.reducer,
  cityDetail: cityDetailSlice.reducer,
  cityDetailBanners: cityDetailBannersSlice.reducer,
  cityFollowers: cityFollowersSlice.reducer,
  myFollowedCites: myFollowedCitesSlice.reducer,
};
