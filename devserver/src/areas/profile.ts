/*
 * Serves the account side of the dev server: profile edits, records of credits and experience,
 * phone and WeChat bindings, member pages, bans and blocks. Handlers change the records held in
 * `db` directly, so the member sent back after an edit already shows it. A handler that needs a
 * member starts with `requireViewer`, runs its checks, and only then writes. Some writes replace a
 * whole array on `db` (`removeMember`, unblocking), so lists must be read from `db` on each
 * request and never kept in a variable outside a handler. `seed` supplies the starting rows for
 * the lists used here.
 */
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { nextId } from '../db';
import { bodyOf, nowIso, paramsOf, queryOf, sendError } from '../http';
import { moveKiv, type DevKivRecord } from './ledger';
import { intOf, pageOf, textOf } from './paging';
import { canSee, findPost, isListed, postPage, toPost } from './posts';
import { seedPostIdOf } from './postIds';
import { toComment } from './comments';
import { filesOf, storeFile } from './storedFiles';
import { tagRecordOf } from './tags';
import {
  authorOf,
  findUser,
  isAdmin,
  normalisePhone,
  requireViewer,
  toUser,
  viewerOf,
  type DevUser,
} from './users';

/**
 * One row per direction: `user_id` is the member who blocks and `blocked_user_id` the one being
 * blocked. The reverse pair would be a separate row.
 */
export type DevBlockedUser = {
  id: number;
  user_id: number;
  blocked_user_id: number;
  created_at: string;
};
/** A member paid to see another member's contact details. */
export type DevUserContactView = { user_id: number; viewed_user_id: number; viewed_at: string };
/**
 * `exp` is the amount of this one entry, not a running total.
 */
export type DevExpRecord = {
  id: number;
  user_id: number;
  exp: number;
  kind_label: string;
  created_at: string;
};

/**
 * Adds these lists to the shared `Db` type. This is type information only; the arrays themselves
 * come from `seed` at the bottom, so a list added here needs a seed entry too.
 */
declare module '../db' {
  interface Db {
    blockedUsers: DevBlockedUser[];
    userContactViews: DevUserContactView[];
    expRecords: DevExpRecord[];
  }
}

/** Credits it costs to see a member's contact details. */
export const USER_CONTACT_VIEW_KIV = 5;
const NICKNAME_MAX = 20;
const TAGLINE_MAX = 50;
const BIO_MAX = 500;

/** The tag group each position of `tag_ids` stands for. */
const TAG_SLOTS = ['skill_type', 'work_type', 'city'] as const;

/**
 * What `applyProfileInfo` returns instead of throwing; the route turns it into a 422. `null` means
 * the edit went through.
 */
type Refusal = { message: string; code: string };

/**
 * Gives undefined for an id with no tag record, which equals none of the slot names, so an unknown
 * id fails the group check.
 */
const groupOfTag = (db: Db, id: number) => tagRecordOf(db, id)?.tag_group.code;

/**
 * Lays the editable members of `info` over the member. Anything else the app may send
 * (ids, balance, roles, bindings) is not the member's to change and is ignored.
 */
