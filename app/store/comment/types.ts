import type { IdMap } from '../builders';
import type { GenericListState } from '../builders/types';
import type { User } from '../profile/types';

/** A comment of the two-level comment tree. */
export type Comment = {
  id: number | string;
  /** The comment as HTML. */
  content?: string;
  /** The comment as sent (the app sends the same text as `content`). */
  raw_content?: string;
  user?: User;
  published_at?: string;
  votes_count?: number;
  deleted?: boolean;
  /** The comment this one answers (replies only). */
  parent_id?: number | string;
  /** The top-level comment of the thread (replies only). */
  ancestor_id?: number | string;
  /** One flat level of replies of a top-level comment. */
  replies?: Comment[];
  /** Set by the app on a reply to a reply: the author of the reply it answers. */
  parent_user?: User;
  post_id?: string;
  post_title?: string;
};

/** Answer of POST /comments/check: the ids, of those asked, that the viewer has voted for. */
export type CommentCheckAnswer = { voted?: (number | string)[] };

export type CommentState = {
  /** Comment id to the viewer's vote. */
  voted: IdMap<boolean>;
  counts: IdMap<{ voteCount: number }>;
};

/** Body of POST /posts/:postId/comments. */
export type CommentBody = { content: string; raw_content: string; parent_id?: number | string };

/** A page of comments as the server answers it. */
export type CommentsAnswer = { comments?: Comment[] };

/** One post's comment list: a paged-list state with what keeps late answers out of it. */
export type PostComments = GenericListState<Comment> & {
  /** Post screens showing the list; it is dropped when the last one leaves. */
  holders: number;
  /** The newest first-page request; a request that began before it answers too late. */
  base?: string;
  /** Each request in flight, with the first-page request it was asked after. */
  asked: Record<string, string | undefined>;
};

/** The comment lists, by post id. */
export type CommentsState = { byPost: Record<string, PostComments> };
