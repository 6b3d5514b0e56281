/**
 * Two post screens on the stack, as a member gets them from the charge sheet's rules link:
 * each shows its own post's comments whatever order the answers come in, and going back
 * keeps every row of the post below.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  seedPostIdOf,
  FIXED_POST_IDS,
  type DevServer,
  serveDuringTests,
} from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import { renderRoutes, reportContentHeight } from '@/testing/renderRoutes';
import { makeTestStore, signInAs, type TestStore } from '@/testing/store';
import { PostScreen } from './PostScreen';

const A = seedPostIdOf('远程工作第一年，我学到的五件事');
const B = FIXED_POST_IDS.kivRules;

let server: DevServer;
serveDuringTests((started) => {
  server = started;
});
beforeEach(() => AsyncStorage.clear());

const openPost = (store: TestStore, id: string) =>
  renderRoutes({ store, route: 'Post', params: { id }, screens: { Post: PostScreen } });

// The screen below the top one stays mounted but hidden from accessibility.
const ALL = { includeHiddenElements: true };
const postViews = () => screen.getAllByTestId('post-detail-view', ALL);
/** The post view at this depth of the stack (0 is the bottom). */
const view = (depth: number) => within(postViews()[depth]!);

async function showContent(depth: number) {
  await reportContentHeight(await waitFor(() => view(depth).getByTestId('content-view')));
}

const commentPages = (id: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.path === `/api/v1/posts/${id}/comments`);

describe('stacked post screens', () => {
  it('B opened from A shows only its own comments while A page 2 arrives late; back on A every row stays', async () => {
    const store = makeTestStore();
    // A member who neither wrote A nor charged it yet.
    signInAs(store, 4);
    await openPost(store, A);
    await showContent(0);
    const listOf = (id: string) => store.getState().comments.byPost[id];
    await waitFor(() => expect(listOf(A)?.data).toHaveLength(20), { timeout: 8000 });
    expect(listOf(A)?.pager).toMatchObject({ currentPage: 1, nextPage: 2 });
    const firstRow = listOf(A)!.data[0]!;
    // The rows fill in one a frame; the list pages once they are all there.
    await waitFor(() => expect(view(0).getByTestId(`comment-${firstRow.id}`)).toBeTruthy(), {
      timeout: 8000,
    });
    await waitFor(() => expect(view(0).getByTestId('list-footer-idle')).toBeTruthy(), {
      timeout: 8000,
    });

    // A asks for page 2 and its answer is held back.
    server.fail({ delayMs: 1500, path: `/posts/${A}/comments?`, method: 'GET' });
    await fireEvent(view(0).getByTestId('post-comment-list'), 'endReached');
    await waitFor(() => expect(commentPages(A).at(-1)?.query.page).toBe('2'));

    // 充电支持 → "电量的作用及如何获取电量？" opens post B on top.
    await fireEvent.press(await waitFor(() => view(0).getByText('充电支持')));
    await waitFor(() => expect(store.getState().appSetting.status).toBe('succeeded'));
    await fireEvent.press(screen.getByTestId('charge-rules-link'));
    await waitFor(() => expect(postViews()).toHaveLength(2));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: B });
    await waitFor(() => expect(commentPages(B)).toHaveLength(1), { timeout: 8000 });

    // A's late page lands on A's list only.
    await waitFor(() => expect(listOf(A)?.pager.currentPage).toBe(2), { timeout: 8000 });
    const ofA = listOf(A)!.data;
    expect(ofA.length).toBeGreaterThan(20);
    expect(ofA[0]).toBe(firstRow);
    const ofB = listOf(B)!.data;
    expect(ofB.some((row) => ofA.some((mine) => mine.id === row.id))).toBe(false);
    for (const row of ofA) expect(view(1).queryByTestId(`comment-${row.id}`, ALL)).toBeNull();

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(postViews()).toHaveLength(1));
    expect(listOf(B)).toBeUndefined();
    expect(listOf(A)?.data).toBe(ofA);
    expect(view(0).getByTestId(`comment-${firstRow.id}`)).toBeTruthy();
    expect(await view(0).findByText('没有更多了')).toBeTruthy();
    expect(view(0).queryByText('数据加载中…')).toBeNull();
  });
});
