/*
 * Serves the comment threads under posts: it seeds them, lists them a page at a time, and lets
 * signed-in members write, delete and vote. Rows lie flat in `db.comments`; a reply stores both
 * the comment it answers and the top-level comment above it, and `toComment` gathers replies by
 * the latter, so output is two levels deep however long the exchange. Votes are held as rows in
 * `db.commentVotes` and as a counter on the comment, so the vote routes change both together. New
 * comments, first-time votes and deletions by someone else are passed on to `notify`.
 */
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { nextId } from '../db';
import { bodyOf, paramsOf, queryOf, sendError } from '../http';
import { notify } from './notices';
import { intOf, pageOf, textOf } from './paging';
import { canSee, findPost } from './posts';
import { seedPostIdOf } from './postIds';
import { FIRST_YEAR, SENIOR_FRONTEND, TOOLS_LIST } from './postSeed';
import { authorOf, isAdmin, isProhibited, requireViewer, viewerOf, type DevUser } from './users';

/**
 * Stored form of a comment. `parent_id` and `ancestor_id` are both null or both set; listing
 * relies on that, since it picks top-level rows by the first and replies by the second.
 */
export type DevComment = {
  id: number;
  post_id: string;
  user_id: number;
  content: string;
  raw_content: string;
  /** The comment this one answers; null for a top-level comment. */
  parent_id: number | null;
  /** The top-level comment of the thread; null for a top-level comment. */
  ancestor_id: number | null;
  published_at: string;
  votes_count: number;
  deleted: boolean;
};

/**
 * One row per member and comment. The vote route checks for the pair before adding it, which is
 * what makes a repeated vote harmless.
 */
export type CommentVote = { user_id: number; comment_id: number };

declare module '../db' {
  interface Db {
    comments: DevComment[];
    commentVotes: CommentVote[];
  }
}

/**
 * Stands in for both text fields on output only; the stored row keeps its own text.
 */
const DELETED_TEXT = '<p>该评论已删除</p>';

/**
 * Shape sent to the client. Null parents turn into undefined here, so JSON leaves those keys out
 * for a top-level comment.
 */
export type CommentRecord = {
  id: number;
  content: string;
  raw_content: string;
  user: ReturnType<typeof authorOf>;
  published_at: string;
  votes_count: number;
  deleted: boolean;
  parent_id?: number;
  ancestor_id?: number;
  post_id: string;
  post_title: string;
  replies?: CommentRecord[];
};

/** The `Comment` record; a top-level comment carries its replies, oldest first. */
export function toComment(
  ctx: AreaContext,
  comment: DevComment,
  withReplies = false,
): CommentRecord {
  const { db } = ctx;
  const post = findPost(db, comment.post_id);
  const record: CommentRecord = {
    id: comment.id,
    content: comment.deleted ? DELETED_TEXT : comment.content,
    raw_content: comment.deleted ? DELETED_TEXT : comment.raw_content,
    user: authorOf(ctx, comment.user_id),
    published_at: comment.published_at,
    votes_count: comment.votes_count,
    deleted: comment.deleted,
    parent_id: comment.parent_id ?? undefined,
    ancestor_id: comment.ancestor_id ?? undefined,
    post_id: comment.post_id,
    post_title: post?.title ?? '',
  };
  // The recursive call below leaves `withReplies` at false, so it stops here and replies carry no
  // `replies` of their own.
  if (!withReplies) return record;
  // Matching on the ancestor rather than the parent flattens the thread: seeded comment 4 answers
  // 3, yet both appear directly under 2. Deleted replies stay in the list with their text
  // replaced.
  const replies = db.comments
    .filter((c) => c.ancestor_id === comment.id)
    .sort((a, b) => a.published_at.localeCompare(b.published_at) || a.id - b.id)
    .map((c) => toComment(ctx, c));
  return { ...record, replies };
}

/**
 * Orders a copy of the rows, leaving the caller's array as it was. An unknown or empty `sort`
 * falls through to newest first.
 */
