import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openPhonePage } from '../browser';
import { failNext, recordedRequests, seedSignedIn, startApp, useBrowser } from '../flows';
import { scrollAndTap, scrollTo, scrollToEnd, tap } from '../person';

/** The first post of the feed's seed, with 22 of its own comments (20 a page). */
const POST_A = 'nBYdj9';
/** The post that explains credits, opened from the charge sheet. */
const POST_B = 'K1vRul';
const HOLD_MS = 6000;

/** When A's page 2 was asked for (waits for the request). */
async function pageTwoAsked(): Promise<number> {
  for (let i = 0; i < 100; i += 1) {
    const asked = await recordedRequests<{ url: string }>();
    if (
      asked.some(
        (r) => r.url.startsWith(`/api/v1/posts/${POST_A}/comments?`) && r.url.endsWith('page=2'),
      )
    )
      return Date.now();
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('page 2 of A was never asked for');
}

/** The discussion rows of post A that a post view draws now. */
const rowsOfA = async (page: Page, depth: 'first' | 'last') => {
  const view = page.getByTestId('post-detail-view')[depth]();
  return view.getByText(/^第 \d+ 条讨论/).allInnerTexts();
};

void describe('stacked post screens', () => {
  const browser = useBrowser();

  void it('post B opened from A while A page 2 is held shows only its own comments; back on A every row stays', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000004', 'password123');
    // A's page 2 is held back for a while, whenever the list asks for it.
    await failNext({
      delayMs: HOLD_MS,
      path: `/posts/${POST_A}/comments?sort=-published_at&page=2`,
    });
    await startApp(page, `/posts/${POST_A}`);
    const viewA = page.getByTestId('post-detail-view').last();
    await viewA.getByTestId('post-title').waitFor({ timeout: 30_000 });
    await page.getByTestId('post-loading-cover').waitFor({ state: 'detached', timeout: 30_000 });
    // Page 1 is drawn; the list mounts only the rows near the window, so the top one.
    await viewA.getByText('第 1 条讨论', { exact: false }).waitFor({ timeout: 30_000 });
    // Scrolling to the end asks for page 2, which the server holds.
    await scrollToEnd(page, viewA);
    const asked = await pageTwoAsked();

    // 充电支持 → "电量的作用及如何获取电量？" opens post B on top.
    await scrollAndTap(viewA.getByText('充电支持'), { within: viewA });
    await tap(page.getByText('电量的作用及如何获取电量？'));
    await page.waitForURL(new RegExp(`/posts/${POST_B}`), { timeout: 15_000 });
    await page.getByTestId('post-detail-view').nth(1).waitFor({ timeout: 15_000 });
    await page.getByTestId('post-loading-cover').waitFor({ state: 'detached', timeout: 30_000 });

    // A's late page arrives while B is on top: B draws none of A's rows.
    await page.waitForTimeout(Math.max(0, HOLD_MS + 1000 - (Date.now() - asked)));
    assert.deepEqual(await rowsOfA(page, 'last'), []);

    await tap(page.getByTestId('post-back').last());
    await page.waitForURL(new RegExp(`/posts/${POST_A}`), { timeout: 15_000 });
    const back = page.getByTestId('post-detail-view').last();
    await scrollToEnd(page, back);
    await back.getByText('没有更多了').waitFor();
    assert.equal(await back.getByText('数据加载中…').count(), 0);
    const shown = await rowsOfA(page, 'last');
    assert.ok(
      shown.some((text) => text.startsWith('第 22 条')),
      `page 2 is there: ${shown.join(' | ')}`,
    );
    // Row 1 lies above, and a list draws only the rows near its window: back up to the top.
    await scrollToEnd(page, back, { step: -600 });
    await scrollTo(back.getByText('第 1 条讨论', { exact: false }), { within: back });
    assert.deepEqual(errors, []);
  });
});
