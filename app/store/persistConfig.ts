import type { PersistConfig, PersistedState, Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { getData, migratePlainToken, removeData, storeData } from '@/core/storage';
import { persistTransforms } from './persistTransforms';

/** The device storage entry of the persisted state. */
export const PERSIST_KEY = 'root';

/** State keys written to the persisted record. */
export const PERSISTED_KEYS = ['auth', 'post', 'search', 'tagGroups', 'talentInfo'] as const;

/** Every other state key, named so that a new key has to be placed in one list or the other. */
export const NOT_PERSISTED_KEYS = [
  'appSetting',
  'preferences',
  'blockedUsers',
  'posts',
  'postDetail',
  'postCharges',
  'postContact',
  'draftsSlice',
  'comment',
  'comments',
  'followCategoryPosts',
  'jobPosts',
  'remoteJobPosts',
  'partTimeJobPosts',
  'categoryPosts',
  'recommendCategories',
  'followCategoriesUpdates',
  'postPromos',
  'chargingPromos',
  'bannerPromos',
  'promo',
  'levels',
  'groups',
  'groupCategories',
  'managedGroups',
  'managedGroupDetail',
  'blogrollCategories',
  'profile',
  'order',
  'kivRecords',
  'expRecords',
  'message',
  'messages',
  'commentAndReplyMessages',
  'kivAndExpMessages',
  'profileMessages',
  'systemMessages',
  'talentMessages',
  'searchPosts',
  'searchKeywords',
  'categories',
  'userCategories',
  'categoryDetail',
  'followCategory',
  'unfollowCategory',
  'myPosts',
  'myMarks',
  'myViews',
  'userInfo',
  'userPosts',
  'userComments',
  'userSuggest',
  'products',
  'talentPosts',
  'talentPostDetail',
  'talentApplications',
  'jobApplications',
  'jobChannelSummary',
  'jobApplicationStatusHistory',
  'talentStatusHistory',
  'recommendTalentPosts',
  'talentProfile',
  'talentPositions',
  'reportCategories',
  'adminReports',
  'adminKivRewards',
  'city',
  'cityPosts',
  'cities',
  'cityHomeBanners',
  'cityHomeEvents',
  'cityDetail',
  'cityDetailBanners',
  'cityFollowers',
  'myFollowedCites',
  'collaboration',
  'collaborations',
  'collaborationHomeBanners',
  'collaborationDetail',
  'collaborationDetailBanners',
  'version',
] as const;

/** Device storage as the persistence layer wants it, through the one ordered storage queue. */
export const deviceStorage: Storage = {
  getItem: (key: string) => getData(key),
  setItem: (key: string, value: string) => storeData(key, value),
  removeItem: (key: string) => removeData(key),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads the record back: only the persisted keys, each parsed and checked on its own so one
 * damaged key does not lose the others, and the sign-in token taken from secure storage.
 * A token that an older build left inside the record or in plain storage is moved to secure
 * storage; without a token the sign-in state starts signed out.
 */
export async function readPersistedState(config: PersistConfig<unknown>): Promise<PersistedState> {
  const raw = parse(await getData(config.key));
  const state: Record<string, unknown> = {};
  let legacyToken = '';
  if (isRecord(raw)) {
    for (const key of PERSISTED_KEYS) {
      const stored = parse(raw[key]);
      if (stored === undefined) continue;
      if (key === 'auth' && isRecord(stored) && typeof stored.token === 'string')
        legacyToken = stored.token;
      const transforms = config.transforms ?? [];
      state[key] = transforms.reduceRight<unknown>((sub, t) => t.out(sub, key, raw), stored);
    }
  } else if (raw !== undefined) {
    console.log('persist: the stored record is not readable; starting afresh');
  }

  // A token an older build kept in plain storage is moved before it is looked for.
  await migratePlainToken();
  let token = await getData('token');
  if (!token && legacyToken) {
    await storeData('token', legacyToken);
    token = legacyToken;
  }
  // Being signed in follows the token: a user held without one (the token was cleared
  // with the cache, say) is dropped, or the app would start half signed in.
  if (token) state.auth = { ...(isRecord(state.auth) ? state.auth : {}), token };
  else delete state.auth;

  return Object.keys(state).length > 0 ? (state as PersistedState) : undefined;
}

/** Jest fails on the timer that the read-back timeout leaves behind. */
const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

export function createPersistConfig<S>(): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    // The entry is named "root" itself, without the library's prefix.
    keyPrefix: '',
    storage: deviceStorage,
    whitelist: [...PERSISTED_KEYS],
    transforms: persistTransforms as PersistConfig<S>['transforms'],
    // Stored members are laid over each key's initial state.
    stateReconciler: autoMergeLevel2,
    getStoredState: readPersistedState as PersistConfig<S>['getStoredState'],
    timeout: underTest ? 0 : undefined,
  };
}
