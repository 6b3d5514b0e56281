/**
 * The browser's image viewer: the viewer and the gesture library it brings are a chunk of their
 * own, fetched at the first `show()`, which opens the viewer as soon as the chunk is there. Views
 * that may show a picture thus cost nothing until one is tapped.
 */
import type { ComponentType } from 'react';
import { loadedOnShow } from './loadedOnShow';
import type { ImageViewerHandle, ImageViewerProps } from './ImageViewerModal';

export type { ImageViewerHandle, ImageViewerProps } from './ImageViewerModal';

type Viewer = ComponentType<ImageViewerProps>;

/** A viewer that `load`s the real one at its first `show()` and hands it that `show()`. */
export const viewerLoadedOnShow = (load: () => Promise<Viewer>): Viewer =>
  loadedOnShow<Parameters<ImageViewerHandle['show']>, Omit<ImageViewerProps, 'ref'>>(
    load,
    'the image viewer',
  );

export const ImageViewer = viewerLoadedOnShow(() =>
  import('./ImageViewerModal').then((module) => module.ImageViewerModal),
);
