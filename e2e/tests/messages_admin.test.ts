/*
 * Drives the message centre and the administration screens by taps and checks them from two sides:
 * what the page draws and which requests were recorded meanwhile. Each test seeds a sign-in before
 * starting the app, since the app reads it at start. Two tests empty the record just before the
 * step they examine, so that earlier traffic cannot count. The administrator test is one long
 * chain, where each screen is reached from the state the step before left behind, so its steps
 * cannot be reordered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openPhonePage } from '../browser';
import {
  clearRecordedRequests,
  recordedRequests,
  seedSignedIn,
  seedSignIn,
  signIn,
  startApp,
  useBrowser,
} from '../flows';
import { scrollTo, tabNamed, tap, typeInto } from '../person';

/**
 * Query values are `unknown` because the same parameter can be recorded as a single string or as a
 * list; a reader has to narrow the value before using it.
 */
type Recorded = { method: string; path: string; url: string; query: Record<string, unknown> };

/**
 * An upper bound and not a pause: a wait given this ends as soon as its condition holds, and
 * throws after 30 seconds.
 */
const WAIT = { timeout: 30_000 };

const requests = () => recordedRequests<Recorded>();

async function openApp(page: Page): Promise<void> {
  await startApp(page);
  await page.getByTestId('main-tab-bar').last().waitFor(WAIT);
}

/**
 * `key` completes the test id, so 'admin' taps `me-menu-admin`. It returns right after the tap
 * without waiting for a destination, because the same entry leads an administrator to the menu and
 * a member to the refusal; the caller waits for the one it expects.
 */
async function openMeMenu(page: Page, key: string): Promise<void> {
  await tap(tabNamed(page, '我的'));
  await page.getByTestId('me-screen').last().waitFor(WAIT);
  await tap(page.getByTestId(`me-menu-${key}`));
}

/**
 * Answers for this instant and gives null when no badge is drawn. The count comes first because
 * `innerText` on a missing badge would wait and then throw. Callers therefore wait for a badge to
 * appear before comparing numbers.
 */
const badgeText = async (page: Page, route: string): Promise<string | null> => {
  const badge = page.getByTestId(`message-entry-${route}`).getByTestId('message-badge');
  return (await badge.count()) === 0 ? null : badge.innerText();
};

const visibleUnread = (page: Page) => page.locator('[data-testid="message-unread"]:visible');

