/*
 * Runs the devserver for real and checks sign-in, posts, comments and drafts over HTTP, as a
 * client would. One server serves the whole suite and is reset before each test, so tests may
 * spend credits or delete seeded posts without affecting one another. Requests go through `call`,
 * which signs a token for the member named in `as`; effects that no answer shows, such as balances
 * and notices, are read straight from `server.db`. Much of it leans on seeded members, balances
 * and comments, so a change to the seeds can break expectations here.
 */
import { signToken, verifyToken } from '../auth';
import { startDevServer, type DevServer } from '../server';
import { seedPostIdOf } from './postIds';
import { DEV_SMS_CODE } from './signin';

/**
 * Assigned in `beforeAll`, so it may be used inside hooks, tests and helpers called from them, but
 * not while the module loads.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the suite does not collide with a running
  // devserver; `server.url` carries the real one.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

// Answers are JSON read loosely: each test states the shape it expects with `expect`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
type Answer = { status: number; body: Json };

/**
 * Sends one API request and returns the status with the parsed body. It does not throw on an error
 * status, so refusals can be asserted like successes, but the answer has to be JSON.
 */
async function call(
  method: string,
  path: string,
  options: { as?: number; body?: unknown } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  // Without `as` no header is sent, which is how the signed-out cases are made.
  if (options.as) headers.authorization = `Bearer ${signToken(options.as)}`;
  // Set only when there is a body, because Fastify refuses an empty body that is declared as JSON.
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * Looks the member up anew on each call, so a value taken before a request can be compared with
 * one taken after it.
 */
const kivOf = (id: number) => server.db.users.find((u) => u.id === id)!.kiv;
/**
 * Ids are obtained from the seeded titles as the module loads, before the server starts, so the
 * titles must match the seed exactly.
 */
const FIRST = seedPostIdOf('远程工作第一年，我学到的五件事'); // by 林小雀 (2)
const SENIOR = seedPostIdOf('【全职远程】高级前端工程师'); // by 赵招聘 (5)
/**
 * A valid free post on board 1, with `fields` spread last so that a test overrides just what it is
 * about. Tag 999 is unknown on purpose; the publishing test expects it to be dropped.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  title: '一个远程工作的新帖子',
  content: '<p>正文</p>',
  raw_content: '正文',
  contact_info: '',
  category_id: 1,
  tag_ids: [401, 999],
  contributor_ids: [],
  paid_type: 'free',
  visibility: 'public',
  ...fields,
});

describe('sign-in', () => {
  it('signs in by phone and password with a signed token that carries an expiry', async () => {
    const wrong = await call('POST', '/auth/phone/signin', {
      body: { phone: '+8613800000001', password: 'nope' },
    });
    expect([wrong.status, wrong.body.error]).toEqual([422, 'invalid_credentials']);
    const ok = await call('POST', '/auth/phone/signin', {
      body: { phone: '+8613800000001', password: 'admin123' },
    });
    expect(ok.body.user).toMatchObject({ id: 1, roles: ['admin', 'editor'], phone: '138****0001' });
    expect(ok.body.user.password).toBeUndefined();
    expect(verifyToken(ok.body.token)).toBe(1);
    // The middle part of the token is its JSON payload. `exp` counts seconds, hence the division
    // of the millisecond clock.
    const exp = JSON.parse(Buffer.from(ok.body.token.split('.')[1], 'base64').toString()).exp;
    expect(exp).toBeGreaterThan(Date.now() / 1000);
  });

  it('takes an SMS code once, only after it was requested, and signs a new number up', async () => {
    const phone = '+8613900000009';
    // The right code is refused here because none has been requested for this number yet.
    const early = await call('POST', '/auth/phone/code_signin', {
      body: { phone, code: DEV_SMS_CODE },
    });
    expect(early.body.error).toBe('invalid_code');
    expect((await call('POST', '/auth/code', { body: { phone: '12345' } })).body.error).toBe(
      'invalid_phone',
    );
    await call('POST', '/auth/code', { body: { phone } });
    const first = await call('POST', '/auth/phone/code_signin', {
      body: { phone, code: DEV_SMS_CODE },
    });
    expect(first.body.user).toMatchObject({ detailed: false, phone: '139****0009' });
    // Repeats the request that has just succeeded; it must fail because the first sign-in used the
    // code up.
    const again = await call('POST', '/auth/phone/code_signin', {
      body: { phone, code: DEV_SMS_CODE },
    });
    expect(again.body.error).toBe('invalid_code');
  });

  it('resets a password with a code, after which the new password signs in', async () => {
    const phone = '+8613800000003';
    await call('POST', '/auth/code', { body: { phone } });
    const reset = await call('POST', '/auth/phone/reset', {
      body: { reset: { phone, code: DEV_SMS_CODE, password: 'abcdef1' } },
    });
    expect(reset.status).toBe(200);
    expect(
      (await call('POST', '/auth/phone/signin', { body: { phone, password: 'abcdef1' } })).status,
    ).toBe(200);
    // Trying the former password as well shows that the reset replaced it and did not merely add a
    // second one.
    expect(
      (await call('POST', '/auth/phone/signin', { body: { phone, password: 'password123' } }))
        .status,
    ).toBe(422);
  });
});

describe('posts', () => {
  it('charges the board cost on publishing and keeps unknown tags out', async () => {
    // Read before publishing, as the sums below are relative: 20 less after publishing, and back
    // to this value after closing.
    const before = kivOf(2);
    const job = await call('POST', '/posts', {
      as: 2,
      body: post({ category_id: 5, title: '【全职远程】测试开发工程师' }),
    });
    expect(job.body).toMatchObject({
      cost_kiv: 20,
      post: { category: { id: 5 }, tags: [{ id: 401 }] },
    });
    expect(kivOf(2)).toBe(before - 20);
    // The balance and its record must agree, so the latest entry has to show the same 20 as a
    // negative amount.
    expect(server.db.kivRecords.at(-1)).toMatchObject({
      user_id: 2,
      kiv: -20,
      kind: 'post_publish',
    });
    // Editing costs nothing more once the board's cost is paid.
    const edit = await call('PUT', `/posts/${job.body.post.id}`, {
      as: 2,
      body: post({ category_id: 5 }),
    });
    expect(edit.body.cost_kiv).toBe(0);
    // Closing returns the refund once.
    const closed = await call('POST', `/posts/${job.body.post.id}/close`, { as: 2 });
    expect(closed.body.refund_kiv).toBe(20);
    expect(kivOf(2)).toBe(before);
    // A second close is refused, which keeps the refund from being paid twice.
    expect((await call('POST', `/posts/${job.body.post.id}/close`, { as: 2 })).status).toBe(422);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['a short title', { title: '四个字的' }, 422, 'invalid_title'],
    ['no board', { category_id: null }, 422, 'invalid_category'],
    ['a sensitive word', { raw_content: '欢迎刷单' }, 422, 'prohibited_words_failed'],
    ['a short balance on a paid board', { category_id: 5 }, 422, 'kiv_not_enough'],
  ])('refuses %s', async (_label, fields, status, error) => {
    // Member 8 is used because the last case needs a balance below the cost of board 5. Each case
    // changes one or more fields of an otherwise valid post, so the error can be traced to them.
    const res = await call('POST', '/posts', { as: 8, body: post(fields) });
    expect([res.status, res.body.error]).toEqual([status, error]);
  });

  it('takes sensitive words for review, out of every list', async () => {
    // The same words that are refused in a public post are accepted once the post asks for the
    // review visibility.
    const res = await call('POST', '/posts', {
      as: 2,
      body: post({ raw_content: '欢迎刷单', visibility: 'prohibited_word_review' }),
    });
    expect(res.body.post.visibility).toBe('prohibited_word_review');
    // Asks for a large page, so that the post is not absent merely because it fell on a later one.
    const feed = await call('GET', '/posts?per_page=100&pageCount=100');
    expect(feed.body.posts.map((p: { id: string }) => p.id)).not.toContain(res.body.post.id);
  });

  it('moves counters with votes and marks, idempotently, and reports the flags', async () => {
    const before = (await call('GET', `/posts/${SENIOR}`)).body.post;
    // The order matters: the upvote has to cancel this downvote, and the repeated upvote must
    // count for nothing. The totals therefore end at one more upvote, one more mark and an
    // unchanged number of downvotes.
    await call('POST', `/posts/${SENIOR}/downvote`, { as: 3 });
    await call('POST', `/posts/${SENIOR}/upvote`, { as: 3 });
    await call('POST', `/posts/${SENIOR}/upvote`, { as: 3 });
    await call('POST', `/posts/${SENIOR}/mark`, { as: 3 });
    const after = (await call('GET', `/posts/${SENIOR}`)).body.post;
    expect([after.upvotes_count, after.downvotes_count, after.marks_count]).toEqual([
      before.upvotes_count + 1,
      before.downvotes_count,
      before.marks_count + 1,
    ]);
    const flags = await call('POST', '/posts/check', {
      as: 3,
      body: { flags: ['marked', 'upvoted', 'downvoted'], ids: [SENIOR, FIRST] },
    });
    // 陈远程 up-voted the first post in the seed.
    expect(flags.body).toEqual({ marked: [SENIOR], upvoted: [SENIOR, FIRST], downvoted: [] });
    // Four requests leave two notices: neither the downvote nor the repeated upvote tells the
    // author.
    expect(
      server.db.messages.filter((m) => m.user_id === 5 && m.actor_id === 3).map((m) => m.kind),
    ).toEqual(['post_upvoted', 'post_marked']);
    expect((await call('POST', `/posts/${SENIOR}/upvote`)).status).toBe(401);
  });

  it('lets only the author or an admin delete, and answers a deleted post as deleted', async () => {
    // Member 2 is neither the author, who is 5, nor an admin; member 1 holds the admin role.
    expect((await call('DELETE', `/posts/${SENIOR}`, { as: 2 })).status).toBe(403);
    expect(
      (await call('DELETE', `/posts/${SENIOR}?reason=${encodeURIComponent('违规')}`, { as: 1 }))
        .status,
    ).toBe(200);
    // A deleted post can still be fetched by id, with its content emptied, while the board listing
    // below must no longer contain it.
    expect((await call('GET', `/posts/${SENIOR}`)).body.post).toMatchObject({
      deleted: true,
      content: '',
    });
    const jobs = await call('GET', '/posts?category=5&pageCount=50');
    expect(jobs.body.posts.map((p: { id: string }) => p.id)).not.toContain(SENIOR);
    expect(server.db.messages.at(-1)).toMatchObject({
      user_id: 5,
      kind: 'post_deleted',
      details: { reason: '违规' },
    });
  });

  it('charges 5 credits for a contact view once within three days', async () => {
    const before = kivOf(4);
    const first = await call('POST', `/posts/${SENIOR}/contact_view`, { as: 4 });
    const second = await call('POST', `/posts/${SENIOR}/contact_view`, { as: 4 });
    expect(first.body).toMatchObject({
      viewed: true,
      contact_info: '邮箱：jobs@remote-team.example.com',
    });
    expect(second.body.contact_views_count).toBe(first.body.contact_views_count);
    // Two views cost 5 credits in total, not 10, and the view counter does not move the second
    // time either.
    expect(kivOf(4)).toBe(before - 5);
    // Member 8 has too little to pay even for one view.
    const poor = await call('POST', `/posts/${SENIOR}/contact_view`, { as: 8 });
    expect([poor.status, poor.body.message]).toEqual([422, '电量不足']);
  });

  it('moves charged credits from the viewer to the author', async () => {
    const [viewer, author] = [kivOf(3), kivOf(2)];
    await call('POST', `/posts/${FIRST}/charges`, { as: 3, body: { kiv: 5 } });
    // What the viewer loses the author gains, so the sum of both balances stays the same.
    expect([kivOf(3), kivOf(2)]).toEqual([viewer - 5, author + 5]);
    const list = await call('GET', `/posts/${FIRST}/charges?page=1&per_page=10`, { as: 3 });
    // The total of 3 includes two charges from the seed besides the one just made.
    expect(list.body).toMatchObject({ charges_count: 3, charged: true });
    // Authors cannot charge their own post; member 2 wrote this one.
    expect(
      (await call('POST', `/posts/${FIRST}/charges`, { as: 2, body: { kiv: 1 } })).body.error,
    ).toBe('own_post');
  });

  it('pages lists with the server pager', async () => {
    const page = await call('GET', '/posts?nojob=true&page=2');
    expect(page.body.pager).toEqual({
      total_pages: 4,
      current_page: 2,
      next_page: 3,
      total_count: expect.any(Number),
    });
    // Page 2 of 4 is not the last, so it must be full.
    expect(page.body.posts).toHaveLength(20);
  });
});

describe('comments and drafts', () => {
  it('counts comments on the post and tells the authors', async () => {
    const before = (await call('GET', `/posts/${FIRST}`)).body.post.comments_count;
    // Comment 3 is itself a reply to 2, so this checks that the new comment keeps 3 as parent but
    // takes 2 as ancestor.
    const reply = await call('POST', `/posts/${FIRST}/comments`, {
      as: 5,
      body: { content: '<p>同意</p>', raw_content: '<p>同意</p>', parent_id: 3 },
    });
    expect(reply.body.comment).toMatchObject({ parent_id: 3, ancestor_id: 2 });
    expect((await call('GET', `/posts/${FIRST}`)).body.post.comments_count).toBe(before + 1);
    // Member 2 wrote both comment 3 and the post. The last notice being the reply one shows that
    // no separate new-comment notice followed it.
    expect(server.db.messages.slice(-1)[0]).toMatchObject({
      user_id: 2,
      kind: 'post_comment_replied',
    });
    expect(
      (await call('POST', `/posts/${FIRST}/comments`, { as: 5, body: { content: '<p> </p>' } }))
        .status,
    ).toBe(422);
    // Member 3 wrote neither the comment nor the post and so may not delete it; the writer, member
    // 5, may, and the count then returns to its starting value.
    expect(
      (await call('DELETE', `/posts/${FIRST}/comments/${reply.body.comment.id}`, { as: 3 })).status,
    ).toBe(403);
    await call('DELETE', `/posts/${FIRST}/comments/${reply.body.comment.id}`, { as: 5 });
    expect((await call('GET', `/posts/${FIRST}`)).body.post.comments_count).toBe(before);
  });

  it('keeps drafts per member', async () => {
    // The title has three characters: a draft may hold what publishing would refuse, since even
    // four are too short for a post.
    const created = await call('POST', '/drafts', { as: 3, body: post({ title: '半成品' }) });
    const id = created.body.draft.id;
    await call('PATCH', `/drafts/${id}`, { as: 3, body: post({ title: '改好的半成品' }) });
    expect((await call('GET', `/drafts/${id}`, { as: 3 })).body.draft.title).toBe('改好的半成品');
    // Another member gets 404 rather than 403, so the answer does not confirm that the draft
    // exists.
    expect((await call('GET', `/drafts/${id}`, { as: 2 })).status).toBe(404);
    // Member 3 names a post written by member 2, and the draft is refused.
    expect((await call('POST', '/drafts', { as: 3, body: { post_id: FIRST } })).status).toBe(422);
    await call('DELETE', `/drafts/${id}`, { as: 3 });
    expect((await call('GET', '/drafts', { as: 3 })).body.drafts).toEqual([]);
  });
});
