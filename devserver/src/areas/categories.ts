/*
 * Keeps the boards, the follows that join members to them, and the chat group rows of co-learning
 * boards, and serves them over HTTP. The seed fills three tables in `db`; a route finds rows
 * there, cuts them to a page where it lists, and turns boards into answer records through
 * `toCategory`, which counts followers and posts afresh. Following a paid board also moves kiv
 * from the member to the board's owner and gives the member a role, so that route makes its checks
 * before it changes anything. Follow rows carry the payment state, which the check route reports
 * back.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { bodyOf, nowIso, paramsOf, queryOf, sendError } from '../http';
import { moveKiv } from './ledger';
import { flagOf, intOf, pageOf, textOf } from './paging';
import { absoluteUrl, authorOf, findUser, requireViewer, viewerOf, type DevUser } from './users';

export type DevBoardTag = { id: number; name: string };
/**
 * A board's own tag choices; in answers the group's `code` is repeated on each of its tags, so a
 * tag can be traced to its group without the board.
 */
export type DevBoardTagGroup = {
  code: string;
  name: string;
  required: boolean;
  multiple: boolean;
  tags: DevBoardTag[];
};
/**
 * The fee `kiv` holds while the board has fewer than `count` members.
 */
export type DevFeeRule = { count: number; kiv: number };

/** A board (category) as the devserver keeps it. */
export type DevCategory = {
  id: number;
  /**
   * Must not consist of digits alone, because `findCategory` would then read it as a numeric id.
   */
  hashid: string;
  name: string;
  code: string;
  kind: string;
  /**
   * Joining takes a fee and the paid follower role; the fee itself may still come out as 0.
   */
  paid: boolean;
  tag_list: string[];
  /** Directory tags: "共建", "官方", "发现版块". */
  tags: DevBoardTag[];
  tag_groups: DevBoardTagGroup[];
  /** Address paths relative to the server root. */
  logo_url: string;
  cover_url: string;
  description: string;
  /**
   * The owner, who is credited with the joining fees.
   */
  user_id: number;
  moderator_ids: number[];
  /** Roles allowed to post in the board. */
  roles: string[];
  addons: string[];
  /**
   * May stand in any order, since `joiningFee` sorts a copy.
   */
  paid_followers_count_rules: DevFeeRule[];
  post_kiv_cost: number;
  post_kiv_refund: number;
  /** Members who joined before the devserver's records begin. */
  earlier_followers: number;
  /**
   * Stored counts that are answered as they stand, unlike the follower and post counts, which are
   * worked out for each answer.
   */
  comments_count: number;
  views_count: number;
  update_count: number;
  created_at: string;
  /** Shown in the board directory. */
  listed: boolean;
  /** Shown in the blogroll. */
  blogroll: boolean;
};

/**
 * The follow route keeps one row for a member and board: it looks for an existing row before
 * adding one.
 */
export type DevCategoryFollow = {
  user_id: number;
  category_id: number;
  /** The member paid the joining fee. */
  paid: boolean;
  /**
   * Orders the recent followers of a board and the boards of a member; it stays unchanged when an
   * unpaid follow later becomes a paid one.
   */
  created_at: string;
};

/** A co-learning group: the board and its chat group's QR code. */
export type DevCollaboration = {
  id: number;
  category_id: number;
  qrcode_url: string;
  qrcode_desc: string;
};

/**
 * Declaration merging adds these tables to the shared `Db` type. It creates no data: the rows come
 * from this area's `seed`, whose keys must match these names.
 */
declare module '../db' {
  interface Db {
    categories: DevCategory[];
    categoryFollows: DevCategoryFollow[];
    collaborations: DevCollaboration[];
  }
}

/** Role every paying member of a co-learning board gets. */
export const PAID_FOLLOWER_ROLE = 'paid_category_follower';
/**
 * The default for boards that name no roles; the builder copies it for each board so that they
 * don't share one array.
 */
const EVERYONE = ['user', 'admin', 'editor', 'contributor', 'en_club_member', PAID_FOLLOWER_ROLE];

