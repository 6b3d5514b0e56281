/*
 * Drives the post actions against the development server and, in the last group, the post reducer
 * by itself. The server tests build a store for a given user, dispatch real requests and compare
 * the state with the request log or with a second store. The server is started once and reset
 * before each test, as the tests vote on and delete the same seeded posts. Where an action starts
 * follow-up requests, settle has to run before their results are read.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  signToken,
  seedPostIdOf,
  type DevServer,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import {
  fetchCategoryPosts,
  fetchCityPosts,
  fetchJobPosts,
  fetchPartTimeJobPosts,
  fetchPosts,
  fetchRemoteJobPosts,
} from '../postList';
import { fetchBannerPromos } from '../promo';
import { searchPosts } from '../search';
import {
  NO_LOGIN_MESSAGE,
  POST_CHECK_FLAGS,
  checkPostsRequest,
  deletePost,
  downvotePost,
  fetchPost,
  markPost,
  markViewedPost,
  refreshCheckPostsByLogin,
  resetPostsState,
  updatePostCounts,
  upvotePost,
} from './';
import { idMapEntries, idMapGet, idMapIds, idMapOf } from '../builders';
import { initialPostState, postSlice } from './postSlice';
import { makeAreaStore } from './testStore';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

const SENIOR = seedPostIdOf('【全职远程】高级前端工程师'); // by 赵招聘 (5), in city 1
const TOOLS = seedPostIdOf('远程团队协作工具清单（持续更新）'); // 林小雀 (2) has marked and up-voted it
const OWED = seedPostIdOf('接私活被拖欠尾款怎么办'); // 林小雀 has down-voted it
/**
 * The request log as method and path, without the API prefix and in the order recorded.
 */
const apiPaths = () =>
  server.requests.map((r) => `${r.method} ${r.path.replace(/^\/api\/v1/, '')}`);

describe('post deletion', () => {
  it('drops the post from every stored list at once, keeping the boards row and banners', async () => {
    const store = makeAreaStore(signToken(5));
    // Banners come first because a page gets its banner when it arrives. Without them the
    // all-posts list would hold one extra row, not the two counted below.
    await store.dispatch(fetchBannerPromos());
    await Promise.all([
      store.dispatch(fetchPosts({ page: 1 })),
      store.dispatch(fetchJobPosts({ page: 1, params: { category: 5 } })),
      store.dispatch(fetchCategoryPosts({ page: 1, params: { category: 5 } })),
      store.dispatch(fetchCityPosts({ page: 1, pattern: { id: 1 } })),
      store.dispatch(searchPosts({ page: 1, params: { q: '高级前端', job: true } })),
      store.dispatch(fetchRemoteJobPosts({ page: 1 })),
      store.dispatch(fetchPartTimeJobPosts({ page: 1 })),
    ]);
    const keys = [
      'posts',
      'jobPosts',
      'categoryPosts',
      'cityPosts',
      'searchPosts',
      'remoteJobPosts',
      'partTimeJobPosts',
    ] as const;
    // Names the lists that hold the post. The typeof test passes over the boards row, which is a
    // plain string.
    const holds = () =>
      keys.filter((key) =>
        (store.getState()[key].data as unknown[]).some(
          (row) => typeof row === 'object' && (row as { id?: string }).id === SENIOR,
        ),
      );
    // Shows that each list really held the post, so the empty result after the deletion cannot
    // come from a list that never had it.
    expect(holds()).toEqual([...keys]);
    // Picks the rows that are no posts: the boards string, and objects with a type member, which
    // posts lack.
    const extraRows = () =>
      store.getState().posts.data.filter((row) => typeof row !== 'object' || 'type' in row);
    const extrasBefore = extraRows();

    const result = await store.dispatch(deletePost({ pattern: { postId: SENIOR } }));
    expect(result.type).toBe('post/deletePost/fulfilled');
    expect(holds()).toEqual([]);
    expect(extraRows()).toEqual(extrasBefore);
    // One boards row and one banner. Without this count, two empty lists would also compare equal
    // above.
    expect(extrasBefore).toHaveLength(2);
    // Flag checks started by the lists may still be running; waiting keeps them from reaching the
    // server during the next test.
    await store.settle();
  });

  it('leaves every list as it was when the deletion is refused', async () => {
    const store = makeAreaStore(signToken(3)); // not the author
    await store.dispatch(fetchJobPosts({ page: 1, params: { category: 5 } }));
    const before = store.getState().jobPosts.data;
    const result = await store.dispatch(deletePost({ pattern: { postId: SENIOR } }));
    expect(result).toMatchObject({
      type: 'post/deletePost/rejected',
      error: { code: 'forbidden' },
    });
    // Compared by identity: a refused deletion must not even rebuild the list with equal rows.
    expect(store.getState().jobPosts.data).toBe(before);
    await store.settle();
  });
});

