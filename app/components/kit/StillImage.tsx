import { Image, type ImageSourcePropType } from 'react-native';

export type StillImageProps = {
  /** A picture bundled with the app (`require('…png')`). */
  source: ImageSourcePropType;
  /** The drawn size, fixed: the picture never measures itself. */
  width: number;
  height: number;
  testID?: string;
};

/**
 * A small bundled picture that only decorates (icons, badges): no name of its own, no loading
 * states. On the phones it is the platform's image.
 */
export function StillImage({ source, width, height, testID }: StillImageProps) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={source}
      style={{ width, height }}
      testID={testID}
    />
  );
}
