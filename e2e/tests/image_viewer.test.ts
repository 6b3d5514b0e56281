/** The image viewer in the browser: 保存 hands the picture over as a download, the app stays. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FIRST_YEAR } from '../../devserver/src/areas/postSeed';
import { seedPostIdOf } from '../../devserver/src/areas/posts';
import { apiUrl, openPhonePage } from '../browser';
import { signIn, startApp, useBrowser } from '../flows';
import { scrollAndTap, scrollTo, swipeSideways, tap } from '../person';

const WAIT = { timeout: 30_000 } as const;
const LINK_TEXT = '看看我的工位';

/** A comment whose content links a picture, as a member may write one. */
async function commentWithPicture(postId: string, picture: string): Promise<void> {
  const member = await signIn('13800000003', 'password123');
  const response = await fetch(`${apiUrl()}/api/v1/posts/${postId}/comments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${member.token}` },
    body: JSON.stringify({
      content: `<p>工位照：</p><p><a href="${picture}">${LINK_TEXT}</a></p>`,
      raw_content: `工位照：[${LINK_TEXT}](${picture})`,
    }),
  });
  assert.ok(response.ok, `the comment is posted (${response.status})`);
}

void describe('image viewer', () => {
  const browser = useBrowser();

  void it('saves the picture as a download, says so and leaves the app where it was', async () => {
    const postId = seedPostIdOf(FIRST_YEAR);
    const picture = `${apiUrl()}/images/cover/desk.png`;
    await commentWithPicture(postId, picture);
    const { page, errors } = await openPhonePage(browser());
    await startApp(page, `/posts/${postId}`);
    await page.getByTestId('comment-section-header').last().waitFor(WAIT);
    const address = page.url();

    await scrollAndTap(page.getByText(LINK_TEXT).last());
    await page.getByTestId('image-viewer-page').first().waitFor(WAIT);
    const download = page.waitForEvent('download', WAIT);
    await tap(page.getByTestId('image-viewer-save'));
    const saved = await download;
    // The devserver draws its pictures as SVG: the name follows the bytes, not the address.
    assert.equal(saved.suggestedFilename(), 'desk.svg');
    assert.match(saved.url(), /^blob:/, 'a local copy, not a link to the address itself');
    await page.getByText('保存成功', { exact: true }).waitFor(WAIT);

    assert.equal(page.url(), address, 'the app stays on the post');
    assert.ok(await page.getByTestId('image-viewer-save').isVisible(), 'the viewer stays open');
    assert.deepEqual(errors, []);
  });

  void it('pages through three pictures by a sideways finger swipe, zooms by a double tap, closes on a tap', async () => {
    const member = await signIn('13800000003', 'password123');
    const pictures = ['one', 'two', 'three'].map((n) => `${apiUrl()}/images/cover/${n}.png`);
    const created = await fetch(`${apiUrl()}/api/v1/posts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${member.token}` },
      body: JSON.stringify({
        title: '三张工位照片',
        content: `<p>工位照</p>${pictures.map((src) => `<p><img src="${src}"></p>`).join('')}`,
        raw_content: pictures.map((src) => `![](${src})`).join('\n'),
        category_id: 1,
        paid_type: 'free',
        visibility: 'public',
      }),
    });
    const answer = (await created.json()) as { post?: { id?: string } };
    assert.ok(answer.post?.id, `the post is created (${created.status})`);
    const { page, errors } = await openPhonePage(browser());
    await startApp(page, `/posts/${answer.post.id}`);
    await page.getByTestId('post-loading-cover').waitFor({ state: 'detached', ...WAIT });
    await tapPicture(page, 2);
    const counter = page.getByText(/^\d\/3$/);
    await page.getByText('3/3').waitFor(WAIT);

    // A finger swipe to the right brings the picture before.
    await swipe(page, 260);
    await page.getByText('2/3').waitFor(WAIT);
    await swipe(page, 260);
    await page.getByText('1/3').waitFor(WAIT);
    await swipe(page, -260);
    await page.getByText('2/3').waitFor(WAIT);

    // A double tap zooms the picture in, a tap after it closes the viewer.
    const shown = page.getByTestId('image-viewer-page').nth(1).locator('img');
    const size = page.viewportSize() ?? { width: 390, height: 844 };
    await page.touchscreen.tap(size.width / 2, size.height / 2);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(size.width / 2, size.height / 2);
    await page.waitForFunction(
      (node) => /scale\(2\)/.test(node.parentElement?.style.transform ?? ''),
      await shown.elementHandle(),
      WAIT,
    );
    assert.ok(await counter.isVisible(), 'the double tap leaves the viewer open');
    await page.waitForTimeout(400);
    await page.touchscreen.tap(size.width / 2, size.height / 2);
    await counter.waitFor({ state: 'hidden', ...WAIT });
    assert.deepEqual(errors, []);
  });
});

/** Taps the picture at `index` of the post's content, where the content frame draws it. */
async function tapPicture(page: Page, index: number): Promise<void> {
  const frameElement = page.getByTestId('content-view').last().locator('iframe');
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  assert.ok(frame, 'the content frame');
  await frame.waitForFunction((i) => {
    const image = document.images[i];
    return !!image && image.complete && image.naturalWidth > 0;
  }, index);
  const box = await frame.evaluate((i) => {
    const r = document.images[i]?.getBoundingClientRect();
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  }, index);
  assert.ok(box);
  await scrollTo(frameElement);
  await tap(frameElement, { position: box });
}

/** A sideways swipe across the viewer, then the time its pager takes to settle on a page. */
async function swipe(page: Page, dx: number): Promise<void> {
  // The pager at rest on the page its counter names, as a person waits for the picture to settle.
  await page.waitForFunction(() => {
    const pager = [...document.querySelectorAll('*')].find(
      (node) => node.scrollWidth > node.clientWidth + 1 && node.clientWidth === window.innerWidth,
    );
    const shown = /(\d)\/3/.exec(document.body.innerText)?.[1];
    return !!pager && !!shown && pager.scrollLeft === (Number(shown) - 1) * window.innerWidth;
  });
  await page.waitForTimeout(200);
  await swipeSideways(page, dx);
  await page.waitForTimeout(450);
}
