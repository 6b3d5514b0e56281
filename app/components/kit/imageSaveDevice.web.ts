/**
 * The browser's stand-in for saving a viewed image: the media library has no web side (its
 * module throws as soon as it is loaded), so the image is handed to the browser as a download.
 */
import type { SaveResult } from './imageSave';

export async function saveImageWithDevice(url: string): Promise<SaveResult> {
  if (!/^https?:\/\//i.test(url) || typeof document === 'undefined') return 'failed';
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = '';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'saved';
  } catch {
    return 'failed';
  }
}
