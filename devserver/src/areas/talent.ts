/*
 * Serves the talent board: its openings, the member's resume with files and work experiences, and
 * two kinds of application. `talentServiceRoutes` lists openings without asking for a signed-in
 * user, while the `communityRoutes` handlers begin by asking for one. Resume data is kept in one
 * `DevTalent` row per user, which `talentOf` creates when first needed, and `progressOf` derives
 * from it the completeness that decides whether an application is accepted. Validators return
 * either a value or a `Refusal`, so a handler checks the result before it writes. The seed dates
 * its rows back from a fixed time.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { nextId } from '../db';
import { bodyOf, nowIso, paramsOf, queryOf, sendError } from '../http';
import { flagOf, intOf, pageOf, textOf } from './paging';
import { SEED_POSTS } from './postSeed';
import { findPost, toPost } from './posts';
import { seedPostId } from './postIds';
import { filesOf, fileUrl, SEED_RESUME_PATH, storeFile } from './storedFiles';
import { requireViewer, type DevUser } from './users';

// ---- the talent service's openings --------------------------------------------------------

export type OpeningMode = 'remote' | 'onsite' | 'hybrid';

/**
 * The nested `post` is what clients see of the job itself; `status` and `views` stay on the server
 * and serve filtering and sorting.
 */
export type DevOpening = {
  id: number;
  /** The community post that presents the opening (talent board). */
  varnook_post_id: string;
  status: 'active' | 'closed';
  created_at: string;
  title: string;
  question: string;
  views: number;
  post: {
    full_title: string;
    title: string;
    salary_kind: 'monthly' | 'annual' | 'hourly';
    /**
     * The unit depends on `salary_kind`: the seed has 30000 to 50000 for monthly, 240000 to 360000
     * for annual and 200 to 400 for hourly pay.
     */
    salary_min: number;
    salary_max: number;
    mode: OpeningMode;
    city: string;
    skill_list: string[];
    organization: { description: string };
    /** What the filter dialog narrows by. */
    field: 'development' | 'product' | 'design' | 'marketing' | 'other';
    work_years: number;
    education: string;
  };
};

/**
 * These ids are what a resume's `expected_positions` refers to.
 */
export type DevPosition = { id: number; name: string };

// ---- the member's resume and applications -------------------------------------------------

export type DevExperience = {
  id: number;
  company: string;
  title: string;
  responsibility: string;
  start_time: string;
  end_time: string;
  raw_description: string;
  description: string;
  status: 'resignation' | 'present' | 'internship';
};

/**
 * The form sent to clients. The stored form in `DevTalent` keeps a relative path, from which
 * `attachmentsOf` builds the `url`.
 */
export type DevAttachment = { id: number; url: string; type: string };

/** The resume fields a member writes with PUT /talents/profile. */
export type TalentProfileFields = {
  name: string;
  gender: string;
  birthday: string;
  graduated_school: string;
  major: string;
  status: string;
  /**
   * Null means not answered; 0 is a real answer and counts towards completeness.
   */
  work_years: number | null;
  education: string;
  email: string;
  phone: string;
  wechat: string;
  salary: string;
  /**
   * A text from a fixed list such as "25000.0", not a number; `salary`, by contrast, is a range
   * such as "20000-30000".
   */
  expected_min: string;
  job_level: string;
  expected_forms: string[];
  service: string[];
  work_zone: string[];
  expected_positions: number[];
  expected_city: string;
  /**
   * The four language skills are whole numbers from 0 to 3, or null when not answered.
   */
  listen: number | null;
  speak: number | null;
  read: number | null;
  write: number | null;
  skill_list: string[];
  other_list: string[];
  bio: string;
  works: string;
  remote_desc: string;
  overseas_desc: string;
};

/**
 * One row per user, keyed by `user_id`. Rows made by `talentOf` start empty.
 */
export type DevTalent = {
  user_id: number;
  profile: TalentProfileFields;
  /** Paths of the uploaded PDFs, relative to the server root. */
  resume_path: string;
  /**
   * An empty text means that no file is set, here and in `resume_path`.
   */
  resume_en_path: string;
  attachments: { id: number; path: string; type: string }[];
  experiences: DevExperience[];
  /** Filled under the earlier resume form. */
  legacy_detailed: boolean;
};

export type TalentApplicationStatus =
  | 'new'
  | 'contacting'
  | 'interviewing'
  | 'accepted'
  | 'rejected'
  | 'candidate_rejected'
  | 'cancelled'
  | 'hired';

/**
 * Refers to an opening by its own id, unlike `DevJobApplication` below, which refers to a
 * community post.
 */
export type DevTalentApplication = {
  id: number;
  user_id: number;
  opening_id: number;
  status: TalentApplicationStatus;
  reason: string;
  answer: string;
  created_at: string;
  /**
   * Lists of a member's applications are ordered by this time, so a status change has to move it
   * as well.
   */
  last_operated_at: string;
  history: { created_at: string; title: string; content: string }[];
};

export type JobApplicationStatus =
  'pending' | 'contact_pending' | 'rejected' | 'withdrawn' | 'qualified' | 'expired';

export type DevJobApplication = {
  id: number;
  user_id: number;
  post_id: string;
  status: JobApplicationStatus;
  source_type: 'user_applied' | 'system_recommended';
  created_at: string;
  last_operated_at: string;
  history: { created_at: string; status: JobApplicationStatus; remark: string }[];
};

declare module '../db' {
  interface Db {
    openings: DevOpening[];
    positions: DevPosition[];
    hotSkills: string[];
    talents: DevTalent[];
    talentApplications: DevTalentApplication[];
    jobApplications: DevJobApplication[];
  }
}

/** Completeness in percent a resume needs before it may be sent to an opening. */
export const REQUIRED_PROPORTION = 60;
const MAX_ATTACHMENTS = 2;
/**
 * 5242880 bytes; a file of exactly this size is still accepted.
 */
const MAX_FILE_BYTES = 5 * 1024 * 1024;
/**
 * Counted in UTF-16 units after trimming, so an emoji usually takes two or more.
 */
