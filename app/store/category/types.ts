import type { User } from '../profile/types';
import type { TagGroupRecord, TagRecord } from '../tag/types';

/** One fee rule of a paid board: the fee while the board has fewer members than `count`. */
export type PaidFollowersCountRule = { count: number; kiv: number };

/** A board as the server sends it, co-learning boards included. */
export type Category = {
  /** The job board is 5. */
  id: number;
  /** Public id; the key of the viewer's board flags. */
  hashid: string;
  name?: string;
  /** "jd" (job posts), "talent" (talent-pool posts), "jobs_channel" ... */
  code?: string;
  kind?: string;
  paid?: boolean;
  /** "共学版块" marks a co-learning board. */
  tag_list?: string[];
  tags?: TagRecord[];
  logo?: string;
  logo_url?: string;
  cover_url?: string;
  description?: string;
  /** The board's owner. */
  user?: User;
  moderators?: { user?: User }[];
  /** Roles allowed to post in the board. */
  roles?: string[];
  followed_count?: number;
  follow_count?: number;
  update_count?: number;
  posts_count?: number;
  comments_count?: number;
  views_count?: number;
  recent_followed_users?: User[];
  created_at?: string;
  tag_groups?: TagGroupRecord[];
  /** "contact_info": the board's posts carry paid contact details. */
  addons?: string[];
  paid_followers_count_rules?: PaidFollowersCountRule[];
  post_kiv_cost?: number;
  post_kiv_refund?: number;
};

/** Answer of POST /categories/check: board hashids per flag; a missing list counts as empty. */
export type CategoryCheckAnswer = { followed?: string[]; paid?: string[] };

/** Body of POST /categories/check. */
export type CategoryCheckBody = { flags: ['followed', 'paid']; ids: string[] };

/** A co-learning group: its board and the chat group's QR code. */
export type Collaboration = {
  category: Category;
  /** Address of the QR-code image, also opened as a link when tapped. */
  qrcode_url?: string;
  /** Shown above the QR code; nothing is shown when empty. */
  qrcode_desc?: string;
};

export type CategoriesAnswer = { categories?: Category[] };
export type CollaborationsAnswer = { collaborations?: Collaboration[] };
export type BlogrollAnswer = { blogroll_categories?: Category[] };

/** The viewer's followed and paid flags, by board hashid. */
export type CollaborationState = {
  followed: Record<string, boolean>;
  paid: Record<string, boolean>;
};
