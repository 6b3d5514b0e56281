/**
 * The app from the keyboard alone: Tab walks the shown screen in reading order and never into
 * a screen drawn beneath, the focus is drawn, Enter and Space press, a screen that opens takes
 * the focus and gives it back to its opener when it closes, and a sheet holds the focus until
 * Escape closes it and gives the focus back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FIRST_YEAR } from '../../devserver/src/areas/postSeed';
import { seedPostIdOf } from '../../devserver/src/areas/posts';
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
  /** Drawn where it can be seen: not faded out to nothing. */
  seen: boolean;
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
    let faded = false;
    for (let up: Element | null = el; up; up = up.parentElement) {
      if (getComputedStyle(up).opacity === '0') faded = true;
    }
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
      seen: !faded,
      top: Math.round(el.getBoundingClientRect().top + base),
      rowTop: Math.round((rowEl ?? el).getBoundingClientRect().top + base),
      row: rowEl?.getAttribute('data-testid') ?? '',
    };
  }, scopes);
}

const describeStop = (s: Stop) =>
  `${s.role} ${s.testId || s.text.slice(0, 20)} in ${s.within}${s.hidden ? ' (hidden)' : ''}`;

/** Presses Tab (or `key`) until the focus is on a control that `matches`, at most `most` times. */
async function tabTo(
  page: Page,
  scopes: string[],
  matches: (stop: Stop) => boolean,
  key = 'Tab',
  most = 40,
): Promise<Stop> {
  const seen: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page, scopes);
    if (matches(stop)) return stop;
    seen.push(describeStop(stop));
  }
  throw new Error(`Tab never reached the control; it went through: ${seen.join(', ')}`);
}

/** Waits, up to `ms`, for the focus to go inside the element of that test id; the caller checks. */
async function focusWithin(page: Page, testId: string, ms: number): Promise<void> {
  await page
    .waitForFunction(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
      testId,
      { timeout: ms },
    )
    .catch(() => undefined);
}

/** The shown tab and the bottom bar: its tab list and the publish button over it. */
const HOME = ['community-screen', 'tablist', 'tab-publish'];

/** Starts the app and opens a tab of the bottom bar from the keyboard. */
async function openTabByKeyboard(page: Page, tab: string): Promise<void> {
  await startApp(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 15_000 });
  // The bottom bar comes last on the page: back from the page's start it is a few stops away.
  await tabTo(page, HOME, (s) => s.role === 'tab' && s.text === tab, 'Shift+Tab');
  await page.keyboard.press('Enter');
}

