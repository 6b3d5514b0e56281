/*
 * Runs downloadImage against fake browser services, so no network, blob store or real tab is
 * involved. Most fakes append a line to a shared calls array, which lets a test assert which
 * services ran and in what order; fetchBlob is a jest mock, so a refused address can be shown not
 * to reach it. The cases cover the three results: downloaded, opened and failed.
 */
import { downloadImage, type BrowserDownloadDeps } from './imageDownload';

/**
 * Overrides are spread last, so a replaced service no longer writes to calls unless the
 * replacement does so itself.
 */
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

// The object URL is revoked by a 10-second timer; fake timers let a test look before and after it
// without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('downloadImage', () => {
  it('downloads a local copy under a safe name and never links to the address itself', async () => {
    const { d, calls } = deps();
    await expect(downloadImage('https://cdn.varnook.com/p/photo.png?x=1', d)).resolves.toBe(
      'downloaded',
    );
    // The exact match also shows that nothing is revoked yet: the blob has to outlive the click.
    expect(calls).toEqual(['download blob:local/1 as photo.png', 'alert 保存成功']);
    jest.runAllTimers();
    expect(calls).toContain('revoke blob:local/1');
  });

  // The type wins over the extension in the address: pic.png served as image/webp becomes
  // pic.webp, while photo.jpeg keeps its spelling because jpeg counts as jpg. In avatar.svg!64 the
  // ! turns into _, so the name no longer ends in a known extension and .svg is appended. An empty
  // type falls back to .jpg.
  it.each([
    ['https://cdn.varnook.com/p/logo.svg', 'image/svg+xml', 'logo.svg'],
    ['https://cdn.varnook.com/files/a1b2', 'image/png', 'a1b2.png'],
    ['https://cdn.varnook.com/p/photo.jpeg', 'image/jpeg', 'photo.jpeg'],
    ['https://cdn.varnook.com/p/photo.PNG', 'image/png', 'photo.PNG'],
    ['https://cdn.varnook.com/p/pic.png', 'image/webp', 'pic.webp'],
    ['https://cdn.varnook.com/avatar.svg!64', 'image/svg+xml; charset=utf-8', 'avatar.svg_64.svg'],
    ['https://cdn.varnook.com/p/pic', '', 'pic.jpg'],
    ['https://cdn.varnook.com/p/', 'image/gif', expect.stringMatching(/^image-[0-9a-z]+\.gif$/)],
  ])('names %s of type "%s" %s', async (url, type, name) => {
    const { d, calls } = deps({ fetchBlob: async () => new Blob(['x'], { type }) });
    await downloadImage(url, d);
    expect(calls[0]).toEqual(expect.stringMatching(/^download blob:local\/1 as /));
    // The prefix is cut off first because the expected name may be a matcher instead of a plain
    // string.
    expect(calls[0]?.slice('download blob:local/1 as '.length)).toEqual(name);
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
    // The address check comes before the fetch, so a refused address causes no request.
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
