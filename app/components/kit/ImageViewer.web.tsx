/**
 * The browser's image viewer: the viewer and the gesture library it brings are a chunk of their
 * own, fetched at the first `show()`, which opens the viewer as soon as the chunk is there. Views
 * that may show a picture thus cost nothing until one is tapped.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { withoutUnknownModuleReports } from '@/core/moduleImport';
import type { ImageViewerHandle, ImageViewerProps } from './ImageViewerModal';

export type { ImageViewerHandle, ImageViewerProps } from './ImageViewerModal';

type Viewer = ComponentType<ImageViewerProps>;
type Shown = { index: number; urls: readonly string[] };

/** A viewer that `load`s the real one at its first `show()` and hands it that `show()`. */
export function viewerLoadedOnShow(load: () => Promise<Viewer>): Viewer {
  let loading: Promise<Viewer> | undefined;
  const loadOnce = () =>
    (loading ??= withoutUnknownModuleReports(load).catch((error: unknown) => {
      // A failed fetch is tried again at the next tap.
      loading = undefined;
      throw error;
    }));

  return function ImageViewerOnShow({ ref, onSave }: ImageViewerProps) {
    const [Loaded, setLoaded] = useState<Viewer | null>(null);
    const inner = useRef<ImageViewerHandle>(null);
    // The tap that asked for the viewer while it was loading; the latest one wins.
    const waiting = useRef<Shown | null>(null);

    useImperativeHandle(ref, () => ({
      show(index, urls) {
        if (inner.current) {
          inner.current.show(index, urls);
          return;
        }
        waiting.current = { index, urls };
        loadOnce().then(
          (viewer) => setLoaded(() => viewer),
          (error: unknown) => {
            waiting.current = null;
            console.warn('the image viewer failed to load', error);
          },
        );
      },
    }));

    useEffect(() => {
      const shown = waiting.current;
      if (!Loaded || !shown) return;
      waiting.current = null;
      inner.current?.show(shown.index, shown.urls);
    }, [Loaded]);

    return Loaded ? <Loaded ref={inner} onSave={onSave} /> : null;
  };
}

export const ImageViewer = viewerLoadedOnShow(() =>
  import('./ImageViewerModal').then((module) => module.ImageViewerModal),
);