export function applyProfileInfo(
  db: Db,
  user: DevUser,
  info: Record<string, unknown>,
): Refusal | null {
  // Separates a key that was not sent, which leaves the field alone, from one sent as null, which
  // counts as empty text. Looking at own properties keeps inherited names from passing as sent
  // fields.
  const has = (key: string) => Object.prototype.hasOwnProperty.call(info, key);
  // Has three outcomes: trimmed text, '' for null or undefined, and undefined for any other type.
  // Callers must tell '' (clear the field) from undefined (refuse it).
  const text = (key: string): string | undefined => {
    const value = info[key];
    if (value === null || value === undefined) return '';
    return typeof value === 'string' ? value.trim() : undefined;
  };
  // Changes gather here and reach the member only after every check has passed. A valid nickname
  // sent with a bad gender therefore changes nothing.
  const next: Partial<DevUser> = {};
  if (has('nickname')) {
    const nickname = text('nickname');
    // Catches both '' and undefined, so a blank, null or non-text nickname gets the same refusal.
    if (!nickname) return { message: '昵称不能为空', code: 'invalid_nickname' };
    // `length` counts UTF-16 units after trimming: 20 passes and 21 is refused, and an emoji
    // outside the basic plane takes two of them.
    if (nickname.length > NICKNAME_MAX)
      return { message: `昵称不能超过 ${NICKNAME_MAX} 个字`, code: 'invalid_nickname' };
    // Skips the member's own row, so sending back an unchanged nickname is not a clash. The
    // comparison is exact, including case.
    if (db.users.some((u) => u.id !== user.id && u.nickname === nickname)) {
      return { message: '该昵称已被使用', code: 'nickname_taken' };
    }
    next.nickname = nickname;
  }
  if (has('gender')) {
    const gender = text('gender');
    // Empty text is allowed and clears the gender; undefined, from a value that is not text, falls
    // through to the refusal.
    if (gender !== '' && gender !== 'male' && gender !== 'female')
      return { message: '性别不正确', code: 'invalid_gender' };
    next.gender = gender;
  }
  const limits: Record<string, number> = {
    tagline: TAGLINE_MAX,
    bio: BIO_MAX,
    location: 30,
    job_title: 30,
    contact_info: 100,
  };
  // A fixed list of keys, so a new editable text field needs an entry both here and in `limits`.
  // These fields may be emptied, unlike the nickname.
  for (const key of ['tagline', 'bio', 'location', 'job_title', 'contact_info'] as const) {
    if (!has(key)) continue;
    const value = text(key);
    if (value === undefined) return { message: `${key} 格式不正确`, code: 'invalid_profile' };
    if (value.length > limits[key]!)
      return { message: `内容不能超过 ${limits[key]} 个字`, code: 'text_too_long' };
    next[key] = value;
  }
  if (has('tag_ids')) {
    const ids = info.tag_ids;
    if (!Array.isArray(ids)) return { message: '标签格式不正确', code: 'invalid_tags' };
    // A working copy. Slots are applied to it one after another, so a refusal at a later slot
    // leaves the member's own array untouched.
    const tags = [...user.tag_ids];
    // Position decides the group, and entries past the third are ignored. A shorter list leaves
    // the later groups alone: `[null, 7]` clears the skill_type tag, sets 7 as the work_type tag
    // if it belongs to that group, and keeps the city.
    for (let slot = 0; slot < Math.min(ids.length, TAG_SLOTS.length); slot += 1) {
      const group = TAG_SLOTS[slot]!;
      const raw = ids[slot] as unknown;
      // Everything outside this slot's group, including ids whose tag no longer resolves. Putting
      // the new id on top of this list is what holds each group to one tag.
      const kept = tags.filter((id) => groupOfTag(db, id) !== group);
      // An empty slot clears that group's tag.
      if (raw === null || raw === undefined || raw === '') {
        tags.splice(0, tags.length, ...kept);
        continue;
      }
      // Accepts numeric text, so '12' becomes 12. Text that is not a number becomes NaN and fails
      // the integer check.
      const id = Number(raw);
      if (!Number.isInteger(id) || groupOfTag(db, id) !== group)
        return { message: '标签不存在', code: 'invalid_tags' };
      tags.splice(0, tags.length, ...kept, id);
    }
    next.tag_ids = tags;
  }
  // The only write of the edited fields. It must come before the check below, which reads the
  // nickname and tags from the updated member.
  Object.assign(user, next);
  // The first-time basic info is done once the member has a name and both professional tags.
  const groups = new Set(user.tag_ids.map((id) => groupOfTag(db, id)));
  // Only ever switches on here: clearing a tag later does not set `detailed` back to false. The
  // city tag is not needed for it.
  if (!user.detailed && user.nickname && groups.has('skill_type') && groups.has('work_type'))
    user.detailed = true;
  return null;
}

/**
 * Checks a text-message code and uses it up: a match is removed from `db.smsCodes`, so it works
 * once. A code is good for less than ten minutes after `issued_at`. The given code is compared as
 * text, so 1234 matches '1234', and a missing one is compared as ''. Call it after all other
 * checks, because a success cannot be taken back.
 */
