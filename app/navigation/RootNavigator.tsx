/*
 * Builds the app's root stack from the route table and wraps it in the one navigation container.
 * `RootStack` turns table entries into screens, while `RootNavigator` chooses the linking for the
 * platform and binds the shared ref. On the web the linking also asks the store about sign-in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { Config } from '@/core/config';
import { navigationRef } from '@/routes/navigation';
import type { RootState } from '@/store/store';
import { buildLinking, buildWebLinking } from './linking';
import { lazyScreen } from './lazyScreen';
import { stackOptionsOf } from './routeMarks';
import { ROUTE_TABLE, routeIdentity } from './routeTable';
import type { RootStackParamList } from '@/routes/routes';
import { stackScreenLayout } from './outOfReach';
import { pageTitle } from './pageTitle';
import { homeScreenOptions, sharedScreenOptions } from './screenOptions';

const Stack = createStackNavigator<RootStackParamList>();

const notFoundScreen = lazyScreen(
  () => import('@/screens/notfound/NotFoundScreen'),
  (m) => m.NotFoundScreen,
);

function webOrigin(): string | undefined {
  // The second test covers a web build rendered outside a browser, where reading `window` would
  // throw.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

/** The screens of the root stack, for the navigator and for tests that mount it in a container of their own. */
export function RootStack({
  initialRouteName = 'Launch',
}: {
  initialRouteName?: keyof RootStackParamList;
}) {
  // Home is singled out because its header options depend on the route's nested tab. Other entries
  // take theirs from the table, and those marked `idIdentity` also get a `getId`, by which the
  // stack tells apart two routes of the same name.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={sharedScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {ROUTE_TABLE.map((entry) =>
        entry.name === 'Home' ? (
          <Stack.Screen
            key={entry.name}
            name="Home"
            getComponent={entry.getComponent}
            options={({ route }) => homeScreenOptions(route)}
          />
        ) : (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={entry.getComponent}
            options={stackOptionsOf(entry)}
            getId={entry.idIdentity ? routeIdentity : undefined}
          />
        ),
      )}
      {Platform.OS === 'web' ? (
        <Stack.Screen name="NotFound" getComponent={notFoundScreen} />
      ) : null}
    </Stack.Navigator>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const DOCUMENT_TITLE = { formatter: pageTitle };

/** The whole navigation of the app: one container bound to `navigationRef`, following deep links. */
export function RootNavigator() {
  // An address is read at start and at every back or forward; it sees the sign-in of that moment.
  const store = useStore<RootState>();
  // Built once per store, so a new render does not hand the container a new linking object.
  const linking = useMemo(() => {
    const settings = {
      webUrl: Config.WEB_URL,
      stageWebUrl: Config.STAGE_WEB_URL,
      webOrigin: webOrigin(),
    };
    // Sign-in is passed as a function that reads the store when called. A boolean would freeze the
    // state of the first render, since the memo does not depend on the token.
    return Platform.OS === 'web'
      ? buildWebLinking({ ...settings, isSignedIn: () => Boolean(store.getState().auth.token) })
      : buildLinking(settings);
  }, [store]);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={DOCUMENT_TITLE}>
      <RootStack />
    </NavigationContainer>
  );
}
