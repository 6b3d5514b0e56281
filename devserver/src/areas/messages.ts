/*
 * Serves each member's notifications: a paged list, the unread totals and the requests that mark
 * rows as read. The rows live in `db.messages`, which is seeded here and also appended to by
 * `notify`; each belongs to one member, and every route touches only the viewer's own. A row's
 * category is not stored but worked out from its kind, by the same function for the list filter
 * and the unread totals, so the two agree. The marking routes change the rows first and then count
 * again, so their answer already shows the new totals.
 */
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { bodyOf, queryOf } from '../http';
import { flagOf, listOf, pageOf, textOf } from './paging';
import type { DevMessage } from './notices';
import { seedPostIdOf } from './postIds';
import {
  FIRST_YEAR,
  GO_BACKEND,
  HIDDEN_AD,
  SENIOR_FRONTEND,
  TALENT_FULLSTACK,
  TOOLS_LIST,
} from './postSeed';
import { authorOf, requireViewer } from './users';

export type { DevMessage } from './notices';

/**
 * These names are also the values that the `category` query of the list is compared with. A new
 * one needs a starting zero in `unreadCounts`, which the `Record` type there enforces.
 */
export type MessageCategory =
  'content' | 'charge' | 'profile' | 'system' | 'talent' | 'jobs_channel';

/**
 * The first matching prefix wins, so a broad prefix must stand after the narrower ones it covers:
 * `post_comment_` placed at the top would swallow `post_comment_deleted`. Matching starts at the
 * beginning of the kind, which is why `others_report_disposed` needs a row besides
 * `report_disposed`.
 */
const CATEGORY_BY_PREFIX: readonly [string, MessageCategory][] = [
  ['talent_', 'talent'],
  ['job_application_', 'jobs_channel'],
  ['post_approved', 'jobs_channel'],
  ['post_rejected', 'jobs_channel'],
  ['post_charged', 'charge'],
  ['post_featured', 'charge'],
  ['kiv_rewarded', 'charge'],
  ['post_comment_created_with_kiv', 'charge'],
  ['post_comment_voted_with_kiv', 'charge'],
  ['user_', 'profile'],
  ['post_deleted', 'system'],
  ['post_hided', 'system'],
  ['post_transparent', 'system'],
  ['post_reverted', 'system'],
  ['post_revert_request_denied', 'system'],
  ['post_comment_deleted', 'system'],
  ['report_disposed', 'system'],
  ['others_report_disposed', 'system'],
  ['site_news', 'system'],
  ['group_', 'system'],
];

/** The message-centre category a notification kind is counted under. */
export function categoryOfKind(kind: string): MessageCategory {
  const hit = CATEGORY_BY_PREFIX.find(([prefix]) => kind.startsWith(prefix));
  // A kind that no prefix covers counts as content: `post_upvoted` and `post_comment_created` end
  // up here, while `post_comment_created_with_kiv` is found under charge.
  return hit ? hit[1] : 'content';
}

/**
 * Shapes a row for the app: the stored `actor_id` is resolved to an author when the list is asked
 * for, and the receiving `user_id` is left out. `read` is copied as a value, which the list route
 * relies on.
 */
function toMessage(ctx: AreaContext, message: DevMessage) {
  return {
    id: message.id,
    kind: message.kind,
    read: message.read,
    created_at: message.created_at,
    user: authorOf(ctx, message.actor_id),
    details: message.details,
  };
}

export function unreadCounts(db: Db, userId: number) {
  // Every category starts at 0, so the answer holds all six keys even for a member with nothing
  // unread.
  const category: Record<MessageCategory, number> = {
    content: 0,
    charge: 0,
    profile: 0,
    system: 0,
    talent: 0,
    jobs_channel: 0,
  };
  let count = 0;
  for (const message of db.messages) {
    if (message.user_id !== userId || message.read) continue;
    // Each unread row adds one here and one to exactly one category, so `count` always equals the
    // sum of the categories.
    count += 1;
    category[categoryOfKind(message.kind)] += 1;
  }
  return { count, category };
}

/**
 * Counted back from the moment of seeding, so the seeded rows keep the same age whenever the data
 * is built.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600 * 1000).toISOString();

/**
 * A seed row gives its age in hours instead of a time, and counts as unread unless it says
 * otherwise. Its id comes from `seedMessages`.
 */
type SeedMessage = Omit<DevMessage, 'id' | 'created_at' | 'read'> & {
  hours: number;
  read?: boolean;
};

