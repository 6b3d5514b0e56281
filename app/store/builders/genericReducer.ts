/*
 * Builds a request thunk together with a slice that records its progress, its last argument, the
 * answer and the last error. `buildGenericReducer` lays the options over the defaults and hands
 * the same merged set to both halves: the thunk takes the token choice and the awaited request
 * callback, the slice takes the rest. The thunk's pending, fulfilled and rejected actions are the
 * only link between them, so the slice must be mounted for anything to be stored or toasted.
 * Calling the two smaller builders directly skips the defaults.
 */
import {
  createAsyncThunk,
  createSlice,
  type ActionCreatorWithoutPayload,
  type ActionReducerMapBuilder,
  type CaseReducer,
  type Slice,
} from '@reduxjs/toolkit';
import type { HttpMethod } from '@/core/request';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';
import { copyPlain, requestPayloadCreator, toRequestError, unwrapAnswer } from './requestHelpers';
import type {
  GenericAsyncThunk,
  GenericReducerConfig,
  GenericReducerOptions,
  GenericState,
  GenericThunkConfig,
  RequestArgs,
} from './types';

/** An empty single-result state: nothing requested yet. */
export const initialGenericState: GenericState<never> = { data: undefined, status: 'idle' };

/** Defaults the single-result builder lays the caller's options over. */
export const initialGenericReducerOptions: Readonly<
  Pick<GenericReducerOptions, 'useToken' | 'errorCentralized'>
> = {
  useToken: false,
  errorCentralized: System.isBeta,
};

export type GenericSlice<TData = unknown> = Slice<
  GenericState<TData>,
  { reset: CaseReducer<GenericState<TData>, { type: string }> },
  string
>;

export type GenericReducer<TData = unknown, TAnswer = TData> = {
  asyncThunk: GenericAsyncThunk<TAnswer>;
  slice: GenericSlice<TData>;
  reset: ActionCreatorWithoutPayload;
};

/** The request action of a single-result request; its phases carry the caller's argument. */
export function buildGenericAsyncThunk<TAnswer = unknown>(
  name: string,
  url: string,
  method: HttpMethod = 'GET',
  options: GenericReducerOptions<unknown, TAnswer> = {},
): GenericAsyncThunk<TAnswer> {
  return createAsyncThunk<TAnswer, RequestArgs | void, GenericThunkConfig>(
    name,
    requestPayloadCreator<TAnswer, RequestArgs>(name, url, method, {
      useToken: options.useToken,
      didRequestCallback: options.didRequestCallback,
    }),
    { serializeError: toRequestError },
  );
}

/** The slice that records one request action's progress and answer. */
export function buildGenericSlice<TData = unknown, TAnswer = TData>(
  name: string,
  asyncThunk: GenericAsyncThunk<TAnswer>,
  initialState: GenericState<TData> = initialGenericState,
  options: GenericReducerOptions<TData, TAnswer> = {},
): GenericSlice<TData> {
  const slice = createSlice({
    name,
    initialState: initialState as GenericState,
    reducers: {
      // Returning the starting state drops `arg`, `rawData` and `error` as well. A request in
      // flight goes on and will still write its result.
      reset: () => initialState as GenericState,
    },
    extraReducers: (builder) => {
      builder
        .addCase(asyncThunk.pending, (state, action) => {
          // Only status and argument change here, so earlier data and an earlier error stay
          // readable during a reload.
          state.status = 'loading';
          state.arg = copyPlain((action.meta.arg as RequestArgs | undefined) ?? {});
        })
        .addCase(asyncThunk.fulfilled, (state, action) => {
          state.status = 'succeeded';
          const answer = action.payload;
          // Must run before the two assignments below, so that changes it makes to the answer are
          // stored too.
          options.didFulfilledCallback?.(answer);
          state.rawData = answer;
          // With unwrapping on and no `dataKey`, an answer `{ echo, extra }` stores the value of
          // `echo` here, while `rawData` keeps both members.
          state.data = options.isAutoUnwrapData ? unwrapAnswer(answer, options.dataKey) : answer;
        })
        .addCase(asyncThunk.rejected, (state, action) => {
          state.status = 'failed';
          state.error = action.error;
          if (options.errorCentralized) Toast.show(`Error: ${action.error.message ?? ''}`);
        });
      // The caller's cases come last on the same builder. Redux Toolkit throws when `addCase` gets
      // an action type twice, so they cannot replace the three phases above.
      options.extraReducers?.(builder as unknown as ActionReducerMapBuilder<GenericState<TData>>);
    },
  });
  return slice as unknown as GenericSlice<TData>;
}

/**
 * Builds a single-result request action with its slice and reset action.
 * `TData` is what the state's `data` holds, `TAnswer` the whole answer (the same unless unwrapped).
 */
export function buildGenericReducer<TData = unknown, TAnswer = TData>({
  name,
  url,
  method = 'GET',
  initialState,
  options,
}: GenericReducerConfig<TData, TAnswer>): GenericReducer<TData, TAnswer> {
  // A key given explicitly as undefined still overrides its default, because the spread copies it.
  const merged: GenericReducerOptions<TData, TAnswer> = {
    ...initialGenericReducerOptions,
    ...options,
  };
  const asyncThunk = buildGenericAsyncThunk<TAnswer>(
    name,
    url,
    method,
    merged as GenericReducerOptions<unknown, TAnswer>,
  );
  const slice = buildGenericSlice<TData, TAnswer>(
    name,
    asyncThunk,
    initialState ?? initialGenericState,
    merged,
  );
  return { asyncThunk, slice, reset: slice.actions.reset };
}
