/*
 * Runs a table of request actions against a development server and checks, for each row, what was
 * sent and what the store or the server holds afterwards. Every row passes through one shared
 * runner: it builds a store for the row's user, runs optional preparation, clears the server's
 * request log, dispatches the action and compares the result. The first recorded request must be
 * the action's own, so preparation has to settle before the log is cleared. The rows share the
 * `server` variable and its seed data, which is reset before each test, so the expected balances
 * and ids are counted from the seed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { GenericDispatch } from '../builders';
import {
  signToken,
  SEED_CATEGORIES,
  seedPostIdOf,
  DEV_SMS_CODE,
  SEED_USERS,
  type DevServer,
  type RecordedRequest,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import * as admin from '../admin';
import * as auth from '../auth';
import * as category from '../category';
import * as city from '../city';
import * as payment from '../payment';
import { idMapGet } from '../builders';
import * as talent from '../talent';
import * as profile from './';
import { makeMemberAreasStore, type MemberAreasStore } from './testStore';

let server: DevServer;
// The server is shared by the whole file and assigned here, after the module has loaded. The table
// below is built earlier, so its rows may touch `server` just inside callbacks such as `state`,
// not in the literal values of a row.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// Rows change the same members: one takes member 2 from 320 credits to 315, another takes the same
// member from 320 to 620. Without the reset each result would depend on the rows that ran before
// it.
beforeEach(() => server.reset());

/**
 * Runs while the module loads. An id missing from the seed makes the `.hashid` access throw, so
 * the file fails at once instead of sending a request with an undefined id.
 */
const hashidOf = (id: number) => SEED_CATEGORIES.find((c) => c.id === id)!.hashid;
/**
 * Board 6 is addressed in two ways below: by number in the detail requests and by this hashid in
 * the follow requests. The `collaboration` maps in the store are keyed by the hashid.
 */
const EN_CLUB = hashidOf(6);
const REMOTE = hashidOf(1);
/**
 * The post ids are looked up by title, so these titles must match the seed text exactly.
 */
const TALENT_FULLSTACK = seedPostIdOf('人才库：远程全栈工程师');
const TALENT_SUCCESS = seedPostIdOf('人才库：海外客户成功经理');
const CHEN = SEED_USERS.find((u) => u.id === 3)!;
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/**
 * Builds a multipart body from a plain object. A string becomes a text field; anything else
 * becomes a file part with its own media type and file name. Keys are used unchanged, which is how
 * a field such as `attachments[]` keeps its brackets.
 */
const form = (
  fields: Record<string, string | { bytes: Uint8Array<ArrayBuffer>; type: string; name: string }>,
) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    // Files need the three-argument `append`: without the name, the FormData standard would call
    // the part "blob" and the file name given in the row would be lost.
    if (typeof value === 'string') data.append(key, value);
    else data.append(key, new Blob([value.bytes], { type: value.type }), value.name);
  }
  return data;
};

/**
 * Reads the server's data at the moment of the call, so a check sees the record as the request
 * left it. A deleted member gives undefined, which the account deletion row relies on.
 */
const userOf = (id: number) => server.db.users.find((u) => u.id === id);

/**
 * Taken from the store itself, so a check that reads a key the test store does not have fails at
 * compile time.
 */
type State = ReturnType<MemberAreasStore['getState']>;
/** A request action ready to dispatch. */
type Dispatchable = (
  dispatch: GenericDispatch,
  getState: () => unknown,
  extra: unknown,
) => Promise<unknown>;

/**
 * One row of the table: who sends, what is dispatched, what must arrive at the server and what
 * must hold afterwards. Checks left out of a row are skipped, apart from action type, method, path
 * and the authorization header, which the runner compares for each row.
 */
type Case = {
  /** The exact action type text of the request's phases. */
  type: string;
  /**
   * Called after `before` has finished, so it may build its argument from loaded state. It returns
   * the action without dispatching it; the runner does that.
   */
  run: (store: MemberAreasStore) => Dispatchable;
  /** Signed-in user id; null for a signed-out store. Default: 林小雀 (2). */
  as?: number | null;
  /** Requests made first; not part of what is checked. */
  before?: (store: MemberAreasStore) => Promise<unknown>;
  /**
   * The expected first request. `path` is written without the `/api/v1` prefix and without the
   * query, with placeholders already filled, as in `/users/5/posts`.
   */
  sent: {
    method: string;
    path: string;
    /**
     * Compared in full, so an extra or missing parameter fails the row. Values are written as the
     * server receives them: a dispatched `page: 1` is `'1'` here, and `false` is `'false'`.
     */
    query?: Record<string, unknown>;
    /**
     * A partial match: members named here must be present and equal, while further members of the
     * sent body are ignored. Use `exactBody` where sending too much would be wrong.
     */
    body?: unknown;
    /**
     * A full match, including the order of arrays, for requests whose body must carry nothing
     * beyond these members.
     */
    exactBody?: unknown;
  };
  /** Sent without the bearer token even when signed in. */
  anonymous?: boolean;
  /** What the store (and the server) holds afterwards. */
  state?: (state: State, payload: unknown) => void;
};

/**
 * Action types must be unique here, because the type is both the test title and the value compared
 * with the dispatched action. The default sender is member 2, so numbers such as 320 credits
 * belong to that member unless `as` says otherwise.
 */
