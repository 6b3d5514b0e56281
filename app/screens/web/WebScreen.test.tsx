/*
 * Mounts the web screen in a real stack navigator and drives it through the props of its web view
 * and the header button. Titles are read from the rendered header, while spies on the system's
 * link calls and a replaced alert record what a press leads to.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { RootStackParamList } from '@/routes/routes';
import { __testing as alertTesting } from '@/platform/alert';
import { WebScreen } from './WebScreen';

const Stack = createStackNavigator<RootStackParamList>();
const URL = 'https://varnook.com/about';

async function renderWeb() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Web" component={WebScreen} initialParams={{ url: URL }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Updates that arrive shortly after the first render are applied inside act, so the header is
  // ready when a test reads it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return ref;
}

let alerts: string[];
beforeEach(() => {
  alerts = [];
  alertTesting.use({ alert: (title) => void alerts.push(title) });
});
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
});

describe('WebScreen', () => {
  it('takes a titled page as its title, keeps it for untitled ones, and opens the given address in the browser', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWeb();
    const web = screen.getByTestId('webview');
    expect(web.props.source).toEqual({ uri: URL });
    await act(() => web.props.onNavigationStateChange({ url: 'https://varnook.com/x', title: '' }));
    expect(screen.queryByText('关于我们')).toBeNull();
    await act(() =>
      web.props.onNavigationStateChange({ url: 'https://varnook.com/y', title: '关于我们' }),
    );
    expect(screen.getByText('关于我们')).toBeTruthy();

    // The page has reported /x and /y by now, but the handler passes on titles only, so the button
    // still holds the route's address.
    await fireEvent.press(screen.getByTestId('web-browser-button'));
    expect(open).toHaveBeenCalledWith(URL);
  });

  it('shows 链接打开失败 when the system cannot open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    // spyOn returns an existing mock with its earlier calls if the method is already mocked;
    // clearing makes the last check count this press alone.
    open.mockClear();
    await renderWeb();
    await fireEvent.press(screen.getByTestId('web-browser-button'));
    expect(alerts).toEqual(['链接打开失败']);
    expect(open).not.toHaveBeenCalled();
  });
});
