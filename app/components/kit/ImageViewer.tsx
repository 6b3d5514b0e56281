/** The phones draw the image viewer at once: its gestures are native and cost little to load. */
export {
  ImageViewerModal as ImageViewer,
  type ImageViewerHandle,
  type ImageViewerProps,
} from './ImageViewerModal';
