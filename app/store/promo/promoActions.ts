import { buildGenericListReducer, buildGenericReducer } from '../builders';
import type { Promo, PromosAnswer } from './types';

const postPromos = buildGenericReducer<PromosAnswer>({
  name: 'promos/fetchPostPromos',
  url: '/promos?kind=post',
});
export const fetchPostPromos = postPromos.asyncThunk;
export const postPromosSlice = postPromos.slice;

const chargingPromos = buildGenericListReducer<Promo, PromosAnswer>({
  name: 'promos/fetchChargingPromos',
  url: '/promos?kind=charging',
});
export const fetchChargingPromos = chargingPromos.asyncThunk;
export const chargingPromosSlice = chargingPromos.slice;

/** The feed banners; the all-posts feed and the job list mix them into their pages. */
const bannerPromos = buildGenericListReducer<Promo, PromosAnswer>({
  name: 'promos/fetchBannerPromos',
  url: '/promos?kind=banner',
});
export const fetchBannerPromos = bannerPromos.asyncThunk;
export const bannerPromosSlice = bannerPromos.slice;

/** Counts a tap on a promo; its answer is not used. */
const promo = buildGenericReducer<{ promo?: Promo }>({
  name: 'promos/fetchPromo',
  url: '/promos/:id?source=app',
});
export const fetchPromo = promo.asyncThunk;
export const promoSlice = promo.slice;
