export {
  fetchPostPromos,
  postPromosSlice,
  fetchChargingPromos,
  chargingPromosSlice,
  fetchBannerPromos,
  bannerPromosSlice,
  fetchPromo,
  promoSlice,
} from './promoActions';
export type * from './types';
