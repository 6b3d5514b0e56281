/**
 * Small things of the web build a person notices at once: where the focus starts, how an empty
 * field looks, and the logo of the tab header.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openPhonePage } from '../browser';
import { seedSignedIn, startApp, useBrowser } from '../flows';
import { tabNamed, tap } from '../person';

/**
 * Upper limit for one wait, in milliseconds; a wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 30_000 } as const;

void describe('fields and header of the web build', () => {
  const browser = useBrowser();

  void it('opens the search screen with the focus in its field, the second time too', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await page.getByTestId('main-tab-bar').waitFor(WAIT);
    await tap(tabNamed(page, '社区'));
    // Falls back to the tag name when the focused element has no test id, so a failure shows where
    // the focus went instead, such as BODY.
    const focused = () =>
      page.evaluate(
        () =>
          document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
      );
    // Once closed, the tab pages below draw again as the search screen opens anew.
    for (const opening of ['first', 'second']) {
      await tap(page.getByTestId('community-search'));
      await page.getByTestId('search-input').waitFor(WAIT);
      // Focus may still move after the field appears; checking at once would miss a later loss.
      await page.waitForTimeout(1_000);
      assert.equal(await focused(), 'search-input', `the ${opening} opening`);
      await tap(page.getByTestId('search-cancel'));
      // The old field must leave the page first, or the second round's wait could be met by it.
      await page.getByTestId('search-input').waitFor({ state: 'detached', ...WAIT });
    }
    assert.deepEqual(errors, []);
  });

  void it('draws the placeholder of an empty field without a colour of its own in grey', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000002', 'password123');
    await startApp(page);
    await tap(page.getByTestId('tab-publish'));
    await tap(page.getByTestId('publish-topic'));
    await tap(page.getByTestId('create-post-body'));
    const input = page.getByTestId('markdown-input');
    await input.waitFor(WAIT);
    const colours = await input.evaluate((node) => ({
      text: getComputedStyle(node).color,
      placeholder: getComputedStyle(node, '::placeholder').color,
      value: (node as HTMLTextAreaElement).value,
      shown: (node as HTMLTextAreaElement).placeholder,
    }));
    // A browser paints the placeholder only while the value is empty, so this must hold for the
    // colours to matter.
    assert.equal(colours.value, '');
    assert.equal(colours.shown, '请输入正文');
    assert.notEqual(colours.placeholder, colours.text, 'the empty field looks filled in');
    // Computed colours come back in rgb() form: #bbb reads as 187 in each channel.
    assert.equal(colours.placeholder, 'rgb(187, 187, 187)');
    assert.deepEqual(errors, []);
  });

  void it('shows the square app logo at the left of the tab header', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await page.getByTestId('main-tab-bar').waitFor(WAIT);
    const logo = page.getByTestId('tab-header-logo').first();
    await logo.waitFor(WAIT);
    const box = await logo.boundingBox();
    // A missing box stays null and fails the comparison instead of throwing; rounding lets 39.6
    // count as 40.
    assert.deepEqual(box && [Math.round(box.width), Math.round(box.height)], [40, 40]);
    // An image that failed to load is complete too, so the natural size is still checked below.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="tab-header-logo"] img') as HTMLImageElement | null)
          ?.complete === true,
      undefined,
      WAIT,
    );
    // Natural size is that of the picture itself: a 120×40 one squeezed into the 40×40 box fails
    // here only.
    const picture = await logo
      .locator('img')
      .evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
    // A broken picture measures 0×0, which would pass the square check alone.
    assert.ok((picture[0] ?? 0) > 0, 'the logo picture loads');
    assert.equal(picture[0], picture[1], `a square picture, not a ${picture.join('×')} wordmark`);
    assert.deepEqual(errors, []);
  });
});