const LONG_TEXT_MAX = 300;

/**
 * Typed as a full Record, so a new status does not compile until it has a title here.
 */
const TALENT_STATUS_TITLES: Record<TalentApplicationStatus, string> = {
  new: '已投递',
  contacting: '沟通中',
  interviewing: '面试中',
  accepted: '已接受 Offer',
  rejected: '未通过',
  candidate_rejected: '已放弃',
  cancelled: '已取消',
  hired: '已录用',
};

const JOB_STATUS_LABELS: Record<JobApplicationStatus, string> = {
  pending: '待处理',
  contact_pending: '待沟通',
  rejected: '不合适',
  withdrawn: '已撤回',
  qualified: '合格',
  expired: '已过期',
};

/**
 * A function rather than a constant, so that each resume gets arrays of its own instead of sharing
 * them with other members.
 */
export const emptyProfile = (): TalentProfileFields => ({
  name: '',
  gender: '',
  birthday: '',
  graduated_school: '',
  major: '',
  status: '',
  work_years: null,
  education: '',
  email: '',
  phone: '',
  wechat: '',
  salary: '',
  expected_min: '',
  job_level: '',
  expected_forms: [],
  service: [],
  work_zone: [],
  expected_positions: [],
  expected_city: '',
  listen: null,
  speak: null,
  read: null,
  write: null,
  skill_list: [],
  other_list: [],
  bio: '',
  works: '',
  remote_desc: '',
  overseas_desc: '',
});

// ---- resume completeness ------------------------------------------------------------------

type Part = (t: DevTalent) => boolean;
/**
 * The numbers 0 and the value false count as filled; null, undefined, the empty text and the empty
 * list do not. A member with 0 work years has therefore answered that part.
 */
const filled = (v: unknown) =>
  Array.isArray(v) ? v.length > 0 : v !== null && v !== undefined && v !== '';

/** The parts a complete resume has; each weighs the same in the proportion. */
const REQUIRED_PARTS: readonly Part[] = [
  (t) => filled(t.profile.name),
  (t) => filled(t.profile.gender),
  (t) => filled(t.profile.birthday),
  (t) => filled(t.profile.status),
  (t) => filled(t.profile.work_years),
  (t) => filled(t.profile.education),
  (t) => filled(t.profile.email) || filled(t.profile.phone) || filled(t.profile.wechat),
  (t) => filled(t.profile.expected_min),
  (t) => filled(t.profile.expected_positions),
  (t) => filled(t.profile.skill_list),
  (t) => filled(t.resume_path),
];
/**
 * These raise the proportion but have no say in `completed`.
 */
const OPTIONAL_PARTS: readonly Part[] = [
  (t) => filled(t.profile.graduated_school),
  (t) => filled(t.profile.job_level),
  (t) => filled(t.profile.expected_forms),
  (t) => filled(t.profile.listen),
  (t) => filled(t.profile.bio),
  (t) => filled(t.profile.works),
  (t) => filled(t.profile.remote_desc),
  (t) => t.experiences.length > 0,
  (t) => t.attachments.length > 0,
];

/**
 * There are 11 required and 9 optional parts, so a part is worth 5 points. The required ones alone
 * make 55 percent with `completed` true, which is still under the 60 needed to apply; 12 filled
 * parts of whichever kind reach it. Adding or removing a part shifts these figures.
 */
export function progressOf(t: DevTalent) {
  const parts = [...REQUIRED_PARTS, ...OPTIONAL_PARTS];
  const done = parts.filter((part) => part(t)).length;
  return {
    completed: REQUIRED_PARTS.every((part) => part(t)),
    detailed: t.legacy_detailed,
    proportion: Math.round((done / parts.length) * 100),
  };
}

// ---- profile writes -----------------------------------------------------------------------

const TEXT_FIELDS = [
  'name',
  'birthday',
  'graduated_school',
  'major',
  'email',
  'phone',
  'wechat',
  'expected_city',
  'bio',
  'works',
  'remote_desc',
  'overseas_desc',
] as const;
/**
 * Allowed texts for single-choice fields. `expected_min` is generated from thousands: 25 becomes
 * "25000.0", and a value has to match that spelling, with the ".0".
 */
const CHOICE_FIELDS: Record<string, readonly string[]> = {
  gender: ['male', 'female'],
  status: ['employed', 'employed_month', 'employed_watching', 'unemployed'],
  education: ['highschool', 'associate_degree', 'bachelor', 'master', 'doctor'],
  job_level: ['junior', 'middle', 'senior', 'principal', 'expert'],
  salary: ['0-5000', '5000-10000', '10000-20000', '20000-30000', '30000-50000', '50000-99999'],
  expected_min: [
    2, 5, 8, 10, 12, 14, 15, 18, 20, 22, 24, 25, 26, 28, 30, 32, 34, 35, 36, 38, 40, 42, 44, 45, 46,
    48, 50,
  ].map((k) => `${k * 1000}.0`),
};
/**
 * Entries are compared character for character, so changing a label here makes values already held
 * by clients invalid.
 */
const LIST_CHOICES: Record<string, readonly string[]> = {
  expected_forms: ['全职远程（年薪/月薪', '在线兼职（月薪/时薪）', '项目外包（整包/时薪）', '其他'],
  service: ['remote', 'city_job', 'home_job'],
  work_zone: ['中国（含港澳台）', '北美', '欧洲', '亚洲', '澳洲', '南美'],
};
/**
 * Has two uses in `applyProfile`: a field named here gets the length limit, and the label goes
 * into the message.
 */
const LONG_TEXTS: Record<string, string> = {
  bio: '个人介绍',
  works: '个人作品',
  remote_desc: '关于远程',
  overseas_desc: '关于远程',
};

/**
 * The failure result of `applyProfile` and `readExperience`; handlers send both parts with status
 * 422.
 */
type Refusal = { message: string; code: string };

/**
 * Lays the known resume fields of a body over the stored ones. Files, attachments and
 * experiences have their own endpoints; a whole-profile write that carries them changes none.
 */
