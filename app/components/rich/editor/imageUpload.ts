/** The editor's image upload: the form it sends and the swap of the local address. */
import type { ImagePickerAsset } from 'expo-image-picker';

/** Sends the form; completes with the stored image's address, or null when there is none. */
export type UploadImageFn = (form: FormData) => Promise<string | null>;

/** The part of an address after its last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The multipart form with the one part "upload". */
export function buildUploadForm(
  asset: ImagePickerAsset,
  localUri: string,
  os: string,
  form: FormData = new FormData(),
): FormData {
  const type = asset.mimeType ?? 'image/jpeg';
  if (os === 'web') {
    // The browser's picker hands over a File; a blob address is only a handle to it.
    const name = asset.fileName ?? 'image.jpg';
    if (asset.file) form.append('upload', asset.file, name);
    return form;
  }
  const part = { uri: localUri, name: fileNameOf(localUri), type };
  // React Native's FormData takes a file as {uri, name, type}.
  form.append('upload', part as unknown as Blob);
  return form;
}

/** The text with the first occurrence of `local` replaced by `url`; unchanged without one. */
export function replaceFirst(text: string, local: string, url: string): string {
  const at = text.indexOf(local);
  if (!local || at === -1) return text;
  return text.slice(0, at) + url + text.slice(at + local.length);
}