describe('votes and marks', () => {
  it('loads the viewer flags with a post, then moves counters and flags with each toggle', async () => {
    const store = makeAreaStore(signToken(2));
    await store.dispatch(fetchPost({ pattern: { id: OWED } }));
    // fetchPost does not wait for the flag check it starts, so the viewer's flags are certain to
    // be there once settle returns.
    await store.settle();
    // Reads the store anew on each call, because a reducer replaces the counter object and a kept
    // reference would go on showing old numbers.
    const counts = () => idMapGet(store.getState().post.counts, OWED)!;
    const flags = () => {
      const { upvoted, downvoted, marked } = store.getState().post;
      return {
        up: idMapGet(upvoted, OWED),
        down: idMapGet(downvoted, OWED),
        marked: idMapGet(marked, OWED),
      };
    };
    expect(flags()).toEqual({ up: false, down: true, marked: false });
    // The numbers before the first toggle; the expectations below count from them, whatever the
    // seed holds.
    const start = { ...counts() };

    // An up-vote over a down-vote: one request, both counters move.
    await store.dispatch(upvotePost(OWED));
    expect(flags()).toMatchObject({ up: true, down: false });
    expect(counts()).toMatchObject({
      upvoteCount: start.upvoteCount + 1,
      downvoteCount: start.downvoteCount - 1,
    });
    // Taking the up-vote back leaves the down-vote off.
    await store.dispatch(upvotePost(OWED));
    expect(flags()).toMatchObject({ up: false, down: false });
    expect(counts().upvoteCount).toBe(start.upvoteCount);
    await store.dispatch(markPost(OWED));
    expect(flags().marked).toBe(true);
    expect(counts().markCount).toBe(start.markCount + 1);

    // The held flag picks the method: not set gives POST, set gives DELETE. Replacing the
    // down-vote took no request of its own, as the log goes straight from the up-vote to its
    // removal.
    expect(apiPaths().slice(-3)).toEqual([
      `POST /posts/${OWED}/upvote`,
      `DELETE /posts/${OWED}/upvote`,
      `POST /posts/${OWED}/mark`,
    ]);
    // The server counted the same.
    const fresh = makeAreaStore();
    // This store has seen none of the toggles, so its counters come from the server and not from
    // the reducer's arithmetic.
    await fresh.dispatch(fetchPost({ pattern: { id: OWED } }));
    await fresh.settle();
    expect(idMapGet(fresh.getState().post.counts, OWED)).toEqual(counts());
  });

  it('un-marks a post the viewer had marked and toasts so', async () => {
    const store = makeAreaStore(signToken(2));
    await store.dispatch(fetchPost({ pattern: { id: TOOLS } }));
    await store.settle();
    const before = idMapGet(store.getState().post.counts, TOOLS)!.markCount;
    await store.dispatch(markPost(TOOLS));
    // The flag is written as false, not removed from the map, so the post still counts as checked.
    expect(idMapGet(store.getState().post.marked, TOOLS)).toBe(false);
    expect(idMapGet(store.getState().post.counts, TOOLS)!.markCount).toBe(before - 1);
    expect(apiPaths().at(-1)).toBe(`DELETE /posts/${TOOLS}/mark`);
  });

  it.each([
    ['markPost', markPost],
    ['upvotePost', upvotePost],
    ['downvotePost', downvotePost],
  ] as const)(
    '%s fails with "no login" and sends nothing without a signed-in user',
    async (_name, toggle) => {
      const store = makeAreaStore();
      // Emptied so that the expectation below covers the toggle alone.
      server.requests.length = 0;
      const result = await store.dispatch(toggle(TOOLS));
      expect(result).toMatchObject({ error: { message: NO_LOGIN_MESSAGE } });
      expect(server.requests).toEqual([]);
      // The post slice has no case for a rejected toggle, so neither a flag nor a counter was
      // written.
      expect(store.getState().post).toEqual(initialPostState);
    },
  );

  it('changes nothing when the server refuses a toggle', async () => {
    const store = makeAreaStore(signToken(2));
    await store.dispatch(fetchPost({ pattern: { id: TOOLS } }));
    await store.settle();
    const before = store.getState().post;
    // Set after the post and its flags are loaded, so the toggle is the request that meets the
    // failure.
    server.fail({ status: 500, path: '/upvote' });
    const result = await store.dispatch(upvotePost(TOOLS));
    expect(result.type).toBe('post/upvotePost/rejected');
    expect(store.getState().post).toBe(before);
  });

  it('re-checks every post whose counters are held after a sign-in, and nothing when none are', async () => {
    const guest = makeAreaStore(signToken(2));
    server.requests.length = 0;
    // No counters are held yet, so there are no ids to ask about and the action ends without a
    // request.
    await guest.dispatch(refreshCheckPostsByLogin());
    expect(server.requests).toEqual([]);

    await guest.dispatch(fetchJobPosts({ page: 1, params: { category: 5 } }));
    await guest.settle();
    // Discards the list request and the flag check it started, so that the first entry below is
    // the re-check.
    server.requests.length = 0;
    await guest.dispatch(refreshCheckPostsByLogin());
    const asked = (server.requests[0]?.body as { ids: string[] }).ids;
    // The ids come from the held counters. Both sides are sorted because the order of asking does
    // not matter here.
    expect(asked.sort()).toEqual(idMapIds(guest.getState().post.counts).sort());
    // The job page brings ten posts; the number also rules out two empty lists having matched
    // above.
    expect(asked).toHaveLength(10);

    // The re-check reports what its request did.
    server.fail({ path: '/posts/check', status: 500 });
    const failed = await guest.dispatch(refreshCheckPostsByLogin());
    expect(failed).toMatchObject({ type: 'post/refreshCheckPostsByLogin/rejected' });
  });
});