function sortComments(db: Db, rows: DevComment[], sort: string): DevComment[] {
  // A vote weighs three times a reply. Seeded comment 2 has 5 votes and 2 replies, giving 5 * 3 +
  // 2 = 17, which puts it behind comment 1 with 12 * 3 + 0 = 36.
  const heat = (c: DevComment) =>
    c.votes_count * 3 + db.comments.filter((r) => r.ancestor_id === c.id).length;
  // ISO timestamps of one format sort as text in time order. The id breaks ties, so comments of
  // the same millisecond keep a fixed order from page to page.
  const newest = (a: DevComment, b: DevComment) =>
    b.published_at.localeCompare(a.published_at) || b.id - a.id;
  if (sort === '-hot') return [...rows].sort((a, b) => heat(b) - heat(a) || newest(a, b));
  if (sort === 'published_at') return [...rows].sort((a, b) => -newest(a, b));
  return [...rows].sort(newest);
}

/**
 * Ages are counted back from the moment of seeding, so the sample data looks recent whenever it is
 * seeded.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60 * 1000).toISOString();

/**
 * Seed rows give an age in minutes in place of a timestamp; the other left-out fields are filled
 * in alike for each row at the end of `seedComments`.
 */
type SeedComment = Omit<DevComment, 'published_at' | 'deleted' | 'raw_content'> & {
  minutes: number;
};

/**
 * Builds fresh rows on each call. Replies are written with both links by hand: comment 4 has
 * parent 3 but ancestor 2, the same result the posting route would compute.
 */
function seedComments(): DevComment[] {
  const first = seedPostIdOf(FIRST_YEAR);
  const tools = seedPostIdOf(TOOLS_LIST);
  const job = seedPostIdOf(SENIOR_FRONTEND);
  const rows: SeedComment[] = [
    {
      id: 1,
      post_id: first,
      user_id: 3,
      content: '<p>写得太好了，收藏！</p>',
      parent_id: null,
      ancestor_id: null,
      votes_count: 12,
      minutes: 170,
    },
    {
      id: 2,
      post_id: first,
      user_id: 4,
      content: '<p>作息真的很重要，我也是九点开工。</p>',
      parent_id: null,
      ancestor_id: null,
      votes_count: 5,
      minutes: 160,
    },
    {
      id: 3,
      post_id: first,
      user_id: 2,
      content: '<p>同意楼上，坚持最难。</p>',
      parent_id: 2,
      ancestor_id: 2,
      votes_count: 1,
      minutes: 150,
    },
    {
      id: 4,
      post_id: first,
      user_id: 4,
      content: '<p>对，关键是养成习惯。</p>',
      parent_id: 3,
      ancestor_id: 2,
      votes_count: 0,
      minutes: 140,
    },
    {
      id: 5,
      post_id: first,
      user_id: 5,
      content: '<p>请问博客地址是？<a href="https://example.com">链接</a>打不开</p>',
      parent_id: null,
      ancestor_id: null,
      votes_count: 2,
      minutes: 120,
    },
    {
      id: 6,
      post_id: first,
      user_id: 8,
      content: '<p>想问下工作日志用什么工具写？</p>',
      parent_id: null,
      ancestor_id: null,
      votes_count: 0,
      minutes: 90,
    },
    {
      id: 7,
      post_id: tools,
      user_id: 2,
      content: '<p>补充一个：Linear 做任务管理很好用。</p>',
      parent_id: null,
      ancestor_id: null,
      votes_count: 7,
      minutes: 200,
    },
    {
      id: 8,
      post_id: tools,
      user_id: 4,
      content: '<p>Figma 的多人协作太方便了</p>',
      parent_id: 7,
      ancestor_id: 7,
      votes_count: 1,
      minutes: 180,
    },
    {
      id: 9,
      post_id: job,
      user_id: 2,
      content: '<p>已投递，期待回复～</p>',
      parent_id: null,
      ancestor_id: null,
      votes_count: 0,
      minutes: 30,
    },
  ];
  // Enough top-level comments on the first post to page (20 a page).
  for (let i = 0; i < 22; i += 1) {
    // With comments 1, 2, 5 and 6 this makes 26 top-level rows on the post, so a page of 20 leaves
    // 6 for the second. Ages run from 600 to 915 minutes, behind the handwritten rows, and ids
    // start at 100 to stay clear of them.
    rows.push({
      id: 100 + i,
      post_id: first,
      user_id: [2, 3, 4, 5, 8][i % 5]!,
      content: `<p>第 ${i + 1} 条讨论：远程工作的${['沟通', '效率', '作息', '工具'][i % 4]}确实值得聊聊。</p>`,
      parent_id: null,
      ancestor_id: null,
      votes_count: i % 3,
      minutes: 600 + i * 15,
    });
  }
  // Older comments of 林小雀, so that the comments tab of a user page pages too.
  for (let i = 0; i < 14; i += 1) {
    // Ids 200 to 213, aged 3000 to 3780 minutes, with votes alternating between 0 and 1.
    rows.push({
      id: 200 + i,
      post_id: tools,
      user_id: 2,
      content: `<p>补充一个：${['Linear', 'Miro', 'Loom', 'Zoom', '1Password', 'Raycast', 'Obsidian'][i % 7]} 也很好用。</p>`,
      parent_id: null,
      ancestor_id: null,
      votes_count: i % 2,
      minutes: 3000 + i * 60,
    });
  }
  return rows.map((row) => ({
    id: row.id,
    post_id: row.post_id,
    user_id: row.user_id,
    content: row.content,
    raw_content: row.content,
    parent_id: row.parent_id,
    ancestor_id: row.ancestor_id,
    votes_count: row.votes_count,
    deleted: false,
    published_at: minutesAgo(row.minutes),
  }));
}

