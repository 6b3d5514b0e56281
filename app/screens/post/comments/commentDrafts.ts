/** Device key of the unsent comment texts: one JSON object, draft key to Markdown text. */
export const COMMENT_VALUES_KEY = 'CommentValues';

export type CommentDraftMap = Record<string, string>;

/** The stored object, read defensively: anything but an object of texts counts as empty. */
export function readDraftMap(stored: unknown): CommentDraftMap {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const map: CommentDraftMap = {};
  for (const [key, value] of Object.entries(stored as Record<string, unknown>)) {
    if (typeof value === 'string' && value.trim() !== '') map[key] = value;
  }
  return map;
}

/** The map after an edit of one target: blank texts leave no member. */
export function withDraftText(map: CommentDraftMap, key: string, text: string): CommentDraftMap {
  const next = { ...map };
  if (text.trim() === '') delete next[key];
  else next[key] = text;
  return next;
}

export function withoutDraft(map: CommentDraftMap, key: string): CommentDraftMap {
  const next = { ...map };
  delete next[key];
  return next;
}

/** The input's placeholder: who is answered, or the invitation to comment on the post. */
export function commentPlaceholder(
  replyNickname: string | null | undefined,
  replying: boolean,
): string {
  return replying ? `回复@${replyNickname ?? ''}` : '说点什么雀';
}
