import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';

export type OutOfReachProps = {
  hidden: boolean;
  children: ReactNode;
  /** Fills its parent, as a screen or page does (a header does not). */
  fill?: boolean;
  /** Its element in the browser. */
  ref?: Ref<View>;
};

/**
 * A screen or page that is drawn but not shown (a tab behind the shown one, a card under the
 * top one, a pager's neighbour page). On the phones the navigators already hide it from
 * TalkBack and VoiceOver; the web build needs more (see the `.web` twin).
 */
export function OutOfReach({ children }: OutOfReachProps) {
  return children;
}