export function applyProfile(
  current: TalentProfileFields,
  body: Record<string, unknown>,
): TalentProfileFields | Refusal {
  // Work goes on in a copy, and list fields are replaced rather than changed in place. A refusal
  // halfway through the body thus leaves `current` as it was.
  const next: TalentProfileFields = { ...current };
  const refuse = (field: string): Refusal => ({
    message: `简历字段 ${field} 的值不正确`,
    code: 'invalid_profile',
  });
  // Tells a missing key, which keeps the stored value, from a key sent as null, which clears it.
  // Going through the prototype also works when the body has a key called `hasOwnProperty`.
  const has = (key: string) => Object.prototype.hasOwnProperty.call(body, key);
  // Null becomes the empty text, text is trimmed, and other types give undefined, which callers
  // take as a refusal. A number is not converted.
  const asText = (v: unknown) =>
    v === null || v === undefined ? '' : typeof v === 'string' ? v.trim() : undefined;

  for (const key of TEXT_FIELDS) {
    if (!has(key)) continue;
    const value = asText(body[key]);
    if (value === undefined) return refuse(key);
    if (LONG_TEXTS[key] && value.length > LONG_TEXT_MAX) {
      return { message: `${LONG_TEXTS[key]}不能超过 ${LONG_TEXT_MAX} 字`, code: 'text_too_long' };
    }
    // The pattern is tied to the start alone, so a date followed by a time passes and is stored
    // whole. An empty value skips the test and clears the field.
    if (key === 'birthday' && value && !/^\d{4}-\d{2}-\d{2}/.test(value)) return refuse(key);
    if (key === 'email' && value && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value)) {
      return { message: '邮箱格式不正确', code: 'invalid_email' };
    }
    next[key] = value;
  }
  for (const [key, allowed] of Object.entries(CHOICE_FIELDS)) {
    if (!has(key)) continue;
    const value = asText(body[key]);
    // The empty text is let through although it is in no list, because that is how a choice is
    // cleared.
    if (value === undefined || (value !== '' && !allowed.includes(value))) return refuse(key);
    (next as Record<string, unknown>)[key] = value;
  }
  for (const [key, allowed] of Object.entries(LIST_CHOICES)) {
    if (!has(key)) continue;
    const value = body[key] ?? [];
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' || !allowed.includes(v)))
      return refuse(key);
    // The Set drops repeats and keeps the order of first appearance.
    (next as Record<string, unknown>)[key] = [...new Set(value as string[])];
  }
  for (const key of ['skill_list', 'other_list'] as const) {
    if (!has(key)) continue;
    const value = body[key] ?? [];
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) return refuse(key);
    // Trimming comes before the Set so that " Go" and "Go" merge into one, and the cut to 20 comes
    // last so that blanks and repeats do not use up places.
    next[key] = [...new Set((value as string[]).map((v) => v.trim()).filter(Boolean))].slice(0, 20);
  }
  if (has('expected_positions')) {
    const value = body.expected_positions ?? [];
    // Numeric texts are accepted and converted: ["3", 3, 1] is stored as [3, 1]. The ids are not
    // looked up in `db.positions`.
    if (!Array.isArray(value) || value.some((v) => !Number.isInteger(Number(v))))
      return refuse('expected_positions');
    next.expected_positions = [...new Set((value as unknown[]).map(Number))];
  }
  // Handles a whole number from 0 to `max`. It writes to `next` itself and returns false when the
  // caller should refuse; an absent key counts as success.
  const whole = (key: 'work_years' | 'listen' | 'speak' | 'read' | 'write', max: number) => {
    if (!has(key)) return true;
    const value = body[key];
    // Blank has to be caught before the conversion, since `Number('')` and `Number(null)` are 0
    // and would be stored as an answer.
    if (value === null || value === undefined || value === '') {
      next[key] = null;
      return true;
    }
    const n = Number(value);
    if (!Number.isInteger(n) || n < 0 || n > max) return false;
    next[key] = n;
    return true;
  };
  // With a maximum of 5, the values 0 to 5 pass while 6, 2.5 and -1 are refused.
  if (!whole('work_years', 5)) return refuse('work_years');
  for (const key of ['listen', 'speak', 'read', 'write'] as const)
    if (!whole(key, 3)) return refuse(key);
  return next;
}

/**
 * Tells the two results apart by their keys. This holds as long as neither `TalentProfileFields`
 * nor `DevExperience` gains both a `code` and a `message` field.
 */
const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'code' in value && 'message' in value;

// ---- records ------------------------------------------------------------------------------

export function toOpening(opening: DevOpening) {
  const { field: _field, work_years: _years, education: _education, ...post } = opening.post;
  return {
    id: opening.id,
    varnook_post_id: opening.varnook_post_id,
    created_at: opening.created_at,
    title: opening.title,
    question: opening.question,
    post: { ...post, skill_list: [...post.skill_list], organization: { ...post.organization } },
  };
}

/**
 * Replaces the stored paths with full addresses. An unset resume gives undefined, which JSON
 * leaves out, so the client sees no key rather than an empty one.
 */
function toProfile(ctx: AreaContext, t: DevTalent) {
  return {
    ...t.profile,
    resume_url: t.resume_path ? fileUrl(ctx, t.resume_path) : undefined,
    resume_en_url: t.resume_en_path ? fileUrl(ctx, t.resume_en_path) : undefined,
    attachments: attachmentsOf(ctx, t),
    experiences: t.experiences.map((e) => ({ ...e })),
  };
}

const attachmentsOf = (ctx: AreaContext, t: DevTalent): DevAttachment[] =>
  t.attachments.map((a) => ({ id: a.id, url: fileUrl(ctx, a.path), type: a.type }));

/**
 * Finds the user's row or adds an empty one, so even a read such as GET `/talents/profile` may add
 * to `db.talents`. The row itself is returned, and handlers change it in place.
 */
function talentOf(db: Db, user: DevUser): DevTalent {
  let talent = db.talents.find((t) => t.user_id === user.id);
  if (!talent) {
    talent = {
      user_id: user.id,
      profile: emptyProfile(),
      resume_path: '',
      resume_en_path: '',
      attachments: [],
      experiences: [],
      legacy_detailed: false,
    };
    db.talents.push(talent);
  }
  return talent;
}

