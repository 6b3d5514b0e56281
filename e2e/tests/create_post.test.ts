/*
 * Checks writing posts, drafts and comments, both on the screen and in the requests the server
 * recorded. Posts and comments are written in the same Markdown field, which sheetInput finds once
 * it has the focus; typing starts after that. A typical test seeds a session, opens a screen,
 * writes, submits, and then reads the recorded requests to compare what was sent. The later groups
 * exercise the field itself: where the tool bar puts its marks, and that a sideways drag over the
 * bar does not close the editor.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FIRST_YEAR } from '../../devserver/src/areas/postSeed';
import { seedPostIdOf } from '../../devserver/src/areas/posts';
import { apiUrl, openPhonePage } from '../browser';
import {
  recordedRequests,
  seedSignedIn,
  seedSignIn,
  type SignedIn,
  signIn,
  startApp,
  useBrowser,
} from '../flows';
import { scrollAndTap, swipeSideways, tap, typeInto } from '../person';

const WAIT = { timeout: 15_000 };
/**
 * The body stays unknown because its shape differs by path; each test casts the part it reads.
 */
type Recorded = { method: string; path: string; body: unknown };

const requests = () => recordedRequests<Recorded>();

/** From the publish button of the tab bar to an empty editor. */
async function openEditor(page: Page): Promise<void> {
  await startApp(page);
  await tap(page.getByTestId('tab-publish'));
  await tap(page.getByTestId('publish-topic'));
  // Callers tap fields of the editor straight away, so its screen has to be there first.
  await page.getByTestId('create-post-screen').waitFor(WAIT);
}

/** The sheet gives its field the focus once it has shown; typing before that goes astray. */
async function sheetInput(page: Page) {
  const input = page.getByTestId('markdown-input');
  await input.waitFor(WAIT);
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'markdown-input',
    undefined,
    WAIT,
  );
  return input;
}

/**
 * Alert buttons are found by the label built into their test id, so the label passed in must be
 * exact.
 */
const alertButton = (page: Page, text: string) => page.getByTestId(`alert-button-${text}`);

/** Writes the body in the sheet: the text, then bold on a selection, then the preview. */
async function writeBody(page: Page, text: string): Promise<void> {
  await tap(page.getByTestId('create-post-body'));
  const input = await sheetInput(page);
  await typeInto(input, text);
  await tap(page.getByTestId('markdown-editor-done'));
  // Waits until the field has left the document, so that the caller's next tap lands on the editor
  // and not on the closing sheet.
  await input.waitFor({ state: 'detached', ...WAIT });
}

/**
 * Returns once the editor itself shows the name, so a publish or save straight afterwards goes out
 * with the board set.
 */
async function pickBoard(page: Page, name: string): Promise<void> {
  await tap(page.getByTestId('create-post-board'));
  await tap(page.getByText(name, { exact: true }).first());
  await page.getByTestId('create-post-board-name').filter({ hasText: name }).waitFor(WAIT);
}

