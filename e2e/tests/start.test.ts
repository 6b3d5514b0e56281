import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, openPhonePage, resetServer } from '../browser';

void describe('start-up', () => {
  let browser: Browser;
  before(async () => {
    await resetServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  void it('opens the persistence gate and draws the first screen', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(appUrl('/'));
    await page.getByTestId('app-ready').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: 'e2e/output/start.png' });
    assert.deepEqual(errors, []);
  });
});
