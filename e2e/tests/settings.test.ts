/*
 * Drives the settings, the personal lists and the credit screens as a signed-in member would, in a
 * real browser page. Before each test a sign-in is made; the test then opens its own phone page,
 * plants that session, starts the app on the Me tab and walks on from there. Screens are found by
 * test id and awaited before anything in them is tapped or counted. Some outcomes are read from
 * localStorage, because the device copy is what the test is about. Each test ends by requiring
 * that the page's error list is empty.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openPhonePage } from '../browser';
import { seedSignIn, signIn, startApp, useBrowser, type SignedIn } from '../flows';
import { scrollTo, tabNamed, tap } from '../person';

/**
 * The limit holds for a single wait, not for a whole test, so a long walk may take several times
 * this.
 */
const WAIT = { timeout: 30_000 };

/** Starts the app signed in (token and persisted user put where the app reads them at start). */
async function openSignedIn(page: Page, session: SignedIn): Promise<void> {
  await seedSignIn(page, session);
  await startApp(page);
  // Tapping a tab needs the bar drawn first; the nickname, awaited last, shows that the Me screen
  // has its member and not just its frame.
  await page.getByTestId('main-tab-bar').last().waitFor(WAIT);
  await tap(tabNamed(page, '我的'));
  await page.getByTestId('me-screen').last().waitFor(WAIT);
  await page.getByTestId('me-nickname').last().waitFor(WAIT);
}

/**
 * Stacked screens stay in the page, so the last match is the one on top. A locator is looked up
 * anew at each use, which is why a screen found once still works after going deeper and back.
 */
const screenOf = (page: Page, testId: string) => page.getByTestId(testId).last();
const alertButton = (page: Page, text: string) => page.getByTestId(`alert-button-${text}`);

/**
 * Works only from the Me tab, where openSignedIn leaves the page.
 */
async function openSettings(page: Page) {
  await tap(page.getByTestId('me-menu-settings').last());
  const settings = screenOf(page, 'setting-screen');
  await settings.waitFor(WAIT);
  return settings;
}