/** The fee to join a board now: the first rule (by count) whose count exceeds the members. */
export function joiningFee(
  board: Pick<DevCategory, 'paid' | 'paid_followers_count_rules'>,
  members: number,
): number {
  if (!board.paid) return 0;
  // Sorting a copy leaves the board's rules in their stored order. With counts 100, 200 and 500
  // costing 10, 20 and 50, 99 members give 10, while 100 members already give 20 because the
  // comparison is strict.
  const rules = [...board.paid_followers_count_rules].sort((a, b) => a.count - b.count);
  // At or past the highest count no rule matches, so the last one keeps applying: 500 members or
  // more still pay 50.
  const rule = rules.find((r) => r.count > members) ?? rules[rules.length - 1];
  // A paid board without rules costs nothing.
  return rule?.kiv ?? 0;
}

/** A board by numeric id or by hashid, as the follow paths name it either way. */
export function findCategory(db: Db, key: unknown): DevCategory | undefined {
  // A missing key becomes an empty string, which goes to the hashid comparison rather than turning
  // into id 0.
  const text = String(key ?? '');
  if (/^\d+$/.test(text)) return db.categories.find((c) => c.id === Number(text));
  return db.categories.find((c) => c.hashid === text);
}

export const followsOf = (db: Db, categoryId: number) =>
  db.categoryFollows.filter((f) => f.category_id === categoryId);

/**
 * Decides which fee rule applies, so a change to either part of the sum also changes what the next
 * member pays.
 */
export const membersOf = (db: Db, board: DevCategory) =>
  board.earlier_followers + followsOf(db, board.id).length;

/**
 * Hands out the stored row, not a copy; the follow route relies on this when it sets `paid` on it.
 */
const followOf = (db: Db, userId: number, categoryId: number) =>
  db.categoryFollows.find((f) => f.user_id === userId && f.category_id === categoryId);

/**
 * Two accepted shapes of a post row: the board's id is under `category_id` or, failing that, under
 * `board`.
 */
type LoosePost = { category_id?: number; board?: number; deleted?: boolean };

function postsCountOf(db: Db, categoryId: number): number {
  // The cast reads the posts without depending on their full type, and a `db` with no posts table
  // counts as 0.
  const posts = (db as unknown as { posts?: LoosePost[] }).posts ?? [];
  return posts.filter((p) => (p.category_id ?? p.board) === categoryId && !p.deleted).length;
}

/** The `Category` record the server answers with. */
export function toCategory(ctx: AreaContext, board: DevCategory) {
  const { db } = ctx;
  const follows = followsOf(db, board.id);
  // The copy is sorted newest first; comparing as text gives time order as long as the stamps
  // share one ISO format in UTC. Five follows are taken before unknown users drop out, so the list
  // can be shorter than five even on a busy board.
  const recent = [...follows]
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, 5)
    .flatMap((f) => authorOf(ctx, f.user_id) ?? []);
  // The same sum as `membersOf`, made from the follows already filtered above. It is answered
  // under two names, `followed_count` and `follow_count`.
  const members = board.earlier_followers + follows.length;
  return {
    id: board.id,
    hashid: board.hashid,
    name: board.name,
    code: board.code,
    kind: board.kind,
    paid: board.paid,
    tag_list: [...board.tag_list],
    tags: board.tags.map((t) => ({ id: t.id, name: t.name, tag_group: { code: 'category_tag' } })),
    logo: absoluteUrl(ctx, board.logo_url),
    logo_url: absoluteUrl(ctx, board.logo_url),
    cover_url: absoluteUrl(ctx, board.cover_url),
    description: board.description,
    user: authorOf(ctx, board.user_id),
    moderators: board.moderator_ids.flatMap((id) => {
      // A moderator id without a user is left out instead of leaving an empty entry.
      const user = authorOf(ctx, id);
      return user ? [{ user }] : [];
    }),
    roles: [...board.roles],
    followed_count: members,
    follow_count: members,
    update_count: board.update_count,
    posts_count: postsCountOf(db, board.id),
    comments_count: board.comments_count,
    views_count: board.views_count,
    recent_followed_users: recent,
    created_at: board.created_at,
    tag_groups: board.tag_groups.map((g) => ({
      code: g.code,
      name: g.name,
      required: g.required,
      multiple: g.multiple,
      tags: g.tags.map((t) => ({ id: t.id, name: t.name, tag_group: { code: g.code } })),
    })),
    addons: [...board.addons],
    paid_followers_count_rules: board.paid_followers_count_rules.map((r) => ({ ...r })),
    post_kiv_cost: board.post_kiv_cost,
    post_kiv_refund: board.post_kiv_refund,
  };
}

