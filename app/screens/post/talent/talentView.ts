import type { GenericState, RequestArgs } from '@/store/builders/types';
import type { Post } from '@/store/post/types';
import type { Opening } from '@/store/talent/types';
import { serverMessage } from '@/core/request';

/** Whether the opening request asked for this post's opening. */
export const asksForPost = (arg: RequestArgs | undefined, id: string): boolean => {
  const value = arg?.params?.varnook_post_id;
  return (typeof value === 'string' || typeof value === 'number') && String(value) === id;
};

/** The opening a request state holds: the first of a non-empty list, else the record itself. */
export function openingFrom(data: unknown): Opening | undefined {
  if (Array.isArray(data)) return data.length > 0 ? (data[0] as Opening) : undefined;
  return data && typeof data === 'object' ? (data as Opening) : undefined;
}

export type TalentCover =
  { kind: 'error'; title: string | undefined } | { kind: 'spinner' } | { kind: 'none' };

/**
 * What lies over the job view's list. An error title left undefined lets the error view show
 * its own default title.
 */
export function talentCoverOf(
  opening: Pick<GenericState<unknown>, 'status' | 'error'>,
  post: Pick<GenericState<Post | undefined>, 'status' | 'error' | 'data'>,
  contentLoaded: boolean,
): TalentCover {
  const openingFailed = opening.status === 'failed';
  const postFailed = post.status === 'failed';
  if (openingFailed || postFailed || post.data?.deleted === true) {
    if (openingFailed) return { kind: 'error', title: serverMessage(opening.error) };
    if (postFailed && serverMessage(post.error))
      return { kind: 'error', title: serverMessage(post.error) };
    return { kind: 'error', title: '贴子已删除' };
  }
  if (opening.status !== 'succeeded' || post.status !== 'succeeded' || !contentLoaded)
    return { kind: 'spinner' };
  return { kind: 'none' };
}
