import type { Post } from '@/store/post/types';
import type { MarkEntry, ViewEntry } from '@/store/profile/types';
import type { OwnRow } from './components/OwnPostList';

const isPost = (value: unknown): value is Post =>
  typeof value === 'object' && value !== null && 'id' in value;

/** A row only for an entry that carries a post; anything else the server sends is skipped. */
export const markRow = (entry: MarkEntry): OwnRow | null =>
  isPost(entry?.post) ? { post: entry.post } : null;

export const postRow = (post: Post): OwnRow | null => (isPost(post) ? { post } : null);

export const viewRow = (entry: ViewEntry): OwnRow | null =>
  isPost(entry?.post) ? { post: entry.post, viewDate: entry.updated_at } : null;
