import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { withHitPadding } from './hitArea';

export type IconButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  /** What a screen reader calls it: the icon shows no text. */
  'aria-label': string;
  source: ImageSourcePropType;
  /** The icon's side, in points. */
  size?: number;
  /** The box the icon is drawn in; its size and margins are kept as drawn. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** Drawn over the icon, such as a count. */
  children?: ReactNode;
};

/** A button drawn as an icon alone, taking taps over 44×44 points however small it is drawn. */
export function IconButton({
  source,
  size = 24,
  style,
  iconStyle,
  children,
  ...rest
}: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={withHitPadding(style, { width: size, height: size })}
    >
      <View>
        <Image
          accessibilityIgnoresInvertColors
          source={source}
          style={[{ width: size, height: size }, iconStyle]}
        />
        {children}
      </View>
    </TouchableOpacity>
  );
}
