import { createAsyncThunk } from '@reduxjs/toolkit';
import type { HttpMethod } from '@/core/request';
import {
  buildGenericListSlice,
  buildGenericSlice,
  initialGenericListState,
  initialGenericReducerOptions,
  initialGenericState,
  type DidRequestCallback,
  type GenericAsyncThunk,
  type GenericListAsyncThunk,
  type GenericListReducer,
  type GenericListReducerOptions,
  type GenericReducer,
  type GenericReducerOptions,
  type GenericThunkConfig,
  type ListRequestArgs,
  type RequestArgs,
} from '../builders';
import { requestPayloadCreator, toRequestError, withPageParam } from '../builders/requestHelpers';

/**
 * A path template, or a function giving it at send time: the talent service's base is a
 * setting that the app may point elsewhere after this module was loaded (tests, the debug
 * switch), so its absolute addresses are read when each request goes out.
 */
export type UrlSource = string | (() => string);

export type Shaping<TArgs> = {
  /** Turns the caller's argument into the one that is sent (and that the state records). */
  shapeArgs?: (args: TArgs, getState: () => unknown) => TArgs;
};

/**
 * The single-result request action, as `buildGenericAsyncThunk` makes it, with the URL read
 * at send time and the argument shaped before it is sent.
 */
export function buildShapedAsyncThunk<TAnswer>(
  name: string,
  url: UrlSource,
  method: HttpMethod,
  options: Pick<GenericReducerOptions<unknown, TAnswer>, 'useToken' | 'didRequestCallback'> &
    Shaping<RequestArgs>,
): GenericAsyncThunk<TAnswer> {
  return createAsyncThunk<TAnswer, RequestArgs | void, GenericThunkConfig>(
    name,
    requestPayloadCreator<TAnswer, RequestArgs>(name, url, method, options),
    { serializeError: toRequestError },
  );
}

/** The paged-list request action, as `buildGenericListAsyncThunk` makes it, with the URL read at send time. */
export function buildShapedListAsyncThunk<TAnswer>(
  name: string,
  url: UrlSource,
  method: HttpMethod,
  options: {
    useToken?: boolean;
    didRequestCallback?: DidRequestCallback<TAnswer, ListRequestArgs>;
  } & Shaping<ListRequestArgs>,
): GenericListAsyncThunk<TAnswer> {
  return createAsyncThunk<TAnswer, ListRequestArgs | void, GenericThunkConfig>(
    name,
    requestPayloadCreator<TAnswer, ListRequestArgs>(name, url, method, {
      ...options,
      toSent: withPageParam,
    }),
    { serializeError: toRequestError },
  );
}

type ShapedConfig<TOptions> = {
  name: string;
  url: UrlSource;
  method?: HttpMethod;
  options?: TOptions;
};

/** `buildGenericReducer` with a send-time URL and argument shaping; same defaults and slice. */
export function buildShapedReducer<TData = unknown, TAnswer = TData>({
  name,
  url,
  method = 'GET',
  options,
}: ShapedConfig<GenericReducerOptions<TData, TAnswer> & Shaping<RequestArgs>>): GenericReducer<
  TData,
  TAnswer
> {
  const merged = { ...initialGenericReducerOptions, ...options };
  const asyncThunk = buildShapedAsyncThunk<TAnswer>(name, url, method, {
    useToken: merged.useToken,
    shapeArgs: merged.shapeArgs,
    didRequestCallback: merged.didRequestCallback,
  });
  const slice = buildGenericSlice<TData, TAnswer>(name, asyncThunk, initialGenericState, merged);
  return { asyncThunk, slice, reset: slice.actions.reset };
}

/** `buildGenericListReducer` with a send-time URL and argument shaping; same slice. */
export function buildShapedListReducer<TItem = unknown, TAnswer = unknown>({
  name,
  url,
  method = 'GET',
  options = {},
}: ShapedConfig<
  GenericListReducerOptions<TItem, TAnswer> & Shaping<ListRequestArgs>
>): GenericListReducer<TItem, TAnswer> {
  const asyncThunk = buildShapedListAsyncThunk<TAnswer>(name, url, method, {
    useToken: options.useToken,
    shapeArgs: options.shapeArgs,
    didRequestCallback: options.didRequestCallback,
  });
  const slice = buildGenericListSlice<TItem, TAnswer>(
    name,
    asyncThunk,
    initialGenericListState,
    options,
  );
  return { asyncThunk, slice, reset: slice.actions.reset, updateData: slice.actions.updateData };
}
