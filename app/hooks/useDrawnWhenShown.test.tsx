/*
 * Runs the hook inside a real bottom tab navigator, because it depends on the navigator's focus
 * state and its blur and focus events. The answer reaches the list through a context, so it can
 * change while another tab shows. One test follows what is drawn, the other counts how often the
 * list renders.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';
import { useDrawnWhenShown } from './useDrawnWhenShown';

type Tabs = { Rows: undefined; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const nav = createNavigationContainerRef<Tabs>();
const Answer = createContext('');

const rowsDrawn = jest.fn();
function Rows() {
  // Counts each render of the list, including those that change nothing on screen.
  rowsDrawn();
  const drawn = useDrawnWhenShown(useContext(Answer), 'nothing');
  return <Text testID="drawn">{drawn}</Text>;
}
const Other = () => <Text>other</Text>;

function App({ answer }: { answer: string }) {
  return (
    <Answer.Provider value={answer}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Rows" component={Rows} />
          <Tab.Screen name="Other" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>
    </Answer.Provider>
  );
}

/**
 * While the other tab shows, this text is hidden from default queries, hence the option.
 */
const drawn = () => screen.getByTestId('drawn', { includeHiddenElements: true }).props.children;

describe('a main tab list drawn when shown', () => {
  it('draws each answer while its tab shows, and one that arrived behind another tab once back', async () => {
    const view = await render(<App answer="page 1" />);
    expect(drawn()).toBe('page 1');
    await view.rerender(<App answer="page 1, again" />);
    expect(drawn()).toBe('page 1, again');

    await act(() => nav.navigate('Other'));
    await view.rerender(<App answer="page 2" />);
    // The new answer did reach the hook, but without focus it returns the value last drawn.
    expect(drawn()).toBe('page 1, again');

    await act(() => nav.navigate('Rows'));
    expect(drawn()).toBe('page 2');
  });

  it('draws the list nothing more when its tab is left, and once more when it shows again', async () => {
    await render(<App answer="page 1" />);
    // Drops the renders of mounting, where 'nothing' is drawn before the answer.
    rowsDrawn.mockClear();
    await act(() => nav.navigate('Other'));
    expect(rowsDrawn).not.toHaveBeenCalled();
    await act(() => nav.navigate('Rows'));
    // The focus listener forces this one render; the answer is unchanged, so no state update adds
    // another.
    expect(rowsDrawn).toHaveBeenCalledTimes(1);
    expect(drawn()).toBe('page 1');
  });
});
