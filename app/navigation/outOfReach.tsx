import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import type { View } from 'react-native';
import { OutOfReach } from '@/components/kit/OutOfReach';
import { pageTitle } from './pageTitle';
import { useHeaderElement, useScreenFocus } from './screenFocus';

function OutOfReachUnlessFocused({
  children,
  fill,
  box,
}: {
  children: ReactNode;
  fill: boolean;
  box?: Ref<View>;
}) {
  return (
    <OutOfReach hidden={!useIsFocused()} fill={fill} ref={box}>
      {children}
    </OutOfReach>
  );
}

/**
 * A navigator's `screenLayout`: the screens it keeps drawn without showing them (the tabs
 * behind the shown one, the cards under the top one) take no focus and no taps.
 */
export function outOfReachLayout({ children }: { children: ReactElement }): ReactElement {
  return <OutOfReachUnlessFocused fill>{children}</OutOfReachUnlessFocused>;
}

type StackLayoutProps = {
  children: ReactElement;
  route: RouteProp<ParamListBase>;
  options: StackNavigationOptions;
};

function StackScreen({ children, route, options }: StackLayoutProps) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useScreenFocus(box, {
    focused,
    routeKey: route.key,
    title: pageTitle(options),
    launch: route.name === 'Launch',
  });
  return (
    <OutOfReach hidden={!focused} fill ref={box}>
      {children}
    </OutOfReach>
  );
}

/** The root stack's `screenLayout`: out of reach when covered, and the focus moved on a change. */
export function stackScreenLayout(props: StackLayoutProps): ReactElement {
  return <StackScreen {...props} />;
}

function StackHeader(props: StackHeaderProps) {
  const box = useRef<View>(null);
  useHeaderElement(box, props.route.key);
  return (
    <OutOfReachUnlessFocused fill={false} box={box}>
      <Header {...props} />
    </OutOfReachUnlessFocused>
  );
}

/** The stack header, drawn outside the screen's layout, is kept out of reach with its card. */
export function outOfReachHeader(props: StackHeaderProps): ReactElement {
  return <StackHeader {...props} />;
}
