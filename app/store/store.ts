import { registerTokenGetter } from '@/core/request';
import { getData } from '@/core/storage';
import { tokenInState, type GenericDispatch } from './builders';
import { fetchAppSetting, fetchPreferences } from './common';
import { fetchMessageCount } from './message';
import { createPersistedStore } from './persistedStore';
import { fetchBannerPromos, fetchPostPromos } from './promo';
import { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/**
 * What the app asks the server for once the persisted state is back. The app does not wait
 * for it; the promise settles when every fetch has answered, for those who want to know.
 */
export async function dispatchStartupFetches(dispatch: GenericDispatch): Promise<void> {
  const pending: Promise<unknown>[] = [
    dispatch(fetchAppSetting({})),
    dispatch(fetchPreferences({})),
    dispatch(fetchBannerPromos({})),
    dispatch(fetchPostPromos({})),
  ];
  if (await getData('token')) pending.push(dispatch(fetchMessageCount({})));
  await Promise.all(pending);
}

const app = createPersistedStore(rootReducer, (dispatch) => {
  void dispatchStartupFetches(dispatch);
});

/** The one store of the app; creating it starts reading the persisted state back. */
export const store = app.store;
/** Tells the persistence gate when the read-back is done; `purge()` removes the record. */
export const persistor = app.persistor;
/** Settles once the persisted state is back and the start-up fetches are dispatched. */
export const storeReady = app.ready;

export type AppDispatch = typeof store.dispatch;

registerTokenGetter(() => tokenInState(store.getState()));