/** One kind of each list of the message centre, with the details its row reads. */
const OLDER_KINDS: readonly ((n: number) => Pick<SeedMessage, 'kind' | 'details'>)[] = [
  (n) => ({
    kind: 'post_comment_created',
    details: {
      post: { id: seedPostIdOf(FIRST_YEAR), title: FIRST_YEAR },
      comment: { id: 1, content: `<p>第 ${n} 条留言：很受用</p>` },
    },
  }),
  (n) => ({ kind: 'kiv_rewarded', details: { kiv: 1 + (n % 5), reason: '每日签到' } }),
  (n) => ({
    kind: 'site_news',
    details: { title: `砚雀周报第 ${n} 期`, content: '<p>本周社区精选内容。</p>' },
  }),
  () => ({
    kind: 'job_application_qualified',
    details: { post: { id: seedPostIdOf(SENIOR_FRONTEND), title: SENIOR_FRONTEND } },
  }),
  () => ({ kind: 'user_viewed', details: {} }),
];

/** Older, read notifications of 林小雀: each list of the message centre pages (20 a page). */
function olderMessages(): SeedMessage[] {
  // Makes 21 rows for each of the five kinds, 105 in all; 21 is one more than a page holds. The
  // actor cycles through members 3 to 5: for `k` = 1 and `i` = 0 it is 3 + 1 = 4. The ages of the
  // kinds do not overlap, running from 200 to 220 hours for the first and from 300 to 320 for the
  // second.
  return OLDER_KINDS.flatMap((make, k) =>
    Array.from({ length: 21 }, (_, i) => ({
      user_id: 2,
      actor_id: 3 + ((i + k) % 3),
      hours: 200 + k * 100 + i,
      read: true,
      ...make(i + 1),
    })),
  );
}

function seedMessages(): DevMessage[] {
  const postId = seedPostIdOf;
  const rows: SeedMessage[] = [
    {
      user_id: 2,
      actor_id: 3,
      kind: 'post_upvoted',
      hours: 1,
      details: { post: { id: postId(FIRST_YEAR), title: '远程工作第一年，我学到的五件事' } },
    },
    {
      user_id: 2,
      actor_id: 4,
      kind: 'post_marked',
      hours: 2,
      details: { post: { id: postId(FIRST_YEAR), title: '远程工作第一年，我学到的五件事' } },
    },
    {
      user_id: 2,
      actor_id: 3,
      kind: 'post_comment_created',
      hours: 3,
      details: {
        post: { id: postId(FIRST_YEAR), title: '远程工作第一年，我学到的五件事' },
        comment: { id: 1, content: '<p>写得太好了，收藏！</p>' },
      },
    },
    {
      user_id: 2,
      actor_id: 4,
      kind: 'post_comment_replied',
      hours: 4,
      details: {
        post: { id: postId(FIRST_YEAR), title: '远程工作第一年，我学到的五件事' },
        comment: { id: 3, content: '<p>同意楼上</p>' },
        parent_comment: { content: '<p>作息真的很重要</p>' },
      },
    },
    {
      user_id: 2,
      actor_id: 5,
      kind: 'post_charged',
      hours: 5,
      details: {
        post: { id: postId(FIRST_YEAR), title: '远程工作第一年，我学到的五件事' },
        kiv: 5,
      },
    },
    {
      user_id: 2,
      actor_id: 1,
      kind: 'post_featured',
      hours: 6,
      details: {
        post: { id: postId(FIRST_YEAR), title: '远程工作第一年，我学到的五件事' },
        kiv: 2,
        exp: 2,
      },
    },
    {
      user_id: 2,
      actor_id: 1,
      kind: 'kiv_rewarded',
      hours: 30,
      read: true,
      details: { kiv: 10, reason: '优质内容奖励' },
    },
    { user_id: 2, actor_id: 5, kind: 'user_viewed', hours: 8, details: {} },
    { user_id: 2, actor_id: null, kind: 'user_upgrade', hours: 40, read: true, details: {} },
    {
      user_id: 2,
      actor_id: 1,
      kind: 'site_news',
      hours: 12,
      details: { title: '砚雀 App 3.2 发布', content: '<p>新增共学版块，欢迎体验！</p>' },
    },
    {
      user_id: 2,
      actor_id: 1,
      kind: 'report_disposed',
      hours: 20,
      details: { post: { id: postId(HIDDEN_AD), title: '加微信领取赚钱秘籍' }, kiv: 5 },
    },
    {
      user_id: 2,
      actor_id: 1,
      kind: 'talent_admin_recommend',
      hours: 9,
      details: {
        opening: { title: '远程全栈工程师', varnook_post_id: postId(TALENT_FULLSTACK) },
        candidate_id: 31,
      },
    },
    {
      user_id: 2,
      actor_id: 5,
      kind: 'job_application_qualified',
      hours: 10,
      details: { post: { id: postId(SENIOR_FRONTEND), title: '【全职远程】高级前端工程师' } },
    },
    {
      user_id: 2,
      actor_id: 1,
      kind: 'group_approved',
      hours: 50,
      read: true,
      details: { group: { id: 2, name: '远程前端交流群' } },
    },
    {
      user_id: 5,
      actor_id: 2,
      kind: 'job_application_received',
      hours: 10,
      details: { post: { id: postId(SENIOR_FRONTEND), title: '【全职远程】高级前端工程师' } },
    },
    {
      user_id: 5,
      actor_id: 1,
      kind: 'post_approved',
      hours: 11,
      details: { post: { id: postId(GO_BACKEND), title: '【全职远程】Go 后端工程师' } },
    },
    {
      user_id: 3,
      actor_id: 2,
      kind: 'post_upvoted',
      hours: 2,
      details: { post: { id: postId(TOOLS_LIST), title: '远程团队协作工具清单（持续更新）' } },
    },
    {
      user_id: 8,
      actor_id: 1,
      kind: 'post_hided',
      hours: 24,
      details: { post: { id: postId(HIDDEN_AD), title: '加微信领取赚钱秘籍' }, reason: '广告内容' },
    },
    {
      user_id: 7,
      actor_id: 1,
      kind: 'user_muted',
      hours: 70,
      details: { ban_days: 7, ban_reason: '多次发布广告' },
    },
  ];
  // The older ones are numbered from 1001, after every row above.
  const ids = [...rows.map((_, index) => index + 1), ...olderMessages().map((_, i) => 1001 + i)];
  // `ids` is matched by index, so both arrays must join their parts in the same order. The 19 rows
  // above get 1 to 19 and the older ones 1001 to 1105, so a row added at the end of `rows` shifts
  // no existing id.
  return [...rows, ...olderMessages()].map((row, index) => ({
    id: ids[index]!,
    user_id: row.user_id,
    actor_id: row.actor_id,
    kind: row.kind,
    read: row.read ?? false,
    created_at: hoursAgo(row.hours),
    details: row.details,
  }));
}

