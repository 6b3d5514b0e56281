import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { withHitPadding } from './hitArea';

export type HitBoxProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  /** The size the box is drawn at, where its style does not set it. */
  drawn: { width: number; height: number };
  /** The drawn box: background, border, padding, size. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Where it lies: margins and self-alignment, kept as given. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A control drawn as a small box (a chip, a pill) that takes taps over 44×44 points around it:
 * the target is a clear box grown around the drawn one, with negative margins that give the
 * room back, so that neither the look nor the layout changes.
 */
export function HitBox({ drawn, boxStyle, style, children, ...rest }: HitBoxProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={withHitPadding(style, drawn)}>
      <View style={boxStyle}>{children}</View>
    </TouchableOpacity>
  );
}
