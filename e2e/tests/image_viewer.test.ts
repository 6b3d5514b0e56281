/** The image viewer in the browser: 保存 hands the picture over as a download, the app stays. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FIRST_YEAR } from '../../devserver/src/areas/postSeed';
import { seedPostIdOf } from '../../devserver/src/areas/posts';
import { apiUrl, openPhonePage } from '../browser';
import { signIn, startApp, useBrowser } from '../flows';
import { scrollAndTap, tap } from '../person';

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

  void it('saves the picture as a download and leaves the app where it was', async () => {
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
    assert.equal(saved.suggestedFilename(), 'desk.png');
    assert.match(saved.url(), /^blob:/, 'a local copy, not a link to the address itself');

    assert.equal(page.url(), address, 'the app stays on the post');
    assert.ok(await page.getByTestId('image-viewer-save').isVisible(), 'the viewer stays open');
    assert.deepEqual(errors, []);
  });
});