/** Starts the app and opens the Community tab from the keyboard. */
async function openCommunityByKeyboard(page: Page): Promise<void> {
  await openTabByKeyboard(page, '社区');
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

  void it('presses tabs with Space', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunityByKeyboard(page);
    for (const tab of ['community-tab-trendList', 'community-tab-postList']) {
      await tabTo(
        page,
        HOME,
        (s) => s.testId === tab,
        tab.endsWith('postList') ? 'Shift+Tab' : 'Tab',
      );
      await page.keyboard.press(' ');
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        tab,
      );
    }
    assert.deepEqual(errors, []);
  });

  void it('opens a post with Enter into its first control, walks it in order and gives the focus back to its row', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunityByKeyboard(page);
    const row = await tabTo(page, HOME, (s) => s.row !== '' && s.testId === s.row);
    assert.ok(row.text.includes(FIRST_POST), row.text);
    await page.keyboard.press('Enter');
    // The post's title is drawn after the feed's row titles: the last one, once the post shows.
    await page.getByTestId('post-back').waitFor();
    await page.waitForFunction(
      (title) =>
        [...document.querySelectorAll('[data-testid="post-title"]')].at(-1)?.textContent === title,
      FIRST_POST,
      { timeout: 10_000 },
    );
    const post = ['post-header', 'post-comment-list', 'post-tool-bar'];
    const scopes = [...post, ...HOME];
    // The screen takes the focus once it has drawn its first control.
    await focusWithin(page, 'post-screen', 5_000);
    const first = await focused(page, scopes);
    assert.equal(first.testId, 'post-back', `the post takes the focus: ${describeStop(first)}`);
    // A person reads on once the post's text is drawn (its frame has its height).
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some((f) => f.getBoundingClientRect().height > 10),
    );
    // One round of the post's controls, up to where the page's end wraps round through the body.
    const walk: Stop[] = [first];
    for (let i = 0; i < 40 && walk.at(-1)?.within !== 'body'; i += 1) {
      await page.keyboard.press('Tab');
      walk.push(await focused(page, scopes));
    }
    const trail = walk.map(describeStop).join(', ');
    const parts = walk.filter((s) => s.within !== 'body');
    assert.deepEqual(
      parts.filter((s) => s.hidden || !post.includes(s.within) || !s.seen).map(describeStop),
      [],
      `Tab stays on what the post shows, not on the screens under it: ${trail}`,
    );
    // Reading order: the top bar, the post and its comments down the list, the tool bar.
    const backwards = parts
      .map((s, i) => ({ s, before: parts[i - 1] }))
      .filter(
        ({ s, before }) =>
          before !== undefined &&
          (post.indexOf(s.within) < post.indexOf(before.within) ||
            (s.within === before.within && s.top < before.top - 1)),
      )
      .map(({ s, before }) => `${describeStop(s)} at ${s.top} after ${before?.top ?? 0}`);
    assert.deepEqual(backwards, [], `each control below the one before: ${trail}`);
    for (const control of ['category-chip', 'toolbar-upvote', 'toolbar-share']) {
      assert.ok(
        parts.some((s) => s.testId === control),
        `Tab reaches ${control}: ${trail}`,
      );
    }
    // Back by the keyboard: the feed shows again with the focus on the row that opened the post.
    await tabTo(page, scopes, (s) => s.testId === 'post-back', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('post-screen').waitFor({ state: 'detached' });
    const back = await focused(page, scopes);
    assert.equal(back.testId, row.testId, `the focus goes back to the row: ${describeStop(back)}`);
    assert.equal(back.hidden, false);
    assert.deepEqual(errors, []);
  });

  void it('opens a screen under a stack header into its title and gives the focus back to its entry', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openTabByKeyboard(page, '我的');
    await page.getByTestId('me-menu-settings').waitFor();
    const scopes = ['me-screen', 'setting-screen', ...HOME];
    const entry = await tabTo(page, scopes, (s) => s.testId === 'me-menu-settings');
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: '设置' });
    await title.waitFor();
    await page
      .waitForFunction(
        () => document.activeElement?.getAttribute('role') === 'heading',
        undefined,
        {
          timeout: 5_000,
        },
      )
      .catch(() => undefined);
    const first = await focused(page, scopes);
    assert.deepEqual(
      [first.role, first.text],
      ['heading', '设置'],
      `the header title takes the focus: ${describeStop(first)}`,
    );
    assert.equal(await page.title(), '设置');
    // The title is no Tab stop of its own: Tab goes on to the screen's controls, back to the back button.
    const next = await tabTo(page, scopes, (s) => s.role !== 'heading');
    assert.equal(
      next.within,
      'setting-screen',
      `Tab goes on into the screen: ${describeStop(next)}`,
    );
    await tabTo(page, scopes, (s) => s.text === '返回', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await title.waitFor({ state: 'detached' });
    const back = await focused(page, scopes);
    assert.equal(
      back.testId,
      entry.testId,
      `the focus goes back to the entry: ${describeStop(back)}`,
    );
    assert.deepEqual(errors, []);
  });

  void it('holds the focus in a comment action sheet until Escape, then gives it back', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page, `/posts/${seedPostIdOf(FIRST_YEAR)}`);
    await page.getByTestId('comment-more').first().waitFor({ timeout: 15_000 });
    const scopes = ['option-sheet', 'post-comment-list'];
    const opener = await tabTo(page, scopes, (s) => s.testId === 'comment-more', 'Tab', 80);
    await page.keyboard.press('Enter');
    const options = ['复制', '举报', '取消'];
    const sheet = page.getByRole('dialog', { name: '评论操作' });
    await sheet.waitFor();
    // It takes the focus once it has slid in.
    await focusWithin(page, 'option-sheet', 3_000);
    const inSheet: Stop[] = [await focused(page, scopes)];
    assert.equal(inSheet[0]?.text, options[0], `the first option takes the focus`);
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      inSheet.push(await focused(page, scopes));
    }
    const trail = inSheet.map(describeStop).join(', ');
    assert.deepEqual(
      inSheet.filter((s) => s.within !== 'option-sheet' || s.role !== 'button').map(describeStop),
      [],
      `Tab goes round the sheet's buttons: ${trail}`,
    );
    // Each option reads its own text, the cancel one too.
    assert.deepEqual([...new Set(inSheet.map((s) => s.text))], options);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    const back = await focused(page, scopes);
    assert.deepEqual(
      [back.testId, back.top],
      [opener.testId, opener.top],
      `the focus goes back to the button that opened it: ${describeStop(back)}`,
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
    await focusWithin(page, 'publish-menu', 3_000);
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
