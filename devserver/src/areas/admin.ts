/*
 * Gives administrators the report queue and the granting of credits, working directly on the
 * tables in `db`. Reports are stored one per reporter and grouped by content on each read, so a
 * queue row has no record of its own. Approving reports takes the content down, then pays the
 * reporters through `moveKiv` and tells them through `notify`; declining only marks the reports. A
 * manual grant is stored as a record and then goes through the same two functions. Each route
 * first obtains a viewer and then checks for the administrator role.
 */
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { nextId } from '../db';
import { bodyOf, nowIso, queryOf, sendError } from '../http';
import type { DevReport } from './common';
import { moveKiv } from './ledger';
import { notify } from './notices';
import { flagOf, pageOf, textOf } from './paging';
import { SEED_POSTS } from './postSeed';
import { findPost } from './posts';
import { seedPostId, seedPostIdOf } from './postIds';
import { absoluteUrl, authorOf, isAdmin, requireViewer, type DevUser } from './users';

/**
 * A credit grant made by hand. `kiv` may be negative to take credits back, as in the seeded -5,
 * but the route refuses 0. Payments for reports are not kept here; they stand on the report as
 * `rewarded_kiv`.
 */
export type DevKivReward = {
  id: number;
  user_id: number;
  admin_id: number;
  kiv: number;
  reason: string;
  created_at: string;
};

/**
 * Declaration merging adds this area's table to the shared `Db` type; its rows come from the
 * area's `seed` below.
 */
declare module '../db' {
  interface Db {
    kivRewards: DevKivReward[];
  }
}

/** Reports with this reporter id were raised by the server itself (the sensitive-word review). */
export const SYSTEM_REPORTER_ID = 0;
/** Credits for the first member to report a content, and for each later one. */
const FIRST_REPORT_KIV = 5;
const LATER_REPORT_KIV = 2;

/**
 * `reports` is in ascending id order and holds at least one report, since a group is only created
 * together with its first; `toReportedContent` relies on both.
 */
type Group = { key: string; reports: DevReport[] };

/** Reports grouped by the content they concern; the row id is the group's first report id. */
function groupsOf(reports: readonly DevReport[]): Group[] {
  const byKey = new Map<string, DevReport[]>();
  // Sorts a copy, so the table keeps its own order. Seeded reports 1, 2 and 3 concern one post and
  // become a single group whose row id is 1.
  for (const report of [...reports].sort((a, b) => a.id - b.id)) {
    // The type is part of the key because ids of different tables can be equal: user 8 and group 8
    // must not share a row.
    const key = `${report.content_type}:${report.content_id}`;
    byKey.set(key, [...(byKey.get(key) ?? []), report]);
  }
  return [...byKey.entries()].map(([key, rows]) => ({ key, reports: rows }));
}

/**
 * A report can outlive its content, so each case falls back to a placeholder or an empty text
 * instead of failing. `content_id` is text for all types, hence the `String(...)` comparisons;
 * only post ids stay text in the answer.
 */
function contentDetailsOf(db: Db, report: DevReport): Record<string, unknown> {
  switch (report.content_type) {
    case 'Post': {
      const post = findPost(db, report.content_id);
      return { id: report.content_id, title: post?.title ?? '（帖子已不存在）' };
    }
    case 'Comment': {
      const comment = db.comments.find((c) => String(c.id) === report.content_id);
      return {
        id: Number(report.content_id),
        post_id: comment?.post_id ?? '',
        content: comment?.content ?? '',
      };
    }
    case 'User': {
      const user = db.users.find((u) => String(u.id) === report.content_id);
      return { id: Number(report.content_id), nickname: user?.nickname ?? '（用户已注销）' };
    }
    case 'Group': {
      const group = db.groups?.find((g) => String(g.id) === report.content_id);
      return { id: Number(report.content_id), name: group?.name ?? '' };
    }
  }
}

/**
 * Mixes two ends of the group: the id and content come from the lowest report id, the time and the
 * order of `reports` from the newest. For seeded reports 1, 2 and 3, raised 30, 20 and 12 hours
 * back, the row has id 1, the time of report 3, and lists 3, 2, 1.
 */
