/*
 * Builds the requests that ask for and change the viewer's flags on posts. A check asks for all
 * flags of a batch of ids, while a toggle reads the held flag from the store to choose between
 * setting and removing. The post slice applies the outcome once an action is fulfilled.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { Toast } from '@/core/toast';
import { buildGenericAsyncThunk, toRequestError, type RequestError } from '../builders';
import { pathSegment, sendWithSignInToken } from './handRequest';
import { idMapGet } from '../builders';
import type { PostCheckAnswer, PostCheckFlag, PostState } from './types';

export const POST_CHECK_FLAGS: readonly PostCheckFlag[] = [
  'marked',
  'upvoted',
  'downvoted',
  'limited',
];

/** The viewer's flags of the posts asked about; `checkPosts(ids)` builds its body. */
export const checkPostsRequest = buildGenericAsyncThunk<PostCheckAnswer>(
  'post/checkPosts',
  '/posts/check',
  'POST',
  {
    useToken: true,
  },
);

/**
 * Both lists are copied, so the request body does not share an array with the caller.
 */
export const checkPosts = (ids: readonly string[]) =>
  checkPostsRequest({ data: { flags: [...POST_CHECK_FLAGS], ids: [...ids] } });

type ToggleConfig = { state: unknown; serializedErrorType: RequestError };

/**
 * State without a post slice gives an empty object, which a toggle reads as a flag not set.
 */
const postStateOf = (state: unknown): Partial<PostState> =>
  (typeof state === 'object' && state !== null
    ? (state as { post?: Partial<PostState> }).post
    : undefined) ?? {};

/** A toggle picks its method from the viewer's flag when dispatched: set → DELETE, not set → POST. */
function buildToggle(
  name: string,
  flag: 'marked' | 'upvoted' | 'downvoted',
  segment: string,
  after?: (wasSet: boolean) => void,
) {
  return createAsyncThunk<unknown, string, ToggleConfig>(
    name,
    async (id, { getState }) => {
      const flags = postStateOf(getState())[flag];
      // Read before the request is awaited, so the callback reports the state the method was
      // chosen from.
      const wasSet = flags ? idMapGet(flags, id) === true : false;
      const body = await sendWithSignInToken(
        getState,
        wasSet ? 'DELETE' : 'POST',
        `/posts/${pathSegment(id)}/${segment}`,
      );
      // Reached once the request has succeeded; a failed mark shows no toast.
      after?.(wasSet);
      return body;
    },
    { serializeError: toRequestError },
  );
}

export const markPost = buildToggle('post/markPost', 'marked', 'mark', (wasMarked) => {
  Toast.show(wasMarked ? '已取消收藏' : '已收藏');
});
export const upvotePost = buildToggle('post/upvotePost', 'upvoted', 'upvote');
export const downvotePost = buildToggle('post/downvotePost', 'downvoted', 'downvote');