function takeCode(db: Db, phone: string, code: unknown): boolean {
  const codes = db.smsCodes ?? [];
  const index = codes.findIndex(
    (c) =>
      c.phone === phone &&
      c.code === String(code ?? '') &&
      Date.now() - c.issued_at < 10 * 60 * 1000,
  );
  if (index < 0) return false;
  codes.splice(index, 1);
  return true;
}

/**
 * Builds the answer for one credit record by resolving the ids in its details to current titles
 * and names. A row that is gone leaves its member undefined, which JSON drops, so an old record
 * still lists after its post or user has disappeared.
 */
function toKivRecord(ctx: AreaContext, record: DevKivRecord) {
  const { db } = ctx;
  const d = record.details;
  const post = d.post_id ? findPost(db, d.post_id) : undefined;
  // The category is reached through the post; when it cannot be found the code is sent as '' so
  // that the `category` object keeps its shape.
  const board = post ? db.categories?.find((c) => c.id === post.category_id) : undefined;
  const comment =
    d.comment_id !== undefined ? db.comments?.find((c) => c.id === d.comment_id) : undefined;
  const group = d.group_id !== undefined ? db.groups?.find((g) => g.id === d.group_id) : undefined;
  const other = d.user_id !== undefined ? findUser(db, d.user_id) : undefined;
  return {
    kind: record.kind,
    kind_label: record.kind_label,
    created_at: record.created_at,
    kiv: record.kiv,
    details: {
      post: post
        ? { id: post.id, title: post.title, category: { code: board?.code ?? '' } }
        : undefined,
      comment: comment ? { content: comment.content } : undefined,
      group: group ? { name: group.name } : undefined,
      user: other ? { id: other.id, nickname: other.nickname } : undefined,
      reason: d.reason,
    },
  };
}

/**
 * Sorts a copy, leaving the `db` arrays in insertion order. Comparing text gives time order only
 * while all stamps share one format, as `toISOString` output does. Rows with equal stamps keep
 * their relative order.
 */
const newestFirst = <T>(rows: T[], at: (row: T) => string) =>
  [...rows].sort((a, b) => at(b).localeCompare(at(a)));