void describe('settings', () => {
  const browser = useBrowser();
  let member: SignedIn;
  // A fresh sign-in for each test keeps one that drops the stored token from handing a spent
  // session to the next.
  beforeEach(async () => {
    member = await signIn('13800000002', 'password123');
  });

  void it('opens the settings and each screen under it', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSignedIn(page, member);
    const settings = await openSettings(page);
    for (const text of [
      '账户安全',
      '推送设置',
      '已屏蔽用户',
      '缓存清理',
      '关于',
      '调试',
      '退出登录',
    ]) {
      await settings.getByText(text, { exact: true }).waitFor(WAIT);
    }
    await settings.getByText(/^Version /).waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/settings-menu.png' });

    await tap(settings.getByText('账户安全', { exact: true }));
    const security = screenOf(page, 'security-screen');
    await security.getByText('已绑定').waitFor(WAIT);
    // The mask keeps the first three and last four digits: 13800000002 becomes 138****0002.
    await security.getByText('138****0002').waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/settings-security.png' });
    await tap(security.getByText('密码修改'));
    const password = screenOf(page, 'password-update-screen');
    await password.waitFor(WAIT);
    // The bound number is shown as a placeholder, so it is read from the attribute; a text lookup
    // would not find it.
    assert.equal(
      await password.getByTestId('password-phone').getAttribute('placeholder'),
      '138****0002',
    );
    // Two steps back, password to security to settings; after one, the security screen would still
    // cover the row tapped next.
    await page.goBack();
    await page.goBack();

    await tap(settings.getByText('已屏蔽用户', { exact: true }));
    const blocked = screenOf(page, 'blocked-users-screen');
    await blocked.getByText('违规账号').waitFor(WAIT);
    await tap(blocked.getByText('解除屏蔽'));
    await page.getByText('确认要解除屏蔽用户“违规账号”吗？').waitFor(WAIT);
    await tap(alertButton(page, '确认'));
    // The empty-list text proves the removal, which holds only while the seed gives this member a
    // single blocked user.
    await blocked.getByText('暂无数据').waitFor(WAIT);
    await page.goBack();

    await tap(settings.getByText('关于', { exact: true }));
    const about = screenOf(page, 'about-screen');
    await about.getByText('版本更新日志').waitFor(WAIT);
    // count() answers at once without waiting, so it comes after a neighbouring row is drawn;
    // asked earlier, zero could just mean an empty screen.
    assert.equal(await about.getByText('给应用评分').count(), 0);
    await about.getByText('《用户服务协议》').waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/settings-about.png' });
    await page.goBack();

    await tap(settings.getByText('调试', { exact: true }));
    const debug = screenOf(page, 'debug-screen');
    await debug.getByText('接口切换至开发环境').waitFor(WAIT);
    await debug.getByText('用户id').waitFor(WAIT);
    await debug.getByText('******').waitFor(WAIT);
    // The mask is awaited first, so the row is filled when the token is searched for. The text
    // match is by substring, so a token inside a longer line would be caught too.
    assert.equal(await debug.getByText(member.token).count(), 0);
    assert.deepEqual(errors, []);
  });

  void it('switches a push kind off and keeps the choice on the device', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSignedIn(page, member);
    const settings = await openSettings(page);
    await tap(settings.getByText('推送设置', { exact: true }));
    const push = screenOf(page, 'notification-setting-screen');
    await push.getByText('评论与回复').waitFor(WAIT);
    await tap(push.getByTestId('push-switch-comment'));
    // Polls, as the write may follow the tap. The stored string is compared whole, so the key
    // order counts as well as the values: only the comment kind has turned false.
    await page.waitForFunction(
      () => localStorage.getItem('notifPref') === '{"vote":true,"comment":false,"kiv":true}',
      undefined,
      WAIT,
    );
    await tap(push.getByTestId('push-switch-all'));
    await page.waitForFunction(
      () => localStorage.getItem('notifEnable') === 'false',
      undefined,
      WAIT,
    );
    // Read once without polling, so this relies on the kinds being stored by the time notifEnable
    // reads 'false'. The master switch turns all three off, not just the two still on.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('notifPref')),
      '{"vote":false,"comment":false,"kiv":false}',
    );
    await page.screenshot({ path: 'e2e/output/settings-push.png' });
    assert.deepEqual(errors, []);
  });

  void it('clears the device data after its alert and stays signed in', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSignedIn(page, member);
    const settings = await openSettings(page);
    // Plants an unsent comment, so that its absence after the clearing means something; without it
    // that half of the check could hold from the start.
    await page.evaluate(() => localStorage.setItem('CommentValues', '{"post_x":"未发送"}'));
    await tap(settings.getByText('缓存清理', { exact: true }));
    await page.getByText('确定要清除该设备上所有的用户数据吗？').waitFor(WAIT);
    await alertButton(page, '取消').waitFor(WAIT);
    await alertButton(page, '确认').waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/settings-clear-alert.png' });
    await tap(alertButton(page, '确认'));
    await page.getByText('缓存清理成功').waitFor(WAIT);
    await page.waitForFunction(
      () => !localStorage.getItem('secure:token') && !localStorage.getItem('CommentValues'),
      undefined,
      WAIT,
    );
    // The stored token is gone, yet the sign-out row is still offered: the running app keeps its
    // session. Nothing is reloaded here, so this says nothing about the next start.
    await settings.getByText('退出登录').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  void it('lists my marks, posts and drafts', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSignedIn(page, member);
    await tap(page.getByTestId('me-counter-MyMarks').last());
    const marks = screenOf(page, 'my-marks-list');
    await marks.getByText('远程团队协作工具清单（持续更新）').waitFor(WAIT);
    // The marks run to two pages: the end shows once the list is scrolled to it.
    await scrollTo(marks.getByText('没有更多了'), { within: marks, attempts: 60 });
    await page.goBack();

    await tap(page.getByTestId('me-counter-MyPosts').last());
    const posts = screenOf(page, 'my-posts-list');
    await posts
      .getByTestId(/^post-item-/)
      .first()
      .waitFor(WAIT);
    await page.goBack();

    await tap(page.getByTestId('me-counter-MyDrafts').last());
    const drafts = screenOf(page, 'my-drafts-list');
    await drafts.getByText('远程工作第二年的计划').waitFor(WAIT);
    await drafts.getByText('大理数字游民三个月生活记录（修订）').waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/settings-drafts.png' });

    // A swipe to the left reveals the delete button; it asks before deleting.
    const row = drafts.getByTestId('draft-item-1');
    // The box is null when the row is not visible; the assertion stops the test there and narrows
    // the type for the sums below.
    const box = await row.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // The press starts 20 px inside the row's right edge, and y stays at mid-height so that the
    // drag is purely horizontal.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Twenty moves of 8 px drag 160 px to the left over at least 320 ms. In a row spanning 0 to
    // 390, the pointer goes from 370 to 210.
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(box.x + box.width - 20 - step * 8, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // Lets the row come to rest before its delete button is tapped.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/output/settings-drafts-swiped.png' });
    // The delete button of the swiped row, the second of the list.
    await tap(drafts.getByTestId('draft-delete').nth(1));
    await page.getByText('确认删除草稿？').waitFor(WAIT);
    await tap(alertButton(page, '删除'));
    // Detached means gone from the page, not merely hidden. The other draft is then looked for, to
    // show that only the swiped one went.
    await drafts.getByText('远程工作第二年的计划').waitFor({ state: 'detached', ...WAIT });
    await drafts.getByText('大理数字游民三个月生活记录（修订）').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  void it('reviews the credit records and reaches the top-up, where WeChat Pay is missing on the web', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSignedIn(page, member);
    await tap(page.getByTestId('me-balance').last());
    const records = screenOf(page, 'kiv-records-list');
    await records.getByText('剩余电量').waitFor(WAIT);
    await tap(records.getByText('社区奖励'));
    await records.getByText('优质内容贡献').waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/settings-kiv-records.png' });

    await tap(records.getByTestId('kiv-recharge'));
    const topUp = screenOf(page, 'kiv-top-up-screen');
    await topUp.getByText('60 电量').waitFor(WAIT);
    await topUp.getByText('6元').waitFor(WAIT);
    // Only the start of the line is matched, so the balance itself may change with the seed.
    await topUp.getByText(/^当前剩余电量：/).waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/settings-top-up.png' });
    await tap(topUp.getByText('60 电量'));
    await page.getByText('微信未安装').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  void it('signs out from the settings straight away and shows the signed-out Me tab', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSignedIn(page, member);
    const settings = await openSettings(page);
    await tap(settings.getByText('退出登录'));
    await page.getByTestId('me-signin-prompt').last().waitFor(WAIT);
    await page.getByText('点击登录').last().waitFor(WAIT);
    // Signing out asks nothing.
    assert.equal(await page.locator('[data-testid^="alert-button-"]').count(), 0);
    // Polls, since the token may leave storage after the signed-out tab is already drawn.
    await page.waitForFunction(() => !localStorage.getItem('secure:token'), undefined, WAIT);
    assert.deepEqual(errors, []);
  });
});
