import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RequestArgs } from '../builders';
import { checkPostsRequest, downvotePost, markPost, upvotePost } from './postRequests';
import type { Post, PostCheckAnswer, PostDraft, PostState } from './types';

export const initialPostState: PostState = {
  upvoted: {},
  downvoted: {},
  marked: {},
  limited: {},
  counts: {},
  featured: {},
  pinned: {},
  pinnedInCategory: {},
  viewed: [],
  draft: null,
};

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Ids of a check request's body, read defensively from the action's argument. */
function askedIds(arg: RequestArgs | void): string[] {
  const data = (arg ?? {}).data as { ids?: unknown } | undefined;
  return Array.isArray(data?.ids)
    ? data.ids.filter((id): id is string => typeof id === 'string')
    : [];
}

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
      const posts = Array.isArray(action.payload) ? action.payload : [];
      for (const post of posts) {
        if (!post || typeof post.id !== 'string' || post.id === '') continue;
        state.counts[post.id] = {
          upvoteCount: count(post.upvotes_count),
          downvoteCount: count(post.downvotes_count),
          markCount: count(post.marks_count),
          commentCount: count(post.comments_count),
        };
        state.featured[post.id] = post.featured === true;
        state.pinned[post.id] = post.pinned === true;
        state.pinnedInCategory[post.id] = post.pinned_in_category === true;
      }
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
      state.upvoted = {};
      state.downvoted = {};
      state.marked = {};
      state.limited = {};
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(checkPostsRequest.fulfilled, (state, action) => {
        const answer = action.payload;
        const marked = listOf(answer, 'marked');
        const upvoted = listOf(answer, 'upvoted');
        const downvoted = listOf(answer, 'downvoted');
        const limited = listOf(answer, 'limited');
        for (const id of askedIds(action.meta.arg)) {
          state.marked[id] = marked.has(id);
          state.upvoted[id] = upvoted.has(id);
          state.downvoted[id] = downvoted.has(id);
          state.limited[id] = limited.has(id);
        }
      })
      .addCase(markPost.fulfilled, (state, action) => {
        const id = action.meta.arg;
        const wasMarked = state.marked[id] === true;
        state.marked[id] = !wasMarked;
        const counts = state.counts[id];
        if (counts) counts.markCount = Math.max(0, counts.markCount + (wasMarked ? -1 : 1));
      })
      .addCase(upvotePost.fulfilled, (state, action) => {
        const id = action.meta.arg;
        const wasUp = state.upvoted[id] === true;
        const counts = state.counts[id];
        state.upvoted[id] = !wasUp;
        if (counts) counts.upvoteCount += wasUp ? -1 : 1;
        if (!wasUp) {
          if (state.downvoted[id] === true && counts) counts.downvoteCount -= 1;
          state.downvoted[id] = false;
        }
      })
      .addCase(downvotePost.fulfilled, (state, action) => {
        const id = action.meta.arg;
        const wasDown = state.downvoted[id] === true;
        const counts = state.counts[id];
        state.downvoted[id] = !wasDown;
        if (counts) counts.downvoteCount += wasDown ? -1 : 1;
        if (!wasDown) {
          if (state.upvoted[id] === true && counts) counts.upvoteCount -= 1;
          state.upvoted[id] = false;
        }
      });
  },
});

export const { updatePostCounts, markViewedPost, setDraft, resetPostsState } = postSlice.actions;
