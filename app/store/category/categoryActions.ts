/*
 * Defines the request actions and state slices for boards and co-learning boards, and keeps the
 * viewer's followed and paid flags in one shared `collaboration` slice. Most actions come from the
 * generic builders, which pair a thunk with its slice. When a board or co-learning list answers,
 * its callback collects the hashids and dispatches `checkCategories`, whose answer updates the
 * flags; successful follows and unfollows update them directly. The re-check after sign-in reads
 * the `collaborations` state, so it must run after that list has loaded to have any effect.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  buildGenericListReducer,
  buildGenericReducer,
  type GenericListState,
  type RequestError,
} from '../builders';
import { sendGenericRequest, toRequestError } from '../builders/requestHelpers';
import type { Slider } from '../city/types';
import type {
  BlogrollAnswer,
  CategoriesAnswer,
  Category,
  CategoryCheckAnswer,
  CategoryCheckBody,
  Collaboration,
  CollaborationState,
  CollaborationsAnswer,
} from './types';

/**
 * Skips missing boards and those without a usable hashid, keeping order and duplicates: `[{
 * hashid: 'a' }, undefined, { hashid: '' }]` gives `['a']`.
 */
const hashidsOf = (boards: readonly (Partial<Category> | undefined)[] | undefined): string[] =>
  (boards ?? []).flatMap((board) =>
    typeof board?.hashid === 'string' && board.hashid ? [board.hashid] : [],
  );

/** POST /categories/check for the viewer's followed and paid flags of the given boards. */
export const checkCategories = createAsyncThunk<
  CategoryCheckAnswer,
  string[],
  { serializedErrorType: RequestError }
>(
  'collaboration/fetchCheckCategories',
  async (ids, { getState }) => {
    const data: CategoryCheckBody = { flags: ['followed', 'paid'], ids };
    // The fourth argument attaches a token resolved from the state as it is at sending time.
    const response = await sendGenericRequest(
      '/categories/check',
      'POST',
      { data },
      true,
      getState,
    );
    // An empty body becomes an empty record, which the reducer reads as none of the asked boards
    // being followed or paid.
    return (response.data ?? {}) as CategoryCheckAnswer;
  },
  { serializeError: toRequestError },
);

const categories = buildGenericListReducer<Category, CategoriesAnswer>({
  name: 'category/fetchCategories',
  url: '/categories',
  options: {
    // The check is started but not awaited, so the list's success doesn't wait for the flags and a
    // failed check can't fail the list.
    didRequestCallback: ({ dispatch, data }) => {
      const ids = hashidsOf(data?.categories);
      if (ids.length > 0) void dispatch(checkCategories(ids));
    },
  },
});
export const fetchCategories = categories.asyncThunk;
export const categoriesSlice = categories.slice;

/**
 * Callers must pass a truthy `pattern.id`: 7 gives `/users/7/categories`, while 0 or no id leaves
 * `:id` standing in the path.
 */
const userCategories = buildGenericListReducer<Category>({
  name: 'category/fetchUserCategories',
  url: '/users/:id/categories',
  options: { useToken: true },
});
export const fetchUserCategories = userCategories.asyncThunk;
export const userCategoriesSlice = userCategories.slice;

const categoryDetail = buildGenericReducer<Category>({
  name: 'category/fetchCategoriesDetail',
  url: '/categories/:id',
  options: { useToken: true },
});
export const fetchCategoryDetail = categoryDetail.asyncThunk;
export const categoryDetailSlice = categoryDetail.slice;
export const resetCategoryDetailSlice = categoryDetail.reset;

/**
 * A paid join is the same request with `paid` among the query `params`; the flags slice reads it
 * back from the action's argument.
 */
const follow = buildGenericReducer({
  name: 'category/followCategories',
  url: '/categories/:id/follow',
  method: 'POST',
  options: { useToken: true },
});
export const followCategory = follow.asyncThunk;
export const followCategorySlice = follow.slice;

const unfollow = buildGenericReducer({
  name: 'category/unfollowCategories',
  url: '/categories/:id/follow',
  method: 'DELETE',
  options: { useToken: true },
});
export const unfollowCategory = unfollow.asyncThunk;
export const unfollowCategorySlice = unfollow.slice;

/**
 * With `dataKey`, a non-empty answer record lacking that member unwraps to undefined, which is why
 * the data type allows it.
 */
const blogroll = buildGenericReducer<Category[] | undefined, BlogrollAnswer>({
  name: 'category/fetchBlogrollCategories',
  url: '/blogrolls',
  options: { isAutoUnwrapData: true, dataKey: 'blogroll_categories' },
});
export const fetchBlogrollCategories = blogroll.asyncThunk;
export const blogrollCategoriesSlice = blogroll.slice;

const collaborations = buildGenericListReducer<Collaboration, CollaborationsAnswer>({
  name: 'collaboration/fetchCollaborations',
  url: '/collaborations',
  options: {
    // Here the boards sit one level down, under each row's `category`; rows without one are
    // dropped by `hashidsOf`.
    didRequestCallback: ({ dispatch, data }) => {
      const ids = hashidsOf((data?.collaborations ?? []).map((row) => row?.category));
      if (ids.length > 0) void dispatch(checkCategories(ids));
    },
  },
});
export const fetchCollaborations = collaborations.asyncThunk;
export const collaborationsSlice = collaborations.slice;

