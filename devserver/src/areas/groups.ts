/*
 * Lists chat groups, lets members submit and manage their own, and handles joining, which can move
 * kiv from the joiner to the group's owner. A submitted form goes through readForm, which returns
 * a set of changes or a refusal without touching the stored group; the route then applies the
 * changes and sets the status to pending. The public routes pass groups through listed, so a
 * pending, rejected or disabled one is hidden there while its owner still sees it. toGroup,
 * toManagedGroup and joinInfoOf shape the same record for three audiences, and the latter two can
 * carry the way in. The routes share db.groups, db.groupCategories and db.groupApplicants.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { nextId } from '../db';
import { bodyOf, nowIso, paramsOf, queryOf, sendError } from '../http';
import { addCityEvent } from './cities';
import { moveKiv } from './ledger';
import { pageOf, textOf } from './paging';
import { filesOf, storeFile } from './storedFiles';
import { absoluteUrl, authorOf, requireViewer } from './users';

export type GroupKind = 'wechat' | 'telegram' | 'slack' | 'QQ' | 'discord';
export type GroupStatus = 'pending' | 'approved' | 'rejected' | 'disabled';

/** A chat group, listed once approved; the member who submitted it manages it. */
export type DevGroup = {
  id: number;
  name: string;
  description: string;
  kind: GroupKind;
  /**
   * Kept as stored and passed through absoluteUrl on output.
   */
  logo_path: string;
  featured: boolean;
  pinned: boolean;
  /**
   * Starts from the number in the form and grows by one with each join made here.
   */
  member_count: number;
  tags: { id: number; name: string }[];
  user_id: number;
  /**
   * Price of joining, moved from the applicant to the owner. 0 means no transfer.
   */
  kiv: number;
  /**
   * Stored and shown to the owner; the join route charges by kiv and does not read this.
   */
  paid: boolean;
  group_category_id: number;
  /** "qrcode": `join_url` is a QR-code image path; "link": an invitation link. */
  join_type: 'qrcode' | 'link';
  /**
   * Its meaning depends on join_type, so the two must change together.
   */
  join_url: string;
  status: GroupStatus;
  /**
   * Emptied when the owner saves an edit, as the group is then pending again.
   */
  rejection_reason: string;
  created_at: string;
  updated_at: string;
};

export type DevGroupCategory = { id: number; name: string };
/** A member who has paid (or applied free) to join a group. */
export type DevGroupApplicant = { group_id: number; user_id: number; created_at: string };

/**
 * Adds the three arrays to the shared Db type; seed at the end supplies them.
 */
declare module '../db' {
  interface Db {
    groups: DevGroup[];
    groupCategories: DevGroupCategory[];
    groupApplicants: DevGroupApplicant[];
  }
}

/**
 * The union type does not exist at run time, so readForm checks incoming kinds against this list.
 * A new kind has to be added in both places.
 */
export const GROUP_KINDS: readonly GroupKind[] = ['wechat', 'telegram', 'slack', 'QQ', 'discord'];
/**
 * Kinds joined by scanning an image; the others need a link. readForm and the seed builder both
 * decide by this set, so a kind moved here changes what its form must contain.
 */
const QRCODE_KINDS: ReadonlySet<string> = new Set(['wechat', 'QQ']);

/**
 * The Record type makes the compiler demand a label for each status.
 */
const STATUS_NAMES: Record<GroupStatus, string> = {
  pending: '审核中',
  approved: '已通过',
  rejected: '已拒绝',
  disabled: '已停用',
};

/**
 * The one test for public visibility, used by the category counts, the list and both apply routes.
 */
const listed = (g: DevGroup) => g.status === 'approved';

/**
 * Public shape. It leaves out join_url, which a visitor gets through joinInfoOf. The logo is an
 * object with a url here, but a plain string in toManagedGroup.
 */
export function toGroup(ctx: AreaContext, g: DevGroup) {
  return {
    id: g.id,
    name: g.name,
    description: g.description,
    kind: g.kind,
    logo: { url: absoluteUrl(ctx, g.logo_path) },
    featured: g.featured,
    pinned: g.pinned,
    member_count: g.member_count,
    tags: g.tags.map((t) => ({ ...t })),
    user: authorOf(ctx, g.user_id),
    kiv: g.kiv,
  };
}

/**
 * Owner's shape, with status and join_url, so callers first make sure that the viewer owns the
 * group. If the category id has no match, group_category is undefined and disappears from the
 * JSON, while group_category_id remains.
 */
