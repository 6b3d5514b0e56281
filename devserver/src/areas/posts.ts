/*
 * Keeps the forum's posts in arrays on `db` and registers the HTTP routes that read and change
 * them. Reads filter and sort the stored rows, cut out one page and turn each post into an answer
 * record shaped for the viewer. Writes run their checks first and touch `db` only afterwards, so a
 * refused request changes nothing. Votes, marks, charges and contact views live in arrays of their
 * own beside the posts, while the vote and mark totals are also stored on the post and must change
 * together with those rows. Credits move through `moveKiv`, and members hear of events through
 * `notify`.
 */
import MarkdownIt from 'markdown-it';
import type { FastifyReply } from 'fastify';
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { nextId } from '../db';
import { bodyOf, paramsOf, queryOf, sendError, type Query } from '../http';
import {
  allBoards,
  boardOf,
  categoryRecord,
  cityExists,
  followedBoardIds,
  isJobBoard,
  JOB_BOARD_ID,
  postTagRecordOf,
  type BoardRef,
} from './boardRefs';
import { moveKiv } from './ledger';
import { notify } from './notices';
import { flagOf, intOf, listOf, pageOf, textOf } from './paging';
import { POST_ID_ALPHABET, seedPostId, seedPostIdOf } from './postIds';
import {
  DALI_NOMAD,
  FIRST_YEAR,
  SEED_POSTS,
  SENIOR_FRONTEND,
  TOOLS_LIST,
  type SeedPost,
} from './postSeed';
import { authorOf, isAdmin, isProhibited, requireViewer, viewerOf, type DevUser } from './users';

/**
 * Only "public" posts are listed. "hidden" and "internal" posts can still be opened by id by
 * anyone, while "private" and "prohibited_word_review" posts open for the author and
 * administrators alone.
 */
export type PostVisibility =
  'public' | 'private' | 'internal' | 'hidden' | 'prohibited_word_review';
/**
 * Runtime copy of the `PostVisibility` union, needed because types do not exist when a request is
 * checked. It is typed as a set of strings, so the compiler will not notice a value added to only
 * one of the two.
 */
const VISIBILITIES: ReadonlySet<string> = new Set([
  'public',
  'private',
  'internal',
  'hidden',
  'prohibited_word_review',
]);

/**
 * The stored row, not the answer: `toPost` decides which parts a viewer gets. The vote, mark and
 * view counts are stored numbers that start from the seed, so they need not equal the number of
 * matching rows in the other arrays.
 */
export type DevPost = {
  id: string;
  title: string;
  /**
   * Derived from `raw_content` by `summaryOf` on each write; it also serves as the preview of a
   * members-only post.
   */
  summary: string;
  /** HTML; may hold "{{base}}" for the server's own address. */
  content: string;
  raw_content: string;
  visibility: PostVisibility;
  visibility_setter_id: number | null;
  /**
   * Set while the visibility is "hidden" and put back to null when the visibility route sets
   * another value.
   */
  hided_at: string | null;
  reason: string;
  /**
   * Deletion is this flag. The row stays in `db.posts`, so its id remains taken and lookups still
   * find it.
   */
  deleted: boolean;
  published_at: string;
  updated_at: string;
  views_count: number;
  closed: boolean;
  /**
   * "limited" shows the full text only to followers of the board, the author and administrators.
   */
  paid_type: 'free' | 'limited';
  category_id: number;
  tag_ids: number[];
  user_id: number;
  upvotes_count: number;
  downvotes_count: number;
  marks_count: number;
  featured: boolean;
  pinned: boolean;
  pinned_in_category: boolean;
  contact_info: string;
  /**
   * Credits paid so far for publishing. Edits charge only what exceeds it, and the refund on
   * closing never goes above it.
   */
  publish_kiv_paid: number;
  /**
   * Taken from the body when a post is created; later edits leave it alone.
   */
  original_post_id: string | null;
  city_id: number | null;
  /** The city page's kind of the post: "life", "job" or "space". */
  city_kind: string;
};

/**
 * At most one row per member and post: `setVote` removes the old row before it adds the other
 * kind.
 */
export type PostVote = { user_id: number; post_id: string; kind: 'up' | 'down' };
export type PostMark = { user_id: number; post_id: string; created_at: string };
/**
 * The view handler updates the time of an existing row rather than adding another, so the rows
 * read as a history of last visits.
 */
export type PostView = { user_id: number; post_id: string; updated_at: string };
/**
 * A gift of credits from a reader to the author. One member may have several rows for the same
 * post.
 */
export type PostCharge = {
  id: number;
  user_id: number;
  post_id: string;
  kiv: number;
  created_at: string;
};
/**
 * When a member last paid to see the contact details. Paying again after expiry moves `viewed_at`
 * forward in the same row.
 */
export type ContactView = { user_id: number; post_id: string; viewed_at: string };
export type DevApplication = {
  id: number;
  user_id: number;
  kind: string;
  target_type: string;
  target_id: string;
  application_note: string;
  status: 'pending' | 'approved' | 'declined';
  created_at: string;
};

/**
 * Merges these arrays into the `Db` interface of the other module, which lets this area own their
 * types. The `seed` function below has to supply a starting value for each.
 */
declare module '../db' {
  interface Db {
    posts: DevPost[];
    postVotes: PostVote[];
    postMarks: PostMark[];
    postViews: PostView[];
    postCharges: PostCharge[];
    contactViews: ContactView[];
    applications: DevApplication[];
  }
}

/** Credits a paid contact view costs; it stays unlocked for three days. */
export const CONTACT_VIEW_KIV = 5;
/**
 * In milliseconds, 259,200,000, to match the difference of two `Date` values in `contactStateOf`.
 */
const CONTACT_VIEW_MS = 3 * 24 * 3600 * 1000;
/** Words that the devserver refuses, so that the sensitive-word path can be walked. */
export const PROHIBITED_WORDS = ['违禁词', '刷单', '赌博'];

/**
 * The `html` option stays at its default, off, so raw tags in a source come out escaped; `linkify`
 * turns bare addresses into links.
 */
const markdown = new MarkdownIt({ linkify: true });

