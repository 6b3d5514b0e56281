/*
 * Dispatches the app's request actions one by one against a test server and checks both ends: the
 * request that went out and the state or answer that came back. Most actions are rows of one
 * table, each giving the action type, the call, the expected request and optionally a check of the
 * store. A single loop runs the rows, and a separate set lists the actions that must go out
 * without a token even for a signed-in user. The two multipart uploads have a test of their own.
 * Adding a request action means adding a row, and an entry in the set if it sends no token.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  signToken,
  seedPostId,
  seedPostIdOf,
  DEV_SMS_CODE,
  type DevServer,
  type RecordedRequest,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import * as auth from '../auth';
import * as comments from '../comment';
import * as drafts from '../draft';
import * as messages from '../message';
import { idMapEntries, idMapGet } from '../builders';
import * as posts from '../post';
import { makeAreaStore, type AreaStore } from '../post/testStore';
import * as lists from '../postList';
import * as promos from '../promo';
import * as search from '../search';
import * as tags from '../tag';
import * as common from './';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// Rows delete and edit seeded records that other rows read, such as draft 2, so each test has to
// start from fresh data.
beforeEach(() => server.reset());

const P = seedPostId;
/**
 * Seeded posts are looked up by title, which keeps their ids out of the table.
 */
const FIRST = seedPostIdOf('远程工作第一年，我学到的五件事');
const TOOLS = seedPostIdOf('远程团队协作工具清单（持续更新）');
const FOCUS = seedPostIdOf('远程办公如何保持专注？');
const BOSS = seedPostIdOf('如何向老板申请全职远程');
const SENIOR = seedPostIdOf('【全职远程】高级前端工程师');
const GO = seedPostIdOf('【全职远程】Go 后端工程师');
const DALI = seedPostIdOf('大理数字游民三个月生活记录');
const EN_WEEK1 = seedPostIdOf('英语共学第一周打卡');
const EN_WORDS = seedPostIdOf('共学资料：技术英语词汇表');
const PHONE = '+8613800000002';
/**
 * The fields that creating and editing share, for posts and drafts alike. Rows add what is
 * particular to them, such as `visibility` for a new post or `post_id` for a draft.
 */
const body = (title: string) => ({
  title,
  content: '<p>正文</p>',
  raw_content: '正文',
  contact_info: '',
  category_id: 1,
  tag_ids: [401],
  contributor_ids: [],
  paid_type: 'free',
});

/**
 * Wide enough for thunks with different answers and state types to sit in one table.
 */
type Dispatchable = ThunkAction<Promise<unknown>, unknown, unknown, UnknownAction>;

type Case = {
  /** The exact action type text of the request's phases. */
  type: string;
  /**
   * A function and not a ready action, because some calls need a value that `before` obtains at
   * run time.
   */
  run: (before: Record<string, string>) => Dispatchable;
  /** Signed-in user id; null for a signed-out store. Default: 林小雀 (2). */
  as?: number | null;
  /** A request made first (its answer feeds `run`); not part of what is checked. */
  before?: (store: AreaStore) => Promise<Record<string, string>>;
  /**
   * Query values are written as the server reads them from the URL, so numbers and booleans appear
   * as text. Query and body are matched as subsets: a row lists the fields it cares about, and
   * extra ones do not fail it.
   */
  sent: { method: string; path: string; query?: Record<string, unknown>; body?: unknown };
  /** What the store holds afterwards. */
  state?: (state: ReturnType<AreaStore['getState']>, payload: unknown) => void;
};

/**
 * Requests a code for PHONE ahead of the rows that use one. It returns an empty object since those
 * rows take nothing from the answer; they use the fixed development code.
 */
const requestCode = async (store: AreaStore) => {
  await store.dispatch(auth.createCode({ data: { phone: PHONE } }));
  return {};
};

