/*
 * Checks that the app starts without errors and how little it downloads to do so. A listener on
 * the page's requests records the app's own scripts and loads of its root address while the test
 * moves from the start to the feed and then to a post. The listener must be attached before the
 * app starts, or the first requests go uncounted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, openPhonePage, resetServer } from '../browser';
import { startApp } from '../flows';
import { tabNamed, tap } from '../person';

/** Paths of the scripts and of the page itself that the page asks for, in order. */
function watchFetches(page: Page): { scripts: string[]; pages: number } {
  // The caller gets this same object, and the listener goes on filling it, so its values are those
  // of the moment they are read.
  const seen = { scripts: [] as string[], pages: 0 };
  const origin = new URL(appUrl('/')).origin;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin) return;
    // The 32-digit hash is cut off so that a rebuild does not break the comparison: index-<32 hex
    // digits>.js is kept as index. A script without such a hash keeps its full name.
    if (url.pathname.endsWith('.js'))
      seen.scripts.push(url.pathname.replace(/-[0-9a-f]{32}\.js$/, ''));
    else if (url.pathname === '/') seen.pages += 1;
  });
  return seen;
}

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

  void it('reaches the Community feed on the scripts of the first screens, then loads the shared chunk with a later screen', async () => {
    const { page, errors } = await openPhonePage(browser);
    const fetched = watchFetches(page);
    await startApp(page, '/');
    await tap(tabNamed(page, '社区'));
    await page
      .getByTestId('community-post-list')
      .getByTestId(/^post-item-/)
      .first()
      .waitFor();
    const web = '/_expo/static/js/web';
    // The whole list is compared in order, so an extra script, or one asked for twice, fails as
    // well.
    assert.deepEqual(fetched.scripts, [`${web}/__expo-metro-runtime`, `${web}/index`]);
    // The page once, and no reachability probe fetching it again.
    assert.equal(fetched.pages, 1);

    // A full page load, during which the list keeps growing; hence the check below asks only
    // whether the shared chunk is in it.
    await page.goto(appUrl('/posts/oQfjxr'));
    await page.getByText('在砚雀找一份远程工作').first().waitFor();
    assert.ok(fetched.scripts.includes(`${web}/__common`), fetched.scripts.join(', '));
    assert.deepEqual(errors, []);
  });
});
