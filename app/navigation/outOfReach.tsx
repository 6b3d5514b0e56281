import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';
import { OutOfReach } from '@/components/kit/OutOfReach';

function OutOfReachUnlessFocused({ children, fill }: { children: ReactNode; fill: boolean }) {
  return (
    <OutOfReach hidden={!useIsFocused()} fill={fill}>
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

/** The stack header, drawn outside the screen's layout, is kept out of reach with its card. */
export function outOfReachHeader(props: StackHeaderProps): ReactElement {
  return (
    <OutOfReachUnlessFocused fill={false}>
      <Header {...props} />
    </OutOfReachUnlessFocused>
  );
}
