/** Saving a viewed image to the gallery; every device service is passed in so the flow is testable. */

export type SaveDeps = {
  os: 'ios' | 'android' | 'web' | string;
  /** Android API level (read once by the caller). */
  apiLevel: number;
  /** Whether the read permission is held. */
  checkPermission: (permission: ImageReadPermission) => Promise<boolean>;
  /** Asks for the permission; true only for a grant. */
  requestPermission: (
    permission: ImageReadPermission,
    rationale: PermissionRationale,
  ) => Promise<boolean>;
  cacheDirectory: string;
  download: (url: string, target: string) => Promise<{ status: number }>;
  saveToGallery: (fileUri: string) => Promise<void>;
  alert: (title: string, message?: string) => void;
};

export type ImageReadPermission =
  'android.permission.READ_MEDIA_IMAGES' | 'android.permission.READ_EXTERNAL_STORAGE';

export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export const STORAGE_RATIONALE: PermissionRationale = {
  title: '存储权限请求',
  message: '应用需要访问您的存储来保存图片。',
  buttonNeutral: '稍后询问',
  buttonNegative: '拒绝',
  buttonPositive: '允许',
};

export const readPermissionFor = (apiLevel: number): ImageReadPermission =>
  apiLevel >= 33
    ? 'android.permission.READ_MEDIA_IMAGES'
    : 'android.permission.READ_EXTERNAL_STORAGE';

const IMAGE_EXTENSION = /\.(jpe?g|png|gif|webp|heic|bmp|svg|avif)$/i;

/** File extensions of the picture types a browser download may carry. */
const TYPE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'image/avif': 'avif',
};

function simpleHash(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return (hash >>> 0).toString(36);
}

/**
 * The cache file name for an image address: its last path segment, without query or fragment,
 * reduced to safe characters, so that no address can point the file outside the cache folder.
 */
export function safeImageFileName(url: string): string {
  const base = safeBaseName(url);
  if (!base) return `image-${simpleHash(url)}.jpg`;
  return IMAGE_EXTENSION.test(base) ? base : `${base}.jpg`;
}

/**
 * The download name for a picture whose bytes are at hand: the address's name, with the
 * extension of the bytes' type when the browser knows it (an SVG stays `.svg`).
 */
export function downloadFileName(url: string, type: string): string {
  const extension = TYPE_EXTENSIONS[type.split(';', 1)[0]!.trim().toLowerCase()];
  if (!extension) return safeImageFileName(url);
  const name = safeBaseName(url);
  const base = name.replace(IMAGE_EXTENSION, '') || `image-${simpleHash(url)}`;
  const written = IMAGE_EXTENSION.exec(name)?.[1];
  // A name already of the bytes' type keeps its own spelling (".jpeg", ".PNG").
  const same = written !== undefined && written.toLowerCase().replace('jpeg', 'jpg') === extension;
  return `${base}.${same ? written : extension}`;
}

function safeBaseName(url: string): string {
  const withoutSuffix = url.split(/[?#]/, 1)[0] ?? '';
  let segment = withoutSuffix.slice(withoutSuffix.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as written; the filter below makes it harmless.
  }
  const cleaned = segment
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._]+/, '')
    .slice(-100);
  return cleaned.replace(/[._]+$/, '');
}

function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? `${dir}${name}` : `${dir}/${name}`;
}

async function hasReadPermission(deps: SaveDeps): Promise<boolean> {
  if (deps.os !== 'android') return true;
  const permission = readPermissionFor(deps.apiLevel);
  if (await deps.checkPermission(permission)) return true;
  return deps.requestPermission(permission, STORAGE_RATIONALE);
}

export type SaveResult = 'saved' | 'no-permission' | 'failed';

/** Downloads `url` into the cache folder and saves it to the photo gallery. */
export async function saveImage(url: string, deps: SaveDeps): Promise<SaveResult> {
  try {
    if (!(await hasReadPermission(deps))) {
      deps.alert('权限不足', '无法保存图片，请授予存储权限。');
      return 'no-permission';
    }
    const target = joinPath(deps.cacheDirectory, safeImageFileName(url));
    const { status } = await deps.download(url, target);
    if (status !== 200) {
      deps.alert('保存失败');
      return 'failed';
    }
    const galleryUri =
      deps.os === 'android' && !target.startsWith('file://') ? `file://${target}` : target;
    await deps.saveToGallery(galleryUri);
    deps.alert('保存成功');
    return 'saved';
  } catch (error) {
    console.warn('image save failed', error);
    deps.alert('保存失败');
    return 'failed';
  }
}
