import { decodeEntities } from '@/components/rich/htmlEntities';

/** How a comment's HTML is drawn: as a text, or through the HTML view. */
export type CommentContentDisplay = { kind: 'text'; text: string } | { kind: 'html'; html: string };

const SINGLE_PLAIN_PARAGRAPH = /^<p>[^<>]*<\/p>$/;
const ANY_TAG = /<[^>]+>/;

/**
 * Most comments are one plain paragraph; those are drawn as a text (cheaper than the HTML
 * view). Character references are decoded for the text, which is never parsed as markup.
 */
export function commentContentDisplay(content: string | null | undefined): CommentContentDisplay {
  const raw = content ?? '';
  const known = displays.get(raw);
  if (known) return known;
  const display = displayOf(raw);
  // A list's rows are drawn again as they recycle: each content is read once.
  if (displays.size >= DISPLAYS_KEPT) displays.clear();
  displays.set(raw, display);
  return display;
}

const displays = new Map<string, CommentContentDisplay>();
const DISPLAYS_KEPT = 2000;

function displayOf(raw: string): CommentContentDisplay {
  const trimmed = raw.trim();
  if (SINGLE_PLAIN_PARAGRAPH.test(trimmed)) {
    return { kind: 'text', text: decodeEntities(trimmed.replace(/<\/?p>/g, '').trim()) };
  }
  if (ANY_TAG.test(trimmed)) return { kind: 'html', html: raw };
  return { kind: 'text', text: decodeEntities(raw) };
}

export type CommentSpeech = {
  author: string;
  time: string;
  /** The comment's HTML; null once deleted. */
  content: string | null;
};

const BLOCK_TAG = /<\/?(?:p|div|br|li|ul|ol|h[1-6]|blockquote|pre|tr|td|th)\b[^>]*>/gi;

/**
 * What a screen reader reads for a comment's reply control: who, when and what, the text
 * without its markup (links read by their text, as drawn).
 */
export function commentRowName({ author, time, content }: CommentSpeech): string {
  const text =
    content === null
      ? DELETED_TEXT
      : decodeEntities(content.replace(BLOCK_TAG, ' ').replace(/<[^>]*>/g, ''))
          .replace(/\s+/g, ' ')
          .trim();
  return [author, time, text].filter((part) => part !== '').join('，');
}

/** What a deleted comment shows in place of its text. */
export const DELETED_TEXT = '[评论已删除]';

export type CommentMenuEntry = '删除' | '管理删除' | '复制' | '举报' | '取消';

/** The more menu of a comment, in order; the first entry is destructive when it deletes. */
export function commentMenuEntries(
  viewerOwns: boolean,
  viewerIsAdmin: boolean,
): CommentMenuEntry[] {
  const entries: CommentMenuEntry[] = [];
  if (viewerOwns) entries.push('删除');
  else if (viewerIsAdmin) entries.push('管理删除');
  entries.push('复制');
  if (!viewerOwns) entries.push('举报');
  entries.push('取消');
  return entries;
}

/** Width of the HTML view of a comment: the screen less the avatar column, and the reply indent. */
export function commentContentWidth(screenWidth: number, isSubComment: boolean): number {
  return screenWidth - (isSubComment ? 89 : 52) - 16;
}

type Comparable = {
  id?: unknown;
  deleted?: unknown;
  replies?: unknown[] | null;
};

/** Whether an item must draw again: another comment, a deletion, or other replies. */
export function sameCommentForDrawing(a: Comparable, b: Comparable): boolean {
  if (a.id !== b.id || a.deleted !== b.deleted) return false;
  const left = a.replies ?? [];
  const right = b.replies ?? [];
  if (left.length !== right.length) return false;
  if (left === right) return true;
  try {
    return JSON.stringify(left) === JSON.stringify(right);
  } catch {
    return false;
  }
}
