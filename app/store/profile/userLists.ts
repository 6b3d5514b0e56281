/*
 * Declares the requests behind the member pages and the slices that hold their answers. A builder
 * call returns a thunk and a slice made for one another, exported under separate names. The
 * member's own posts, marks and views also hand the posts of an answer to `storePostsAndCheck`,
 * and the four lists of posts register `dropDeletedPost`, so that a deletion made elsewhere
 * removes the row here. Marks and views wrap the post in a row, so both hooks need help reaching
 * it there.
 */
import {
  buildGenericListReducer,
  buildGenericReducer,
  type GenericListState,
  type ListRequestArgs,
} from '../builders';
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { Comment } from '../comment/types';
import { dropDeletedPost, postIdOfEntry, storePostsAndCheck } from '../post';
import type { Post } from '../post/types';
import { buildShapedListReducer } from '../talent/shapedRequest';
import type { KivRecord, MarkEntry, User, UserAnswer, ViewEntry } from './types';

/**
 * `Rows<'marks', MarkEntry>` is `{ marks?: MarkEntry[] }`; the key is optional, which is why the
 * callbacks must cope with an answer that lacks it.
 */
type Rows<K extends string, T> = Partial<Record<K, T[]>>;

/**
 * Keeps one result per row: `[{ post: p }, null]` gives `[p, undefined]`, and a missing list gives
 * `[]`. The posts stay `unknown`, so whoever receives them has to check their shape.
 */
const entryPosts = (entries: readonly unknown[] | undefined): unknown[] =>
  (entries ?? []).map((entry) =>
    typeof entry === 'object' && entry !== null ? (entry as { post?: unknown }).post : undefined,
  );

const kivRecords = buildGenericListReducer<KivRecord>({
  name: 'user/fetchKivRecords',
  url: '/kiv_records',
  options: { useToken: true },
});
export const fetchKivRecords = kivRecords.asyncThunk;
export const kivRecordsSlice = kivRecords.slice;

const expRecords = buildGenericReducer({
  name: 'user/fetchExpRecords',
  url: '/exp_records',
  options: { useToken: true },
});
export const fetchExpRecords = expRecords.asyncThunk;
export const expRecordsSlice = expRecords.slice;

const userSuggest = buildGenericReducer<{ users?: User[] }>({
  name: 'user/fetchUserSuggest',
  url: '/users/suggest',
});
export const fetchUserSuggest = userSuggest.asyncThunk;
export const userSuggestSlice = userSuggest.slice;

// The own lists store their posts' counters and ask for the viewer's flags, like the feeds,
// and drop a post as soon as its deletion succeeds.
const myPosts = buildGenericListReducer<Post, Rows<'posts', Post>>({
  name: 'user/:id/fetchMyPosts',
  url: '/profile/posts',
  options: {
    useToken: true,
    didRequestCallback: ({ dispatch, data }) => storePostsAndCheck(dispatch, data?.posts),
    extraReducers: (builder) => dropDeletedPost(builder),
  },
});
export const fetchMyPosts = myPosts.asyncThunk;
export const myPostsSlice = myPosts.slice;

const myMarks = buildGenericListReducer<MarkEntry, Rows<'marks', MarkEntry>>({
  name: '/profile/fetchMyMarks',
  url: '/profile/marks',
  options: {
    useToken: true,
    didRequestCallback: ({ dispatch, data }) =>
      storePostsAndCheck(dispatch, entryPosts(data?.marks)),
    // A row here is an entry around the post, so the id to compare with the deleted one is read
    // through `postIdOfEntry`.
    extraReducers: (builder) => dropDeletedPost(builder, postIdOfEntry),
  },
});
export const fetchMyMarks = myMarks.asyncThunk;
export const myMarksSlice = myMarks.slice;

/** The viewing history is always the job board's. */
export const MY_VIEWS_CATEGORY = 5;

const myViews = buildShapedListReducer<ViewEntry, Rows<'views', ViewEntry>>({
  name: 'profile/views',
  url: '/profile/views',
  options: {
    useToken: true,
    // The caller's params are spread last: `{ page: 2 }` becomes `{ page: 2, params: { category: 5
    // } }`, while a `category` passed by the caller replaces the 5.
    shapeArgs: (args: ListRequestArgs) => ({
      ...args,
      params: { category: MY_VIEWS_CATEGORY, ...args.params },
    }),
    didRequestCallback: ({ dispatch, data }) =>
      storePostsAndCheck(dispatch, entryPosts(data?.views)),
    extraReducers: (builder) => dropDeletedPost(builder, postIdOfEntry),
  },
});
export const fetchMyViews = myViews.asyncThunk;
export const myViewsSlice = myViews.slice;

const userInfo = buildGenericReducer<UserAnswer>({
  name: 'user/fetchUserInfo',
  url: '/users/:id',
  options: { useToken: true },
});
export const fetchUserInfo = userInfo.asyncThunk;
export const userInfoSlice = userInfo.slice;

const userPosts = buildGenericListReducer<Post>({
  name: 'user/fetchUserPosts',
  url: '/users/:id/posts',
  // A deleted post leaves the user page's list too, like every other stored post list.
  options: {
    // The rows are bare posts, so no id getter is passed, unlike for marks and views.
    extraReducers: (builder: ActionReducerMapBuilder<GenericListState<Post>>) =>
      dropDeletedPost(builder),
  },
});
export const fetchUserPosts = userPosts.asyncThunk;
export const userPostsSlice = userPosts.slice;

const userComments = buildGenericListReducer<Comment>({
  name: 'user/fetchUserComments',
  url: '/users/:id/comments',
});
export const fetchUserComments = userComments.asyncThunk;
export const userCommentsSlice = userComments.slice;