export function renderMarkdown(raw: string): string {
  return markdown.render(raw);
}

/** Plain-text preview of a Markdown source. */
export function summaryOf(raw: string, length = 80): string {
  // The order matters. Code blocks go first so that their content is not read as markup, and
  // images go before links, because the link pattern would turn "![a](b)" into "!a". Spaces are
  // collapsed last, since the earlier steps leave gaps. Hyphens are replaced too, so "part-time"
  // becomes "part time".
  const text = raw
    .replace(/```[\s\S]*?```/g, ' ')
    .replace(/!\[[^\]]*]\([^)]*\)/g, ' ')
    .replace(/\[([^\]]*)]\([^)]*\)/g, '$1')
    .replace(/[#>*_`|-]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // The ellipsis comes on top of the limit: with the default of 80, a text of 81 characters yields
  // 80 and "…", while one of exactly 80 is kept whole.
  return text.length > length ? `${text.slice(0, length)}…` : text;
}

/**
 * Draws six random characters until no stored post has that id. Deleted posts count as well, so an
 * old address can never open a newer post.
 */
function newPostId(db: Db): string {
  for (;;) {
    let id = '';
    for (let i = 0; i < 6; i += 1)
      id += POST_ID_ALPHABET[Math.floor(Math.random() * POST_ID_ALPHABET.length)];
    if (!db.posts.some((post) => post.id === id)) return id;
  }
}

/**
 * ISO strings in UTC have a fixed layout, so comparing them as text also orders them by time. The
 * sorts below depend on that.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600 * 1000).toISOString();

/**
 * Builds a full row from the sparse seed, filling in a default for each absent field. `n` is the
 * position in the seed list and decides the id. The create route also calls this for its defaults
 * and then has to replace the id. Tags are copied so that the row does not share an array with the
 * seed.
 */
function fromSeed(seed: SeedPost, n: number): DevPost {
  const published = hoursAgo(seed.hours);
  return {
    id: seedPostId(n),
    title: seed.title,
    summary: summaryOf(seed.body),
    content: renderMarkdown(seed.body),
    raw_content: seed.body,
    visibility: seed.visibility ?? 'public',
    visibility_setter_id: seed.visibility === 'hidden' ? 1 : null,
    hided_at: seed.visibility === 'hidden' ? published : null,
    reason: seed.visibility === 'hidden' ? '广告内容' : '',
    deleted: false,
    published_at: published,
    updated_at: published,
    views_count: seed.views ?? 0,
    closed: seed.closed ?? false,
    paid_type: seed.limited ? 'limited' : 'free',
    category_id: seed.board,
    tag_ids: seed.tags ? [...seed.tags] : [],
    user_id: seed.author,
    upvotes_count: seed.up ?? 0,
    downvotes_count: seed.down ?? 0,
    marks_count: seed.marks ?? 0,
    featured: seed.featured ?? false,
    pinned: seed.pinned ?? false,
    pinned_in_category: seed.pinnedInBoard ?? false,
    contact_info: seed.contact ?? '',
    publish_kiv_paid: 0,
    original_post_id: null,
    city_id: seed.city?.id ?? null,
    city_kind: seed.city?.kind ?? '',
  };
}

/**
 * Takes an unknown value, so ids from a request can be passed unchecked; anything but a string
 * finds nothing. Deleted posts are returned as well, and callers that must not act on them test
 * `deleted` themselves.
 */
export const findPost = (db: Db, id: unknown): DevPost | undefined =>
  typeof id === 'string' ? db.posts.find((post) => post.id === id) : undefined;

/** Shown in feeds, boards, cities and search. */
export const isListed = (post: DevPost): boolean => !post.deleted && post.visibility === 'public';

/**
 * Answers whether a post may be opened by its id, which is wider than `isListed`.
 */
export function canSee(post: DevPost, viewer: DevUser | undefined): boolean {
  if (post.deleted) return true; // answered as deleted, so that the screen shows its error view
  if (
    post.visibility === 'public' ||
    post.visibility === 'hidden' ||
    post.visibility === 'internal'
  )
    return true;
  return !!viewer && (viewer.id === post.user_id || isAdmin(viewer));
}

const canManage = (post: DevPost, viewer: DevUser | undefined): boolean =>
  !!viewer && (viewer.id === post.user_id || isAdmin(viewer));

/** Whether the viewer sees only the preview of a members-only post. */
export function isLimitedFor(db: Db, post: DevPost, viewer: DevUser | undefined): boolean {
  // The order of the checks decides the outcome: a free post is never limited, a guest always is
  // for a limited one, and the author and administrators never are. For the rest it depends on
  // following the post's board at this moment, so unfollowing locks the text again.
  if (post.paid_type !== 'limited') return false;
  if (!viewer) return true;
  if (canManage(post, viewer)) return false;
  return !followedBoardIds(db, viewer.id).includes(post.category_id);
}

export const commentsCountOf = (db: Db, postId: string): number =>
  (db.comments ?? []).filter((comment) => comment.post_id === postId && !comment.deleted).length;

// Rendered Markdown carries the marker percent-encoded inside addresses.
const withBase = (ctx: AreaContext, html: string) =>
  html.split('{{base}}').join(ctx.baseUrl()).split('%7B%7Bbase%7D%7D').join(ctx.baseUrl());

/** The `Post` record the server answers with, as the viewer may see it. */
export function toPost(ctx: AreaContext, post: DevPost, viewer: DevUser | undefined) {
  // The full text leaves in two fields, `content` and `raw_content`, and both must be withheld
  // together: a deleted post empties both, and a limited one gives the preview in the first and
  // nothing in the second. Tags without a record are dropped, because `flatMap` removes the empty
  // arrays.
  const { db } = ctx;
  const limited = isLimitedFor(db, post, viewer);
  const board = boardOf(db, post.category_id);
  const jobBoard = isJobBoard(board);
  const preview = `<p>${post.summary}</p><p>（关注版块后可查看全文）</p>`;
  return {
    id: post.id,
    title: post.title,
    full_title: jobBoard && post.closed ? `[已结束] ${post.title}` : post.title,
    summary: post.summary,
    content: post.deleted ? '' : limited ? preview : withBase(ctx, post.content),
    raw_content: post.deleted || limited ? '' : withBase(ctx, post.raw_content),
    visibility: post.visibility,
    visibility_setter: authorOf(ctx, post.visibility_setter_id),
    hided_at: post.hided_at,
    reason: post.reason,
    hide: post.visibility === 'hidden',
    deleted: post.deleted,
    published_at: post.published_at,
    // Seeded and new posts are published as they are made.
    created_at: post.published_at,
    views_count: post.views_count,
    closed: post.closed,
    paid_type: post.paid_type,
    category: categoryRecord(ctx, board),
    tags: post.tag_ids.flatMap((id) => postTagRecordOf(db, id) ?? []),
    user: authorOf(ctx, post.user_id),
    upvotes_count: post.upvotes_count,
    downvotes_count: post.downvotes_count,
    marks_count: post.marks_count,
    comments_count: commentsCountOf(db, post.id),
    featured: post.featured,
    pinned: post.pinned,
    pinned_in_category: post.pinned_in_category,
    // The author's own entry; readers unlock it through the paid contact view.
    contact_info: canManage(post, viewer) ? post.contact_info : '',
    publish_kiv_paid: post.publish_kiv_paid,
    city_id: post.city_id,
  };
}

/**
 * Example: 10 upvotes, 2 downvotes, 3 marks, 4 comments and 500 views give 30 - 4 + 6 + 8 + 10 =
 * 50. Age plays no part, and a score can be negative.
 */
const hotScore = (db: Db, post: DevPost) =>
  post.upvotes_count * 3 -
  post.downvotes_count * 2 +
  post.marks_count * 2 +
  commentsCountOf(db, post.id) * 2 +
  post.views_count / 50;

/**
 * Orders posts by a sort value of the app: "" (pinned first, then newest), "-hot",
 * "-published_at" or "published_at". `pinnedInBoard` puts the board's own pins first.
 */
export function sortPosts(
  db: Db,
  posts: DevPost[],
  sort: string,
  pinnedInBoard = false,
): DevPost[] {
  // Equal times are settled by id, so the order is fixed and a post does not jump between pages
  // from one request to the next.
  const byNewest = (a: DevPost, b: DevPost) =>
    b.published_at.localeCompare(a.published_at) || a.id.localeCompare(b.id);
  // `sort` works in place, so a copy protects the caller's array, which could be `db.posts`
  // itself.
  const rows = [...posts];
  if (sort === '-hot')
    return rows.sort((a, b) => hotScore(db, b) - hotScore(db, a) || byNewest(a, b));
  if (sort === '-published_at') return rows.sort(byNewest);
  // Negating the comparison reverses the tie-break too, which makes this the exact mirror of
  // "-published_at".
  if (sort === 'published_at') return rows.sort((a, b) => -byNewest(a, b));
  // In a board, either kind of pin lifts a post and both rank equally; elsewhere a board pin has
  // no effect. An unknown sort value also ends up here.
  const pinOf = (post: DevPost) =>
    pinnedInBoard ? post.pinned_in_category || post.pinned : post.pinned;
  return rows.sort((a, b) => Number(pinOf(b)) - Number(pinOf(a)) || byNewest(a, b));
}

/** One page of posts in the list answer shape. */
export function postPage(
  ctx: AreaContext,
  rows: DevPost[],
  query: Query,
  viewer: DevUser | undefined,
  perPage = 20,
) {
  // Cuts the page before building records, so the cost of `toPost`, which scans the comments, is
  // paid only for the posts that are shown.
  const { items, pager } = pageOf(rows, query, perPage);
  return { posts: items.map((post) => toPost(ctx, post, viewer)), pager };
}

/**
 * `pageCount` wins over `per_page` when both are present. A size outside 1 to 100 is replaced by
 * the fallback rather than clamped: asking for 500 gives 20, not 100.
 */
function perPageOf(query: Query, fallback = 20): number {
  const n = intOf(query.pageCount ?? query.per_page, fallback);
  return n > 0 && n <= 100 ? n : fallback;
}

/** The feed filters of GET /posts: `nojob`, `category`, `tags[]`. */
function filterFeed(db: Db, query: Query): DevPost[] {
  const noJob = flagOf(query.nojob);
  // Zero stands for no board filter.
  const category = intOf(query.category, 0);
  // A tag that is not a number becomes NaN, which no stored post carries. Asking for such a tag
  // alone therefore gives an empty feed, not an unfiltered one.
  const tagIds = listOf(query, 'tags').map((t) => Number.parseInt(t, 10));
  return db.posts.filter((post) => {
    if (!isListed(post)) return false;
    if (category && post.category_id !== category) return false;
    if (noJob && isJobBoard(boardOf(db, post.category_id))) return false;
    // One shared tag is enough; a post need not carry all the tags asked for.
    if (tagIds.length && !tagIds.some((id) => post.tag_ids.includes(id))) return false;
    return true;
  });
}

/**
 * A plain substring test that ignores case. `q` is used as given, so callers trim it first, and an
 * empty one would match each post.
 */
export function matchesSearch(post: DevPost, q: string): boolean {
  const needle = q.toLowerCase();
  return [post.title, post.summary, post.raw_content].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** Search results for the text `q`; `job` true keeps job posts only, false leaves them out. */
export function searchPosts(db: Db, q: string, job: boolean): DevPost[] {
  // Without this, a blank query would return the whole list, since every text contains the empty
  // string.
  if (!q.trim()) return [];
  return db.posts.filter(
    (post) =>
      isListed(post) &&
      isJobBoard(boardOf(db, post.category_id)) === job &&
      matchesSearch(post, q.trim()),
  );
}

/**
 * Each field is `unknown` because it comes straight from the request. The helpers below narrow
 * them, and callers work with a `Partial` since any field may be absent.
 */
type PostBody = {
  title: unknown;
  content: unknown;
  raw_content: unknown;
  contact_info: unknown;
  category_id: unknown;
  tag_ids: unknown;
  paid_type: unknown;
  visibility: unknown;
  original_post_id: unknown;
};

/**
 * Turns a missing or wrongly typed field into "", so a bad title fails the length check instead of
 * throwing on `trim`.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Accepts numbers and numeric strings, and silently drops what cannot be parsed or has no tag
 * record; a bad tag never refuses the post. Repeated ids are kept.
 */
function knownTagIds(db: Db, value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((v) => (typeof v === 'number' ? v : Number.parseInt(String(v), 10)))
    .filter((id) => Number.isFinite(id) && postTagRecordOf(db, id) !== undefined);
}

/** The reason a post body is refused, or null. */
function refusalOf(db: Db, body: Partial<PostBody>): { message: string; error: string } | null {
  // Trimmed before measuring, as `applyBody` also trims it before storing, so padding cannot reach
  // the minimum of five. Both limits are inclusive.
  const title = text(body.title).trim();
  if (title.length < 5 || title.length > 100)
    return { message: '标题需在5到100个字之间', error: 'invalid_title' };
  const board = boardOf(db, intOf(body.category_id, 0));
  if (!board) return { message: '请选择版块', error: 'invalid_category' };
  // A body that asks for review may contain these words: `visibilityOf` keeps that value, so the
  // post is stored but stays out of the lists.
  if (body.visibility !== 'prohibited_word_review') {
    // The line break keeps a word from being found across the seam, where the title ends with its
    // first half and the text begins with the rest.
    const haystack = `${title}\n${text(body.raw_content)}`;
    const word = PROHIBITED_WORDS.find((w) => haystack.includes(w));
    if (word)
      return {
        message: `内容包含敏感词“${word}”，请修改后再发布`,
        error: 'prohibited_words_failed',
      };
  }
  return null;
}

/**
 * Shared by create and edit. It validates nothing, so `refusalOf` has to pass first. The body
 * counts as the complete new state: leaving out `tag_ids` or `contact_info` clears them.
 * Visibility is left to the caller, because the two routes treat a missing value differently.
 */
function applyBody(db: Db, post: DevPost, body: Partial<PostBody>) {
  const raw = text(body.raw_content);
  post.title = text(body.title).trim();
  post.raw_content = raw;
  post.content = text(body.content) || renderMarkdown(raw);
  post.summary = summaryOf(raw);
  post.contact_info = text(body.contact_info).trim();
  post.category_id = intOf(body.category_id, post.category_id);
  post.tag_ids = knownTagIds(db, body.tag_ids);
  post.paid_type = body.paid_type === 'limited' ? 'limited' : 'free';
  post.updated_at = new Date().toISOString();
}

/**
 * Other values, "hidden" and "internal" included, read as "public", so a post body cannot set
 * those two; that takes the visibility route.
 */
const visibilityOf = (value: unknown): PostVisibility =>
  value === 'private' || value === 'prohibited_word_review' ? value : 'public';

/** Refuses a member who may not write: answered and true. */
function refuseProhibited(viewer: DevUser, reply: FastifyReply): boolean {
  // On true the reply has already been sent, so the caller must return at once without answering
  // again. `void` marks that the result of `sendError` is deliberately not awaited.
  if (!isProhibited(viewer)) return false;
  void sendError(reply, 403, '您已被禁言，暂时无法操作', 'user_prohibited');
  return true;
}

function postNotFound(reply: FastifyReply) {
  return sendError(reply, 404, '帖子不存在或已被删除', 'post_not_found');
}

/** A vote or mark toggle: POST sets, DELETE clears; both are idempotent. */
function toggleRoutes(ctx: AreaContext, app: Parameters<NonNullable<Area['api']>>[0]) {
  const { db } = ctx;
  const counters = (post: DevPost) => ({
    id: post.id,
    upvotes_count: post.upvotes_count,
    downvotes_count: post.downvotes_count,
    marks_count: post.marks_count,
  });

  // Moves a member's vote to `kind`, or withdraws it for null, and tells whether anything changed.
  // Example: a member switches from down to up on a post with 4 up and 2 down. The old row goes
  // and down becomes 1, then a new row is added and up becomes 5.
  const setVote = (viewer: DevUser, post: DevPost, kind: 'up' | 'down' | null) => {
    const index = db.postVotes.findIndex((v) => v.user_id === viewer.id && v.post_id === post.id);
    const old = index >= 0 ? db.postVotes[index]!.kind : null;
    // Covers both a repeated vote and withdrawing a vote that was never cast, which makes the
    // routes idempotent.
    if (old === kind) return false;
    // The floor of zero is needed because seeded counters are set apart from the seeded vote rows,
    // so a vote can exist on a post whose count is already 0.
    if (old === 'up') post.upvotes_count = Math.max(0, post.upvotes_count - 1);
    if (old === 'down') post.downvotes_count = Math.max(0, post.downvotes_count - 1);
    if (index >= 0) db.postVotes.splice(index, 1);
    if (kind) {
      db.postVotes.push({ user_id: viewer.id, post_id: post.id, kind });
      if (kind === 'up') post.upvotes_count += 1;
      else post.downvotes_count += 1;
    }
    return true;
  };

  // Registers four routes, a POST and a DELETE for each kind of vote.
  for (const kind of ['upvote', 'downvote'] as const) {
    const mine = kind === 'upvote' ? 'up' : 'down';
    app.post(`/posts/:id/${kind}`, async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      // Returning `reply` from an async Fastify handler says that the answer goes out through it,
      // so nothing more is sent here. The other routes use the same pattern.
      if (!viewer) return reply;
      const post = findPost(db, paramsOf(req).id);
      if (!post || post.deleted) return postNotFound(reply);
      // `setVote` stands first so that it runs for downvotes too. The author is told only of a new
      // upvote: repeating one returns false, and a downvote stays silent.
      if (setVote(viewer, post, mine) && mine === 'up') {
        notify(db, {
          user_id: post.user_id,
          actor_id: viewer.id,
          kind: 'post_upvoted',
          details: { post: { id: post.id, title: post.title } },
        });
      }
      return { post: counters(post) };
    });
    app.delete(`/posts/:id/${kind}`, async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const post = findPost(db, paramsOf(req).id);
      // Only a missing post is refused here, so a vote can still be withdrawn from a deleted one.
      if (!post) return postNotFound(reply);
      const current = db.postVotes.find((v) => v.user_id === viewer.id && v.post_id === post.id);
      // Clears the vote only if it is of this route's kind; deleting an upvote leaves a standing
      // downvote untouched.
      if (current?.kind === mine) setVote(viewer, post, null);
      return { post: counters(post) };
    });
  }

  app.post('/posts/:id/mark', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const post = findPost(db, paramsOf(req).id);
    if (!post || post.deleted) return postNotFound(reply);
    // The row, the counter and the notice belong together under this check, so marking twice
    // neither counts nor notifies twice.
    if (!db.postMarks.some((m) => m.user_id === viewer.id && m.post_id === post.id)) {
      db.postMarks.push({
        user_id: viewer.id,
        post_id: post.id,
        created_at: new Date().toISOString(),
      });
      post.marks_count += 1;
      notify(db, {
        user_id: post.user_id,
        actor_id: viewer.id,
        kind: 'post_marked',
        details: { post: { id: post.id, title: post.title } },
      });
    }
    return { post: counters(post) };
  });
  app.delete('/posts/:id/mark', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const post = findPost(db, paramsOf(req).id);
    if (!post) return postNotFound(reply);
    const index = db.postMarks.findIndex((m) => m.user_id === viewer.id && m.post_id === post.id);
    // The counter drops only when a row was really removed, which keeps repeated calls harmless to
    // the total.
    if (index >= 0) {
      db.postMarks.splice(index, 1);
      post.marks_count = Math.max(0, post.marks_count - 1);
    }
    return { post: counters(post) };
  });
}

