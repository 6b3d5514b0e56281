/*
 * Holds the small services other areas and the client share: settings and preferences, picture
 * uploads, reports about content, and drawn placeholder images. Uploaded bytes go through
 * `extensionOf` to find their format and `storeUpload` to be kept in `db.uploads`, which returns
 * an address that the `/uploads/:name` route later answers from the same array. Reports reuse that
 * path for their pictures, after the target and category have been checked. Upload and report both
 * need a signed-in member and a multipart body.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../area';
import { nextId } from '../db';
import { bodyOf, paramsOf, queryOf, sendError } from '../http';
import { pageOf, textOf } from './paging';
import { FIXED_POST_IDS } from './postSeed';
import { absoluteUrl, requireViewer } from './users';

/**
 * The bytes stay in the `db` object; `name` is the lookup key, and `type` is sent back as the
 * content type.
 */
export type DevUpload = {
  name: string;
  type: string;
  data: Buffer;
  user_id: number;
  created_at: string;
};

export type ReportContentType = 'Post' | 'Comment' | 'User' | 'Group';

/**
 * `kind` is the lower-case form of a `ReportContentType`, and the report route depends on that
 * correspondence.
 */
export type DevReportCategory = {
  id: number;
  kind: 'post' | 'comment' | 'user' | 'group';
  name: string;
};

/**
 * A report starts as pending, with the `disposed_*` fields null or empty and no reward.
 */
export type DevReport = {
  id: number;
  /** The reporter. */
  user_id: number;
  content_type: ReportContentType;
  content_id: string;
  report_category_id: number;
  report_note: string;
  report_images: string[];
  status: 'pending' | 'approved' | 'declined';
  rewarded_kiv: number;
  disposed_user_id: number | null;
  disposed_at: string | null;
  disposed_note: string;
  created_at: string;
};

declare module '../db' {
  interface Db {
    uploads: DevUpload[];
    reportCategories: DevReportCategory[];
    reports: DevReport[];
    appSetting: Record<string, string>;
    preferences: Record<string, string | number>;
  }
}

const REPORT_CONTENT_TYPES: ReadonlySet<string> = new Set(['Post', 'Comment', 'User', 'Group']);

/**
 * Each kind has its own block of ids, from 1, 11, 21 and 31, so a block can hold at most ten
 * entries before it runs into the next.
 */
const SEED_REPORT_CATEGORIES: readonly DevReportCategory[] = [
  ...['广告营销', '违法违规', '不友善言论', '虚假招聘', '内容重复'].map((name, i) => ({
    id: 1 + i,
    kind: 'post' as const,
    name,
  })),
  ...['人身攻击', '广告', '无意义灌水'].map((name, i) => ({
    id: 11 + i,
    kind: 'comment' as const,
    name,
  })),
  ...['冒充他人', '发布广告', '骚扰他人'].map((name, i) => ({
    id: 21 + i,
    kind: 'user' as const,
    name,
  })),
  ...['群组失效', '收费欺诈', '内容违规'].map((name, i) => ({
    id: 31 + i,
    kind: 'group' as const,
    name,
  })),
];

/**
 * Serves both as the list of accepted extensions and as the source of the content type; an
 * extension not listed here is stored as png.
 */
const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A file part of a multipart body (a Buffer with `attachFieldsToBody: 'keyValues'`). */
const isFile = (value: unknown): value is Buffer => Buffer.isBuffer(value);

/** Keeps an uploaded file and gives its address on this server. */
export function storeUpload(
  ctx: AreaContext,
  userId: number,
  data: Buffer,
  extension = 'png',
): string {
  const ext = IMAGE_TYPES[extension] ? extension : 'png';
  // The time in base 36 plus 8 random hex digits keeps two files stored in the same millisecond
  // apart.
  const name = `${Date.now().toString(36)}-${randomBytes(4).toString('hex')}.${ext}`;
  ctx.db.uploads.push({
    name,
    type: IMAGE_TYPES[ext]!,
    data,
    user_id: userId,
    created_at: new Date().toISOString(),
  });
  return absoluteUrl(ctx, `/uploads/${name}`);
}

/** The bytes name their own format; the devserver does not trust the client's file name. */
function extensionOf(data: Buffer): string {
  // Compares the leading signature bytes. A buffer shorter than the slice just yields a shorter
  // string that does not match, and unrecognised data ends up as png.
  if (data.subarray(0, 4).toString('hex') === '89504e47') return 'png';
  if (data.subarray(0, 3).toString('hex') === 'ffd8ff') return 'jpg';
  if (data.subarray(0, 3).toString('ascii') === 'GIF') return 'gif';
  // WebP is a RIFF container: four bytes of `RIFF` and four of size come first, so its own mark
  // sits at offset 8.
  if (data.subarray(8, 12).toString('ascii') === 'WEBP') return 'webp';
  return 'png';
}

/**
 * Tests the prefix only, because the header goes on with a boundary parameter.
 */
