/*
 * Stores each member's unfinished posts in memory and serves them over list, read, create, update
 * and delete routes. A request first passes requireViewer, then ownDraft looks up the row by id
 * and owner together, and applyDraftBody checks and writes the fields. toDraft turns the stored
 * row into the response, resolving its category, tags and author at that moment. The routes share
 * the array db.drafts, which seed fills and the handlers change in place, so a returned row is the
 * live object.
 */
import type { FastifyReply } from 'fastify';
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { nextId } from '../db';
import { bodyOf, paramsOf, queryOf, sendError } from '../http';
import { boardOf, categoryRecord, postTagRecordOf } from './boardRefs';
import { intOf, pageOf } from './paging';
import { findPost, renderMarkdown, summaryOf } from './posts';
import { seedPostIdOf } from './postIds';
import { DALI_NOMAD } from './postSeed';
import { authorOf, requireViewer, type DevUser } from './users';

export type DevDraft = {
  id: number;
  user_id: number;
  title: string;
  /**
   * HTML shown to the client. It is taken from the request when given there, otherwise rendered
   * from raw_content.
   */
  content: string;
  raw_content: string;
  contact_info: string;
  category_id: number | null;
  /**
   * Ids checked when the draft is saved and looked up again on output, so the names are not stored
   * here.
   */
  tag_ids: number[];
  paid_type: 'free' | 'limited';
  /** The published post this draft edits, when it edits one. */
  post_id: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Merges the drafts array into the shared Db type. This affects types only; the array itself comes
 * from seed below.
 */
declare module '../db' {
  interface Db {
    drafts: DevDraft[];
  }
}

/**
 * Builds the response from ids kept in the row. A tag id without a record becomes an empty list
 * inside flatMap and drops out, so the tags may be fewer than tag_ids. The summary is made from
 * raw_content, not from the HTML.
 */
function toDraft(ctx: AreaContext, draft: DevDraft) {
  const board = boardOf(ctx.db, draft.category_id);
  return {
    id: draft.id,
    title: draft.title,
    summary: summaryOf(draft.raw_content),
    content: draft.content,
    raw_content: draft.raw_content,
    category: categoryRecord(ctx, board),
    tags: draft.tag_ids.flatMap((id) => postTagRecordOf(ctx.db, id) ?? []),
    contact_info: draft.contact_info,
    paid_type: draft.paid_type,
    user: authorOf(ctx, draft.user_id),
    updated_at: draft.updated_at,
    post: draft.post_id ? { id: draft.post_id } : undefined,
  };
}

/**
 * Every field is unknown because the body is client JSON. applyDraftBody narrows them one by one,
 * except post_id, which the create route reads itself.
 */
type DraftBody = {
  title: unknown;
  content: unknown;
  raw_content: unknown;
  contact_info: unknown;
  category_id: unknown;
  tag_ids: unknown;
  paid_type: unknown;
  post_id: unknown;
};

/**
 * Turns a non-string into '', so a title sent as the number 5 is stored empty, not as "5".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Drafts are unfinished: any field may be empty, but what is given must make sense. */
function applyDraftBody(db: Db, draft: DevDraft, body: Partial<DraftBody>): string | null {
  // The limit counts after trimming: 100 characters plus surrounding spaces pass, 101 are refused.
  // Both refusals must stay above the first assignment, since on an update the draft is the stored
  // row and would otherwise be left half changed.
  if (text(body.title).trim().length > 100) return '标题不能超过100个字';
  // A missing, null or '' category means none. Another value has to resolve to a board, or the
  // whole save is refused.
  const categoryId =
    body.category_id == null || body.category_id === '' ? null : intOf(body.category_id, 0);
  if (categoryId !== null && !boardOf(db, categoryId)) return '版块不存在';
  const raw = text(body.raw_content);
  // From here each field is overwritten, also when the body leaves it out: a PATCH with a title
  // alone empties the text, contact and tags. post_id is not touched, so the link to a post stays
  // as created.
  draft.title = text(body.title).trim();
  draft.raw_content = raw;
  draft.content = text(body.content) || renderMarkdown(raw);
  draft.contact_info = text(body.contact_info).trim();
  draft.category_id = categoryId;
  // Unknown tags are dropped silently, unlike an unknown category. If 401 has a record and 999 has
  // none, [401, 999] is stored as [401].
  draft.tag_ids = Array.isArray(body.tag_ids)
    ? body.tag_ids.map((v) => intOf(v, 0)).filter((id) => postTagRecordOf(db, id) !== undefined)
    : [];
  draft.paid_type = body.paid_type === 'limited' ? 'limited' : 'free';
  draft.updated_at = new Date().toISOString();
  return null;
}

/**
 * Finds a draft by id and owner in one test, so another member's draft gives the same 404 as a
 * missing one. On undefined the error is already sent, and the caller must just return reply.
 */
function ownDraft(db: Db, viewer: DevUser, id: unknown, reply: FastifyReply): DevDraft | undefined {
  const draft = db.drafts.find((d) => d.id === intOf(id, 0) && d.user_id === viewer.id);
  if (!draft) void sendError(reply, 404, '草稿不存在', 'draft_not_found');
  return draft;
}

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600 * 1000).toISOString();

