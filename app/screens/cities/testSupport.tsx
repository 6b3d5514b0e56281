/**
 * Test support for the Discovery, city, co-learning and group screens: a store over the whole
 * state tree without persistence, and a navigator whose other routes are placeholders, so
 * that a test can see which route a tap opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { navigationRef } from '@/routes/navigation';
import { type RouteName } from '@/routes/routes';
import { AlertHost } from '@/platform/AlertHost';
import { installInAppAlerts, RouteStack } from '@/testing/renderRoutes';
import { type TestStore } from '@/testing/store';

export { currentRoute, makeTestStore, signInAs, type TestStore } from '@/testing/store';

type Mount = {
  store: TestStore;
  /** The route the screen under test is mounted as. */
  route?: RouteName;
  params?: object;
  screen: ComponentType<object>;
  /** Further routes drawn by real screens instead of placeholders. */
  screens?: Partial<Record<RouteName, ComponentType<object>>>;
  /** Drawn beside the navigator, as the app root draws its app-wide dialogs. */
  beside?: ReactNode;
};

/** Renders a screen inside the store and a navigator bound to `navigationRef`, with the in-app alert. */
export function renderScreen({
  store,
  route = 'Home',
  params,
  screen,
  screens = {},
  beside,
}: Mount) {
  // Alerts drawn in the app, so that a test presses their buttons as a member would.
  installInAppAlerts();
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RouteStack route={route} params={params} screens={{ ...screens, [route]: screen }} />
        {beside}
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
}
