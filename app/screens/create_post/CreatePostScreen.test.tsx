/*
 * Drives the post editor through its rendered controls and checks what comes out: the requests the
 * test server recorded, the dialogs and toasts, the routes on the stack and the autosaved draft in
 * the store. One server serves the whole suite and is reset before each test, while every test
 * makes its own store and signs a user in before the editor opens. The helpers above the suites
 * tap through the title, the body modal and the board picker as a user would. Publishing goes on
 * after the tap that starts it, so most results are waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import {
  FIRST_YEAR,
  SENIOR_FRONTEND,
  seedPostIdOf,
  type DevServer,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import { getData, removeData, storeData } from '@/core/storage';
import { Toast } from '@/core/toast';
import type { RouteName } from '@/routes/routes';
import { fetchPost, setDraft, type Post } from '@/store/post';
import { CreatePostScreen } from './CreatePostScreen';
import {
  currentRoute,
  makeTestStore,
  recordAlerts,
  renderScreen,
  routeNames,
  signInAs,
  type TestStore,
} from './testSupport';

/**
 * The cast drops the required `navigation` prop from the type, since the navigator passes it when
 * the route is mounted.
 */
const Editor = CreatePostScreen as ComponentType<object>;

let server: DevServer;
let alerts: ReturnType<typeof recordAlerts>;
let toasts: jest.SpyInstance;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(async () => {
  server.reset();
  // The review question is asked 2 s after a publication; only the test that waits for it
  // lets it be scheduled, so that no timer outlives its test.
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe the key again.
  await storeData('WriteReview', '1');
  alerts = recordAlerts();
  // The spy still calls the real `show`. Restoring it after each test keeps one test's toasts out
  // of the next one's "last called with".
  toasts = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  alerts.reset();
  toasts.mockRestore();
});

/**
 * Keeps the order in which the server recorded the requests, so index 0 is the first one sent. The
 * `$` in the callers' patterns matters: without it `/api/v1/posts` would also match the path of a
 * single post.
 */
const calls = (method: string, path: RegExp) =>
  server.requests.filter((r) => r.method === method && path.test(r.path));

/**
 * Mounts the editor above `Home`, which gives the back button a route to return to. Waiting for
 * the categories matters because the sections below the body are drawn from the chosen board.
 */
async function openEditor(store: TestStore, route: RouteName = 'CreatePost', params?: object) {
  await renderScreen({ store, route, params, screen: Editor, below: 'Home' });
  await waitFor(() => expect(store.getState().categories.status).toBe('succeeded'));
}

const typeTitle = (text: string) =>
  fireEvent.changeText(screen.getByTestId('create-post-title'), text);

/**
 * Writes through the modal, as the form itself has no body input. It returns once the modal's
 * input is gone, so the next tap meets the form and not an open editor.
 */
async function writeBody(text: string) {
  await fireEvent.press(screen.getByTestId('create-post-body'));
  await fireEvent.changeText(await screen.findByTestId('markdown-input'), text);
  await fireEvent.press(screen.getByTestId('markdown-editor-done'));
  await waitFor(() => expect(screen.queryByTestId('markdown-input')).toBeNull());
}

/** Opens the board picker and answers it as the picker does: the id, then back. */
async function pickBoard(id: number) {
  await fireEvent.press(screen.getByTestId('create-post-board'));
  const picker = currentRoute();
  expect(picker).toMatchObject({ name: 'SelectCategory', params: { filterKind: 'work' } });
  // The choice travels through the callback in the route params, not through the navigation
  // result, so it has to be called before going back.
  (picker?.params as { onSelect: (id: number) => void }).onSelect(id);
  navigationRef.goBack();
  await waitFor(() => expect(currentRoute()?.name).not.toBe('SelectCategory'));
}

/**
 * Resolves when the press has been handled, not when the publish has ended; callers wait for the
 * dialog, toast or route they expect.
 */
const submit = () => fireEvent.press(screen.getByTestId('create-post-submit'));

/**
 * Loads a seeded post through the real request action, so an edit starts from the shape the store
 * holds. A failed load throws here instead of surfacing later as an empty form.
 */
