/*
 * Drives the Community tab as a person would: paging its feed, choosing a sort, switching between
 * followed boards and all posts, voting, opening boards and searching. Most tests enter through
 * openCommunity and then wait for a known post, row or field before acting, because the content
 * arrives after the screen does. Several lookups are scoped to one list, since other screens can
 * stay in the document beneath the one shown. Requests are made to fail or to wait through
 * failNext, which has to be called before the tap that sends them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage } from '../browser';
import { failNext, seedSignedIn, startApp, useBrowser } from '../flows';
import { pressIn, scrollAndTap, scrollTo, tabNamed, tap, typeInto, wheel } from '../person';

/**
 * Seeing this title is the sign used below that the feed has loaded and can be acted on.
 */
const FIRST_POST = '砚雀社区规则（必读）';
// The oldest post of the feed, on its last page.
const LAST_POST = '大理生活笔记第 20 篇';

/** Starts the app, skips the launch screen and opens the Community tab. */
async function openCommunity(page: Page): Promise<void> {
  await startApp(page);
  // The tab can be tapped once the bar is there, so this wait comes first, with its own longer
  // limit.
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 15_000 });
  await tap(tabNamed(page, '社区'));
  await page.getByTestId('community-post-list').waitFor();
}

/** A sort choice is drawn selected when it cannot be pressed. */
const isSelected = async (choice: Locator) =>
  (await choice.getAttribute('aria-disabled')) === 'true';

