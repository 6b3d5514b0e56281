/*
 * Checks that comment rows do not overlap when one of them grows after it was laid out. Comments
 * are written through the API first, one with a picture whose answer is held back, and then the
 * post is opened in the browser. The rows are measured by drawnRows before and after the picture
 * arrives, and the two measurements are matched by row id. The delay has to be in place before the
 * page opens, or there is no growth to see.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apiUrl, appUrl, openPhonePage } from '../browser';
import { failNext, seedSignIn, signIn, useBrowser } from '../flows';
import { scrollTo } from '../person';

type ListedPost = { id: string; comments_count?: number };

/**
 * Sends JSON and throws on a status outside 2xx, naming the method and path. Headers from the
 * caller are spread last and win over the default; they have to be a plain object, because
 * spreading a Headers instance yields nothing. The answer is cast to T without a check.
 */
async function api<T>(path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${apiUrl()}/api/v1${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The top-level comment rows drawn, top to bottom, by their boxes. */
async function drawnRows(page: Page) {
  // Keeps ids such as "comment-12", drops those whose ending is not a number, and drops rows
  // nested in another comment.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="post-comment-list"] [data-testid^="comment-"]')]
      .filter(
        (row) =>
          /^comment-\d+$/.test(row.getAttribute('data-testid') ?? '') &&
          !row.parentElement?.closest('[data-testid^="comment-"]'),
      )
      .map((row) => {
        // Tops and bottoms count from the window's edge, so they shift with scrolling while
        // heights do not. That is why the two measurements are compared by height alone.
        const box = row.getBoundingClientRect();
        return { id: row.getAttribute('data-testid'), top: box.top, bottom: box.bottom };
      })
      .filter((row) => row.bottom > row.top)
      .sort((a, b) => a.top - b.top),
  );
}

void describe('comment rows', () => {
  const browser = useBrowser();

  void it('a comment that grows after it is drawn pushes the comments under it down', async () => {
    const session = await signIn('13800000002', 'password123');
    const { posts } = await api<{ posts: ListedPost[] }>('/posts?page=1');
    // A post without comments leaves just the three rows written here; the first post of the page
    // is the fallback.
    const post = posts.find((p) => p.comments_count === 0) ?? posts[0]!;
    const auth = { Authorization: `Bearer ${session.token}` };
    const comment = (content: string) =>
      api<{ comment?: { id: number } }>(`/posts/${post.id}/comments`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ content }),
      });
    // Written in reverse, since the later of two equal comments is drawn higher.
    await comment('<p>在图片下面的第二条</p>');
    await comment('<p>在图片下面的第一条</p>');
    // Newest first among equals: the picture's comment is drawn above the two others, and its
    // picture arrives well after the row was first laid out.
    await comment(
      `<p>有图的评论</p><p><img src="${apiUrl()}/images/board/slow-picture.svg" alt="图"></p>`,
    );
    // Set before the page opens, so the first measurement can be taken while the picture is still
    // on its way.
    await failNext({ path: '/images/board/slow-picture', delayMs: 2500, count: 5 });

    const { page, errors } = await openPhonePage(browser());
    await seedSignIn(page, session);
    await page.goto(appUrl(`/posts/${post.id}`));
    const below = page.getByText('在图片下面的第一条').last();
    await below.waitFor({ timeout: 30_000 });
    const before = await drawnRows(page);
    await scrollTo(below);
    // The picture arrives and its row grows, with no new rows for the list to draw.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="post-comment-list"] img')].some(
          (img) => (img as HTMLImageElement).src.includes('slow-picture') && img.clientHeight > 20,
        ),
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    const after = await drawnRows(page);
    // The grown row needs an earlier measurement, another row beneath it to push, and more than 20
    // px of growth: a row of 60 px has to pass 80.
    const grown = after.find((row, i) => {
      const was = before.find((b) => b.id === row.id);
      return was && i < after.length - 1 && row.bottom - row.top > was.bottom - was.top + 20;
    });
    assert.ok(grown, `no row grew: ${JSON.stringify({ before, after })}`);
    // Each row starts where the one above ends or lower, with 1 px allowed for fractions: a bottom
    // at 300.4 accepts a next top of 299.6.
    for (let i = 1; i < after.length; i += 1)
      assert.ok(
        after[i]!.top >= after[i - 1]!.bottom - 1,
        `${after[i]!.id} starts at ${after[i]!.top}, inside ${after[i - 1]!.id} (to ${after[i - 1]!.bottom})`,
      );
    assert.deepEqual(errors, []);
  });
});