export function toCollaboration(ctx: AreaContext, row: DevCollaboration) {
  // A row whose board is gone gives undefined, which the collaborations route drops from its list.
  const board = ctx.db.categories.find((c) => c.id === row.category_id);
  if (!board) return undefined;
  return {
    category: toCategory(ctx, board),
    qrcode_url: absoluteUrl(ctx, row.qrcode_url),
    qrcode_desc: row.qrcode_desc,
  };
}

/** Board hashids of a check request: `ids` in the body. */
function askedIds(req: FastifyRequest): string[] {
  // Anything but an array counts as no ids, and entries that aren't strings are dropped, so a
  // malformed `ids` value asks about nothing rather than failing.
  const ids = bodyOf<{ ids: unknown }>(req).ids;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * Changes the stored user. The check keeps a member of several paid boards, or one who rejoins,
 * from collecting the role twice.
 */
function grantRole(user: DevUser, role: string) {
  if (!user.roles.includes(role)) user.roles.push(role);
}

function routes(app: Parameters<NonNullable<Area['api']>>[0], ctx: AreaContext) {
  // Hold on to `db`, not to its tables: unfollowing puts a new array into `db.categoryFollows`,
  // and a reference taken here would go stale.
  const { db } = ctx;

  app.get('/categories', async (req) => {
    const q = queryOf(req);
    // Without the flag every board is listed; `show_paid=false` keeps the paid ones out.
    const showPaid = q.show_paid === undefined ? true : flagOf(q.show_paid);
    // Unlisted boards stay out whatever the query says, though they can still be opened by id or
    // hashid.
    const rows = db.categories.filter((c) => c.listed && (showPaid || !c.paid));
    const { items, pager } = pageOf(rows, q, intOf(q.per_page, 50));
    return { categories: items.map((c) => toCategory(ctx, c)), pager };
  });

  app.post('/categories/check', async (req) => {
    const viewer = viewerOf(ctx, req);
    const wanted = askedIds(req);
    const followed: string[] = [];
    const paid: string[] = [];
    // A guest gets two empty lists rather than an error.
    if (viewer) {
      for (const hashid of wanted) {
        const board = db.categories.find((c) => c.hashid === hashid);
        const follow = board && followOf(db, viewer.id, board.id);
        // Unknown hashids and boards the viewer doesn't follow are both passed over, so the answer
        // doesn't tell them apart. `paid` is always a subset of `followed`, and both keep the
        // order asked.
        if (!follow) continue;
        followed.push(hashid);
        if (follow.paid) paid.push(hashid);
      }
    }
    return { followed, paid };
  });

  app.get('/categories/:id', async (req, reply) => {
    const board = findCategory(db, paramsOf(req).id);
    if (!board) return sendError(reply, 404, '版块不存在', 'category_not_found');
    return toCategory(ctx, board);
  });

  app.get('/users/:id/categories', async (req, reply) => {
    const user = findUser(db, paramsOf(req).id);
    if (!user) return sendError(reply, 404, '用户不存在', 'user_not_found');
    // `filter` makes a new array, so the sort doesn't reorder the stored follows. Unlisted boards
    // are kept here.
    const ids = db.categoryFollows
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((f) => f.category_id);
    // Follows of boards that no longer exist drop out before paging, so pages are cut from boards
    // that can be shown.
    const rows = ids.flatMap((id) => db.categories.find((c) => c.id === id) ?? []);
    const { items, pager } = pageOf(rows, queryOf(req), 50);
    return { categories: items.map((c) => toCategory(ctx, c)), pager };
  });

  app.post('/categories/:id/follow', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    // Returning the bare `reply` relies on `requireViewer` having already sent the refusal.
    if (!viewer) return reply;
    const board = findCategory(db, paramsOf(req).id);
    if (!board) return sendError(reply, 404, '版块不存在', 'category_not_found');
    const existing = followOf(db, viewer.id, board.id);
    // A repeated follow changes nothing and costs nothing. An unpaid follow of a paid board falls
    // through, so that its member can still pay.
    if (existing && (!board.paid || existing.paid))
      return { followed: true, category: toCategory(ctx, board) };
    // The checks for consent and balance come before the first `moveKiv`, so a refusal leaves
    // balances, roles and follows as they were.
    if (board.paid) {
      // The client has to state with `paid` in the query that the fee is accepted; otherwise no
      // kiv moves.
      if (!flagOf(queryOf(req).paid))
        return sendError(reply, 422, '该版块需付费加入', 'paid_required');
      // Counted before the new row is added, so the joining member doesn't push up their own fee.
      const fee = joiningFee(board, membersOf(db, board));
      if (viewer.kiv < fee) return sendError(reply, 422, '电量不足', 'kiv_not_enough');
      // A fee of 0 leaves no ledger entries for either side, but the role below is still granted.
      if (fee > 0) {
        moveKiv(db, viewer.id, -fee, 'category_paid_follow', '加入付费版块', {
          category_id: board.id,
        });
        const owner = findUser(db, board.user_id);
        // No income is booked when the owner is unknown or is the one joining.
        if (owner && owner.id !== viewer.id) {
          moveKiv(db, owner.id, fee, 'category_paid_income', '付费版块收入', {
            category_id: board.id,
            user_id: viewer.id,
          });
        }
      }
      grantRole(viewer, PAID_FOLLOWER_ROLE);
    }
    // An existing row gets here just when the board is paid and the row isn't, so marking it paid
    // upgrades it without a second row.
    if (existing) existing.paid = true;
    else
      db.categoryFollows.push({
        user_id: viewer.id,
        category_id: board.id,
        paid: board.paid,
        created_at: nowIso(),
      });
    return { followed: true, category: toCategory(ctx, board) };
  });

  // Leaving a board that isn't followed gives the same answer as leaving one that is, so the call
  // can be repeated.
  app.delete('/categories/:id/follow', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const board = findCategory(db, paramsOf(req).id);
    if (!board) return sendError(reply, 404, '版块不存在', 'category_not_found');
    // Leaving a paid board gives up what was paid: joining again costs the fee again.
    db.categoryFollows = db.categoryFollows.filter(
      (f) => !(f.user_id === viewer.id && f.category_id === board.id),
    );
    return { followed: false, category: toCategory(ctx, board) };
  });

  // Goes by the `blogroll` flag alone: seeded board 12 appears here although it is missing from
  // the directory.
  app.get('/blogrolls', async () => ({
    blogroll_categories: db.categories.filter((c) => c.blogroll).map((c) => toCategory(ctx, c)),
  }));

  app.get('/collaborations', async (req) => {
    const q = queryOf(req);
    const categoryId = textOf(q.category_id);
    // Without `category_id` the filter lets every row through. The ids are compared as text, so a
    // value that isn't a number simply matches nothing.
    const rows = db.collaborations.filter(
      (row) => !categoryId || String(row.category_id) === categoryId,
    );
    const { items, pager } = pageOf(rows, q, 20);
    // Rows without a board are dropped after paging, so a page may hold fewer entries than its
    // size.
    return { collaborations: items.flatMap((row) => toCollaboration(ctx, row) ?? []), pager };
  });
}