const homeBanners = buildGenericListReducer<Slider>({
  name: 'collaboration/fetchCollaborationHomeBanners',
  url: '/sliders?kind=collaboration&listed=true',
});
export const fetchCollaborationHomeBanners = homeBanners.asyncThunk;
export const collaborationHomeBannersSlice = homeBanners.slice;

/**
 * The placeholder is filled in the query just as in a path, URL-encoded: an id of `a&b` gives
 * `category_id=a%26b`. The whole answer is kept, not a single row.
 */
const collaborationDetail = buildGenericReducer<CollaborationsAnswer>({
  name: 'collaboration/fetchCollaborationDetail',
  url: '/collaborations?category_id=:id',
});
export const fetchCollaborationDetail = collaborationDetail.asyncThunk;
export const collaborationDetailSlice = collaborationDetail.slice;
export const resetCollaborationDetailSlice = collaborationDetail.reset;

const detailBanners = buildGenericListReducer<Slider>({
  name: 'collaboration/fetchCollaborationDetailBanners',
  url: '/sliders?kind=collaboration&category_id=:id',
});
export const fetchCollaborationDetailBanners = detailBanners.asyncThunk;
export const collaborationDetailBannersSlice = detailBanners.slice;
export const resetCollaborationDetailBannersSlice = detailBanners.reset;

/** The board key a follow or unfollow named: its `pattern.id` as text. */
const followedKeyOf = (arg: unknown): string | undefined => {
  const id = (arg as { pattern?: { id?: unknown } } | undefined)?.pattern?.id;
  // Numbers become text, so 4 and '4' share a key. The flag lands under the id the caller used, so
  // a lookup by hashid finds it only if the hashid was passed.
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/**
 * The flag may arrive as a boolean or as query text; other values, such as 1, don't count as a
 * paid join.
 */
const isPaidJoin = (arg: unknown): boolean => {
  const paid = (arg as { params?: { paid?: unknown } } | undefined)?.params?.paid;
  return paid === true || paid === 'true';
};

/**
 * A missing key means nothing has set that board's flag yet, whereas `false` is a known answer.
 */
const initialCollaborationState: CollaborationState = { followed: {}, paid: {} };

/** The viewer's followed and paid flags by board hashid. */
export const collaborationSlice = createSlice({
  name: 'collaboration',
  initialState: initialCollaborationState,
  reducers: {
    resetCollaborationsState: () => ({ followed: {}, paid: {} }),
  },
  extraReducers: (builder) => {
    builder
      .addCase(
        checkCategories.fulfilled,
        (state, action: PayloadAction<CategoryCheckAnswer, string, { arg: string[] }>) => {
          const answer = action.payload ?? {};
          // A member that is missing or not an array counts as an empty list instead of throwing.
          const followed = new Set(Array.isArray(answer.followed) ? answer.followed : []);
          const paid = new Set(Array.isArray(answer.paid) ? answer.paid : []);
          // Walks the asked ids, not the answered ones, so an unfollowed board gets an explicit
          // `false`. Asking for a and b with `followed: ['a']` sets a to true and b to false;
          // boards not asked about keep their flags.
          for (const id of action.meta.arg) {
            state.followed[id] = followed.has(id);
            state.paid[id] = paid.has(id);
          }
        },
      )
      .addCase(followCategory.fulfilled, (state, action) => {
        const key = followedKeyOf(action.meta.arg);
        if (key === undefined) return;
        state.followed[key] = true;
        // A plain follow leaves the paid flag untouched, so a value set by an earlier check
        // stands.
        if (isPaidJoin(action.meta.arg)) state.paid[key] = true;
      })
      .addCase(unfollowCategory.fulfilled, (state, action) => {
        const key = followedKeyOf(action.meta.arg);
        if (key === undefined) return;
        state.followed[key] = false;
        // Leaving clears the paid flag too, even if the board had no paid entry before.
        state.paid[key] = false;
      });
  },
});
export const { resetCollaborationsState } = collaborationSlice.actions;

/**
 * After a sign-in: the flags of the co-learning boards held in `collaborations`. Nothing
 * fills that list today, so this sends nothing until it holds rows.
 */
export const refreshCheckCategoriesByLogin = createAsyncThunk<
  void,
  void,
  { serializedErrorType: RequestError }
>(
  'categories/refreshCheckCategoriesByLogin',
  async (_arg, { dispatch, getState }) => {
    const list = (getState() as { collaborations?: Partial<GenericListState<Collaboration>> })
      .collaborations;
    const rows = Array.isArray(list?.data) ? list.data : [];
    // Without ids the thunk still fulfils, having sent nothing.
    const ids = hashidsOf(rows.map((row) => row?.category));
    // Its answer is its request's: a failed check rejects this too.
    if (ids.length > 0) await dispatch(checkCategories(ids)).unwrap();
  },
  { serializeError: toRequestError },
);