export function toManagedGroup(ctx: AreaContext, g: DevGroup) {
  const category = ctx.db.groupCategories.find((c) => c.id === g.group_category_id);
  return {
    id: g.id,
    name: g.name,
    description: g.description,
    logo: absoluteUrl(ctx, g.logo_path),
    kind: g.kind,
    status: g.status,
    status_name: STATUS_NAMES[g.status],
    rejection_reason: g.rejection_reason,
    featured: g.featured,
    pinned: g.pinned,
    group_category: category ? { id: category.id, name: category.name } : undefined,
    group_category_id: g.group_category_id,
    member_count: g.member_count,
    kiv: g.kiv,
    paid: g.paid,
    join_type: g.join_type,
    join_url: g.join_type === 'qrcode' ? absoluteUrl(ctx, g.join_url) : g.join_url,
    created_at: g.created_at,
    updated_at: g.updated_at,
  };
}

/** What the group-join dialog may show: the way in only once the viewer has applied. */
function joinInfoOf(ctx: AreaContext, g: DevGroup, userId: number | undefined) {
  // The owner counts as applied without an applicant row. In both answers join_type carries the
  // group's kind, such as "telegram", not the "qrcode" or "link" held in the record.
  const applied =
    userId !== undefined &&
    (g.user_id === userId ||
      ctx.db.groupApplicants.some((a) => a.group_id === g.id && a.user_id === userId));
  if (!applied) return { applied: false, join_type: g.kind, join_url: '' };
  return {
    applied: true,
    join_type: g.kind,
    join_url: g.join_type === 'qrcode' ? absoluteUrl(ctx, g.join_url) : g.join_url,
  };
}

type FormFields = Record<string, unknown>;

/**
 * Gives one text form to multipart parts and JSON values: true becomes "true" and 12 becomes "12".
 * undefined means not sent, which keeps the current value in an edit; '' means sent blank.
 * readForm depends on that difference.
 */
