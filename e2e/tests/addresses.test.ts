/**
 * The web build's addresses: a screen opened with a record shows the address of its nearest
 * screen that reopens; back and forward retrace what the person saw, never the launch screen;
 * an address that names nothing says so; account and administration addresses stay closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apiUrl, openPhonePage } from '../browser';
import {
  clearRecordedRequests,
  recordedRequests,
  seedSignedIn,
  startApp,
  useBrowser,
} from '../flows';
import { scrollAndTap, tap } from '../person';

/**
 * Matches the label exactly, so a longer text containing it is passed over, and takes the last
 * match inside the bar when several nodes carry it.
 */
const tab = (page: Page, label: string) =>
  tap(page.getByTestId('main-tab-bar').getByText(label, { exact: true }).last());
/**
 * Drops origin, query and hash, so comparisons made with it say nothing about query parameters.
 */
const path = (page: Page) => new URL(page.url()).pathname;

const WAIT = { timeout: 30_000 } as const;
const CLOSED_JOB = '【已招满】测试工程师';

/**
 * Finds a post's id by its exact title, so the tests hold no fixed id for it. Pages are asked in
 * turn from 1: a post on page 3 costs three requests. The search gives up at the first empty page
 * or after page 9 and throws, so a missing post fails here by name and not later as a timeout.
 */
async function postPath(title: string): Promise<string> {
  for (let n = 1; n < 10; n += 1) {
    const response = await fetch(`${apiUrl()}/api/v1/posts?page=${n}`);
    const answer = (await response.json()) as { posts: { id: string; title: string }[] };
    const found = answer.posts.find((post) => post.title === title);
    if (found) return `/posts/${found.id}`;
    if (answer.posts.length === 0) break;
  }
  throw new Error(`no seeded post titled ${title}`);
}