function contactStateOf(db: Db, post: DevPost, viewer: DevUser) {
  const view = db.contactViews.find((v) => v.user_id === viewer.id && v.post_id === post.id);
  // Exactly three days is already expired. A view paid 2 hours ago stays open for another 70
  // hours.
  const fresh = !!view && Date.now() - Date.parse(view.viewed_at) < CONTACT_VIEW_MS;
  const own = canManage(post, viewer);
  // `contact_info` is undefined while locked, and JSON leaves such a field out altogether.
  // `viewed_at` still reports an expired view, so the two can disagree on purpose.
  return {
    viewed: own || fresh,
    contact_views_count: db.contactViews.filter((v) => v.post_id === post.id).length,
    contact_info: own || fresh ? post.contact_info : undefined,
    viewed_at: view?.viewed_at ?? null,
  };
}

/**
 * Ids of the oldest public posts of other members' boards, which the seeded favourites and
 * history of 林小雀 fill their second pages with.
 */
function oldestPublicPosts(count: number): string[] {
  // The ids are attached before filtering, because `seedPostId` needs the position in the full
  // seed list. More hours means older, so the descending sort puts the oldest first.
  return SEED_POSTS.map((seed, n) => ({ seed, id: seedPostId(n) }))
    .filter(({ seed }) => !seed.visibility && seed.author !== 2 && !seed.id)
    .sort((a, b) => b.seed.hours - a.seed.hours)
    .slice(0, count)
    .map(({ id }) => id);
}

