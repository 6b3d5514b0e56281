/*
 * Checks in a phone-sized page how accounts behave for signed-out visitors, members and an
 * administrator: signing in by password or SMS code, filling in a new profile, and what one user's
 * page offers another. Each test opens its own page, starts the app at a path, acts through the
 * finger-like helpers and waits for the screen or text that proves the step. Small helpers chain
 * the usual way in: the Me tab, its sign-in prompt, then the password form. The gathered page
 * errors are compared with an empty list as the last step, so they cover the whole test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openPhonePage } from '../browser';
import { startApp, useBrowser } from '../flows';
import { tabNamed, tap, typeInto } from '../person';

/**
 * Passed as the options of waits that follow a screen change or a server answer. Waits without it
 * fall back on the page's default timeout, and taps keep their own limit of 10 seconds.
 */
const WAIT = { timeout: 30_000 };

/**
 * Waiting for the bar first separates a slow start from a refused tap. A test id also matches
 * screens stacked underneath, and Playwright refuses to wait on several matches, hence `last()`;
 * the tab itself is found by role, which skips hidden screens.
 */
async function openMeTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').last().waitFor(WAIT);
  await tap(tabNamed(page, '我的'));
  await page.getByTestId('me-screen').last().waitFor(WAIT);
}

/** The Me tab's sign-in prompt, a signed-out action, opens the sign-in screen. */
async function signInScreenFromMe(page: Page): Promise<void> {
  // Works only while signed out, since the prompt is what leads to the sign-in screen.
  await openMeTab(page);
  await tap(page.getByTestId('me-signin-prompt'));
  await page.getByTestId('signin-screen').waitFor(WAIT);
}

/**
 * Expects the sign-in screen in its password form. `typeInto` replaces what a field holds, so this
 * can run after other text was typed. It does not wait for an outcome, because callers expect
 * different ones: the Me tab, a refusal or the basic-info screen.
 */
async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('signin-phone'), phone);
  await typeInto(page.getByTestId('signin-password'), password);
  await tap(page.getByTestId('signin-login'));
}

/** Waits until the persisted state holds the signed-in member, so a reload keeps the sign-in. */
async function waitPersisted(page: Page, nickname: string): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the nickname goes
  // in as an argument. A missing `root` entry counts as empty text, which keeps the wait going
  // instead of throwing.
  await page.waitForFunction(
    (name) =>
      Boolean(localStorage.getItem('secure:token')) &&
      (localStorage.getItem('root') ?? '').includes(name),
    nickname,
    WAIT,
  );
}

/**
 * The test id is built from the button's label, so `text` must be the exact label shown.
 */
const alertButton = (page: Page, text: string) => page.getByTestId(`alert-button-${text}`);

