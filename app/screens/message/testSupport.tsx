/**
 * Test support for the message and administration screens: a store over the whole state
 * tree and a navigator whose other routes are placeholders, so taps can be followed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { navigationRef } from '@/routes/navigation';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/routes/routes';
import { type TestStore } from '@/testing/store';
import { RoutePlaceholder } from '@/screens/placeholder/RoutePlaceholder';

export { currentRoute, makeTestStore, signInAs, type TestStore } from '@/testing/store';

const Stack = createStackNavigator<RootStackParamList>();

type Mount = {
  store: TestStore;
  route: RouteName;
  params?: object;
  screen: ComponentType<object>;
  /** The route beneath the screen, so that going back has somewhere to go. */
  below?: RouteName;
};

/** Renders a screen as its route inside the store and a navigator bound to `navigationRef`. */
export function renderScreen({ store, route, params, screen, below }: Mount) {
  const initialState = below
    ? { routes: [{ name: below }, { name: route, params }] }
    : { routes: [{ name: route, params }] };
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState as never}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === route ? screen : RoutePlaceholder}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
