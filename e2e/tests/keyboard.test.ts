/**
 * The app from the keyboard alone: Tab walks the shown screen in reading order and never into
 * a screen drawn beneath, the focus is drawn, Enter and Space press, and a sheet holds the
 * focus until Escape closes it and gives the focus back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openPhonePage } from '../browser';
import { seedSignedIn, startApp, useBrowser } from '../flows';

const FIRST_POST = '砚雀社区规则（必读）';

type Stop = {
  testId: string;
  role: string;
  text: string;
  /** Inside a screen or page drawn but not shown. */
  hidden: boolean;
  /** The first of the scopes asked about that holds it (by test id, or `tablist`). */
  within: string;
  /** A focus ring is drawn. */
  ring: boolean;
  /** Its top within the content of the list it scrolls with (independent of the scrolling). */
  top: number;
  /** The same for its post row, or for itself outside one. */
  rowTop: number;
  /** The post row it belongs to. */
  row: string;
};

/** Where the focus is now (read only). */
function focused(page: Page, scopes: string[]): Promise<Stop> {
  return page.evaluate((scopes) => {
    const el = document.activeElement ?? document.body;
    const style = getComputedStyle(el);
    let scroller: Element | null = el.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const base = scroller ? scroller.scrollTop - scroller.getBoundingClientRect().top : 0;
    const rowEl = el.closest('[data-testid^="post-item-"]');
    const scope = scopes.find((s) =>
      el.closest(s === 'tablist' ? '[role="tablist"]' : `[data-testid="${s}"]`),
    );
    return {
      testId: el.getAttribute('data-testid') ?? '',
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      text: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 80),
      hidden: el.closest('[aria-hidden="true"],[inert]') !== null,
      within: scope ?? (el === document.body ? 'body' : 'elsewhere'),
      ring:
        (style.outlineStyle !== 'none' && style.outlineWidth !== '0px') ||
        style.boxShadow !== 'none',
      top: Math.round(el.getBoundingClientRect().top + base),
      rowTop: Math.round((rowEl ?? el).getBoundingClientRect().top + base),
      row: rowEl?.getAttribute('data-testid') ?? '',
    };
  }, scopes);
}

const describeStop = (s: Stop) =>
  `${s.role} ${s.testId || s.text.slice(0, 20)} in ${s.within}${s.hidden ? ' (hidden)' : ''}`;

/** Presses Tab (or `key`) until the focus is on a control that `matches`, at most 40 times. */
async function tabTo(
  page: Page,
  scopes: string[],
  matches: (stop: Stop) => boolean,
  key = 'Tab',
): Promise<Stop> {
  const seen: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page, scopes);
    if (matches(stop)) return stop;
    seen.push(describeStop(stop));
  }
  throw new Error(`Tab never reached the control; it went through: ${seen.join(', ')}`);
}

/** The shown tab and the bottom bar: its tab list and the publish button over it. */
const HOME = ['community-screen', 'tablist', 'tab-publish'];

/** Starts the app and opens the Community tab from the keyboard. */
async function openCommunityByKeyboard(page: Page): Promise<void> {
  await startApp(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 15_000 });
  // The bottom bar comes last on the page: back from the page's start it is a few stops away.
  await tabTo(page, HOME, (s) => s.role === 'tab' && s.text === '社区', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('community-post-list').getByText(FIRST_POST).first().waitFor();
  await page.waitForTimeout(500);
}