function routes(app: Parameters<NonNullable<Area['api']>>[0], ctx: AreaContext) {
  const { db } = ctx;
  // The answer shared by the routes that read or change one's own profile. It is built after the
  // write, from the same object, so it carries the new values.
  const self = (user: DevUser) => ({ user: toUser(ctx, user, { self: true }) });

  app.get('/profile/info', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    // With no viewer the handler hands back `reply` and adds no body of its own. The other routes
    // that need a member open the same way.
    if (!viewer) return reply;
    return self(viewer);
  });

  app.post('/profile/info', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const info = bodyOf<{ info: unknown }>(req).info;
    // Arrays and null also have type 'object', so both are ruled out before the value is read as a
    // set of fields.
    if (typeof info !== 'object' || info === null || Array.isArray(info)) {
      return sendError(reply, 422, '缺少要修改的资料', 'invalid_profile');
    }
    const refusal = applyProfileInfo(db, viewer, info as Record<string, unknown>);
    if (refusal) return sendError(reply, 422, refusal.message, refusal.code);
    return self(viewer);
  });

  app.post('/profile/avatar', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const [file] = filesOf(bodyOf(req).avatar);
    if (!file) return sendError(reply, 422, '请选择头像图片', 'file_missing');
    const stored = storeFile(db, file);
    // The path is put on the member only once the stored type is known to be an image; on refusal
    // the previous avatar stays.
    if (!stored || !stored.type.startsWith('image/'))
      return sendError(reply, 422, '头像须为图片', 'invalid_file_type');
    viewer.avatar_path = stored.path;
    return self(viewer);
  });

  app.get('/exp_records', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const rows = newestFirst(
      db.expRecords.filter((r) => r.user_id === viewer.id),
      (r) => r.created_at,
    );
    return {
      exp_records: rows.map(({ exp, kind_label, created_at }) => ({ exp, kind_label, created_at })),
    };
  });

  app.get('/kiv_records', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const rows = newestFirst(
      db.kivRecords.filter((r) => r.user_id === viewer.id),
      (r) => r.created_at,
    );
    // Sorting comes before paging, so page one holds the newest records of the whole list.
    const { items, pager } = pageOf(rows, queryOf(req), 20);
    return { kiv_records: items.map((r) => toKivRecord(ctx, r)), pager };
  });

  app.get('/users/suggest', async () => {
    // `filter` already returns a new array, so the sort does not reorder `db.users`. Banned
    // members go before the cut to ten, which lets the next ones move up.
    const rows = db.users
      .filter((u) => !u.roles.includes('prohibitor'))
      .sort((a, b) => b.exp - a.exp)
      .slice(0, 10);
    // `?? []` makes `flatMap` drop a member for whom `authorOf` gives nothing, instead of sending
    // a hole in the list.
    return { users: rows.flatMap((u) => authorOf(ctx, u.id) ?? []) };
  });

  app.get('/users/search', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const q = textOf(queryOf(req).q).trim();
    // An empty query must give no rows, since `includes('')` is true for every nickname. Nicknames
    // match on any part, while the hashid and the id must match in full: '2' finds member 2 but
    // not member 12 by id.
    const rows = q
      ? db.users.filter((u) => u.nickname.includes(q) || u.hashid === q || String(u.id) === q)
      : [];
    const { items, pager } = pageOf(rows, queryOf(req), 20);
    return { users: items.flatMap((u) => authorOf(ctx, u.id) ?? []), pager };
  });

  app.get('/profile/posts', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const rows = newestFirst(
      db.posts.filter((p) => p.user_id === viewer.id && !p.deleted),
      (p) => p.published_at,
    );
    return postPage(ctx, rows, queryOf(req), viewer);
  });

  app.get('/profile/marks', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const rows = newestFirst(
      db.postMarks.filter((m) => m.user_id === viewer.id),
      (m) => m.created_at,
    ).flatMap((m) => {
      const post = findPost(db, m.post_id);
      // Hidden and deleted posts are dropped before paging, so pages are filled with posts the
      // member can open and the pager counts only those.
      return post && !post.deleted && canSee(post, viewer) ? [post] : [];
    });
    const { items, pager } = pageOf(rows, queryOf(req), 20);
    return { marks: items.map((post) => ({ post: toPost(ctx, post, viewer) })), pager };
  });

  app.get('/profile/views', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const q = queryOf(req);
    // 0 stands for no category filter, and is also what a missing or unreadable value falls back
    // to.
    const category = intOf(q.category, 0);
    const rows = newestFirst(
      db.postViews.filter((v) => v.user_id === viewer.id),
      (v) => v.updated_at,
    ).flatMap((v) => {
      const post = findPost(db, v.post_id);
      if (!post || post.deleted || !canSee(post, viewer)) return [];
      if (category && post.category_id !== category) return [];
      // Carries the time of the visit along with the post, because the answer needs both and the
      // view row is out of reach after this step.
      return [{ post, updated_at: v.updated_at }];
    });
    const { items, pager } = pageOf(rows, q, 20);
    return {
      views: items.map((v) => ({ post: toPost(ctx, v.post, viewer), updated_at: v.updated_at })),
      pager,
    };
  });

  app.post('/profile/bind/phone', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const fields = bodyOf<{ phone: unknown }>(req).phone;
    // Anything that is not an object becomes an empty one, so a malformed body ends in the
    // ordinary invalid phone refusal rather than an exception.
    const record = (typeof fields === 'object' && fields !== null ? fields : {}) as Record<
      string,
      unknown
    >;
    // The normalised form is used for the clash check, the code lookup and the stored value, so
    // all three compare the same spelling of a number.
    const phone = normalisePhone(record.phone);
    if (!phone) return sendError(reply, 422, '手机号格式不正确', 'invalid_phone');
    if (db.users.some((u) => u.id !== viewer.id && u.phone === phone)) {
      return sendError(reply, 422, '该手机号已绑定其他账号', 'phone_taken');
    }
    // Runs last because it uses the code up. Placed before the clash check, it would spend the
    // code on a number that is then refused.
    if (!takeCode(db, phone, record.auth_code))
      return sendError(reply, 422, '验证码错误或已过期', 'invalid_code');
    viewer.phone = phone;
    return self(viewer);
  });

  app.post('/profile/bind/wechat', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const wechat = bodyOf<{ wechat: unknown }>(req).wechat;
    const code =
      typeof wechat === 'object' && wechat !== null
        ? (wechat as Record<string, unknown>).code
        : undefined;
    if (typeof code !== 'string' || !code.trim())
      return sendError(reply, 422, '微信授权失败', 'invalid_wechat_code');
    // The dev server asks no outside service: the identity is made from the code itself. Code
    // 'abc' gives 'wx-openid-abc' each time, so using the same code from a second member produces
    // the already-bound refusal.
    const openid = `wx-openid-${code.trim()}`;
    if (db.users.some((u) => u.id !== viewer.id && u.wechat_openid === openid)) {
      return sendError(reply, 422, '该微信已绑定其他账号', 'wechat_taken');
    }
    viewer.wechat_openid = openid;
    viewer.wechat_unionid = `wx-union-${code.trim()}`;
    return self(viewer);
  });

  app.delete('/profile/bind/wechat', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    // Without a phone the member would have no way left to sign in.
    if (!viewer.phone && !viewer.apple_user)
      return sendError(reply, 422, '请先绑定手机号再解绑微信', 'phone_required');
    viewer.wechat_openid = '';
    viewer.wechat_unionid = '';
    return self(viewer);
  });

  app.delete('/profile/deprecate', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    removeMember(db, viewer.id);
    return { ok: true };
  });

  app.get('/users/:id', async (req, reply) => {
    const user = findUser(db, paramsOf(req).id);
    if (!user) return sendError(reply, 404, '用户不存在', 'user_not_found');
    // The page is open to visitors who are not signed in; for them `isSelf` and `paid` are both
    // false.
    const viewer = viewerOf(ctx, req);
    const isSelf = viewer?.id === user.id;
    // Paying works in one direction: the row must have this viewer as payer and this user as the
    // one seen.
    const paid =
      !!viewer &&
      db.userContactViews.some((v) => v.user_id === viewer.id && v.viewed_user_id === user.id);
    return { user: toUser(ctx, user, { self: isSelf, showContact: paid || isAdmin(viewer) }) };
  });

  app.get('/users/:id/posts', async (req, reply) => {
    const user = findUser(db, paramsOf(req).id);
    if (!user) return sendError(reply, 404, '用户不存在', 'user_not_found');
    const rows = newestFirst(
      db.posts.filter((p) => p.user_id === user.id && isListed(p)),
      (p) => p.published_at,
    );
    return postPage(ctx, rows, queryOf(req), viewerOf(ctx, req));
  });

  app.get('/users/:id/comments', async (req, reply) => {
    const user = findUser(db, paramsOf(req).id);
    if (!user) return sendError(reply, 404, '用户不存在', 'user_not_found');
    const rows = newestFirst(
      db.comments.filter((c) => {
        if (c.user_id !== user.id || c.deleted) return false;
        // A comment is shown only while its post is listed, so the page does not reveal replies
        // under hidden posts.
        const post = findPost(db, c.post_id);
        return !!post && isListed(post);
      }),
      (c) => c.published_at,
    );
    const { items, pager } = pageOf(rows, queryOf(req), 20);
    return { comments: items.map((c) => toComment(ctx, c)), pager };
  });

  app.post('/users/:id/view', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const user = findUser(db, paramsOf(req).id);
    if (!user) return sendError(reply, 404, '用户不存在', 'user_not_found');
    // One's own page and an already paid one succeed without a charge, which makes repeated calls
    // harmless: a second tap does not cost another 5.
    if (
      user.id === viewer.id ||
      db.userContactViews.some((v) => v.user_id === viewer.id && v.viewed_user_id === user.id)
    ) {
      return { viewed: true };
    }
    // A balance of exactly 5 is enough and ends at 0; 4 is refused before anything is written.
    if (viewer.kiv < USER_CONTACT_VIEW_KIV)
      return sendError(reply, 422, '电量不足', 'kiv_not_enough');
    // The amount is negative because this is spending. The row pushed next is what `/users/:id`
    // looks for to show the contact details, so the charge and the row must stay together.
    moveKiv(db, viewer.id, -USER_CONTACT_VIEW_KIV, 'user_contact_view', '查看联系方式', {
      user_id: user.id,
    });
    db.userContactViews.push({ user_id: viewer.id, viewed_user_id: user.id, viewed_at: nowIso() });
    return { viewed: true };
  });

  app.post('/users/:id/ban', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    if (!isAdmin(viewer)) return sendError(reply, 403, '没有权限', 'forbidden');
    const user = findUser(db, paramsOf(req).id);
    if (!user) return sendError(reply, 404, '用户不存在', 'user_not_found');
    if (user.id === viewer.id) return sendError(reply, 422, '不能封禁自己', 'invalid_target');
    const body = bodyOf<{ ban_ip: unknown; delete_traces: unknown; delete_user: unknown }>(req);
    // The check keeps a second ban from adding the role twice. The role is also what takes a
    // member out of `/users/suggest`.
    if (!user.roles.includes('prohibitor')) user.roles.push('prohibitor');
    // Only a literal `true` counts; the text 'true' does nothing. Posts and comments are flagged
    // rather than removed, so ids pointing at them still resolve.
    if (body.delete_traces === true) {
      for (const post of db.posts) if (post.user_id === user.id) post.deleted = true;
      for (const comment of db.comments) if (comment.user_id === user.id) comment.deleted = true;
    }
    // Comes last; the flagging above goes by `user_id`, and the posts and comments stay in `db`
    // after the account is gone.
    if (body.delete_user === true) removeMember(db, user.id);
    return { banned: true };
  });

  app.get('/blocked_users', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const rows = newestFirst(
      db.blockedUsers.filter((b) => b.user_id === viewer.id),
      (b) => b.created_at,
    );
    return {
      blocked_users: rows.flatMap((b) => {
        const user = authorOf(ctx, b.blocked_user_id);
        return user ? [{ id: b.id, created_at: b.created_at, blocked_user: user }] : [];
      }),
    };
  });

  app.post('/blocked_users', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const fields = bodyOf<{ blocked_user: unknown }>(req).blocked_user;
    const id =
      typeof fields === 'object' && fields !== null
        ? (fields as Record<string, unknown>).blocked_user_id
        : undefined;
    const user = findUser(db, id);
    if (!user) return sendError(reply, 404, '用户不存在', 'user_not_found');
    if (user.id === viewer.id) return sendError(reply, 422, '不能屏蔽自己', 'invalid_target');
    const existing = db.blockedUsers.find(
      (b) => b.user_id === viewer.id && b.blocked_user_id === user.id,
    );
    // Blocking the same member again answers with the first record, keeping its id and date, so
    // there is one row per pair.
    const record = existing ?? {
      id: nextId(db.blockedUsers),
      user_id: viewer.id,
      blocked_user_id: user.id,
      created_at: nowIso(),
    };
    if (!existing) db.blockedUsers.push(record);
    return {
      blocked_user: {
        id: record.id,
        created_at: record.created_at,
        blocked_user: authorOf(ctx, user.id),
      },
    };
  });

  app.delete('/blocked_users/:id', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    // Ids are compared as text: '1' matches record 1, while '01' does not.
    const record = db.blockedUsers.find((b) => String(b.id) === paramsOf(req).id);
    // Someone else's record gets the same 404 as a missing one, so the answer does not tell that
    // the id exists.
    if (!record || record.user_id !== viewer.id)
      return sendError(reply, 404, '屏蔽记录不存在', 'not_found');
    db.blockedUsers = db.blockedUsers.filter((b) => b !== record);
    return { ok: true };
  });
}

