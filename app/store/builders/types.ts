import type {
  ActionReducerMapBuilder,
  AsyncThunk,
  ThunkDispatch,
  UnknownAction,
} from '@reduxjs/toolkit';
import type { HttpMethod } from '@/core/request';

export type RequestStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

/** Values for the colon placeholders of a path template. */
export type PatternValues = Record<string, string | number | boolean | null | undefined>;

/** The one record a caller passes when dispatching a request action; all members optional. */
export type RequestArgs = {
  /** Query members. */
  params?: Record<string, unknown>;
  /** Body: a record sent as JSON, or a form-data body. */
  data?: unknown;
  /** Values for `:id`, `:postId` ... in the path template. */
  pattern?: PatternValues;
  /** Extra headers, over the defaults. */
  headers?: Record<string, string>;
};

/** The paged-list request argument: `page` is the page wanted, 1 when absent. */
export type ListRequestArgs = RequestArgs & { page?: number | null };

/** What a failed request action carries: the text members of the failure record. */
export type RequestError = { name?: string; message?: string; code?: string };

/** Request state of a single-result request action. */
export type GenericState<T = unknown> = {
  status: RequestStatus;
  /** What the screens read: the answer, or the member kept by `isAutoUnwrapData`. */
  data?: T;
  /** The whole answer of the last success. */
  rawData?: unknown;
  /** Copy of the request argument of the last request started. */
  arg?: RequestArgs;
  /** Failure of the last failed request. */
  error?: RequestError;
};

export type ListPager = {
  totalPage: number;
  currentPage: number;
  /** 0 or null on the last page. */
  nextPage: number | null;
};

/** The paging record of every list answer, as the server sends it. */
export type Pager = {
  total_pages?: number;
  current_page?: number;
  next_page?: number | null;
  total_count?: number;
};

/** Request state of a paged-list request action. */
export type GenericListState<T = unknown> = {
  status: RequestStatus;
  /** The items of all pages loaded so far, in page order. */
  data: T[];
  pager: ListPager;
  rawData?: unknown;
  arg?: ListRequestArgs;
  error?: RequestError;
};

/** Dispatch as the builders' callbacks get it (plain and thunk actions). */
export type GenericDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

export type DidRequestCallback<TAnswer, TArgs = RequestArgs> = (context: {
  dispatch: GenericDispatch;
  /** The whole state tree; read it as `RootState`. */
  getState: () => unknown;
  /** The parsed answer body. */
  data: TAnswer;
  /** The request argument the caller passed (an empty record when none). */
  args: TArgs;
}) => unknown;

export type GenericThunkConfig = { serializedErrorType: RequestError };

/** A request action: dispatch it with a request argument (or none); the dispatch never rejects. */
export type GenericAsyncThunk<TAnswer = unknown> = AsyncThunk<
  TAnswer,
  RequestArgs | void,
  GenericThunkConfig
>;
export type GenericListAsyncThunk<TAnswer = unknown> = AsyncThunk<
  TAnswer,
  ListRequestArgs | void,
  GenericThunkConfig
>;

export type GenericReducerOptions<TData = unknown, TAnswer = unknown> = {
  /** Send the bearer token of the sign-in state (or the device). */
  useToken?: boolean;
  /** Keep one member of the answer in `data` instead of the whole answer. */
  isAutoUnwrapData?: boolean;
  /** The member `isAutoUnwrapData` keeps; the first member without it. */
  dataKey?: string;
  /** Show "Error: " and the message on failure (on in the beta edition). */
  errorCentralized?: boolean;
  /** Runs when the answer has arrived, before the action succeeds; awaited, its failure ignored. */
  didRequestCallback?: DidRequestCallback<TAnswer>;
  /** Runs with the answer when the success is recorded, before the state takes it; may change it in place. */
  didFulfilledCallback?: (answer: TAnswer) => void;
  /** Further cases this slice answers. */
  extraReducers?: (builder: ActionReducerMapBuilder<GenericState<TData>>) => void;
};

export type GenericListReducerOptions<TItem = unknown, TAnswer = unknown> = {
  useToken?: boolean;
  /** The list member of the answer; the first member other than `pager` without it. */
  dataKey?: string;
  didRequestCallback?: DidRequestCallback<TAnswer, ListRequestArgs>;
  didFulfilledCallback?: (answer: TAnswer) => void;
  extraReducers?: (builder: ActionReducerMapBuilder<GenericListState<TItem>>) => void;
};

export type GenericReducerConfig<TData = unknown, TAnswer = unknown> = {
  /** Action type of the request's phases and the slice name, e.g. "post/fetchPost". */
  name: string;
  /** Path template, relative to the base ("/posts/:id") or absolute. */
  url: string;
  method?: HttpMethod;
  initialState?: GenericState<TData>;
  options?: GenericReducerOptions<TData, TAnswer>;
};

export type GenericListReducerConfig<TItem = unknown, TAnswer = unknown> = {
  name: string;
  url: string;
  method?: HttpMethod;
  initialState?: GenericListState<TItem>;
  options?: GenericListReducerOptions<TItem, TAnswer>;
};