export const drafts: Area = {
  name: 'drafts',
  // A function, so each call builds new rows with times relative to that moment. User 2 gets 22
  // drafts: ids 1, 2 and 10 to 29.
  seed: () => ({
    drafts: [
      {
        id: 1,
        user_id: 2,
        title: '远程工作第二年的计划',
        content: renderMarkdown('今年想试试**海外团队**。\n\n- 提升英语\n- 换一个时区'),
        raw_content: '今年想试试**海外团队**。\n\n- 提升英语\n- 换一个时区',
        contact_info: '',
        category_id: 1,
        tag_ids: [401],
        paid_type: 'free',
        post_id: null,
        created_at: hoursAgo(30),
        updated_at: hoursAgo(6),
      },
      {
        id: 2,
        user_id: 2,
        title: '大理数字游民三个月生活记录（修订）',
        content: renderMarkdown('补充了房租和交通的数据。'),
        raw_content: '补充了房租和交通的数据。',
        contact_info: '',
        category_id: 4,
        tag_ids: [],
        paid_type: 'free',
        post_id: seedPostIdOf(DALI_NOMAD),
        created_at: hoursAgo(12),
        updated_at: hoursAgo(2),
      },
      // Older drafts, so that the drafts list pages (20 a page).
      ...Array.from({ length: 20 }, (_, i): DevDraft => ({
        id: 10 + i,
        user_id: 2,
        title: `随手记 ${i + 1}：远程工作的一天`,
        content: renderMarkdown(`今天的第 ${i + 1} 个想法。`),
        raw_content: `今天的第 ${i + 1} 个想法。`,
        contact_info: '',
        category_id: 1,
        tag_ids: [],
        paid_type: 'free',
        post_id: null,
        created_at: hoursAgo(200 + i * 24),
        updated_at: hoursAgo(200 + i * 24),
      })),
    ],
  }),
  api: (app, ctx) => {
    const { db } = ctx;

    app.get('/drafts', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      // filter returns a new array, so sorting leaves db.drafts in its own order. ISO strings in
      // UTC compare in time order; with equal times the higher id comes first. In the seed, draft
      // 2 (2 hours old) precedes draft 1 (6 hours).
      const rows = db.drafts
        .filter((d) => d.user_id === viewer.id)
        .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id);
      const { items, pager } = pageOf(rows, queryOf(req));
      return { drafts: items.map((d) => toDraft(ctx, d)), pager };
    });

    app.get('/drafts/:id', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const draft = ownDraft(db, viewer, paramsOf(req).id, reply);
      return draft ? { draft: toDraft(ctx, draft) } : reply;
    });

    app.post('/drafts', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const body = bodyOf<DraftBody>(req);
      // An empty or non-string post_id counts as a new post rather than an error.
      const postId = typeof body.post_id === 'string' && body.post_id ? body.post_id : null;
      if (postId) {
        const post = findPost(db, postId);
        // A missing post and another member's post get the same answer.
        if (!post || post.user_id !== viewer.id)
          return sendError(reply, 422, '只能为自己的帖子保存草稿', 'invalid_post');
      }
      const now = new Date().toISOString();
      const draft: DevDraft = {
        id: nextId(db.drafts),
        user_id: viewer.id,
        title: '',
        content: '',
        raw_content: '',
        contact_info: '',
        category_id: null,
        tag_ids: [],
        paid_type: 'free',
        post_id: postId,
        created_at: now,
        updated_at: now,
      };
      // The row is filled before the push, so a refused draft never enters db.drafts.
      const refusal = applyDraftBody(db, draft, body);
      if (refusal) return sendError(reply, 422, refusal, 'invalid_draft');
      db.drafts.push(draft);
      return { draft: toDraft(ctx, draft) };
    });

    app.patch('/drafts/:id', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const draft = ownDraft(db, viewer, paramsOf(req).id, reply);
      if (!draft) return reply;
      const refusal = applyDraftBody(db, draft, bodyOf<DraftBody>(req));
      if (refusal) return sendError(reply, 422, refusal, 'invalid_draft');
      return { draft: toDraft(ctx, draft) };
    });

    app.delete('/drafts/:id', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const draft = ownDraft(db, viewer, paramsOf(req).id, reply);
      if (!draft) return reply;
      // ownDraft returned the stored object itself, so indexOf finds it by identity, and no await
      // lies between lookup and removal that could shift the index.
      db.drafts.splice(db.drafts.indexOf(draft), 1);
      return { draft: { id: draft.id, deleted: true } };
    });
  },
};