const fieldText = (fields: FormFields, name: string): string | undefined => {
  const value = fields[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
};

/**
 * Accepts digits only: "12" gives 12, while "", "-1" and "1.5" give undefined. Counts and prices
 * therefore cannot be negative.
 */
const wholeNumber = (text: string | undefined): number | undefined => {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
};

/**
 * new URL throws on text it cannot parse, hence the catch. A parsed address with another scheme,
 * such as mailto:, is refused too.
 */
const isLink = (text: string) => {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Checking ok tells the compiler which half is present, so a route cannot use changes before
 * handling the refusal.
 */
type Applied =
  { ok: true; changes: Partial<DevGroup> } | { ok: false; message: string; code: string };

/**
 * Reads the group form (multipart parts, or JSON in tests). `current` is the group being
 * edited: parts left out keep its values, and its existing images need not be sent again.
 */
function readForm(db: Db, fields: FormFields, current: DevGroup | undefined): Applied {
  // Collects edits apart from the current group, so a refusal halfway leaves the stored record as
  // it was.
  const changes: Partial<DevGroup> = {};
  // "as const" keeps ok as the literal false; as a plain boolean it would not fit Applied.
  const fail = (message: string, code = 'invalid_group') => ({ ok: false as const, message, code });

  const name = fieldText(fields, 'name');
  if (name !== undefined) changes.name = name;
  // ?? falls back on undefined alone. A name left out of an edit keeps the old one, but a blank
  // name stays '' and is refused. The description follows the same rule.
  if (!(changes.name ?? current?.name)) return fail('请填写群名称');
  const description = fieldText(fields, 'description');
  if (description !== undefined) changes.description = description;
  if (!(changes.description ?? current?.description)) return fail('请填写群介绍');

  const kind = fieldText(fields, 'kind');
  if (kind !== undefined) {
    if (!GROUP_KINDS.includes(kind as GroupKind)) return fail('群类型不正确');
    changes.kind = kind as GroupKind;
  }
  // The sent kind wins, then the current one, then "wechat". It is settled before the join fields
  // because it decides whether an image or a link is required; a new group without a kind must
  // bring a QR code.
  const finalKind = changes.kind ?? current?.kind ?? 'wechat';
  changes.kind = finalKind;

  const members = fieldText(fields, 'member_count');
  if (members !== undefined) {
    const n = wholeNumber(members);
    if (n === undefined) return fail('群人数不正确');
    changes.member_count = n;
  }
  const kiv = fieldText(fields, 'kiv');
  if (kiv !== undefined) {
    const n = wholeNumber(kiv);
    if (n === undefined) return fail('入群电量不正确');
    changes.kiv = n;
  }
  const paid = fieldText(fields, 'paid');
  // Just the text "true" sets it; another sent value, such as "1", clears it. A missing part
  // leaves it alone.
  if (paid !== undefined) changes.paid = paid === 'true';

  const categoryId = fieldText(fields, 'group_category_id');
  if (categoryId !== undefined) {
    const n = wholeNumber(categoryId);
    if (n === undefined || !db.groupCategories.some((c) => c.id === n)) return fail('群分类不存在');
    changes.group_category_id = n;
  }
  // Stops a new group sent without a category. An edit passes, since the current group already has
  // one.
  if ((changes.group_category_id ?? current?.group_category_id) === undefined)
    return fail('请选择群分类');

  // Takes the first file and ignores further ones under the same name.
  const [logo] = filesOf(fields.logo);
  if (logo) {
    const stored = storeFile(db, logo);
    if (!stored || !stored.type.startsWith('image/')) return fail('群 Logo 须为图片');
    changes.logo_path = stored.path;
  }
  // Without a new upload an edit keeps its logo, while a new group has none to fall back on.
  if (!(changes.logo_path ?? current?.logo_path)) return fail('请上传群 Logo');

  // An existing way in is kept only if it is of the right sort. Changing wechat to QQ may reuse
  // the stored image, but changing telegram to wechat needs a new one, because join_url then holds
  // a link. In the reuse case changes carries neither join_type nor join_url.
  if (QRCODE_KINDS.has(finalKind)) {
    const [qrcode] = filesOf(fields.qrcode);
    if (qrcode) {
      const stored = storeFile(db, qrcode);
      if (!stored || !stored.type.startsWith('image/')) return fail('进群二维码须为图片');
      changes.join_type = 'qrcode';
      changes.join_url = stored.path;
    } else if (current?.join_type !== 'qrcode') {
      return fail('请上传进群二维码');
    }
  } else {
    const link = fieldText(fields, 'link');
    // A blank link counts as not sent, unlike a blank name, so an edit with an empty link field
    // keeps the stored address.
    if (link !== undefined && link !== '') {
      if (!isLink(link)) return fail('请输入有效的链接地址');
      changes.join_type = 'link';
      changes.join_url = link;
    } else if (current?.join_type !== 'link') {
      return fail('请填写加群链接');
    }
  }
  return { ok: true, changes };
}

const formOf = (req: FastifyRequest): FormFields => bodyOf<FormFields>(req) as FormFields;

function routes(app: Parameters<NonNullable<Area['api']>>[0], ctx: AreaContext) {
  const { db } = ctx;
  // Compares as text, so the route parameter "7" matches id 7 but "07" does not. It ignores status
  // and owner; each route checks those itself.
  const groupOf = (id: unknown) => db.groups.find((g) => String(g.id) === String(id));

  app.get('/group_categories', async (req) => {
    // Counts approved groups only, so the number agrees with the list for that category. In the
    // seed, category 1 has three groups but counts 1, as the other two are pending and rejected.
    const rows = db.groupCategories.map((c) => ({
      id: c.id,
      name: c.name,
      groups_count: db.groups.filter((g) => listed(g) && g.group_category_id === c.id).length,
    }));
    const { items, pager } = pageOf(rows, queryOf(req), 50);
    return { group_categories: items, pager };
  });

  app.get('/groups', async (req) => {
    const q = queryOf(req);
    // An empty category id means no filter.
    const categoryId = textOf(q.group_category_id);
    // The server's own order is by id; the app puts pinned and featured groups first itself.
    const rows = db.groups.filter(
      (g) => listed(g) && (!categoryId || String(g.group_category_id) === categoryId),
    );
    const { items, pager } = pageOf(rows, q, 20);
    return { groups: items.map((g) => toGroup(ctx, g)), pager };
  });

  app.get('/groups/managed_groups', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    // Includes every status, newest first. filter makes a new array, so this sort does not disturb
    // the order of db.groups that the public list relies on.
    const rows = db.groups
      .filter((g) => g.user_id === viewer.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const { items, pager } = pageOf(rows, queryOf(req), 20);
    return { groups: items.map((g) => toManagedGroup(ctx, g)), pager };
  });

  app.post('/groups/managed_groups', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    // With no current group, readForm has nothing to fall back on and requires name, description,
    // category, logo and a way in.
    const form = readForm(db, formOf(req), undefined);
    if (!form.ok) return sendError(reply, 422, form.message, form.code);
    const now = nowIso();
    // The blanks for those required fields are always replaced by form.changes; the defaults that
    // can survive are the count, kiv and paid. status comes after the spread, so a new group
    // starts pending whatever the form yields.
    const group: DevGroup = {
      id: nextId(db.groups),
      name: '',
      description: '',
      kind: 'wechat',
      logo_path: '',
      featured: false,
      pinned: false,
      member_count: 0,
      tags: [],
      user_id: viewer.id,
      kiv: 0,
      paid: false,
      group_category_id: 0,
      join_type: 'qrcode',
      join_url: '',
      rejection_reason: '',
      created_at: now,
      updated_at: now,
      ...form.changes,
      status: 'pending',
    };
    db.groups.push(group);
    return { data: toManagedGroup(ctx, group) };
  });

  app.get('/groups/managed_groups/:id', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const group = groupOf(paramsOf(req).id);
    // Another member's group gets the same 404 as a missing one.
    if (!group || group.user_id !== viewer.id)
      return sendError(reply, 404, '群组不存在', 'group_not_found');
    return { data: toManagedGroup(ctx, group) };
  });

  // Saving an edit sets an approved group back to pending, so it leaves the public list and its
  // apply routes answer 404. Members who joined keep their applicant rows.
  app.patch('/groups/managed_groups/:id', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const group = groupOf(paramsOf(req).id);
    if (!group || group.user_id !== viewer.id)
      return sendError(reply, 404, '群组不存在', 'group_not_found');
    const form = readForm(db, formOf(req), group);
    if (!form.ok) return sendError(reply, 422, form.message, form.code);
    // Every change goes back to review.
    Object.assign(group, form.changes, {
      status: 'pending',
      rejection_reason: '',
      updated_at: nowIso(),
    });
    return { data: toManagedGroup(ctx, group) };
  });

  // Reads the viewer's join state without charging or recording anything.
  app.get('/groups/:id/apply', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const group = groupOf(paramsOf(req).id);
    if (!group || !listed(group)) return sendError(reply, 404, '群组不存在', 'group_not_found');
    return { data: joinInfoOf(ctx, group, viewer.id) };
  });

  app.post('/groups/:id/apply', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const group = groupOf(paramsOf(req).id);
    if (!group || !listed(group)) return sendError(reply, 404, '群组不存在', 'group_not_found');
    const before = joinInfoOf(ctx, group, viewer.id);
    // Must come before the balance check and the transfer: a repeated request returns the same
    // information without a second charge, and owners never pay for their own group.
    if (before.applied) return { data: before };
    // A balance equal to the price is enough: for a price of 5, 5 passes and 4 is refused.
    if (viewer.kiv < group.kiv) return sendError(reply, 422, '电量不足', 'kiv_not_enough');
    // Two entries with opposite signs keep the sum level. Joining the seeded group 3 at 10 gives
    // -10 to the viewer and +10 to user 2. A free group makes no entries.
    if (group.kiv > 0) {
      moveKiv(db, viewer.id, -group.kiv, 'group_apply', '加入群组', { group_id: group.id });
      moveKiv(db, group.user_id, group.kiv, 'group_income', '群组入群收入', {
        group_id: group.id,
        user_id: viewer.id,
      });
    }
    // Written for free groups too, and before the final joinInfoOf, which looks for this row to
    // reveal join_url. No await separates the applied check from this push, so two requests cannot
    // both pass in between.
    db.groupApplicants.push({ group_id: group.id, user_id: viewer.id, created_at: nowIso() });
    group.member_count += 1;
    addCityEvent(db, {
      kind: 'group_join',
      user_id: viewer.id,
      city_id: null,
      details: { group: { name: group.name } },
    });
    return { data: joinInfoOf(ctx, group, viewer.id) };
  });
}