/**
 * Returns the cleaned fields or the first problem found. A value that is not an object is treated
 * as an empty one and so fails on the company name.
 */
function readExperience(value: unknown): Omit<DevExperience, 'id'> | Refusal {
  const e = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  // Fields of another type read as empty, so a required one is reported as missing while an
  // optional one is stored blank.
  const text = (key: string) => (typeof e[key] === 'string' ? (e[key] as string).trim() : '');
  const status = text('status');
  if (!text('company')) return { message: '请填写公司名称', code: 'invalid_experience' };
  if (!text('title')) return { message: '请填写职位名称', code: 'invalid_experience' };
  if (!/^\d{4}-\d{2}/.test(text('start_time')))
    return { message: '请选择开始时间', code: 'invalid_experience' };
  if (!['resignation', 'present', 'internship'].includes(status)) {
    return { message: '请选择在职状态', code: 'invalid_experience' };
  }
  // A current job needs no end date; the other two states do.
  if (status !== 'present' && !/^\d{4}-\d{2}/.test(text('end_time'))) {
    return { message: '请选择结束时间', code: 'invalid_experience' };
  }
  // Comparing texts works because both begin with year and month in fixed width: "2020-12" sorts
  // before "2021-03".
  if (text('end_time') && text('end_time') < text('start_time')) {
    return { message: '结束时间不能早于开始时间', code: 'invalid_experience' };
  }
  // The result holds every field except the id. An end date sent along with a current job is
  // dropped.
  return {
    company: text('company'),
    title: text('title'),
    responsibility: text('responsibility'),
    start_time: text('start_time'),
    end_time: status === 'present' ? '' : text('end_time'),
    raw_description: text('raw_description'),
    description: text('description'),
    status: status as DevExperience['status'],
  };
}

/**
 * The post is looked up when the record is built. If it is gone, the application is still listed,
 * with an empty title and its `post_id`.
 */
function jobApplicationRecord(ctx: AreaContext, a: DevJobApplication, viewer: DevUser) {
  const post = findPost(ctx.db, a.post_id);
  return {
    id: a.id,
    status: a.status,
    status_label: JOB_STATUS_LABELS[a.status],
    source_type: a.source_type,
    post: post ? toPost(ctx, post, viewer) : undefined,
    post_id: a.post_id,
    title: post?.title ?? '',
    last_operated_at: a.last_operated_at,
    updated_at: a.last_operated_at,
    created_at: a.created_at,
  };
}

// ---- routes -------------------------------------------------------------------------------

