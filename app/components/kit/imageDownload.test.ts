import { downloadImage, type BrowserDownloadDeps } from './imageDownload';

function deps(overrides: Partial<BrowserDownloadDeps> = {}) {
  const calls: string[] = [];
  const d: BrowserDownloadDeps = {
    fetchBlob: jest.fn(async () => new Blob(['x'], { type: 'image/png' })),
    createObjectURL: () => 'blob:local/1',
    revokeObjectURL: (u) => void calls.push(`revoke ${u}`),
    clickDownload: (href, name) => void calls.push(`download ${href} as ${name}`),
    openInNewTab: (u) => void calls.push(`tab ${u}`),
    alert: (t) => void calls.push(`alert ${t}`),
    ...overrides,
  };
  return { d, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('downloadImage', () => {
  it('downloads a local copy under a safe name and never links to the address itself', async () => {
    const { d, calls } = deps();
    await expect(downloadImage('https://cdn.varnook.com/p/photo.png?x=1', d)).resolves.toBe(
      'downloaded',
    );
    expect(calls).toEqual(['download blob:local/1 as photo.png']);
    jest.runAllTimers();
    expect(calls).toContain('revoke blob:local/1');
  });

  it('opens the picture in a tab of its own when its bytes cannot be read', async () => {
    const { d, calls } = deps({ fetchBlob: async () => Promise.reject(new TypeError('cors')) });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(downloadImage('https://other.test/a.jpg', d)).resolves.toBe('opened');
    expect(calls).toEqual(['tab https://other.test/a.jpg']);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an empty address', ''],
    ['an address with a blank inside', 'https://cdn.varnook.com/a b.png'],
    ['an address with user info', 'https://user@cdn.varnook.com/a.png'],
  ])('refuses %s with the failure message', async (_label, url) => {
    const { d, calls } = deps();
    await expect(downloadImage(url, d)).resolves.toBe('failed');
    expect(calls).toEqual(['alert 保存失败']);
    expect(d.fetchBlob).not.toHaveBeenCalled();
  });

  it('says it failed when neither the download nor a new tab is possible', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { d, calls } = deps({
      fetchBlob: async () => Promise.reject(new Error('HTTP 404')),
      openInNewTab: () => {
        throw new Error('pop-up blocked');
      },
    });
    await expect(downloadImage('https://cdn.varnook.com/gone.png', d)).resolves.toBe('failed');
    expect(calls).toEqual(['alert 保存失败']);
  });
});
