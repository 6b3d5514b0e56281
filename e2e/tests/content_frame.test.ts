/** The content frames of the web build are as high as what they draw: nothing clipped. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openPhonePage } from '../browser';
import { seedSignedIn, startApp, useBrowser } from '../flows';
import { scrollAndTap, tabNamed, tap } from '../person';

const WAIT = { timeout: 30_000 } as const;

/** Each content frame's height beside the height of the document it draws. */
async function frameHeights(page: Page): Promise<{ frame: number; drawn: number }[]> {
  const measured: { frame: number; drawn: number }[] = [];
  for (const element of await page.locator('iframe[title="content"]').elementHandles()) {
    const frame = await element.contentFrame();
    const box = await element.boundingBox();
    if (!frame || !box) continue;
    const drawn = await frame.evaluate(
      () => document.documentElement.getBoundingClientRect().height,
    );
    measured.push({ frame: box.height, drawn });
  }
  return measured;
}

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
      assert.ok(drawn > 0, 'the card draws its text');
      assert.ok(Math.abs(frame - drawn) <= 1, `frame ${frame} px for ${drawn} px of text`);
    }
    assert.deepEqual(errors, []);
  });
});