function talentServiceRoutes(app: Parameters<NonNullable<Area['talent']>>[0], { db }: AreaContext) {
  // Works in two ways: with a post id it returns the opening of that post and ignores filters and
  // paging, without it the filtered list is paged.
  app.get('/openings', async (req) => {
    const q = queryOf(req);
    const postId = textOf(q.varnook_post_id);
    if (postId) {
      const found = db.openings.filter((o) => o.varnook_post_id === postId);
      // Views grow when the caller asks for it with `view`, so a plain lookup leaves the count
      // alone. The count feeds the "hot" order and the recommendations.
      if (flagOf(q.view)) for (const o of found) o.views += 1;
      return { openings: found.map(toOpening) };
    }
    const status = textOf(q.status);
    const mode = textOf(q.mode);
    const field = textOf(q.field);
    const education = textOf(q.education);
    // Minus one stands for no bound, because 0 is a usable number of years.
    const yearsAbove = intOf(q.work_years_gt, -1);
    const yearsBelow = intOf(q.work_years_lt, -1);
    // An empty filter lets all rows through. The lower bound includes its own value and the upper
    // one does not: gt 3 with lt 5 keeps openings asking for 3 or 4 years.
    const rows = db.openings.filter(
      (o) =>
        (!status || o.status === status) &&
        (!mode || o.post.mode === mode) &&
        (!field || o.post.field === field) &&
        (!education || o.post.education === education) &&
        (yearsAbove < 0 || o.post.work_years >= yearsAbove) &&
        (yearsBelow < 0 || o.post.work_years < yearsBelow),
    );
    // Both orders fall back to the higher id on a tie, which keeps pages stable between requests.
    // The times are ISO texts in one format, so comparing them as text puts them in time order.
    const sorted =
      textOf(q.sort) === 'hot'
        ? [...rows].sort((a, b) => b.views - a.views || b.id - a.id)
        : [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const { items, pager } = pageOf(sorted, q, intOf(q.per_page, 10));
    return { openings: items.map(toOpening), pager };
  });

  app.get('/openings/recommend', async (req) => {
    const q = queryOf(req);
    // `filter` makes a new array, so the in-place sort does not reorder `db.openings`.
    const rows = db.openings
      .filter((o) => o.status === 'active')
      .sort((a, b) => b.views - a.views || b.id - a.id);
    // The page size comes from `items` here, not `per_page`, and is raised to at least 1.
    const { items, pager } = pageOf(rows, q, Math.max(1, intOf(q.items, 10)));
    return { openings: items.map(toOpening), pager };
  });

  app.get('/me/positions', async () => ({ positions: db.positions.map((p) => ({ ...p })) }));
  app.get('/me/skills', async () => ({ skills: db.hotSkills.map((name) => ({ name })) }));
}

function communityRoutes(app: Parameters<NonNullable<Area['api']>>[0], ctx: AreaContext) {
  const { db } = ctx;
  // Community routes name an opening by the post that presents it; an unknown or empty post id
  // finds nothing and leads to a 404.
  const openingOfPost = (postId: string) => db.openings.find((o) => o.varnook_post_id === postId);

  app.get('/talents/talent_info', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    // Returning `reply` tells Fastify that the response goes through it and not through a return
    // value. The handlers below use the same guard.
    if (!viewer) return reply;
    const talent = talentOf(db, viewer);
    return {
      talent_info: {
        profile: toProfile(ctx, talent),
        progress: progressOf(talent),
        apply_count: db.talentApplications.filter((a) => a.user_id === viewer.id).length,
      },
    };
  });

  app.get('/talents/profile', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    return { profile: toProfile(ctx, talentOf(db, viewer)) };
  });

  app.put('/talents/profile', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const profile = bodyOf<{ profile: unknown }>(req).profile;
    // An array is an object too, so it is ruled out separately.
    if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
      return sendError(reply, 422, '缺少简历信息', 'invalid_profile');
    }
    const talent = talentOf(db, viewer);
    const next = applyProfile(talent.profile, profile as Record<string, unknown>);
    if (isRefusal(next)) return sendError(reply, 422, next.message, next.code);
    // The new profile is put in place in one step after the check, so a refused body changes
    // nothing, not even its valid fields.
    talent.profile = next;
    return { profile: toProfile(ctx, talent) };
  });

  app.get('/talents/check', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const opening = openingOfPost(textOf(queryOf(req).post_id));
    if (!opening) return sendError(reply, 404, '职位不存在', 'opening_not_found');
    // This route refuses nothing over completeness; it reports the figures next to the threshold.
    // `/talents/apply` makes its own test.
    const progress = progressOf(talentOf(db, viewer));
    return {
      applied: db.talentApplications.some(
        (a) => a.user_id === viewer.id && a.opening_id === opening.id,
      ),
      detailed: progress.detailed,
      completed: progress.completed,
      proportion: progress.proportion,
      required: REQUIRED_PROPORTION,
    };
  });

  app.post('/talents/apply', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const q = queryOf(req);
    const opening = openingOfPost(textOf(q.post_id));
    if (!opening) return sendError(reply, 404, '职位不存在', 'opening_not_found');
    if (opening.status !== 'active') return sendError(reply, 422, '该职位已关闭', 'opening_closed');
    // An earlier application blocks a new one whatever its status, so a rejected or cancelled one
    // cannot be repeated.
    if (db.talentApplications.some((a) => a.user_id === viewer.id && a.opening_id === opening.id)) {
      return sendError(reply, 422, '您已申请过该职位', 'already_applied');
    }
    const answer = textOf(q.answer).trim();
    // The answer is trimmed first, so blanks do not count. Openings with an empty question skip
    // this test.
    if (opening.question && !answer)
      return sendError(reply, 422, '请回答职位问题', 'answer_required');
    const progress = progressOf(talentOf(db, viewer));
    // The test uses the percentage and not `completed`: 11 filled parts give 55 and are refused,
    // 12 give 60 and pass, even if a required part is among those missing.
    if (progress.proportion < REQUIRED_PROPORTION) {
      return sendError(
        reply,
        422,
        `简历完整度需达到 ${REQUIRED_PROPORTION}% 才能申请`,
        'resume_incomplete',
      );
    }
    // Read once so that the application and its first history entry carry the same time.
    const now = nowIso();
    const application: DevTalentApplication = {
      id: nextId(db.talentApplications),
      user_id: viewer.id,
      opening_id: opening.id,
      status: 'new',
      reason: textOf(q.reason).trim(),
      answer,
      created_at: now,
      last_operated_at: now,
      history: [
        { created_at: now, title: '投递成功', content: '简历已投递，人才库顾问会尽快评估。' },
      ],
    };
    db.talentApplications.push(application);
    return { application: { id: application.id, status: application.status } };
  });

  app.get('/talents/applications', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    // The filtered copy is sorted, most recently changed first, and `db.talentApplications` keeps
    // its order.
    const rows = db.talentApplications
      .filter((a) => a.user_id === viewer.id)
      .sort((a, b) => b.last_operated_at.localeCompare(a.last_operated_at));
    const { items, pager } = pageOf(rows, queryOf(req), 20);
    return {
      applications: items.flatMap((a) => {
        const opening = db.openings.find((o) => o.id === a.opening_id);
        // An empty list makes `flatMap` leave the row out when its opening is gone. Paging has
        // happened by then, so such a page is shorter than its size.
        if (!opening) return [];
        return [
          {
            id: a.id,
            status: a.status,
            status_title: TALENT_STATUS_TITLES[a.status],
            last_operated_at: a.last_operated_at,
            opening: toOpening(opening),
          },
        ];
      }),
      pager,
    };
  });

  app.get('/talents/status_history', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const q = queryOf(req);
    const application = db.talentApplications.find((a) => String(a.id) === textOf(q.candidate_id));
    // Another member's application gets the same 404 as one that does not exist.
    if (!application || application.user_id !== viewer.id) {
      return sendError(reply, 404, '申请不存在', 'application_not_found');
    }
    // The history belongs to the stored row, so it is copied before `sort`, which works in place.
    // Newest entries come first.
    const rows = [...application.history].sort((a, b) => b.created_at.localeCompare(a.created_at));
    const { items, pager } = pageOf(rows, q, 50);
    return { histories: items, pager };
  });

  // Uploads: the Chinese resume goes to "?kind=:kind" as written, the English one to "?kind=en".
  const resumeField = (req: FastifyRequest) =>
    textOf(queryOf(req).kind) === 'en' ? 'resume_en_path' : 'resume_path';

  app.post('/talents/resume', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    // Takes the first file of the part. `filesOf` has dropped empty ones, so an empty upload is
    // reported as missing.
    const [file] = filesOf(bodyOf(req).resume);
    if (!file) return sendError(reply, 422, '请选择要上传的简历', 'file_missing');
    // The size is tested before `storeFile`, so an oversized upload does not enter
    // `db.storedFiles`.
    if (file.length > MAX_FILE_BYTES)
      return sendError(reply, 422, '文件不能超过 5M', 'file_too_large');
    const stored = storeFile(db, file);
    if (!stored || stored.type !== 'application/pdf')
      return sendError(reply, 422, '仅支持PDF格式', 'invalid_file_type');
    // `kind` picks the field, so the two language versions are replaced independently of each
    // other.
    talentOf(db, viewer)[resumeField(req)] = stored.path;
    return { url: fileUrl(ctx, stored.path) };
  });

  app.delete('/talents/resume', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    // Clearing `resume_path` takes 5 points off the proportion and makes `completed` false; the
    // English resume counts in neither.
    talentOf(db, viewer)[resumeField(req)] = '';
    return { ok: true };
  });

  app.post('/talents/attachments', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const body = bodyOf(req);
    // The part name with brackets is tried first, then the plain one.
    const files = filesOf(body['attachments[]'] ?? body.attachments);
    if (files.length === 0) return sendError(reply, 422, '请选择要上传的作品', 'file_missing');
    const talent = talentOf(db, viewer);
    // The whole batch is counted before a file is stored: with one attachment present, two more
    // make 3 and both are turned away.
    if (talent.attachments.length + files.length > MAX_ATTACHMENTS) {
      return sendError(reply, 422, `最多上传 ${MAX_ATTACHMENTS} 个作品`, 'too_many_attachments');
    }
    for (const file of files) {
      if (file.length > MAX_FILE_BYTES)
        return sendError(reply, 422, '文件不能超过 5M', 'file_too_large');
      const type = storeFile(db, file);
      if (!type || !['application/pdf', 'image/png', 'image/jpeg'].includes(type.type)) {
        return sendError(reply, 422, '仅支持 PDF、PNG、JPG 格式', 'invalid_file_type');
      }
      // The id is drawn from this member's list after the previous push, so files of one batch get
      // ids in turn.
      talent.attachments.push({ id: nextId(talent.attachments), path: type.path, type: type.type });
    }
    return { attachments: attachmentsOf(ctx, talent) };
  });

  app.delete('/talents/attachments/:id', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const talent = talentOf(db, viewer);
    const before = talent.attachments.length;
    // Path parameters are texts, hence the `String`. An unchanged length afterwards means that no
    // attachment had the id.
    talent.attachments = talent.attachments.filter((a) => String(a.id) !== paramsOf(req).id);
    if (talent.attachments.length === before)
      return sendError(reply, 404, '作品不存在', 'attachment_not_found');
    return { attachments: attachmentsOf(ctx, talent) };
  });

  app.post('/talents/experiences', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const read = readExperience(bodyOf<{ experience: unknown }>(req).experience);
    if (isRefusal(read)) return sendError(reply, 422, read.message, read.code);
    const talent = talentOf(db, viewer);
    // Experience ids are drawn from the rows of all members together, unlike attachment ids, which
    // are drawn per member.
    const ids = db.talents.flatMap((t) => t.experiences);
    const experience: DevExperience = { id: nextId(ids), ...read };
    talent.experiences.push(experience);
    return { experience };
  });

  app.put('/talents/experiences/:id', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const talent = talentOf(db, viewer);
    // The search stays within the member's own experiences, so the id of someone else's gives a
    // 404.
    const experience = talent.experiences.find((e) => String(e.id) === paramsOf(req).id);
    if (!experience) return sendError(reply, 404, '工作经历不存在', 'experience_not_found');
    const read = readExperience(bodyOf<{ experience: unknown }>(req).experience);
    if (isRefusal(read)) return sendError(reply, 422, read.message, read.code);
    // `read` contains everything but the id, so this replaces the whole entry: an optional field
    // left out of the body becomes empty.
    Object.assign(experience, read);
    return { experience };
  });

  app.delete('/talents/experiences/:id', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const talent = talentOf(db, viewer);
    const before = talent.experiences.length;
    talent.experiences = talent.experiences.filter((e) => String(e.id) !== paramsOf(req).id);
    if (talent.experiences.length === before)
      return sendError(reply, 404, '工作经历不存在', 'experience_not_found');
    return { ok: true };
  });

  app.get('/job_applications/my_applications', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const q = queryOf(req);
    // A comma list such as "pending, expired" becomes two names. An empty parameter gives an empty
    // list, which switches the filter off; an unknown name matches nothing.
    const statuses = textOf(q.status)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const rows = db.jobApplications
      .filter(
        (a) => a.user_id === viewer.id && (statuses.length === 0 || statuses.includes(a.status)),
      )
      .sort((a, b) => b.last_operated_at.localeCompare(a.last_operated_at));
    // The page size defaults to 10; the seed below makes more rows than that for four of the
    // states.
    const { items, pager } = pageOf(rows, q, intOf(q.per_page, 10));
    return { job_applications: items.map((a) => jobApplicationRecord(ctx, a, viewer)), pager };
  });

  app.get('/jobs_channel/summary', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    return {
      my_applications_count: db.jobApplications.filter((a) => a.user_id === viewer.id).length,
    };
  });

  app.get('/job_applications/:id/status_history', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const application = db.jobApplications.find((a) => String(a.id) === paramsOf(req).id);
    // As for talent applications, a foreign id and an unknown id are answered alike.
    if (!application || application.user_id !== viewer.id) {
      return sendError(reply, 404, '申请不存在', 'application_not_found');
    }
    const rows = [...application.history].sort((a, b) => b.created_at.localeCompare(a.created_at));
    const { items, pager } = pageOf(rows, queryOf(req), 50);
    return { status_histories: items, pager };
  });
}

