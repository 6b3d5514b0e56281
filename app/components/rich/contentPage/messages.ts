/** The messages the content page posts, read defensively: anything else is dropped. */
import { isWebAddress } from '@/core/linkParser';

export type ImageClickPayload = { currentImageIndex: number; images: string[] };

export type PageMessage =
  | { method: 'onLog'; payload: string }
  | { method: 'onContentHeightCallback'; payload: number }
  | { method: 'onImageClick'; payload: ImageClickPayload }
  | { method: 'onLinkClick'; payload: string | null }
  | { method: 'onJoinTap' };

export type PageMessageMethod = PageMessage['method'];

const MAX_MESSAGE_LENGTH = 1_000_000;
const MAX_TEXT_LENGTH = 8_192;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The viewer downloads and saves what it shows: well-formed web addresses only. */
const isViewableImage = (image: unknown): image is string =>
  typeof image === 'string' && image.length <= MAX_TEXT_LENGTH && isWebAddress(image);

/**
 * The tapped image and the page's images that the viewer may show; a bad address leaves only
 * its own image out, and a tap on it is refused.
 */
function imageClickPayload(value: unknown): ImageClickPayload | null {
  if (!isRecord(value)) return null;
  const { currentImageIndex, images } = value;
  if (!Array.isArray(images) || images.length === 0) return null;
  if (
    typeof currentImageIndex !== 'number' ||
    !Number.isInteger(currentImageIndex) ||
    currentImageIndex < 0 ||
    currentImageIndex >= images.length ||
    !isViewableImage(images[currentImageIndex])
  ) {
    return null;
  }
  const addresses = images.filter(isViewableImage);
  const shownBefore = images.slice(0, currentImageIndex).filter(isViewableImage).length;
  return { currentImageIndex: shownBefore, images: addresses };
}

/** The message a page posted, or null when it is not one of the page's own, well-formed. */
export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string' || text.length > MAX_MESSAGE_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.method !== 'string') return null;
  const { payload } = value;
  switch (value.method) {
    case 'onLog':
      return typeof payload === 'string'
        ? { method: 'onLog', payload: payload.slice(0, MAX_TEXT_LENGTH) }
        : null;
    case 'onContentHeightCallback':
      return typeof payload === 'number' && Number.isFinite(payload) && payload > 0
        ? { method: 'onContentHeightCallback', payload }
        : null;
    case 'onImageClick': {
      const image = imageClickPayload(payload);
      return image ? { method: 'onImageClick', payload: image } : null;
    }
    case 'onLinkClick':
      if (payload === null) return { method: 'onLinkClick', payload: null };
      return typeof payload === 'string' && payload.length <= MAX_TEXT_LENGTH
        ? { method: 'onLinkClick', payload }
        : null;
    case 'onJoinTap':
      return 'payload' in value ? null : { method: 'onJoinTap' };
    default:
      return null;
  }
}

/** Handlers for every message; `handlePageMessage` calls the one the message names. */
export type PageMessageHandlers = {
  onLog: (text: string) => void;
  onContentHeight: (height: number) => void;
  onImageClick: (index: number, images: string[]) => void;
  onLinkClick: (href: string | null) => void;
  onJoinTap: () => void;
};

export function handlePageMessage(message: PageMessage, handlers: PageMessageHandlers): void {
  switch (message.method) {
    case 'onLog':
      handlers.onLog(message.payload);
      return;
    case 'onContentHeightCallback':
      handlers.onContentHeight(message.payload);
      return;
    case 'onImageClick':
      handlers.onImageClick(message.payload.currentImageIndex, message.payload.images);
      return;
    case 'onLinkClick':
      handlers.onLinkClick(message.payload);
      return;
    case 'onJoinTap':
      handlers.onJoinTap();
      return;
    default: {
      const unreachable: never = message;
      return unreachable;
    }
  }
}
