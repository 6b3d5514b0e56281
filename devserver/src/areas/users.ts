import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../area';
import { userIdOf } from '../auth';
import type { Db } from '../db';
import { sendError } from '../http';
import { tagRecordOf } from './tags';

/** A member as the devserver keeps it; `toUser` turns it into the server's `User` record. */
export type DevUser = {
  id: number;
  hashid: string;
  nickname: string;
  /** Full number with the country code, "+8613800000001"; empty when none is bound. */
  phone: string;
  /** Plain text: the devserver is a development tool and holds only seeded demo accounts. */
  password: string;
  gender: 'male' | 'female' | '';
  tag_ids: number[];
  tag_identity: string;
  roles: string[];
  exp: number;
  kiv: number;
  tagline: string;
  bio: string;
  location: string;
  job_title: string;
  contact_info: string;
  wechat_openid: string;
  wechat_unionid: string;
  /** Sign in with Apple's user id, empty when not bound. */
  apple_user: string;
  detailed: boolean;
  created_at: string;
  /** Avatar address relative to the server root; `toUser` makes it absolute. */
  avatar_path: string;
};

declare module '../db' {
  interface Db {
    users: DevUser[];
  }
}

/** Levels by experience: level n lasts until `LEVEL_STEPS[n]` points. */
const LEVEL_STEPS = [0, 50, 200, 500, 1000, 2000, 5000, 10000];

export function levelInfoOf(exp: number): { level: number; exp_max: number } {
  const index = LEVEL_STEPS.findIndex((step) => exp < step);
  const level = index < 0 ? LEVEL_STEPS.length : Math.max(1, index);
  const expMax = LEVEL_STEPS[level] ?? LEVEL_STEPS[LEVEL_STEPS.length - 1]!;
  return { level, exp_max: expMax };
}

/** The phone as the server shows it: the 11 digits with the middle four masked. */
export function maskedPhone(phone: string): string {
  const digits = phone.replace(/^\+86/, '');
  return digits.length === 11 ? `${digits.slice(0, 3)}****${digits.slice(7)}` : digits;
}

/** "+86" and the digits, whatever prefix or blanks the client sent. */
export function normalisePhone(value: unknown): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/\s+/g, '').replace(/^\+?86(?=\d{11}$)/, '');
  return /^1\d{10}$/.test(digits) ? `+86${digits}` : '';
}

export const absoluteUrl = (ctx: AreaContext, path: string): string =>
  /^https?:\/\//.test(path) ? path : `${ctx.baseUrl()}${path.startsWith('/') ? '' : '/'}${path}`;

export function findUser(db: Db, id: unknown): DevUser | undefined {
  const wanted = typeof id === 'number' ? id : Number.parseInt(String(id ?? ''), 10);
  return db.users.find((user) => user.id === wanted);
}

export const isAdmin = (user: DevUser | undefined): boolean => !!user?.roles.includes('admin');
export const isProhibited = (user: DevUser | undefined): boolean =>
  !!user?.roles.includes('prohibitor');

/** The signed-in member of a request, or undefined for a guest (or an unknown id). */
export function viewerOf(ctx: AreaContext, req: FastifyRequest): DevUser | undefined {
  const id = userIdOf(req);
  return id === null ? undefined : findUser(ctx.db, id);
}

/** The signed-in member, or a 401 answer sent and undefined. */
export function requireViewer(
  ctx: AreaContext,
  req: FastifyRequest,
  reply: FastifyReply,
): DevUser | undefined {
  const viewer = viewerOf(ctx, req);
  if (!viewer) void sendError(reply, 401, '访问未授权', 'unauthorized');
  return viewer;
}

export type UserView = {
  /** The member looks at their own record: phone, bindings and own counters show. */
  self?: boolean;
  /** The viewer may see the contact details (own record, or paid for). */
  showContact?: boolean;
};

/** The `User` record the server answers with. */
export function toUser(ctx: AreaContext, user: DevUser, view: UserView = {}) {
  const { db } = ctx;
  const posts = (db.posts ?? []).filter((post) => post.user_id === user.id && !post.deleted);
  const comments = (db.comments ?? []).filter(
    (comment) => comment.user_id === user.id && !comment.deleted,
  );
  const levelInfo = levelInfoOf(user.exp);
  const record = {
    id: user.id,
    hashid: user.hashid,
    nickname: user.nickname,
    avatar_url: absoluteUrl(ctx, user.avatar_path),
    gender: user.gender || undefined,
    tags: user.tag_ids.flatMap((id) => tagRecordOf(db, id) ?? []),
    tag_identity: user.tag_identity,
    roles: [...user.roles],
    level: levelInfo.level,
    level_info: levelInfo,
    exp: user.exp,
    kiv: user.kiv,
    tagline: user.tagline,
    bio: user.bio,
    location: user.location,
    job_title: user.job_title,
    contact_info: view.self || view.showContact ? user.contact_info : '',
    detailed: user.detailed,
    created_at: user.created_at,
    posts_count: posts.length,
    comments_count: comments.length,
    posts_upvoted_count: posts.reduce((sum, post) => sum + post.upvotes_count, 0),
    comments_upvoted_count: comments.reduce((sum, comment) => sum + comment.votes_count, 0),
  };
  if (!view.self) return record;
  return {
    ...record,
    phone: user.phone ? maskedPhone(user.phone) : '',
    wechat_openid: user.wechat_openid,
    wechat_unionid: user.wechat_unionid,
    marked_posts_count: (db.postMarks ?? []).filter((mark) => mark.user_id === user.id).length,
    viewed_posts_count: (db.postViews ?? []).filter((view) => view.user_id === user.id).length,
    drafts_count: (db.drafts ?? []).filter((draft) => draft.user_id === user.id).length,
  };
}

