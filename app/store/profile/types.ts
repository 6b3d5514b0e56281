import type { Comment } from '../comment/types';
import type { Post } from '../post/types';
import type { TagRecord } from '../tag/types';

/** A community member as the server sends it: signed-in user, profile, author, actor, moderator. */
export type User = {
  id: number;
  /** Public id; the credit-reward form sends it as the rewarded user. */
  hashid?: string;
  nickname?: string;
  /** The avatar asks for the 64-pixel variant by appending "!64". */
  avatar_url?: string;
  gender?: 'male' | 'female' | string;
  tags?: TagRecord[];
  tag_identity?: string;
  /** Role strings; "prohibitor" marks a banned member. */
  roles?: string[];
  level?: number;
  level_info?: { level?: number; exp_max?: number };
  exp?: number;
  /** Credit balance, a whole number that can be negative. */
  kiv?: number;
  tagline?: string;
  bio?: string;
  location?: string;
  job_title?: string;
  /** Empty on another member's page until the viewer has paid to see it. */
  contact_info?: string;
  phone?: string;
  wechat_openid?: string;
  wechat_unionid?: string;
  /** The member has completed the first-time basic info. */
  detailed?: boolean;
  created_at?: string;
  posts_count?: number;
  comments_count?: number;
  posts_upvoted_count?: number;
  comments_upvoted_count?: number;
  marked_posts_count?: number;
  viewed_posts_count?: number;
  drafts_count?: number;
};

/** Answer of the profile fetch, update and avatar update, and of GET /users/:id. */
export type UserAnswer = { user?: User };

/** Row of the marks list. */
export type MarkEntry = { post: Post };

/** Row of the viewing history. */
export type ViewEntry = { post: Post; updated_at?: string };

export type KivRecordDetails = {
  post?: { id: string; title?: string; category?: { code?: string } };
  comment?: { content?: string };
  group?: { name?: string };
  user?: Pick<User, 'id' | 'nickname'>;
  reason?: string;
};

/** Row of the credit records list. */
export type KivRecord = {
  /** "post_contact_view" is the one kind whose `details.user` is not shown. */
  kind?: string;
  kind_label?: string;
  created_at?: string;
  /** Gained (positive) or spent (zero or negative). */
  kiv?: number;
  details?: KivRecordDetails;
};

/** A block record; its `id` deletes it. */
export type BlockedUser = { id: number; created_at?: string; blocked_user?: User };

export type BlockedUsersAnswer = { blocked_users?: BlockedUser[] };

/** Body of POST /users/:id/ban, built by the user page. */
export type BanBody = { ban_ip: boolean; delete_traces: boolean; delete_user: boolean };

/** The profile members a member may change through POST /profile/info. */
export type ProfileInfo = {
  nickname?: string;
  gender?: string;
  location?: string;
  bio?: string;
  tagline?: string;
  contact_info?: string;
  job_title?: string;
  /** By position: the "skill_type", "work_type" and "city" tag; null where nothing is chosen. */
  tag_ids?: (number | null)[];
};

export type UserPostsAnswer = { posts?: Post[] };
export type UserCommentsAnswer = { comments?: Comment[] };
export type UserSearchAnswer = { users?: User[] };