void describe('account', () => {
  // This is a function, called inside each test and not here, so the browser is asked for only
  // once a test runs.
  const browser = useBrowser();

  void it('signs in with phone and password from the Me tab and lands back on it with name and balance', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await signInScreenFromMe(page);
    await page.getByText('手机号快捷登录').waitFor();
    await page.getByText('社交账号直接登录').waitFor();
    await page.screenshot({ path: 'e2e/output/account-signin.png' });

    // Ten digits keep the button disabled; letters never stay in the field.
    await typeInto(page.getByTestId('signin-phone'), '138000000a0');
    // Eleven characters were typed: nine digits, a letter and a zero. Dropping the letter leaves
    // ten digits, one short of a full number.
    assert.equal(await page.getByTestId('signin-phone').inputValue(), '1380000000');
    await typeInto(page.getByTestId('signin-password'), 'password123');
    // The password is already filled in, so the short phone number is what holds the button back.
    assert.equal(await page.getByTestId('signin-login').getAttribute('aria-disabled'), 'true');

    await signInWithPassword(page, '13800000002', 'password123');
    await page.getByTestId('me-screen').last().waitFor(WAIT);
    await page.getByTestId('me-nickname').getByText('林小雀').last().waitFor(WAIT);
    await page.getByTestId('me-balance').getByText('320').last().waitFor(WAIT);
    // `count()` answers at once without waiting, so it must follow the waits for the Me tab. Zero
    // means the sign-in screen has left the page, not merely been covered.
    assert.equal(await page.getByTestId('signin-screen').count(), 0);
    // A password sign-in never asks to bind a phone.
    assert.equal(await alertButton(page, '去绑定').count(), 0);
    await page.getByText('我的收藏').waitFor();
    await page.getByTestId('me-menu-resume').waitFor();
    // Read after another menu entry has appeared; a zero taken before the menu was drawn would
    // prove nothing.
    assert.equal(await page.getByTestId('me-menu-admin').count(), 0);
    await page.screenshot({ path: 'e2e/output/account-me.png' });
    assert.deepEqual(errors, []);
  });

  void it('the agreement box takes the first tap right after the password, also beside its small tick', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await signInScreenFromMe(page);
    await typeInto(page.getByTestId('signin-phone'), '13800000002');
    await typeInto(page.getByTestId('signin-password'), 'password123');
    const box = page.getByTestId('signin-agreement-box');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    // A finger lands a little beside the 14-point tick, as fingers do.
    const outer = await box.boundingBox();
    // Both boxes are measured from the window, while `position` counts from the outer box's
    // corner, hence the subtraction below. With the outer box at (20, 100) and a 14-high tick at
    // (30, 103), the tap goes to x = 30 - 20 - 6 = 4 and y = 3 + 7 = 10: six pixels left of the
    // tick, at its middle height.
    const tick = await box.locator('img').boundingBox();
    // `boundingBox()` gives null for an element that is not visible.
    assert.ok(outer && tick);
    await tap(box, {
      position: { x: tick.x - outer.x - 6, y: tick.y - outer.y + tick.height / 2 },
    });
    // The expected state is part of the selector, so the wait retries until it flips;
    // `getAttribute` would read it just once. No second tap is sent, so the first one has to work.
    await page
      .locator('[data-testid="signin-agreement-box"][aria-checked="false"]')
      .waitFor({ timeout: 3_000 });
    assert.deepEqual(errors, []);
  });

  void it('a refused password shows the server message and keeps the fields', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await signInScreenFromMe(page);
    await signInWithPassword(page, '13800000002', 'wrong-password');
    await page.getByText('手机号或密码错误').waitFor(WAIT);
    assert.equal(await page.getByTestId('signin-phone').inputValue(), '13800000002');
    // Without the ticked agreement nothing is sent.
    await tap(page.getByTestId('signin-agreement-box'));
    // The box starts ticked, so the single tap above unticks it.
    await tap(page.getByTestId('signin-login'));
    await page.getByText('登录前请先阅读并同意相关协议').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  void it('signs in by SMS code: the code screen replaces itself with the tab screen', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await signInScreenFromMe(page);
    await tap(page.getByTestId('signin-switch-method'));
    await page.getByText('使用密码登录').waitFor();
    await typeInto(page.getByTestId('signin-phone'), '13800000003');
    await tap(page.getByTestId('signin-get-code'));
    await page.getByTestId('verification-code-screen').waitFor(WAIT);
    await page.getByText('已发送验证码至(+86)13800000003').waitFor();
    // The number counts down, so the pattern accepts whichever value is showing.
    await page.getByText(/重新获取\(\d+\)/).waitFor();

    // No button is tapped afterwards: the screen has to submit by itself once the code is
    // complete.
    await typeInto(page.getByTestId('code-input'), '123456');
    await page.getByTestId('main-tab-bar').last().waitFor(WAIT);
    await openMeTab(page);
    await page.getByTestId('me-nickname').getByText('陈远程').last().waitFor(WAIT);
    await page.getByTestId('me-balance').getByText('45').last().waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  void it('a wrong SMS code is refused with the server message as an alert title', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await signInScreenFromMe(page);
    await tap(page.getByTestId('signin-switch-method'));
    await typeInto(page.getByTestId('signin-phone'), '13800000003');
    await tap(page.getByTestId('signin-get-code'));
    await page.getByTestId('code-input').waitFor(WAIT);
    await typeInto(page.getByTestId('code-input'), '654321');
    await page.getByText('验证码错误或已过期').waitFor(WAIT);
    await tap(alertButton(page, '确定'));
    // Read after the alert is closed, so it also shows that dismissing it leaves the typed code in
    // place.
    assert.equal(await page.getByTestId('code-input').inputValue(), '654321');
    assert.deepEqual(errors, []);
  });

  void it('a first sign-in without basic info completes it, then lands on the tab screen', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await signInScreenFromMe(page);
    await signInWithPassword(page, '13800000006', 'password123');
    await page.getByTestId('basic-info-screen').waitFor(WAIT);
    await page.getByText('完善个人信息').first().waitFor();
    assert.equal(await page.getByTestId('profile-nickname').innerText(), '新来的雀');
    // The basic-info screen is the only route: no tab bar beneath it.
    assert.equal(await page.getByTestId('main-tab-bar').count(), 0);
    // A locator looks the element up afresh at each use, so this one constant serves for both
    // state checks and the final tap.
    const next = page.getByTestId('basic-info-next');
    assert.equal(await next.getAttribute('aria-disabled'), 'true');

    await tap(page.getByTestId('tag-group-skill_type-前端'));
    await tap(page.getByTestId('tag-group-work_type-开发者'));
    // Two of the choices are not enough; city and gender follow before the button is used.
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    await tap(page.getByTestId('tag-group-city-大理'));
    await tap(page.getByTestId('gender-female'));

    await tap(page.getByTestId('profile-edit-nickname'));
    await typeInto(page.getByTestId('text-input-modal-field'), '大理的雀');
    await tap(page.getByText('保存', { exact: true }));
    assert.equal(await page.getByTestId('profile-nickname').innerText(), '大理的雀');
    await page.screenshot({ path: 'e2e/output/account-basic-info.png' });

    await tap(next);
    await page.getByTestId('main-tab-bar').last().waitFor(WAIT);
    await openMeTab(page);
    // The name changed in the dialog must have outlived the form and reached the Me tab.
    await page.getByTestId('me-nickname').getByText('大理的雀').last().waitFor(WAIT);
    await page.getByTestId('me-gender-female').waitFor();
    await page.getByText('前端', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  void it('opens a user page with its summary, tabs and lists; signed out the contact link leads to sign-in', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page, '/users/3');
    await page.getByTestId('user-info-screen').waitFor(WAIT);
    await page.getByTestId('user-nickname').getByText('陈远程').waitFor(WAIT);
    for (const label of [
      '帖子数量',
      '回复数量',
      '帖子被顶',
      '回复被赞',
      '职业领域：',
      '所在城市：',
    ]) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await page.getByText('后端', { exact: true }).first().waitFor();
    await page.getByText(/^创建于\d{4}年\d{2}月\d{2}日$/).waitFor();
    // Signed out there is no more-menu.
    assert.equal(await page.getByTestId('user-more').count(), 0);

    await tap(page.getByTestId('user-tab-posts'));
    // Either text marks the end of loading: no more entries, or none at all. The check therefore
    // holds for an empty list too.
    await page
      .getByTestId('user-posts-list')
      .getByText(/没有更多了|无数据/)
      .waitFor(WAIT);
    await tap(page.getByTestId('user-tab-comments'));
    await page
      .getByTestId('user-comments-list')
      .getByText(/没有更多了|无数据/)
      .waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/account-user-page.png' });

    await tap(page.getByTestId('user-tab-main'));
    // The same control asks a signed-in member to confirm a charge, as the next test shows.
    await tap(page.getByTestId('user-contact-view'));
    await page.getByTestId('signin-screen').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  void it('a member pays to see contact details and blocks the member from the more-menu', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await signInScreenFromMe(page);
    await signInWithPassword(page, '13800000002', 'password123');
    await page.getByTestId('me-nickname').getByText('林小雀').last().waitFor(WAIT);
    // Must stay between the sign-in and the next `startApp`: a nickname on screen does not show
    // that storage has been written.
    await waitPersisted(page, '林小雀');

    await startApp(page, '/users/3');
    await page.getByTestId('user-nickname').getByText('陈远程').waitFor(WAIT);
    await tap(page.getByTestId('user-contact-view'));
    await page.getByText('查看联系方式将消耗 5 电量，是否确认？').waitFor();
    await tap(alertButton(page, '确认'));
    await page.getByTestId('user-contact').getByText('微信：chen-remote').waitFor(WAIT);

    await tap(page.getByTestId('user-more'));
    await tap(page.getByText('屏蔽该用户', { exact: true }));
    await page
      .getByText('确认要屏蔽用户"陈远程"吗，屏蔽后将不能看到该用户的帖子及评论？')
      .waitFor();
    await tap(alertButton(page, '屏蔽'));
    await page.getByText('屏蔽成功！可在"设置-已屏蔽用户"中取消屏蔽操作').waitFor(WAIT);
    await tap(page.getByTestId('user-more'));
    // The entry now offers to unblock, which shows the menu follows the new state. Waiting for it
    // also ensures the menu is open before the absence check below.
    await page.getByText('取消屏蔽', { exact: true }).waitFor(WAIT);
    // Not an administrator: no ban or reward entry.
    assert.equal(await page.getByText('封禁', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });

  void it('an administrator sees the ban entry, and the ban dialog bans the member', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page);
    await signInScreenFromMe(page);
    await signInWithPassword(page, '13800000001', 'admin123');
    await page.getByTestId('me-nickname').getByText('砚雀站长').last().waitFor(WAIT);
    await page.getByTestId('me-menu-admin').waitFor();
    await waitPersisted(page, '砚雀站长');

    await startApp(page, '/users/4');
    await page.getByTestId('user-nickname').getByText('王自由').waitFor(WAIT);
    await tap(page.getByTestId('user-more'));
    for (const option of ['屏蔽该用户', '举报', '封禁', '电量奖励']) {
      await page.getByText(option, { exact: true }).waitFor();
    }
    // `exact` keeps out longer texts that contain this word, such as the dialog's title.
    await tap(page.getByText('封禁', { exact: true }));
    await page.getByTestId('user-ban-modal').waitFor(WAIT);
    await page.getByText('用户封禁').waitFor();
    await page.getByText('确认要封禁该用户吗？').waitFor();
    for (const label of [
      '同时封禁IP',
      '同时注销该用户，此操作无法撤销',
      '同时清除全部贴子和评论，此操作无法撤销',
    ]) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await tap(page.getByTestId('ban-option-ban_ip'));
    assert.equal(await page.getByTestId('ban-option-ban_ip').getAttribute('aria-checked'), 'true');
    await page.screenshot({ path: 'e2e/output/account-ban-dialog.png' });

    // Closing by the backdrop clears the boxes.
    await tap(page.getByTestId('user-ban-modal-backdrop'), { position: { x: 10, y: 10 } });
    // The menu behind can be tapped only once the dialog is out of the way.
    await page.getByTestId('user-ban-modal').waitFor({ state: 'hidden' });
    await tap(page.getByTestId('user-more'));
    await tap(page.getByText('封禁', { exact: true }));
    assert.equal(await page.getByTestId('ban-option-ban_ip').getAttribute('aria-checked'), 'false');

    // No option is ticked at this point, so this submits a plain ban.
    await tap(page.getByTestId('ban-submit'));
    await page.getByText('封禁成功').waitFor(WAIT);
    await tap(alertButton(page, '确定'));
    // The page is not reopened after the ban, so the mark beside the name must appear on the
    // screen already showing.
    await page.getByTestId('user-nickname').getByText('王自由 [已封禁]').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });
});
