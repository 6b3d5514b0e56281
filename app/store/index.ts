export { store, persistor, storeReady } from './store';
export type { AppDispatch, RootState } from './store';
export { useAppDispatch, useTypedSelector } from './hooks';
export { rootReducer } from './rootReducer';