const isMultipart = (req: FastifyRequest) =>
  String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: `<` becomes
 * `&#60;`.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const common: Area = {
  name: 'common',
  // The categories are copied one by one, so changes to the database rows do not leak into the
  // constant and survive a new seeding.
  seed: () => ({
    uploads: [],
    reportCategories: SEED_REPORT_CATEGORIES.map((c) => ({ ...c })),
    reports: [],
    appSetting: {
      rule_post_id: FIXED_POST_IDS.rules,
      kiv_rule_post_id: FIXED_POST_IDS.kivRules,
      changelog_post_id: FIXED_POST_IDS.changelog,
      contributors_post_id: FIXED_POST_IDS.contributors,
      feedback_post_id: FIXED_POST_IDS.feedback,
    },
    preferences: {
      post_category_hint_jd:
        '招聘帖请写明薪资范围、工作方式和联系方式，发布需消耗 20 电量，招聘结束后返还。',
      post_category_hint_freelance: '分享接单经验时请注意保护客户隐私。',
      pending_application_days_threshold: 3,
    },
  }),
  api: (app, ctx) => {
    const { db } = ctx;

    // Hands out a copy, not the stored object.
    app.get('/app_setting', async () => ({ app_setting: { ...db.appSetting } }));
    app.get('/preferences', async () => ({ preferences: { ...db.preferences } }));

    app.post('/upload', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      if (!isMultipart(req))
        return sendError(reply, 415, '请以表单方式上传图片', 'invalid_content_type');
      const file = bodyOf(req).upload;
      if (!isFile(file) || file.length === 0)
        return sendError(reply, 422, '请选择要上传的图片', 'file_missing');
      return { url: storeUpload(ctx, viewer.id, file, extensionOf(file)) };
    });

    app.get('/report_categories', async (req) => {
      const query = queryOf(req);
      const kind = textOf(query.kind).toLowerCase();
      // An empty `kind` lists the categories of all kinds. The query is lower-cased first, so
      // `Post` finds the `post` rows.
      const rows = db.reportCategories
        .filter((c) => !kind || c.kind === kind)
        .map(({ id, name }) => ({ id, name }));
      const { items, pager } = pageOf(rows, query);
      return { report_categories: items, pager };
    });

    app.post('/report_contents', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      if (!isMultipart(req))
        return sendError(reply, 415, '请以表单方式提交举报', 'invalid_content_type');
      const body = bodyOf(req);
      const contentType = textOf(body.content_type);
      const contentId = textOf(body.content_id);
      if (!REPORT_CONTENT_TYPES.has(contentType) || !contentId)
        return sendError(reply, 422, '举报对象不正确', 'invalid_report_target');
      // The category must fit the kind of target: id 11 is accepted for a `Comment` but refused
      // with 422 for a `Post`.
      const category = db.reportCategories.find(
        (c) =>
          String(c.id) === textOf(body.report_category_id) && c.kind === contentType.toLowerCase(),
      );
      if (!category) return sendError(reply, 422, '请选择举报类型', 'invalid_report_category');
      // The pictures may come under either field name, as one part or several. A single part is
      // wrapped into an array, none gives an empty one, and parts that are not files are dropped.
      const parts = body['files[]'] ?? body.files;
      const files = (Array.isArray(parts) ? parts : parts === undefined ? [] : [parts]).filter(
        isFile,
      );
      // Pictures are stored while this object is built, after the checks above, so a refused
      // report leaves no uploads behind.
      const report: DevReport = {
        id: nextId(db.reports),
        user_id: viewer.id,
        content_type: contentType as ReportContentType,
        content_id: contentId,
        report_category_id: category.id,
        report_note: textOf(body.report_note),
        report_images: files.map((f) => storeUpload(ctx, viewer.id, f, extensionOf(f))),
        status: 'pending',
        rewarded_kiv: 0,
        disposed_user_id: null,
        disposed_at: null,
        disposed_note: '',
        created_at: new Date().toISOString(),
      };
      db.reports.push(report);
      return { report_content: { id: report.id, status: report.status } };
    });
  },
  root: (app, { db }) => {
    app.get('/uploads/:name', async (req, reply) => {
      const upload = db.uploads.find((u) => u.name === paramsOf(req).name);
      if (!upload) return sendError(reply, 404, '文件不存在', 'not_found');
      return reply.type(upload.type).send(upload.data);
    });

    // Seeded pictures (post images, banners, board logos) drawn on the fly.
    app.get('/images/seed/:name', async (req, reply) => {
      // Cuts the name at `.svg` along with whatever follows, so `promo-1.svg` is drawn as
      // `promo-1`.
      const name = String(paramsOf(req).name ?? '').replace(/\.svg.*$/, '');
      // Every banner box of the app is 500 by 120, so promo pictures are drawn to that shape.
      const [w, h] = name.includes('500x120')
        ? [500, 120]
        : name.startsWith('promo')
          ? [1000, 240]
          : [640, 400];
      // Summing the character codes gives a name the same colour on each request: `promo` adds up
      // to 557, and 557 % 360 is hue 197.
      const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
        `<rect width="${w}" height="${h}" fill="hsl(${hue},55%,70%)"/>` +
        `<text x="${w / 2}" y="${h / 2}" font-size="${Math.round(h / 6)}" text-anchor="middle" dominant-baseline="middle" fill="#fff">${escapeXml(name)}</text></svg>`;
      return reply.type('image/svg+xml').send(svg);
    });
  },
};
