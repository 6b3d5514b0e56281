/**
 * Oversize pictures are scaled in the browser before they are sent: a new avatar reaches the
 * server at 200 × 200 at most, and shows on the page through its "!64" address; a group logo at
 * 1024 a side at most.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { apiUrl, openPhonePage } from '../browser';
import { recordedRequests, seedSignedIn, signIn, startApp, useBrowser } from '../flows';
import { scrollAndTap, tabNamed, tap, typeInto } from '../person';

/**
 * Handed whole to the waits or spread into their options, so the slower steps share one limit of
 * 15 seconds.
 */
const WAIT = { timeout: 15_000 };

/** A striped RGB picture of the given size, as PNG bytes. */
function pngOf(width: number, height: number): Buffer {
  // One scan line in PNG form: a filter byte, left at 0 for "no filter", then three bytes a pixel,
  // so 1600 pixels take 4801 bytes.
  const row = Buffer.alloc(1 + width * 3);
  // Stripes 32 pixels wide: x 0 to 31 get the first colour, 32 to 63 the second, then it repeats.
  for (let x = 0; x < width; x += 1)
    row.set(x % 64 < 32 ? [249, 186, 72] : [51, 51, 51], 1 + x * 3);
  // All lines are alike, so one buffer is listed height times and copied by concat.
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // Lookup table for CRC-32, which PNG demands on every chunk. The unsigned shift at the end turns
  // JavaScript's signed 32-bit results back into positive numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the PNG checksum requires; without the final
  // unsigned shift a negative value could reach writeUInt32BE, which throws.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Layout: 4 bytes of length, 4 of type, the data, 4 of checksum. The length counts the data
  // alone, while the checksum covers type and data, so an empty IEND still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pixel size written in a PNG or JPEG file. */
function sizeOf(file: Buffer): { width: number; height: number } {
  // In a PNG the IHDR chunk comes first, so after 8 bytes of signature, 4 of length and 4 of type
  // the width sits at offset 16 and the height at 20.
  if (file.readUInt32BE(0) === 0x89504e47)
    return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  assert.equal(file.readUInt16BE(0), 0xffd8, 'the file is a PNG or a JPEG');
  // Walks the JPEG segments from just behind the 2-byte start marker. The bound keeps the furthest
  // read, the width at bytes 7 and 8 of a segment, inside the file.
  for (let at = 2; at + 9 < file.length;) {
    const marker = file.readUInt16BE(at);
    const length = file.readUInt16BE(at + 2);
    // Start-of-frame markers, not the huffman, arithmetic or restart ones.
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker))
      return { width: file.readUInt16BE(at + 7), height: file.readUInt16BE(at + 5) };
    // A segment's length includes its own two bytes but not the marker: one at offset 2 with
    // length 16 is followed by the next at 20.
    at += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}

type Recorded = { method: string; path: string };

/** Waits for the app's upload to `path` to have been received. */
async function waitForUpload(page: Page, path: string): Promise<void> {
  // Asks the server's record up to 75 times, 200 ms apart, so about 15 seconds pass before it
  // gives up.
  for (let i = 0; i < 75; i += 1) {
    const requests = await recordedRequests<Recorded>();
    if (requests.some((r) => r.method === 'POST' && r.path === path)) return;
    await page.waitForTimeout(200);
  }
  assert.fail(`no upload to ${path}`);
}

async function fetchFile(url: string): Promise<Buffer> {
  const answer = await fetch(url);
  assert.equal(answer.status, 200, `${url} is served`);
  return Buffer.from(await answer.arrayBuffer());
}

void describe('image scaling', () => {
  const browser = useBrowser();

  void it('sends a 1600 × 1200 avatar at 200 × 150 and shows it at once', async () => {
    const { page, errors } = await openPhonePage(browser());
    // Comes before startApp, so that the app starts with the account already signed in.
    await seedSignedIn(page, '13800000002', 'password123');
    await startApp(page);
    await tap(tabNamed(page, '我的'));
    await tap(page.getByTestId('me-profile-row'));
    await page.getByTestId('profile-edit-screen').waitFor(WAIT);

    // Registered before the tap, as the chooser event may fire during it.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('profile-edit-screen').getByTestId('user-avatar').first());
    const big = pngOf(1600, 1200);
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: big });
    await waitForUpload(page, '/api/v1/profile/avatar');

    // The new avatar is drawn from the server's "!64" address of the stored file.
    const shown = page
      .getByTestId('profile-edit-screen')
      .locator('[data-testid="user-avatar"] img[src*="/files/"]')
      .first();
    await shown.waitFor({ state: 'attached', ...WAIT });
    const src = (await shown.getAttribute('src')) ?? '';
    assert.match(src, /!64$/);
    // A picture that failed to load also counts as complete, but with a natural width of 0, so
    // both conditions are needed to know it was really drawn.
    await page.waitForFunction(
      (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
      await shown.elementHandle(),
      WAIT,
    );
    const stored = await fetchFile(src);
    assert.ok(stored.length < big.length, 'the stored avatar is smaller than the picked file');
    // The longer side sets the scale: 200 / 1600 is 1/8, and 1200 / 8 gives 150, so the
    // proportions are kept.
    assert.deepEqual(sizeOf(stored), { width: 200, height: 150 });
    await page.screenshot({ path: 'e2e/output/image-scaling-avatar.png' });
    assert.deepEqual(errors, []);
  });

  void it('sends a 3000 × 1500 group logo at 1024 × 512', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000002', 'password123');
    await startApp(page);
    await tap(tabNamed(page, '发现'));
    await page.getByTestId('discovery-screen').waitFor(WAIT);
    await tap(page.getByTestId('discovery-tab-group'));
    await tap(page.getByTestId('groups-recommend'));
    await page.getByTestId('group-application-form').waitFor(WAIT);

    await typeInto(page.getByTestId('group-form-name'), '大图群');
    await typeInto(page.getByTestId('group-form-description'), '群 Logo 是一张大图。');
    await typeInto(page.getByTestId('group-form-member-count'), '80');
    await typeInto(page.getByTestId('group-form-kiv'), '0');
    await tap(page.getByTestId('group-form-kind-telegram'));
    await typeInto(page.getByTestId('group-form-link'), 'https://t.me/big_logo');
    await tap(page.getByTestId('group-form-category-3'));
    const chooser = page.waitForEvent('filechooser');
    await scrollAndTap(page.getByTestId('group-form-logo'));
    await (
      await chooser
    ).setFiles({
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: pngOf(3000, 1500),
    });
    await page.screenshot({ path: 'e2e/output/image-scaling-group-form.png' });
    await scrollAndTap(page.getByTestId('group-form-submit'));
    await page.getByTestId('managed-group-detail').waitFor(WAIT);

    // Reads the group back through the API with a token of its own, as the app's token lives in
    // the page.
    const groups = (await (
      await fetch(`${apiUrl()}/api/v1/groups/managed_groups`, {
        headers: { Authorization: `Bearer ${(await signIn('13800000002', 'password123')).token}` },
      })
    ).json()) as { groups: { name: string; logo: string | { url: string } }[] };
    const logo = groups.groups.find((g) => g.name === '大图群')?.logo;
    // The logo may come as a plain address or as an object holding one; a missing group or logo
    // ends as an empty string and fails the assertion below.
    const url = typeof logo === 'string' ? logo : (logo?.url ?? '');
    assert.ok(url, 'the new group has a logo');
    // 3000 is brought down to 1024, and 1500 by the same factor to 512.
    assert.deepEqual(sizeOf(await fetchFile(url)), { width: 1024, height: 512 });
    assert.deepEqual(errors, []);
  });
});
