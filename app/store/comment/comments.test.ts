import { signToken } from '../../../devserver/src/auth';
import { seedPostIdOf } from '../../../devserver/src/areas/posts';
import type { DevServer } from '../../../devserver/src/server';
import { startTestServer, stopTestServer } from '../../testing/devserver';
import { signOut } from '../auth';
import { makeAreaStore } from '../post/testStore';
import { assignReplyAuthors, fetchComments, voteComment } from '.';
import type { Comment } from './types';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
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
    const thread = comments.data.find((c) => c.id === 2)!;
    expect(thread.replies?.map((r) => [r.id, r.parent_user?.nickname])).toEqual([
      [3, undefined],
      [4, '林小雀'],
    ]);
    const asked = (checks()[0]?.body as { ids: number[] }).ids;
    expect(asked).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    expect(comment.voted).toMatchObject({ '1': true, '2': false, '3': false, '4': false });
    expect(comment.counts['1']).toEqual({ voteCount: 12 });
    expect(comment.counts['4']).toEqual({ voteCount: 0 });
  });

  it('stores the counters without asking when signed out, and asks nothing for a page without comments', async () => {
    const store = makeAreaStore();
    await store.dispatch(fetchComments({ pattern: { postId: FIRST }, page: 0 }));
    expect(checks()).toEqual([]);
    expect(store.getState().comment.counts['1']).toEqual({ voteCount: 12 });

    server.fail({ status: 200, body: { pager: { current_page: 1 } }, path: '/comments' });
    const counts = store.getState().comment.counts;
    await store.dispatch(fetchComments({ pattern: { postId: FIRST }, page: 0 }));
    expect(store.getState().comment.counts).toBe(counts);
  });

  it('moves a vote count with each like and unlike, with no floor', async () => {
    const store = makeAreaStore(signToken(3));
    await store.dispatch(fetchComments({ pattern: { postId: FIRST }, page: 0 }));
    await store.dispatch(voteComment(4));
    expect([store.getState().comment.voted['4'], store.getState().comment.counts['4']]).toEqual([
      true,
      { voteCount: 1 },
    ]);
    await store.dispatch(voteComment(4));
    expect([store.getState().comment.voted['4'], store.getState().comment.counts['4']]).toEqual([
      false,
      { voteCount: 0 },
    ]);
    expect(server.requests.slice(-2).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  it('forgets the viewer likes at sign-out, keeping the counters', async () => {
    const store = makeAreaStore(signToken(2));
    await store.dispatch(fetchComments({ pattern: { postId: FIRST }, page: 0 }));
    expect(store.getState().comment.voted['1']).toBe(true);
    store.dispatch(signOut());
    expect(store.getState().comment.voted).toEqual({});
    expect(store.getState().comment.counts['1']).toEqual({ voteCount: 12 });
  });

  it('fails a like with "no login" without a signed-in user', async () => {
    const store = makeAreaStore();
    server.requests.length = 0;
    const result = await store.dispatch(voteComment(1));
    expect(result).toMatchObject({
      type: 'comment/voteComment/rejected',
      error: { message: 'no login' },
    });
    expect(server.requests).toEqual([]);
  });
});

describe('reply authors', () => {
  const user = (id: number) => ({ id, nickname: `u${id}` });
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
    assignReplyAuthors(comments);
    expect(comments[0]!.replies!.map((r) => r.parent_user?.nickname)).toEqual(expected);
  });
});