void describe('post editor', () => {
  const browser = useBrowser();
  let member: SignedIn;
  beforeEach(async () => {
    // Signed in again before each test. The session is planted in the page by seedSignIn, and the
    // member's contact also serves as an expected value below.
    member = await signIn('13800000002', 'password123');
  });

  void it('writes Markdown with the tool bar, previews it, picks a board and publishes', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignIn(page, member);
    await openEditor(page);
    assert.ok(await page.getByText('发布贴子').isVisible());
    await typeInto(page.getByTestId('create-post-title'), '我在远程工作的第一周');
    // The title has ten characters, so the counter must read 10 of 100.
    await page.getByText('10/100').waitFor(WAIT);

    // Bold on a selection wraps it in "**".
    await tap(page.getByTestId('create-post-body'));
    const input = await sheetInput(page);
    await typeInto(input, '今天很重要');
    // End puts the caret behind the five characters; three steps left with Shift held then select
    // the last three, 很重要.
    await page.keyboard.press('End');
    await page.keyboard.down('Shift');
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.up('Shift');
    await tap(page.getByTestId('format-bold'));
    await page
      .waitForFunction(
        () =>
          (document.querySelector('[data-testid="markdown-input"]') as HTMLTextAreaElement | null)
            ?.value === '今天**很重要**',
        undefined,
        WAIT,
      )
      .catch(async (e: unknown) => {
        // Keeps a picture of the field for the failure and throws the error again, so the test
        // still fails.
        await page.screenshot({ path: 'e2e/output/create-post-bold.png' });
        throw e;
      });

    // The preview shows the rendered HTML.
    await tap(page.getByTestId('format-preview'));
    // The preview is drawn in a frame of its own, whose text a search of the page would not find.
    const preview = page.getByTestId('markdown-preview').locator('iframe').contentFrame();
    await preview.locator('strong', { hasText: '很重要' }).waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/create-post-preview.png' });
    await tap(page.getByTestId('format-preview'));
    await tap(page.getByTestId('markdown-editor-done'));
    await input.waitFor({ state: 'detached', ...WAIT });

    // After the sheet has closed, the editor draws the written body as rendered HTML too, again in
    // a frame.
    const body = page.getByTestId('create-post-body').locator('iframe').contentFrame();
    await body.locator('strong', { hasText: '很重要' }).waitFor(WAIT);
    await pickBoard(page, '远程工作');
    await tap(page.getByTestId('create-post-submit'));
    await page.getByText('发帖成功').waitFor(WAIT);
    await tap(alertButton(page, '知道了'));

    await page.getByText('我在远程工作的第一周').first().waitFor(WAIT);
    // The comparison below is strict and covers the whole body, so a field added to or dropped
    // from the request fails it. If no such request was recorded, undefined is compared and fails
    // as well. The post carries both forms of the text: the rendered HTML with its closing line
    // break, and the Markdown as typed.
    const sent = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v1/posts');
    // The member's own contact travels with the post, though this board asks for none.
    assert.deepEqual(sent?.body, {
      title: '我在远程工作的第一周',
      content: '<p>今天<strong>很重要</strong></p>\n',
      raw_content: '今天**很重要**',
      contact_info: member.user.contact_info ?? '',
      category_id: 1,
      tag_ids: [],
      contributor_ids: [],
      paid_type: 'free',
      visibility: 'public',
    });
    // The back action from the new post returns to the main tab screen.
    await page.goBack();
    await page.getByTestId('main-tab-bar').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  void it('saves a draft, updates it, and leaves without asking', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignIn(page, member);
    await openEditor(page);
    await typeInto(page.getByTestId('create-post-title'), '先存一个草稿再说');
    await writeBody(page, '草稿的正文');
    await pickBoard(page, '自由职业');
    await tap(page.getByTestId('create-post-save-draft'));
    await page.getByText('草稿已保存').waitFor(WAIT);
    // Changes the title after the first save, so the second save has something new to send.
    await typeInto(page.getByTestId('create-post-title'), '先存一个草稿再说（二）');
    await tap(page.getByTestId('create-post-save-draft'));
    // The notice 草稿已保存 was already waited for once, so seeing it would not prove the second save;
    // the server's record is polled for it. The function runs in the page, takes the API address
    // as its argument, and is awaited on each try.
    await page.waitForFunction(
      async (api) => {
        const answer = await fetch(`${api}/__control/requests`);
        const { requests: rows } = (await answer.json()) as { requests: Recorded[] };
        return rows.some((r) => r.method === 'PATCH' && r.path.startsWith('/api/v1/drafts/'));
      },
      apiUrl(),
      WAIT,
    );
    // One POST and then one PATCH: the second save must update the draft made by the first.
    // Another POST would mean a second draft.
    const writes = (await requests()).filter((r) => r.path.startsWith('/api/v1/drafts'));
    assert.deepEqual(
      writes.map((r) => r.method),
      ['POST', 'PATCH'],
    );
    await tap(page.getByTestId('create-post-back'));
    await page.getByTestId('main-tab-bar').waitFor(WAIT);
    // With everything saved, the way back leads straight to the tabs, with no alert offering to
    // save.
    assert.equal(await alertButton(page, '保存').count(), 0);
    assert.deepEqual(errors, []);
  });

  void it('asks for the manual review after a sensitive-word refusal of a private publish', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignIn(page, member);
    await openEditor(page);
    // The title contains 违禁词, the word that the refusal below quotes.
    await typeInto(page.getByTestId('create-post-title'), '这是一个违禁词标题');
    await writeBody(page, '正文');
    await pickBoard(page, '远程工作');
    await tap(page.getByTestId('create-post-more'));
    await tap(page.getByText('私密发布'));
    await page.getByText('内容包含敏感词“违禁词”，请修改后再发布').waitFor(WAIT);
    // The refusal is closed by whichever of the two labels the alert uses.
    await tap(
      page.getByTestId('alert-button-确定').or(page.getByTestId('alert-button-OK')).first(),
    );

    // The same content is published privately once more; this time the app asks about a manual
    // review.
    await tap(page.getByTestId('create-post-more'));
    await tap(page.getByText('私密发布'));
    await page.getByText('检测到内容包含敏感词，是否申请人工审核').waitFor(WAIT);
    await tap(alertButton(page, '确定'));
    await page.getByText('发帖成功').waitFor(WAIT);
    const posts = (await requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/posts',
    );
    // Two requests in all: the refused private one, and the one for review after 确定. The second
    // tap on 私密发布 must therefore send nothing by itself, as a third request would break the list.
    assert.deepEqual(
      posts.map((r) => (r.body as { visibility: string }).visibility),
      ['private', 'prohibited_word_review'],
    );
    assert.deepEqual(errors, []);
  });
});