void describe('addresses of screens opened with a record', () => {
  const browser = useBrowser();

  void it('re-publishing a closed job post: no record in the address; back and reload are sound', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The author of the closed opening.
    await seedSignedIn(page, '13800000005', 'password123');
    // This local hides the path helper above, which is why the test reads pathname from the URL
    // itself.
    const path = await postPath(CLOSED_JOB);
    await startApp(page, path);
    await page.getByTestId('post-title').last().waitFor(WAIT);
    await scrollAndTap(page.getByTestId('post-job-toggle').last());
    const title = page.getByTestId('create-post-title').last();
    await title.waitFor(WAIT);
    // The filled title shows that the record did reach the editor, which the address checks below
    // could not tell.
    assert.equal(await title.inputValue(), CLOSED_JOB, 'the editor starts from the closed post');

    const address = new URL(page.url());
    assert.equal(address.pathname, `${path}/republish`);
    // A record turned into a string reads "[object Object]". The whole URL is searched, query
    // included, because the pathname check above would miss it there.
    assert.ok(!decodeURIComponent(page.url()).includes('object'), page.url());

    // Back in the same visit returns to the post.
    await page.goBack();
    // Hidden is also met when the editor has left the document, so this wait holds whether the app
    // keeps the screen or drops it.
    await page.getByTestId('create-post-screen').waitFor({ state: 'hidden', ...WAIT });
    assert.equal(new URL(page.url()).pathname, path);

    // Forward again, then a reload: the record is gone, so the post it came from opens.
    await page.goForward();
    // The address has to have changed before the reload; otherwise the reload could act on the
    // post's own address and prove nothing.
    await page.waitForURL((url) => url.pathname === `${path}/republish`, WAIT);
    await page.reload();
    await page.getByTestId('post-title').last().waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === path, WAIT);
    // Stricter than the hidden check after going back: the editor may not be in the document at
    // all.
    assert.equal(await page.getByTestId('create-post-screen').count(), 0);
    assert.deepEqual(errors, []);
  });

  void it('back and forward retrace the tabs and screens seen, and never reach the launch screen', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startApp(page, '/');
    // Starting at "/" ends on /jobs, which makes the Job tab the oldest entry the steps back
    // should reach.
    await page.waitForURL((url) => url.pathname === '/jobs', WAIT);
    await tab(page, '社区');
    await tab(page, '发现');
    await tab(page, '我的');
    await scrollAndTap(page.getByTestId('me-menu-settings'));
    await page.getByTestId('setting-screen').waitFor(WAIT);
    assert.equal(path(page), '/settings');

    // From /settings, four steps back should give /me, /discovery, /community and /jobs, the
    // reverse of the taps. Comparing the whole list shows an extra, missing or swapped entry at
    // its place. The pause lets the app follow the history before the address is read.
    const seen: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await page.goBack();
      await page.waitForTimeout(400);
      seen.push(path(page));
    }
    assert.deepEqual(seen, ['/me', '/discovery', '/community', '/jobs']);
    assert.equal(await page.getByTestId('launch-screen').count(), 0);

    // Two steps forward from /jobs pass /community and end on /discovery.
    await page.goForward();
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/discovery', WAIT);
    await page.getByTestId('discovery-screen').waitFor(WAIT);
    // A reload stays where the person is.
    await page.reload();
    await page.getByTestId('discovery-screen').waitFor(WAIT);
    assert.equal(path(page), '/discovery');
    assert.deepEqual(errors, []);
  });

  void it('a post opened from the launch banner goes back to Home, not to the launch screen', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The launch screen draws its banner from the first random number: 0.2 is the job banner.
    await page.addInitScript(() => {
      // The real function is kept so that it can be put back. Calls get 0.2 until one of them
      // finds a banner in the document; that call restores the original, though it still returns
      // 0.2 itself.
      const random = Math.random;
      Math.random = () => {
        if (document.querySelector('[data-testid^="launch-banner-"]')) Math.random = random;
        return 0.2;
      };
    });
    // Opens the address directly because the banner of the launch screen is what gets tapped next.
    // E2E_APP_URL has to be set, since new URL throws when "/" has no base.
    await page.goto(new URL('/', process.env.E2E_APP_URL).toString());
    await tap(page.getByTestId('launch-banner-work'));
    // The post screen opens above Home.
    await page.waitForURL((url) => url.pathname === '/posts/oQfjxr', WAIT);
    await page.getByTestId('post-detail-view').getByTestId('post-title').waitFor(WAIT);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/jobs', WAIT);
    await page.getByTestId('main-tab-bar').waitFor(WAIT);
    // An absence check passes too early if it runs at once; the pause gives a launch screen that
    // comes back late the time to appear.
    await page.waitForTimeout(1_500);
    assert.equal(await page.getByTestId('launch-screen').count(), 0);
    assert.deepEqual(errors, []);
  });

  void it('a post opened by its address draws the tabs beneath only once back reveals them; the session starts at once', async () => {
    type Sent = { path: string; query: Record<string, unknown> };
    // Narrows the record to post lists asked for category 5. String() lets a number and a text
    // match alike, and a request without a category becomes "undefined" and drops out.
    const jobPosts = (sent: Sent[]) =>
      sent.filter((r) => r.path === '/api/v1/posts' && String(r.query.category) === '5');
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000002', 'password123');
    const address = await postPath(CLOSED_JOB);
    // Cleared after the sign-in and after postPath, which itself asks for /api/v1/posts, so the
    // record read below starts with what the opened app sends.
    await clearRecordedRequests();
    await startApp(page, address);
    await page.getByTestId('post-detail-view').getByTestId('post-title').waitFor(WAIT);
    // Gives the covered tabs time to draw or to send a request, so that the zero counts below mean
    // something.
    await page.waitForTimeout(1_000);
    // Home is there beneath the post, with what it starts for the session, but no tab drawn.
    assert.equal(await page.getByTestId('main-tab-bar').count(), 1);
    assert.equal(await page.getByTestId('job-screen').count(), 0);
    const sent = await recordedRequests<Sent>();
    for (const asked of ['/api/v1/profile/info', '/api/v1/talents/talent_info'])
      assert.ok(
        sent.some((r) => r.path === asked),
        `${asked} is asked while Home is covered`,
      );
    assert.deepEqual(jobPosts(sent), [], 'the covered Job tab asks for nothing yet');

    // Back: the Job tab draws at once, loads its list and takes taps.
    await tap(page.getByTestId('post-back'));
    await page.waitForURL((url) => url.pathname === '/jobs', WAIT);
    const allJobs = page.getByTestId('all-job-list');
    await allJobs.getByText('【全职远程】高级前端工程师').first().waitFor(WAIT);
    // The record has not been cleared since the app started, so 1 means that the list was asked
    // for once in the whole visit, after going back.
    assert.equal(jobPosts(await recordedRequests<Sent>()).length, 1);
    await tab(page, '社区');
    await page.getByTestId('community-post-list').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  for (const [address, text] of [
    ['/no/such/page', '页面不存在'],
    ['/users/999999', '用户不存在'],
    ['/posts/nosuchpost1', '帖子不存在或已被删除'],
  ] as const) {
    void it(`${address} says what is missing on its own screen`, async () => {
      const { page } = await openPhonePage(browser());
      await startApp(page, address);
      await page.getByText(text).last().waitFor(WAIT);
      // The message has to stand at the address that was asked for, with no redirect to another
      // screen.
      assert.equal(path(page), address);
    });
  }

  type Recorded = { method: string; path: string };
  // An undefined seed leaves the page signed out. The last entry is a pattern for the request
  // paths that the refused screen would use.
  for (const [label, seed, address, refusal, asked] of [
    ['signed out, an account address', undefined, '/me/marks', 'signin-screen', /mark/i],
    [
      'as a member, an administration address',
      '13800000002',
      '/admin/reports',
      'admin-refused',
      /report/i,
    ],
  ] as const) {
    void it(`${label} is refused and sends no request of its screen`, async () => {
      const { page } = await openPhonePage(browser());
      if (seed) await seedSignedIn(page, seed, 'password123');
      // Cleared after the seeding and before the app starts, so the requests judged below are
      // those of the refused visit.
      await clearRecordedRequests();
      await startApp(page, address);
      await page.getByTestId(refusal).last().waitFor(WAIT);
      // The refusal may be drawn before a stray request goes out; the extra second lets such a
      // request reach the record.
      await page.waitForTimeout(1_000);
      const sent = (await recordedRequests<Recorded>()).filter((r) => asked.test(r.path));
      assert.deepEqual(sent, []);
    });
  }
});
