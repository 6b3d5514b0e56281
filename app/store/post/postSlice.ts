/*
 * Keeps what is known about posts by id: counters and featured or pinned flags from list and
 * detail answers, and the viewer's own flags from check answers, beside the opened posts and the
 * editor's draft. A toggle changes state when its request is fulfilled, so a refused one needs no
 * rollback. Its reducer reads the old flag before overwriting it, because that flag decides which
 * way the counter moves. A post may have flags but no counters, and then just the flags change.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RequestArgs } from '../builders';
import { emptyIdMap, idMapGet, idMapSet, idMapWith } from '../builders';
import {
  POST_CHECK_FLAGS,
  checkPostsRequest,
  downvotePost,
  markPost,
  upvotePost,
} from './postRequests';
import type { Post, PostCheckAnswer, PostDraft, PostState } from './types';

export const initialPostState: PostState = {
  upvoted: emptyIdMap(),
  downvoted: emptyIdMap(),
  marked: emptyIdMap(),
  limited: emptyIdMap(),
  counts: emptyIdMap(),
  featured: emptyIdMap(),
  pinned: emptyIdMap(),
  pinnedInCategory: emptyIdMap(),
  viewed: [],
  draft: null,
};

/**
 * A missing, non-numeric, NaN or infinite count becomes 0, so later additions stay numeric.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Ids of a check request's body, read defensively from the action's argument. */
function askedIds(arg: RequestArgs | void): string[] {
  // The cast proves nothing at run time: data may be absent and ids may be no array. Both give an
  // empty list, and the check answer then sets no flag.
  const data = (arg ?? {}).data as { ids?: unknown } | undefined;
  return Array.isArray(data?.ids)
    ? data.ids.filter((id): id is string => typeof id === 'string')
    : [];
}

/**
 * A missing or malformed list counts as naming no post.
 */
const listOf = (
  answer: PostCheckAnswer | undefined,
  key: keyof PostCheckAnswer,
): ReadonlySet<string> => new Set(Array.isArray(answer?.[key]) ? answer[key] : []);

export const postSlice = createSlice({
  name: 'post',
  initialState: initialPostState,
  reducers: {
    /** Stores the counters and featured and pinned flags of posts from a list or detail answer. */
    updatePostCounts(state, action: PayloadAction<readonly Post[] | null | undefined>) {
      // A payload that is no array counts as empty, and entries without a usable id are dropped
      // once for all four maps below.
      const posts = (Array.isArray(action.payload) ? action.payload : []).filter(
        (post): post is Post => !!post && typeof post.id === 'string' && post.id !== '',
      );
      state.counts = idMapWith(
        state.counts,
        posts.map((post) => [
          post.id,
          {
            upvoteCount: count(post.upvotes_count),
            downvoteCount: count(post.downvotes_count),
            markCount: count(post.marks_count),
            commentCount: count(post.comments_count),
          },
        ]),
      );
      // A false is stored too, so a post that is no longer featured loses its flag with the next
      // answer.
      state.featured = idMapWith(
        state.featured,
        posts.map((post) => [post.id, post.featured === true]),
      );
      state.pinned = idMapWith(
        state.pinned,
        posts.map((post) => [post.id, post.pinned === true]),
      );
      state.pinnedInCategory = idMapWith(
        state.pinnedInCategory,
        posts.map((post) => [post.id, post.pinned_in_category === true]),
      );
    },
    markViewedPost(state, action: PayloadAction<string | null | undefined>) {
      const id = action.payload;
      if (typeof id === 'string' && id !== '' && !state.viewed.includes(id)) state.viewed.push(id);
    },
    setDraft(state, action: PayloadAction<PostDraft | null | undefined>) {
      state.draft = action.payload ?? null;
    },
    /** Forgets the viewer's flags; counters, viewed posts and the draft stay. */
    resetPostsState(state) {
      // After this a flag reads as undefined, which the toggles treat like false.
      state.upvoted = emptyIdMap();
      state.downvoted = emptyIdMap();
      state.marked = emptyIdMap();
      state.limited = emptyIdMap();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(checkPostsRequest.fulfilled, (state, action) => {
        // The answer names the posts whose flag is set, so the ids must come from the request to
        // clear the others. Asking about a and b with an answer of marked [a] stores true for a
        // and false for b.
        const ids = askedIds(action.meta.arg);
        for (const flag of POST_CHECK_FLAGS) {
          const set = listOf(action.payload, flag);
          state[flag] = idMapWith(
            state[flag],
            ids.map((id) => [id, set.has(id)]),
          );
        }
      })
      .addCase(markPost.fulfilled, (state, action) => {
        const id = action.meta.arg;
        const wasMarked = idMapGet(state.marked, id) === true;
        idMapSet(state.marked, id, !wasMarked);
        const counts = idMapGet(state.counts, id);
        // The floor keeps a stored count of 0 from turning into -1 when a mark is removed.
        if (counts) counts.markCount = Math.max(0, counts.markCount + (wasMarked ? -1 : 1));
      })
      .addCase(upvotePost.fulfilled, (state, action) => {
        const id = action.meta.arg;
        const wasUp = idMapGet(state.upvoted, id) === true;
        const counts = idMapGet(state.counts, id);
        idMapSet(state.upvoted, id, !wasUp);
        if (counts) counts.upvoteCount += wasUp ? -1 : 1;
        // The two votes exclude each other. An up-vote over a down-vote turns 3 up and 2 down into
        // 4 up and 1 down; taking an up-vote back skips this block and leaves the down-vote alone.
        if (!wasUp) {
          // The old down-vote has to be read before the next line clears it, or its count would
          // stay too high.
          if (idMapGet(state.downvoted, id) === true && counts) counts.downvoteCount -= 1;
          idMapSet(state.downvoted, id, false);
        }
      })
      .addCase(downvotePost.fulfilled, (state, action) => {
        const id = action.meta.arg;
        const wasDown = idMapGet(state.downvoted, id) === true;
        const counts = idMapGet(state.counts, id);
        idMapSet(state.downvoted, id, !wasDown);
        if (counts) counts.downvoteCount += wasDown ? -1 : 1;
        // The mirror case: with an up-vote held, 4 up and 1 down become 3 up and 2 down.
        if (!wasDown) {
          if (idMapGet(state.upvoted, id) === true && counts) counts.upvoteCount -= 1;
          idMapSet(state.upvoted, id, false);
        }
      });
  },
});

export const { updatePostCounts, markViewedPost, setDraft, resetPostsState } = postSlice.actions;
