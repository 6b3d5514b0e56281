/**
 * Test support for the editor and the comment components: a store over the whole state tree
 * (without persistence), the UI providers of the app root, and a navigator whose other routes
 * are placeholders, so that taps can be followed to the route they open.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { navigationRef } from '@/routes/navigation';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/routes/routes';
import { __testing as alertTesting, type AlertButton, type AlertService } from '@/platform/alert';
import { type TestStore } from '@/testing/store';
import { RoutePlaceholder } from '@/screens/placeholder/RoutePlaceholder';

export { currentRoute, makeTestStore, signInAs, type TestStore } from '@/testing/store';

const Stack = createStackNavigator<RootStackParamList>();

type Mount = {
  store: TestStore;
  route: RouteName;
  params?: object;
  screen: ComponentType<object>;
  /** A route drawn below the screen, so that going back has somewhere to go. */
  below?: RouteName;
};

export function renderScreen({ store, route, params, screen, below }: Mount) {
  const ui: ReactElement = (
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <MenuProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={
              below ? { index: 1, routes: [{ name: below }, { name: route, params }] } : undefined
            }
          >
            <Stack.Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={name === route ? screen : RoutePlaceholder}
                  initialParams={name === route && !below ? (params as never) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MenuProvider>
      </ActionSheetProvider>
    </Provider>
  );
  return render(ui);
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

/** Records every alert instead of showing it; `press` taps one of the last alert's buttons. */
export function recordAlerts() {
  const shown: ShownAlert[] = [];
  const recorder: AlertService = {
    alert: (title, message, buttons) => void shown.push({ title, message, buttons }),
  };
  alertTesting.use(recorder);
  return {
    shown,
    last: () => shown[shown.length - 1],
    press(text: string) {
      const button = shown[shown.length - 1]?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`no button "${text}" in the last alert`);
      button.onPress?.();
    },
    reset: () => alertTesting.reset(),
  };
}
