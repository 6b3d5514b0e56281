/**
 * The web address of a screen that was opened with a record: the record stays out of it, and
 * reloading or going back lands on a sound screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiUrl, openPhonePage } from '../browser';
import { seedSignedIn, startApp, useBrowser } from '../flows';
import { scrollAndTap, tap } from '../person';

const WAIT = { timeout: 30_000 } as const;
const CLOSED_JOB = '【已招满】测试工程师';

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
    const path = await postPath(CLOSED_JOB);
    await startApp(page, path);
    await page.getByTestId('post-title').last().waitFor(WAIT);
    await scrollAndTap(page.getByTestId('post-job-toggle').last());
    const title = page.getByTestId('create-post-title').last();
    await title.waitFor(WAIT);
    assert.equal(await title.inputValue(), CLOSED_JOB, 'the editor starts from the closed post');

    const address = new URL(page.url());
    assert.equal(address.pathname, '/CreateJob');
    assert.ok(!decodeURIComponent(page.url()).includes('object'), page.url());

    // Back in the same visit returns to the post.
    await page.goBack();
    await page.getByTestId('create-post-screen').waitFor({ state: 'hidden', ...WAIT });
    assert.equal(new URL(page.url()).pathname, path);

    // Forward again, then a reload: the app starts afresh rather than on a broken editor.
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/CreateJob', WAIT);
    await page.reload();
    await page.getByTestId('app-ready').waitFor(WAIT);
    const skip = page.getByTestId('launch-skip');
    if (await skip.isVisible().catch(() => false)) await tap(skip);
    await page.getByTestId('main-tab-bar').waitFor(WAIT);
    assert.equal(await page.getByTestId('create-post-screen').count(), 0);
    assert.deepEqual(errors, []);
  });
});