/**
 * The comment's writer, the post's author and admins may delete. When the post is not found
 * `postAuthorId` is undefined, which equals no viewer id, so that way in simply drops out.
 */
const canDelete = (comment: DevComment, viewer: DevUser, postAuthorId: number | undefined) =>
  comment.user_id === viewer.id || postAuthorId === viewer.id || isAdmin(viewer);

export const comments: Area = {
  name: 'comments',
  seed: () => ({
    comments: seedComments(),
    commentVotes: [
      { user_id: 2, comment_id: 1 },
      { user_id: 2, comment_id: 8 },
    ],
  }),
  api: (app, ctx) => {
    const { db } = ctx;

    app.get('/posts/:postId/comments', async (req, reply) => {
      const post = findPost(db, paramsOf(req).postId);
      // A post the viewer may not see gets the same 404 as one that does not exist, so the answer
      // does not reveal which it was.
      if (!post || !canSee(post, viewerOf(ctx, req)))
        return sendError(reply, 404, '帖子不存在或已被删除', 'post_not_found');
      const query = queryOf(req);
      // Only top-level comments are paged and counted in the pager; replies travel with their
      // comment, whatever their number.
      const top = db.comments.filter((c) => c.post_id === post.id && c.parent_id === null);
      const { items, pager } = pageOf(sortComments(db, top, textOf(query.sort)), query);
      return { comments: items.map((c) => toComment(ctx, c, true)), pager };
    });

    app.post('/comments/check', async (req) => {
      const viewer = viewerOf(ctx, req);
      const body = bodyOf<{ ids: unknown }>(req);
      const ids = Array.isArray(body.ids) ? body.ids.map(String) : [];
      // Ids are compared as text, so 8 and "8" both match. A visitor who is not signed in gets an
      // empty list rather than an error.
      const voted = viewer
        ? ids.filter((id) =>
            db.commentVotes.some((v) => v.user_id === viewer.id && String(v.comment_id) === id),
          )
        : [];
      // Ids go back in the form they were asked in.
      const asked = Array.isArray(body.ids) ? (body.ids as unknown[]) : [];
      return { voted: asked.filter((id) => voted.includes(String(id))) };
    });

    app.post('/posts/:postId/comments', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      if (isProhibited(viewer))
        return sendError(reply, 403, '您已被禁言，暂时无法评论', 'user_prohibited');
      const post = findPost(db, paramsOf(req).postId);
      if (!post || post.deleted)
        return sendError(reply, 404, '帖子不存在或已被删除', 'post_not_found');
      const body = bodyOf<{ content: unknown; raw_content: unknown; parent_id: unknown }>(req);
      const content = typeof body.content === 'string' ? body.content : '';
      // Tags are stripped before the emptiness check, because an editor can send markup without
      // words: `<p> </p>` comes down to a space and is refused.
      if (!content.replace(/<[^>]*>/g, '').trim())
        return sendError(reply, 422, '评论内容不能为空', 'invalid_content');
      let parent: DevComment | undefined;
      if (body.parent_id != null && body.parent_id !== '') {
        // The parent has to belong to the same post; otherwise a reply could join a thread listed
        // under another post.
        parent = db.comments.find(
          (c) => c.id === intOf(body.parent_id, 0) && c.post_id === post.id,
        );
        if (!parent || parent.deleted)
          return sendError(reply, 422, '回复的评论不存在', 'parent_not_found');
      }
      // Answering a reply copies its ancestor, while answering a top-level comment uses that
      // comment's own id. A reply to 3 gets parent 3 and ancestor 2; a reply to 2 gets 2 for both.
      const comment: DevComment = {
        id: nextId(db.comments),
        post_id: post.id,
        user_id: viewer.id,
        content,
        raw_content: typeof body.raw_content === 'string' ? body.raw_content : content,
        parent_id: parent?.id ?? null,
        ancestor_id: parent ? (parent.ancestor_id ?? parent.id) : null,
        published_at: new Date().toISOString(),
        votes_count: 0,
        deleted: false,
      };
      db.comments.push(comment);
      const details = {
        post: { id: post.id, title: post.title },
        comment: { id: comment.id, content },
      };
      if (parent) {
        notify(db, {
          user_id: parent.user_id,
          actor_id: viewer.id,
          kind: 'post_comment_replied',
          details: { ...details, parent_comment: { content: parent.content } },
        });
      }
      // The post's author is skipped when they also wrote the parent comment, since the reply
      // notice above has already reached them.
      if (!parent || parent.user_id !== post.user_id) {
        notify(db, {
          user_id: post.user_id,
          actor_id: viewer.id,
          kind: 'post_comment_created',
          details,
        });
      }
      // A new top-level comment goes back with an empty `replies` array, matching the shape the
      // listing gives.
      return { comment: toComment(ctx, comment, parent === undefined) };
    });

    app.delete('/posts/:postId/comments/:commentId', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const params = paramsOf(req);
      const post = findPost(db, params.postId);
      const comment = db.comments.find(
        (c) => c.id === intOf(params.commentId, 0) && c.post_id === params.postId,
      );
      if (!comment || comment.deleted)
        return sendError(reply, 404, '评论不存在', 'comment_not_found');
      if (!canDelete(comment, viewer, post?.user_id))
        return sendError(reply, 403, '没有权限删除该评论', 'forbidden');
      // The row is only flagged. Its replies still need it as their ancestor, and the notice below
      // can still quote the original text.
      comment.deleted = true;
      // Nobody is notified of deleting their own comment; the optional `reason` from the query
      // matters only when someone else removes it.
      if (comment.user_id !== viewer.id) {
        notify(db, {
          user_id: comment.user_id,
          actor_id: viewer.id,
          kind: 'post_comment_deleted',
          details: {
            post: post ? { id: post.id, title: post.title } : undefined,
            comment: { id: comment.id, content: comment.content },
            reason: textOf(queryOf(req).reason),
          },
        });
      }
      return { comment: { id: comment.id, deleted: true } };
    });

    app.post('/comments/:id/vote', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const comment = db.comments.find((c) => c.id === intOf(paramsOf(req).id, 0));
      if (!comment || comment.deleted)
        return sendError(reply, 404, '评论不存在', 'comment_not_found');
      // A second vote by the same member changes nothing and sends no notice, but still answers
      // with the current count.
      if (!db.commentVotes.some((v) => v.user_id === viewer.id && v.comment_id === comment.id)) {
        db.commentVotes.push({ user_id: viewer.id, comment_id: comment.id });
        comment.votes_count += 1;
        const post = findPost(db, comment.post_id);
        notify(db, {
          user_id: comment.user_id,
          actor_id: viewer.id,
          kind: 'post_comment_voted',
          details: {
            post: post ? { id: post.id, title: post.title } : undefined,
            comment: { id: comment.id, content: comment.content },
          },
        });
      }
      return { comment: { id: comment.id, votes_count: comment.votes_count } };
    });

    app.delete('/comments/:id/vote', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const comment = db.comments.find((c) => c.id === intOf(paramsOf(req).id, 0));
      // Unlike voting, taking a vote back is also accepted on a deleted comment.
      if (!comment) return sendError(reply, 404, '评论不存在', 'comment_not_found');
      const index = db.commentVotes.findIndex(
        (v) => v.user_id === viewer.id && v.comment_id === comment.id,
      );
      if (index >= 0) {
        db.commentVotes.splice(index, 1);
        // Lowered only when a vote row was really removed. Seeded counters are set by hand and do
        // not match the number of vote rows, so the floor keeps the result from going below 0.
        comment.votes_count = Math.max(0, comment.votes_count - 1);
      }
      return { comment: { id: comment.id, votes_count: comment.votes_count } };
    });
  },
};
