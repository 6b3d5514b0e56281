/*
 * Runs the comment store against a test server and checks what it sends and what it keeps. The
 * first group follows votes and counters through loading, liking and signing out. The second opens
 * and closes screens of two posts with delayed answers, to show that each post's list takes in its
 * own pages and nothing stale. The last group calls the reply author step directly on small
 * hand-made threads, without the server.
 */
import {
  signToken,
  seedPostIdOf,
  type DevServer,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import { signOut } from '../auth';
import { idMapEntries, idMapGet } from '../builders';
import { makeAreaStore } from '../post/testStore';
import {
  assignReplyAuthors,
  fetchComments,
  holdComments,
  releaseComments,
  selectPostComments,
  voteComment,
} from './';
import type { Comment } from './types';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// The server is shared by the tests, so its data is reset before each one; a like left over from
// one test would change the counts the next expects.
beforeEach(() => server.reset());

const FIRST = seedPostIdOf('远程工作第一年，我学到的五件事');
const checks = () => server.requests.filter((r) => r.path.endsWith('/comments/check'));

describe('comment pages', () => {
  it('asks for the votes of the threads and their replies before storing the counters, then names answered users', async () => {
    const store = makeAreaStore(signToken(2));
    await store.dispatch(
      fetchComments({ pattern: { postId: FIRST }, page: 0, params: { sort: '-published_at' } }),
    );
    const { comments, comment } = store.getState();
    // Thread 2 has the replies 3 (to 2) and 4 (to 3).
    const thread = comments.byPost[FIRST]!.data.find((c) => c.id === 2)!;
    // Reply 3 answers the thread itself and gets no name, while 4 answers reply 3 and gets the
    // nickname of its author.
    expect(thread.replies?.map((r) => [r.id, r.parent_user?.nickname])).toEqual([
      [3, undefined],
      [4, '林小雀'],
    ]);
    const asked = (checks()[0]?.body as { ids: number[] }).ids;
    // The page holds more threads than these four ids, so the check is for inclusion and not for
    // an exact list.
    expect(asked).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    expect(idMapEntries(comment.voted)).toMatchObject({
      '1': true,
      '2': false,
      '3': false,
      '4': false,
    });
    expect(idMapGet(comment.counts, '1')).toEqual({ voteCount: 12 });
    expect(idMapGet(comment.counts, '4')).toEqual({ voteCount: 0 });
  });

  it('stores the counters without asking when signed out, and asks nothing for a page without comments', async () => {
    const store = makeAreaStore();
    await store.dispatch(fetchComments({ pattern: { postId: FIRST }, page: 0 }));
    // With no token there is no viewer whose votes could be asked for, yet the counters still have
    // to arrive from the page itself.
    expect(checks()).toEqual([]);
    expect(idMapGet(store.getState().comment.counts, '1')).toEqual({ voteCount: 12 });

    // Replaces the answer with a successful one that has a pager but no comments field.
    server.fail({ status: 200, body: { pager: { current_page: 1 } }, path: '/comments' });
    const counts = store.getState().comment.counts;
    await store.dispatch(fetchComments({ pattern: { postId: FIRST }, page: 0 }));
    // Compares by identity: even an equal but rebuilt map would fail here.
    expect(store.getState().comment.counts).toBe(counts);
  });

  it('moves a vote count with each like and unlike, with no floor', async () => {
    const store = makeAreaStore(signToken(3));
    await store.dispatch(fetchComments({ pattern: { postId: FIRST }, page: 0 }));
    await store.dispatch(voteComment(4));
    expect([
      idMapGet(store.getState().comment.voted, '4'),
      idMapGet(store.getState().comment.counts, '4'),
    ]).toEqual([true, { voteCount: 1 }]);
    // The same call now finds a stored vote of true, so it sends DELETE and the count steps from 1
    // back to 0.
    await store.dispatch(voteComment(4));
    expect([
      idMapGet(store.getState().comment.voted, '4'),
      idMapGet(store.getState().comment.counts, '4'),
    ]).toEqual([false, { voteCount: 0 }]);
    // The last two requests are the votes; the page load and its vote check come before them.
    expect(server.requests.slice(-2).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  it('forgets the viewer likes at sign-out, keeping the counters', async () => {
    const store = makeAreaStore(signToken(2));
    await store.dispatch(fetchComments({ pattern: { postId: FIRST }, page: 0 }));
    expect(idMapGet(store.getState().comment.voted, '1')).toBe(true);
    store.dispatch(signOut());
    expect(idMapEntries(store.getState().comment.voted)).toEqual({});
    expect(idMapGet(store.getState().comment.counts, '1')).toEqual({ voteCount: 12 });
  });

  it('fails a like with "no login" without a signed-in user', async () => {
    const store = makeAreaStore();
    // Empties the log so that the final check sees whatever the like itself sends, which must be
    // nothing.
    server.requests.length = 0;
    const result = await store.dispatch(voteComment(1));
    expect(result).toMatchObject({
      type: 'comment/voteComment/rejected',
      error: { message: 'no login' },
    });
    expect(server.requests).toEqual([]);
  });
});

describe('comment lists of stacked post screens', () => {
  const A = FIRST;
  const B = 'K1vRul';
  // Page 0 loads the first page afresh and leaves the pager at 1, so the next page to ask for is
  // 2.
  const page = (postId: string, n: number, sort = '-published_at') =>
    fetchComments({ pattern: { postId }, page: n, params: { sort } });
  const ids = (store: ReturnType<typeof makeAreaStore>, postId: string) =>
    selectPostComments(store.getState(), postId).data.map((c) => c.id);

  /** Post A's screen with its first page, as a member opens it. */
  async function openA() {
    const store = makeAreaStore();
    // The hold is taken before the fetch, in the order a screen opens, so the list has a holder
    // when its page arrives.
    store.dispatch(holdComments(A));
    await store.dispatch(page(A, 0));
    const first = ids(store, A);
    expect(first).toHaveLength(20);
    return { store, first };
  }

  it('keeps the first page of A when B was opened and closed before A asks for page 2', async () => {
    const { store, first } = await openA();
    store.dispatch(holdComments(B));
    await store.dispatch(page(B, 0));
    // B has a single holder, so this release drops B's list; A's hold and rows must not be touched
    // by it.
    store.dispatch(releaseComments(B));
    await store.dispatch(page(A, 2));
    const rows = ids(store, A);
    expect(rows.slice(0, 20)).toEqual(first);
    expect(rows.length).toBeGreaterThan(20);
    // A set as large as the list shows that the two pages brought no comment twice.
    expect(new Set(rows).size).toBe(rows.length);
    expect(selectPostComments(store.getState(), A).pager).toMatchObject({ currentPage: 2 });
    expect(store.getState().comments.byPost[B]).toBeUndefined();
  });

  it('gives a late page of A to A alone while B is on top, and B keeps its own rows', async () => {
    const { store, first } = await openA();
    // Holds back page 2 for 300 ms, which leaves time for B to open and load while A's request is
    // still in flight.
    server.fail({ delayMs: 300, path: 'page=2' });
    const late = store.dispatch(page(A, 2));
    store.dispatch(holdComments(B));
    await store.dispatch(page(B, 0));
    // B's rows are noted before A's late answer is awaited, to compare them afterwards.
    const ofB = ids(store, B);
    await late;
    expect(ids(store, B)).toEqual(ofB);
    expect(ofB.some((id) => first.includes(id))).toBe(false);
    // Page 2 of A would have moved this pager to 2 had it landed in B.
    expect(selectPostComments(store.getState(), B).pager.currentPage).toBe(1);
    expect(ids(store, A).slice(0, 20)).toEqual(first);
    expect(selectPostComments(store.getState(), A).status).toBe('succeeded');
  });

  it.each<[string, (store: ReturnType<typeof makeAreaStore>) => Promise<unknown>]>([
    ['a reload in another order answered first', (store) => store.dispatch(page(A, 0, 'hot'))],
    ['the same page answered twice', (store) => store.dispatch(page(A, 2))],
  ])('appends a page only once and never after a newer first page: %s', async (_label, race) => {
    const { store } = await openA();
    server.fail({ delayMs: 300, path: 'page=2' });
    const late = store.dispatch(page(A, 2));
    // The racing request is either a newer first page, which makes the pending page 2 outdated, or
    // a second request for that same page 2, whose rows must go in once.
    await race(store);
    const settled = ids(store, A);
    await late;
    // The rows noted once the race had settled must be unchanged after the late answer, so it may
    // neither append nor reorder.
    expect(ids(store, A)).toEqual(settled);
    expect(new Set(settled).size).toBe(settled.length);
  });

  it('keeps the list while a second screen of the same post leaves, and drops it with the last', async () => {
    const { store, first } = await openA();
    // Two holders now; the release that follows leaves one, which is enough to keep the rows.
    store.dispatch(holdComments(A));
    store.dispatch(releaseComments(A));
    expect(ids(store, A)).toEqual(first);

    server.fail({ delayMs: 200, path: 'page=2' });
    const late = store.dispatch(page(A, 2));
    // The last holder leaves while page 2 is still pending, so its answer must not bring the
    // dropped list back.
    store.dispatch(releaseComments(A));
    await late;
    expect(store.getState().comments.byPost[A]).toBeUndefined();
    // The selector gives an empty list for a post without an entry, so callers need no check of
    // their own.
    expect(selectPostComments(store.getState(), A).data).toEqual([]);
  });
});

describe('reply authors', () => {
  const user = (id: number) => ({ id, nickname: `u${id}` });
  // A page with one thread, 'A', written by user 1; the cases vary just its replies.
  const thread = (replies: Comment[]): Comment[] => [{ id: 'A', user: user(1), replies }];

  it.each<[string, Comment[], (string | undefined)[]]>([
    [
      'a reply to a reply names the answered reply author; a reply to the thread names none',
      [
        { id: 'B', parent_id: 'A', ancestor_id: 'A', user: user(2) },
        { id: 'C', parent_id: 'B', ancestor_id: 'A', user: user(3) },
      ],
      [undefined, 'u2'],
    ],
    [
      'a parent that is not on the page gives none',
      [{ id: 'C', parent_id: 'X', ancestor_id: 'A', user: user(3) }],
      [undefined],
    ],
    [
      'ids compare across number and text',
      [
        { id: 7, parent_id: 'A', ancestor_id: 'A', user: user(2) },
        { id: 8, parent_id: '7', ancestor_id: 'A', user: user(3) },
      ],
      [undefined, 'u2'],
    ],
  ])('%s', (_label, replies, expected) => {
    const comments = thread(replies);
    // Works in place: the names are read back from the same comments that were passed in.
    assignReplyAuthors(comments);
    expect(comments[0]!.replies!.map((r) => r.parent_user?.nickname)).toEqual(expected);
  });
});
