/** Picked pictures scaled down before they are sent: avatars and every other upload. */
import type { ImagePickerAsset } from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

export type Box = { width: number; height: number };

/** Avatars: at most 200 by 200. */
export const AVATAR_BOX: Box = { width: 200, height: 200 };
/** Post images, group logos and QR codes, report screenshots: at most 1024 on either side. */
export const PICTURE_BOX: Box = { width: 1024, height: 1024 };

const JPEG_QUALITY = 0.8;

/** The fields of a picker asset that scaling reads and may replace. */
export type ScalablePicture = Pick<ImagePickerAsset, 'uri'> &
  Partial<Pick<ImagePickerAsset, 'width' | 'height' | 'mimeType' | 'fileName' | 'file'>>;

/**
 * The whole-pixel size of a picture shrunk, shape kept, to fit inside the box; null when it
 * already fits (pictures are never enlarged) or its size is unknown.
 */
export function fitInBox(width: number, height: number, box: Box): Box | null {
  if (!(width > 0 && height > 0)) return null;
  const ratio = Math.min(box.width / width, box.height / height);
  if (ratio >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}

/** PNG stays PNG (logos and QR codes keep their sharp edges and transparency); the rest is JPEG. */
export function savedFormatOf(mimeType: string | null | undefined): SaveFormat {
  return mimeType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG;
}

/** The file name with the extension of the format it was saved in. */
export function renamedFor(fileName: string | null | undefined, format: SaveFormat): string {
  const extension = format === SaveFormat.PNG ? 'png' : 'jpg';
  const base = (fileName ?? '').replace(/\.[A-Za-z0-9]{1,5}$/, '') || 'image';
  return `${base}.${extension}`;
}

/**
 * The picture scaled to fit the box, as a picker asset the upload code takes unchanged; the
 * asset itself when it already fits, is animated (a GIF would lose its frames), or cannot be
 * read, so that a pick is never lost.
 */
export async function scalePicture<T extends ScalablePicture>(asset: T, box: Box): Promise<T>;
export async function scalePicture<T extends ScalablePicture>(
  asset: T | null | undefined,
  box: Box,
): Promise<T | undefined>;
export async function scalePicture<T extends ScalablePicture>(
  asset: T | null | undefined,
  box: Box,
): Promise<T | undefined> {
  // Nothing picked, or a pick without an address, is for the caller to turn down.
  if (!asset) return undefined;
  if (!asset.uri || asset.mimeType === 'image/gif') return asset;
  let context: ReturnType<typeof ImageManipulator.manipulate> | undefined;
  try {
    context = ImageManipulator.manipulate(asset.uri);
    let width = asset.width ?? 0;
    let height = asset.height ?? 0;
    if (!(width > 0 && height > 0)) {
      const original = await context.renderAsync();
      ({ width, height } = original);
      original.release();
    }
    const size = fitInBox(width, height, box);
    if (!size) return asset;
    const format = savedFormatOf(asset.mimeType);
    const image = await context.resize(size).renderAsync();
    const saved = await image.saveAsync({ format, compress: JPEG_QUALITY });
    image.release();
    const mimeType = `image/${format}`;
    const fileName = renamedFor(asset.fileName, format);
    const scaled: T = { ...asset, uri: saved.uri, width: saved.width, height: saved.height };
    scaled.mimeType = mimeType;
    scaled.fileName = fileName;
    // The browser sends the File the picker gave: it must hold the scaled bytes too.
    if (Platform.OS === 'web') {
      const blob = await (await fetch(saved.uri)).blob();
      scaled.file = new File([blob], fileName, { type: mimeType });
    }
    return scaled;
  } catch (error) {
    console.warn('image scaling failed', error);
    return asset;
  } finally {
    context?.release();
  }
}
