import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

/** The app's header defaults: the back arrow without a title, black tint, left part indented by 15. */
export const DEFAULT_NAV_OPTIONS: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: 'black',
  headerLeftContainerStyle: { paddingLeft: 15 },
};

/** Sets the screen's header options after every drawing: the defaults overlaid by `options`. */
export function useNavOptions(options: StackNavigationOptions = {}): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ ...DEFAULT_NAV_OPTIONS, ...options });
  });
}
