/**
 * The browser's stand-in for saving a viewed image: the media library has no web side (its
 * module throws as soon as it is loaded), so the image is handed to the browser as a download.
 */
import { alert } from '@/platform/alert';
import { downloadImage, type BrowserDownloadDeps } from './imageDownload';
import type { SaveResult } from './imageSave';

function browserDeps(): BrowserDownloadDeps {
  return {
    fetchBlob: async (url) => {
      const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.blob();
    },
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (objectUrl) => URL.revokeObjectURL(objectUrl),
    clickDownload: (href, fileName) => {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
    openInNewTab: (url) => {
      if (!window.open(url, '_blank', 'noopener')) throw new Error('pop-up blocked');
    },
    alert: (title) => alert(title),
  };
}

export async function saveImageWithDevice(url: string): Promise<SaveResult> {
  if (typeof document === 'undefined') return 'failed';
  return (await downloadImage(url, browserDeps())) === 'failed' ? 'failed' : 'saved';
}
