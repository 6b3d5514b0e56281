/*
 * Assembles a Redux store that remembers the promises its dispatches return and can wait for them.
 * A test dispatches an action, awaits its answer, and calls settle before reading what follow-up
 * requests fill in. Each call makes its own store and its own set of running promises, so two
 * stores in one test stay apart. With a token the store is signed in before the caller receives
 * it.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { authSlice } from '../auth/authSlice';
import { signedIn } from '../auth/authEvents';
import { commentSlice } from '../comment/commentSlice';
import { commentsSlice } from '../comment/commentLists';
import * as common from '../common/commonActions';
import { draftsSlice } from '../draft/draftActions';
import * as messages from '../message/messageActions';
import * as lists from '../postList/postLists';
import * as promos from '../promo/promoActions';
import * as search from '../search/searchActions';
import { tagGroupsSlice } from '../tag/tagActions';
import { fetchPostContactSlice, postChargesSlice, postDetailSlice } from './postActions';
import { postSlice } from './postSlice';

/**
 * A store over the keys of the post, sign-in, comment, draft, search, tag, promo, common and
 * message areas, under their root-reducer names; for tests that drive the request actions.
 */
export function makeAreaStore(token?: string) {
  // Every thunk dispatched, awaited ones or not, so that a test can wait for the follow-up
  // requests (flag checks) that answers start without waiting.
  const inFlight = new Set<Promise<unknown>>();
  // Plain actions pass through untouched; a dispatched thunk gives a promise, which is held until
  // it ends.
  const track: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (result instanceof Promise) {
      inFlight.add(result);
      // Removal must run on success and failure alike, since settle loops until the set is empty.
      void result.finally(() => inFlight.delete(result));
    }
    // The original promise goes back, so a caller can still await it and read the resulting
    // action.
    return result;
  };
  // The keys matter because request actions read state by name: the vote and mark toggles look
  // under post, and another key would make each flag read as not set.
  const store = configureStore({
    // The tracker has to stand first. The thunk middleware runs a dispatched function itself and
    // does not pass it on, so a tracker behind it would never see the promise.
    middleware: (getDefault) => getDefault().prepend(track),
    reducer: {
      appSetting: common.appSettingSlice.reducer,
      preferences: common.preferencesSlice.reducer,
      auth: authSlice.reducer,
      post: postSlice.reducer,
      posts: lists.postsSlice.reducer,
      postDetail: postDetailSlice.reducer,
      postCharges: postChargesSlice.reducer,
      postContact: fetchPostContactSlice.reducer,
      draftsSlice: draftsSlice.reducer,
      comment: commentSlice.reducer,
      comments: commentsSlice.reducer,
      followCategoryPosts: lists.followCategoryPostsSlice.reducer,
      jobPosts: lists.jobPostsSlice.reducer,
      remoteJobPosts: lists.remoteJobPostsSlice.reducer,
      partTimeJobPosts: lists.partTimeJobPostsSlice.reducer,
      categoryPosts: lists.categoryPostsSlice.reducer,
      recommendCategories: lists.recommendCategoriesSlice.reducer,
      followCategoriesUpdates: lists.followCategoriesUpdatesSlice.reducer,
      postPromos: promos.postPromosSlice.reducer,
      chargingPromos: promos.chargingPromosSlice.reducer,
      bannerPromos: promos.bannerPromosSlice.reducer,
      promo: promos.promoSlice.reducer,
      tagGroups: tagGroupsSlice.reducer,
      message: messages.messageCountSlice.reducer,
      messages: messages.messagesSlice.reducer,
      commentAndReplyMessages: messages.commentAndReplyMessageSlice.reducer,
      kivAndExpMessages: messages.kivAndExpMessagesSlice.reducer,
      profileMessages: messages.profileMessagesSlice.reducer,
      systemMessages: messages.systemMessagesSlice.reducer,
      talentMessages: messages.talentMessagesSlice.reducer,
      search: search.searchSlice.reducer,
      searchPosts: search.searchPostsSlice.reducer,
      searchKeywords: search.searchKeywordsSlice.reducer,
      reportCategories: common.reportCategoriesSlice.reducer,
      cityPosts: lists.cityPostsSlice.reducer,
    },
  });
  if (token) store.dispatch(signedIn({ token, user: undefined }));
  /** Resolves once no request action is in flight any more. */
  const settle = async () => {
    // One round may not be enough, because an action that ends may have started others in the
    // meantime. Each round waits for a fresh copy of the set, and allSettled keeps a rejected
    // promise from cutting the wait short.
    while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  };
  // Adds settle to the store object itself, which keeps the inferred types of dispatch and
  // getState.
  return Object.assign(store, { settle });
}

/**
 * Derived from the function, so it follows changes to the reducer keys.
 */
export type AreaStore = ReturnType<typeof makeAreaStore>;
