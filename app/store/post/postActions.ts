import { createAsyncThunk } from '@reduxjs/toolkit';
import {
  buildGenericAsyncThunk,
  buildGenericListReducer,
  buildGenericReducer,
  toRequestError,
  type GenericDispatch,
  type RequestError,
} from '../builders';
import { idMapIds } from '../builders';
import { checkPosts } from './postRequests';
import { updatePostCounts } from './postSlice';
import type {
  ClosePostAnswer,
  Post,
  PostCharge,
  PostChargesAnswer,
  PostContact,
  PostSaveAnswer,
  PostState,
} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A row of a post list that is a post (not a board row or a banner). */
export const isPost = (row: unknown): row is Post =>
  isRecord(row) && typeof row.id === 'string' && row.id !== '' && row.type !== 'banner';

/**
 * What every answer that carries posts does first: store their counters, then ask for the
 * viewer's flags (not waited for). Rows that are not posts are left out.
 */
export function storePostsAndCheck(
  dispatch: GenericDispatch,
  rows: readonly unknown[] | null | undefined,
): void {
  const posts = (Array.isArray(rows) ? rows : []).filter(isPost);
  if (posts.length === 0) return;
  dispatch(updatePostCounts(posts));
  void dispatch(checkPosts(posts.map((post) => post.id)));
}

const postDetail = buildGenericReducer<Post | undefined, { post?: Post }>({
  name: 'post/fetchPost',
  url: '/posts/:id?view=1',
  options: {
    useToken: true,
    isAutoUnwrapData: true,
    didRequestCallback: ({ dispatch, data }) => {
      if (isPost(data?.post)) storePostsAndCheck(dispatch, [data.post]);
    },
  },
});
export const fetchPost = postDetail.asyncThunk;
export const postDetailSlice = postDetail.slice;
export const resetPostDetailSlice = postDetail.reset;

/** After a sign-in: the new viewer's flags for every post whose counters are held. */
export const refreshCheckPostsByLogin = createAsyncThunk<
  void,
  void,
  { state: unknown; serializedErrorType: RequestError }
>(
  'post/refreshCheckPostsByLogin',
  async (_arg, { dispatch, getState }) => {
    const post = (getState() as { post?: Partial<PostState> }).post;
    const ids = post?.counts ? idMapIds(post.counts) : [];
    // Its answer is its request's: a failed check rejects this too.
    if (ids.length > 0) await dispatch(checkPosts(ids)).unwrap();
  },
  { serializeError: toRequestError },
);

export const createPost = buildGenericAsyncThunk<PostSaveAnswer>(
  'post/createPost',
  '/posts',
  'POST',
  { useToken: true },
);
export const editPost = buildGenericAsyncThunk<PostSaveAnswer>(
  'post/editPost',
  '/posts/:postId',
  'PUT',
  {
    useToken: true,
  },
);

/**
 * Deletes a post (`pattern.postId`; `params` {is_delete_kiv, reason} for an administrator).
 * On success every stored post list drops it: each list slice answers this action.
 */
export const deletePost = buildGenericAsyncThunk('post/deletePost', '/posts/:postId', 'DELETE', {
  useToken: true,
});

export const setPostVisibility = buildGenericAsyncThunk(
  'post/setPostVisibility',
  '/posts/:id/visibility',
  'PUT',
  {
    useToken: true,
  },
);
export const application = buildGenericAsyncThunk('post/application', '/applications', 'POST', {
  useToken: true,
});
export const closePost = buildGenericAsyncThunk<ClosePostAnswer>(
  'posts/closePost',
  '/posts/:id/close',
  'POST',
  {
    useToken: true,
  },
);
export const viewPostContact = buildGenericAsyncThunk<PostContact>(
  'posts/viewPostContact',
  '/posts/:id/contact_view',
  'POST',
  { useToken: true },
);

const postContact = buildGenericReducer<PostContact>({
  name: 'posts/fetchPostContact',
  url: '/posts/:id/contact_view',
  options: { useToken: true },
});
export const fetchPostContact = postContact.asyncThunk;
export const fetchPostContactSlice = postContact.slice;
/** The same slice under the name of its state key. */
export const postContactSlice = postContact.slice;
export const resetPostContactSlice = postContact.reset;

export const charges = buildGenericAsyncThunk('post/charges', '/posts/:id/charges', 'POST', {
  useToken: true,
});

const postCharges = buildGenericListReducer<PostCharge, PostChargesAnswer>({
  name: 'post/fetchCharges',
  url: '/posts/:id/charges?per_page=10',
  options: { useToken: true },
});
export const fetchPostCharges = postCharges.asyncThunk;
export const postChargesSlice = postCharges.slice;
export const resetPostChargesSlice = postCharges.reset;
