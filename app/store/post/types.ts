import type { Category } from '../category/types';
import type { IdMap } from '../builders';
import type { User } from '../profile/types';
import type { TagRecord } from '../tag/types';

export type PostVisibility =
  'public' | 'private' | 'internal' | 'hidden' | 'prohibited_word_review';

/** A community post as the server sends it, regular and job posts alike. */
export type Post = {
  id: string;
  title?: string;
  full_title?: string;
  summary?: string;
  /** HTML rendered from the Markdown source. */
  content?: string;
  /** The Markdown source. */
  raw_content?: string;
  visibility?: PostVisibility;
  visibility_setter?: User;
  hided_at?: string;
  reason?: string;
  hide?: boolean;
  deleted?: boolean;
  published_at?: string;
  views_count?: number;
  closed?: boolean;
  paid_type?: 'free' | 'limited';
  category?: Category;
  tags?: TagRecord[];
  user?: User;
  upvotes_count?: number;
  downvotes_count?: number;
  marks_count?: number;
  comments_count?: number;
  featured?: boolean;
  pinned?: boolean;
  pinned_in_category?: boolean;
  contact_info?: string;
  publish_kiv_paid?: number;
};

/** The viewer's flags answered by POST /posts/check: post ids per flag; a missing list counts as empty. */
export type PostCheckAnswer = {
  marked?: string[];
  upvoted?: string[];
  downvoted?: string[];
  limited?: string[];
};

export type PostCheckFlag = 'marked' | 'upvoted' | 'downvoted' | 'limited';

/** Contact-view state of a post (GET /posts/:id/contact_view). */
export type PostContact = {
  viewed?: boolean;
  contact_views_count?: number;
  contact_info?: string;
  viewed_at?: string | null;
};

/** One credit charge given to a post. */
export type PostCharge = { id?: number; kiv?: number; created_at?: string; user?: User };

/** Answer of GET /posts/:id/charges: the charges beside their count and the viewer's own flag. */
export type PostChargesAnswer = {
  charges?: PostCharge[];
  charges_count?: number;
  charged?: boolean;
};

/** Body of the post and draft requests, built by the post editor. */
export type PostBody = {
  title: string;
  content: string;
  raw_content: string;
  contact_info: string;
  category_id: number | null | undefined;
  tag_ids: number[];
  contributor_ids: number[];
  paid_type: 'free' | 'limited';
  original_post_id?: string;
  visibility?: 'public' | 'private' | 'prohibited_word_review';
  post_id?: string;
};

/** Answer of the post creation and edit: the post and the credits it cost. */
export type PostSaveAnswer = { post?: Post; cost_kiv?: number };

/** Answer of POST /posts/:id/close: the credits returned. */
export type ClosePostAnswer = { refund_kiv?: number; post?: Post };

/** Body of POST /applications asking to restore a hidden post. */
export type RecoveryApplicationBody = {
  kind: 'post_recovery';
  target_type: 'Post';
  target_id: string;
  application_note: string;
};

export type PostCounts = {
  upvoteCount: number;
  downvoteCount: number;
  markCount: number;
  commentCount: number;
};

type FlagMap = IdMap<boolean>;

/** Counters and flags every screen shows alike for a post, keyed by post id (read with idMapGet). */
export type PostState = {
  upvoted: FlagMap;
  downvoted: FlagMap;
  marked: FlagMap;
  limited: FlagMap;
  counts: IdMap<PostCounts>;
  featured: FlagMap;
  pinned: FlagMap;
  pinnedInCategory: FlagMap;
  /** Ids of the posts opened, in the order first opened. */
  viewed: string[];
  /** The post editor's unsaved form; its members are the editor's. */
  draft: PostDraft | null;
};

/** The editor's autosaved form: while typing it holds at least `rawContent`. */
export type PostDraft = { rawContent?: string } & Record<string, unknown>;