void describe('comments', () => {
  const browser = useBrowser();

  void it('comments on a post and replies to a comment', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000003', 'password123');
    // The post id comes from the development server's own seed code, so the test follows the seed
    // if the id changes.
    await startApp(page, `/posts/${seedPostIdOf(FIRST_YEAR)}`);
    await page.getByTestId('comment-section-header').last().waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/create-post-comments-open.png' });
    // The cover has to be gone before the post is tapped, and gets more time than the other waits.
    await page.getByTestId('post-loading-cover').waitFor({ state: 'detached', timeout: 30_000 });

    await tap(page.getByText('说点什么雀').last());
    let input = await sheetInput(page);
    // The placeholder tells a new comment from an answer: this text here, and one beginning with
    // 回复@ in the reply below.
    assert.equal(await input.getAttribute('placeholder'), '说点什么雀');
    await typeInto(input, '第一次来，学到了很多');
    await tap(page.getByTestId('comment-input-submit'));
    await input.waitFor({ state: 'detached', ...WAIT });
    const mine = page.getByText('第一次来，学到了很多');
    await mine.first().waitFor(WAIT);

    // Screen readers and keys find the answering control by the whole comment.
    assert.equal(
      await page.getByRole('button', { name: /，写得太好了，收藏！$/ }).count(),
      1,
      'the comment reads as one reply control',
    );
    // A tap on a comment's text answers it.
    await scrollAndTap(page.getByText('写得太好了，收藏！').first());
    // The sheet was closed after the first comment, so the focus has to be waited for again.
    input = await sheetInput(page);
    assert.match((await input.getAttribute('placeholder')) ?? '', /^回复@/);
    await typeInto(input, '同感，**一起加油**');
    await tap(page.getByTestId('comment-input-submit'));
    await input.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('一起加油').first().waitFor(WAIT);
    await page.screenshot({ path: 'e2e/output/create-post-comments.png' });

    const sent = (await requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/comments'),
    );
    assert.equal(sent.length, 2);
    // The first request is the plain comment and the second the reply, which must name the tapped
    // comment, id 1, as its parent.
    assert.equal((sent[1]?.body as { parent_id?: number }).parent_id, 1);
    assert.deepEqual(errors, []);
  });
});