// ---- seed ---------------------------------------------------------------------------------

const hour = 3600 * 1000;
const day = 24 * hour;
/**
 * A fixed time instead of the current one, so the seed gives the same dates on each start. The
 * month argument of `Date.UTC` counts from 0.
 */
const BASE = Date.UTC(2025, 10, 20, 8, 0, 0);
const ago = (ms: number) => new Date(BASE - ms).toISOString();

/**
 * `question` sits beside the post fields here for convenience; `seedOpenings` splits it off again.
 */
type OpeningTemplate = Omit<DevOpening['post'], 'full_title' | 'title'> & { question: string };

/** Job details of the talent-board posts, in the order of those posts (reused when posts outnumber them). */
const OPENING_DETAILS: readonly OpeningTemplate[] = [
  {
    salary_kind: 'monthly',
    salary_min: 30000,
    salary_max: 50000,
    mode: 'remote',
    city: '',
    skill_list: ['React', 'Node.js', 'TypeScript'],
    organization: { description: '一家服务海外 SaaS 客户的全远程团队，成员分布在 6 个时区。' },
    field: 'development',
    work_years: 5,
    education: 'bachelor',
    question: '请简述一个你主导过的全栈项目，以及你在其中的角色。',
  },
  {
    salary_kind: 'annual',
    salary_min: 240000,
    salary_max: 360000,
    mode: 'hybrid',
    city: '上海',
    skill_list: ['客户成功', '英语', 'SaaS'],
    organization: { description: '出海协作软件公司，总部在新加坡。' },
    field: 'marketing',
    work_years: 3,
    education: 'bachelor',
    question: '',
  },
  {
    salary_kind: 'monthly',
    salary_min: 20000,
    salary_max: 30000,
    mode: 'remote',
    city: '',
    skill_list: ['Figma', '设计系统'],
    organization: { description: '远程优先的设计工作室。' },
    field: 'design',
    work_years: 3,
    education: 'associate_degree',
    question: '请附上作品集链接。',
  },
  {
    salary_kind: 'hourly',
    salary_min: 200,
    salary_max: 400,
    mode: 'remote',
    city: '',
    skill_list: ['Go', 'Kubernetes'],
    organization: { description: '开源基础设施公司。' },
    field: 'development',
    work_years: 8,
    education: 'master',
    question: '',
  },
  {
    salary_kind: 'monthly',
    salary_min: 15000,
    salary_max: 25000,
    mode: 'onsite',
    city: '杭州',
    skill_list: ['产品规划', '数据分析'],
    organization: { description: '杭州的一家工具类创业公司。' },
    field: 'product',
    work_years: 1,
    education: 'bachelor',
    question: '',
  },
];