const day = 24 * 3600 * 1000;
/**
 * Counts back from a fixed instant, not the clock, so the seeded times are the same on each run.
 * Date.UTC numbers months from 0, so 10 is November.
 */
const ago = (days: number) => new Date(Date.UTC(2025, 10, 20, 8, 0, 0) - days * day).toISOString();

/**
 * Fills in a seed group from four required fields; what the caller gives is spread last and wins.
 * By default higher ids are newer: id 1 is created 195 days back and updated 97. Above id 40 the
 * default creation time would pass the fixed instant, and the generated rows 20 to 41 give their
 * own times.
 */
function group(
  fields: Partial<DevGroup> & Pick<DevGroup, 'id' | 'name' | 'kind' | 'group_category_id'>,
): DevGroup {
  // Uses the same set as readForm, so a seeded group has the join type that an edit of its kind
  // expects.
  const qrcode = QRCODE_KINDS.has(fields.kind);
  return {
    description: '',
    logo_path: `/images/group/${fields.id}.svg`,
    featured: false,
    pinned: false,
    member_count: 100,
    tags: [],
    user_id: 1,
    kiv: 0,
    paid: false,
    join_type: qrcode ? 'qrcode' : 'link',
    join_url: qrcode
      ? `/images/qrcode/group_${fields.id}.svg`
      : `https://t.me/varnook_${fields.id}`,
    status: 'approved',
    rejection_reason: '',
    created_at: ago(200 - fields.id * 5),
    updated_at: ago(100 - fields.id * 3),
    ...fields,
  };
}