const day = 24 * 3600 * 1000;
/**
 * Counts back a number of days from a fixed moment, so seeded stamps are the same at each start.
 * `Date.UTC` numbers months from 0, which makes 10 November.
 */
const ago = (days: number) => new Date(Date.UTC(2025, 10, 20, 8, 0, 0) - days * day).toISOString();

/**
 * Fills in a seed board from the few fields that differ; the caller must give the four that have
 * no sensible default.
 */
function board(
  fields: Partial<DevCategory> & Pick<DevCategory, 'id' | 'code' | 'name' | 'kind'>,
): DevCategory {
  // `fields` is spread last, so it overrides any default. The hashid is the id times 104729 in
  // base 36 after a "c", which keeps it from being all digits: board 6 gives 628374, hence
  // "cdguu". Creation days follow the id too: board 1 is 390 days before the base moment, board 12
  // is 280.
  return {
    hashid: `c${(fields.id * 104729).toString(36)}`,
    paid: false,
    tag_list: [],
    tags: [],
    tag_groups: [],
    logo_url: `/images/board/${fields.id}.svg`,
    cover_url: `/images/cover/${fields.id}.svg`,
    description: '',
    user_id: 1,
    moderator_ids: [],
    roles: [...EVERYONE],
    addons: [],
    paid_followers_count_rules: [],
    post_kiv_cost: 0,
    post_kiv_refund: 0,
    earlier_followers: 0,
    comments_count: 0,
    views_count: 0,
    update_count: 0,
    created_at: ago(400 - fields.id * 10),
    listed: true,
    blogroll: false,
    ...fields,
  };
}