void describe('keyboard', () => {
  const browser = useBrowser();

  void it('walks the community feed with Tab in reading order, on the shown tab only', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunityByKeyboard(page);
    const stops: Stop[] = [];
    const rows = new Set<string>();
    for (let i = 0; i < 150 && rows.size < 8; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page, ['community-post-list', ...HOME]);
      stops.push(stop);
      if (stop.row) rows.add(stop.row);
    }
    const trail = stops.map(describeStop).join(', ');
    // Never a control of the Job tab drawn beneath, nor one of a hidden page.
    const astray = stops.filter((s) => s.hidden || s.within === 'elsewhere');
    assert.deepEqual(astray.map(describeStop), [], `Tab left the shown tab: ${trail}`);
    assert.deepEqual(
      stops.filter((s) => s.within !== 'body' && !s.ring).map(describeStop),
      [],
      'every control shows where the focus is',
    );
    assert.ok(rows.size >= 8, `Tab reaches eight posts of the feed, not ${rows.size}: ${trail}`);
    const inList = stops.filter((s) => s.within === 'community-post-list');
    assert.ok(
      inList.some((s) => s.row !== '' && s.text.includes(FIRST_POST)),
      'the first post is a stop',
    );
    // Reading order: down the feed row by row, a row's own controls after it and before the next.
    const backwards = inList
      .map((s, i) => ({ s, before: inList[i - 1] }))
      .filter(({ s, before }) => before !== undefined && s.rowTop < before.rowTop - 1)
      .map(({ s, before }) => `${describeStop(s)} at ${s.rowTop} after ${before?.rowTop ?? 0}`);
    assert.deepEqual(backwards, [], 'each control in the row it follows or one further down');
    const rowsInOrder = inList
      .map((s) => s.row)
      .filter((r, i, all) => r !== '' && r !== all[i - 1]);
    assert.equal(new Set(rowsInOrder).size, rowsInOrder.length, 'Tab never goes back to a row');
    // The feed scrolled with the focus: the last post reached lies below the first window.
    const size = page.viewportSize() ?? { width: 390, height: 844 };
    assert.ok((inList.at(-1)?.top ?? 0) > size.height, 'the focus goes on past the first window');
    assert.deepEqual(errors, []);
  });

  void it('presses tabs with Space and opens a post with Enter', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunityByKeyboard(page);
    const following = page.getByTestId('community-tab-trendList');
    await tabTo(page, HOME, (s) => s.testId === 'community-tab-trendList');
    await page.keyboard.press(' ');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="community-tab-trendList"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(await following.getAttribute('aria-selected'), 'true');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press(' ');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="community-tab-postList"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    const row = await tabTo(page, HOME, (s) => s.row !== '' && s.testId === s.row);
    await page.keyboard.press('Enter');
    // The post's title is drawn after the feed's row titles: the last one, once the post shows.
    await page.getByTestId('post-back').waitFor();
    await page.waitForFunction(
      (title) =>
        [...document.querySelectorAll('[data-testid="post-title"]')].at(-1)?.textContent === title,
      FIRST_POST,
      { timeout: 10_000 },
    );
    assert.ok(row.text.includes(FIRST_POST), row.text);
    // A person reads on once the post's text is drawn (its frame has its height).
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some((f) => f.getBoundingClientRect().height > 10),
    );
    // On the post, Tab stays on the post: the feed beneath is out of reach.
    const onPost: Stop[] = [];
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      onPost.push(await focused(page, HOME));
    }
    assert.deepEqual(
      // The page's end wraps round to its start through the body, as in any page.
      onPost
        .filter((s) => s.hidden || (s.within !== 'elsewhere' && s.within !== 'body'))
        .map(describeStop),
      [],
      `no stop on the screens under the post: ${onPost.map(describeStop).join(', ')}`,
    );
    assert.deepEqual(errors, []);
  });

  void it('holds the focus in the publish sheet until Escape, then gives it back', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunityByKeyboard(page);
    await tabTo(page, HOME, (s) => s.testId === 'tab-publish');
    await page.keyboard.press('Enter');
    await page.getByTestId('publish-topic').waitFor();
    const scopes = ['publish-menu', ...HOME];
    // It takes the focus once it has slid in.
    await page
      .waitForFunction(
        () => document.activeElement?.closest('[data-testid="publish-menu"]') != null,
        undefined,
        { timeout: 3_000 },
      )
      .catch(() => undefined);
    const first = await focused(page, scopes);
    assert.equal(first.within, 'publish-menu', `the sheet takes the focus: ${describeStop(first)}`);
    const inSheet: Stop[] = [first];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      inSheet.push(await focused(page, scopes));
    }
    assert.deepEqual(
      inSheet.filter((s) => s.within !== 'publish-menu').map(describeStop),
      [],
      'Tab goes round the sheet',
    );
    // Its options and its close button, each a stop with something to read.
    const named = new Set(inSheet.map((s) => s.testId));
    for (const control of ['publish-topic', 'publish-recruit', 'publish-close']) {
      assert.ok(
        named.has(control),
        `${control} is a stop: ${inSheet.map(describeStop).join(', ')}`,
      );
    }
    assert.equal(named.has('publish-menu-backdrop'), false, 'the backdrop is no stop');
    await page.keyboard.press('Escape');
    await page.getByTestId('publish-topic').waitFor({ state: 'detached' });
    const back = await focused(page, scopes);
    assert.equal(back.testId, 'tab-publish', `the focus goes back: ${describeStop(back)}`);
    assert.deepEqual(errors, []);
  });

  void it('holds the focus in a popup menu until Escape, then gives it back', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000002', 'password123');
    await startApp(page, '/users/3');
    await page.getByTestId('user-info-screen').waitFor();
    const scopes = ['user-info-screen'];
    await tabTo(page, scopes, (s) => s.testId === 'user-more');
    await page.keyboard.press('Enter');
    const options = ['屏蔽该用户', '举报'];
    await page.getByText(options[0] ?? '', { exact: true }).waitFor();
    // It takes the focus once it is laid out beside its trigger.
    await page
      .waitForFunction(
        (texts) => texts.includes((document.activeElement?.textContent ?? '').trim()),
        options,
        { timeout: 3_000 },
      )
      .catch(() => undefined);
    const inMenu: Stop[] = [await focused(page, scopes)];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      inMenu.push(await focused(page, scopes));
    }
    assert.deepEqual(
      inMenu.filter((s) => !options.includes(s.text)).map(describeStop),
      [],
      'the menu takes the focus and Tab goes round its options',
    );
    assert.deepEqual(new Set(inMenu.map((s) => s.text)), new Set(options));
    await page.keyboard.press('Escape');
    await page.getByText(options[0] ?? '', { exact: true }).waitFor({ state: 'detached' });
    const back = await focused(page, scopes);
    assert.equal(back.testId, 'user-more', `the focus goes back: ${describeStop(back)}`);
    assert.deepEqual(errors, []);
  });
});
