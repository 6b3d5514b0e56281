/*
 * Checks the post and talent job screens: reading, voting, marking, deleting, applying, and ending
 * a recruitment. The tests look up seeded content over HTTP, open it by its link, act by taps and,
 * for several changes, ask the server or the request record whether the change arrived. A sign-in
 * has to be placed on the page before the first navigation, because the app picks it up at start.
 * The last group measures where a button is drawn and sends raw touches there, to see whether a
 * confirmation survives a burst of taps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { apiUrl, appUrl, openPhonePage } from '../browser';
import {
  recordedRequests,
  seedSignedIn,
  signIn,
  startApp,
  useBrowser,
  type SignedIn,
} from '../flows';
import { scrollTo, tap, tapPoint, typeInto, wheel } from '../person';

type ListedPost = { id: string; title: string; user?: { id: number } };

const TOOLS_LIST = '远程团队协作工具清单（持续更新）';
const FOCUS_POST = '远程办公如何保持专注？';
const OWN_POST = '如何向老板申请全职远程';

async function api<T>(path: string, init: RequestInit = {}): Promise<T> {
  // The caller's headers are spread last, so they add to the content type or replace it. They must
  // be a plain object, since spreading a `Headers` instance copies nothing.
  const response = await fetch(`${apiUrl()}/api/v1${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  return (await response.json()) as T;
}

/** The id of a seeded post, found by its title in the feed. */
async function postIdOf(title: string): Promise<string> {
  // Reads at most pages 1 to 9 and stops early at an empty page. Titles must match exactly and the
  // first match wins; without one it throws, so a missing seed fails here and not later as a blank
  // screen.
  for (let page = 1; page < 10; page += 1) {
    const answer = await api<{ posts: ListedPost[] }>(`/posts?page=${page}`);
    const found = answer.posts.find((post) => post.title === title);
    if (found) return found.id;
    if (answer.posts.length === 0) break;
  }
  throw new Error(`no post titled ${title}`);
}

/** Puts the sign-in where the app reads it back at start: the token and the persisted user. */
async function startSignedIn(page: Page, session: SignedIn): Promise<void> {
  // Must be called before the page navigates: an init script runs ahead of the page's own scripts.
  // It runs again on each later navigation, so the sign-in is also there when a test opens a
  // second address.
  await page.addInitScript((s: SignedIn) => {
    // Init scripts run in every frame; the content view's sandboxed page has no storage.
    if (window.top !== window) return;
    localStorage.setItem('secure:token', s.token);
    // Encoded twice: `auth` is JSON text inside the JSON of `root`, not a nested object.
    localStorage.setItem(
      'root',
      JSON.stringify({ auth: JSON.stringify({ user: s.user, status: 'succeeded' }) }),
    );
  }, session);
}

async function openPost(page: Page, id: string): Promise<void> {
  await page.goto(appUrl(`/posts/${id}`));
  await page.getByTestId('post-detail-view').last().waitFor({ timeout: 30_000 });
  await page.getByTestId('post-title').last().waitFor({ timeout: 30_000 });
  // Waiting for `detached` also succeeds when the cover has not been drawn yet, so the view and
  // the title are awaited first. Taps made while the cover is up could land on it.
  await page.getByTestId('post-loading-cover').waitFor({ state: 'detached', timeout: 30_000 });
}

/** The content view's frame, once its page holds the text. */
async function contentFrame(page: Page, text: string): Promise<Frame> {
  for (let i = 0; i < 50; i += 1) {
    for (const frame of page.frames()) {
      // A frame can navigate or go away while it is being read, which rejects the call. Treating
      // that as empty text lets the search go on to the next frame or round. The body may also
      // still be null in a page that is loading.
      const body = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      if (body.includes(text)) return frame;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`no content frame shows ${text}`);
}

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).last().innerText()).trim();

