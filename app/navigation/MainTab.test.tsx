/*
 * Exercises the tab bar from its parts up to the mounted screen: the effects that follow the
 * sign-in token, the header options over Home, the bar inside a real navigator, and the handler of
 * a tab press. Push, splash and the session effects are mocked for the whole module, so mounting
 * the screen starts none of them. The session effects are tested through their real implementation
 * against a real store. Many cases write into one shared array, because the order of the steps
 * matters as much as their number.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { signToken, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { initPush } from '@/routes/push';
import { refreshCheckCategoriesByLogin, resetCollaborationsState } from '@/store/category';
import { refreshCheckPostsByLogin, resetPostsState } from '@/store/post';
import { fetchProfile } from '@/store/profile';
import { rootReducer } from '@/store/rootReducer';
import { fetchTalentInfo } from '@/store/talent';
import { MainTabBarScreen, pressTab } from './MainTab';
import type { RootStackParamList } from '@/routes/routes';
import { homeScreenOptions } from './screenOptions';
import { useUpdateAvailable } from './sessionEffects';
import { hideSplash } from './splash';
import { useTokenEffects } from './useTokenEffects';

// Jest hoists these calls above the imports, so `MainTab` itself receives the mocks when it loads.
jest.mock('@/routes/push', () => ({ initPush: jest.fn(), setBadge: jest.fn() }));
jest.mock('./splash', () => ({ hideSplash: jest.fn() }));
jest.mock('./sessionEffects', () => ({
  useSessionEffects: jest.fn(),
  useUpdateAvailable: jest.fn(() => false),
}));

describe('token effects', () => {
  it('runs the signed-out steps once at start, then the signed-in steps once, in order, on sign-in', async () => {
    const calls: string[] = [];
    // Each effect only records its own name, so the array shows which steps ran and in what order.
    const effects = {
      signedIn: [
        'fetchProfile',
        'fetchTalentInfo',
        'refreshCheckPostsByLogin',
        'refreshCheckCategoriesByLogin',
      ].map((name) => () => void calls.push(name)),
      signedOut: ['resetPostsState', 'resetCollaborationsState'].map(
        (name) => () => void calls.push(name),
      ),
    };
    const hook = await renderHook(
      ({ token }: { token?: string }) => useTokenEffects(token, effects),
      {
        initialProps: { token: undefined },
      },
    );
    expect(calls).toEqual(['resetPostsState', 'resetCollaborationsState']);
    // Emptied in place: the effects close over this same array, so what follows is counted from
    // zero.
    calls.length = 0;
    await hook.rerender({ token: 'abc' });
    // The same token again must add nothing. If the effects ran on each render, the list below
    // would hold eight names.
    await hook.rerender({ token: 'abc' });
    expect(calls).toEqual([
      'fetchProfile',
      'fetchTalentInfo',
      'refreshCheckPostsByLogin',
      'refreshCheckCategoriesByLogin',
    ]);
  });
});

describe('the session effects of the tab bar', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => stopTestServer(server));

  // The mock at the top replaces this module for `MainTab`; here the real hook is fetched past it.
  const { useSessionEffects } =
    jest.requireActual<typeof import('./sessionEffects')>('./sessionEffects');
  // Maps action types to short names. A thunk dispatches its pending action as it starts, before
  // any answer comes, so the log gives the order in which requests begin, not the order in which
  // they finish.
  const WATCHED = {
    [fetchProfile.pending.type]: 'fetchProfile',
    [fetchTalentInfo.pending.type]: 'fetchTalentInfo',
    [refreshCheckPostsByLogin.pending.type]: 'refreshCheckPostsByLogin',
    [refreshCheckCategoriesByLogin.pending.type]: 'refreshCheckCategoriesByLogin',
    [resetPostsState.type]: 'resetPostsState',
    [resetCollaborationsState.type]: 'resetCollaborationsState',
  };

  it('resets the flags when signed out, then fetches and re-checks once on sign-in', async () => {
    const calls: string[] = [];
    // Notes the watched actions and passes every action on unchanged, so the reducers still run as
    // usual.
    const record: Middleware = () => (next) => (action) => {
      const name = WATCHED[(action as { type?: string }).type ?? ''];
      if (name) calls.push(name);
      return next(action);
    };
    const store = configureStore({
      reducer: rootReducer,
      // Added after the default middleware, thunk among them, so `record` sees the plain pending
      // actions and not the thunk functions. The two development checks are turned off.
      middleware: (defaults) =>
        defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = await renderHook(({ token }: { token?: string }) => useSessionEffects(token), {
      initialProps: { token: undefined },
      wrapper,
    });
    expect(calls).toEqual(['resetPostsState', 'resetCollaborationsState']);
    calls.length = 0;
    // One token drawn twice: two signings a second apart would give two tokens.
    const token = signToken(2);
    await hook.rerender({ token });
    await hook.rerender({ token });
    expect(calls).toEqual([
      'fetchProfile',
      'fetchTalentInfo',
      'refreshCheckPostsByLogin',
      'refreshCheckCategoriesByLogin',
    ]);
    calls.length = 0;
    // Losing the token is a change like gaining one: the two resets run again, and nothing is
    // fetched.
    await hook.rerender({ token: undefined });
    expect(calls).toEqual(['resetPostsState', 'resetCollaborationsState']);
  });
});

describe('header over Home', () => {
  // Builds just the fields set here, with the nested tab state holding a single route. Without a
  // tab the state is undefined, as it is before the nested navigator has reported one.
  const homeOn = (tab?: string) =>
    ({
      key: 'home',
      name: 'Home',
      state: tab ? { index: 0, routes: [{ key: tab, name: tab }] } : undefined,
    }) as unknown as RouteProp<RootStackParamList, 'Home'>;

  // The first row covers that early moment: the header must already be hidden then, as it is over
  // every tab here but Me.
  it.each([
    [undefined, { headerShown: false }],
    ['Job', { headerShown: false }],
    ['Community', { headerShown: false }],
    ['Discovery', { headerShown: false }],
    ['Me', { headerShown: true, title: '我的' }],
  ])('focused tab %s gives %j', (tab, options) => {
    expect(homeScreenOptions(homeOn(tab))).toEqual(options);
  });
});

describe('MainTabBarScreen', () => {
  const Stack = createStackNavigator<RootStackParamList>();

  // Mounts Home in a real stack and container, and returns a reader for the selected tab. Callers
  // rely on the layout event having been fired already.
  async function renderHome() {
    const ref = createNavigationContainerRef<RootStackParamList>();
    // The tabs are real screens: they read the whole state tree.
    const store = configureStore({
      reducer: rootReducer,
      middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
    });
    await render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Home" component={MainTabBarScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The test renderer measures nothing, so the layout event is sent by hand. It is what makes
    // the screen hide the splash and set the push timer.
    await fireEvent(screen.getByTestId('main-tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
    });
    // Read from the navigation state at each call, not from the drawn bar: the root's first route
    // is Home, and its nested state belongs to the tab navigator.
    const focusedTab = () => {
      const home = ref.getRootState()?.routes[0];
      const tabs = home?.state;
      return tabs?.routes[tabs.index ?? 0]?.name;
    };
    return { focusedTab };
  }

  beforeEach(() => {
    // Must come before the render, or the push delay would be set on the real clock and could not
    // be advanced.
    jest.useFakeTimers();
    // The mocks are shared by the whole module, so calls counted in one test would carry into the
    // next.
    jest.mocked(initPush).mockClear();
    jest.mocked(hideSplash).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('hides the splash at its first layout and starts push 1000 ms later', async () => {
    await renderHome();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay and then crosses it, so a shorter or a longer wait
    // would both fail.
    await act(() => jest.advanceTimersByTime(999));
    expect(initPush).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(initPush).toHaveBeenCalledTimes(1);
  });

  it('starts on Job; the publish button opens the menu and leaves the selected tab as it was', async () => {
    const { focusedTab } = await renderHome();
    expect(focusedTab()).toBe('Job');
    expect(screen.getByText('工作')).toBeTruthy();
    expect(screen.getByText('社区')).toBeTruthy();
    // The button lies outside the tab list and calls the menu's `show()`. No tab press is emitted,
    // which is why the selection stays on Job.
    await fireEvent.press(screen.getByTestId('tab-publish'));
    expect(screen.getByText('发布话题')).toBeTruthy();
    expect(focusedTab()).toBe('Job');
  });

  it('selects a tab at its tap; a tap on the selected tab asks its list to the top, switching nothing', async () => {
    const { focusedTab } = await renderHome();
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('工作')).toBeSelected();
    await fireEvent.press(tab('社区'));
    expect(focusedTab()).toBe('Community');
    expect(tab('社区')).toBeSelected();
    expect(tab('工作')).not.toBeSelected();
    // The second tap takes the other branch of `pressTab`: the event asks for a scroll to the top
    // and no navigation is dispatched, so the selection holds.
    await fireEvent.press(tab('社区'));
    expect(focusedTab()).toBe('Community');
    expect(tab('社区')).toBeSelected();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with an update available = %s the Me icon carries %i dots', async (available, dots) => {
    // Set before the render because the Me icon reads the hook while drawing. The value outlasts
    // the test, so each row sets its own.
    jest.mocked(useUpdateAvailable).mockReturnValue(available);
    await renderHome();
    // Hidden elements are included so that a dot in a hidden subtree would still count; zero then
    // means that none was drawn.
    expect(screen.queryAllByTestId('update-dot', { includeHiddenElements: true })).toHaveLength(
      dots,
    );
  });
});

describe('a tap on a tab', () => {
  const route = { key: 'Community-1', name: 'Community' };
  // After the label, each row gives two inputs, whether the tab is focused and whether a listener
  // prevents the default, then two results: the expected `scrollToTop` and whether a switch
  // follows.
  it.each([
    ['another tab', false, false, false, true],
    ['another tab whose press a listener keeps', false, true, false, false],
    ['the selected tab', true, false, true, false],
  ])(
    'on %s: press event first, its list to the top = %s, switch = %s',
    (_, focused, kept, top, switched) => {
      // Both mocks write here, so a dispatch made before the event would show up as the first
      // entry.
      const calls: unknown[] = [];
      const navigation = {
        emit: jest.fn((event: { type: string; data?: { behavior: { scrollToTop: boolean } } }) => {
          calls.push(['emit', event.type, event.data?.behavior.scrollToTop]);
          return { defaultPrevented: kept };
        }),
        dispatch: jest.fn((action: unknown) => void calls.push(['dispatch', action])),
      };
      // The cast lets an object with only `emit` and `dispatch` pass, the two methods `pressTab`
      // uses.
      pressTab(navigation as never, 'tabs-1', route, focused);
      expect(calls[0]).toEqual(['emit', 'tabPress', top]);
      // Compares all that came after the event, so an unwanted extra call fails as surely as a
      // missing switch. The action must target the tab navigator's key.
      expect(calls.slice(1)).toEqual(
        switched
          ? [
              [
                'dispatch',
                expect.objectContaining({
                  type: 'NAVIGATE',
                  target: 'tabs-1',
                  payload: expect.objectContaining({ name: 'Community' }),
                }),
              ],
            ]
          : [],
      );
    },
  );
});