function toReportedContent(ctx: AreaContext, group: Group) {
  const { db } = ctx;
  const [first] = group.reports;
  // An unknown category gives an empty text, which `filter(Boolean)` later removes from
  // `reports_categories`.
  const categoryName = (id: number) => db.reportCategories.find((c) => c.id === id)?.name ?? '';
  // Times are compared as text, which gives time order only while they all share one ISO form, as
  // `ago` produces.
  const newest = [...group.reports].sort((a, b) => b.created_at.localeCompare(a.created_at));
  return {
    id: first!.id,
    content_type: first!.content_type,
    content_details: contentDetailsOf(db, first!),
    reports_count: group.reports.length,
    reports_categories: [
      ...new Set(group.reports.map((r) => categoryName(r.report_category_id))),
    ].filter(Boolean),
    reported_at: newest[0]!.created_at,
    reports: newest.map((r) => ({
      id: r.id,
      status: r.status,
      created_at: r.created_at,
      report_category: categoryName(r.report_category_id),
      report_note: r.report_note,
      report_images: r.report_images.map((url) => absoluteUrl(ctx, url)),
      rewarded_kiv: r.rewarded_kiv,
      user:
        r.user_id === SYSTEM_REPORTER_ID ? { id: 0, nickname: '系统' } : authorOf(ctx, r.user_id),
      disposed_user: authorOf(ctx, r.disposed_user_id),
      disposed_at: r.disposed_at,
      disposed_note: r.disposed_note,
    })),
  };
}

/** What the target phrase of a report notice names. */
function noticeTarget(db: Db, report: DevReport): Record<string, unknown> {
  const details = contentDetailsOf(db, report);
  switch (report.content_type) {
    case 'Post':
      return { post: details };
    case 'Comment':
      return { comment: details };
    case 'User':
      return { user: details };
    case 'Group':
      return { group: details };
  }
}

/** An approved report takes effect on its content. */
function takeDown(db: Db, report: DevReport, admin: DevUser, note: string) {
  // `||` rather than `??`, so that an empty note falls through to the category's name and then to
  // the fixed text. Only the post case stores this reason.
  const reason =
    note ||
    db.reportCategories.find((c) => c.id === report.report_category_id)?.name ||
    '违反社区规则';
  switch (report.content_type) {
    case 'Post': {
      const post = findPost(db, report.content_id);
      // A post that is already hidden keeps its first setter, time and reason.
      if (post && post.visibility !== 'hidden') {
        post.visibility = 'hidden';
        post.visibility_setter_id = admin.id;
        post.hided_at = nowIso();
        post.reason = reason;
      }
      return;
    }
    case 'Comment': {
      const comment = db.comments.find((c) => String(c.id) === report.content_id);
      // Only flagged: the row stays, so `contentDetailsOf` still finds the text for the queue and
      // for the notice sent afterwards.
      if (comment) comment.deleted = true;
      return;
    }
    case 'User': {
      const user = db.users.find((u) => String(u.id) === report.content_id);
      // Administrators are never given this role here, and the first check keeps it from being
      // added twice when a user is reported again.
      if (user && !user.roles.includes('prohibitor') && !user.roles.includes('admin'))
        user.roles.push('prohibitor');
      return;
    }
    case 'Group': {
      const group = db.groups?.find((g) => String(g.id) === report.content_id);
      if (group) group.status = 'disabled';
      return;
    }
  }
}

