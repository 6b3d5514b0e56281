import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {
  createContext,
  useContext,
  useDeferredValue,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Platform, type View } from 'react-native';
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

// In the browser a tab of a `Home` that lies covered since it was mounted (beneath a screen
// opened by its address) draws only once it is first revealed; the phones draw it at once.
const DRAW_WHEN_REVEALED = Platform.OS === 'web';

/**
 * Whether a tab draws its screen, given whether it is wanted now. With `defer`, the first time
 * only one background render after it was wanted, so that the bar is drawn before the page: a
 * tap on another tab meanwhile interrupts that render, and a tab no longer wanted before it was
 * drawn waits for the next time (the person never saw it). Once drawn, a tab stays drawn.
 */
export function useTabDrawn(wanted: boolean, defer = true): boolean {
  const deferred = useDeferredValue(wanted, defer ? false : wanted);
  const [drawn, setDrawn] = useState(false);
  if (deferred && !drawn) setDrawn(true);
  return drawn || deferred;
}

/**
 * Set by the tab navigator's screen once its first drawing is done. The tabs drawn with it
 * (the first one) wait for a background render, so that the bar comes first; a tab shown later
 * by a tap is drawn in that tap's own render, which its page follows closest that way.
 */
export const TabBarDrawn = createContext<RefObject<boolean> | null>(null);

function TabScreen({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const barDrawn = useContext(TabBarDrawn);
  const [withBar] = useState(() => barDrawn?.current !== true);
  const drawn = useTabDrawn(focused || !DRAW_WHEN_REVEALED, withBar);
  return (
    <OutOfReach hidden={!focused} fill>
      {drawn ? children : null}
    </OutOfReach>
  );
}

/**
 * A tab navigator's `screenLayout`: the tabs it keeps drawn behind the shown one take no focus
 * and no taps, and in the browser a tab whose navigator lies covered from the start waits to be
 * drawn until it is first shown. The navigator's own screen still mounts at once, so whatever
 * it starts (the session's requests, push) starts as before.
 */
export function outOfReachLayout({ children }: { children: ReactElement }): ReactElement {
  return <TabScreen>{children}</TabScreen>;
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
