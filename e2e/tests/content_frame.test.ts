/** The content frames of the web build are as high as what they draw: nothing clipped. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openPhonePage, SMALL_PHONE } from '../browser';
import { seedSignedIn, startApp, useBrowser } from '../flows';
import { scrollAndTap, tabNamed, tap } from '../person';

const WAIT = { timeout: 30_000 } as const;

/** Each content frame's height beside the height of the document it draws. */
async function frameHeights(page: Page): Promise<{ frame: number; drawn: number }[]> {
  const measured: { frame: number; drawn: number }[] = [];
  // The handles are collected once for each measurement, so a frame added meanwhile is seen on the
  // next call.
  for (const element of await page.locator('iframe[title="content"]').elementHandles()) {
    const frame = await element.contentFrame();
    const box = await element.boundingBox();
    // A frame that has left the document or has no box cannot be measured. Skipping it makes the
    // list shorter, which callers notice through the count they expect.
    if (!frame || !box) continue;
    const drawn = await frame.evaluate(
      () => document.documentElement.getBoundingClientRect().height,
    );
    measured.push({ frame: box.height, drawn });
  }
  return measured;
}

/**
 * Measures up to 40 times with 250 ms between, about 10 seconds, until at least count frames are
 * there and each is within 1 px of its document. On a timeout it returns the last measurement and
 * does not throw, so the caller has to assert the result itself. Pass a count of 1 or more: an
 * empty list would meet a count of 0 at once.
 */
async function settledFrameHeights(page: Page, count: number) {
  let last: { frame: number; drawn: number }[] = [];
  // Frames report again as their pictures and fonts arrive; wait until they agree or time out.
  for (let i = 0; i < 40; i += 1) {
    last = await frameHeights(page);
    if (last.length >= count && last.every((m) => Math.abs(m.frame - m.drawn) <= 1)) return last;
    await page.waitForTimeout(250);
  }
  return last;
}

void describe('content frames', () => {
  const browser = useBrowser();

  void it('the resume overview sizes its experience cards to the text they draw', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000002', 'password123');
    await startApp(page, '/');
    await tap(tabNamed(page, '我的'));
    await scrollAndTap(page.getByTestId('me-menu-resume').last());
    await page.getByTestId('resume-screen').last().waitFor(WAIT);
    await page
      .locator('iframe[title="content"]')
      .first()
      .waitFor({ state: 'attached', ...WAIT });
    const measured = await settledFrameHeights(page, 1);
    assert.ok(measured.length >= 1, 'the overview shows an experience');
    for (const { frame, drawn } of measured) {
      // An empty frame of 0 px around 0 px of text would agree with itself, so the text must have
      // a height first.
      assert.ok(drawn > 0, 'the card draws its text');
      assert.ok(Math.abs(frame - drawn) <= 1, `frame ${frame} px for ${drawn} px of text`);
    }
    assert.deepEqual(errors, []);
  });

  // A frame drawn at fewer device pixels than the window is stretched to fit: its text blurs
  // beside the sharp header around it.
  for (const scale of [1, 3]) {
    void it(`draws a job post's description at the window's ${scale}× pixel scale`, async () => {
      const { page, errors } = await openPhonePage(browser(), SMALL_PHONE, scale);
      await startApp(page, '/');
      await page.getByTestId('job-screen').waitFor(WAIT);
      await tap(page.getByText('【全职远程】高级前端工程师').first());
      const element = page.locator('iframe[title="content"]').first();
      await element.waitFor(WAIT);
      const frame = await (await element.elementHandle())?.contentFrame();
      assert.ok(frame, 'the description has its frame');
      // Waits for text inside the frame, so that the measurements are taken on the loaded
      // description.
      await frame.getByText('岗位职责').waitFor(WAIT);
      const box = await element.boundingBox();
      assert.ok(box, 'the frame is drawn');
      const inside = await frame.evaluate(() => ({
        ratio: window.devicePixelRatio,
        width: window.innerWidth,
      }));
      const outside = await page.evaluate(() => window.devicePixelRatio);
      // Confirms that the window really runs at the requested scale; without this, two equal but
      // wrong ratios would pass the next check.
      assert.equal(outside, scale);
      assert.equal(inside.ratio, outside, 'the frame draws at the pixel scale of the window');
      // The box is the size on screen, after any scaling. A frame laid out 900 px wide and shrunk
      // to 300 would give 900 against 300 and fail.
      assert.equal(inside.width, box.width, 'the frame lays out at its size on screen');
      assert.deepEqual(errors, []);
    });
  }
});