/**
 * These tag objects are shared by several seed boards; the clone made in `seed` gives each board
 * its own.
 */
const T_BUILT = { id: 9001, name: '共建' };
const T_OFFICIAL = { id: 9002, name: '官方' };
const T_DISCOVER = { id: 9003, name: '发现版块' };
const CO_LEARNING = '共学版块';

/** Boards by kind: community, work (job board 5, talent pool), co-learning (paid and free), official. */
export const SEED_CATEGORIES: readonly DevCategory[] = [
  board({
    id: 1,
    code: 'remote',
    name: '远程工作',
    kind: 'community',
    description: '远程工作的经验、工具与机会。',
    tags: [T_OFFICIAL, T_DISCOVER],
    earlier_followers: 1280,
    comments_count: 3400,
    views_count: 98000,
    update_count: 3,
  }),
  board({
    id: 2,
    code: 'freelance',
    name: '自由职业',
    kind: 'community',
    description: '接单、报价、合同与税务，自由职业者的交流地。',
    user_id: 4,
    moderator_ids: [2],
    tags: [T_BUILT, T_DISCOVER],
    earlier_followers: 640,
    comments_count: 1200,
    views_count: 40200,
    update_count: 1,
  }),
  board({
    id: 3,
    code: 'parttime',
    name: '兼职副业',
    kind: 'community',
    description: '靠谱的兼职与副业经验。',
    user_id: 2,
    tags: [T_BUILT],
    earlier_followers: 410,
    comments_count: 520,
    views_count: 15800,
  }),
  board({
    id: 4,
    code: 'nomad',
    name: '数字游民',
    kind: 'community',
    description: '一边旅行一边工作，城市、签证与生活。',
    tags: [T_BUILT, T_OFFICIAL, T_DISCOVER],
    earlier_followers: 890,
    comments_count: 2100,
    views_count: 52000,
  }),
  board({
    id: 5,
    code: 'jd',
    name: '远程招聘',
    kind: 'work',
    description: '发布与浏览远程、兼职职位。发帖消耗 20 电量，招聘结束后返还。',
    tags: [T_OFFICIAL],
    addons: ['contact_info'],
    post_kiv_cost: 20,
    post_kiv_refund: 20,
    earlier_followers: 2100,
    comments_count: 800,
    views_count: 120000,
  }),
  board({
    id: 6,
    code: 'en_club',
    name: '英语共学',
    kind: 'collaboration',
    paid: true,
    tag_list: [CO_LEARNING],
    description: '每天半小时，和伙伴一起练习职场英语。',
    user_id: 4,
    moderator_ids: [2],
    roles: ['admin', 'en_club_member', PAID_FOLLOWER_ROLE],
    tags: [T_DISCOVER],
    tag_groups: [
      {
        code: 'en_club_topic',
        name: '打卡类型',
        required: false,
        multiple: false,
        tags: [
          { id: 601, name: '精读' },
          { id: 602, name: '口语' },
          { id: 603, name: '写作' },
        ],
      },
    ],
    paid_followers_count_rules: [
      { count: 200, kiv: 20 },
      { count: 100, kiv: 10 },
      { count: 500, kiv: 50 },
    ],
    earlier_followers: 97,
    comments_count: 330,
    views_count: 6400,
  }),
  board({
    id: 7,
    code: 'site',
    name: '社区公告',
    kind: 'official',
    description: '社区规则、更新日志与公告。',
    roles: ['admin', 'editor'],
    tags: [T_OFFICIAL],
    earlier_followers: 3000,
    comments_count: 150,
    views_count: 30000,
  }),
  board({
    id: 8,
    code: 'talent',
    name: '人才库',
    kind: 'work',
    description: '砚雀人才库职位，投递简历由顾问跟进。',
    roles: ['admin', 'editor'],
    tags: [T_OFFICIAL],
    earlier_followers: 1500,
    views_count: 64000,
  }),
  board({
    id: 9,
    code: 'design_club',
    name: '产品设计共学',
    kind: 'collaboration',
    paid: true,
    tag_list: [CO_LEARNING],
    description: '四周一期，拆解优秀产品，互评作业。',
    user_id: 2,
    moderator_ids: [4],
    roles: ['admin', PAID_FOLLOWER_ROLE],
    tags: [T_BUILT, T_DISCOVER],
    tag_groups: [
      {
        code: 'design_club_week',
        name: '周次',
        required: false,
        multiple: false,
        tags: [
          { id: 901, name: '第一周' },
          { id: 902, name: '第二周' },
        ],
      },
    ],
    paid_followers_count_rules: [{ count: 50, kiv: 30 }],
    earlier_followers: 12,
    comments_count: 90,
    views_count: 2100,
  }),
  board({
    id: 10,
    code: 'writing_club',
    name: '写作共学',
    kind: 'collaboration',
    tag_list: [CO_LEARNING],
    description: '免费加入，每周一篇，互相点评。',
    tags: [T_BUILT],
    earlier_followers: 45,
    comments_count: 60,
    views_count: 1300,
  }),
  board({
    id: 11,
    code: 'indie',
    name: '独立开发',
    kind: 'community',
    description: '一个人的产品，从想法到收入。',
    user_id: 3,
    tags: [T_BUILT],
    earlier_followers: 350,
    comments_count: 410,
    views_count: 9800,
    blogroll: true,
  }),
  board({
    id: 12,
    code: 'tools',
    name: '效率工具',
    kind: 'community',
    description: '远程协作与个人效率工具推荐。',
    earlier_followers: 520,
    comments_count: 700,
    views_count: 21000,
    blogroll: true,
    listed: false,
  }),
];

