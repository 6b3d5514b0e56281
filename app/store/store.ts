import { Platform } from 'react-native';
import { nextTask } from '@/core/nextTask';
import { registerTokenGetter } from '@/core/request';
import { getData } from '@/core/storage';
import { tokenInState, type GenericDispatch } from './builders';
import { fetchAppSetting, fetchPreferences } from './common';
import { fetchMessageCount } from './message';
import { createPersistedStore, type AfterRehydration } from './persistedStore';
import { fetchBannerPromos, fetchPostPromos } from './promo';
import { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/**
 * What the app asks the server for once the persisted state is back, in this order; `between`
 * runs before each request after the first. The app does not wait for it; the promise settles
 * when every fetch has answered, for those who want to know.
 */
export async function dispatchStartupFetches(
  dispatch: GenericDispatch,
  between: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const requests: (() => Promise<unknown>)[] = [
    () => dispatch(fetchAppSetting({})),
    () => dispatch(fetchPreferences({})),
    () => dispatch(fetchBannerPromos({})),
    () => dispatch(fetchPostPromos({})),
  ];
  const pending: Promise<unknown>[] = [];
  for (const request of requests) {
    if (pending.length > 0) await between();
    pending.push(request());
  }
  if (await getData('token')) {
    await between();
    pending.push(dispatch(fetchMessageCount({})));
  }
  await Promise.all(pending);
}

/**
 * In the browser the store is created in one of the start's steps, and the record is read back
 * within that step's task; building a request costs a slow phone tens of milliseconds the first
 * times, so the start-up requests are sent each in a task of its own, in the same order, long
 * before the root's first drawing.
 */
const onWeb = Platform.OS === 'web';
const afterRehydration: AfterRehydration | undefined = onWeb
  ? (run) => void nextTask().then(run)
  : undefined;

const app = createPersistedStore(
  rootReducer,
  (dispatch) => {
    void dispatchStartupFetches(dispatch, onWeb ? nextTask : undefined);
  },
  afterRehydration,
);

/** The one store of the app; creating it starts reading the persisted state back. */
export const store = app.store;
/** Tells the persistence gate when the read-back is done; `purge()` removes the record. */
export const persistor = app.persistor;
/** Settles once the persisted state is back and the start-up fetches are dispatched. */
export const storeReady = app.ready;

export type AppDispatch = typeof store.dispatch;

registerTokenGetter(() => tokenInState(store.getState()));
