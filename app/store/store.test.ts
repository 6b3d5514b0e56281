/*
 * Guards the shape of the state tree and the split between persisted and not-persisted keys. The
 * first test compares the live store with the literal list below, the second compares the root
 * reducer with the two lists of the persistence config. A new slice therefore has to be entered in
 * `ROOT_KEYS` and in one of those lists.
 */
import { NOT_PERSISTED_KEYS, PERSISTED_KEYS } from './persistConfig';
import { rootReducer } from './rootReducer';
import { store, storeReady } from './store';

/** The state tree, in the order of the root reducer. */
const ROOT_KEYS = [
  'appSetting',
  'preferences',
  'auth',
  'blockedUsers',
  'post',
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
  'tagGroups',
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
  'search',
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
  'talentInfo',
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
];

describe('state tree', () => {
  it('has exactly the 86 keys in root-reducer order, then the persistence bookkeeping', async () => {
    // Waits for the read-back first, so the keys are compared once the persisted state is in
    // place.
    await storeReady;
    expect(ROOT_KEYS).toHaveLength(86);
    // Compares arrays, so a key that is present but in another position fails as well.
    expect(Object.keys(store.getState())).toEqual([...ROOT_KEYS, '_persist']);
  });

  it('places every key in exactly one of the persisted and not-persisted lists', () => {
    // An undefined state and an unknown action make the reducers return their initial state, which
    // yields the keys without a store or `_persist`.
    const keys = Object.keys(rootReducer(undefined, { type: '@@test/init' }));
    const persisted = new Set<string>(PERSISTED_KEYS);
    const notPersisted = new Set<string>(NOT_PERSISTED_KEYS);
    // The two flags are equal when a key is in both lists or in neither, and both cases are
    // errors.
    const misplaced = keys.filter((key) => persisted.has(key) === notPersisted.has(key));
    // The reverse check: a name left in a list after its slice was removed or renamed shows up
    // here.
    const unknown = [...persisted, ...notPersisted].filter((key) => !keys.includes(key));
    expect({ misplaced, unknown }).toEqual({ misplaced: [], unknown: [] });
  });
});
