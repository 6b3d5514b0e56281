import { Image as CachedImage } from 'expo-image';

export type AvatarPictureProps = {
  uri: string;
  /** Width and height of the round picture, its ring included. */
  side: number;
  ringWidth: number;
  ringColour: string;
};

/** A member's picture, round, in a ring; on the phones expo-image keeps it in its caches. */
export function AvatarPicture({ uri, side, ringWidth, ringColour }: AvatarPictureProps) {
  return (
    <CachedImage
      source={{ uri }}
      cachePolicy="memory-disk"
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        borderColor: ringColour,
        borderWidth: ringWidth,
      }}
      accessibilityLabel=""
      testID="user-avatar-image"
    />
  );
}
