/*
 * Loads cities, their residents, banners, events and the viewer's joined cities, and sends the
 * join and leave requests. Residents take a second path besides their own request slice: an answer
 * of fetchCityFollowers is handed to updateCitiesFollowers, which files it under the city id in
 * citySlice. Loading the city list starts one such request per listed city, and a join or leave
 * starts one for the city concerned. These follow-up requests are not awaited, so a settled city
 * list or join does not mean that the residents have arrived.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  buildGenericAsyncThunk,
  buildGenericListReducer,
  buildGenericReducer,
  type DidRequestCallback,
  type RequestArgs,
} from '../builders';
import type { User } from '../profile/types';
import type {
  CitiesAnswer,
  City,
  CityDetailAnswer,
  CityEvent,
  CityFollowersAnswer,
  CityResidentsUpdate,
  CityState,
  Slider,
} from './types';

const initialCityState: CityState = { followers: {} };

/** Residents of every city shown, by city id. */
export const citySlice = createSlice({
  name: 'city',
  initialState: initialCityState,
  reducers: {
    updateCitiesFollowers: (
      state,
      action: PayloadAction<CityResidentsUpdate[] | null | undefined>,
    ) => {
      // A null or missing payload counts as an empty list, so dispatching it changes nothing.
      const list = Array.isArray(action.payload) ? action.payload : [];
      for (const entry of list) {
        // An id of 0 passes. The empty string that patternIdOf gives for a missing id is dropped
        // here, so no entry lands under an empty key.
        if (entry?.id === undefined || entry.id === null || entry.id === '') continue;
        // Keys are strings, so id 2 and id "2" share one entry. The entry is replaced whole; if a
        // list names a city twice, the later element wins.
        state.followers[String(entry.id)] = {
          count: typeof entry.count === 'number' ? entry.count : 0,
          users: Array.isArray(entry.users) ? entry.users : [],
        };
      }
    },
  },
});
export const { updateCitiesFollowers } = citySlice.actions;

const patternIdOf = (args: RequestArgs): string | number => {
  const id = args.pattern?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
};

const cityFollowers = buildGenericListReducer<User, CityFollowersAnswer>({
  name: 'city/fetchCityFollowers',
  url: '/cities/:id/followers',
  options: {
    // The answer carries no city id, so the id is taken from the arguments of the request.
    didRequestCallback: ({ dispatch, data, args }) => {
      const users = Array.isArray(data?.followers) ? data.followers : [];
      if (users.length === 0) return;
      // The pager's total is stored, not the number of rows: 20 users with a total_count of 57
      // give count 57. Without a numeric total the count is 0.
      const count = data?.pager?.total_count;
      dispatch(
        updateCitiesFollowers([
          { id: patternIdOf(args), users, count: typeof count === 'number' ? count : 0 },
        ]),
      );
    },
  },
});
export const fetchCityFollowers = cityFollowers.asyncThunk;
export const cityFollowersSlice = cityFollowers.slice;

const cities = buildGenericListReducer<City, CitiesAnswer>({
  name: 'cities/fetchCities',
  url: '/cities',
  options: {
    // Each city card shows its residents: one request per city, none waiting for another.
    didRequestCallback: ({ dispatch, data }) => {
      for (const city of Array.isArray(data?.cities) ? data.cities : []) {
        const id = typeof city?.id === 'number' || typeof city?.id === 'string' ? city.id : '';
        void dispatch(fetchCityFollowers({ pattern: { id } }));
      }
    },
  },
});
export const fetchCities = cities.asyncThunk;
export const citiesSlice = cities.slice;

const homeBanners = buildGenericListReducer<Slider>({
  name: 'cities/fetchCityHomeBanners',
  url: '/sliders?kind=city&listed=true',
});
export const fetchCityHomeBanners = homeBanners.asyncThunk;
export const cityHomeBannersSlice = homeBanners.slice;

const homeEvents = buildGenericListReducer<CityEvent>({
  name: 'city/fetchCityHomeEvents',
  url: '/city_events?limit=10',
});
export const fetchCityHomeEvents = homeEvents.asyncThunk;
export const cityHomeEventsSlice = homeEvents.slice;

const cityDetail = buildGenericReducer<CityDetailAnswer>({
  name: 'city/fetchCityDetail',
  url: '/cities/:id',
});
export const fetchCityDetail = cityDetail.asyncThunk;
export const cityDetailSlice = cityDetail.slice;
export const resetCityDetailSlice = cityDetail.reset;

/**
 * Kept in a slice apart from the home banners, whose address also asks for listed=true, so loading
 * one list leaves the other's rows alone.
 */
const detailBanners = buildGenericListReducer<Slider>({
  name: 'city/fetchCityDetailBanners',
  url: '/sliders?kind=city',
});
export const fetchCityDetailBanners = detailBanners.asyncThunk;
export const cityDetailBannersSlice = detailBanners.slice;
export const resetCityDetailBannersSlice = detailBanners.reset;

/**
 * The rows are bare city ids, not city objects.
 */
const followedCities = buildGenericListReducer<number>({
  name: 'cities/fetchMyFollowedCites',
  url: '/cities/followed',
  options: { useToken: true },
});
export const fetchMyFollowedCites = followedCities.asyncThunk;
export const myFollowedCitesSlice = followedCities.slice;

/** A join or leave reloads the joined cities and that city's residents, before it settles. */
const reloadAfterFollow: DidRequestCallback<unknown> = ({ dispatch, args }) => {
  void dispatch(fetchMyFollowedCites());
  void dispatch(fetchCityFollowers({ pattern: { id: patternIdOf(args) } }));
};

/**
 * The pattern id fills the address and also tells reloadAfterFollow which city's residents to
 * fetch again.
 */
export const followCity = buildGenericAsyncThunk('city/followCity', '/cities/:id/follow', 'POST', {
  useToken: true,
  didRequestCallback: reloadAfterFollow,
});

export const unFollowCity = buildGenericAsyncThunk(
  'city/unFollowCity',
  '/cities/:id/follow',
  'DELETE',
  {
    useToken: true,
    didRequestCallback: reloadAfterFollow,
  },
);