/** Removes an account; its tokens stop working since no member answers to its id any more. */
function removeMember(db: Db, userId: number) {
  // Assigns new arrays instead of splicing, so a loop already running over the old one is not
  // disturbed. Posts, comments and credit records keep the removed id, and code that looks up
  // their author must cope with finding none.
  db.users = db.users.filter((u) => u.id !== userId);
  // Drops blocks in both directions, those the member made and those made against them.
  db.blockedUsers = db.blockedUsers.filter(
    (b) => b.user_id !== userId && b.blocked_user_id !== userId,
  );
  if (db.categoryFollows)
    db.categoryFollows = db.categoryFollows.filter((f) => f.user_id !== userId);
  if (db.cityFollows) db.cityFollows = db.cityFollows.filter((f) => f.user_id !== userId);
}

const day = 24 * 3600 * 1000;
/**
 * Counts back from a fixed instant, not from the clock, so the seeded stamps and their order are
 * the same on every run. `ago(1)` is exactly 24 hours before it, and a larger number is older.
 */
const ago = (days: number) => new Date(Date.UTC(2025, 10, 20, 8, 0, 0) - days * day).toISOString();

function seedKivRecords(): DevKivRecord[] {
  // Looks posts up by title, so each title here must match a seeded post's title exactly.
  const firstYear = seedPostIdOf('远程工作第一年，我学到的五件事');
  const tools = seedPostIdOf('远程团队协作工具清单（持续更新）');
  const job = seedPostIdOf('【全职远程】高级前端工程师');
  const rows: Omit<DevKivRecord, 'id'>[] = [
    {
      user_id: 2,
      kind: 'signup',
      kind_label: '注册奖励',
      kiv: 50,
      created_at: ago(300),
      details: {},
    },
    {
      user_id: 2,
      kind: 'post_commented',
      kind_label: '帖子获得评论',
      kiv: 3,
      created_at: ago(40),
      details: { post_id: firstYear },
    },
    {
      user_id: 2,
      kind: 'post_featured',
      kind_label: '帖子被加精',
      kiv: 2,
      created_at: ago(30),
      details: { post_id: firstYear },
    },
    {
      user_id: 2,
      kind: 'post_charge',
      kind_label: '给帖子充电',
      kiv: -5,
      created_at: ago(20),
      details: { post_id: tools },
    },
    {
      user_id: 2,
      kind: 'post_contact_view',
      kind_label: '查看联系方式',
      kiv: -5,
      created_at: ago(10),
      details: { post_id: job, user_id: 5 },
    },
    {
      user_id: 2,
      kind: 'admin_reward',
      kind_label: '社区奖励',
      kiv: 20,
      created_at: ago(5),
      details: { reason: '优质内容贡献' },
    },
    {
      user_id: 3,
      kind: 'signup',
      kind_label: '注册奖励',
      kiv: 50,
      created_at: ago(200),
      details: {},
    },
    {
      user_id: 8,
      kind: 'post_job',
      kind_label: '发布招聘帖',
      kiv: -20,
      created_at: ago(3),
      details: {},
    },
    // Older daily sign-ins of 林小雀, so that the credit records page (20 a page).
    ...Array.from({ length: 20 }, (_, i) => ({
      user_id: 2,
      kind: 'daily_signin',
      kind_label: '每日签到',
      kiv: 1,
      created_at: ago(301 + i),
      details: {},
    })),
  ];
  // Ids follow the order of the list, 1 to 28. Member 2 owns 26 of the rows, so at 20 a page the
  // second page holds 6. The sign-ins run from `ago(301)` to `ago(320)`, older than everything
  // above them.
  return rows.map((row, i) => ({ id: i + 1, ...row }));
}

export const profile: Area = {
  name: 'profile',
  // A function, so each call builds new arrays and edits made through `db` do not carry over into
  // the next seeding.
  seed: () => ({
    kivRecords: seedKivRecords(),
    blockedUsers: [{ id: 1, user_id: 2, blocked_user_id: 7, created_at: ago(15) }],
    userContactViews: [],
    expRecords: [
      { id: 1, user_id: 2, exp: 2, kind_label: '帖子被加精', created_at: ago(30) },
      { id: 2, user_id: 2, exp: 1, kind_label: '每日登录', created_at: ago(1) },
    ],
  }),
  api: routes,
};