void describe('post screen', () => {
  const browser = useBrowser();

  void it('opens a post by its link and shows its content; a signed-out vote asks to sign in', async () => {
    const { page, errors } = await openPhonePage(browser());
    const id = await postIdOf(TOOLS_LIST);
    await openPost(page, id);
    assert.equal(await textOf(page, 'post-title'), TOOLS_LIST);
    await contentFrame(page, '团队协作工具清单');
    await page.getByTestId('comment-section-header').last().waitFor();
    await page.screenshot({ path: 'e2e/output/post-signed-out.png' });
    await tap(page.getByTestId('toolbar-upvote').last());
    await page.getByTestId('signin-screen').last().waitFor();
    assert.deepEqual(errors, []);
  });

  void it('a signed-in vote and mark move the counters; share opens its sheet', async () => {
    const session = await signIn('13800000002', 'password123');
    const { page, errors } = await openPhonePage(browser());
    await startSignedIn(page, session);
    const id = await postIdOf(FOCUS_POST);
    await openPost(page, id);
    // Read from the page and not assumed, so the check is relative: with 12 votes before, the
    // counter must reach 13 and the tool bar must read 顶 13.
    const before = Number(await textOf(page, 'post-meta-upvotes'));
    await tap(page.getByTestId('toolbar-upvote').last());
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('[data-testid="post-meta-upvotes"]')].some(
          (node) => node.textContent === String(n),
        ),
      before + 1,
    );
    assert.equal(await textOf(page, 'toolbar-upvote'), `顶 ${before + 1}`);
    const counts = await textOf(page, 'post-meta-counts');
    // If the text has no such number this becomes NaN, and the wait below then runs into its
    // timeout.
    const marks = Number(/收藏 (\d+)/.exec(counts)?.[1]);
    await tap(page.getByTestId('toolbar-mark').last());
    await page.getByText('已收藏').waitFor();
    // With 4 marks before, the text must end in 收藏 5. Matching the end keeps 收藏 50 from passing.
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('[data-testid="post-meta-counts"]')].some((node) =>
          node.textContent?.endsWith(`收藏 ${n}`),
        ),
      marks + 1,
    );
    // Asks with the same member's token which of the given ids carry each flag. The id in both
    // lists shows that the vote and the mark were stored, and not only drawn.
    const server = await api<{ upvoted: string[]; marked: string[] }>('/posts/check', {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}` },
      body: JSON.stringify({ flags: ['upvoted', 'marked'], ids: [id] }),
    });
    assert.deepEqual(server, { upvoted: [id], marked: [id] });

    await tap(page.getByTestId('toolbar-share').last());
    await page.getByText('分享', { exact: true }).last().waitFor();
    await page.getByText('更多').last().waitFor();
    await page.screenshot({ path: 'e2e/output/post-share.png' });
    assert.deepEqual(errors, []);
  });

  void it('the author deletes an own post and is taken back', async () => {
    const session = await signIn('13800000002', 'password123');
    const { page, errors } = await openPhonePage(browser());
    await startSignedIn(page, session);
    const id = await postIdOf(OWN_POST);
    await openPost(page, id);
    await tap(page.getByTestId('post-delete').last());
    await page.getByText('确认删除贴子？').waitFor();
    await tap(page.getByTestId('alert-button-删除'));
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 15_000 });
    // A deleted post is still answered by its id, with `deleted` set, so the check reads the flag
    // and does not expect an error.
    const after = await fetch(`${apiUrl()}/api/v1/posts/${id}`);
    assert.equal(((await after.json()) as { post: { deleted: boolean } }).post.deleted, true);
    assert.deepEqual(errors, []);
  });

  void it('an administrator deletes a post with a reason, which the post then shows', async () => {
    const session = await signIn('13800000001', 'admin123');
    const { page, errors } = await openPhonePage(browser());
    await startSignedIn(page, session);
    const id = await postIdOf(FOCUS_POST);
    await openPost(page, id);
    await tap(page.getByTestId('post-header-menu').last());
    await tap(page.getByText('管理删除').last());
    await page.getByText('确认删除帖子并扣除电量和经验？').waitFor();
    await typeInto(page.getByTestId('delete-reason-input'), '重复发帖');
    await tap(page.getByTestId('delete-reason-ok'));
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 15_000 });
    // The reason is also kept in the browser as a JSON list, which holds just this one entry after
    // a single deletion.
    const stored = await page.evaluate(() => localStorage.getItem('reasonHistory'));
    assert.equal(stored, JSON.stringify(['重复发帖']));

    // A full navigation starts the app again, so the reason shown does not come from state the
    // deletion left in memory.
    await openPostCover(page, id);
    assert.ok(await page.getByText('删除原因：重复发帖').isVisible());
    assert.deepEqual(errors, []);
  });

  void it('a talent-pool job: its details show, and a signed-in member applies', async () => {
    const { page, errors } = await openPhonePage(browser());
    // This address lies outside `/api/v1`, which the `api` helper puts before each path, so it is
    // fetched directly.
    const openings = (await (await fetch(`${apiUrl()}/talent/openings?status=active`)).json()) as {
      openings: { varnook_post_id: string; question: string; post: { title: string } }[];
    };
    const opening = openings.openings.find((o) => o.question === '');
    // `find` may give undefined; the assertion stops the test there and narrows the type for the
    // lines below.
    assert.ok(opening, 'a seeded opening without a question');
    await page.goto(appUrl(`/tposts/${opening.varnook_post_id}`));
    await page.getByTestId('talent-job-title').last().waitFor({ timeout: 30_000 });
    assert.equal(await textOf(page, 'talent-job-title'), opening.post.title);
    await page.getByTestId('talent-loading-cover').waitFor({ state: 'detached', timeout: 30_000 });
    await tap(page.getByTestId('talent-apply').last());
    await page.getByTestId('signin-screen').last().waitFor();

    const session = await signIn('13800000002', 'password123');
    // The first page was started signed out and has already navigated. A second page takes the
    // sign-in before its first navigation, and the errors of both are joined at the end.
    const signedIn = await openPhonePage(browser());
    await startSignedIn(signedIn.page, session);
    await signedIn.page.goto(appUrl(`/tposts/${opening.varnook_post_id}`));
    await signedIn.page
      .getByTestId('talent-loading-cover')
      .waitFor({ state: 'detached', timeout: 30_000 });
    await signedIn.page.getByTestId('resume-progress').last().waitFor();
    await tap(signedIn.page.getByTestId('talent-apply').last());
    await signedIn.page.getByText('确认申请该职位？').waitFor();
    await typeInto(signedIn.page.getByTestId('talent-apply-reason'), '远程经验三年');
    await tap(signedIn.page.getByTestId('talent-apply-submit'));
    await signedIn.page.getByText('已申请').last().waitFor();
    await signedIn.page.screenshot({ path: 'e2e/output/post-talent-applied.png' });
    assert.deepEqual([...errors, ...signedIn.errors], []);
  });
});

/** Opens a post that can only show its error cover. */
async function openPostCover(page: Page, id: string): Promise<void> {
  await page.goto(appUrl(`/posts/${id}`));
  await page.getByTestId('post-error-cover').last().waitFor({ timeout: 30_000 });
  await page.getByText('贴子已删除').last().waitFor();
}

void describe('a confirmation under a burst of taps', () => {
  const browser = useBrowser();

  void it('keeps its question on screen after three quick taps on the button that asks it', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The author of the open opening.
    await seedSignedIn(page, '13800000005', 'password123');
    const id = await postIdOf('【全职远程】iOS 工程师');
    await startApp(page, `/posts/${id}`);
    const toggle = page.getByTestId('post-job-toggle').last();
    const confirm = page.getByTestId('alert-button-确认');
    // Where the question's 确认 is drawn: asked once and put away.
    await scrollTo(toggle);
    await tap(toggle);
    // The point can be measured only while the question is open, so this comes before the cancel.
    // The wait after the cancel keeps the dialog from lying over the page during the scroll.
    const at = await tapPoint(confirm);
    await tap(page.getByTestId('alert-button-取消'));
    await confirm.waitFor({ state: 'detached' });
    // The toggle brought under that place, as the page may lie when a person taps it.
    const before = await toggle.boundingBox();
    assert.ok(before);
    // The distance from the point to the toggle's middle: a toggle at y 580 with height 40 has its
    // middle at 600, so for a point at 450 the page scrolls by 150 and the middle lands on it.
    await wheel(
      page,
      before.y + before.height / 2 - at.y,
      page.getByTestId('post-detail-view').last(),
    );
    // Measured again because a page near its end may scroll less than asked. If the point missed
    // the toggle on either axis, the burst would not open the question at all.
    const under = await toggle.boundingBox();
    assert.ok(
      under &&
        under.y <= at.y &&
        at.y <= under.y + under.height &&
        under.x <= at.x &&
        at.x <= under.x + under.width,
      `结束招聘 lies under the place of 确认 (${JSON.stringify(under)} at ${JSON.stringify(at)})`,
    );
    // One finger taps three times within about 110 ms there.
    for (let i = 0; i < 3; i += 1) {
      // Touches go to the bare coordinates, whatever lies there: the first is meant for the
      // toggle, the later ones for the place where 确认 appears.
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForTimeout(25);
    }
    // Leaves time for a wrongly accepted tap to close the question or send its request before both
    // are checked.
    await page.waitForTimeout(1_000);
    assert.ok(await page.getByText('确认要结束招聘吗？').isVisible(), 'the question stays');
    // Reads the record afresh on each call. The path holds this post's id, so closing another post
    // would not count.
    const closes = async () =>
      (await recordedRequests<{ method: string; path: string }>()).filter(
        (r) => r.method === 'POST' && r.path === `/api/v1/posts/${id}/close`,
      );
    assert.deepEqual(await closes(), []);
    // A deliberate tap answers it.
    await tap(page.getByTestId('alert-button-确认'));
    await page.getByText('确认要结束招聘吗？').waitFor({ state: 'hidden' });
    // Polls for about 5 seconds at most, because the request may be recorded after the question
    // has gone. The equality that follows fails on none and also on two.
    for (let i = 0; i < 50 && (await closes()).length === 0; i += 1) await page.waitForTimeout(100);
    assert.equal((await closes()).length, 1);
    assert.deepEqual(errors, []);
  });
});
