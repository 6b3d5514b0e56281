/**
 * The lists of the grow bench: for each, the store actions that hold N pages, append page
 * N + 1 and vote or mark one row (the store changes of the answers, without the network),
 * and the list as its screen draws it, with each row profiled.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { memo, Profiler, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { RefreshList } from '../app/components/lists/RefreshList';
import { CommentListItem } from '../app/screens/post/comments/CommentListItem';
import type { RootState } from '../app/store';
import {
  checkCommentsRequest,
  fetchComments,
  holdComments,
  selectPostComments,
  updateCommentCounts,
  voteComment,
  type Comment,
  type CommentsAnswer,
} from '../app/store/comment';
import type { User } from '../app/store/profile/types';
import { FeedRowView } from '../app/screens/community/components/FeedRowView';
import { useTypedSelector } from '../app/store/hooks';
import { checkPostsRequest, markPost, updatePostCounts, upvotePost } from '../app/store/post';
import type { Post } from '../app/store/post/types';
import { fetchPosts, insertBoardRow } from '../app/store/postList';
import type { FeedRow } from '../app/store/postList/types';
import { AT, benchPost } from './benchPosts';

export const PAGE_ROWS = 20;

export type OnRow = (id: string, ms: number) => void;

export type GrowCase = {
  name: string;
  changes: readonly ('append' | 'vote' | 'mark')[];
  hold: (pages: number) => UnknownAction[];
  append: (pages: number) => UnknownAction[];
  vote: (pages: number) => UnknownAction[];
  mark: (pages: number) => UnknownAction[];
  /** Rows the list lays out, for scrolling to its end. */
  rowCount: (state: RootState) => number;
  /** The list with `rows` rows mounted at once, or (0) windowed by the list as on a phone. */
  mount: (onRow: OnRow, rows: number) => React.ReactElement;
};

const postsOfPage = (page: number): Post[] =>
  Array.from({ length: PAGE_ROWS }, (_v, i) => benchPost((page - 1) * PAGE_ROWS + i));

/** The store changes of one feed page's answer: counters, the page itself, the viewer's flags. */
function feedPage(page: number): UnknownAction[] {
  const posts = postsOfPage(page);
  const rows: FeedRow[] = [...posts];
  insertBoardRow(rows, page);
  const ids = posts.map((p) => p.id);
  return [
    updatePostCounts(posts),
    fetchPosts.fulfilled({ posts: rows, pager: { current_page: page } }, `page-${page}`, {
      page,
      params: { nojob: true },
    }),
    checkPostsRequest.fulfilled({ marked: [], upvoted: [], downvoted: [], limited: [] }, 'check', {
      data: { ids },
    }),
  ] as UnknownAction[];
}

/** The row a change is made on: the last one held, in view when the list is at its end. */
const lastPost = (pages: number) => `p${pages * PAGE_ROWS - 1}`;

const rowKeyOf = (row: unknown, index: number) =>
  typeof row === 'object' && row !== null && 'id' in row ? String(row.id) : `row-${index}`;

const ProfiledFeedRow = memo(function ProfiledFeedRow({
  row,
  rowKey,
  onRow,
}: {
  row: FeedRow;
  rowKey: string;
  onRow: OnRow;
}) {
  return (
    <Profiler id={rowKey} onRender={(_id, _phase, ms) => onRow(rowKey, ms)}>
      <FeedRowView row={row} recommendCategories={[]} />
    </Profiler>
  );
});

/** The all-posts feed as CommunityPostList draws it (the same list, rows and renderer). */
function FeedList({ onRow, rows }: { onRow: OnRow; rows: number }) {
  const data = useTypedSelector((s) => s.posts.data);
  const renderItem: ListRenderItem<FeedRow> = useCallback(
    ({ item, index }) => (
      <ProfiledFeedRow row={item} rowKey={rowKeyOf(item, index)} onRow={onRow} />
    ),
    [onRow],
  );
  const sizing =
    rows > 0
      ? { initialNumToRender: rows, windowSize: rows, maxToRenderPerBatch: rows }
      : { getItemLayout: rowLayout };
  return (
    <RefreshList<FeedRow> testID="grow-list" data={data} renderItem={renderItem} {...sizing} />
  );
}

