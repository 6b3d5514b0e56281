/**
 * Renders real screens inside the app's providers and a stack like the app's (one screen per
 * record for the routes that take their identity from `id`); every other route is a
 * placeholder. Alerts are drawn in the app, so a test presses their buttons as a member would.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { navigationRef } from '@/routes/navigation';
import { ROUTE_MARKS, routeIdentity, stackOptionsOf } from '@/navigation/routeMarks';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/routes/routes';
import { __testing as alertTesting, createInAppAlert } from '@/platform/alert';
import { inAppAlertQueue } from '@/platform/alertQueue';
import { AlertHost } from '@/platform/AlertHost';
import { RoutePlaceholder } from '@/screens/placeholder/RoutePlaceholder';
import type { TestStore } from './store';

const Stack = createStackNavigator<RootStackParamList>();

export type RouteMount = {
  store: TestStore;
  /** The route shown first. */
  route: RouteName;
  params?: object;
  /** The routes drawn by real screens. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
};

type RouteStackProps = {
  /** The route shown first. */
  route: RouteName;
  params?: object;
  /** The routes drawn by real screens; every other route is a placeholder. */
  screens: Partial<Record<RouteName, ComponentType<never> | ComponentType<object>>>;
  /** One screen per record for the routes that take their identity from `id`, as in the app. */
  byRecord?: boolean;
};

/** A stack over every route of the app, for a test's own providers to wrap. */
export function RouteStack({ route, params, screens, byRecord = false }: RouteStackProps) {
  return (
    <Stack.Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens[name] ?? RoutePlaceholder) as ComponentType}
          initialParams={name === route ? (params as never) : undefined}
          options={stackOptionsOf(ROUTE_MARKS[name])}
          getId={byRecord && ROUTE_MARKS[name]?.idIdentity ? routeIdentity : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/** Alerts drawn in the app (render `AlertHost` beside), none left over from an earlier test. */
export function installInAppAlerts(): void {
  inAppAlertQueue.clear();
  alertTesting.use(createInAppAlert());
}

export function renderRoutes({ store, route, params, screens }: RouteMount) {
  installInAppAlerts();
  return render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <MenuProvider>
          <NavigationContainer ref={navigationRef}>
            <RouteStack route={route} params={params} screens={screens} byRecord />
          </NavigationContainer>
        </MenuProvider>
      </ActionSheetProvider>
      <AlertHost />
    </Provider>,
  );
}

/**
 * The content page reports its height, as the web view does once a post is drawn, and the
 * height then holds long enough for the post view to draw what lies under the content.
 */
export async function reportContentHeight(
  page: Parameters<typeof fireEvent>[0],
  height = 400,
): Promise<void> {
  await act(async () => {
    await fireEvent(page, 'message', {
      nativeEvent: { data: JSON.stringify({ method: 'onContentHeightCallback', payload: height }) },
    });
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}
