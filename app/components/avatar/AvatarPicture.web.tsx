import { createElement } from 'react';
import type { AvatarPictureProps } from './AvatarPicture';

export type { AvatarPictureProps } from './AvatarPicture';

/**
 * In the browser, one `img` rounded by its own corners. expo-image's picture there is a
 * clipping box, a transition manager with state and a wrapper that draws again once loaded:
 * for every avatar of every row a list recycles as it scrolls. The browser's own cache keeps
 * the file.
 */
export function AvatarPicture({ uri, side, ringWidth, ringColour }: AvatarPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    width: side,
    height: side,
    draggable: false,
    decoding: 'async',
    'data-testid': 'user-avatar-image',
    style: {
      display: 'block',
      boxSizing: 'border-box',
      width: side,
      height: side,
      borderRadius: side / 2,
      border: ringWidth > 0 ? `${ringWidth}px solid ${ringColour}` : 'none',
      objectFit: 'cover',
    },
  });
}
