/*
 * Runs the drafts screen against the development server and checks opening, deleting and reloading
 * drafts, then tests editorDraftOf by itself. Navigation is judged by the current route and its
 * params, dialogs and messages by the two recorders, and reloads by counting the requests the
 * server received. Data changes in server.db come before the screen opens, so that the first page
 * already reflects them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  renderSignedIn,
  signInAs,
} from '@/screens/community/testSupport';
import { recordAlerts, recordToasts } from '@/screens/settings/testing';
import { editorDraftOf } from './drafts';
import { MyDraftsScreen } from './MyDraftsScreen';

let server: DevServer;
let alerts: ReturnType<typeof recordAlerts>;
let toasts: ReturnType<typeof recordToasts>;
serveDuringTests((running) => {
  server = running;
});
// Both recorders are started anew for each test and stopped after it, so a test reads its own
// alerts and toasts.
beforeEach(() => {
  alerts = recordAlerts();
  toasts = recordToasts();
});
afterEach(() => {
  alerts.stop();
  toasts.stop();
});

/**
 * The path is compared whole, so loading a single draft, such as /api/v1/drafts/1, does not count
 * as a list request.
 */
const draftGets = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/drafts');

const open = (userId = 2) => renderSignedIn(userId, { route: 'MyDrafts', screen: MyDraftsScreen });

describe('my drafts', () => {
  it('opens a draft of a published post in the editor with that post id', async () => {
    await open();
    await fireEvent.press(await screen.findByText('大理数字游民三个月生活记录（修订）'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EditDraft'));
    const { draft } = currentRoute()?.params as {
      draft: { id: number; postId?: string; content?: string };
    };
    // The expected post id is looked up in the server's data, so the test does not depend on how
    // that id is spelled.
    const edited = server.db.drafts.find((d) => d.id === 2)?.post_id;
    expect(draft).toMatchObject({ id: 2, postId: edited });
    expect(draft.content).toContain('补充了房租和交通的数据');
  });

  it('opens a draft of a new post without a post id', async () => {
    await open();
    await fireEvent.press(await screen.findByText('远程工作第二年的计划'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EditDraft'));
    // Stricter than comparing with undefined: a postId key that is present but holds undefined
    // would fail here.
    expect((currentRoute()?.params as { draft: object }).draft).not.toHaveProperty('postId');
  });

  it('says why a draft could not be loaded and stays', async () => {
    await open();
    await screen.findByText('远程工作第二年的计划');
    // Set only after the list has appeared, and for the path of one draft, so the list loads
    // normally and just the tap meets the 404.
    server.fail({ path: '/drafts/1', method: 'GET', status: 404, body: { message: '草稿不存在' } });
    await fireEvent.press(screen.getByText('远程工作第二年的计划'));
    await waitFor(() => expect(toasts.texts()).toEqual(['草稿不存在']));
    expect(currentRoute()?.name).toBe('MyDrafts');
  });

  it('deletes after asking, reloads page 1, and ends in "无数据" when none is left', async () => {
    // Leaving one draft means a single delete button for getByTestId to find, and an empty page
    // once that draft is gone.
    server.db.drafts = server.db.drafts.filter((d) => d.id === 1);
    await open();
    await screen.findByText('远程工作第二年的计划');
    // Counted just before the deletion, so the check for before + 1 further down proves exactly
    // one reload, however many requests opening the screen took.
    const before = draftGets().length;
    await fireEvent.press(screen.getByTestId('draft-delete'));
    expect(alerts.last().title).toBe('确认删除草稿？');
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['删除', 'destructive'],
    ]);
    await alerts.press('删除');
    await waitFor(() => expect(screen.getByText('无数据')).toBeTruthy());
    expect(
      server.requests.some((r) => r.method === 'DELETE' && r.path === '/api/v1/drafts/1'),
    ).toBe(true);
    expect(draftGets().length).toBe(before + 1);
    expect(draftGets().at(-1)?.query).toMatchObject({ page: '1' });
  });

  it('asks for page 1 again each time the screen comes back to the front', async () => {
    // An empty first screen lets MyDrafts be pushed on top of it, then covered by Post and
    // uncovered again by goBack.
    const Home = () => null;
    const store = makeTestStore();
    signInAs(store, 2);
    await renderScreen({ store, screen: Home, screens: { MyDrafts: MyDraftsScreen } });
    await act(async () => navigationRef.navigate('MyDrafts'));
    await screen.findByText('远程工作第二年的计划');
    await act(async () => navigationRef.navigate('Post', { id: 'x' }));
    await act(async () => navigationRef.goBack());
    // One request comes from first opening the screen and the second from returning to it.
    await waitFor(() => expect(draftGets()).toHaveLength(2));
  });
});

describe('the editor draft', () => {
  // The second argument is the loaded row: its post's id becomes postId, and a row without a post
  // leaves that undefined, while id and title come from the first argument in both cases.
  it.each([
    ['with a published post', { post: { id: 'Ab12' } }, 'Ab12'],
    ['without one', {}, undefined],
  ])('%s', (_case, row, postId) => {
    const draft = editorDraftOf({ id: 3, title: 't' }, row);
    expect(draft.postId).toBe(postId);
    expect(draft).toMatchObject({ id: 3, title: 't' });
  });
});