function routes(app: Parameters<NonNullable<Area['api']>>[0], ctx: AreaContext) {
  const { db } = ctx;
  // Returns the viewer only if it is an administrator. A missing viewer passes through without an
  // answer from here; the routes then return `reply`, which tells Fastify that the answer goes out
  // through that object.
  const requireAdmin = (viewer: DevUser | undefined, reply: Parameters<typeof sendError>[0]) => {
    if (viewer && !isAdmin(viewer)) {
      void sendError(reply, 403, '没有权限', 'forbidden');
      return undefined;
    }
    return viewer;
  };

  app.get('/report_contents', async (req, reply) => {
    const admin = requireAdmin(requireViewer(ctx, req, reply), reply);
    if (!admin) return reply;
    const q = queryOf(req);
    const status = textOf(q.status) || 'pending';
    const noSystem = flagOf(q.nosystem);
    // System reports are dropped before grouping, so the row id, count and state are worked out
    // from members' reports alone, and content that only the system reported disappears from the
    // list.
    const rows = groupsOf(db.reports.filter((r) => !noSystem || r.user_id !== SYSTEM_REPORTER_ID))
      // A row's state is that of its newest report.
      .filter((g) => toReportedContent(ctx, g).reports[0]?.status === status)
      .sort((a, b) =>
        toReportedContent(ctx, b).reported_at.localeCompare(toReportedContent(ctx, a).reported_at),
      );
    const { items, pager } = pageOf(rows, q, 20);
    return { report_contents: items.map((g) => toReportedContent(ctx, g)), pager };
  });

  // Both decisions share one handler; the takedown, rewards and notices run for `approved` only.
  for (const [path, decision] of [
    ['/report_contents/approve_all', 'approved'],
    ['/report_contents/decline_all', 'declined'],
  ] as const) {
    app.post(path, async (req, reply) => {
      const admin = requireAdmin(requireViewer(ctx, req, reply), reply);
      if (!admin) return reply;
      const body = bodyOf<{ ids: unknown; note: unknown; first_kiv: unknown; rest_kiv: unknown }>(
        req,
      );
      // The dialog's chosen amounts, when sent; else the defaults.
      const amount = (value: unknown, fallback: number) =>
        typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
      const firstKiv = amount(body.first_kiv, FIRST_REPORT_KIV);
      const restKiv = amount(body.rest_kiv, LATER_REPORT_KIV);
      // These are ids of single reports, not of queue rows: a report of the same content that is
      // not listed stays pending. Numeric text such as "12" is accepted, while "abc" becomes NaN
      // and is dropped.
      const ids = Array.isArray(body.ids) ? body.ids.map(Number).filter(Number.isInteger) : [];
      if (ids.length === 0) return sendError(reply, 422, '请选择要处理的举报', 'invalid_ids');
      const note = typeof body.note === 'string' ? body.note.trim() : '';
      // Taking only pending reports keeps a repeated request from paying twice: the second finds
      // none and gets 422. Nothing is awaited from here to the answer, so no other request can run
      // in between.
      const reports = db.reports.filter((r) => ids.includes(r.id) && r.status === 'pending');
      if (reports.length === 0)
        return sendError(reply, 422, '这些举报已处理过', 'already_disposed');
      const now = nowIso();
      for (const report of reports) {
        report.status = decision;
        report.disposed_user_id = admin.id;
        report.disposed_at = now;
        report.disposed_note = note;
      }
      if (decision === 'approved') {
        // The content of the first report stands for the whole call, here and in `earliest`, so
        // the ids of one call need to concern the same content.
        takeDown(db, reports[0]!, admin, note);
        // The first reporter of the content gets more than those who followed.
        const earliest = Math.min(
          ...db.reports
            .filter(
              (r) =>
                r.content_type === reports[0]!.content_type &&
                r.content_id === reports[0]!.content_id,
            )
            .map((r) => r.id),
        );
        for (const report of reports) {
          if (report.user_id === SYSTEM_REPORTER_ID) continue;
          // `earliest` covers settled and system reports too. Approving seeded reports 1, 2 and 3
          // together with the defaults pays 5, 2 and 2; had report 1 been settled before, reports
          // 2 and 3 would get 2 each.
          const first = report.id === earliest;
          const kiv = first ? firstKiv : restKiv;
          report.rewarded_kiv = kiv;
          // A reward of 0 moves nothing and sends no notice.
          if (kiv === 0) continue;
          moveKiv(db, report.user_id, kiv, 'report_reward', '举报奖励', { reason: note });
          notify(db, {
            user_id: report.user_id,
            actor_id: admin.id,
            kind: first ? 'report_disposed' : 'others_report_disposed',
            details: { kiv, ...noticeTarget(db, report) },
          });
        }
      }
      return { ok: true, count: reports.length };
    });
  }

  app.get('/kiv_rewards', async (req, reply) => {
    const admin = requireAdmin(requireViewer(ctx, req, reply), reply);
    if (!admin) return reply;
    // Sorts a copy; for equal times the higher id, which is the later grant, comes first.
    const rows = [...db.kivRewards].sort(
      (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
    );
    const { items, pager } = pageOf(rows, queryOf(req), 20);
    return {
      kiv_rewards: items.map((r) => ({
        id: r.id,
        user: authorOf(ctx, r.user_id),
        details: r.reason ? { reason: r.reason } : {},
        created_at: r.created_at,
        kiv: r.kiv,
      })),
      pager,
    };
  });

  app.post('/kiv_rewards', async (req, reply) => {
    const admin = requireAdmin(requireViewer(ctx, req, reply), reply);
    if (!admin) return reply;
    const record = bodyOf<{ kiv_record: unknown }>(req).kiv_record;
    // A missing or malformed record becomes an empty object, so the request ends in the 422 below
    // instead of throwing on a property of null.
    const fields = (typeof record === 'object' && record !== null ? record : {}) as Record<
      string,
      unknown
    >;
    // Numeric text is accepted, so "-5" takes 5 credits away. An absent value gives NaN and an
    // empty text gives 0, and both are refused.
    const kiv = Number(fields.kiv);
    if (!Number.isInteger(kiv) || kiv === 0)
      return sendError(reply, 422, '请输入正确的电量数', 'invalid_kiv');
    // The form names the member by hashid (from the search) or by id (from the user page).
    const key = String(fields.user_id ?? '').trim();
    const user = db.users.find((u) => u.hashid === key || String(u.id) === key);
    // The `!key` test refuses an empty key even if some user's hashid were empty and had matched
    // it.
    if (!user || !key) return sendError(reply, 422, '用户不存在', 'user_not_found');
    const reason = typeof fields.reason === 'string' ? fields.reason.trim() : '';
    const reward: DevKivReward = {
      id: nextId(db.kivRewards),
      user_id: user.id,
      admin_id: admin.id,
      kiv,
      reason,
      created_at: nowIso(),
    };
    db.kivRewards.push(reward);
    // The record pushed above only feeds the rewards list; this call is what moves the credits, so
    // the two have to stay together.
    moveKiv(db, user.id, kiv, 'admin_reward', '社区奖励', { reason, user_id: admin.id });
    notify(db, {
      user_id: user.id,
      actor_id: admin.id,
      kind: 'kiv_rewarded',
      details: { kiv, reason },
    });
    return { kiv_reward: { id: reward.id } };
  });
}

const hour = 3600 * 1000;
/**
 * Counts back from a fixed moment instead of the clock, so the seed is the same on every run.
 * `Date.UTC` counts months from 0, so 10 is November.
 */
const ago = (hours: number) =>
  new Date(Date.UTC(2025, 10, 20, 8, 0, 0) - hours * hour).toISOString();

function report(
  fields: Partial<DevReport> &
    Pick<DevReport, 'id' | 'user_id' | 'content_type' | 'content_id' | 'report_category_id'>,
): DevReport {
  // `fields` is spread last so that it overrides the defaults; a seeded report is pending,
  // unrewarded and ten hours old unless it says otherwise.
  return {
    report_note: '',
    report_images: [],
    status: 'pending',
    rewarded_kiv: 0,
    disposed_user_id: null,
    disposed_at: null,
    disposed_note: '',
    created_at: ago(10),
    ...fields,
  };
}

/** Pending, approved and declined reports of posts, comments, users and groups, one raised by the system. */
export function seedReports(): DevReport[] {
  // Looked up by title, so renaming one of these seed posts means changing the text here as well.
  const focus = seedPostIdOf('远程办公如何保持专注？');
  const boss = seedPostIdOf('如何向老板申请全职远程');
  const firstYear = seedPostIdOf('远程工作第一年，我学到的五件事');
  // Reports 1 to 3 share a post, so the first six pending reports make four rows; up to 22 older
  // ones bring the queue to 26 and onto a second page. Their ids start at 100 to stay clear of the
  // handwritten ones.
  return [
    report({
      id: 1,
      user_id: 3,
      content_type: 'Post',
      content_id: focus,
      report_category_id: 1,
      report_note: '帖子里全是推广链接',
      created_at: ago(30),
    }),
    report({
      id: 2,
      user_id: 4,
      content_type: 'Post',
      content_id: focus,
      report_category_id: 1,
      created_at: ago(20),
    }),
    report({
      id: 3,
      user_id: 2,
      content_type: 'Post',
      content_id: focus,
      report_category_id: 5,
      report_note: '和之前的帖子重复',
      created_at: ago(12),
      report_images: ['/images/seed/report_shot.svg'],
    }),
    report({
      id: 4,
      user_id: 2,
      content_type: 'User',
      content_id: '7',
      report_category_id: 22,
      report_note: '私信发广告',
      created_at: ago(8),
    }),
    report({
      id: 5,
      user_id: SYSTEM_REPORTER_ID,
      content_type: 'Post',
      content_id: boss,
      report_category_id: 2,
      report_note: '敏感词审核',
      created_at: ago(6),
    }),
    report({
      id: 6,
      user_id: 5,
      content_type: 'Group',
      content_id: '8',
      report_category_id: 32,
      report_note: '收费后不拉群',
      created_at: ago(4),
    }),
    report({
      id: 7,
      user_id: 3,
      content_type: 'Post',
      content_id: firstYear,
      report_category_id: 3,
      status: 'approved',
      rewarded_kiv: 5,
      disposed_user_id: 1,
      disposed_at: ago(48),
      disposed_note: '已隐藏',
      created_at: ago(60),
    }),
    report({
      id: 8,
      user_id: 4,
      content_type: 'User',
      content_id: '3',
      report_category_id: 21,
      status: 'declined',
      disposed_user_id: 1,
      disposed_at: ago(70),
      disposed_note: '未发现冒充行为',
      created_at: ago(80),
    }),
    // Older pending reports, one post each, so that the queue pages (20 a page).
    ...SEED_POSTS.map((post, index) => ({ post, index }))
      .filter(
        ({ post, index }) =>
          post.board <= 3 &&
          !post.visibility &&
          ![focus, boss, firstYear].includes(seedPostId(index)),
      )
      .slice(0, 22)
      .map(({ index }, i) =>
        report({
          id: 100 + i,
          user_id: 3 + (i % 3),
          content_type: 'Post',
          content_id: seedPostId(index),
          report_category_id: 1 + (i % 5),
          report_note: i % 2 ? '内容与版块无关' : '',
          created_at: ago(200 + i * 5),
        }),
      ),
  ];
}

/**
 * Three written rows and 21 generated ones make 24, so the second page holds four. The generated
 * amounts cycle through 5, 10, 15 and 20.
 */
const SEED_REWARDS: readonly DevKivReward[] = [
  { id: 1, user_id: 2, admin_id: 1, kiv: 20, reason: '优质内容贡献', created_at: ago(120) },
  { id: 2, user_id: 3, admin_id: 1, kiv: 10, reason: '', created_at: ago(90) },
  { id: 3, user_id: 8, admin_id: 1, kiv: -5, reason: '撤回误发奖励', created_at: ago(30) },
  // Older rewards, so that the list pages (20 a page).
  ...Array.from({ length: 21 }, (_, i) => ({
    id: 10 + i,
    user_id: 2 + (i % 4),
    admin_id: 1,
    kiv: 5 + (i % 4) * 5,
    reason: i % 3 ? '优质回答' : '活动奖励',
    created_at: ago(200 + i * 24),
  })),
];

/**
 * The seed builds the reports anew and copies each reward row on every call, so changes made while
 * the server runs do not reach `SEED_REWARDS`.
 */
export const admin: Area = {
  name: 'admin',
  // The reports table is the common area's; these seeded reports replace its empty seed,
  // so this area is listed after it.
  seed: () => ({ reports: seedReports(), kivRewards: SEED_REWARDS.map((r) => ({ ...r })) }),
  api: routes,
};
