import { Asset } from 'expo-asset';
import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { StillImageProps } from './StillImage';

export type { StillImageProps } from './StillImage';

const uris = new Map<ImageSourcePropType, string>();

function uriOf(source: ImageSourcePropType): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    if (typeof source === 'number') uri = Asset.fromModule(source).uri;
    else if (source && !Array.isArray(source) && typeof source === 'object')
      uri = (source as { uri?: string }).uri ?? '';
    else uri = '';
    uris.set(source, uri);
  }
  return uri;
}

/**
 * In the browser, one `img` element. react-native-web's image draws a box, a background and a
 * hidden copy of the picture, watches its own size and draws itself twice more as it loads: in
 * a list row that scrolls in, that is work for every icon of every row.
 */
export function StillImage({ source, width, height, testID }: StillImageProps) {
  return createElement('img', {
    src: uriOf(source),
    alt: '',
    width,
    height,
    draggable: false,
    'aria-hidden': true,
    'data-testid': testID,
    style: { display: 'block', flexShrink: 0, width, height, objectFit: 'cover' },
  });
}