void describe('community', () => {
  const browser = useBrowser();

  void it('reads the all-posts feed and pages to its end', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunity(page);
    await page.getByText(FIRST_POST).first().waitFor();
    await page.getByTestId('recommend-categories').waitFor();
    const list = page.getByTestId('community-post-list');
    // Scrolls the feed itself until the end marker shows. The attempts are bounded, so a feed that
    // stops loading fails the test and does not hang it.
    await scrollTo(page.getByText('没有更多了'), { within: list, attempts: 80 });
    // The marker alone could appear too early; the oldest post beside it shows that the last page
    // was loaded.
    assert.ok(await page.getByText(LAST_POST).isVisible());
    await page.screenshot({ path: 'e2e/output/community-feed-end.png' });
    assert.deepEqual(errors, []);
  });

  void it('keeps the chosen sort after a reload', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunity(page);
    const feed = page.getByTestId('community-post-list');
    const hot = feed.getByTestId('sort-choice-按热度');
    await hot.waitFor();
    // The sort must start unselected, or finding it selected after the reload would prove nothing.
    assert.equal(await isSelected(hot), false);
    await tap(hot);
    // The attribute changes some time after the tap, so it is polled. The function runs inside the
    // page and cannot call isSelected, which is why it repeats the same test on the DOM.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="community-post-list"] [data-testid="sort-choice-按热度"]')
          ?.getAttribute('aria-disabled') === 'true',
    );
    await page.reload();
    // The reload throws away what the page held in memory, so a sort found selected now was stored
    // somewhere that outlives it.
    await openCommunity(page);
    const again = page.getByTestId('community-post-list').getByTestId('sort-choice-按热度');
    await again.waitFor();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="community-post-list"] [data-testid="sort-choice-按热度"]')
          ?.getAttribute('aria-disabled') === 'true',
    );
    // The choices exclude each other: with 按热度 restored, the default must be free to press.
    assert.equal(
      await isSelected(page.getByTestId('community-post-list').getByTestId('sort-choice-默认')),
      false,
    );
    assert.deepEqual(errors, []);
  });

  void it('keeps the 关注 page where it was read while the feed beside it loads its pages', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000002', 'password123');
    await openCommunity(page);
    await page.getByText(FIRST_POST).first().waitFor();
    await tap(page.getByRole('tab', { name: '关注' }));
    const follow = page.getByTestId('follow-post-list');
    await follow.getByText('我关注的版块').waitFor();
    // Three turns of 300 px each carry the page past its boards heading, which is checked below.
    for (let turn = 0; turn < 3; turn += 1) await wheel(page, 300, follow);
    // The first post row wholly in the window, and where it stands.
    const read = await follow.evaluate((list) => {
      // Takes the first row whose box lies wholly inside the window; the height test drops rows
      // that are in the document but not drawn. When none fits, the result is null and the
      // assertion below stops the test.
      const row = [...list.querySelectorAll('[data-testid^="post-item-"]')].find((node) => {
        const box = node.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
      });
      return row
        ? { id: row.getAttribute('data-testid') ?? '', top: row.getBoundingClientRect().top }
        : null;
    });
    assert.ok(read, 'a followed board post is in the window');
    const boards = await follow.getByText('我关注的版块').boundingBox();
    // A missing box means that the heading is no longer drawn. Otherwise its bottom has to be at
    // or above the window's top: y -120 with height 24 ends at -96 and passes.
    assert.ok(!boards || boards.y + boards.height <= 0, 'the page was scrolled past its boards');

    await tap(page.getByRole('tab', { name: '全部' }));
    const feed = page.getByTestId('community-post-list');
    // Reading the feed to its end makes it load page after page, which is the activity that could
    // disturb the list beside it.
    await scrollTo(page.getByText('没有更多了'), { within: feed, attempts: 80 });

    await tap(page.getByRole('tab', { name: '关注' }));
    const row = follow.getByTestId(read.id);
    await row.waitFor();
    const box = await row.boundingBox();
    // Both positions count from the top of the window, so less than 1 px of difference means that
    // the scroll place was kept.
    assert.ok(
      box && Math.abs(box.y - read.top) < 1,
      `the row stands at ${box?.y}, not ${read.top}`,
    );
    assert.deepEqual(errors, []);
  });

  void it('sends a signed-out vote to the sign-in route', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunity(page);
    await page.getByText(FIRST_POST).first().waitFor();
    // The Job tab's rows sit beneath this tab; take the vote button of the feed shown.
    await tap(page.getByTestId('community-post-list').getByTestId('post-upvote').first());
    // Either screen counts as the sign-in route. Taking the first match keeps the wait valid if
    // both are in the document, because a locator that matches two nodes is an error here.
    await page
      .getByTestId('signin-screen')
      .or(page.getByTestId('placeholder-SignIn'))
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
  });

  void it('opens a board from a post row and from the board directory', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunity(page);
    await page.getByText(FIRST_POST).first().waitFor();
    const chip = page.getByTestId('category-chip').first();
    // Read before the tap, while the chip is in view, to compare with the heading of the board it
    // opens.
    const boardName = (await chip.innerText()).trim();
    await tap(chip);
    await page.getByTestId('category-screen').last().waitFor();
    // Several board headings can be in the document, so one exact match is enough. The name is
    // passed as an argument because the function runs in the page and cannot see the variables of
    // the test.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="category-name"]')].some(
          (node) => node.textContent === name,
        ),
      boardName,
    );
    // Returns to the feed, from which the directory link is reached.
    await tap(page.getByTestId('category-back').last());

    await scrollAndTap(page.getByTestId('all-categories-link').first());
    await page.getByTestId('all-category-screen').waitFor();
    await tap(page.getByTestId('directory-category-4'));
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="category-name"]')].some(
        (node) => node.textContent === '数字游民',
      ),
    );
    await page.screenshot({ path: 'e2e/output/community-board.png' });
    assert.deepEqual(errors, []);
  });

  void it('searches a word and finds it in the history', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openCommunity(page);
    await tap(page.getByTestId('community-search'));
    const input = page.getByTestId('search-input');
    await input.waitFor();
    await typeInto(input, '远程');
    await pressIn(input, 'Enter');
    await page.getByTestId('search-results').waitFor();
    await page
      .getByTestId('search-results')
      .getByTestId(/^post-item-/)
      .first()
      .waitFor();
    // Tapping the field again brings up the history, where the word just searched must stand
    // first, at index 0.
    await tap(input);
    await page.getByTestId('search-history').waitFor();
    assert.equal(await page.getByTestId('search-history-0').innerText(), '远程');
    await page.screenshot({ path: 'e2e/output/community-search.png' });
    assert.deepEqual(errors, []);
  });

  void it('shows it loads while a failed search is tried again', async () => {
    const { page } = await openPhonePage(browser());
    await openCommunity(page);
    await tap(page.getByTestId('community-search'));
    const input = page.getByTestId('search-input');
    await input.waitFor();
    // The first search is answered with status 500, which brings up the retry text.
    await failNext({ path: '/posts/search', status: 500 });
    await typeInto(input, '远程');
    await pressIn(input, 'Enter');
    const retry = page.getByText('出错了，点击重新加载');
    await retry.waitFor();
    // The second answer is held for 2000 ms, and the loading text below is given 1500 ms to
    // appear. It therefore has to show while the search is still running, not after the results.
    await failNext({ path: '/posts/search', delayMs: 2000 });
    await tap(retry);
    await page.getByTestId('search-results').getByText('数据加载中…').waitFor({ timeout: 1500 });
    await page
      .getByTestId('search-results')
      .getByTestId(/^post-item-/)
      .first()
      .waitFor();
  });
});
