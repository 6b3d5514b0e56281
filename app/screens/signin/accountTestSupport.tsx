/**
 * Test support for the account screens: a screen opened over a main tab screen (a
 * placeholder), as the app opens it, with toasts and alerts recorded.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import type { RouteName } from '@/routes/routes';
import { alertTesting, type AlertButton } from '@/platform';
import { RoutePlaceholder } from '@/screens/placeholder/RoutePlaceholder';
import { makeTestStore, renderScreen, type TestStore } from '@/screens/community/testSupport';

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

/** Records alerts and toasts from now until `restore` (jest.restoreAllMocks and alertTesting.reset). */
export function recordFeedback() {
  const alerts: ShownAlert[] = [];
  const toasts: string[] = [];
  alertTesting.use({
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
  });
  jest.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(Toast, 'loading').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  return { alerts, toasts };
}

/** Presses the alert button with this text of the last alert that has one. */
export async function pressAlertButton(alerts: readonly ShownAlert[], text: string): Promise<void> {
  const button = [...alerts]
    .reverse()
    .flatMap((a) => a.buttons ?? [])
    .find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  await act(async () => button.onPress?.());
}

/**
 * Opens `route` over Home, drawn by `screens` (the real screens of the test); every other
 * route is a placeholder. Further routes to push on the way can be named in `through`.
 */
export async function openOver(options: {
  store?: TestStore;
  route: RouteName;
  params?: object;
  /** Screen components take their own route's props; any component fits here. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  through?: { name: RouteName; params?: object }[];
  testID?: string;
}): Promise<TestStore> {
  const store = options.store ?? makeTestStore();
  await renderScreen({
    store,
    route: 'Home',
    screen: RoutePlaceholder,
    screens: options.screens as Partial<Record<RouteName, ComponentType<object>>>,
  });
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  for (const step of options.through ?? []) {
    await act(async () => navigate(step.name, step.params));
  }
  await act(async () => navigate(options.route, options.params));
  if (options.testID) await screen.findByTestId(options.testID);
  return store;
}

export const routeNames = (): string[] =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
