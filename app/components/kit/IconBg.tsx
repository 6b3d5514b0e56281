/*
 * Draws a filled circle behind whatever it is given, such as an icon.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export type IconBgProps = { size?: number; color?: string; children?: ReactNode };

/** A coloured circle with its content centred. */
export function IconBg({ size = 40, color = '#666666', children }: IconBgProps) {
  // Half the side as radius makes the square a circle: 40 gives 20.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