export const messages: Area = {
  name: 'messages',
  // Built anew on each call, so rows marked as read earlier do not leak into freshly seeded data.
  seed: () => ({ messages: seedMessages() }),
  api: (app, ctx) => {
    const { db } = ctx;

    app.get('/messages', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      // Without a viewer the handler stops before it touches a row; the other routes do the same.
      if (!viewer) return reply;
      const query = queryOf(req);
      const category = textOf(query.category);
      // A missing or empty `category` lists everything, and an unknown one gives an empty list,
      // since no kind maps to it. `filter` returns a new array, so the sort does not reorder
      // `db.messages`. The times are ISO strings, which sort as text in time order; on equal times
      // the higher id comes first.
      const rows = db.messages
        .filter(
          (m) => m.user_id === viewer.id && (!category || categoryOfKind(m.kind) === category),
        )
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const { items, pager } = pageOf(rows, query);
      // Built before the rows are marked, so the answer still shows which ones were unread. Only
      // the rows of the returned page are marked afterwards, not the whole list.
      const answer = { messages: items.map((m) => toMessage(ctx, m)), pager };
      // Without `noread` a listing counts as reading; the app always asks with it and marks rows itself.
      if (!flagOf(query.noread)) for (const m of items) m.read = true;
      return answer;
    });

    app.get('/messages/read', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      return unreadCounts(db, viewer.id);
    });

    app.put('/messages/read', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const body = bodyOf<{ user_message_ids: unknown }>(req);
      const fromBody = Array.isArray(body.user_message_ids)
        ? body.user_message_ids.map(String)
        : [];
      // Ids may come in the query, in the body or in both. All body ids are turned into text, and
      // the set drops repeats, so 5 and "5" are the same row.
      const ids = new Set([...listOf(queryOf(req), 'user_message_ids'), ...fromBody]);
      let marked = 0;
      for (const m of db.messages) {
        // Ids of other members, unknown ids and rows already read are passed over without an
        // error. On the fresh seed, member 2 sending 1, 1 and 7 gets `marked` 1: row 1 changes
        // once and row 7 was read from the start.
        if (m.user_id === viewer.id && ids.has(String(m.id)) && !m.read) {
          m.read = true;
          marked += 1;
        }
      }
      return { marked, ...unreadCounts(db, viewer.id) };
    });

    app.put('/messages/read_all', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      // Covers every category of the viewer, so all the totals in the answer are 0.
      for (const m of db.messages) if (m.user_id === viewer.id) m.read = true;
      return unreadCounts(db, viewer.id);
    });
  },
};