export const SEED_GROUP_CATEGORIES: readonly DevGroupCategory[] = [
  { id: 1, name: '远程工作' },
  { id: 2, name: '技术交流' },
  { id: 3, name: '城市生活' },
  { id: 4, name: '英语学习' },
];

// Listed in id order with pinned and featured groups in the middle, so the app's ordering shows.
export const SEED_GROUPS: readonly DevGroup[] = [
  group({
    id: 1,
    name: '远程工作者交流群',
    kind: 'wechat',
    group_category_id: 1,
    member_count: 480,
    kiv: 5,
    description: '分享远程机会与经验，群内禁止广告。',
    tags: [
      { id: 1, name: '远程' },
      { id: 2, name: '求职' },
    ],
  }),
  group({
    id: 2,
    name: 'Rust 远程开发',
    kind: 'telegram',
    group_category_id: 2,
    member_count: 230,
    featured: true,
    description: 'Rust 开发者的远程工作交流。',
    user_id: 3,
    tags: [{ id: 3, name: 'Rust' }],
  }),
  group({
    id: 3,
    name: '大理数字游民',
    kind: 'wechat',
    group_category_id: 3,
    member_count: 390,
    pinned: true,
    kiv: 10,
    description: '大理本地的游民聚会与租房信息。',
    user_id: 2,
    tags: [{ id: 4, name: '大理' }],
  }),
  group({
    id: 4,
    name: '前端远程小组',
    kind: 'slack',
    group_category_id: 2,
    member_count: 150,
    pinned: true,
    featured: true,
    description: '前端技术与远程岗位内推。',
    user_id: 2,
  }),
  group({
    id: 5,
    name: '英语角',
    kind: 'QQ',
    group_category_id: 4,
    member_count: 320,
    kiv: 3,
    description: '每晚九点英语语音练习。',
  }),
  group({
    id: 6,
    name: 'Discord 独立开发',
    kind: 'discord',
    group_category_id: 2,
    member_count: 88,
    description: '独立开发者的产品与增长讨论。',
    user_id: 3,
  }),
  group({
    id: 7,
    name: '设计外包互助群',
    kind: 'wechat',
    group_category_id: 1,
    member_count: 60,
    kiv: 8,
    description: '设计师接单互助。',
    user_id: 4,
    status: 'pending',
  }),
  group({
    id: 8,
    name: '副业赚钱群',
    kind: 'wechat',
    group_category_id: 1,
    member_count: 20,
    kiv: 50,
    description: '各种副业信息。',
    user_id: 4,
    status: 'rejected',
    rejection_reason: '群介绍含有广告信息，请修改后重新提交',
  }),
  group({
    id: 9,
    name: '成都远程聚会',
    kind: 'telegram',
    group_category_id: 3,
    member_count: 45,
    description: '成都的远程工作者线下聚会。',
    user_id: 2,
    status: 'disabled',
  }),
  // Older groups recommended by 林小雀, so that the group list and her managed groups page.
  ...Array.from({ length: 22 }, (_, i) =>
    group({
      id: 20 + i,
      name: `远程技术互助群 ${i + 1} 群`,
      kind: i % 2 ? 'telegram' : 'wechat',
      group_category_id: 2,
      member_count: 60 + i * 7,
      description: '交流远程开发的技术、工具和心得。',
      user_id: 2,
      created_at: ago(400 + i * 10),
      updated_at: ago(300 + i * 10),
    }),
  ),
];

/**
 * User 2 has already joined group 1 and user 4 group 5, so both see the way in without paying.
 */
const SEED_APPLICANTS: readonly DevGroupApplicant[] = [
  { group_id: 1, user_id: 2, created_at: ago(50) },
  { group_id: 5, user_id: 4, created_at: ago(20) },
];

export const groups: Area = {
  name: 'groups',
  // Copies the constants, because the routes change rows in place and a later seed must start
  // clean. Groups need a deep clone for their nested tags; the other rows are flat. The data gives
  // 28 approved groups and 25 managed by user 2, both more than one page of 20.
  seed: () => ({
    groups: SEED_GROUPS.map((g) => structuredClone(g)),
    groupCategories: SEED_GROUP_CATEGORIES.map((c) => ({ ...c })),
    groupApplicants: SEED_APPLICANTS.map((a) => ({ ...a })),
  }),
  api: routes,
};