/** A short author record for posts, comments and messages. */
export function authorOf(ctx: AreaContext, id: number | null | undefined) {
  const user = id == null ? undefined : findUser(ctx.db, id);
  if (!user) return undefined;
  const levelInfo = levelInfoOf(user.exp);
  return {
    id: user.id,
    hashid: user.hashid,
    nickname: user.nickname,
    avatar_url: absoluteUrl(ctx, user.avatar_path),
    gender: user.gender || undefined,
    tag_identity: user.tag_identity,
    roles: [...user.roles],
    level: levelInfo.level,
    level_info: levelInfo,
    tags: user.tag_ids.flatMap((tagId) => tagRecordOf(ctx.db, tagId) ?? []),
    // The post header's "创建于" line.
    created_at: user.created_at,
  };
}

const day = 24 * 3600 * 1000;
const ago = (days: number) => new Date(Date.UTC(2025, 10, 20, 8, 0, 0) - days * day).toISOString();

type SeedUser = Partial<DevUser> & Pick<DevUser, 'id' | 'nickname' | 'phone'>;

function user(fields: SeedUser): DevUser {
  return {
    hashid: `u${(fields.id * 7919).toString(36)}`,
    password: 'password123',
    gender: '',
    tag_ids: [],
    tag_identity: '',
    roles: [],
    exp: 120,
    kiv: 100,
    tagline: '',
    bio: '',
    location: '',
    job_title: '',
    contact_info: '',
    wechat_openid: '',
    wechat_unionid: '',
    apple_user: '',
    detailed: true,
    created_at: ago(300 - fields.id * 10),
    avatar_path: `/images/avatar/${fields.id}.svg`,
    ...fields,
  };
}

/** Demo accounts for signing in during development (password of all but the first: "password123"). */
export const SEED_USERS: readonly DevUser[] = [
  user({
    id: 1,
    nickname: '砚雀站长',
    phone: '+8613800000001',
    password: 'admin123',
    roles: ['admin', 'editor'],
    tag_identity: '站长',
    gender: 'male',
    exp: 6200,
    kiv: 2000,
    tagline: '让远程工作更简单',
    bio: '砚雀社区的维护者，欢迎反馈任何问题。',
    location: '杭州',
    job_title: '社区运营',
    contact_info: '微信：varnook-admin',
    tag_ids: [101, 201, 303],
  }),
  user({
    id: 2,
    nickname: '林小雀',
    phone: '+8613800000002',
    roles: ['contributor'],
    tag_identity: '前端工程师',
    gender: 'female',
    exp: 860,
    kiv: 320,
    tagline: '远程三年，坐标大理',
    bio: '全职远程的前端开发，喜欢写技术博客。',
    location: '大理',
    job_title: '前端工程师',
    contact_info: '邮箱：xiaoque@example.com',
    wechat_openid: 'wx-openid-xiaoque',
    wechat_unionid: 'wx-union-xiaoque',
    tag_ids: [101, 201, 306],
  }),
  user({
    id: 3,
    nickname: '陈远程',
    phone: '+8613800000003',
    tag_identity: '后端工程师',
    gender: 'male',
    exp: 240,
    kiv: 45,
    tagline: 'Go 和 Rust 爱好者',
    location: '成都',
    job_title: '后端工程师',
    contact_info: '微信：chen-remote',
    tag_ids: [101, 202, 305],
  }),
  user({
    id: 4,
    nickname: '王自由',
    phone: '+8613800000004',
    roles: ['editor', 'en_club_member'],
    tag_identity: '自由设计师',
    gender: 'female',
    exp: 1500,
    kiv: 88,
    tagline: '接设计外包，也写点东西',
    location: '上海',
    job_title: '视觉设计师',
    tag_ids: [102, 204, 302],
  }),
  user({
    id: 5,
    nickname: '赵招聘',
    phone: '+8613800000005',
    tag_identity: 'HR',
    exp: 420,
    kiv: 600,
    tagline: '远程团队招人中',
    location: '深圳',
    job_title: '招聘负责人',
    contact_info: '邮箱：hr@remote-team.example.com',
    tag_ids: [104, 304],
  }),
  user({
    id: 6,
    nickname: '新来的雀',
    phone: '+8613800000006',
    detailed: false,
    exp: 0,
    kiv: 0,
  }),
  user({
    id: 7,
    nickname: '违规账号',
    phone: '+8613800000007',
    roles: ['prohibitor'],
    exp: 30,
    kiv: 10,
  }),
  user({
    id: 8,
    nickname: '透支的雀',
    phone: '+8613800000008',
    exp: 80,
    kiv: -5,
    tag_ids: [103],
  }),
];

export const users: Area = {
  name: 'users',
  seed: () => ({
    users: SEED_USERS.map((u) => ({ ...u, roles: [...u.roles], tag_ids: [...u.tag_ids] })),
  }),
  root: (app) => {
    // Avatars are drawn here so that the app has real images to load; "!64" asks for a size variant.
    app.get('/images/avatar/:name', async (req, reply) => {
      const name = String((req.params as Record<string, string>).name ?? '');
      const id = Number.parseInt(name, 10) || 0;
      const hue = (id * 67) % 360;
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
        `<rect width="128" height="128" fill="hsl(${hue},60%,62%)"/>` +
        `<text x="64" y="80" font-size="48" text-anchor="middle" fill="#fff">${id}</text></svg>`;
      return reply.type('image/svg+xml').send(svg);
    });
  },
};