/** The two first openings have their own details; the rest take those that suit the role. */
function templateOf(title: string, i: number): number {
  // The return value is an index into `OPENING_DETAILS`, so reordering that list changes which
  // details a title gets.
  if (i < 2) return i;
  // The order of the tests decides for titles that match several: one with both 产品 and 设计 gets the
  // design details.
  if (/设计|插画|剪辑/.test(title)) return 2;
  if (/产品|项目/.test(title)) return 4;
  if (/运营|增长|客服|HR|编辑|写作|市场/.test(title)) return 1;
  // Titles without a known word alternate between the two development entries, odd positions
  // taking 0 and even ones 3.
  return i % 2 ? 0 : 3;
}

function seedOpenings(): DevOpening[] {
  // Ids are given before filtering because `seedPostId` takes the position in the full
  // `SEED_POSTS`; filtering first would point the openings at other posts.
  const talentPosts = SEED_POSTS.map((post, index) => ({ post, id: seedPostId(index) })).filter(
    ({ post }) => post.board === 8,
  );
  return talentPosts.map(({ post, id }, i) => {
    // Removes the board prefix, with either kind of colon, and the spaces after it. The full title
    // below puts the board name back in brackets.
    const title = post.title.replace(/^人才库[:：]\s*/, '');
    // `templateOf` returns 0 to 4 and the list has five entries, which is what the non-null
    // assertion relies on.
    const { question, ...details } = OPENING_DETAILS[templateOf(title, i)]!;
    // The nested list and organization are copied, as several openings may use the same template.
    return {
      id: i + 1,
      varnook_post_id: id,
      status: 'active',
      created_at: ago(post.hours * hour),
      title,
      question,
      views: post.views ?? 0,
      post: {
        ...details,
        skill_list: [...details.skill_list],
        organization: { ...details.organization },
        title,
        full_title: `【人才库】${title}`,
      },
    };
  });
}

/**
 * The first seeded resume refers to ids 1 and 3, so renumbering these changes its expected
 * positions.
 */
const POSITIONS: readonly DevPosition[] = [
  { id: 1, name: '前端开发' },
  { id: 2, name: '后端开发' },
  { id: 3, name: '全栈开发' },
  { id: 4, name: '移动开发' },
  { id: 5, name: 'UI/UX 设计' },
  { id: 6, name: '产品经理' },
  { id: 7, name: '运营' },
  { id: 8, name: '测试' },
];

const HOT_SKILLS = [
  'React',
  'Vue',
  'TypeScript',
  'Go',
  'Python',
  'Java',
  'Flutter',
  'Figma',
  'SEO',
  '英语写作',
];

function seedTalents(): DevTalent[] {
  // All 11 required and 6 optional parts are filled: 17 of 20 gives 85 percent, enough to apply.
  // The phone stays empty because one contact is sufficient.
  const complete: DevTalent = {
    user_id: 2,
    profile: {
      ...emptyProfile(),
      name: '林晓',
      gender: 'female',
      birthday: '1994-05-12',
      graduated_school: '浙江大学',
      major: '计算机科学',
      status: 'employed_watching',
      work_years: 5,
      education: 'bachelor',
      email: 'xiaoque@example.com',
      wechat: 'xiaoque-wx',
      salary: '20000-30000',
      expected_min: '25000.0',
      job_level: 'senior',
      expected_forms: ['全职远程（年薪/月薪'],
      service: ['remote'],
      work_zone: ['中国（含港澳台）', '欧洲'],
      expected_positions: [1, 3],
      expected_city: '大理',
      listen: 2,
      speak: 1,
      read: 3,
      write: 2,
      skill_list: ['React', 'TypeScript', 'React Native'],
      bio: '五年前端经验，三年全职远程。',
    },
    resume_path: SEED_RESUME_PATH,
    resume_en_path: '',
    attachments: [],
    experiences: [
      {
        id: 1,
        company: '远行科技',
        title: '高级前端工程师',
        responsibility: '负责 Web 与 App 前端',
        start_time: '2021-03-01',
        end_time: '',
        raw_description: '- 主导设计系统\n- 带领 3 人小组',
        description: '<ul>\n<li>主导设计系统</li>\n<li>带领 3 人小组</li>\n</ul>\n',
        status: 'present',
      },
    ],
    legacy_detailed: true,
  };
  // An account whose resume was filled under the earlier form and must be filled again.
  const legacy: DevTalent = {
    user_id: 3,
    profile: {
      ...emptyProfile(),
      name: '陈远',
      gender: 'male',
      status: 'unemployed',
      work_years: 3,
    },
    resume_path: '',
    resume_en_path: '',
    attachments: [],
    experiences: [],
    legacy_detailed: true,
  };
  // The second resume has 4 filled parts, which gives 20 percent: `detailed` is true while
  // `completed` is false.
  return [complete, legacy];
}

