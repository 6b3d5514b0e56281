/*
 * Mounts a real stack with the shared options around one lazy screen whose module arrives when the
 * test says so. That holds the loading state still long enough to look at the header, then lets
 * the screen draw and set its own title.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { lazyScreen } from './lazyScreen';
import { sharedScreenOptions } from './screenOptions';

type Params = { Start: undefined; Setting: undefined };
const Stack = createStackNavigator<Params>();

function Setting({ navigation }: { navigation: { setOptions: (o: object) => void } }) {
  // Sets the title after drawing, so the shared options alone decide what the header reads until
  // then.
  useEffect(() => navigation.setOptions({ title: '设置' }), [navigation]);
  return <Text>设置页</Text>;
}

describe('stack header while a screen loads', () => {
  it('shows no route code name before the screen names itself, then its own title', async () => {
    let deliver: (m: { Setting: typeof Setting }) => void = () => undefined;
    // The promise runs its callback at once, so `deliver` is the real resolver before anything is
    // rendered.
    const chunk = new Promise<{ Setting: typeof Setting }>((resolve) => {
      deliver = resolve;
    });
    const getComponent = lazyScreen(
      () => chunk,
      (m) => m.Setting,
    );
    // The initial metrics let the safe area provider draw its children without waiting for a
    // native measurement.
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Setting" screenOptions={sharedScreenOptions}>
            <Stack.Screen name="Setting" getComponent={getComponent} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // React Navigation falls back to the route name when no title is given; the empty shared title
    // prevents that.
    expect(screen.queryByText('Setting')).toBeNull();
    deliver({ Setting });
    expect(await screen.findByText('设置页')).toBeTruthy();
    // The screen names itself in an effect after its first draw.
    expect(await screen.findByText('设置')).toBeTruthy();
  });
});
