/*
 * Walks the Discovery tab and the screens it leads to (city pages, co-learning boards, groups and
 * their application form) in a phone-sized page against a running app and its API. Each test opens
 * its own page on the shared browser, and a test that needs an account stores the token before the
 * app starts, because the app is expected to find it there on loading. From there taps move the
 * app along, and waits on test ids or visible texts mark each arrival. The expected counts,
 * balances and labels come from the server's seeded data, so a change of seeds breaks them. Each
 * test ends by asserting that its page gathered no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { apiUrl, openPhonePage, SMALL_PHONE } from '../browser';
import { clearRecordedRequests, recordedRequests, startApp, useBrowser } from '../flows';
import { scrollAndTap, scrollTo, tabNamed, tap, tapPoint, typeInto } from '../person';

/** 林小雀: 320 credits, a paid member of 英语共学, owner of the group 大理数字游民. */
const MEMBER = '13800000002';
/** 陈远程: 45 credits, not a member of 英语共学. */
const NEWCOMER = '13800000003';
/** 透支的雀: a balance of -5. */
const OVERDRAWN = '13800000008';

/**
 * Kept in memory, so the logo upload needs no picture on disk.
 */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in through the API and leaves the token where the web build's secure storage keeps it. */
async function signIn(page: Page, phone: string): Promise<void> {
  // Runs in the test process, not in the page, so the page's own network and screens play no part
  // in signing in.
  const answer = await fetch(`${apiUrl()}/api/v1/auth/phone/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: 'password123' }),
  });
  // The status is not looked at: a JSON refusal carries no token and stops at the assertion below,
  // with the phone number in its message.
  const { token } = (await answer.json()) as { token?: string };
  assert.ok(token, `no token for ${phone}`);
  // An init script runs on every navigation before the page's own scripts, so this must be
  // registered before startApp loads the app; the token is then in place at the first read. It is
  // passed as an argument because the callback runs in the browser and can't see variables of this
  // process.
  await page.addInitScript((value) => {
    window.localStorage.setItem('secure:token', value);
  }, token);
}

/** Starts the app, skips the launch screen and opens the Discovery tab. */
async function openDiscovery(page: Page): Promise<void> {
  await startApp(page);
  // The tab bar's appearance is the sign that launching is over. The first load gets its own limit
  // of 15 seconds; later waits use the page's default.
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 15_000 });
  await tap(tabNamed(page, '发现'));
  await page.getByTestId('discovery-screen').waitFor();
}

/** Starts the app and opens a co-learning board from its chip on a post of the community feed. */
async function openBoardFromFeed(page: Page, postTitle: string, board: string): Promise<void> {
  // Goes through the community feed and never opens Discovery, so the board page has to work
  // without anything that tab would have loaded.
  await startApp(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 15_000 });
  await tap(tabNamed(page, '社区'));
  const list = page.getByTestId('community-post-list');
  await list.waitFor();
  // Matches rows by id prefix and then by title, since the post's number is not known here.
  // Locators are resolved on use, so the row need not exist yet when this line runs.
  const row = page.locator('[data-testid^="post-item-"]').filter({ hasText: postTitle }).first();
  // The board's name may be rendered under either test id, so both are accepted; the text filter
  // picks the right one if a row carries several.
  const chip = row
    .locator('[data-testid="category-chip"], [data-testid="category-label"]')
    .filter({ hasText: board })
    .first();
  // The post can lie far down the feed, so the list itself is scrolled, with up to 60 attempts,
  // before the chip is tapped.
  await scrollTo(chip, { within: list, attempts: 60 });
  await tap(chip);
  await page.getByTestId('collaboration-header').waitFor();
}

/**
 * Alert buttons are found by their label, which is part of the test id: "取消" gives
 * alert-button-取消. Rewording a button therefore breaks the tests that press it.
 */
const alertButton = (page: Page, text: string): Locator => page.getByTestId(`alert-button-${text}`);

void describe('discovery', () => {
  // Returns a getter, called inside the tests as browser(), because the browser is not there yet
  // while the suite is being declared.
  const browser = useBrowser();

  void it('shows cities, groups, boards and charging promos', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openDiscovery(page);
    await page.getByText('全部城市').waitFor();
    await page.getByTestId('city-card-2').getByText('大理').waitFor();
    await page.getByTestId('city-card-2').getByText('热度12.8k').waitFor();
    await page.screenshot({ path: 'e2e/output/discovery-cities.png' });

    await tap(page.getByTestId('discovery-tab-group'));
    await page.getByText('每个用户最多只可申请加入3个群：）').waitFor();
    const groups = page.locator('[data-testid^="group-item-"]');
    await groups.first().waitFor();
    // Pinned groups lead: 前端远程小组 is pinned and featured, 大理数字游民 pinned.
    assert.match((await groups.nth(0).textContent()) ?? '', /前端远程小组/);
    // textContent can be null, hence the empty-string fallback, which makes the match fail with a
    // readable message.
    assert.match((await groups.nth(1).textContent()) ?? '', /大理数字游民/);
    // One category: its groups only (the city-life group leaves the list).
    await tap(page.getByTestId(/^sort-choice-技术交流\(\d+\)$/));
    // Polls in the page until the filtered list has arrived. The length check matters: without it
    // a list that is empty for a moment while reloading would pass, as no row in it names the
    // other group.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[data-testid^="group-item-"]')];
      return rows.length > 0 && !rows.some((row) => row.textContent?.includes('大理数字游民'));
    });
    await page.screenshot({ path: 'e2e/output/discovery-groups.png' });

    await tap(page.getByTestId('discovery-tab-category'));
    await page.getByTestId('discovery-board-6').waitFor();
    // count() doesn't wait, so this only means something after board 6 has been seen; asked
    // earlier, it would also find 0 on a list not yet drawn.
    assert.equal(await page.getByTestId('discovery-board-3').count(), 0);
    await page.getByTestId('discovery-board-6').getByText('英语共学').waitFor();
    await page
      .getByTestId('discovery-board-6')
      .getByText(/^有 \d+ 人已关注$/)
      .waitFor();
    // A fixed pause for the picture alone; no assertion depends on it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/output/discovery-boards.png' });

    await tap(page.getByTestId('discovery-tab-promos'));
    await page.getByTestId('banner-item-6').waitFor();
    await page.getByTestId('banner-item-7').waitFor();
    await page.screenshot({ path: 'e2e/output/discovery-promos.png' });
    assert.deepEqual(errors, []);
  });

  void it('a signed-out visitor is sent to sign in by the join button', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openDiscovery(page);
    await tap(page.getByTestId('city-join-button-1'));
    await page.getByTestId('signin-screen').waitFor();
    // The dialog's title has the form "城市居民（1）", so the open bracket matches whatever the number
    // is. The check comes after the sign-in screen is up, when a dialog opened by the same tap
    // would have had time to show.
    assert.equal(await page.getByText('城市居民（').count(), 0);
    assert.deepEqual(errors, []);
  });

  void it('opens a city page, joins the city and leaves it again', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, MEMBER);
    await openDiscovery(page);
    await tap(page.getByTestId('city-card-1').getByText('杭州'));
    await page.getByTestId('city-header').waitFor();
    await page.getByTestId('fading-header-title').getByText('杭州').waitFor();
    // The resident count is followed through the join: 1 before it, still 1 in the dialog's title,
    // 2 in the header once confirmed.
    await page.getByTestId('city-header').getByText('1个居民').waitFor();
    await page.screenshot({ path: 'e2e/output/discovery-city.png' });

    // The cards on the Discovery list use the same test id for their join button, so the search is
    // limited to the header; two matches would make Playwright refuse the action.
    await tap(page.getByTestId('city-header').getByTestId('city-join-button-1'));
    await page.getByTestId('city-join-modal').waitFor();
    await page.getByText('城市居民（1）').waitFor();
    await tap(page.getByTestId('city-join-confirm'));
    await page.getByTestId('city-join-modal').waitFor({ state: 'hidden' });
    await page.getByTestId('city-header').getByText('已加入').waitFor();
    await page.getByTestId('city-header').getByText('2个居民').waitFor();

    // The same button now means leaving, as the member has joined, and it asks for confirmation
    // first.
    await tap(page.getByTestId('city-header').getByTestId('city-join-button-1'));
    await page.getByText('确认退出城市吗？').waitFor();
    await tap(alertButton(page, '狠心退出'));
    // The button's label returning to the invitation to join is the proof that leaving went
    // through.
    await page.getByTestId('city-header').getByText('加入该城市').waitFor();
    assert.deepEqual(errors, []);
  });

  void it('a burst of taps on the join dialog joins once, under a loading sign drawn above it', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, MEMBER);
    await openDiscovery(page);
    await tap(page.getByTestId('city-card-1').getByText('杭州'));
    await tap(page.getByTestId('city-header').getByTestId('city-join-button-1'));
    await page.getByText('城市居民（1）').waitFor();
    // Asks the test server to hold back the follow request by 1500 ms, for up to 3 calls, one for
    // each tap below. The delay keeps the loading sign on screen long enough to be examined. The
    // path is given without the /api/v1 prefix that the recorded requests carry further down.
    await fetch(`${apiUrl()}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ delayMs: 1500, path: '/cities/1/follow', method: 'POST', count: 3 }),
    });
    // Three quick taps of one finger at the button's place.
    const at = await tapPoint(page.getByTestId('city-join-confirm'));
    // Raw touches at a point worked out beforehand, as a locator tap would wait for the button to
    // be free and so never hit what covers it. With 30 ms pauses the burst takes about a tenth of
    // a second, well inside the delay of 1500 ms.
    for (let i = 0; i < 3; i += 1) {
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForTimeout(30);
    }
    const loading = page.getByTestId('toast-loading');
    await loading.getByText('加载中...').waitFor();
    // Asks the browser which element is topmost at the centre of the sign's first child: a box at
    // x 140 and 110 wide is probed at x 195. The result is true only if that element belongs to
    // the loading cover; a dialog drawn over it would be found instead, and a missing child gives
    // false.
    const onTop = await loading.evaluate((cover) => {
      const box = cover.firstElementChild?.getBoundingClientRect();
      const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && cover.contains(hit);
    });
    assert.ok(onTop, 'the loading sign is drawn above the dialog');
    await page.getByTestId('city-header').getByText('已加入').waitFor();
    // Counted once the header shows the joined state, so the answered request is already on
    // record. A second tap that got through would show here as a second POST.
    const joins = (await recordedRequests<{ method: string; path: string }>()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/cities/1/follow',
    );
    assert.equal(joins.length, 1);
    assert.deepEqual(errors, []);
  });

  void it('a message toast takes no touches: the field under it takes the tap', async () => {
    const { page, errors } = await openPhonePage(browser(), SMALL_PHONE);
    await signIn(page, MEMBER);
    await openDiscovery(page);
    await tap(page.getByTestId('discovery-tab-group'));
    await tap(page.getByTestId('groups-recommend'));
    await page.getByTestId('group-application-form').waitFor();
    // Submitting the empty form is the quickest way to raise a message toast, here the one asking
    // for the group's name.
    await tap(page.getByTestId('group-form-submit'));
    const toast = page.getByTestId('toast');
    await toast.getByText('请输入群名称').waitFor();
    const message = await toast.getByText('请输入群名称').boundingBox();
    assert.ok(message);
    // A field that the toast lies over, tapped where the toast is drawn.
    const fields = page.getByTestId('group-application-form').locator('input, textarea');
    // Looks for the first field whose vertical span holds the middle of the message. With a
    // message at y 300 and 20 high, the middle is 310; a field at y 290 and 44 high spans 290 to
    // 334, so it is taken with y 20, measured from its own top.
    let under: { index: number; y: number } | undefined;
    for (let i = 0; i < (await fields.count()) && !under; i += 1) {
      const box = await fields.nth(i).boundingBox();
      const y = message.y + message.height / 2;
      if (box && box.y <= y && y <= box.y + box.height) under = { index: i, y: y - box.y };
    }
    assert.ok(under, 'the toast lies over a field of the form');
    const field = fields.nth(under.index);
    const box = await field.boundingBox();
    // Playwright takes the position relative to the field's corner, so the message's page
    // coordinates are converted: a message at x 100, 120 wide, has its centre at 160, which is 144
    // inside a field starting at x 16.
    await tap(field, {
      position: { x: message.x + message.width / 2 - (box?.x ?? 0), y: under.y },
    });
    // Focus is the proof that the touch reached the field. The element handle arrives in the page
    // as the very same DOM node, which is what makes the strict comparison work.
    await page.waitForFunction(
      (node) => document.activeElement === node,
      await field.elementHandle(),
    );
    // Must follow the tap: had the toast already gone by then, the field would have taken the
    // touch anyway and the test would prove nothing.
    assert.ok(await toast.isVisible(), 'the toast was still shown');
    assert.deepEqual(errors, []);
  });

  void it('a member short of credits is offered to charge on the paid join', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, OVERDRAWN);
    await openBoardFromFeed(page, '英语共学第一周打卡', '英语共学');
    await page.getByTestId('fading-header-title').getByText('英语共学').waitFor();
    const join = page.getByTestId('collaboration-join-button');
    await join.waitFor();
    // The brackets are full-width characters, as in the label; plain ones would not match. The
    // number is the price of joining.
    assert.match((await join.textContent()) ?? '', /加入（\d+）/);
    await page.screenshot({ path: 'e2e/output/discovery-collaboration.png' });

    await tap(join);
    await page.getByText('电量余额不足').waitFor();
    await page.getByText(/您的电量余额为 -5 电量，是否去充电？/).waitFor();
    await page.screenshot({ path: 'e2e/output/discovery-collaboration-short.png' });
    // Declining comes first, to show that it closes the alert and leaves the join button usable;
    // the second tap then has to raise the alert anew.
    await tap(alertButton(page, '取消'));
    await page.getByText('电量余额不足').waitFor({ state: 'hidden' });

    await tap(join);
    await tap(alertButton(page, '去充电'));
    await page.getByTestId('kiv-top-up-screen').waitFor();
    assert.deepEqual(errors, []);
  });

  void it('joins a paid co-learning board and is shown its QR code', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, NEWCOMER);
    await openBoardFromFeed(page, '英语共学第一周打卡', '英语共学');
    const join = page.getByTestId('collaboration-join-button');
    await join.waitFor();
    // The fee is read from the button, "加入（20）" giving "20", and then expected in the confirmation
    // text, so the two must agree whatever the seeded price is. A label without a number gives
    // undefined and stops at the assertion.
    const fee = /加入（(\d+)）/.exec((await join.textContent()) ?? '')?.[1];
    assert.ok(fee);
    await tap(join);
    await page.getByText('确认加入该共学组织吗？').waitFor();
    // 45 is the newcomer's seeded balance before paying; any earlier spending from this account
    // would change the text.
    await page.getByText(`您现在的剩余电量 45，加入需要消耗 ${fee} 电量`).waitFor();
    await tap(alertButton(page, '确定'));
    // Opens by itself after the payment. Once closed, the button awaited below must remain as the
    // way back to the code.
    await page.getByTestId('collaboration-qrcode-modal').waitFor();
    await tap(page.getByTestId('collaboration-qrcode-close'));
    await page.getByTestId('collaboration-qrcode-button').waitFor();
    assert.deepEqual(errors, []);
  });

  void it('a paid member opens the chat group QR code', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, MEMBER);
    // Straight from a post: the page asks for the board's flags itself.
    await openBoardFromFeed(page, '英语共学第一周打卡', '英语共学');
    // No join step comes before this: for a paid member the page has to offer the code from the
    // start.
    await tap(page.getByTestId('collaboration-qrcode-button'));
    await page.getByTestId('collaboration-qrcode-modal').waitFor();
    await page.getByText('扫码加入英语共学微信群，备注“砚雀”').waitFor();
    await page.getByText(/扫码申请加入共学群/).waitFor();
    await page.screenshot({ path: 'e2e/output/discovery-qrcode.png' });
    await tap(page.getByTestId('collaboration-qrcode-close'));
    await page.getByTestId('collaboration-qrcode-modal').waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  });

  void it('opens a group, applies and is shown the Discord link as text', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, MEMBER);
    await openDiscovery(page);
    await tap(page.getByTestId('discovery-tab-group'));
    await scrollAndTap(page.getByTestId('group-item-6'));
    const dialog = page.getByTestId('group-join-modal');
    await dialog.waitFor();
    // The placeholder stands where the link will be, showing that it is withheld until the
    // application is made.
    await dialog.getByText('—支付电量之后显示—').waitFor();
    await tap(dialog.getByText('申请入群（0电量）'));
    await page.getByText('确认要申请入群吗？').waitFor();
    await page.getByText('申请入群将消耗 0 电量').waitFor();
    await tap(alertButton(page, '确认'));
    await dialog.getByTestId('group-join-link').getByText('https://t.me/varnook_6').waitFor();
    // Checked after the link has appeared, when the dialog has its final content; this group
    // offers a link and no picture.
    assert.equal(await dialog.getByTestId('group-join-image').count(), 0);
    await page.screenshot({ path: 'e2e/output/discovery-group-joined.png' });

    // A QR-code group the member owns shows its code at once.
    await tap(page.getByTestId('group-join-modal-backdrop'), { position: { x: 10, y: 10 } });
    // Both groups use the same dialog id, so the first one has to be gone before the next is
    // opened, or the following wait could look at the old dialog.
    await dialog.waitFor({ state: 'hidden' });
    await scrollAndTap(page.getByTestId('group-item-3'));
    await dialog.getByTestId('group-join-image').waitFor();
    assert.deepEqual(errors, []);
  });

  void it('a member short of credits gets the charge alert from the group dialog', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, OVERDRAWN);
    await openDiscovery(page);
    await tap(page.getByTestId('discovery-tab-group'));
    await tap(page.getByTestId('group-item-1'));
    // The price of 5 is above the account's balance of -5, so the application ends in the charge
    // alert.
    await tap(page.getByTestId('group-join-modal').getByText('申请入群（5电量）'));
    await page.getByText('电量余额不足').waitFor();
    await alertButton(page, '取消').waitFor();
    await tap(alertButton(page, '去充电'));
    // The top-up screen covers the dialog, which waits beneath it.
    await page.getByTestId('kiv-top-up-screen').waitFor();
    await page.getByTestId('group-join-modal').waitFor({ state: 'hidden' });
    // Going back must bring the dialog up again without another tap on the group, which shows it
    // was covered and not closed.
    await page.goBack();
    await page.getByTestId('group-join-modal').waitFor();
    assert.deepEqual(errors, []);
  });

  void it('fills the group application form and follows the application', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, MEMBER);
    await openDiscovery(page);
    await tap(page.getByTestId('discovery-tab-group'));
    await tap(page.getByTestId('groups-recommend'));
    await page.getByTestId('group-application-form').waitFor();
    await page.getByText('申请/推荐收录').waitFor();

    await tap(page.getByTestId('group-form-submit'));
    // The same words may stand in more than one place at once, and a wait on several matches is
    // refused, so one of them is picked.
    await page.getByText('请输入群名称').last().waitFor();

    await typeInto(page.getByTestId('group-form-name'), '杭州远程读书会');
    await typeInto(page.getByTestId('group-form-description'), '每周读一本远程工作相关的书。');
    await typeInto(page.getByTestId('group-form-member-count'), '80');
    await typeInto(page.getByTestId('group-form-kiv'), '3');
    await tap(page.getByTestId('group-form-kind-telegram'));
    // Deliberately not a link. The other fields get acceptable values, so the next submit is
    // stopped by the link check and nothing else.
    await typeInto(page.getByTestId('group-form-link'), 'abc');
    await tap(page.getByTestId('group-form-category-3'));
    // The listener has to exist before the tap that opens the chooser, or the event could be
    // missed; hence the promise is kept here and awaited only after the tap.
    const chooser = page.waitForEvent('filechooser');
    await scrollAndTap(page.getByTestId('group-form-logo'));
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG_1PX });
    await tap(page.getByTestId('group-form-submit'));
    await page.getByText('请输入有效的链接地址').last().waitFor();

    // Only the link changes between the two submits, so the success that follows is owed to it,
    // and the rest of the form must have survived the refusal.
    await typeInto(page.getByTestId('group-form-link'), 'https://t.me/hangzhou_reading');
    await page.screenshot({ path: 'e2e/output/discovery-group-form.png' });
    await tap(page.getByTestId('group-form-submit'));
    await page.getByTestId('managed-group-detail').waitFor();
    await page.getByTestId('managed-group-status').getByText('待审核').waitFor();
    await page.getByText('https://t.me/hangzhou_reading').waitFor();
    await page.screenshot({ path: 'e2e/output/discovery-managed-group.png' });
    assert.deepEqual(errors, []);
  });

  void it('loads its pages once: back from a screen pushed over it asks for none of them again', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, MEMBER);
    await openDiscovery(page);
    await page.getByTestId('city-card-2').waitFor();
    await tap(page.getByTestId('discovery-tab-group'));
    await page.locator('[data-testid^="group-item-"]').first().waitFor();
    // Lets the first loads finish before the record is wiped; a late one recorded afterwards would
    // look like a repeated load.
    await page.waitForLoadState('networkidle');
    await clearRecordedRequests();

    await tap(page.getByTestId('groups-manage'));
    await page.getByTestId('managed-group-3').waitFor();
    // Covered, the tab's screen is hidden and measures nothing.
    await page.getByTestId('discovery-screen').waitFor({ state: 'hidden' });
    // Role queries skip hidden elements, so links of the covered Discovery screen don't count and
    // the first match belongs to the screen on top.
    await tap(page.getByRole('link').first());
    await page.locator('[data-testid^="group-item-"]').first().waitFor();
    // The page may already count as idle, in which case the next wait returns at once. The second
    // of pause gives an unwanted reload time to start and be recorded.
    await page.waitForTimeout(1000);
    await page.waitForLoadState('networkidle');
    // Keeps only the requests that fill the other pages, so "GET /api/v1/cities" would fail the
    // test while one for /api/v1/groups is let through.
    const again = (await recordedRequests<{ method: string; url: string }>())
      .map((r) => `${r.method} ${r.url}`)
      .filter((r) => /^(GET|POST) \/api\/v1\/(sliders|city_events|cities|categories)/.test(r));
    assert.deepEqual(again, []);
    // The other pages are still there, as they were.
    await tap(page.getByTestId('discovery-tab-cites'));
    await page.getByTestId('city-card-2').getByText('大理').waitFor();
    assert.deepEqual(errors, []);
  });

  void it('follows a managed group to its detail and edits it', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, MEMBER);
    await openDiscovery(page);
    await tap(page.getByTestId('discovery-tab-group'));
    await tap(page.getByTestId('groups-manage'));
    const row = page.getByTestId('managed-group-3');
    // The list and the detail word the approved state differently: "已审核" here, "已通过" after the row
    // is opened.
    await row.getByText('已审核').waitFor();
    await tap(row);
    await page.getByTestId('managed-group-status').getByText('已通过').waitFor();
    await tap(page.getByTestId('managed-group-edit'));
    const description = page.getByTestId('group-form-description');
    await description.waitFor();
    // inputValue reads the field as it is, so the form is awaited first through its description;
    // the name shows that editing starts from the stored group.
    assert.equal(await page.getByTestId('group-form-name').inputValue(), '大理数字游民');
    await typeInto(description, '大理本地的游民聚会、租房与共享办公信息。');
    await tap(page.getByTestId('group-form-submit'));
    await page.getByText('群组更新成功').waitFor();
    // Saving an edit sends an approved group back to waiting for approval, so the status differs
    // from the one seen before.
    await page.getByTestId('managed-group-status').getByText('待审核').waitFor();
    await page.getByText('大理本地的游民聚会、租房与共享办公信息。').first().waitFor();
    assert.deepEqual(errors, []);
  });
});
