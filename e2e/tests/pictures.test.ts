/**
 * The app's own pictures load in the web build where they are drawn: the editor's tool bar,
 * the recruitment chooser and the resume overview, and its icons are drawn from the app's cut
 * of the icon font. Each screen is also kept as a screenshot.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage } from '../browser';
import { seedSignIn, signIn, startApp, useBrowser } from '../flows';
import sharp from 'sharp';
import { insideWindow, tabNamed, tap } from '../person';
import { ICON_GLYPHS } from '../../app/components/icons/iconGlyphs';

/** The family the app's icon set loads its font under (`app/components/icons/Icon.tsx`). */
const ICON_FONT_FAMILY = 'app-icons';

const WAIT = { timeout: 15_000 };

/** The pictures inside `scope` whose file came back and decoded, and those that failed. */
async function pictures(scope: Locator): Promise<{ loaded: string[]; broken: string[] }> {
  // No named helpers inside: the function runs in the page, without the test's build helpers.
  const states = await scope.evaluate((root) =>
    [...root.querySelectorAll('img')].map((img) => ({
      file: img.src.split('/').pop() ?? img.src,
      done: img.complete,
      ok: img.naturalWidth > 0,
    })),
  );
  return {
    loaded: states.filter((s) => s.done && s.ok).map((s) => s.file),
    broken: states.filter((s) => s.done && !s.ok).map((s) => s.file),
  };
}

/** Waits until `count` pictures of `scope` have loaded and none failed. */
async function expectPictures(page: Page, scope: Locator, count: number, what: string) {
  let last = { loaded: [] as string[], broken: [] as string[] };
  for (let i = 0; i < 50; i += 1) {
    last = await pictures(scope);
    if (last.broken.length > 0 || last.loaded.length >= count) break;
    await page.waitForTimeout(200);
  }
  assert.deepEqual(last.broken, [], `no picture of ${what} fails to load`);
  assert.ok(
    last.loaded.length >= count,
    `${what} shows ${count} pictures (loaded: ${last.loaded.join(', ')})`,
  );
}

/** The pictures of `scope` that stick out of its box, as "file x,y w×h". */
async function picturesOutside(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    return [...root.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return (
          r.left < outer.left - 1 ||
          r.top < outer.top - 1 ||
          r.right > outer.right + 1 ||
          r.bottom > outer.bottom + 1
        );
      })
      .map((img) => {
        const r = img.getBoundingClientRect();
        return `${img.src.split('/').pop() ?? ''} ${r.x},${r.y} ${r.width}×${r.height}`;
      });
  });
}

async function settledInWindow(page: Page, target: Locator, what: string): Promise<void> {
  let shown = await insideWindow(target);
  for (let i = 0; i < 50 && !shown.ok; i += 1) {
    await page.waitForTimeout(100);
    shown = await insideWindow(target);
  }
  assert.ok(shown.ok, `${what} is inside the window (${shown.detail})`);
}

/** The tool bar's buttons that are pictures: all but the six headings. */
const PICTURE_FORMATS = [
  'image',
  'link',
  'bold',
  'italic',
  'strikethrough',
  'list',
  'order-list',
  'quote',
  'inline_code',
  'newline_code',
  'preview',
];

