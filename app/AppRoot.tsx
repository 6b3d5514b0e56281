import { useEffect, useRef } from 'react';
import { AppState, LogBox, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { OptionSheetProvider } from '@/components/dialogs/OptionSheet';
import { CollaborationQrcodeModal } from '@/navigation/appDialogs';
import { RootNavigator } from '@/navigation/RootNavigator';
import { AlertHost } from '@/platform/AlertHost';
import { badge } from '@/platform/badge';
import type { PlatformError } from '@/platform/outcome';
import { purchases, receiptOf, type StorePurchase } from '@/platform/purchases';
import { wechat } from '@/platform/wechat';
import { fetchProfile, resetProfileSlice, signOut, verifyIAPReceipt } from '@/store/slices';
import { persistor, store, type AppDispatch } from '@/store/store';
import { Config } from '@/core/config';
import { initCrashlytics } from '@/core/crashReporting';
import { installKeyboardActivation } from '@/core/keyboardActivation';
import { checkTokenIsValid } from '@/core/token';
import { Toast, ToastOutlet } from '@/core/toast';
import { checkVersion } from '@/store/version/versionCheck';
import { PersistedStateGate } from './persistGate';

// Known development-only messages that say nothing about the app's health.
LogBox.ignoreLogs([
  'SerializableStateInvariantMiddleware took',
  'ImmutableStateInvariantMiddleware took',
  "Looks like you're passing an inline function for 'component' prop for the screen 'CreatePost'",
  'Did not receive response to shouldStartLoad in time',
  'Unable to get the App Store information',
  'EventEmitter.removeListener',
  'Excessive number of pending callbacks',
  'Support for defaultProps will be removed',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
]);
initCrashlytics();

export type AppStateMemory = { current: AppStateStatus };

/**
 * At every app-state change: signs out once the stored token expiry has passed, and on iOS
 * clears the icon badge when the app comes back to the foreground.
 */
export async function handleAppStateChange(
  next: AppStateStatus,
  last: AppStateMemory,
  dispatch: AppDispatch,
  isIOS = Platform.OS === 'ios',
): Promise<void> {
  const valid = await checkTokenIsValid();
  if (!valid) {
    dispatch(signOut());
    dispatch(resetProfileSlice());
  }
  if (isIOS && /inactive|background/.test(last.current) && next === 'active') {
    void badge.setCount(0);
  }
  last.current = next;
}

export const TRANSACTION_CONSUMED = 'transaction_consumed';

/** Turns a finished App Store purchase into credits: the server verifies the receipt first. */
export async function handlePurchaseUpdate(
  purchase: StorePurchase,
  dispatch: AppDispatch,
): Promise<void> {
  const receipt = receiptOf(purchase);
  if (!receipt) return;
  const result = await dispatch(verifyIAPReceipt({ data: receipt }));
  if (verifyIAPReceipt.fulfilled.match(result)) {
    await purchases.finishTransaction(purchase);
    void dispatch(fetchProfile({}));
    Toast.show('支付成功');
    return;
  }
  const code = result.error.code;
  if (code === TRANSACTION_CONSUMED) {
    // Already credited earlier: close the transaction and say nothing.
    await purchases.finishTransaction(purchase);
    Toast.hide();
    return;
  }
  // Left open, so that the store hands the purchase over again at the next start.
  Toast.show(`支付失败(${code ?? ''})`);
}

export function handlePurchaseError(error: PlatformError): void {
  console.log('purchaseErrorListener', error);
  Toast.show(`支付失败(${error.code})`);
}

/** Listens to App Store purchases (iOS); gives back the function that stops listening. */
export function listenToPurchases(dispatch: AppDispatch): () => void {
  let stopped = false;
  let stop = () => {
    stopped = true;
  };
  void purchases.initConnection().then((outcome) => {
    if (stopped) return;
    if (!outcome.ok) {
      console.warn('App Store connection failed', outcome.error.code);
      return;
    }
    const updates = purchases.addPurchaseUpdatedListener((purchase) => {
      handlePurchaseUpdate(purchase, dispatch).catch((e: unknown) =>
        console.warn('purchase handling failed', e),
      );
    });
    const errors = purchases.addPurchaseErrorListener(handlePurchaseError);
    stop = () => {
      updates.remove();
      errors.remove();
    };
  });
  return () => stop();
}

/** Runs the app-wide start-up work and shows the root navigator. */
export function App() {
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    void wechat.register(Config.WX_APP_ID, Config.UNIVERSAL_LINK);
    void checkVersion(true);
    if (store.getState().auth.token) void store.dispatch(fetchProfile({}));
    const subscription = AppState.addEventListener('change', (next) => {
      handleAppStateChange(next, lastState, store.dispatch).catch((e: unknown) =>
        console.warn('app state handling failed', e),
      );
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    return listenToPurchases(store.dispatch);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    return installKeyboardActivation(document);
  }, []);

  return (
    <View style={styles.fill} testID="app-ready">
      <RootNavigator />
    </View>
  );
}

/** The root component: the store, the UI providers and the persistence gate around `App`. */
export function AppWrapper() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <OptionSheetProvider>
          <MenuProvider>
            <PersistedStateGate persistor={persistor}>
              <App />
              <CollaborationQrcodeModal />
            </PersistedStateGate>
            <AlertHost overlay={<ToastOutlet />} />
            <ToastOutlet />
          </MenuProvider>
        </OptionSheetProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
