/** The smaller import point: the request builders, the store and the safe-area helpers. */
export {
  buildGenericReducer,
  buildGenericAsyncThunk,
  buildGenericSlice,
  initialGenericState,
  initialGenericReducerOptions,
  buildGenericListReducer,
  buildGenericListAsyncThunk,
  buildGenericListSlice,
  initialGenericListState,
} from './builders';
export { store, persistor } from './store';
export {
  SafeAreaProvider,
  SafeAreaView,
  SafeAreaInsetsContext,
  initialWindowMetrics,
  useSafeAreaInsets,
  useSafeAreaFrame,
} from 'react-native-safe-area-context';