const CASES: Case[] = [
  // Profile and users.
  {
    type: 'user/fetchProfile',
    run: () => profile.fetchProfile(),
    sent: { method: 'GET', path: '/profile/info' },
    state: (s) =>
      expect(s.profile).toMatchObject({
        status: 'succeeded',
        data: { user: { id: 2, nickname: '林小雀' } },
      }),
  },
  {
    type: 'user/updateProfile',
    // The profile has to be in the store first, since `run` copies the loaded user into its
    // argument.
    before: (store) => store.dispatch(profile.fetchProfile()),
    // The caller hands over the complete user with one changed member, yet `exactBody` allows just
    // the nickname. The action must therefore drop the unchanged members before sending.
    run: (store) =>
      profile.updateProfile({
        data: { info: { ...store.getState().profile.data!.user, nickname: '小雀改名了' } },
      }),
    sent: {
      method: 'POST',
      path: '/profile/info',
      exactBody: { info: { nickname: '小雀改名了' } },
    },
    state: (s) => {
      expect(s.profile).toMatchObject({
        status: 'succeeded',
        data: { user: { nickname: '小雀改名了' } },
      });
      // The balance and roles were part of the dispatched object too. Checking them on the server
      // shows that a rename leaves them as they were.
      expect(userOf(2)).toMatchObject({ nickname: '小雀改名了', kiv: 320, roles: ['contributor'] });
    },
  },
  {
    type: 'user/updateAvatar',
    run: () =>
      profile.updateUserAvatar({
        headers: MULTIPART,
        data: form({ avatar: { bytes: PNG, type: 'image/png', name: 'avatar.png' } }),
      }),
    sent: { method: 'POST', path: '/profile/avatar' },
    // Nothing loads the profile beforehand in this row, so the new URL has to reach `s.profile` as
    // a result of the upload.
    state: (s) => expect(s.profile.data?.user?.avatar_url).toMatch(/\/files\/[0-9a-f]+\.png$/),
  },
  {
    type: 'user/fetchExpRecords',
    run: () => profile.fetchExpRecords(),
    sent: { method: 'GET', path: '/exp_records' },
    state: (s) => expect(s.expRecords.status).toBe('succeeded'),
  },
  {
    type: 'user/fetchKivRecords',
    run: () => profile.fetchKivRecords({ page: 1 }),
    sent: { method: 'GET', path: '/kiv_records', query: { page: '1' } },
    state: (s) =>
      expect(s.kivRecords.data[0]).toMatchObject({
        kind: 'admin_reward',
        kiv: 20,
        details: { reason: '优质内容贡献' },
      }),
  },
  {
    type: 'user/fetchUserSuggest',
    anonymous: true,
    // `anonymous` differs from a signed-out store: this row still runs as member 2 with a token in
    // the store, and the request must go out without it.
    run: () => profile.fetchUserSuggest(),
    sent: { method: 'GET', path: '/users/suggest' },
    state: (s) =>
      expect((s.userSuggest.data as { users: unknown[] }).users.length).toBeGreaterThan(0),
  },
  {
    type: 'user/:id/fetchMyPosts',
    // The id in `pattern` does not appear in the path, which is `/profile/posts`. The `:id` in the
    // action type is literal text and stays unfilled as well.
    run: () => profile.fetchMyPosts({ page: 1, pattern: { id: 2 } }),
    sent: { method: 'GET', path: '/profile/posts', query: { page: '1' } },
    // Loading the list also fills the `post` state: the counters of the first listed post must be
    // found there under its id.
    state: (s) => {
      expect(s.myPosts.data.length).toBeGreaterThan(0);
      expect(s.myPosts.data.every((p) => p.user?.id === 2)).toBe(true);
      expect(idMapGet(s.post.counts, s.myPosts.data[0]!.id)).toBeDefined();
    },
  },
  {
    type: '/profile/fetchMyMarks',
    run: () => profile.fetchMyMarks({ page: 1 }),
    sent: { method: 'GET', path: '/profile/marks', query: { page: '1' } },
    // An entry of this list wraps its post, so the id is read from `post.id` rather than from the
    // entry. The shared `post.marked` map must know that post as marked.
    state: (s) => {
      const first = s.myMarks.data[0]!.post.id;
      expect(idMapGet(s.post.marked, first)).toBe(true);
    },
  },
  {
    type: 'profile/views',
    // The caller passes a page and nothing else; the action adds category 5 itself. The check then
    // expects posts of that category alone.
    run: () => profile.fetchMyViews({ page: 1 }),
    sent: { method: 'GET', path: '/profile/views', query: { category: '5', page: '1' } },
    state: (s) => expect(s.myViews.data.every((v) => v.post.category?.id === 5)).toBe(true),
  },
  {
    type: 'profile/bind/phone',
    // The code has to be requested for the same number before it can be used to bind it. The
    // runner clears the log afterwards, so the bind request is still the first one recorded.
    before: (store) => store.dispatch(auth.createCode({ data: { phone: '+8613900000009' } })),
    run: () =>
      profile.bindPhone({ data: { phone: { phone: '+8613900000009', auth_code: DEV_SMS_CODE } } }),
    sent: {
      method: 'POST',
      path: '/profile/bind/phone',
      body: { phone: { phone: '+8613900000009', auth_code: DEV_SMS_CODE } },
    },
    state: () => expect(userOf(2)?.phone).toBe('+8613900000009'),
  },
  {
    type: 'profile/bind/wechat',
    as: 3,
    // The caller supplies just the body. The `source=app` parameter is part of the action's own
    // URL and must survive next to it.
    run: () => profile.bindWechat({ data: { wechat: { code: 'chen' } } }),
    sent: {
      method: 'POST',
      path: '/profile/bind/wechat',
      query: { source: 'app' },
      body: { wechat: { code: 'chen' } },
    },
    state: () => expect(userOf(3)?.wechat_openid).toBe('wx-openid-chen'),
  },
  {
    type: 'profile/bind/wechat/delete',
    run: () => profile.unbindWechat(),
    sent: { method: 'DELETE', path: '/profile/bind/wechat' },
    state: () => expect(userOf(2)).toMatchObject({ wechat_openid: '', wechat_unionid: '' }),
  },
  {
    type: 'user/fetchUserInfo',
    run: () => profile.fetchUserInfo({ pattern: { id: 5 } }),
    sent: { method: 'GET', path: '/users/5' },
    state: (s) => {
      expect(s.userInfo.data?.user).toMatchObject({ id: 5, nickname: '赵招聘', contact_info: '' });
      // The slice keeps the argument of the request beside the answer, so a reader of the state
      // can tell which member the data belongs to.
      expect(s.userInfo.arg?.pattern?.id).toBe(5);
    },
  },
  {
    type: 'user/fetchUserPosts',
    anonymous: true,
    run: () => profile.fetchUserPosts({ page: 1, pattern: { id: 5 } }),
    sent: { method: 'GET', path: '/users/5/posts', query: { page: '1' } },
    state: (s) => expect(s.userPosts.data.length).toBeGreaterThan(0),
  },
  {
    type: 'user/fetchUserComments',
    anonymous: true,
    run: () => profile.fetchUserComments({ pattern: { id: 2 } }),
    sent: { method: 'GET', path: '/users/2/comments', query: { page: '1' } },
    state: (s) => expect(s.userComments.data.every((c) => c.user?.id === 2)).toBe(true),
  },
  {
    type: 'user/view',
    run: () => profile.viewUser({ pattern: { id: 5 } }),
    sent: { method: 'POST', path: '/users/5/view' },
    // Viewing the contact details costs the viewer 5 credits: 320 before, 315 after.
    state: () => expect(userOf(2)?.kiv).toBe(315),
  },
  {
    type: 'profile/deprecate',
    as: 6,
    run: () => profile.deprecateUser(),
    sent: { method: 'DELETE', path: '/profile/deprecate' },
    state: () => expect(userOf(6)).toBeUndefined(),
  },
  {
    type: 'users/ban',
    as: 1,
    // With all three flags false the ban leaves the account in place and adds the `prohibitor`
    // role to it. The flags are sent even though they are false.
    run: () =>
      profile.banUser({
        pattern: { id: 8 },
        data: { ban_ip: false, delete_traces: false, delete_user: false },
      }),
    sent: {
      method: 'POST',
      path: '/users/8/ban',
      body: { ban_ip: false, delete_traces: false, delete_user: false },
    },
    state: () => expect(userOf(8)?.roles).toContain('prohibitor'),
  },
  {
    type: 'user/searchUsers',
    as: 1,
    // The caller gives the search text and the request adds `page`. The result is checked in the
    // action's payload, since the search has no slice of its own.
    run: () => profile.searchUsers({ params: { q: '陈' } }),
    sent: { method: 'GET', path: '/users/search', query: { q: '陈', page: '1' } },
    state: (_s, answer) =>
      expect(answer).toMatchObject({ users: [{ id: 3, hashid: CHEN.hashid }] }),
  },
  {
    type: 'blockedUsers/createBlockedUser',
    run: () => profile.createBlockedUser({ data: { blocked_user: { blocked_user_id: 3 } } }),
    sent: {
      method: 'POST',
      path: '/blocked_users',
      body: { blocked_user: { blocked_user_id: 3 } },
    },
    state: () =>
      expect(server.db.blockedUsers.some((b) => b.user_id === 2 && b.blocked_user_id === 3)).toBe(
        true,
      ),
  },
  {
    type: 'blockedUsers/deleteBlockedUser',
    // The id names the block entry, not the blocked member: the list row further down shows entry
    // 1 as the one that blocks member 7.
    run: () => profile.deleteBlockedUser({ pattern: { id: 1 } }),
    sent: { method: 'DELETE', path: '/blocked_users/1' },
    state: () => expect(server.db.blockedUsers).toHaveLength(0),
  },
  {
    type: 'blockedUsers/fetchBlockUsers',
    run: () => profile.fetchBlockedUsers(),
    sent: { method: 'GET', path: '/blocked_users' },
    state: (s) =>
      expect(s.blockedUsers.data?.blocked_users?.[0]).toMatchObject({
        id: 1,
        blocked_user: { id: 7 },
      }),
  },

  // Boards and co-learning.
  {
    type: 'category/fetchCategories',
    anonymous: true,
    run: () => category.fetchCategories({ params: { show_paid: false } }),
    sent: { method: 'GET', path: '/categories', query: { show_paid: 'false', page: '1' } },
    // Two requests are behind this state: the list, then a check of the listed boards. The runner
    // inspects the first one and waits for the second before calling this, which is why the
    // followed flag is already there.
    state: (s) => {
      expect(s.categories.data.length).toBeGreaterThan(5);
      expect(s.categories.data.some((c) => c.paid)).toBe(false);
      // The board check that follows the answer: 林小雀 follows 远程工作.
      expect(s.collaboration.followed[REMOTE]).toBe(true);
    },
  },
  {
    type: 'category/fetchUserCategories',
    run: () => category.fetchUserCategories({ pattern: { id: 2 } }),
    sent: { method: 'GET', path: '/users/2/categories', query: { page: '1' } },
    // `arrayContaining` accepts the ids in any order and allows further boards, so this row does
    // not depend on how the server sorts them.
    state: (s) =>
      expect(s.userCategories.data.map((c) => c.id)).toEqual(expect.arrayContaining([1, 5, 6])),
  },
  {
    type: 'category/fetchCategoriesDetail',
    run: () => category.fetchCategoryDetail({ pattern: { id: 6 } }),
    sent: { method: 'GET', path: '/categories/6' },
    state: (s) =>
      expect(s.categoryDetail.data).toMatchObject({ id: 6, hashid: EN_CLUB, paid: true }),
  },
  {
    type: 'category/followCategories',
    as: 3,
    // `paid` travels as a query parameter of a request without a body. Following a paid board must
    // set both flags in the store, `followed` and `paid`, under the board's hashid.
    run: () => category.followCategory({ pattern: { id: EN_CLUB }, params: { paid: true } }),
    sent: { method: 'POST', path: `/categories/${EN_CLUB}/follow`, query: { paid: 'true' } },
    state: (s) => {
      expect(s.followCategory.status).toBe('succeeded');
      expect([s.collaboration.followed[EN_CLUB], s.collaboration.paid[EN_CLUB]]).toEqual([
        true,
        true,
      ]);
    },
  },
  {
    type: 'category/unfollowCategories',
    // Member 2 starts with this board both followed and paid, as the board check row shows, so
    // leaving it must clear two flags and not just `followed`.
    run: () => category.unfollowCategory({ pattern: { id: EN_CLUB } }),
    sent: { method: 'DELETE', path: `/categories/${EN_CLUB}/follow` },
    state: (s) => {
      expect(s.unfollowCategory.status).toBe('succeeded');
      expect([s.collaboration.followed[EN_CLUB], s.collaboration.paid[EN_CLUB]]).toEqual([
        false,
        false,
      ]);
    },
  },
  {
    type: 'category/fetchBlogrollCategories',
    anonymous: true,
    run: () => category.fetchBlogrollCategories(),
    sent: { method: 'GET', path: '/blogrolls' },
    state: (s) => expect(s.blogrollCategories.data?.map((c) => c.code)).toEqual(['indie', 'tools']),
  },
  {
    type: 'collaboration/fetchCollaborations',
    anonymous: true,
    run: () => category.fetchCollaborations(),
    sent: { method: 'GET', path: '/collaborations', query: { page: '1' } },
    state: (s) => {
      expect(s.collaborations.data.map((c) => c.category.id)).toEqual([6, 9, 10]);
      expect(s.collaboration.paid[EN_CLUB]).toBe(true);
    },
  },
  {
    type: 'collaboration/fetchCollaborationHomeBanners',
    anonymous: true,
    run: () => category.fetchCollaborationHomeBanners(),
    sent: {
      method: 'GET',
      path: '/sliders',
      query: { kind: 'collaboration', listed: 'true', page: '1' },
    },
    state: (s) => expect(s.collaborationHomeBanners.data.map((b) => b.id)).toEqual([5, 7]),
  },
  {
    type: 'collaboration/fetchCollaborationDetail',
    anonymous: true,
    // The id from `pattern` ends up in the query instead of the path. No `page` may be added here:
    // the query is compared in full and an extra parameter would fail the row.
    run: () => category.fetchCollaborationDetail({ pattern: { id: 6 } }),
    sent: { method: 'GET', path: '/collaborations', query: { category_id: '6' } },
    state: (s) => expect(s.collaborationDetail.data?.collaborations?.[0]?.category.id).toBe(6),
  },
  {
    type: 'collaboration/fetchCollaborationDetailBanners',
    anonymous: true,
    run: () => category.fetchCollaborationDetailBanners({ pattern: { id: 6 } }),
    sent: {
      method: 'GET',
      path: '/sliders',
      query: { kind: 'collaboration', category_id: '6', page: '1' },
    },
    state: (s) => expect(s.collaborationDetailBanners.data.map((b) => b.id)).toEqual([5, 6]),
  },
  {
    type: 'collaboration/fetchCheckCategories',
    // Takes the ids directly, without the usual argument object, and adds the list of flags
    // itself. The order of the ids is kept in the body.
    run: () => category.checkCategories([EN_CLUB, REMOTE]),
    sent: {
      method: 'POST',
      path: '/categories/check',
      exactBody: { flags: ['followed', 'paid'], ids: [EN_CLUB, REMOTE] },
    },
    // A negative answer is stored as `false` instead of being left out: the second board is
    // followed but not paid, and both maps hold an entry for it.
    state: (s) =>
      expect(s.collaboration).toEqual({
        followed: { [EN_CLUB]: true, [REMOTE]: true },
        paid: { [EN_CLUB]: true, [REMOTE]: false },
      }),
  },

  // Cities and groups.
  {
    type: 'cities/fetchCities',
    anonymous: true,
    run: () => city.fetchCities(),
    sent: { method: 'GET', path: '/cities', query: { page: '1' } },
    state: (s) => expect(s.cities.data.map((c) => c.name)).toContain('大理'),
  },
  {
    type: 'cities/fetchCityHomeBanners',
    anonymous: true,
    run: () => city.fetchCityHomeBanners(),
    sent: { method: 'GET', path: '/sliders', query: { kind: 'city', listed: 'true', page: '1' } },
    state: (s) => expect(s.cityHomeBanners.data.map((b) => b.city_id)).toEqual([2, 6, '']),
  },
  {
    type: 'city/fetchCityHomeEvents',
    anonymous: true,
    run: () => city.fetchCityHomeEvents(),
    sent: { method: 'GET', path: '/city_events', query: { limit: '10', page: '1' } },
    state: (s) => expect(s.cityHomeEvents.data.length).toBeGreaterThan(3),
  },
  {
    type: 'city/fetchCityDetail',
    anonymous: true,
    run: () => city.fetchCityDetail({ pattern: { id: 2 } }),
    sent: { method: 'GET', path: '/cities/2' },
    state: (s) => expect(s.cityDetail.data?.city).toMatchObject({ id: 2, name: '大理' }),
  },
  {
    type: 'city/fetchCityDetailBanners',
    anonymous: true,
    run: () => city.fetchCityDetailBanners({ params: { city_id: 2 } }),
    sent: { method: 'GET', path: '/sliders', query: { kind: 'city', city_id: '2', page: '1' } },
    state: (s) => expect(s.cityDetailBanners.data.map((b) => b.id)).toEqual([1, 4]),
  },
  {
    type: 'city/fetchCityFollowers',
    anonymous: true,
    run: () => city.fetchCityFollowers({ pattern: { id: 2 } }),
    sent: { method: 'GET', path: '/cities/2/followers', query: { page: '1' } },
    // One answer fills two places: the plain list, and the followers record of the city under its
    // id, which also carries the count. The unfollow row expects that record to be updated too.
    state: (s) => {
      expect(s.cityFollowers.data.map((u) => u.id)).toEqual([4, 2]);
      expect(s.city.followers['2']).toMatchObject({ count: 2, users: [{ id: 4 }, { id: 2 }] });
    },
  },
  {
    type: 'city/followCity',
    as: 3,
    run: () => city.followCity({ pattern: { id: 2 } }),
    sent: { method: 'POST', path: '/cities/2/follow' },
    // The row loads neither list first, so both must be in place once the follow has settled. The
    // city has 2 followers in the seed, so the new one makes 3.
    state: (s) => {
      expect(s.myFollowedCites.data).toEqual([3, 2]);
      expect(s.city.followers['2']?.count).toBe(3);
    },
  },
  {
    type: 'city/unFollowCity',
    run: () => city.unFollowCity({ pattern: { id: 2 } }),
    sent: { method: 'DELETE', path: '/cities/2/follow' },
    // Both sides change: the member's followed cities go from 2 and 6 to just 6, and the city's
    // followers go from members 4 and 2 to member 4 alone.
    state: (s) => {
      expect(s.myFollowedCites.data).toEqual([6]);
      expect(s.city.followers['2']).toMatchObject({ count: 1, users: [{ id: 4 }] });
    },
  },
  {
    type: 'cities/fetchMyFollowedCites',
    run: () => city.fetchMyFollowedCites(),
    sent: { method: 'GET', path: '/cities/followed', query: { page: '1' } },
    // The state holds bare city ids here, not city objects as in the list of cities.
    state: (s) => expect(s.myFollowedCites.data).toEqual([2, 6]),
  },
  {
    type: 'groups/fetchGroups',
    anonymous: true,
    run: () => city.fetchGroups({ params: { group_category_id: '' } }),
    sent: { method: 'GET', path: '/groups', query: { group_category_id: '', page: '1' } },
    // Pinned and featured first, then pinned, then featured, then the server's order.
    state: (s) => expect(s.groups.data.map((g) => g.id).slice(0, 6)).toEqual([4, 3, 2, 1, 5, 6]),
  },
  {
    type: 'groups/fetchGroupCategories',
    anonymous: true,
    run: () => city.fetchGroupCategories(),
    sent: { method: 'GET', path: '/group_categories', query: { page: '1' } },
    state: (s) =>
      expect(s.groupCategories.data[0]).toMatchObject({ id: 1, name: '远程工作', groups_count: 1 }),
  },
  {
    type: 'groups/applyGroupCheck',
    // Checking and applying share the same path and differ in the method alone. This one is a GET
    // and reports whether the member has applied.
    run: () => city.applyGroupCheck({ pattern: { id: 1 } }),
    sent: { method: 'GET', path: '/groups/1/apply' },
    state: (_s, answer) =>
      expect(answer).toEqual({
        data: { applied: true, join_type: 'wechat', join_url: expect.stringMatching(/qrcode/) },
      }),
  },
  {
    type: 'groups/applyGroup',
    as: 3,
    run: () => city.applyGroup({ pattern: { id: 5 } }),
    sent: { method: 'POST', path: '/groups/5/apply' },
    // Joining this group costs 3 credits. Member 3 starts with 45, the amount the reward row also
    // counts from, and is left with 42.
    state: (_s, answer) => {
      expect(answer).toMatchObject({ data: { applied: true, join_type: 'QQ' } });
      expect(userOf(3)?.kiv).toBe(42);
    },
  },
  {
    type: 'groups/createGroupApplication',
    as: 3,
    // Form fields are text, so the numbers and the boolean are written as strings. The row has no
    // body check; the answer shows that the group was created as pending and that its link was
    // taken as the way to join.
    run: () =>
      city.createGroupApplication({
        headers: MULTIPART,
        data: form({
          name: 'Go 远程夜聊',
          description: '每周三晚上聊 Go 和远程工作',
          member_count: '40',
          kiv: '0',
          paid: 'false',
          kind: 'telegram',
          group_category_id: '2',
          logo: { bytes: PNG, type: 'image/png', name: 'logo.png' },
          link: 'https://t.me/go_remote_night',
        }),
      }),
    sent: { method: 'POST', path: '/groups/managed_groups' },
    state: (_s, answer) =>
      expect(answer).toMatchObject({
        data: { name: 'Go 远程夜聊', status: 'pending', join_type: 'link', kind: 'telegram' },
      }),
  },
  {
    type: 'groups/fetchManagedGroups',
    as: 4,
    run: () => city.fetchManagedGroups({ params: {} }),
    sent: { method: 'GET', path: '/groups/managed_groups', query: { page: '1' } },
    state: (s) =>
      expect(s.managedGroups.data.map((g) => g.status)).toEqual(['rejected', 'pending']),
  },
  {
    type: 'groups/fetchManagedGroup',
    as: 4,
    run: () => city.fetchManagedGroup({ pattern: { id: '7' } }),
    sent: { method: 'GET', path: '/groups/managed_groups/7' },
    state: (s) =>
      expect(s.managedGroupDetail.data).toMatchObject({
        id: 7,
        status: 'pending',
        group_category: { id: 1 },
      }),
  },
  {
    type: 'groups/updateManagedGroup',
    as: 4,
    run: () =>
      city.updateManagedGroup({
        pattern: { id: 8 },
        headers: MULTIPART,
        data: form({ name: '副业交流群', description: '分享靠谱的副业经验' }),
      }),
    sent: { method: 'PATCH', path: '/groups/managed_groups/8' },
    // Editing a managed group puts it in the pending state again and clears the rejection reason,
    // so the edited version waits for a new decision.
    state: () =>
      expect(server.db.groups.find((g) => g.id === 8)).toMatchObject({
        name: '副业交流群',
        status: 'pending',
        rejection_reason: '',
      }),
  },

  // Payments and levels.
  {
    type: 'pay/fetchProducts',
    anonymous: true,
    run: () => payment.fetchProducts({ params: { platform: 'ios' } }),
    sent: { method: 'GET', path: '/products', query: { platform: 'ios' } },
    state: (s) => expect(s.products.data?.map((p) => p.id)).toEqual([1001, 1002, 1003]),
  },
  {
    type: 'pay/createOrder',
    run: () => payment.createOrder({ data: { kind: 'wechat_app', product_id: 2 } }),
    sent: { method: 'POST', path: '/orders', exactBody: { kind: 'wechat_app', product_id: 2 } },
    state: (s) => {
      expect(s.order.data?.wechat_app?.pay_params).toMatchObject({
        package: 'Sign=WXPay',
        prepayid: expect.any(String),
      });
      // Creating an order does not pay for it. The server's record stays pending, while the store
      // receives the parameters for the payment app.
      expect(server.db.orders[0]).toMatchObject({ user_id: 2, product_id: 2, status: 'pending' });
    },
  },
  {
    type: 'pay/iap',
    run: () =>
      payment.verifyIAPReceipt({
        data: { transaction_id: 'tx-1', transaction_receipt: 'product:1002' },
      }),
    sent: {
      method: 'POST',
      path: '/applepay/pay',
      exactBody: { transaction_id: 'tx-1', transaction_receipt: 'product:1002' },
    },
    // The purchased product adds 300 credits to the 320 of the seed.
    state: () => expect(userOf(2)?.kiv).toBe(620),
  },
  {
    type: 'levels/fetchLevels',
    anonymous: true,
    run: () => payment.fetchLevels(),
    sent: { method: 'GET', path: '/levels' },
    state: (s) => expect(s.levels.data?.levels?.[0]).toMatchObject({ level: 1, exp_min: 0 }),
  },

  // Talent pool, resume and job applications.
  {
    type: 'talent/fetchTalentPosts',
    // The caller's filters are merged with `status=active`, which the action adds itself.
    run: () => talent.fetchTalentPosts({ page: 1, params: { sort: '', mode: 'remote' } }),
    sent: {
      method: 'GET',
      path: '/talent/openings',
      query: { status: 'active', sort: '', mode: 'remote', page: '1' },
    },
    state: (s) => {
      expect(s.talentPosts.data.length).toBeGreaterThan(0);
      expect(s.talentPosts.data.every((o) => o.post?.mode === 'remote')).toBe(true);
    },
  },
  {
    type: 'talent/fetchTalentPost',
    anonymous: true,
    run: () =>
      talent.fetchTalentPost({ params: { view: true, varnook_post_id: TALENT_FULLSTACK } }),
    sent: {
      method: 'GET',
      path: '/talent/openings',
      query: { view: 'true', varnook_post_id: TALENT_FULLSTACK },
    },
    // The opening is requested by post id in the query and read back through `openingOf`, which
    // picks it out of the stored answer.
    state: (s) =>
      expect(talent.openingOf(s.talentPostDetail.data)?.varnook_post_id).toBe(TALENT_FULLSTACK),
  },
  {
    type: 'talent/checkTalentPost',
    run: () => talent.checkTalentPost({ params: { post_id: TALENT_FULLSTACK } }),
    sent: { method: 'GET', path: '/talents/check', query: { post_id: TALENT_FULLSTACK } },
    state: (_s, answer) =>
      expect(answer).toMatchObject({ applied: true, completed: true, required: 60 }),
  },
  {
    type: 'talent/applyTalentJob',
    // The application is a POST whose fields all travel in the query string, the free text
    // included.
    run: () =>
      talent.applyTalentJob({
        params: { source: 'app', post_id: TALENT_SUCCESS, reason: '做过三年客户成功', answer: '' },
      }),
    sent: {
      method: 'POST',
      path: '/talents/apply',
      query: { source: 'app', post_id: TALENT_SUCCESS, reason: '做过三年客户成功', answer: '' },
    },
    state: () => {
      // Applications refer to the opening's own id, so the opening has to be found by its post id
      // first.
      const opening = server.db.openings.find((o) => o.varnook_post_id === TALENT_SUCCESS);
      expect(
        server.db.talentApplications.filter((a) => a.user_id === 2 && a.opening_id === opening?.id),
      ).toHaveLength(1);
    },
  },
  {
    type: 'talent/fetchTalentApplications',
    run: () => talent.fetchTalentApplications(),
    sent: { method: 'GET', path: '/talents/applications', query: { page: '1' } },
    state: (s) =>
      expect(s.talentApplications.data[0]).toMatchObject({
        id: 1,
        status: 'interviewing',
        opening: { varnook_post_id: TALENT_FULLSTACK },
      }),
  },
  {
    type: 'talent/fetchTalentStatusHistory',
    run: () => talent.fetchTalentStatusHistory({ params: { candidate_id: 1 } }),
    sent: {
      method: 'GET',
      path: '/talents/status_history',
      query: { candidate_id: '1', page: '1' },
    },
    // The newest step comes first: interviewing, then under review by the employer, then
    // submitted.
    state: (s) =>
      expect(s.talentStatusHistory.data.map((e) => e.title)).toEqual([
        '面试中',
        '雇主审核中',
        '投递成功',
      ]),
  },
  {
    type: 'talent/fetchTalentInfo',
    run: () => talent.fetchTalentInfo(),
    sent: { method: 'GET', path: '/talents/talent_info' },
    // The expected count is taken from the server's data instead of a fixed number, so adding
    // applications to the seed does not break the row.
    state: (s) =>
      expect(s.talentInfo.data).toMatchObject({
        profile: { name: '林晓' },
        progress: { completed: true },
        apply_count: server.db.talentApplications.filter((a) => a.user_id === 2).length,
      }),
  },
  {
    type: 'talent/fetchRecommendTalentPosts',
    anonymous: true,
    run: () => talent.fetchRecommendTalentPosts(),
    sent: { method: 'GET', path: '/talent/openings/recommend', query: { items: '10', page: '1' } },
    state: (s) => expect(s.recommendTalentPosts.data.length).toBeGreaterThan(0),
  },
  {
    type: 'talent/fetchTalentProfile',
    run: () => talent.fetchTalentProfile(),
    sent: { method: 'GET', path: '/talents/profile' },
    state: (s) => expect(s.talentProfile.status).toBe('succeeded'),
  },
  {
    type: 'talent/updateTalentProfile',
    before: (store) => store.dispatch(talent.fetchTalentInfo()),
    // The complete profile is sent back with one member changed. The body check names the
    // untouched `name` as well, so unlike the account profile update this request is not reduced
    // to the differences.
    run: (store) =>
      talent.updateTalentProfile({
        data: { profile: { ...store.getState().talentInfo.data!.profile, bio: '全职远程五年' } },
      }),
    sent: {
      method: 'PUT',
      path: '/talents/profile',
      body: { profile: { name: '林晓', bio: '全职远程五年' } },
    },
    state: () =>
      expect(server.db.talents.find((t) => t.user_id === 2)?.profile).toMatchObject({
        name: '林晓',
        bio: '全职远程五年',
      }),
  },
  {
    type: 'talent/fetchTalentPositions',
    anonymous: true,
    run: () => talent.fetchTalentPositions(),
    sent: { method: 'GET', path: '/talent/me/positions', query: { page: '1' } },
    state: (s) => expect(s.talentPositions.data[0]).toEqual({ name: '前端开发', value: 1 }),
  },
  {
    type: 'talent/uploadResume',
    run: () =>
      talent.uploadResume({
        pattern: { kind: '' },
        headers: MULTIPART,
        data: form({ resume: { bytes: PDF, type: 'application/pdf', name: '简历.pdf' } }),
      }),
    // The Chinese resume keeps the placeholder: the server tells the English one by "en".
    sent: { method: 'POST', path: '/talents/resume', query: { kind: ':kind' } },
    state: (_s, answer) => {
      const url = (answer as { url: string }).url;
      expect(url).toMatch(/\/files\/[0-9a-f]+\.pdf$/);
      // The answer carries a full URL while the server stores just the path, so the URL is cut
      // down before comparing.
      expect(server.db.talents.find((t) => t.user_id === 2)?.resume_path).toBe(
        new URL(url).pathname,
      );
    },
  },
  {
    type: 'talent/deleteResume',
    run: () => talent.deleteResume({ pattern: { kind: 'en' } }),
    sent: { method: 'DELETE', path: '/talents/resume', query: { kind: 'en' } },
  },
  {
    type: 'talent/uploadAttachments',
    run: () =>
      talent.uploadAttachments({
        headers: MULTIPART,
        data: form({ 'attachments[]': { bytes: PNG, type: 'image/png', name: '作品.png' } }),
      }),
    sent: { method: 'POST', path: '/talents/attachments' },
    state: (_s, answer) =>
      expect(answer).toEqual({
        attachments: [{ id: 1, url: expect.stringMatching(/\.png$/), type: 'image/png' }],
      }),
  },
  {
    type: 'talent/deleteAttachments',
    // Creates the attachment that is then deleted. It gets id 1 because the data was reset before
    // the test, as the upload row above confirms.
    before: (store) =>
      store.dispatch(
        talent.uploadAttachments({
          headers: MULTIPART,
          data: form({
            'attachments[]': { bytes: PDF, type: 'application/pdf', name: 'works.pdf' },
          }),
        }),
      ),
    run: () => talent.deleteAttachments({ pattern: { id: 1 } }),
    sent: { method: 'DELETE', path: '/talents/attachments/1' },
    state: () => expect(server.db.talents.find((t) => t.user_id === 2)?.attachments).toEqual([]),
  },
  {
    type: 'talent/addExperiences',
    run: () =>
      talent.addExperiences({
        data: {
          experience: {
            company: '山海工作室',
            title: '前端工程师',
            responsibility: '官网与小程序',
            start_time: '2018-07-01',
            end_time: '2021-02-28',
            raw_description: '**主导**改版',
            description: '<p><strong>主导</strong>改版</p>\n',
            status: 'resignation',
          },
        },
      }),
    sent: {
      method: 'POST',
      path: '/talents/experiences',
      body: { experience: { company: '山海工作室', raw_description: '**主导**改版' } },
    },
    // The seed holds one experience, the one with id 1 that the next rows edit and delete, so
    // adding another makes two.
    state: () =>
      expect(server.db.talents.find((t) => t.user_id === 2)?.experiences).toHaveLength(2),
  },
  {
    type: 'talent/editExperiences',
    run: () =>
      talent.editExperiences({
        pattern: { id: 1 },
        data: {
          experience: {
            company: '远行科技',
            title: '前端负责人',
            start_time: '2021-03-01',
            status: 'present',
          },
        },
      }),
    sent: {
      method: 'PUT',
      path: '/talents/experiences/1',
      body: { experience: { title: '前端负责人' } },
    },
    state: () =>
      expect(server.db.talents.find((t) => t.user_id === 2)?.experiences[0]?.title).toBe(
        '前端负责人',
      ),
  },
  {
    type: 'talent/deleteExperience',
    run: () => talent.deleteExperiences({ pattern: { id: 1 } }),
    sent: { method: 'DELETE', path: '/talents/experiences/1' },
    state: () => expect(server.db.talents.find((t) => t.user_id === 2)?.experiences).toEqual([]),
  },
  {
    type: 'jobApplication/fetchJobApplications',
    run: () =>
      talent.fetchJobApplications({ params: { status: 'pending,contact_pending', per_page: 10 } }),
    sent: {
      method: 'GET',
      path: '/job_applications/my_applications',
      query: { status: 'pending,contact_pending', per_page: '10', page: '1' },
    },
    // `sort` changes its array in place, but here it works on the copy made by `slice` and `map`,
    // so the store stays untouched. Sorting also means that the order of the two statuses is not
    // part of the check.
    state: (s) =>
      expect(
        s.jobApplications.data
          .slice(0, 2)
          .map((a) => a.status)
          .sort(),
      ).toEqual(['contact_pending', 'pending']),
  },
  {
    type: 'jobApplication/fetchJobChannelSummary',
    run: () => talent.fetchJobChannelSummary(),
    sent: { method: 'GET', path: '/jobs_channel/summary' },
    state: (s) =>
      expect(s.jobChannelSummary.data).toEqual({
        my_applications_count: server.db.jobApplications.filter((a) => a.user_id === 2).length,
      }),
  },
  {
    type: 'jobApplication/fetchJobApplicationStatusHistory',
    run: () => talent.fetchJobApplicationStatusHistory({ pattern: { id: 2 } }),
    sent: { method: 'GET', path: '/job_applications/2/status_history', query: { page: '1' } },
    state: (s) =>
      expect(s.jobApplicationStatusHistory.data.map((e) => e.status)).toEqual([
        'contact_pending',
        'pending',
      ]),
  },

  // Administration.
  {
    type: 'admin/fetchAdminReports',
    as: 1,
    run: () => admin.fetchAdminReports({ params: { status: 'pending', nosystem: true } }),
    sent: {
      method: 'GET',
      path: '/report_contents',
      query: { status: 'pending', nosystem: 'true', page: '1' },
    },
    state: (s) => {
      expect(s.adminReports.data.map((r) => r.content_type).slice(0, 3)).toEqual([
        'Group',
        'User',
        'Post',
      ]);
      // Several complaints about one piece of content appear as a single entry with a count: three
      // reports, listed under report 1. The approval row sends ids 1 to 3.
      expect(s.adminReports.data[2]).toMatchObject({ id: 1, reports_count: 3 });
    },
  },
  {
    type: 'admin/approveReport',
    as: 1,
    run: () => admin.approveReport({ data: { ids: [3, 1, 2], note: '广告帖，已隐藏' } }),
    sent: {
      method: 'POST',
      path: '/report_contents/approve_all',
      exactBody: { ids: [3, 1, 2], note: '广告帖，已隐藏' },
    },
    // Approval touches three things: the status of the reports, the balances of the reporters and
    // the visibility of the reported post. In credits, member 3 goes from 45 to 50 and member 2
    // from 320 to 322.
    state: () => {
      expect(server.db.reports.filter((r) => r.id <= 3).map((r) => r.status)).toEqual([
        'approved',
        'approved',
        'approved',
      ]);
      // The first reporter gets 5, the later ones 2 each.
      expect([userOf(3)?.kiv, userOf(4)?.kiv, userOf(2)?.kiv]).toEqual([50, 90, 322]);
      expect(
        server.db.posts.find((p) => p.id === seedPostIdOf('远程办公如何保持专注？'))?.visibility,
      ).toBe('hidden');
    },
  },
  {
    type: 'admin/declineReport',
    as: 1,
    run: () => admin.declineReport({ data: { ids: [4], note: '' } }),
    sent: {
      method: 'POST',
      path: '/report_contents/decline_all',
      exactBody: { ids: [4], note: '' },
    },
    state: () => {
      // `disposed_user_id` records who decided, which is the signed-in administrator with id 1.
      expect(server.db.reports.find((r) => r.id === 4)).toMatchObject({
        status: 'declined',
        disposed_user_id: 1,
      });
      expect(userOf(7)?.roles).toEqual(['prohibitor']);
    },
  },
  {
    type: 'admin/fetchAdminKivRewards',
    as: 1,
    run: () => admin.fetchAdminKivRewards({ page: 1 }),
    sent: { method: 'GET', path: '/kiv_rewards', query: { page: '1' } },
    // Amounts can be negative: the list contains a deduction of 5 next to the rewards.
    state: (s) =>
      expect(s.adminKivRewards.data.map((r) => r.kiv).slice(0, 3)).toEqual([-5, 10, 20]),
  },
  {
    type: 'admin/adminKivRewards',
    as: 1,
    // The rewarded member is named by hashid, although the field is called `user_id` and the
    // server's own records use numbers. The balance goes from 45 to 55.
    run: () =>
      admin.createAdminKivRewards({
        data: { kiv_record: { kiv: 10, user_id: CHEN.hashid, reason: '帮忙整理文档' } },
      }),
    sent: {
      method: 'POST',
      path: '/kiv_rewards',
      exactBody: { kiv_record: { kiv: 10, user_id: CHEN.hashid, reason: '帮忙整理文档' } },
    },
    state: () => expect(userOf(3)?.kiv).toBe(55),
  },
];