export const posts: Area = {
  name: 'posts',
  // A function rather than a constant, so the times count back from the moment of seeding. The
  // older marks are spaced 12 hours apart, from 500 hours ago for the first to 740 for the last of
  // the 21, which gives them a clear order.
  seed: () => ({
    posts: SEED_POSTS.map(fromSeed),
    postVotes: [
      { user_id: 3, post_id: seedPostIdOf(FIRST_YEAR), kind: 'up' },
      { user_id: 4, post_id: seedPostIdOf(FIRST_YEAR), kind: 'up' },
      { user_id: 2, post_id: seedPostIdOf(TOOLS_LIST), kind: 'up' },
      { user_id: 2, post_id: seedPostIdOf('接私活被拖欠尾款怎么办'), kind: 'down' },
    ],
    postMarks: [
      { user_id: 2, post_id: seedPostIdOf(TOOLS_LIST), created_at: hoursAgo(3) },
      { user_id: 2, post_id: seedPostIdOf('推荐几本关于远程的书'), created_at: hoursAgo(10) },
      { user_id: 4, post_id: seedPostIdOf(FIRST_YEAR), created_at: hoursAgo(1) },
      ...oldestPublicPosts(21).map((post_id, i) => ({
        user_id: 2,
        post_id,
        created_at: hoursAgo(500 + i * 12),
      })),
    ],
    postViews: [
      { user_id: 2, post_id: seedPostIdOf(TOOLS_LIST), updated_at: hoursAgo(3) },
      { user_id: 2, post_id: seedPostIdOf(SENIOR_FRONTEND), updated_at: hoursAgo(1) },
      { user_id: 2, post_id: seedPostIdOf(DALI_NOMAD), updated_at: hoursAgo(20) },
      // The history lists job posts: every other job post, seen earlier.
      ...SEED_POSTS.map((seed, n) => ({ seed, id: seedPostId(n) }))
        .filter(({ seed, id }) => seed.board === 5 && id !== seedPostIdOf(SENIOR_FRONTEND))
        .map(({ id }, i) => ({ user_id: 2, post_id: id, updated_at: hoursAgo(500 + i * 12) })),
    ],
    postCharges: [
      { id: 1, user_id: 5, post_id: seedPostIdOf(FIRST_YEAR), kiv: 5, created_at: hoursAgo(5) },
      { id: 2, user_id: 3, post_id: seedPostIdOf(FIRST_YEAR), kiv: 2, created_at: hoursAgo(4) },
    ],
    contactViews: [{ user_id: 3, post_id: seedPostIdOf(SENIOR_FRONTEND), viewed_at: hoursAgo(2) }],
    applications: [],
  }),
  api: (app, ctx) => {
    const { db } = ctx;

    // The post lists.
    app.get('/posts', async (req) => {
      const query = queryOf(req);
      const viewer = viewerOf(ctx, req);
      const category = intOf(query.category, 0);
      // With a board chosen, its own pins rise to the top; in the general feed only site-wide pins
      // do.
      const rows = sortPosts(db, filterFeed(db, query), textOf(query.sort), category > 0);
      return postPage(ctx, rows, query, viewer, perPageOf(query));
    });

    app.get('/posts/search', async (req) => {
      const query = queryOf(req);
      const q = textOf(query.q);
      const rows = sortPosts(db, searchPosts(db, q, flagOf(query.job)), textOf(query.sort));
      // Records the trimmed text for each search that is not blank, even one without results. The
      // optional call lets the server run when no `keywordHits` array exists.
      if (q.trim()) db.keywordHits?.push({ name: q.trim(), at: new Date().toISOString() });
      return postPage(ctx, rows, query, viewerOf(ctx, req));
    });

    app.get('/profile/follows/category_posts', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const query = queryOf(req);
      // A set, so that the board test stays cheap while all posts are scanned.
      const boards = new Set(followedBoardIds(db, viewer.id));
      const rows = db.posts.filter((post) => isListed(post) && boards.has(post.category_id));
      return postPage(ctx, sortPosts(db, rows, textOf(query.sort)), query, viewer);
    });

    app.get('/cities/:id/posts', async (req, reply) => {
      const id = intOf(paramsOf(req).id, 0);
      if (!id || !cityExists(db, id)) return sendError(reply, 404, '城市不存在', 'city_not_found');
      const query = queryOf(req);
      const kind = textOf(query.kind);
      // An empty `kind` keeps posts of each kind; one that no post carries gives an empty page
      // rather than an error.
      const rows = db.posts.filter(
        (post) => isListed(post) && post.city_id === id && (!kind || post.city_kind === kind),
      );
      return postPage(ctx, sortPosts(db, rows, textOf(query.sort)), query, viewerOf(ctx, req));
    });

    app.get('/categories/recommend', async (req) => {
      const query = queryOf(req);
      const score = (board: BoardRef) =>
        db.posts.filter((p) => isListed(p) && p.category_id === board.id).length;
      // `filter` returns a new array, so the in-place sort does not reorder what `allBoards` gave.
      // Boards with equally many listed posts are ordered by id.
      const rows = allBoards(db)
        .filter((board) => !isJobBoard(board) && !board.paid && board.kind !== 'official')
        .sort((a, b) => score(b) - score(a) || a.id - b.id);
      const { items, pager } = pageOf(rows, query);
      return { categories: items.flatMap((board) => categoryRecord(ctx, board) ?? []), pager };
    });

    app.get('/categories/updates', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const query = queryOf(req);
      const asked = listOf(query, 'id').map((id) => Number.parseInt(id, 10));
      // Ids named in the query replace the followed boards instead of adding to them.
      const ids = asked.length ? asked : followedBoardIds(db, viewer.id);
      const since = Date.now() - 3 * 24 * 3600 * 1000;
      // Ids without a board, including those that did not parse, are dropped. A known board with
      // nothing new stays in the answer with 0.
      const rows = ids
        .filter((id) => boardOf(db, id))
        .map((id) => ({
          id,
          updates: db.posts.filter(
            (p) => isListed(p) && p.category_id === id && Date.parse(p.published_at) > since,
          ).length,
        }));
      return { updates: rows, pager: pageOf(rows, query, 100).pager };
    });

    // One post.
    app.get('/posts/:id', async (req, reply) => {
      const viewer = viewerOf(ctx, req);
      const post = findPost(db, paramsOf(req).id);
      // A post the viewer may not open gets the same 404 as one that does not exist, so the answer
      // does not reveal it.
      if (!post || !canSee(post, viewer)) return postNotFound(reply);
      // Only requests with the `view` flag count, so a screen can reload a post without raising
      // the number. Guests are counted too but leave no history row, and repeated views by one
      // member count each time.
      if (flagOf(queryOf(req).view) && !post.deleted) {
        post.views_count += 1;
        if (viewer) {
          const seen = db.postViews.find((v) => v.user_id === viewer.id && v.post_id === post.id);
          if (seen) seen.updated_at = new Date().toISOString();
          else
            db.postViews.push({
              user_id: viewer.id,
              post_id: post.id,
              updated_at: new Date().toISOString(),
            });
        }
      }
      return { post: toPost(ctx, post, viewer) };
    });

    app.post('/posts/check', async (req) => {
      const viewer = viewerOf(ctx, req);
      const body = bodyOf<{ flags: unknown; ids: unknown }>(req);
      const flags = Array.isArray(body.flags)
        ? body.flags.map(String)
        : ['marked', 'upvoted', 'downvoted', 'limited'];
      const ids = Array.isArray(body.ids) ? body.ids.map(String) : [];
      // Holds a key only for flags that were asked for and are known; unknown flags are ignored.
      const answer: Record<string, string[]> = {};
      // Unknown ids vanish here, while the order of the request is kept.
      const asked = ids.flatMap((id) => findPost(db, id) ?? []);
      // A guest has no rows, so this is false for each post. The "limited" flag does not use it,
      // because members-only posts are limited for guests as well.
      const has = (rows: { user_id: number; post_id: string }[], id: string) =>
        !!viewer && rows.some((r) => r.user_id === viewer.id && r.post_id === id);
      for (const flag of flags) {
        if (flag === 'marked')
          answer.marked = asked.filter((p) => has(db.postMarks, p.id)).map((p) => p.id);
        if (flag === 'upvoted')
          answer.upvoted = asked
            .filter((p) =>
              has(
                db.postVotes.filter((v) => v.kind === 'up'),
                p.id,
              ),
            )
            .map((p) => p.id);
        if (flag === 'downvoted')
          answer.downvoted = asked
            .filter((p) =>
              has(
                db.postVotes.filter((v) => v.kind === 'down'),
                p.id,
              ),
            )
            .map((p) => p.id);
        if (flag === 'limited')
          answer.limited = asked.filter((p) => isLimitedFor(db, p, viewer)).map((p) => p.id);
      }
      return answer;
    });

    toggleRoutes(ctx, app);

    app.post('/posts', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer || refuseProhibited(viewer, reply)) return reply;
      const body = bodyOf<PostBody>(req);
      const refusal = refusalOf(db, body);
      if (refusal) return sendError(reply, 422, refusal.message, refusal.error);
      // The assertion holds because `refusalOf` has just looked up the same id and refused the
      // body if no board was found.
      const board = boardOf(db, intOf(body.category_id, 0))!;
      const cost = board.post_kiv_cost;
      // Checked before the post exists, so a member who cannot pay leaves no unpaid post behind.
      if (cost > 0 && viewer.kiv < cost) return sendError(reply, 422, '电量不足', 'kiv_not_enough');
      const now = new Date().toISOString();
      // The blank seed supplies defaults for fields that a body cannot set, such as counters and
      // pins. Its id would be that of the first seeded post, so it must be overridden here.
      const post: DevPost = {
        ...fromSeed({ board: board.id, author: viewer.id, title: '', body: '', hours: 0 }, 0),
        id: newPostId(db),
        published_at: now,
        updated_at: now,
        visibility: visibilityOf(body.visibility),
        original_post_id: typeof body.original_post_id === 'string' ? body.original_post_id : null,
      };
      applyBody(db, post, body);
      // Remembered even when it is 0, as edits and the closing refund both calculate from it.
      post.publish_kiv_paid = cost;
      db.posts.push(post);
      if (cost > 0) moveKiv(db, viewer.id, -cost, 'post_publish', '发布帖子', { post_id: post.id });
      return { post: toPost(ctx, post, viewer), cost_kiv: cost };
    });

    app.put('/posts/:id', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer || refuseProhibited(viewer, reply)) return reply;
      const post = findPost(db, paramsOf(req).id);
      if (!post || post.deleted) return postNotFound(reply);
      if (!canManage(post, viewer)) return sendError(reply, 403, '没有权限编辑该帖子', 'forbidden');
      const body = bodyOf<PostBody>(req);
      const refusal = refusalOf(db, body);
      if (refusal) return sendError(reply, 422, refusal.message, refusal.error);
      const board = boardOf(db, intOf(body.category_id, 0))!;
      // Charges only the difference to what was already paid. With 6 paid, an edit into a board
      // costing 10 takes 4; a move to a cheaper board takes 0 and gives nothing back.
      const cost = Math.max(0, board.post_kiv_cost - post.publish_kiv_paid);
      if (cost > 0 && viewer.kiv < cost) return sendError(reply, 422, '电量不足', 'kiv_not_enough');
      applyBody(db, post, body);
      // A body without this field keeps the current visibility; passing undefined to
      // `visibilityOf` would make a private post public.
      if (body.visibility !== undefined) post.visibility = visibilityOf(body.visibility);
      if (cost > 0) moveKiv(db, viewer.id, -cost, 'post_publish', '发布帖子', { post_id: post.id });
      // Added to the earlier sum, so after 6 and then 4 the total is 10 and the next edit in that
      // board is free.
      post.publish_kiv_paid += cost;
      return { post: toPost(ctx, post, viewer), cost_kiv: cost };
    });

    app.delete('/posts/:id', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const post = findPost(db, paramsOf(req).id);
      if (!post || post.deleted) return postNotFound(reply);
      if (!canManage(post, viewer)) return sendError(reply, 403, '没有权限删除该帖子', 'forbidden');
      const query = queryOf(req);
      post.deleted = true;
      post.updated_at = new Date().toISOString();
      // After the permission check, someone other than the author can only be an administrator.
      // Authors who delete their own post get no notice and lose no credits.
      if (viewer.id !== post.user_id) {
        const reason = textOf(query.reason);
        post.reason = reason;
        notify(db, {
          user_id: post.user_id,
          actor_id: viewer.id,
          kind: 'post_deleted',
          details: { post: { id: post.id, title: post.title }, reason },
        });
        // An administrator's deletion with `is_delete_kiv` takes back what the post earned.
        if (flagOf(query.is_delete_kiv)) {
          // Adds up all charges of the post: the two seeded ones of 5 and 2 on the same post would
          // take 7 back from its author. A post without charges causes no movement.
          const earned = db.postCharges
            .filter((c) => c.post_id === post.id)
            .reduce((sum, c) => sum + c.kiv, 0);
          if (earned > 0)
            moveKiv(db, post.user_id, -earned, 'post_deleted', '帖子被删除，收回电量', {
              post_id: post.id,
              reason,
            });
        }
      }
      return { post: { id: post.id, deleted: true } };
    });

    app.put('/posts/:id/visibility', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const post = findPost(db, paramsOf(req).id);
      if (!post || post.deleted) return postNotFound(reply);
      const body = bodyOf<{ visibility: unknown; reason: unknown }>(req);
      const visibility = text(body.visibility);
      // This check is what justifies the cast to `PostVisibility` below.
      if (!VISIBILITIES.has(visibility))
        return sendError(reply, 422, '可见性取值不正确', 'invalid_visibility');
      // Authors may switch between "public" and "private"; the other values are reserved for
      // administrators.
      const authorMay =
        viewer.id === post.user_id && (visibility === 'public' || visibility === 'private');
      if (!authorMay && !isAdmin(viewer))
        return sendError(reply, 403, '没有权限修改该帖子', 'forbidden');
      post.visibility = visibility as PostVisibility;
      // Replaced on each change, so a request without a reason clears the previous one.
      post.reason = text(body.reason);
      post.visibility_setter_id = viewer.id;
      post.hided_at = visibility === 'hidden' ? new Date().toISOString() : null;
      if (visibility === 'hidden') {
        notify(db, {
          user_id: post.user_id,
          actor_id: viewer.id,
          kind: 'post_hided',
          details: { post: { id: post.id, title: post.title }, reason: post.reason },
        });
      }
      return { post: toPost(ctx, post, viewer) };
    });

    app.post('/applications', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const body = bodyOf<{
        kind: unknown;
        target_type: unknown;
        target_id: unknown;
        application_note: unknown;
      }>(req);
      // Recovery of a post is the only kind of application accepted.
      if (body.kind !== 'post_recovery' || body.target_type !== 'Post')
        return sendError(reply, 422, '申请类型不正确', 'invalid_application');
      const post = findPost(db, body.target_id);
      if (!post || post.deleted) return postNotFound(reply);
      if (post.user_id !== viewer.id)
        return sendError(reply, 403, '只能申请恢复自己的帖子', 'forbidden');
      // One open application per post at a time. A decided one does not block, so the author can
      // apply again after a refusal.
      if (db.applications.some((a) => a.target_id === post.id && a.status === 'pending'))
        return sendError(reply, 422, '已提交过恢复申请，请耐心等待审核', 'application_pending');
      const application: DevApplication = {
        id: nextId(db.applications),
        user_id: viewer.id,
        kind: 'post_recovery',
        target_type: 'Post',
        target_id: post.id,
        application_note: text(body.application_note),
        status: 'pending',
        created_at: new Date().toISOString(),
      };
      db.applications.push(application);
      return { application };
    });

    app.post('/posts/:id/close', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const post = findPost(db, paramsOf(req).id);
      if (!post || post.deleted) return postNotFound(reply);
      if (!canManage(post, viewer)) return sendError(reply, 403, '没有权限关闭该帖子', 'forbidden');
      // Also guards the refund, which would otherwise be paid again on each call.
      if (post.closed) return sendError(reply, 422, '帖子已经结束', 'already_closed');
      post.closed = true;
      // The smaller of what was paid and what the board returns: 10 paid with a refund of 6 gives
      // 6, but 3 paid gives 3. Seeded posts paid 0 and get nothing back. The credits go to the
      // author, even when an administrator closes the post.
      const refund = Math.min(
        post.publish_kiv_paid,
        boardOf(db, post.category_id)?.post_kiv_refund ?? 0,
      );
      if (refund > 0)
        moveKiv(db, post.user_id, refund, 'post_close_refund', '帖子结束返还', {
          post_id: post.id,
        });
      return { refund_kiv: refund, post: toPost(ctx, post, viewer) };
    });

    app.get('/posts/:id/contact_view', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const post = findPost(db, paramsOf(req).id);
      if (!post || post.deleted) return postNotFound(reply);
      // Reading the state is free; only the POST route below spends credits.
      return contactStateOf(db, post, viewer);
    });

    app.post('/posts/:id/contact_view', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const post = findPost(db, paramsOf(req).id);
      if (!post || post.deleted) return postNotFound(reply);
      const state = contactStateOf(db, post, viewer);
      // Returns before any charge, so the author, administrators and members with a view that has
      // not expired never pay.
      if (state.viewed) return state;
      if (viewer.kiv < CONTACT_VIEW_KIV) return sendError(reply, 422, '电量不足', 'kiv_not_enough');
      moveKiv(db, viewer.id, -CONTACT_VIEW_KIV, 'post_contact_view', '查看联系方式', {
        post_id: post.id,
        user_id: post.user_id,
      });
      const now = new Date().toISOString();
      // Renewing the expired row keeps one row per member, so `contact_views_count` counts members
      // and not payments.
      const earlier = db.contactViews.find((v) => v.user_id === viewer.id && v.post_id === post.id);
      if (earlier) earlier.viewed_at = now;
      else db.contactViews.push({ user_id: viewer.id, post_id: post.id, viewed_at: now });
      // Computed again, because the earlier `state` was locked and carries no contact details.
      return contactStateOf(db, post, viewer);
    });

    app.get('/posts/:id/charges', async (req, reply) => {
      const post = findPost(db, paramsOf(req).id);
      if (!post || post.deleted) return postNotFound(reply);
      const viewer = viewerOf(ctx, req);
      const query = queryOf(req);
      // `filter` makes a new array, so sorting leaves `db.postCharges` alone. Newest come first,
      // and of two at the same time the higher id.
      const rows = db.postCharges
        .filter((c) => c.post_id === post.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const { items, pager } = pageOf(rows, query, perPageOf(query, 10));
      // The count and `charged` look at all charges of the post, not just this page, so they stay
      // the same while paging.
      return {
        charges: items.map((c) => ({
          id: c.id,
          kiv: c.kiv,
          created_at: c.created_at,
          user: authorOf(ctx, c.user_id),
        })),
        pager,
        charges_count: rows.length,
        charged: !!viewer && rows.some((c) => c.user_id === viewer.id),
      };
    });

    app.post('/posts/:id/charges', async (req, reply) => {
      const viewer = requireViewer(ctx, req, reply);
      if (!viewer) return reply;
      const post = findPost(db, paramsOf(req).id);
      if (!post || post.deleted) return postNotFound(reply);
      const kiv = intOf(bodyOf<{ kiv: unknown }>(req).kiv, 0);
      // A missing amount reads as 0 and is refused here. Negative amounts must stop here too,
      // since the two moves below would then run backwards, from the author to the reader.
      if (kiv <= 0) return sendError(reply, 422, '请选择充电数量', 'invalid_kiv');
      if (post.user_id === viewer.id)
        return sendError(reply, 422, '不能给自己的帖子充电', 'own_post');
      if (viewer.kiv < kiv) return sendError(reply, 422, '电量不足', 'kiv_not_enough');
      // The same amount is taken from the reader and given to the author, so the sum of both
      // balances does not change. Each entry names the other member.
      moveKiv(db, viewer.id, -kiv, 'post_charge', '给帖子充电', {
        post_id: post.id,
        user_id: post.user_id,
      });
      moveKiv(db, post.user_id, kiv, 'post_charged', '帖子获得充电', {
        post_id: post.id,
        user_id: viewer.id,
      });
      // This row feeds the list of charges and is what an administrator's deletion later sums up
      // to take back.
      const charge: PostCharge = {
        id: nextId(db.postCharges),
        user_id: viewer.id,
        post_id: post.id,
        kiv,
        created_at: new Date().toISOString(),
      };
      db.postCharges.push(charge);
      notify(db, {
        user_id: post.user_id,
        actor_id: viewer.id,
        kind: 'post_charged',
        details: { post: { id: post.id, title: post.title }, kiv },
      });
      return {
        charge: {
          id: charge.id,
          kiv,
          created_at: charge.created_at,
          user: authorOf(ctx, viewer.id),
        },
      };
    });
  },
};

export { JOB_BOARD_ID };
// Tests and scripts outside the devserver take the seeded ids from here.
export { seedPostId, seedPostIdOf } from './postIds';
