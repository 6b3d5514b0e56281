import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Persistor,
} from 'redux-persist';
import { createPersistConfig } from './persistConfig';

/** Runs what follows the read-back: at once, or later, in a task of its own. */
export type AfterRehydration = (run: () => void) => void;

const atOnce: AfterRehydration = (run) => run();

/**
 * Builds a store whose persisted keys are read back from device storage at once; `onRehydrated`
 * runs when `after` lets it, and `ready` settles once it has run.
 */
export function createPersistedStore<S>(
  reducer: Reducer<S, UnknownAction, Partial<S>>,
  onRehydrated?: (dispatch: ReturnType<typeof build>['dispatch']) => void,
  after: AfterRehydration = atOnce,
) {
  const store = build(reducer);
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  const persistor: Persistor = persistStore(store, null, () => {
    after(() => {
      try {
        onRehydrated?.(store.dispatch);
      } finally {
        markReady();
      }
    });
  });
  return { store, persistor, ready };
}

function build<S>(reducer: Reducer<S, UnknownAction, Partial<S>>) {
  const persisted = persistReducer(createPersistConfig<S>(), reducer as Reducer<S, UnknownAction>);
  return configureStore({
    reducer: persisted,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The persistence layer's own actions carry functions.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
}
