/**
 * Saving a viewed image in the browser: the picture is fetched and handed to the browser as a
 * download of a local blob. A link to the address itself would navigate the whole app away when
 * the image is on another origin (browsers ignore `download` there), losing the app's state.
 */
import { isWebAddress } from '@/core/linkParser';
import { downloadFileName } from './imageSave';

export type BrowserDownloadDeps = {
  /** The image's bytes; throws when it cannot be read (network, status, CORS). */
  fetchBlob: (url: string) => Promise<Blob>;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (objectUrl: string) => void;
  /** Clicks a detached `<a download>` for `href`. */
  clickDownload: (href: string, fileName: string) => void;
  /** Opens `url` in a tab of its own; the app's tab stays where it is. */
  openInNewTab: (url: string) => void;
  alert: (title: string) => void;
};

/** 'downloaded', 'opened' (in a tab of its own, when the bytes cannot be read) or 'failed'. */
export type BrowserDownloadResult = 'downloaded' | 'opened' | 'failed';

export async function downloadImage(
  url: string,
  deps: BrowserDownloadDeps,
): Promise<BrowserDownloadResult> {
  // The same grammar as the viewer that lists the pictures.
  if (!isWebAddress(url)) {
    deps.alert('保存失败');
    return 'failed';
  }
  let blob: Blob;
  try {
    blob = await deps.fetchBlob(url);
  } catch (error) {
    console.warn('image download failed; opening it in a tab of its own', error);
    try {
      deps.openInNewTab(url);
      return 'opened';
    } catch {
      deps.alert('保存失败');
      return 'failed';
    }
  }
  const objectUrl = deps.createObjectURL(blob);
  try {
    deps.clickDownload(objectUrl, downloadFileName(url, blob.type));
    deps.alert('保存成功');
    return 'downloaded';
  } catch (error) {
    console.warn('image download failed', error);
    deps.alert('保存失败');
    return 'failed';
  } finally {
    // The browser has taken the blob once the click has run; a later revoke frees it.
    setTimeout(() => deps.revokeObjectURL(objectUrl), 10_000);
  }
}