async function fetchedPost(store: TestStore, title: string): Promise<Post> {
  const result = await store.dispatch(fetchPost({ pattern: { id: seedPostIdOf(title) } }));
  if (!fetchPost.fulfilled.match(result)) throw new Error('post not loaded');
  return store.getState().postDetail.data as Post;
}

describe('writing and publishing a new post', () => {
  it('publishes a free post and lands on it above the main tabs, the autosave cleared', async () => {
    const store = makeTestStore();
    // The contact of the signed-in record travels even without a contact section.
    signInAs(store, 2, { contact_info: '邮箱：xiaoque@example.com' });
    await removeData('WriteReview');
    await openEditor(store);
    expect(screen.getByText('发布贴子')).toBeTruthy();
    expect(screen.getByTestId('create-post-submit')).toBeDisabled();

    await typeTitle('我的远程工作日记');
    // The title has eight characters, counted against a limit of 100.
    expect(screen.getByText('8/100')).toBeTruthy();
    await writeBody('今天**很好**');
    // The autosave holds the raw markdown of the body alone; the title typed before it is not part
    // of it.
    expect(store.getState().post.draft).toEqual({ rawContent: '今天**很好**' });
    // Title and body are filled in, yet the button stays off until a board is picked as well.
    expect(screen.getByTestId('create-post-submit')).toBeDisabled();
    await pickBoard(1);
    expect(screen.getByTestId('create-post-board-name')).toHaveTextContent('远程工作');
    expect(screen.getByTestId('create-post-submit')).not.toBeDisabled();

    await submit();
    await waitFor(() => expect(alerts.last()?.title).toBe('发帖成功'));
    expect(alerts.last()?.message).toBe('你的帖子获得一个评论就会有电量，快去分享给好友');
    const [sent] = calls('POST', /\/api\/v1\/posts$/);
    // Compares the whole body, so an extra field with a value fails too. The markdown goes out
    // next to the HTML rendered from it.
    expect(sent?.body).toEqual({
      title: '我的远程工作日记',
      content: '<p>今天<strong>很好</strong></p>\n',
      raw_content: '今天**很好**',
      contact_info: '邮箱：xiaoque@example.com',
      category_id: 1,
      tag_ids: [],
      contributor_ids: [],
      paid_type: 'free',
      visibility: 'public',
    });
    // A free post needs no balance check, so the profile is not fetched; the job post below does
    // fetch it.
    expect(calls('GET', /\/profile\/info$/)).toHaveLength(0);
    // The autosave is already gone while the success dialog is still open, so it does not depend
    // on the answer to that dialog.
    expect(store.getState().post.draft).toBeNull();

    alerts.press('知道了');
    // The editor is no longer on the stack: going back from the new post leads to `Home`, not to
    // the form just sent.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Post']));
    const created = server.db.posts.find((p) => p.title === '我的远程工作日记');
    expect(currentRoute()?.params).toEqual({ id: created?.id });
    // The first publication counts towards the review question, asked 2 s later.
    expect(await getData('PostCreateCount')).toBe('1');
    await waitFor(() => expect(alerts.last()?.title).toBe('喜欢砚雀吗？'), { timeout: 8000 });
  });

  it('starts from the autosaved body and keeps the form after a refused publish', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    // Must be in the store before the editor opens, which takes its starting body from it.
    store.dispatch(setDraft({ rawContent: 'abc' }));
    await openEditor(store, 'CreatePost', { categoryId: 1 });
    expect(screen.queryByText('请输入贴子详细内容')).toBeNull();
    expect(screen.getByTestId('create-post-title').props.value).toBe('');
    // Four characters, one short of the minimum of five. The button can still be pressed, and the
    // tap is answered with a toast.
    await typeTitle('四个字啊');
    await submit();
    expect(toasts).toHaveBeenLastCalledWith('标题不足5个字');
    server.fail({
      status: 500,
      body: { message: '服务器开小差了' },
      path: '/posts',
      method: 'POST',
    });
    // Six characters pass the length check, so this attempt reaches the server and meets the
    // failure set up above.
    await typeTitle('五个字的标题');
    await submit();
    await waitFor(() => expect(alerts.last()?.title).toBe('服务器开小差了'));
    expect(currentRoute()?.name).toBe('CreatePost');
    expect(store.getState().post.draft).toEqual({ rawContent: 'abc' });
  });
});

