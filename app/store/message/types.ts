import type { User } from '../profile/types';

/** Kind-dependent members of a notification. */
export type MessageDetails = {
  post?: { id: string; title?: string };
  comment?: { id: number | string; content?: string };
  parent_comment?: { content?: string };
  user?: { id: number; nickname?: string };
  group?: { id?: number | string; name?: string };
  opening?: { title?: string; varnook_post_id?: string };
  candidate_id?: number | string;
  kiv?: number;
  exp?: number;
  reason?: string;
  reject_notes?: string;
  ban_reason?: string;
  ban_days?: number;
  title?: string;
  content?: string;
};

/** An in-app notification. */
export type Message = {
  id: number | string;
  kind: string;
  read?: boolean;
  created_at?: string;
  user?: User;
  details?: MessageDetails;
};

export type MessageCategory =
  'content' | 'charge' | 'profile' | 'system' | 'talent' | 'jobs_channel';

/** Answer of GET /messages/read: all unread messages and the unread ones per category. */
export type MessageCount = {
  count?: number;
  category?: Partial<Record<MessageCategory, number>>;
};
