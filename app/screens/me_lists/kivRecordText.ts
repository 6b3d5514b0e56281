import type { KivRecord } from '@/store/profile/types';

/** Gains are positive; zero counts with the spending. */
export const isGain = (kiv: number | undefined): boolean => typeof kiv === 'number' && kiv > 0;

export function amountText(kiv: number | undefined): string {
  if (typeof kiv !== 'number' || !Number.isFinite(kiv)) return '0';
  return kiv > 0 ? `+${kiv}` : String(kiv);
}

/**
 * Whether a comment is markup: some one line holds two tags in a row ("<…>" and, after it,
 * another "<…>"). Anything else is shown as text, tags and all.
 */
export const looksLikeMarkup = (content: string): boolean => /<.*>.*<.*>/.test(content);

export type KivDetailLine =
  | { kind: 'post'; label: '帖子'; id: string | undefined; title: string; isTalent: boolean }
  | { kind: 'comment'; label: '评论'; content: string }
  | { kind: 'group'; label: '群名'; name: string }
  | { kind: 'user'; label: '用户'; id: string | undefined; nickname: string }
  | { kind: 'reason'; label: '理由'; reason: string };

/** The kind whose `details.user` is the one paid to, not someone to show. */
export const CONTACT_VIEW_KIND = 'post_contact_view';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The detail lines of a record, in the order they show; a record without details has none. */
export function kivDetailLines(record: KivRecord): KivDetailLine[] {
  const details = record.details;
  if (!details || typeof details !== 'object') return [];
  const lines: KivDetailLine[] = [];
  const { post, comment, group, user, reason } = details;
  if (post && typeof post.title === 'string' && post.title !== '') {
    lines.push({
      kind: 'post',
      label: '帖子',
      id: text(post.id),
      title: post.title,
      isTalent: post.category?.code === 'talent',
    });
  }
  if (comment) lines.push({ kind: 'comment', label: '评论', content: text(comment.content) ?? '' });
  if (group) lines.push({ kind: 'group', label: '群名', name: text(group.name) ?? '' });
  if (user && record.kind !== CONTACT_VIEW_KIND) {
    lines.push({
      kind: 'user',
      label: '用户',
      id: text(user.id),
      nickname: text(user.nickname) ?? '',
    });
  }
  if (reason !== undefined && reason !== null) {
    lines.push({ kind: 'reason', label: '理由', reason: text(reason) ?? '' });
  }
  return lines;
}

/** Toggles a row position in the list of opened rows. */
export const toggleOpened = (opened: readonly number[], index: number): number[] =>
  opened.includes(index) ? opened.filter((i) => i !== index) : [...opened, index];
