/*
 * Runs the launch screen inside a real stack navigator with fake timers, and checks when and how
 * often it gives way to Home. `renderLaunch` fixes the banner draw, mounts the navigator and fires
 * the layout event that starts the countdown; the tests then advance time or press and read the
 * route names. Opening web pages and hiding the splash are mocked, so only the calls to them are
 * checked. A separate table checks the banner draw on its own.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigateToWeb } from '@/routes/navigation';
import { hideSplash } from '@/navigation/splash';
import type { RootStackParamList } from '@/routes/routes';
import { LaunchScreen } from './LaunchScreen';
import { pickBannerKind } from './launchLogic';

jest.mock('@/routes/navigation', () => ({ navigateToWeb: jest.fn() }));
jest.mock('@/navigation/splash', () => ({ hideSplash: jest.fn() }));

const Stack = createStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;

/** Random values that draw each banner: 1..5 from floor(r * 5) + 1. */
const RANDOM_FOR = { slogan: 0, work: 0.2, english: 0.6 } as const;

/**
 * Returns `routeNames`, which reads the current stack at each call, and `homeArrivals`, which goes
 * on filling as the navigation state changes.
 */
async function renderLaunch(banner: keyof typeof RANDOM_FOR) {
  // Must come before the render, since the screen draws its banner while it first mounts.
  jest.spyOn(Math, 'random').mockReturnValue(RANDOM_FOR[banner]);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const homeArrivals: string[] = [];
  const onStateChange = (state: NavigationState | undefined) => {
    const home = state?.routes.find((r) => r.name === 'Home');
    // Every new Home route gets its own key, so a second replace would add a second entry even
    // though the stack would still read just "Home".
    if (home && !homeArrivals.includes(home.key)) homeArrivals.push(home.key);
  };
  await render(
    <NavigationContainer ref={ref} onStateChange={onStateChange}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Launch" component={LaunchScreen} />
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // No native layout runs under test, and the countdown waits for one, so the event is sent by
  // hand.
  await fireEvent(screen.getByTestId('launch-screen'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 800, x: 0, y: 0 } },
  });
  const routeNames = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  return { routeNames, homeArrivals };
}

/**
 * Timers that fire here set state, so time moves inside `act` to have the renders and effects done
 * before the next check.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The mocks are created once for the module and would otherwise carry their calls from one test
  // into the next.
  jest.mocked(navigateToWeb).mockClear();
  jest.mocked(hideSplash).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Gives `Math.random` back its real behaviour after `renderLaunch` pinned it.
  jest.restoreAllMocks();
});

describe('LaunchScreen', () => {
  it('counts 3, 2, 1 and replaces itself with Home once, 3000 ms after its first layout', async () => {
    const { routeNames, homeArrivals } = await renderLaunch('slogan');
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.getByText('跳过(3s)')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('跳过(2s)')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('跳过(1s)')).toBeTruthy();
    // 1000 + 1000 + 999 makes 2999 ms, still on the launch screen; the single millisecond that
    // follows completes the third second.
    await tick(999);
    expect(routeNames()).toEqual(['Launch']);
    await tick(1);
    expect(routeNames()).toEqual(['Home']);
    // Runs well past the end to show that no leftover timer leaves a second time.
    await tick(5000);
    expect(homeArrivals).toHaveLength(1);
    expect(navigateToWeb).not.toHaveBeenCalled();
  });

  it('leaves at once on a skip in the first second, and a later tick does not leave again', async () => {
    const { routeNames, homeArrivals } = await renderLaunch('slogan');
    await tick(400);
    await fireEvent.press(screen.getByTestId('launch-skip'));
    expect(routeNames()).toEqual(['Home']);
    await tick(10000);
    expect(homeArrivals).toHaveLength(1);
  });

  it('leaves once when the skip comes at the instant of the last tick', async () => {
    const { routeNames, homeArrivals } = await renderLaunch('slogan');
    // One millisecond before the last timer is due, the countdown shows 1, so the skip and the
    // timer compete to leave.
    await tick(2999);
    await fireEvent.press(screen.getByTestId('launch-skip'));
    await tick(1);
    await tick(3000);
    expect(routeNames()).toEqual(['Home']);
    expect(homeArrivals).toHaveLength(1);
  });

  it.each([
    ['work', 'https://varnook.com/posts/oQfjxr'],
    ['english', 'https://varnook.com/posts/R3f1bm'],
  ] as const)('a tap on the %s banner leaves for Home and opens its post', async (banner, link) => {
    const { routeNames } = await renderLaunch(banner);
    await fireEvent.press(screen.getByTestId(`launch-banner-${banner}`));
    expect(routeNames()).toEqual(['Home']);
    expect(navigateToWeb).toHaveBeenCalledWith(link);
  });

  it('a tap on the slogan banner only leaves', async () => {
    const { routeNames } = await renderLaunch('slogan');
    await fireEvent.press(screen.getByTestId('launch-banner-slogan'));
    // The slogan has no post path, so the tap acts as a plain skip.
    expect(routeNames()).toEqual(['Home']);
    expect(navigateToWeb).not.toHaveBeenCalled();
  });
});

describe('banner draw', () => {
  // The values sit on the edges of the five equal parts: 0.4 gives floor(2) + 1 = 3, a slogan, and
  // 0.9999 gives floor(4.9995) + 1 = 5, the highest draw.
  it.each([
    [0, 'slogan'],
    [0.2, 'work'],
    [0.4, 'slogan'],
    [0.6, 'english'],
    [0.8, 'slogan'],
    [0.9999, 'slogan'],
  ] as const)('random %s draws %s', (value, kind) => {
    expect(pickBannerKind(() => value)).toBe(kind);
  });
});