/** Rows of one height, so that a list without a screen can window them as a phone would. */
export const ROW_HEIGHT = 150;
const rowLayout = (_data: ArrayLike<FeedRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const feed: GrowCase = {
  name: 'all-posts feed',
  changes: ['append', 'vote', 'mark'],
  hold: (pages) => Array.from({ length: pages }, (_v, i) => feedPage(i + 1)).flat(),
  append: (pages) => feedPage(pages + 1),
  vote: (pages) => [upvotePost.fulfilled(undefined, 'vote', lastPost(pages)) as UnknownAction],
  mark: (pages) => [markPost.fulfilled(undefined, 'mark', lastPost(pages)) as UnknownAction],
  rowCount: (state) => state.posts.data.length,
  mount: (onRow, rows) => <FeedList onRow={onRow} rows={rows} />,
};

const POST_ID = 'p1';

function commentsOfPage(page: number): Comment[] {
  return Array.from({ length: PAGE_ROWS }, (_v, i) => {
    const n = (page - 1) * PAGE_ROWS + i + 1;
    return {
      id: n,
      content: `第 ${n} 条评论`,
      user: { id: (n % 8) + 1, nickname: `读者${n % 8}` } as User,
      published_at: AT,
      votes_count: n % 5,
      post_id: POST_ID,
    };
  });
}

/** The store changes of one comment page's answer: the viewer's votes, the counts, the page. */
function commentPage(page: number): UnknownAction[] {
  const rows = commentsOfPage(page);
  const arg = { page, pattern: { postId: POST_ID }, params: { sort: 'hot' } };
  const requestId = `comments-${page}`;
  return [
    checkCommentsRequest.fulfilled({ voted: [] }, 'check', {
      data: { ids: rows.map((c) => c.id) },
    }),
    updateCommentCounts(rows),
    fetchComments.pending(requestId, arg),
    fetchComments.fulfilled(
      { comments: rows, pager: { current_page: page } } as CommentsAnswer,
      requestId,
      arg,
    ),
  ] as UnknownAction[];
}

const noop = () => undefined;

const commentKey = (item: Comment) => String(item.id);

const ProfiledCommentRow = memo(function ProfiledCommentRow({
  comment,
  onRow,
}: {
  comment: Comment;
  onRow: OnRow;
}) {
  const key = String(comment.id);
  return (
    <Profiler id={key} onRender={(_id, _phase, ms) => onRow(key, ms)}>
      <CommentListItem comment={comment} onReplyTap={noop} onDeleteTap={noop} onReportTap={noop} />
    </Profiler>
  );
});

/** A post's comments as PostDetailView draws them: one flat list, one row renderer. */
function CommentList({ onRow, rows }: { onRow: OnRow; rows: number }) {
  const comments = useTypedSelector((s) => selectPostComments(s, POST_ID));
  const renderItem: ListRenderItem<Comment> = useCallback(
    ({ item }) => <ProfiledCommentRow comment={item} onRow={onRow} />,
    [onRow],
  );
  const sizing =
    rows > 0
      ? { initialNumToRender: rows, windowSize: rows, maxToRenderPerBatch: rows }
      : { getItemLayout: commentRowLayout };
  return (
    <RefreshList<Comment>
      testID="grow-list"
      data={comments.data}
      keyExtractor={commentKey}
      renderItem={renderItem}
      {...sizing}
    />
  );
}

const commentRowLayout = (_data: ArrayLike<Comment> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const comments: GrowCase = {
  name: "a post's comments",
  changes: ['append', 'vote'],
  hold: (pages) => [
    holdComments(POST_ID),
    ...Array.from({ length: pages }, (_v, i) => commentPage(i + 1)).flat(),
  ],
  append: (pages) => commentPage(pages + 1),
  vote: (pages) => [voteComment.fulfilled(undefined, 'vote', pages * PAGE_ROWS) as UnknownAction],
  mark: () => [],
  rowCount: (state) => selectPostComments(state, POST_ID).data.length,
  mount: (onRow, rows) => (
    <ActionSheetProvider>
      <CommentList onRow={onRow} rows={rows} />
    </ActionSheetProvider>
  ),
};

export const growCases: readonly GrowCase[] = [feed, comments];