/**
 * Removes the prefix at the start of the path alone, so the table can list paths in the form the
 * actions declare them.
 */
const apiPath = (request: RecordedRequest) => request.path.replace(/^\/api\/v1/, '');

describe('every request action of the profile, board, city, group, payment, talent and admin areas', () => {
  it('covers every action type once', () => {
    // A type used twice would make the set smaller than the table. This catches a row that was
    // copied without changing its `type`.
    expect(new Set(CASES.map((c) => c.type)).size).toBe(CASES.length);
  });

  // The first element of each pair fills `%s` in the title and the second is the row itself. `as
  // const` keeps the pair a tuple, so both parameters get their own type.
  it.each(CASES.map((c) => [c.type, c] as const))('%s', async (_type, c) => {
    // The comparison is with undefined on purpose: null means a signed-out store and must not fall
    // back to member 2, which `??` would do.
    const userId = c.as === undefined ? 2 : c.as;
    const token = userId === null ? undefined : signToken(userId);
    const store = makeMemberAreasStore(token);
    if (c.before) await c.before(store);
    // Follow-up requests started by the preparation must end here. One that arrived after the log
    // was cleared could take the first place and be mistaken for the tested request.
    await store.settle();
    // Emptied in place, so the array stays the same object that the server exposes as its log.
    server.requests.length = 0;

    const result = (await store.dispatch(c.run(store))) as UnknownAction & {
      payload?: unknown;
      error?: unknown;
    };
    // Some actions trigger further requests once they are answered. The state checks read their
    // results, so these have to finish as well.
    await store.settle();

    // Type and error are compared together, so a failed request shows its error in the test output
    // next to the unexpected `rejected` type.
    expect({ type: result.type, error: result.error }).toEqual({
      type: `${c.type}/fulfilled`,
      error: undefined,
    });
    // Just the first request is compared. Follow-up requests may come after it in the log, and
    // their effect is checked through the state.
    const sent = server.requests[0];
    expect(sent).toBeDefined();
    expect({ method: sent!.method, path: apiPath(sent!) }).toEqual({
      method: c.sent.method,
      path: c.sent.path,
    });
    // These comparisons depend on the row: a query or body that is not listed is not checked,
    // which is how the upload rows leave out their multipart content.
    if (c.sent.query) expect(sent!.query).toEqual(c.sent.query);
    if (c.sent.body) expect(sent!.body).toMatchObject(c.sent.body);
    if (c.sent.exactBody) expect(sent!.body).toEqual(c.sent.exactBody);
    // With `anonymous` or without a token the header must be absent, not empty. Otherwise it must
    // hold exactly the token this store was created with.
    expect(sent!.authorization).toBe(c.anonymous || !token ? undefined : `Bearer ${token}`);
    // Runs last, after all requests have settled. The payload is passed along for actions whose
    // answer is checked directly and not through the store.
    c.state?.(store.getState(), result.payload);
  });
});