const CASES: Case[] = [
  // Posts.
  {
    type: 'post/fetchPost',
    // The row passes just the id; `view=1` in the expected query is added by the action itself.
    run: () => posts.fetchPost({ pattern: { id: FIRST } }),
    sent: { method: 'GET', path: `/posts/${FIRST}`, query: { view: '1' } },
    // One answer fills two places: the post detail and the shared counters by post id.
    state: (s) => {
      expect(s.postDetail.data?.id).toBe(FIRST);
      expect(idMapGet(s.post.counts, FIRST)?.upvoteCount).toBeGreaterThan(0);
    },
  },
  {
    type: 'post/checkPosts',
    // The action supplies the four flags; the caller gives the ids alone.
    run: () => posts.checkPosts([TOOLS, FOCUS]),
    sent: {
      method: 'POST',
      path: '/posts/check',
      body: { flags: ['marked', 'upvoted', 'downvoted', 'limited'], ids: [TOOLS, FOCUS] },
    },
    // The post missing from the marked ones is stored as false, not left undefined.
    state: (s) =>
      expect([
        idMapGet(s.post.marked, TOOLS),
        idMapGet(s.post.upvoted, TOOLS),
        idMapGet(s.post.marked, FOCUS),
      ]).toEqual([true, true, false]),
  },
  {
    type: 'post/markPost',
    run: () => posts.markPost(FOCUS),
    sent: { method: 'POST', path: `/posts/${FOCUS}/mark` },
    // This post is unmarked for user 2 in the check row above, so true here comes from the
    // request.
    state: (s) => expect(idMapGet(s.post.marked, FOCUS)).toBe(true),
  },
  {
    type: 'post/upvotePost',
    run: () => posts.upvotePost(FOCUS),
    sent: { method: 'POST', path: `/posts/${FOCUS}/upvote` },
    state: (s) => expect(idMapGet(s.post.upvoted, FOCUS)).toBe(true),
  },
  {
    type: 'post/downvotePost',
    run: () => posts.downvotePost(FOCUS),
    sent: { method: 'POST', path: `/posts/${FOCUS}/downvote` },
    state: (s) => expect(idMapGet(s.post.downvoted, FOCUS)).toBe(true),
  },
  {
    type: 'post/createPost',
    run: () => posts.createPost({ data: { ...body('新帖子的标题'), visibility: 'public' } }),
    sent: {
      method: 'POST',
      path: '/posts',
      body: { title: '新帖子的标题', category_id: 1, visibility: 'public' },
    },
    // Creating a post is checked through the answer, which carries the cost beside the new post.
    state: (_s, answer) =>
      expect(answer).toMatchObject({ post: { title: '新帖子的标题' }, cost_kiv: 0 }),
  },
  {
    type: 'post/editPost',
    run: () => posts.editPost({ pattern: { postId: FIRST }, data: body('改过的标题文字') }),
    sent: { method: 'PUT', path: `/posts/${FIRST}`, body: { title: '改过的标题文字' } },
  },
  {
    type: 'post/deletePost',
    run: () => posts.deletePost({ pattern: { postId: BOSS } }),
    sent: { method: 'DELETE', path: `/posts/${BOSS}` },
  },
  {
    type: 'post/setPostVisibility',
    // The empty reason has to reach the server as a field of the body, not be dropped.
    run: () =>
      posts.setPostVisibility({
        pattern: { id: FIRST },
        data: { visibility: 'private', reason: '' },
      }),
    sent: {
      method: 'PUT',
      path: `/posts/${FIRST}/visibility`,
      body: { visibility: 'private', reason: '' },
    },
  },
  {
    type: 'post/application',
    // The spaces around the note are deliberate input: the text must be sent as given, without
    // trimming.
    run: () =>
      posts.application({
        data: {
          kind: 'post_recovery',
          target_type: 'Post',
          target_id: FIRST,
          application_note: ' 请恢复 ',
        },
      }),
    sent: {
      method: 'POST',
      path: '/applications',
      body: { target_id: FIRST, application_note: ' 请恢复 ' },
    },
  },
  {
    type: 'posts/closePost',
    as: 5,
    run: () => posts.closePost({ pattern: { id: GO } }),
    sent: { method: 'POST', path: `/posts/${GO}/close` },
    // Closing answers with the refund as well as the post, and the refund is 0 for this seeded
    // post.
    state: (_s, answer) => expect(answer).toMatchObject({ refund_kiv: 0, post: { closed: true } }),
  },
  {
    type: 'posts/viewPostContact',
    // Viewing and fetching a contact share one path and differ in method: POST here, GET in the
    // next row.
    run: () => posts.viewPostContact({ pattern: { id: GO } }),
    sent: { method: 'POST', path: `/posts/${GO}/contact_view` },
    state: (_s, answer) =>
      expect(answer).toMatchObject({ viewed: true, contact_info: '微信：remote-hr-go' }),
  },
  {
    type: 'posts/fetchPostContact',
    as: 3,
    run: () => posts.fetchPostContact({ pattern: { id: SENIOR } }),
    sent: { method: 'GET', path: `/posts/${SENIOR}/contact_view` },
    // User 3 reads a contact already marked as viewed, and the answer is kept in its own slice.
    state: (s) =>
      expect(s.postContact.data).toMatchObject({ viewed: true, contact_views_count: 1 }),
  },
  {
    type: 'post/charges',
    run: () => posts.charges({ pattern: { id: TOOLS }, data: { kiv: 2 } }),
    sent: { method: 'POST', path: `/posts/${TOOLS}/charges`, body: { kiv: 2 } },
  },
  {
    type: 'post/fetchCharges',
    run: () => posts.fetchPostCharges({ pattern: { id: FIRST } }),
    sent: { method: 'GET', path: `/posts/${FIRST}/charges`, query: { per_page: '10' } },
    // The rows go to `data`, while `rawData` keeps the fields that came beside them, such as the
    // total and whether the viewer has charged.
    state: (s) => {
      expect(s.postCharges.data).toHaveLength(2);
      expect(s.postCharges.rawData).toMatchObject({ charges_count: 2, charged: false });
    },
  },
  // Post lists.
  {
    type: 'post/fetchPosts',
    run: () => lists.fetchPosts({ page: 1, params: { nojob: true, sort: '-hot' } }),
    sent: { method: 'GET', path: '/posts', query: { nojob: 'true', sort: '-hot', page: '1' } },
    // The list is not made of posts alone: after five posts, index 5 holds a text marker for the
    // recommended categories, so code walking the list must expect both kinds.
    state: (s) => expect(s.posts.data[5]).toBe('recommendCategories'),
  },
  {
    type: 'post/fetchJobPosts',
    // The page size of 10 is added by the action, which is why ten rows and a next page of 2 are
    // expected.
    run: () => lists.fetchJobPosts({ page: 1, params: { category: 5 } }),
    sent: { method: 'GET', path: '/posts', query: { pageCount: '10', category: '5', page: '1' } },
    state: (s) => {
      expect(s.jobPosts.data).toHaveLength(10);
      expect(s.jobPosts.pager.nextPage).toBe(2);
    },
  },
  {
    type: 'post/fetchCategoryPosts',
    // Array parameters get `[]` added to their name. One element is recorded as plain text, '601';
    // several are recorded as an array, as in the category updates row.
    run: () => lists.fetchCategoryPosts({ page: 1, params: { tags: [601], category: 6 } }),
    sent: { method: 'GET', path: '/posts', query: { 'tags[]': '601', category: '6', page: '1' } },
    state: (s) => expect(s.categoryPosts.data.map((p) => p.id)).toEqual([EN_WEEK1, EN_WORDS]),
  },
  {
    type: 'post/fetchFollowCategoryPosts',
    run: () => lists.fetchFollowCategoryPosts({ page: 1 }),
    sent: { method: 'GET', path: '/profile/follows/category_posts', query: { page: '1' } },
  },
  {
    type: 'post/fetchCityPosts',
    run: () =>
      lists.fetchCityPosts({ page: 1, pattern: { id: 1 }, params: { kind: 'job', sort: '' } }),
    sent: { method: 'GET', path: '/cities/1/posts', query: { kind: 'job', page: '1' } },
    // City and kind together narrow the seeded posts to a single one, so the exact list can be
    // compared.
    state: (s) => expect(s.cityPosts.data.map((p) => p.id)).toEqual([SENIOR]),
  },
  {
    type: 'post/fetchRemoteJobPosts',
    // Called without any argument, a list action still asks for page 1.
    run: () => lists.fetchRemoteJobPosts(),
    sent: { method: 'GET', path: '/posts', query: { page: '1' } },
  },
  {
    type: 'post/fetchPartTimeJobPosts',
    run: () => lists.fetchPartTimeJobPosts(),
    sent: { method: 'GET', path: '/posts', query: { page: '1' } },
  },
  {
    type: 'post/fetchRecommendCategories',
    run: () => lists.fetchRecommendCategories(),
    sent: { method: 'GET', path: '/categories/recommend' },
    state: (s) => expect(s.recommendCategories.data.length).toBeGreaterThan(0),
  },
  {
    type: 'post/fetchFollowCategoriesUpdates',
    run: () => lists.fetchFollowCategoriesUpdates({ params: { id: [1, 4] } }),
    sent: { method: 'GET', path: '/categories/updates', query: { 'id[]': ['1', '4'] } },
    state: (s) => expect(s.followCategoriesUpdates.data.map((u) => u.id)).toEqual([1, 4]),
  },
  // Sign-in and account.
  {
    type: 'auth/signinByPhone',
    as: null,
    // Sign-in rows start from a signed-out store, so the user found afterwards can come from
    // nowhere but the answer.
    run: () => auth.signinByPhone({ data: { phone: PHONE, password: 'password123' } }),
    sent: {
      method: 'POST',
      path: '/auth/phone/signin',
      body: { phone: PHONE, password: 'password123' },
    },
    // The token's value is not known beforehand, so its type is checked instead.
    state: (s) =>
      expect([s.auth.status, s.auth.user?.id, typeof s.auth.token]).toEqual([
        'succeeded',
        2,
        'string',
      ]),
  },
  {
    type: 'auth/phoneSignIn',
    as: null,
    // Sends the same request as the row before, but takes the phone and password directly instead
    // of under `data`, and reports under its own action type.
    run: () => auth.phoneSignIn({ phone: PHONE, password: 'password123' }),
    sent: {
      method: 'POST',
      path: '/auth/phone/signin',
      body: { phone: PHONE, password: 'password123' },
    },
    state: (s) => expect(s.auth.user?.id).toBe(2),
  },
  {
    type: 'auth/code',
    as: null,
    run: () => auth.createCode({ data: { phone: PHONE } }),
    sent: { method: 'POST', path: '/auth/code', body: { phone: PHONE } },
  },
  {
    type: 'auth/phone/code_signin',
    as: null,
    before: requestCode,
    run: () => auth.signinByPhoneCode({ data: { phone: PHONE, code: DEV_SMS_CODE } }),
    sent: {
      method: 'POST',
      path: '/auth/phone/code_signin',
      body: { phone: PHONE, code: DEV_SMS_CODE },
    },
    state: (s) => expect(s.auth.user?.id).toBe(2),
  },
  {
    type: 'auth/createWechatToken',
    as: null,
    run: () => auth.createWechatToken(),
    sent: { method: 'POST', path: '/auth/wechat/token' },
    state: (_s, answer) => expect(answer).toEqual({ wechat_token: expect.any(String) }),
  },
  {
    type: 'auth/signinByWechat',
    as: null,
    // The sign-in needs a token from an earlier answer, so that request is made first and its
    // token handed to `run`.
    before: async (store) => {
      const result = (await store.dispatch(auth.createWechatToken())) as UnknownAction & {
        payload?: { wechat_token?: string };
      };
      return { wechatToken: result.payload?.wechat_token ?? '' };
    },
    // The expected body leaves out the token, because the table is written before its value
    // exists.
    run: ({ wechatToken }) =>
      auth.signinByWechat({
        data: { wechat_token: wechatToken, wechat_code: 'xiaoque', signin_source: 'app' },
      }),
    sent: {
      method: 'POST',
      path: '/auth/wechat/signin',
      body: { wechat_code: 'xiaoque', signin_source: 'app' },
    },
    state: (s) => expect(s.auth.user?.nickname).toBe('林小雀'),
  },
  {
    type: 'auth/signinByApple',
    as: null,
    run: () =>
      auth.signinByApple({
        data: { meta: { user: 'apple-001', identityToken: 'x' }, signin_source: 'app' },
      }),
    sent: {
      method: 'POST',
      path: '/auth/apple/signin',
      body: { meta: { user: 'apple-001' }, signin_source: 'app' },
    },
    state: (s) => expect(s.auth.user?.detailed).toBe(false),
  },
  {
    type: 'auth/password',
    as: null,
    before: requestCode,
    // The fields are nested under `reset`, and the path ends in `reset` too, although the action
    // type says `password`.
    run: () =>
      auth.updatePassword({
        data: { reset: { phone: PHONE, code: DEV_SMS_CODE, password: 'newpass123' } },
      }),
    sent: {
      method: 'POST',
      path: '/auth/phone/reset',
      body: { reset: { phone: PHONE, code: DEV_SMS_CODE, password: 'newpass123' } },
    },
  },
  // Comments.
  {
    type: 'comment/fetchComments',
    run: () =>
      comments.fetchComments({
        pattern: { postId: FIRST },
        page: 0,
        params: { sort: '-published_at' },
      }),
    sent: {
      method: 'GET',
      path: `/posts/${FIRST}/comments`,
      query: { sort: '-published_at', page: '0' },
    },
    // Page 0 was asked for, yet the pager reports page 1 of 2: a first load counts as page 1, and
    // the next request is for page 2.
    state: (s) => {
      expect(s.comments.byPost[FIRST]?.data).toHaveLength(20);
      expect(s.comments.byPost[FIRST]?.pager).toEqual({
        totalPage: 2,
        currentPage: 1,
        nextPage: 2,
      });
    },
  },
  {
    type: 'comment/checkComments',
    run: () => comments.checkComments([1, 2]),
    sent: { method: 'POST', path: '/comments/check', body: { flags: ['voted'], ids: [1, 2] } },
    // Comment 2 was asked about but not voted for, so it must appear as false.
    state: (s) => expect(idMapEntries(s.comment.voted)).toEqual({ '1': true, '2': false }),
  },
  {
    type: 'comment',
    // The type is the bare word 'comment', so the phases read 'comment/fulfilled' and so on. The
    // `parent_id` makes the new comment a reply to comment 2.
    run: () =>
      comments.comment({
        pattern: { postId: FIRST },
        data: { content: '<p>好文</p>', raw_content: '<p>好文</p>', parent_id: 2 },
      }),
    sent: {
      method: 'POST',
      path: `/posts/${FIRST}/comments`,
      body: { content: '<p>好文</p>', parent_id: 2 },
    },
  },
  {
    type: 'comment/delete',
    run: () => comments.deleteComment({ pattern: { postId: FIRST, commentId: 3 } }),
    sent: { method: 'DELETE', path: `/posts/${FIRST}/comments/3` },
  },
  {
    type: 'comment/voteComment',
    // The fresh store holds no vote for comment 2, so the action picks POST; with a stored vote it
    // would send DELETE.
    run: () => comments.voteComment(2),
    sent: { method: 'POST', path: '/comments/2/vote' },
    state: (s) => expect(idMapGet(s.comment.voted, '2')).toBe(true),
  },
  // Drafts, promos, search and tag groups.
  {
    type: 'drafts/fetchDrafts',
    run: () => drafts.fetchDrafts({ page: 1 }),
    sent: { method: 'GET', path: '/drafts', query: { page: '1' } },
    // The two newest drafts lead a full first page.
    state: (s) => {
      expect(s.draftsSlice.data.map((d) => d.id).slice(0, 2)).toEqual([2, 1]);
      expect(s.draftsSlice.data).toHaveLength(20);
    },
  },
  {
    type: 'drafts/fetchDraft',
    run: () => drafts.fetchDraft({ pattern: { draftId: 2 } }),
    sent: { method: 'GET', path: '/drafts/2' },
    state: (_s, answer) => expect(answer).toMatchObject({ draft: { id: 2, post: { id: DALI } } }),
  },
  {
    type: 'drafts/createDraft',
    // The draft belongs to an existing post: `post_id` goes out, and the answer returns the post
    // as an object. The draft's own id is assigned by the server, so any number is accepted.
    run: () => drafts.createDraft({ data: { ...body('一个新草稿的标题'), post_id: FIRST } }),
    sent: { method: 'POST', path: '/drafts', body: { title: '一个新草稿的标题', post_id: FIRST } },
    state: (_s, answer) =>
      expect(answer).toMatchObject({ draft: { id: expect.any(Number), post: { id: FIRST } } }),
  },
  {
    type: 'drafts/editDraft',
    // Drafts are changed with PATCH and posts with PUT, though both take the same fields.
    run: () => drafts.editDraft({ pattern: { draftId: 1 }, data: body('改过的草稿标题') }),
    sent: { method: 'PATCH', path: '/drafts/1', body: { title: '改过的草稿标题' } },
  },
  {
    type: 'drafts/deleteDraft',
    run: () => drafts.deleteDraft({ pattern: { draftId: 2 } }),
    sent: { method: 'DELETE', path: '/drafts/2' },
  },
  {
    type: 'promos/fetchPostPromos',
    run: () => promos.fetchPostPromos(),
    sent: { method: 'GET', path: '/promos', query: { kind: 'post' } },
    // Post promos keep the whole answer, with the list under `promos`; the charging and banner
    // rows below have the list directly in `data`.
    state: (s) => expect(s.postPromos.data?.promos).toHaveLength(2),
  },
  {
    type: 'promos/fetchChargingPromos',
    run: () => promos.fetchChargingPromos(),
    sent: { method: 'GET', path: '/promos', query: { kind: 'charging', page: '1' } },
    state: (s) => expect(s.chargingPromos.data).toHaveLength(2),
  },
  {
    type: 'promos/fetchBannerPromos',
    run: () => promos.fetchBannerPromos(),
    sent: { method: 'GET', path: '/promos', query: { kind: 'banner', page: '1' } },
    state: (s) => expect(s.bannerPromos.data.map((b) => b.id)).toEqual([1, 2, 3]),
  },
  {
    type: 'promos/fetchPromo',
    run: () => promos.fetchPromo({ pattern: { id: 2 } }),
    sent: { method: 'GET', path: '/promos/2', query: { source: 'app' } },
  },
  {
    type: 'search/searchPosts',
    run: () => search.searchPosts({ page: 1, params: { q: '远程', job: false } }),
    sent: { method: 'GET', path: '/posts/search', query: { q: '远程', job: 'false', page: '1' } },
    // A search does two things in the store: it records the words in the history and fills the
    // result list.
    state: (s) => {
      expect(s.search.history).toEqual(['远程']);
      expect(s.searchPosts.data.length).toBeGreaterThan(0);
    },
  },
  {
    type: 'search/fetchSearchKeywords',
    run: () => search.fetchSearchKeywords(),
    sent: { method: 'GET', path: '/keywords', query: { limit: '20', page: '1' } },
    // Here `rawData` is the answer's own array of keyword objects. Other keywords may be present,
    // so one known entry is looked for.
    state: (s) =>
      expect(s.searchKeywords.rawData).toEqual(expect.arrayContaining([{ name: '远程' }])),
  },
  {
    type: 'tagGroups/fetchTagGroups',
    run: () => tags.fetchTagGroups(),
    sent: { method: 'GET', path: '/tag_groups' },
    state: (s) => expect(s.tagGroups.data?.tag_groups?.map((g) => g.code)).toContain('work_type'),
  },
  // Common settings, reports and messages.
  {
    type: 'appSetting/fetchAppSetting',
    run: () => common.fetchAppSetting(),
    sent: { method: 'GET', path: '/app_setting' },
    state: (s) => expect(s.appSetting.data?.app_setting?.rule_post_id).toBe(P(0)),
  },
  {
    type: 'appSetting/fetchPreferences',
    run: () => common.fetchPreferences(),
    sent: { method: 'GET', path: '/preferences' },
    state: (s) => expect(s.preferences.data?.pending_application_days_threshold).toBe(3),
  },
  {
    type: 'common/reportCategories',
    // The kind selects which categories come back, and their order matters to the comparison.
    run: () => common.fetchReportCategories({ params: { kind: 'comment' } }),
    sent: { method: 'GET', path: '/report_categories', query: { kind: 'comment', page: '1' } },
    state: (s) =>
      expect(s.reportCategories.data.map((c) => c.name)).toEqual([
        '人身攻击',
        '广告',
        '无意义灌水',
      ]),
  },
  {
    type: 'messages/fetchMessageCount',
    // The count is read with GET from the same path that the next row uses with PUT to mark
    // messages as read.
    run: () => messages.fetchMessageCount(),
    sent: { method: 'GET', path: '/messages/read' },
    state: (s) => expect(s.message.data?.count).toBeGreaterThan(0),
  },
  {
    type: 'messages/readMessages',
    // The ids travel in the query although the method is PUT, so no body is expected.
    run: () => messages.readMessages({ params: { user_message_ids: [1, 2] } }),
    sent: { method: 'PUT', path: '/messages/read', query: { 'user_message_ids[]': ['1', '2'] } },
  },
  {
    type: 'messages/read_all',
    run: () => messages.readAllMessages(),
    sent: { method: 'PUT', path: '/messages/read_all' },
  },
  ...(
    [
      ['messages/fetchMessages', messages.fetchMessages, undefined, 'messages'],
      [
        'messages/fetchCommentAndReplyMessages',
        messages.fetchCommentAndReplyMessages,
        'content',
        'commentAndReplyMessages',
      ],
      [
        'messages/fetchKivAndExpMessages',
        messages.fetchKivAndExpMessages,
        'charge',
        'kivAndExpMessages',
      ],
      ['messages/fetchSystemMessages', messages.fetchSystemMessages, 'system', 'systemMessages'],
      [
        'messages/fetchProfileMessages',
        messages.fetchProfileMessages,
        'profile',
        'profileMessages',
      ],
      [
        'messages/fetchTalentMessages',
        messages.fetchTalentMessages,
        'jobs_channel',
        'talentMessages',
      ],
    ] as const
  ).map(([type, action, category, key]): Case => ({
    type,
    // The general message list has no category. The parameter is then left out altogether instead
    // of being passed as undefined.
    run: () =>
      action({ page: 1, params: category ? { category, noread: true } : { noread: true } }),
    sent: {
      method: 'GET',
      path: '/messages',
      query: category ? { category, noread: 'true', page: '1' } : { noread: 'true', page: '1' },
    },
    // The `as const` on the table keeps each key a literal type, which lets it index the state
    // here; as a plain string it would not compile.
    state: (s) => expect(s[key].data.length).toBeGreaterThan(0),
  })),
];