function seedTalentApplications(openings: readonly DevOpening[]): DevTalentApplication[] {
  // Either may be undefined when the seed has fewer openings, hence the tests before the pushes.
  const [first, second] = openings;
  const rows: DevTalentApplication[] = [];
  if (first) {
    rows.push({
      id: 1,
      user_id: 2,
      opening_id: first.id,
      status: 'interviewing',
      reason: '远程经验丰富',
      answer: '主导过团队的设计系统与组件库。',
      created_at: ago(10 * day),
      last_operated_at: ago(2 * day),
      history: [
        {
          created_at: ago(10 * day),
          title: '投递成功',
          content: '简历已投递，人才库顾问会尽快评估。',
        },
        {
          created_at: ago(7 * day),
          title: '雇主审核中',
          content: '您的职位申请已通过人才库评估，请等待雇主审核。',
        },
        {
          created_at: ago(2 * day),
          title: '面试中',
          content: '已通过雇主审核，HR 会与您沟通面试。',
        },
      ],
    });
  }
  if (second) {
    rows.push({
      id: 2,
      user_id: 4,
      opening_id: second.id,
      status: 'rejected',
      reason: '',
      answer: '',
      created_at: ago(20 * day),
      last_operated_at: ago(15 * day),
      history: [
        {
          created_at: ago(20 * day),
          title: '投递成功',
          content: '简历已投递，人才库顾问会尽快评估。',
        },
        {
          created_at: ago(15 * day),
          title: '人才库评估未通过',
          content: '岗位要求的英语口语水平较高。',
        },
      ],
    });
  }
  // Older applications of 林小雀 to the older openings, so that her list pages (20 a page).
  for (const [i, opening] of openings.slice(2, 22).entries()) {
    // Goes back 3 days per row, from 60 days for the first to 117 for the twentieth, so these sort
    // after the application in progress above. With 20 such rows and that one, the member has 21
    // in total.
    const created = ago((60 + i * 3) * day);
    rows.push({
      id: 10 + i,
      user_id: 2,
      opening_id: opening.id,
      status: 'rejected',
      reason: '',
      answer: '',
      created_at: created,
      last_operated_at: created,
      history: [
        { created_at: created, title: '投递成功', content: '简历已投递，人才库顾问会尽快评估。' },
      ],
    });
  }
  return rows;
}

function seedJobApplications(): DevJobApplication[] {
  // As in `seedOpenings`, the ids are taken from positions in the unfiltered list.
  const jobPosts = SEED_POSTS.map((post, index) => ({ post, id: seedPostId(index) })).filter(
    ({ post }) => post.board === 5 && !post.closed,
  );
  // Position i pairs with the i-th open job post. With fewer posts than statuses, the last
  // statuses get no recent row.
  const statuses: readonly JobApplicationStatus[] = [
    'pending',
    'contact_pending',
    'qualified',
    'rejected',
    'withdrawn',
    'expired',
  ];
  const recent = jobPosts.slice(0, statuses.length).map(({ id }, i): DevJobApplication => {
    const status = statuses[i]!;
    // Creation runs from 30 days back to 10 and the change from 12 back to 7, so the change stays
    // later than the creation for all six rows.
    const created = ago((30 - i * 4) * day);
    const changed = ago((12 - i) * day);
    const history: DevJobApplication['history'] = [
      { created_at: created, status: 'pending', remark: '已投递简历' },
    ];
    // A pending application has had no change yet, so it keeps a single history entry and its
    // creation time as the last one.
    if (status !== 'pending') {
      const remark: Record<JobApplicationStatus, string> = {
        pending: '',
        contact_pending: '雇主已查看，等待沟通',
        qualified: '雇主将您标记为合格候选人',
        rejected: '岗位要求 3 年以上 Go 经验',
        withdrawn: '您已撤回申请',
        expired: '雇主长时间未处理，申请已过期',
      };
      history.push({ created_at: changed, status, remark: remark[status] });
    }
    return {
      id: i + 1,
      user_id: 2,
      post_id: id,
      status,
      source_type: i === 2 ? 'system_recommended' : 'user_applied',
      created_at: created,
      last_operated_at: status === 'pending' ? created : changed,
      history,
    };
  });
  // Older applications to the same posts in each state, so that every tab of the list pages.
  const older = (['pending', 'qualified', 'rejected', 'expired'] as const).flatMap((status, k) =>
    Array.from({ length: 11 }, (_, i): DevJobApplication => {
      // A status block spans 30 days and the next starts 40 days earlier, so blocks do not
      // overlap: 90 to 120 days back for the first, 130 to 160 for the second.
      const created = ago((90 + k * 40 + i * 3) * day);
      // Ids step by 20 per block of 11 rows, giving 100 to 110, then 120 to 130, and do not
      // collide. Posts are reused in turn from `recent`, which must not be empty, since a
      // remainder by 0 would find no post.
      return {
        id: 100 + k * 20 + i,
        user_id: 2,
        post_id: recent[i % recent.length]!.post_id,
        status,
        source_type: 'user_applied',
        created_at: created,
        last_operated_at: created,
        history: [{ created_at: created, status: 'pending', remark: '已投递简历' }],
      };
    }),
  );
  return [...recent, ...older];
}

export const talent: Area = {
  name: 'talent',
  seed: () => {
    // Built first and shared, because the seeded applications take their opening ids from this
    // list.
    const openings = seedOpenings();
    return {
      openings,
      positions: POSITIONS.map((p) => ({ ...p })),
      hotSkills: [...HOT_SKILLS],
      talents: seedTalents(),
      talentApplications: seedTalentApplications(openings),
      jobApplications: seedJobApplications(),
    };
  },
  api: communityRoutes,
  talent: talentServiceRoutes,
};
