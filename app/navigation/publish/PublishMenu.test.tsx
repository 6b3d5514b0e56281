/*
 * Renders the publish menu inside a real stack navigator and a Redux store, then drives it by
 * presses and checks where each entry leads. renderMenu opens the sheet through Host and returns
 * top, which reads the route on show. Web links are checked through a mocked navigateToWeb. Time
 * is faked for each test, so a chooser or link that follows a press appears only after tick has
 * moved the clock.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { navigateToWeb } from '@/routes/navigation';
import { signedIn } from '@/store/auth/authEvents';
import { authSlice } from '@/store/auth/authSlice';
import type { RootStackParamList } from '@/routes/routes';
import { PublishMenu, type DialogHandle } from './PublishMenu';

jest.mock('@/routes/navigation', () => ({ navigateToWeb: jest.fn() }));

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => <Text>blank</Text>;

/**
 * Plays the Home screen: a press on the touchable calls show() through the ref, because the menu
 * keeps its visibility to itself.
 */
function Host() {
  const menu = useRef<DialogHandle>(null);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => menu.current?.show()}
      testID="open-menu"
    >
      <Text>home</Text>
      <PublishMenu ref={menu} />
    </TouchableOpacity>
  );
}

/**
 * The flag is renamed to withToken so that the imported signedIn action creator stays callable in
 * the body. Without the flag nothing is dispatched, and the auth slice keeps its initial state,
 * which the signed-out cases rely on.
 */
async function renderMenu({ signedIn: withToken }: { signedIn: boolean }) {
  const store = configureStore({ reducer: { auth: authSlice.reducer } });
  if (withToken) store.dispatch(signedIn({ token: 'token-of-member' }));
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Host} />
          <Stack.Screen name="SignIn" component={Blank} />
          <Stack.Screen name="CreatePost" component={Blank} />
          <Stack.Screen name="CreateJob" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('open-menu'));
  // Reads the navigation state at each call, so it must be called after the press under test.
  const top = () => {
    const state = ref.getRootState();
    const route = state?.routes[state.index ?? 0];
    return { name: route?.name, params: route?.params };
  };
  return { top };
}

/**
 * Moving the clock inside act lets React apply the state changes of the fired timers before the
 * next expectation.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const chooserShown = () =>
  screen.queryByText('请根据您所要招聘的职位类型以及预算选择对应的招聘方式：）') !== null;

beforeEach(() => {
  // The fake clock has to be in place before a press starts a timer, or tick could not move it.
  jest.useFakeTimers();
  // One mock function serves the whole file, so its recorded calls are cleared to keep the
  // not-called checks about their own test.
  jest.mocked(navigateToWeb).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PublishMenu', () => {
  it.each(['publish-recruit', 'publish-topic'])(
    'signed out, %s closes the menu and opens SignIn only',
    async (entry) => {
      const { top } = await renderMenu({ signedIn: false });
      await fireEvent.press(screen.getByTestId(entry));
      expect(top()).toEqual({ name: 'SignIn', params: undefined });
      expect(screen.queryByTestId('publish-menu')).toBeNull();
      // A second is four times the 250 ms delay, so a chooser timer started by mistake would have
      // fired by now.
      await tick(1000);
      expect(chooserShown()).toBe(false);
    },
  );

  it('signed in, the topic entry opens CreatePost without params', async () => {
    const { top } = await renderMenu({ signedIn: true });
    await fireEvent.press(screen.getByTestId('publish-topic'));
    expect(top()).toEqual({ name: 'CreatePost', params: undefined });
  });

  it('signed in, recruiting closes the menu at once and shows the chooser 250 ms later, all ways collapsed', async () => {
    const { top } = await renderMenu({ signedIn: true });
    await fireEvent.press(screen.getByTestId('publish-recruit'));
    expect(screen.queryByTestId('publish-menu')).toBeNull();
    // 249 + 1 = 250 ms pins the delay from both sides: one millisecond early, the chooser is still
    // hidden.
    await tick(249);
    expect(chooserShown()).toBe(false);
    await tick(1);
    expect(chooserShown()).toBe(true);
    expect(screen.queryByTestId('way-community-rows')).toBeNull();
    expect(top().name).toBe('Home');
  });
});

describe('RecruitmentChooser', () => {
  async function openChooser() {
    const rendered = await renderMenu({ signedIn: true });
    await fireEvent.press(screen.getByTestId('publish-recruit'));
    await tick(250);
    return rendered;
  }

  it('toggles each way alone and opens again with every way collapsed', async () => {
    await openChooser();
    await fireEvent.press(screen.getByTestId('way-community'));
    await fireEvent.press(screen.getByTestId('way-talent'));
    expect(screen.getByTestId('way-community-rows')).toBeTruthy();
    expect(screen.getByTestId('way-talent-rows')).toBeTruthy();
    expect(screen.queryByTestId('way-company-rows')).toBeNull();
    await fireEvent.press(screen.getByTestId('way-talent'));
    expect(screen.queryByTestId('way-talent-rows')).toBeNull();

    // Closed by the backdrop, then opened again through the menu.
    await fireEvent.press(screen.getByTestId('recruitment-chooser-backdrop'));
    await fireEvent.press(screen.getByTestId('open-menu'));
    await fireEvent.press(screen.getByTestId('publish-recruit'));
    await tick(250);
    // Community was still expanded when the backdrop closed the chooser, so its rows are gone only
    // because show() resets the expanded state.
    expect(screen.queryByTestId('way-community-rows')).toBeNull();
  });

  it('the community start opens CreateJob without params', async () => {
    const { top } = await openChooser();
    await fireEvent.press(screen.getByTestId('way-community'));
    await fireEvent.press(screen.getByTestId('way-community-start'));
    expect(top()).toEqual({ name: 'CreateJob', params: undefined });
    expect(navigateToWeb).not.toHaveBeenCalled();
  });

  it.each([
    ['the rules link', 'community-rule-link', 'way-community', 'https://varnook.com/posts/6GzfGe'],
    ['the talent start', 'way-talent-start', 'way-talent', 'https://varnook.com/posts/z1f0Kp'],
    ['the company start', 'way-company-start', 'way-company', 'https://varnook.com/posts/kRfVra'],
  ])('%s closes the chooser and opens its post 250 ms later', async (_name, button, way, link) => {
    const { top } = await openChooser();
    // The way is expanded first because its link and start button are rendered only inside the
    // open section.
    await fireEvent.press(screen.getByTestId(way));
    await fireEvent.press(screen.getByTestId(button));
    expect(chooserShown()).toBe(false);
    expect(navigateToWeb).not.toHaveBeenCalled();
    await tick(250);
    expect(navigateToWeb).toHaveBeenCalledWith(link);
    expect(top().name).toBe('Home');
  });
});