/** What the field holds now. */
const fieldText = (page: Page) =>
  page.evaluate(
    () =>
      (document.querySelector('[data-testid="markdown-input"]') as HTMLTextAreaElement | null)
        ?.value,
  );

/** Text that comes without key presses, as a paste or an input method's composed text does. */
async function insertText(page: Page, text: string): Promise<void> {
  await page.keyboard.insertText(text);
  // A short pause lets the field take in the text before the next key or button acts on the caret.
  await page.waitForTimeout(100);
}

/**
 * The two places that open the Markdown field. Each open function ends with the tap that brings up
 * the sheet and does not wait for it; the test does that with sheetInput.
 */
const SHEETS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the post editor',
    open: async (page) => {
      await openEditor(page);
      await tap(page.getByTestId('create-post-body'));
    },
  },
  {
    name: 'the comment sheet',
    open: async (page) => {
      await startApp(page, `/posts/${seedPostIdOf(FIRST_YEAR)}`);
      // The comment box is tapped after the loading cover has gone, so the tap is not caught by
      // the cover.
      await page.getByTestId('post-loading-cover').waitFor({ state: 'detached', timeout: 30_000 });
      await tap(page.getByText('说点什么雀').last());
    },
  },
];

void describe('the tool bar acts where the caret is, however the text arrived', () => {
  const browser = useBrowser();

  for (const sheet of SHEETS) {
    void it(`in ${sheet.name}`, async () => {
      const { page, errors } = await openPhonePage(browser());
      await seedSignedIn(page, '13800000003', 'password123');
      await sheet.open(page);
      const input = await sheetInput(page);
      await tap(input);
      // Bold after inserted text wraps the caret at its end: what is typed next goes inside.
      await insertText(page, '岗位职责：远程开发。');
      // With nothing selected, bold puts its marks around the caret: the text ends in "****" with
      // the caret between the pairs. 加粗 inserted next therefore becomes **加粗**.
      await tap(page.getByTestId('format-bold'));
      await page.waitForTimeout(100);
      await insertText(page, '加粗');
      assert.equal(await fieldText(page), '岗位职责：远程开发。**加粗**');
      // A heading goes on the line the caret is on, the second of an inserted pair.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      // One character comes by key press and the rest without, so the caret last set by a key is 1
      // while the real one is at the end of the second line. A tool bar working from the old place
      // would give "# x中文" and leave the second line plain.
      await page.keyboard.type('x');
      await insertText(page, '中文\n第二行');
      await tap(page.getByTestId('format-H1'));
      await page.waitForTimeout(100);
      assert.equal(await fieldText(page), 'x中文\n# 第二行');
      assert.deepEqual(errors, []);
    });
  }
});

void describe('the editor sheet and the back gesture', () => {
  const browser = useBrowser();

  void it('a finger drag to the right from the left edge over the tool bar leaves the editor open', async () => {
    const { page, errors } = await openPhonePage(browser());
    await seedSignedIn(page, '13800000003', 'password123');
    await openEditor(page);
    await tap(page.getByTestId('create-post-body'));
    const input = await sheetInput(page);
    // Gives the sheet a text whose survival is checked after the drag.
    await page.keyboard.type('正文');
    // The bold button supplies the height of the drag: with y 600 and height 40, the finger moves
    // along 620, the middle of the bar.
    const bar = await page.getByTestId('format-bold').boundingBox();
    assert.ok(bar);
    const address = new URL(page.url()).pathname;
    // From the left edge, where a drag scrolls the bar back to its start.
    await swipeSideways(page, 300, { x: 12, y: bar.y + bar.height / 2 });
    // Going back or closing could follow the drag with a delay, so the checks wait a second before
    // they look.
    await page.waitForTimeout(1_000);
    assert.equal(new URL(page.url()).pathname, address, 'the editor screen stays');
    assert.ok(await input.isVisible(), 'the sheet stays open');
    // An editor closed and opened again could pass the two checks above; the typed text shows that
    // it is still the same one.
    assert.equal(await input.inputValue(), '正文');
    assert.deepEqual(errors, []);
  });
});