/**
 * One type for thunks with different arguments and results, so that they fit in one table.
 */
type Dispatched = ThunkAction<Promise<unknown>, unknown, unknown, UnknownAction>;

describe('paths', () => {
  // The ids hold characters that would end a segment or begin a query or fragment. In the first
  // one the slash becomes %2F, the question mark %3F and the hash %23, so the id stays whole.
  it.each<[string, () => Dispatched, string]>([
    ['fetchPost', () => fetchPost({ pattern: { id: 'a/b?c#d' } }), 'GET /posts/a%2Fb%3Fc%23d'],
    ['markPost', () => markPost('../users/1'), 'POST /posts/..%2Fusers%2F1/mark'],
    ['deletePost', () => deletePost({ pattern: { postId: 'x y' } }), 'DELETE /posts/x%20y'],
  ])('%s puts an id into its path as one encoded segment', async (_name, action, path) => {
    const store = makeAreaStore(signToken(2));
    server.requests.length = 0;
    const result = await store.dispatch(action());
    expect(apiPaths()[0]).toBe(path);
    // This code shows that the request reached a post route and the id was looked up there, not
    // that some other path was matched.
    expect((result as { error?: { code?: string } }).error?.code).toBe('post_not_found');
  });
});

describe('post state', () => {
  const reduce = postSlice.reducer;

  it('replaces the counters of a post wholesale, a missing count giving 0, and skips posts without id', () => {
    let state = reduce(
      undefined,
      updatePostCounts([{ id: 'a', upvotes_count: 3, comments_count: 7, featured: true }]),
    );
    // The second answer has neither comments_count nor featured, so 7 comments become 0 and the
    // featured flag turns false. The empty id and the entry without an id leave no key behind.
    state = reduce(
      state,
      updatePostCounts([{ id: 'a', upvotes_count: 4 }, { id: '' }, { title: 'x' } as never]),
    );
    expect(idMapEntries(state.counts)).toEqual({
      a: { upvoteCount: 4, downvoteCount: 0, markCount: 0, commentCount: 0 },
    });
    expect(
      [state.featured, state.pinned, state.pinnedInCategory].map((map) => idMapGet(map, 'a')),
    ).toEqual([false, false, false]);
  });

  it('leaves the flag maps as they were when a list answers the same again', () => {
    const posts = ['a', 'b', 'c'].map((id) => ({ id, featured: id === 'b', pinned: true }));
    // A fulfilled action made by hand: the answer, a request id, and the argument from which the
    // reducer takes the ids asked about.
    const check = checkPostsRequest.fulfilled({ marked: ['a'], upvoted: ['c'] }, 'check', {
      data: { ids: ['a', 'b', 'c'] },
    });
    const held = reduce(reduce(undefined, updatePostCounts(posts)), check);
    // The same two answers write equal values, and a map given equal values must stay the same
    // object, so that a comparison by identity sees no change.
    const again = reduce(reduce(held, updatePostCounts(posts)), check);
    const flags = ['featured', 'pinned', 'pinnedInCategory', ...POST_CHECK_FLAGS] as const;
    // Leaves the names of the maps that were replaced, so a failure tells which ones.
    expect(flags.filter((flag) => again[flag] !== held[flag])).toEqual([]);
    expect([idMapGet(again.marked, 'a'), idMapGet(again.upvoted, 'a')]).toEqual([true, false]);
  });

  it('remembers opened posts once each, in the order first opened', () => {
    // Starts from the initial state, which the reducer gives for an action it does not know. The
    // second b and the empty id add nothing.
    const state = ['b', 'a', 'b', '', 'c'].reduce(
      (s, id) => reduce(s, markViewedPost(id)),
      reduce(undefined, { type: 'init' }),
    );
    expect(state.viewed).toEqual(['b', 'a', 'c']);
  });

  it('forgets only the viewer flags at sign-out', () => {
    // Every member differs from its initial value, so a field cleared by mistake shows up as well
    // as one kept by mistake.
    const filled = {
      ...initialPostState,
      upvoted: idMapOf({ a: true }),
      marked: idMapOf({ a: true }),
      limited: idMapOf({ a: true }),
      downvoted: idMapOf({ b: true }),
      counts: idMapOf({ a: { upvoteCount: 1, downvoteCount: 0, markCount: 1, commentCount: 0 } }),
      featured: idMapOf({ a: true }),
      pinned: idMapOf({ b: true }),
      pinnedInCategory: idMapOf({ a: true }),
      viewed: ['a'],
      draft: { rawContent: '草稿' },
    };
    expect(reduce(filled, resetPostsState())).toEqual({
      ...filled,
      upvoted: initialPostState.upvoted,
      marked: initialPostState.marked,
      limited: initialPostState.limited,
      downvoted: initialPostState.downvoted,
    });
  });
});
