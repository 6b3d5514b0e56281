import type { Category } from '../category/types';
import type { User } from '../profile/types';
import type { TagRecord } from '../tag/types';

/** A saved, unpublished post. */
export type Draft = {
  id: number | string;
  title?: string;
  summary?: string;
  content?: string;
  raw_content?: string;
  category?: Category;
  tags?: TagRecord[];
  contact_info?: string;
  paid_type?: 'free' | 'limited';
  user?: User;
  updated_at?: string;
  /** The published post this draft edits, when it edits one. */
  post?: { id: string };
};

/** Answer of the single-draft requests. */
export type DraftAnswer = { draft?: Draft };