void describe('messages and administration', () => {
  const browser = useBrowser();

  void it('a category list opened over the centre marks its own seen rows read', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000002', 'password123');
    await openApp(page);
    await tap(tabNamed(page, '社区'));
    await tap(page.getByTestId('community-messages'));
    await page.getByTestId('message-entry-MessageKivAndExp').waitFor(WAIT);
    await page.locator('[data-testid="message-row"]:visible').first().waitFor(WAIT);
    await clearRecordedRequests();

    await tap(page.getByTestId('message-entry-MessageKivAndExp'));
    // The centre is covered: from here on it reports nothing.
    await page.getByTestId('message-read-all').waitFor({ state: 'hidden' });
    const shownRows = page.locator('[data-testid="message-row"]:visible');
    await shownRows.first().waitFor(WAIT);
    // Every row wholly in the window loses its mark here, where it was seen.
    await page.waitForFunction(
      () => {
        // Rows cut by the window's edge are left out: in a window 800 high, a row from 760 to 830
        // may keep its mark. Rows that take no space have height 0 and are dropped too.
        const rows = [...document.querySelectorAll('[data-testid="message-row"]')].filter((row) => {
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
        });
        // The length check matters because `every` is true for an empty array, so a list without
        // rows would pass.
        return (
          rows.length > 0 &&
          rows.every((row) => !row.querySelector('[data-testid="message-unread"]'))
        );
      },
      undefined,
      { timeout: 6000 },
    );
    // A mark gone from the page shows only a change in the drawing; the recorded PUT shows that
    // the app also told the server.
    const marks = (await requests()).filter(
      (r) => r.method === 'PUT' && r.path === '/api/v1/messages/read',
    );
    assert.ok(marks.length > 0, 'the seen rows are marked on the server');
    assert.deepEqual(errors, []);
  });

  void it('the message centre shows counts by category, marks seen rows read and reads all', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000002', 'password123');
    await openApp(page);
    await tap(tabNamed(page, '社区'));
    await tap(page.getByTestId('community-messages'));
    await page.getByTestId('message-entry-MessageCommentAndReply').waitFor(WAIT);

    // 林小雀's unread: 4 posts and replies, 2 credits, 1 viewer, 2 notices, 1 + 1 recruiting.
    await page
      .getByTestId('message-entry-MessageCommentAndReply')
      .getByTestId('message-badge')
      .waitFor(WAIT);
    // These are read as soon as the first badge shows. Once the rows in view are marked read the
    // counts reload, and the seeded numbers no longer hold.
    assert.equal(await badgeText(page, 'MessageCommentAndReply'), '4');
    assert.equal(await badgeText(page, 'MessageKivAndExp'), '2');
    assert.equal(await badgeText(page, 'MessageViewed'), '1');
    assert.equal(await badgeText(page, 'MessageLikeAndMark'), '2');
    assert.equal(await badgeText(page, 'MessageTalent'), '2');

    await page.getByText('顶了你的帖子').first().waitFor(WAIT);
    await page.getByText('发布了系统通知').first().waitFor(WAIT);
    await page.getByText('砚雀 App 3.2 发布').first().waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/messages-centre.png' });

    // The rows in view are marked read a second after they show, and the counts reload.
    const all = await requests();
    assert.ok(
      all.some(
        (r) => r.method === 'GET' && r.path === '/api/v1/messages' && r.query.noread === 'true',
      ),
    );
    let mark: Recorded | undefined;
    // Polls up to 60 times, 250 ms apart, so for about 15 seconds. If nothing is found `mark`
    // stays undefined, `ids` does too, and the assertion below fails.
    for (let tries = 0; tries < 60 && !mark; tries += 1) {
      await page.waitForTimeout(250);
      mark = (await requests()).find(
        (r) => r.method === 'PUT' && r.path === '/api/v1/messages/read',
      );
    }
    // One id may be recorded as a string and several as an array. Both pass, while an empty list
    // or a missing parameter fails.
    const ids = mark?.query['user_message_ids[]'];
    assert.ok(
      Array.isArray(ids) ? ids.length > 0 : typeof ids === 'string',
      `the ids go as a list: ${mark?.url}`,
    );
    // Passes when the badge shows a lower count such as 3, and also when it has gone, since the
    // optional chain then gives undefined.
    await page.waitForFunction(
      () =>
        !document
          .querySelector(
            '[data-testid="message-entry-MessageCommentAndReply"] [data-testid="message-badge"]',
          )
          ?.textContent?.startsWith('4'),
      undefined,
      WAIT,
    );

    // A category list.
    await tap(page.getByTestId('message-entry-MessageLikeAndMark'));
    await page.getByText('社区通知').last().waitFor(WAIT);
    await page.getByText('您的举报已被受理，电量值 +5').last().waitFor(WAIT);
    await page.getByText('通过了您的群组申请').last().waitFor(WAIT);
    await page.goBack();
    await page.getByTestId('message-read-all').last().waitFor(WAIT);

    await tap(page.getByTestId('message-read-all').last());
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="message-badge"]').length === 0,
      undefined,
      WAIT,
    );
    assert.equal(await visibleUnread(page).count(), 0);
    await page.screenshot({ path: 'e2e/output/messages-read-all.png' });
    assert.deepEqual(errors, []);
  });

  void it('an administrator decides a report from the menu and grants credits to a searched member', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000001', 'admin123');
    await openApp(page);
    await openMeMenu(page, 'admin');
    await page.getByTestId('admin-menu').waitFor(WAIT);
    await tap(page.getByText('举报处理'));

    const cards = page.locator('[data-testid^="report-card-"]:visible');
    await page.getByTestId('report-card-1').waitFor(WAIT);
    // The first page of pending contents; more come as the list is scrolled.
    const pending = await cards.count();
    // `count` does not wait, which is why the first card is awaited before it. The number is kept
    // for the comparison after the decision.
    assert.ok(pending >= 4, `pending contents on the first page: ${pending}`);
    // Going to the declined filter and back shows that the filter replaces the cards: exactly one
    // remains, then the pending ones return for the next step.
    await tap(page.getByTestId('report-status-declined'));
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="report-card-"]').length === 1,
      undefined,
      WAIT,
    );
    await tap(page.getByTestId('report-status-pending'));
    await page.getByTestId('report-card-1').waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/admin-reports.png' });

    await tap(page.getByTestId('report-card-1'));
    const detail = page.getByTestId('admin-report-detail');
    await detail.waitFor(WAIT);
    await detail.getByText('举报内容 - 帖子').waitFor();
    assert.equal(await detail.locator('[data-testid^="report-entry-"]').count(), 3);
    await tap(page.getByTestId('report-approve-all'));
    await page.getByText('首位奖励').waitFor();
    // The counter goes by characters, with the full-width comma included: 4 + 1 + 3 gives the 8 of
    // 8/300.
    await typeInto(page.getByTestId('report-decision-note'), '推广内容，已隐藏');
    await page.getByText('8/300').waitFor();
    await page.screenshot({ path: 'e2e/output/admin-decision.png' });
    await tap(page.getByTestId('report-decision-confirm'));
    await page.getByText('处理成功').first().waitFor(WAIT);

    // Back on the list, reloaded with the same filter: the content has left the pending reports.
    await page.getByTestId('admin-report-list').waitFor(WAIT);
    // With 4 cards before, this needs card 1 gone and at least 3 others present. The lower bound
    // keeps a list that is momentarily empty while reloading from passing, and more cards than
    // that are allowed.
    await page.waitForFunction(
      (count) =>
        !document.querySelector('[data-testid="report-card-1"]') &&
        document.querySelectorAll('[data-testid^="report-card-"]').length >= count - 1,
      pending,
      WAIT,
    );
    await tap(page.getByTestId('report-status-approved'));
    await page.getByTestId('report-card-1').waitFor(WAIT);

    // Credit rewards.
    await page.goBack();
    await page.getByTestId('admin-menu').waitFor(WAIT);
    await tap(page.getByTestId('admin-menu-rewards'));
    await page.locator('[data-testid="kiv-reward-row"]').first().waitFor(WAIT);
    // Held at the end of its second page when the reward is added.
    const rewardList = page.getByTestId('kiv-reward-list');
    await scrollTo(page.getByText('没有更多了'), { within: rewardList, attempts: 60 });
    await tap(page.getByTestId('kiv-reward-add'));
    // Only the start of the name is typed, so the full name found in the field afterwards must
    // come from tapping the result.
    await typeInto(page.getByTestId('kiv-reward-user'), '林小');
    const result = page.locator('[data-testid^="user-result-"]').first();
    await result.waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/admin-reward-search.png' });
    await tap(result);
    assert.equal(await page.getByTestId('kiv-reward-user').inputValue(), '林小雀');
    await typeInto(page.getByTestId('kiv-reward-amount'), '10');
    await typeInto(page.getByTestId('kiv-reward-reason'), '活动奖励');
    // Scrolling has already fetched further pages. Without emptying the record here, those
    // requests would appear among the pages compared below.
    await clearRecordedRequests();
    await tap(page.getByTestId('kiv-reward-submit'));
    await page.getByText('新增成功').first().waitFor(WAIT);
    // The list reloads page 1 and shows its top, with the new reward in view.
    const first = page.locator('[data-testid="kiv-reward-row"]').first();
    await first.getByText('林小雀').waitFor(WAIT);
    await first.getByText('+10').waitFor();
    await first.getByText('理由：活动奖励').waitFor();
    const box = await first.boundingBox();
    // `boundingBox` gives null for a row that is not visible, so that case fails as well. The
    // whole row must fit in the window, not just its top edge.
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height,
      `the new reward is in view: ${box?.y}`,
    );
    // The absence of a request cannot be awaited, so a fixed second leaves time for an unwanted
    // page 2 to be recorded.
    await page.waitForTimeout(1000);
    const pages = (await requests())
      .filter((r) => r.method === 'GET' && r.path === '/api/v1/kiv_rewards')
      .map((r) => r.query.page);
    assert.deepEqual(pages, ['1'], 'page 1 only, no page 2 at once');
    await page.screenshot({ path: 'e2e/output/admin-rewards.png' });
    assert.deepEqual(errors, []);
  });

  void it('a member who reaches the admin route is refused by the server-checked role', async () => {
    const { page } = await openPhonePage(browser());
    const session = await signIn('13800000002', 'password123');
    // A stale or altered stored user claims the role; the screen asks the server itself.
    await seedSignIn(page, { ...session, user: { ...session.user, roles: ['admin'] } });
    await openApp(page);
    await openMeMenu(page, 'admin');
    await page.getByTestId('admin-refused').waitFor(WAIT);
    await page.getByText('没有权限').waitFor();
    assert.equal(await page.getByTestId('admin-menu').count(), 0);
    await page.screenshot({ path: 'e2e/output/admin-refused.png' });
    // The refusal must come before any report is asked for, so that reports are not fetched and
    // merely kept from view. The prefix covers single reports as well as the list.
    assert.equal(
      (await requests()).filter((r) => r.path.startsWith('/api/v1/report_contents')).length,
      0,
    );
  });
});
