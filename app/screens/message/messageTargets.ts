import type { RouteId } from '@/routes/routes';
import type { Message } from '@/store/message';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (value: unknown): RouteId | undefined =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value) && value !== 0)
    ? value
    : undefined;

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export type PostBox = {
  title: string;
  withComment: boolean;
  parentCommentHtml: string;
  /** The `Post` params a tap opens; none when the post has no id. */
  target?: { id: RouteId; commentId?: RouteId };
};

/** The box naming the post concerned, when the details hold a post. */
export function postBoxOf(message: Pick<Message, 'details'>): PostBox | null {
  const details = isRecord(message.details) ? message.details : {};
  const post = details.post;
  if (!isRecord(post)) return null;
  const comment = isRecord(details.comment) ? details.comment : undefined;
  const parent = isRecord(details.parent_comment) ? details.parent_comment : undefined;
  const id = idOf(post.id);
  const commentId = comment ? idOf(comment.id) : undefined;
  return {
    title: textOf(post.title),
    withComment: comment !== undefined,
    parentCommentHtml: textOf(parent?.content),
    target: id === undefined ? undefined : commentId === undefined ? { id } : { id, commentId },
  };
}

export type OpeningBox = {
  title: string;
  /** The `TalentStatus` params; none when the opening has no community post. */
  target?: { postId: RouteId; candidateId: RouteId };
};

/** The box naming the job opening concerned, when the details hold one. */
export function openingBoxOf(message: Pick<Message, 'details'>): OpeningBox | null {
  const details = isRecord(message.details) ? message.details : {};
  const opening = details.opening;
  if (!isRecord(opening)) return null;
  const postId = idOf(opening.varnook_post_id);
  const candidateId = idOf(details.candidate_id) ?? '';
  return {
    title: textOf(opening.title),
    target: postId === undefined ? undefined : { postId, candidateId },
  };
}

export type GroupBox = { id: string; name: string };

/** The box naming the chat group, when the details hold a group with an id. */
export function groupBoxOf(message: Pick<Message, 'details'>): GroupBox | null {
  const details = isRecord(message.details) ? message.details : {};
  const group = details.group;
  if (!isRecord(group)) return null;
  const id = idOf(group.id);
  if (id === undefined) return null;
  const name = textOf(group.name);
  return { id: String(id), name: name === '' ? '该群组' : name };
}
