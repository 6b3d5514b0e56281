export {
  buildGenericAsyncThunk,
  buildGenericReducer,
  buildGenericSlice,
  initialGenericReducerOptions,
  initialGenericState,
} from './genericReducer';
export type { GenericReducer, GenericSlice } from './genericReducer';
export {
  buildGenericListAsyncThunk,
  buildGenericListReducer,
  buildGenericListSlice,
  initialGenericListState,
  pagerOf,
} from './genericListReducer';
export type { GenericListReducer, GenericListSlice } from './genericListReducer';
export {
  fillPattern,
  listItemsOf,
  toRequestError,
  tokenInState,
  unwrapAnswer,
} from './requestHelpers';
export {
  emptyIdMap,
  idMapEntries,
  idMapGet,
  idMapIds,
  idMapOf,
  idMapSet,
  idMapShard,
  idMapShardGet,
  idMapSlot,
  idMapWith,
} from './idMaps';
export type { IdMap, IdMapShard } from './idMaps';
export type * from './types';
