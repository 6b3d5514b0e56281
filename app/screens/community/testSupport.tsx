/**
 * Test support for the feed, board and search screens: a store over the whole state
 * tree (without persistence) and a navigator whose other routes are placeholders, so
 * that taps can be followed to the route they open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { navigationRef } from '@/routes/navigation';
import { type RouteName } from '@/routes/routes';
import { RouteStack } from '@/testing/renderRoutes';
import { makeTestStore, signInAs, type TestStore } from '@/testing/store';

export { currentRoute, makeTestStore, signInAs, type TestStore } from '@/testing/store';

type Mount = {
  store: TestStore;
  /** The screen under test, mounted as this route. */
  route?: RouteName;
  params?: object;
  screen: ComponentType<object>;
  /** Further routes drawn by real screens instead of placeholders. */
  screens?: Partial<Record<RouteName, ComponentType<object>>>;
};

/** Renders a screen inside the store, the popup-menu host and a navigator bound to `navigationRef`. */
export function renderScreen({ store, route = 'Home', params, screen, screens = {} }: Mount) {
  const ui: ReactElement = (
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer ref={navigationRef}>
          <RouteStack route={route} params={params} screens={{ ...screens, [route]: screen }} />
        </NavigationContainer>
      </MenuProvider>
    </Provider>
  );
  return render(ui);
}

/** A fresh store signed in as `userId`, with the screen rendered as its route. */
export async function renderSignedIn(userId: number, mount: Omit<Mount, 'store'>) {
  const store = makeTestStore();
  signInAs(store, userId);
  await renderScreen({ store, ...mount });
  return store;
}

/** The rows of the post lists, as the lists' cells hold them. */
export const LIST_ROW = /^(post-item-.+|banner-item-.+|recommend-categories)$/;
const ROW_HEIGHT = 200;

/** Lays out the drawn rows and scrolls to the end of them, as a phone's layout pass and a swipe would. */
async function scrollOnce(listTestId: string): Promise<number> {
  const rows = screen.queryAllByTestId(LIST_ROW);
  for (const [index, row] of rows.entries()) {
    await fireEvent(row.parent ?? row, 'layout', {
      nativeEvent: { layout: { x: 0, y: 48 + index * ROW_HEIGHT, width: 390, height: ROW_HEIGHT } },
    });
  }
  const list = screen.getByTestId(listTestId);
  const contentHeight = 48 + rows.length * ROW_HEIGHT + 44;
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, contentHeight);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, contentHeight - 800) },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  return rows.length;
}

/**
 * Scrolls a list until it draws no further rows: the test renderer lays nothing out, and the
 * list draws its rows in batches, so each round reports the drawn rows' places first.
 */
export async function scrollListToEnd(listTestId: string): Promise<void> {
  let drawn = -1;
  for (let round = 0; round < 8; round += 1) {
    const now = await scrollOnce(listTestId);
    if (now === drawn) return;
    drawn = now;
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  }
}
