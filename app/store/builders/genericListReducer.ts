import {
  createAsyncThunk,
  createSlice,
  type ActionCreatorWithoutPayload,
  type ActionCreatorWithPayload,
  type ActionReducerMapBuilder,
  type CaseReducer,
  type PayloadAction,
  type Slice,
} from '@reduxjs/toolkit';
import type { HttpMethod } from '@/core/request';
import {
  copyPlain,
  isRecord,
  listItemsOf,
  requestPayloadCreator,
  toRequestError,
  withPageParam,
} from './requestHelpers';
import type {
  GenericListAsyncThunk,
  GenericListReducerConfig,
  GenericListReducerOptions,
  GenericListState,
  GenericThunkConfig,
  ListPager,
  ListRequestArgs,
} from './types';

/** An empty list state: nothing loaded, on page 1. */
export const initialGenericListState: GenericListState<never> = {
  data: [],
  pager: { totalPage: 0, currentPage: 1, nextPage: 0 },
  status: 'idle',
};

export type GenericListSlice<TItem = unknown> = Slice<
  GenericListState<TItem>,
  {
    reset: CaseReducer<GenericListState<TItem>, { type: string }>;
    updateData: CaseReducer<GenericListState<TItem>, PayloadAction<TItem[]>>;
  },
  string
>;

export type GenericListReducer<TItem = unknown, TAnswer = unknown> = {
  asyncThunk: GenericListAsyncThunk<TAnswer>;
  slice: GenericListSlice<TItem>;
  reset: ActionCreatorWithoutPayload;
  /** Replaces the stored items and nothing else. */
  updateData: ActionCreatorWithPayload<TItem[]>;
};

const finiteOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The stored pager for an answer's wire pager, or null when the answer carries none. */
export function pagerOf(answer: unknown, requestedPage: number): ListPager | null {
  if (!isRecord(answer) || !isRecord(answer.pager)) return null;
  const wire = answer.pager;
  const next = wire.next_page;
  return {
    // Some server lists still name it `total_page`.
    totalPage: finiteOr(wire.total_pages, finiteOr(wire.total_page, 0)),
    currentPage: finiteOr(wire.current_page, requestedPage),
    nextPage: next === null ? null : finiteOr(next, 0),
  };
}

const pageOf = (args: ListRequestArgs): number => args.page ?? 1;

/** The request action of a paged list; sends `page` as a query member. */
export function buildGenericListAsyncThunk<TAnswer = unknown>(
  name: string,
  url: string,
  method: HttpMethod = 'GET',
  options: GenericListReducerOptions<unknown, TAnswer> = {},
): GenericListAsyncThunk<TAnswer> {
  return createAsyncThunk<TAnswer, ListRequestArgs | void, GenericThunkConfig>(
    name,
    requestPayloadCreator<TAnswer, ListRequestArgs>(name, url, method, {
      useToken: options.useToken,
      didRequestCallback: options.didRequestCallback,
      toSent: withPageParam,
    }),
    { serializeError: toRequestError },
  );
}

/** The slice that holds a paged list: page 1 (or an answer without pager) replaces, later pages append. */
export function buildGenericListSlice<TItem = unknown, TAnswer = unknown>(
  name: string,
  asyncThunk: GenericListAsyncThunk<TAnswer>,
  initialState: GenericListState<TItem> = initialGenericListState,
  options: GenericListReducerOptions<TItem, TAnswer> = {},
): GenericListSlice<TItem> {
  const slice = createSlice({
    name,
    initialState: initialState as GenericListState,
    reducers: {
      reset: () => initialState as GenericListState,
      updateData: (state, action: PayloadAction<unknown[]>) => {
        state.data = Array.isArray(action.payload) ? action.payload : [];
      },
    },
    extraReducers: (builder) => {
      builder
        .addCase(asyncThunk.pending, (state, action) => {
          state.status = 'loading';
          state.arg = copyPlain((action.meta.arg as ListRequestArgs | undefined) ?? {});
        })
        .addCase(asyncThunk.fulfilled, (state, action) => {
          state.status = 'succeeded';
          const answer = action.payload;
          options.didFulfilledCallback?.(answer);
          state.rawData = answer;
          const requested = pageOf((action.meta.arg as ListRequestArgs | undefined) ?? {});
          const pager = pagerOf(answer, requested);
          if (pager) state.pager = pager;
          const items = listItemsOf(answer, options.dataKey);
          if (!pager || state.pager.currentPage === 1 || !Array.isArray(state.data)) {
            state.data = items;
          } else {
            // Appended in place: copying the held rows into a new array drafts every one of them.
            state.data.push(...items);
          }
        })
        .addCase(asyncThunk.rejected, (state, action) => {
          state.status = 'failed';
          state.error = action.error;
        });
      options.extraReducers?.(
        builder as unknown as ActionReducerMapBuilder<GenericListState<TItem>>,
      );
    },
  });
  return slice as unknown as GenericListSlice<TItem>;
}

/**
 * Builds a paged-list request action with its slice, reset and `updateData`.
 * `TItem` is one list item, `TAnswer` the whole answer. Options are taken as given: no
 * token unless asked for, and never an error toast.
 */
export function buildGenericListReducer<TItem = unknown, TAnswer = unknown>({
  name,
  url,
  method = 'GET',
  initialState,
  options = {},
}: GenericListReducerConfig<TItem, TAnswer>): GenericListReducer<TItem, TAnswer> {
  const asyncThunk = buildGenericListAsyncThunk<TAnswer>(
    name,
    url,
    method,
    options as GenericListReducerOptions<unknown, TAnswer>,
  );
  const slice = buildGenericListSlice<TItem, TAnswer>(
    name,
    asyncThunk,
    initialState ?? initialGenericListState,
    options,
  );
  return { asyncThunk, slice, reset: slice.actions.reset, updateData: slice.actions.updateData };
}