void describe('pictures', () => {
  const browser = useBrowser();

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(browser());
    await seedSignIn(opened.page, await signIn('13800000002', 'password123'));
    await startApp(opened.page);
    return opened;
  }

  void it('draws the editor tool bar with its pictures, the preview selected in its own', async () => {
    const { page, errors } = await open();
    await tap(page.getByTestId('tab-publish'));
    await tap(page.getByTestId('publish-topic'));
    await page.getByTestId('create-post-screen').waitFor(WAIT);
    await tap(page.getByTestId('create-post-body'));
    await page.getByTestId('format-bold').waitFor(WAIT);
    // The sheet slides up: the bar is in the window once it has arrived.
    await settledInWindow(page, page.getByTestId('format-bold'), 'the tool bar');
    for (const key of PICTURE_FORMATS)
      await expectPictures(page, page.getByTestId(`format-${key}`), 1, `the ${key} button`);
    await page.screenshot({ path: 'e2e/output/pictures-toolbar.png' });

    const preview = page.getByTestId('format-preview');
    const before = (await pictures(preview)).loaded;
    await tap(preview);
    await page.waitForFunction(
      (was) => {
        const img = document.querySelector('[data-testid="format-preview"] img');
        return img instanceof HTMLImageElement && img.naturalWidth > 0 && !img.src.endsWith(was);
      },
      before[0] ?? '',
      WAIT,
    );
    await page.screenshot({ path: 'e2e/output/pictures-toolbar-preview.png' });
    assert.deepEqual(errors, []);
  });

  void it('draws the recruitment chooser with its header pictures and rule icons', async () => {
    const { page, errors } = await open();
    await tap(page.getByTestId('tab-publish'));
    await tap(page.getByTestId('publish-recruit'));
    const chooser = page.getByTestId('recruitment-chooser');
    await tap(page.getByTestId('way-community'));
    await page.getByTestId('way-community-rows').waitFor(WAIT);
    await settledInWindow(page, page.getByTestId('way-community'), 'the first way');
    // Three headers of background, arrow and warning; six rule icons of the open way.
    await expectPictures(page, chooser, 3 * 3 + 6, 'the recruitment chooser');
    for (const way of ['community', 'talent', 'company'])
      assert.deepEqual(
        await picturesOutside(page.getByTestId(`way-${way}`)),
        [],
        `the ${way} header's pictures stay inside it`,
      );
    await page.screenshot({ path: 'e2e/output/pictures-chooser.png' });
    assert.deepEqual(errors, []);
  });

  void it('draws the resume completeness with its level picture and a gradient bar', async () => {
    const { page, errors } = await open();
    await tap(tabNamed(page, '我的'));
    await tap(page.getByTestId('me-menu-resume'));
    const overview = page.getByTestId('resume-screen');
    await overview.getByText('林晓', { exact: true }).waitFor(WAIT);
    const completeness = overview.locator('[data-testid^="resume-completeness-"]').first();
    await expectPictures(page, completeness, 1, 'the completeness block');
    const fill = await overview
      .getByTestId('resume-completeness-bar')
      .evaluate((bar) => getComputedStyle(bar).backgroundImage);
    assert.match(fill, /linear-gradient/, 'the completeness bar is a gradient');
    await page.screenshot({ path: 'e2e/output/pictures-resume.png' });
    assert.deepEqual(errors, []);
  });

  void it('draws the resume contact icons from the loaded cut of the icon font, with ink', async () => {
    const { page, errors } = await open();
    await tap(tabNamed(page, '我的'));
    await tap(page.getByTestId('me-menu-resume'));
    const overview = page.getByTestId('resume-screen');
    await overview.getByText('林晓', { exact: true }).waitFor(WAIT);
    await page.waitForFunction(
      (family) => [...document.fonts].some((f) => f.family === family && f.status === 'loaded'),
      ICON_FONT_FAMILY,
      WAIT,
    );
    const contact = overview.getByTestId('resume-contact');
    // The section's icons: texts set in the icon family (its edit mark, then mail, phone, WeChat).
    const icons = await contact.evaluate(
      (root, family) =>
        [...root.querySelectorAll('*')]
          .filter(
            (el) => el.children.length === 0 && getComputedStyle(el).fontFamily.includes(family),
          )
          .map((el) => {
            const r = el.getBoundingClientRect();
            const box = { x: r.x, y: r.y, width: r.width, height: r.height };
            return { glyph: (el.textContent ?? '').codePointAt(0) ?? 0, box };
          }),
      ICON_FONT_FAMILY,
    );
    const contactGlyphs = [
      ICON_GLYPHS['create-outline'],
      ICON_GLYPHS['mail-outline'],
      ICON_GLYPHS['call-outline'],
      ICON_GLYPHS['chatbubbles-outline'],
    ];
    assert.deepEqual(
      icons.map((i) => i.glyph),
      contactGlyphs,
      'the edit, mail, call and chat bubbles glyphs',
    );
    await contact.screenshot({ path: 'e2e/output/pictures-icons.png' });
    // Each drawn from the font: a glyph the font lacks would leave its box blank.
    for (const { glyph, box } of icons) {
      const shot = await page.screenshot({ clip: box });
      const { data } = await sharp(shot).greyscale().raw().toBuffer({ resolveWithObject: true });
      const inked = data.filter((v) => v < 200).length;
      assert.ok(inked > 5, `icon ${glyph.toString(16)} leaves ink (${inked} dark pixels)`);
    }
    assert.deepEqual(errors, []);
  });
});
