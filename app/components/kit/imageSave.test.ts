/*
 * Covers the path from an image address to a gallery entry: the file name derived from the
 * address, the permission step, the download into the cache and the save. The device services are
 * jest mocks whose defaults describe an iOS device where each step succeeds, and a test overrides
 * just the service or platform value it is about. Results are checked together with the alerts
 * shown to the user.
 */
import {
  readPermissionFor,
  safeImageFileName,
  saveImage,
  STORAGE_RATIONALE,
  type SaveDeps,
} from './imageSave';

function deps(overrides: Partial<SaveDeps> = {}) {
  const alerts: [string, string | undefined][] = [];
  // The alert log hangs on the deps object itself, so a test can pass d to saveImage and read
  // d.alerts afterwards.
  const d: SaveDeps & { alerts: typeof alerts } = {
    alerts,
    os: 'ios',
    apiLevel: 0,
    checkPermission: jest.fn(async () => false),
    requestPermission: jest.fn(async () => true),
    cacheDirectory: 'file:///cache/',
    download: jest.fn(async () => ({ status: 200 })),
    saveToGallery: jest.fn(async () => undefined),
    alert: (title, message) => void alerts.push([title, message]),
    ...overrides,
  };
  return d;
}

describe('safeImageFileName', () => {
  // The segment is cut at the last literal slash and decoded only then, so
  // %2e%2e%2f%2e%2e%2fetc%2fpasswd first becomes ../../etc/passwd. Slashes turn into _, runs of
  // dots shrink to one, leading dots and underscores go, and etc_passwd is left to receive .jpg.
  it.each([
    ['https://cdn.varnook.com/uploads/a/photo.png', 'photo.png'],
    ['https://cdn.varnook.com/p/photo.jpg?x-oss-process=style/w500#f', 'photo.jpg'],
    ['https://cdn.varnook.com/p/%2e%2e%2f%2e%2e%2fetc%2fpasswd', 'etc_passwd.jpg'],
    ['https://cdn.varnook.com/p/..%2F..%2Fdb.sqlite', 'db.sqlite.jpg'],
    ['https://cdn.varnook.com/p/图片 1.webp', '1.webp'],
    ['https://cdn.varnook.com/p/', expect.stringMatching(/^image-[0-9a-z]+\.jpg$/)],
    ['https://cdn.varnook.com/avatar.png!64', 'avatar.png_64.jpg'],
  ])('%s saves as %s', (url, name) => {
    expect(safeImageFileName(url)).toEqual(name);
  });
});

describe('saveImage', () => {
  it('on iOS asks for no permission, downloads into the cache and saves', async () => {
    const d = deps();
    await expect(saveImage('https://cdn.varnook.com/p/a.png', d)).resolves.toBe('saved');
    expect(d.checkPermission).not.toHaveBeenCalled();
    expect(d.download).toHaveBeenCalledWith(
      'https://cdn.varnook.com/p/a.png',
      'file:///cache/a.png',
    );
    expect(d.saveToGallery).toHaveBeenCalledWith('file:///cache/a.png');
    expect(d.alerts).toEqual([['保存成功', undefined]]);
  });

  it.each([
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('on Android %i asks for %s with its rationale', async (apiLevel, permission) => {
    const d = deps({ os: 'android', apiLevel, cacheDirectory: '/data/cache' });
    await saveImage('https://x/a.png', d);
    expect(readPermissionFor(apiLevel)).toBe(permission);
    expect(d.requestPermission).toHaveBeenCalledWith(permission, STORAGE_RATIONALE);
    expect(d.saveToGallery).toHaveBeenCalledWith('file:///data/cache/a.png');
  });

  it('without a grant it tells the member and downloads nothing', async () => {
    const d = deps({ os: 'android', apiLevel: 34, requestPermission: jest.fn(async () => false) });
    await expect(saveImage('https://x/a.png', d)).resolves.toBe('no-permission');
    expect(d.download).not.toHaveBeenCalled();
    expect(d.alerts).toEqual([['权限不足', '无法保存图片，请授予存储权限。']]);
  });

  // The 404 resolves normally and is caught by the status check, while the two rejections land in
  // the catch block; both routes must end in one alert and 'failed'.
  it.each([
    ['a status other than 200', { download: jest.fn(async () => ({ status: 404 })) }],
    ['a failed download', { download: jest.fn(async () => Promise.reject(new Error('offline'))) }],
    [
      'a failed gallery save',
      { saveToGallery: jest.fn(async () => Promise.reject(new Error('denied'))) },
    ],
  ])('%s shows 保存失败', async (_name, overrides) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = deps(overrides);
    await expect(saveImage('https://x/a.png', d)).resolves.toBe('failed');
    expect(d.alerts).toEqual([['保存失败', undefined]]);
  });
});
