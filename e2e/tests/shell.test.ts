/*
 * Checks the frame around the screens: the launch screen, the tab bar, the publish menu, and what
 * a typed address opens. The server is reset once and one browser is launched for the whole suite,
 * while each test opens its own page in it. The tests load addresses directly, so the launch
 * screen is theirs to skip or sit out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, openPhonePage, resetServer } from '../browser';
import { canTap, tabNamed, tap } from '../person';

/**
 * Taking the first match keeps the wait from failing when several elements carry the id, which
 * Playwright otherwise refuses.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });

void describe('app shell', () => {
  let browser: Browser;
  before(async () => {
    // Runs once, not before each test, so a test that changed server data would pass the change on
    // to those after it.
    await resetServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  void it('starts on the launch screen, skips to the tab bar with its entries', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(appUrl('/'));
    await visible(page, 'launch-screen');
    await tap(page.getByTestId('launch-skip'));
    await visible(page, 'main-tab-bar');
    for (const label of ['工作', '社区', '发现', '我的']) {
      await page.getByText(label, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await page.screenshot({ path: 'e2e/output/shell-tabs.png' });
    assert.deepEqual(errors, []);
  });

  void it('opens the publish menu from the middle button and closes it', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(appUrl('/'));
    await tap(page.getByTestId('launch-skip'));
    await tap(page.getByTestId('tab-publish'));
    await visible(page, 'publish-menu');
    await page.getByText('发布招聘').waitFor();
    await page.getByText('发布话题').waitFor();
    await page.screenshot({ path: 'e2e/output/shell-publish.png' });
    await tap(page.getByTestId('publish-close'));
    // Hidden is met both by a menu removed from the page and by one left in it unseen.
    await page.getByTestId('publish-menu').waitFor({ state: 'hidden' });
  });

  void it('the launch countdown hands over to the tab bar by itself', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(appUrl('/'));
    await visible(page, 'launch-screen');
    // Nothing taps skip here, so the countdown has to finish within this wait's 30 seconds.
    await visible(page, 'main-tab-bar');
    // Requires the launch screen to be removed, not just covered by the tab bar.
    assert.equal(await page.getByTestId('launch-screen').count(), 0);
  });

  void it('a deep link opens its route with Home beneath it', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(appUrl('/users/3'));
    await visible(page, 'app-ready');
    // The linked screen covers Home, which waits beneath it.
    await page.getByTestId('main-tab-bar').waitFor({ state: 'hidden' });
    assert.equal(new URL(page.url()).pathname, '/users/3');
    // Back from the linked screen lands on the tab bar, not outside the app.
    await tap(page.getByRole('link', { name: '返回' }));
    await visible(page, 'main-tab-bar');
  });

  void it('an address that names no screen (a route name) says so and opens nothing else', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(appUrl('/Debug'));
    await visible(page, 'app-ready');
    await visible(page, 'not-found-screen');
    await tap(page.getByTestId('not-found-home').last());
    // Home is on top and nothing covers it.
    await visible(page, 'main-tab-bar');
    // The zero counts below do not wait, so a screen that opened late would slip past them without
    // this second.
    await page.waitForTimeout(1_000);
    // An element under another screen can still count as visible; being able to tap the tab shows
    // that nothing lies over it.
    assert.ok(await canTap(tabNamed(page, '我的')), 'the tab bar is on top');
    assert.equal(await page.getByTestId('debug-screen').count(), 0);
    assert.equal(await page.getByText('接口切换至开发环境').count(), 0);
    assert.equal(await page.getByText('用户token').count(), 0);
  });
});