describe('drafts and leaving', () => {
  it('creates the draft once, then updates it, and leaves without asking after a save', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await openEditor(store);
    await typeTitle('先存个草稿再说');
    await writeBody('草稿正文');
    await pickBoard(2);

    await fireEvent.press(screen.getByTestId('create-post-save-draft'));
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('草稿已保存'));
    // The second save must reuse the id the first one got: one POST, then one PATCH to that draft,
    // and no second draft.
    await fireEvent.press(screen.getByTestId('create-post-save-draft'));
    await waitFor(() => expect(calls('PATCH', /\/drafts\/\d+$/)).toHaveLength(1));
    const [created] = calls('POST', /\/api\/v1\/drafts$/);
    expect(created?.body).not.toHaveProperty('post_id');
    const draftId = server.db.drafts[server.db.drafts.length - 1]!.id;
    expect(calls('PATCH', /\/drafts\/\d+$/)[0]?.path).toBe(`/api/v1/drafts/${draftId}`);
    expect(calls('PATCH', /\/drafts\/\d+$/)[0]?.body).not.toHaveProperty('post_id');
    // Once the server holds the draft, the local autosave is dropped.
    expect(store.getState().post.draft).toBeNull();

    await fireEvent.press(screen.getByTestId('create-post-back'));
    expect(alerts.shown).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Home');
  });

  // Each row gives the button to press, the words for the test name and the number of drafts the
  // server should then have been sent.
  it.each([
    ['保存', 'saves and leaves', 1],
    ['取消', 'leaves without saving', 0],
  ])('asks before leaving changes: "%s" %s', async (choice, _what, drafts) => {
    {
      const store = makeTestStore();
      signInAs(store, 2);
      await openEditor(store, 'CreatePost', { categoryId: 1 });
      await typeTitle('离开之前问一下');
      await writeBody('正文');
      await fireEvent.press(screen.getByTestId('create-post-back'));
      expect(alerts.last()).toMatchObject({ title: '退出编辑', message: '保存草稿下次继续编辑' });
      // "取消" is the destructive choice here: it discards the changes and leaves, and does not keep
      // the user in the editor.
      expect(alerts.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['取消', 'destructive'],
        ['保存', undefined],
      ]);
      alerts.press(choice);
      await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
      expect(calls('POST', /\/api\/v1\/drafts$/)).toHaveLength(drafts);
    }
  });

  it('saves a draft of a published post with its id, and publishing still updates the post', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    const post = await fetchedPost(store, FIRST_YEAR);
    await openEditor(store, 'EditPost', { post });
    expect(screen.getByText('编辑贴子')).toBeTruthy();
    expect(screen.getByTestId('create-post-title').props.value).toBe(FIRST_YEAR);

    await fireEvent.press(screen.getByTestId('create-post-save-draft'));
    await waitFor(() => expect(calls('POST', /\/api\/v1\/drafts$/)).toHaveLength(1));
    expect(calls('POST', /\/api\/v1\/drafts$/)[0]?.body).toMatchObject({ post_id: post.id });

    // Having saved a draft first must not turn the edit into a new post: the publish is a PUT to
    // the original id.
    await submit();
    // An edit that costs nothing goes straight to the post.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Post']));
    expect(calls('PUT', new RegExp(`/posts/${post.id}$`))).toHaveLength(1);
    expect(alerts.shown.map((a) => a.title)).not.toContain('发帖成功');
  });
});

