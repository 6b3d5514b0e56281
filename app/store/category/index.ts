import {
  blogrollCategoriesSlice,
  categoriesSlice,
  categoryDetailSlice,
  collaborationDetailBannersSlice,
  collaborationDetailSlice,
  collaborationHomeBannersSlice,
  collaborationSlice,
  collaborationsSlice,
  followCategorySlice,
  unfollowCategorySlice,
  userCategoriesSlice,
} from './categoryActions';

export * from './categoryActions';
export { calculateHotValue, findMatchingKiv, isCollaborationBoard } from './collaborationHelpers';
export type * from './types';

/** The root-reducer keys of this area and their reducers. */
export const categoryReducers = {
  blogrollCategories: blogrollCategoriesSlice.reducer,
  categories: categoriesSlice.reducer,
  userCategories: userCategoriesSlice.reducer,
  categoryDetail: categoryDetailSlice.reducer,
  followCategory: followCategorySlice.reducer,
  unfollowCategory: unfollowCategorySlice.reducer,
  collaboration: collaborationSlice.reducer,
  collaborations: collaborationsSlice.reducer,
  collaborationHomeBanners: collaborationHomeBannersSlice.reducer,
  collaborationDetail: collaborationDetailSlice.reducer,
  collaborationDetailBanners: collaborationDetailBannersSlice.reducer,
};