/** Request actions that must never send the token, whoever is signed in. */
const WITHOUT_TOKEN = new Set([
  'post/fetchRecommendCategories',
  'auth/signinByPhone',
  'auth/phoneSignIn',
  'auth/code',
  'auth/phone/code_signin',
  'auth/createWechatToken',
  'auth/signinByWechat',
  'auth/signinByApple',
  'auth/password',
  'promos/fetchPostPromos',
  'promos/fetchChargingPromos',
  'promos/fetchBannerPromos',
  'promos/fetchPromo',
  'search/searchPosts',
  'search/fetchSearchKeywords',
  'tagGroups/fetchTagGroups',
  'appSetting/fetchAppSetting',
  'appSetting/fetchPreferences',
  'common/reportCategories',
]);

/**
 * Removes the version prefix so that rows can give paths the way the actions define them.
 */
const apiPath = (request: RecordedRequest) => request.path.replace(/^\/api\/v1/, '');

describe('every request action of the post, sign-in, comment, draft, search, tag, promo, common and message areas', () => {
  it.each(CASES.map((c) => [c.type, c] as const))('%s', async (_type, c) => {
    // Undefined and null mean different things here: undefined falls back to user 2, null keeps
    // the store signed out. Using `??` would turn null into 2 and sign those rows in.
    const userId = c.as === undefined ? 2 : c.as;
    const token = userId === null ? undefined : signToken(userId);
    const store = makeAreaStore(token);
    const before = c.before ? await c.before(store) : {};
    // The order matters: work started by `before` is allowed to finish first, and then the log is
    // emptied. The other way round, a late request could land in front of the one being checked.
    await store.settle();
    server.requests.length = 0;

    const result = (await store.dispatch(c.run(before))) as UnknownAction & {
      payload?: unknown;
      error?: unknown;
    };
    // Follow-up work set off by the action may still change the store, so the state is read after
    // it has ended.
    await store.settle();

    // The error is compared together with the type, so a failed request shows its reason in the
    // test output and not just a wrong type.
    expect({ type: result.type, error: result.error }).toEqual({
      type: `${c.type}/fulfilled`,
      error: undefined,
    });
    // The first entry is the action's own request. Any that follow, such as a vote check after a
    // page of comments, are not looked at here.
    const sent = server.requests[0];
    expect(sent).toBeDefined();
    expect({ method: sent!.method, path: apiPath(sent!) }).toEqual({
      method: c.sent.method,
      path: c.sent.path,
    });
    if (c.sent.query) expect(sent!.query).toMatchObject(c.sent.query);
    if (c.sent.body) expect(sent!.body).toMatchObject(c.sent.body);
    // A token is expected if someone is signed in and the action is not in the set. For user 2,
    // `post/markPost` must carry it while `search/searchPosts` must not.
    const withToken = token !== undefined && !WITHOUT_TOKEN.has(c.type);
    // Checked in both directions: a missing token fails the row, and so does one sent where none
    // belongs.
    expect(sent!.authorization).toBe(withToken ? `Bearer ${token}` : undefined);
    // Rows without a `state` check end with the request itself.
    c.state?.(store.getState(), result.payload);
  });

  // Kept out of the table because the bodies are forms, whose effect is checked through the answer
  // and the server's records.
  it('sends the uploads as multipart forms with the token', async () => {
    const token = signToken(2);
    const store = makeAreaStore(token);
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const image = new FormData();
    image.append('upload', new Blob([png], { type: 'image/png' }), 'photo.png');
    const upload = await store.dispatch(
      common.uploadImage({ headers: { 'Content-Type': 'multipart/form-data' }, data: image }),
    );
    // The server chooses the file name, so the check covers the folder and the ending.
    expect(upload).toMatchObject({
      type: 'common/uploadPostImage/fulfilled',
      payload: { url: expect.stringMatching(/\/uploads\/.+\.png$/) },
    });

    const form = new FormData();
    form.append('content_type', 'Post');
    form.append('content_id', FOCUS);
    form.append('report_category_id', '1');
    form.append('report_note', '广告');
    form.append('files[]', new Blob([png], { type: 'image/png' }), 'shot.png');
    const reported = await store.dispatch(
      common.report({ headers: { 'Content-Type': 'multipart/form-data' }, data: form }),
    );
    expect(reported.type).toBe('common/report/fulfilled');

    // The two calls were awaited in turn and the log was empty at the start, so the entries are in
    // the order upload, then report.
    const [uploadRequest, reportRequest] = server.requests;
    expect([
      uploadRequest?.method,
      uploadRequest && apiPath(uploadRequest),
      uploadRequest?.authorization,
    ]).toEqual(['POST', '/upload', `Bearer ${token}`]);
    expect([reportRequest?.method, reportRequest && apiPath(reportRequest)]).toEqual([
      'POST',
      '/report_contents',
    ]);
    // The newest report is the one just sent; its fields prove that the form's text parts arrived
    // under their own names.
    expect(server.db.reports.at(-1)).toMatchObject({
      content_type: 'Post',
      content_id: FOCUS,
      report_note: '广告',
    });
    // One file was attached under `files[]`, so one stored image is expected.
    expect(server.db.reports.at(-1)?.report_images).toHaveLength(1);
  });
});