describe('credits', () => {
  it('asks to confirm the cost of a job post, with the refund, using the balance fetched just now', async () => {
    const store = makeTestStore();
    // 赵招聘 holds 600 on the server; the sign-in record says 3.
    signInAs(store, 5, { kiv: 3 });
    await openEditor(store, 'CreateJob');
    expect(screen.getByTestId('create-post-job-notice')).toBeTruthy();
    expect(screen.queryByTestId('create-post-board')).toBeNull();
    await typeTitle('招聘一位远程设计师');
    await writeBody('岗位职责');
    // No board was picked, yet the contact section shows, so the job route brings its own board
    // with it.
    expect(screen.getByText('联系方式（必填）')).toBeTruthy();
    expect(screen.getByTestId('create-post-contact').props.value).toBe('');

    await submit();
    await waitFor(() => expect(alerts.last()?.title).toBe('发布远程招聘帖子'));
    expect(calls('GET', /\/profile\/info$/)).toHaveLength(1);
    expect(alerts.last()?.message).toBe(
      '发布成功会消耗您小小 20 电量；招聘结束后，会返还您 20 个电量。电量生态对社区内容至关重要，谢谢理解雀：）\n',
    );
    alerts.press('确定');
    await waitFor(() => expect(alerts.last()?.title).toBe('发帖成功'));
    expect(alerts.last()?.message).toBe(
      '消耗了 20 电量。你的帖子获得一个评论就会有电量，快去分享给好友',
    );
  });

  it('edits a job post that has paid its cost without asking or fetching the profile', async () => {
    const store = makeTestStore();
    signInAs(store, 5);
    // Set on the server before the post is fetched, so that the copy handed to the editor already
    // carries the paid cost.
    server.db.posts.find((p) => p.title === SENIOR_FRONTEND)!.publish_kiv_paid = 20;
    const post = await fetchedPost(store, SENIOR_FRONTEND);
    await openEditor(store, 'EditPost', { post });
    await typeTitle(`${SENIOR_FRONTEND}（急招）`);
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Post']));
    expect(calls('GET', /\/profile\/info$/)).toHaveLength(0);
    expect(alerts.shown).toHaveLength(0);
  });

  // A null title means that no alert is expected and the negative-balance modal is looked for
  // instead. With -5, board 5 fails on its cost of 20, while board 1 costs nothing and is still
  // blocked.
  it.each([
    ['a board that costs more than the negative balance: the top-up offer', 5, '电量余额不足'],
    ['a free board: the negative-balance dialog, nothing sent', 1, null],
  ])('%s', async (_name, board, title) => {
    const store = makeTestStore();
    signInAs(store, 8, { kiv: -5 });
    await openEditor(store, 'CreatePost', { categoryId: board });
    await typeTitle('负电量也想发帖');
    await writeBody('正文');
    await submit();
    if (title) {
      await waitFor(() => expect(alerts.last()?.title).toBe(title));
      expect(alerts.last()?.message).toBe(
        '发布远程招聘帖子需要消耗 20 电量，您的电量余额为 -5 电量，是否去充电？',
      );
      alerts.press('去充电');
      await waitFor(() => expect(currentRoute()?.name).toBe('KivTopUp'));
    } else {
      await waitFor(() => expect(screen.getByText(/导致电量为负，被限制发帖/)).toBeTruthy());
      expect(alerts.shown).toHaveLength(0);
    }
    expect(calls('POST', /\/api\/v1\/posts$/)).toHaveLength(0);
  });
});

describe('sensitive words', () => {
  it('shows the first refusal, then asks for the manual review and sends it for review', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await openEditor(store, 'CreatePost', { categoryId: 1 });
    await typeTitle('这里有违禁词的标题');
    await writeBody('正文');

    await submit();
    await waitFor(() =>
      expect(alerts.last()?.title).toBe('内容包含敏感词“违禁词”，请修改后再发布'),
    );
    expect(calls('POST', /\/api\/v1\/posts$/)[0]?.body).toMatchObject({ visibility: 'public' });

    // The second tap is answered by a question before anything is sent, which is why the count of
    // POST requests is still one after "取消".
    await submit();
    expect(alerts.last()?.title).toBe('检测到内容包含敏感词，是否申请人工审核');
    // The answer ends the publish a few promise steps later, before the next tap.
    await act(async () => alerts.press('取消'));
    expect(calls('POST', /\/api\/v1\/posts$/)).toHaveLength(1);

    // A draft save never asks.
    await fireEvent.press(screen.getByTestId('create-post-save-draft'));
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('草稿已保存'));

    await submit();
    alerts.press('确定');
    await waitFor(() => expect(alerts.last()?.title).toBe('发帖成功'));
    // Three taps on submit make two requests: the refused public one, and this one after the
    // question was confirmed.
    expect(calls('POST', /\/api\/v1\/posts$/)[1]?.body).toMatchObject({
      visibility: 'prohibited_word_review',
    });
  });
});