/**
 * Rows on a paid board carry `paid: true`, or the follow route would charge those members. The two
 * rows of board 6 bring its 97 earlier followers to 99, so the next member pays 10 and the one
 * after that 20.
 */
const SEED_FOLLOWS: readonly DevCategoryFollow[] = [
  { user_id: 2, category_id: 1, paid: false, created_at: ago(200) },
  { user_id: 2, category_id: 5, paid: false, created_at: ago(180) },
  { user_id: 2, category_id: 6, paid: true, created_at: ago(90) },
  { user_id: 3, category_id: 1, paid: false, created_at: ago(150) },
  { user_id: 3, category_id: 11, paid: false, created_at: ago(60) },
  { user_id: 4, category_id: 2, paid: false, created_at: ago(100) },
  { user_id: 4, category_id: 6, paid: true, created_at: ago(95) },
  { user_id: 5, category_id: 5, paid: false, created_at: ago(40) },
];

/**
 * `category_id` has to name a seeded board, or the row disappears from the answers.
 */
const SEED_COLLABORATIONS: readonly DevCollaboration[] = [
  {
    id: 1,
    category_id: 6,
    qrcode_url: '/images/qrcode/en_club.svg',
    qrcode_desc: '扫码加入英语共学微信群，备注“砚雀”',
  },
  { id: 2, category_id: 9, qrcode_url: '/images/qrcode/design_club.svg', qrcode_desc: '' },
  {
    id: 3,
    category_id: 10,
    qrcode_url: '/images/qrcode/writing_club.svg',
    qrcode_desc: '写作共学群，每周日晚八点交作业',
  },
];

export const categories: Area = {
  name: 'categories',
  // Each call hands out fresh copies, so changes made by requests don't reach the constants.
  // Boards need a deep clone for their nested lists; the other two kinds of row are flat.
  seed: () => ({
    categories: SEED_CATEGORIES.map((c) => structuredClone(c)),
    categoryFollows: SEED_FOLLOWS.map((f) => ({ ...f })),
    collaborations: SEED_COLLABORATIONS.map((c) => ({ ...c })),
  }),
  api: routes,
};
