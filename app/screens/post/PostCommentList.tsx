import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { COMMENT_LIST_COMPONENT } from '@/components/lists/listChoice';
import { RefreshList, RefreshState, type RefreshListProps } from '@/components/lists/RefreshList';
import type { Comment } from '@/store/comment/types';
import type { Post, PostCounts } from '@/store/post/types';
import type { User } from '@/store/profile/types';
import { CommentListItem, type CommentListItemProps } from './comments/CommentListItem';
import { CommentSectionHeader } from './comments/CommentSectionHeader';
import {
  PostDetailListHeader,
  type PostDetailListHeaderProps,
} from './components/PostDetailListHeader';
import { shouldJumpToComments } from './postView';
import { StagedRow, StagedRows } from './StagedRows';

const commentKey = (item: Comment) => String(item.id);
const NO_COMMENTS: Comment[] = [];
const JUMP_DELAY_MS = 100;

/**
 * Runs `run` once `when` has held for `delayMs`. A component of its own inside the staged rows,
 * so that the rows' coming in draws only the list again, not the whole screen.
 */
function AfterDelay({ when, delayMs, run }: { when: boolean; delayMs: number; run: () => void }) {
  useEffect(() => {
    if (!when) return undefined;
    const timer = setTimeout(run, delayMs);
    return () => clearTimeout(timer);
  }, [when, delayMs, run]);
  return null;
}

/** The handlers of the post above the comments: stable, or the list draws again with them. */
export type PostSectionHandlers = Pick<
  PostDetailListHeaderProps,
  | 'onUpvoteTap'
  | 'onDownvoteTap'
  | 'onMarkTap'
  | 'onReportTap'
  | 'onChargeTap'
  | 'onViewContact'
  | 'onJoinTap'
  | 'onEditTap'
  | 'onDeleteTap'
  | 'onVisibilityTap'
  | 'onClosePost'
  | 'onPromoTap'
  | 'onMeasureAuthorY'
  | 'contentDidFinishLoad'
>;

export type PostCommentListProps = {
  id: string;
  post: Post | undefined;
  postStatus: string;
  counts: PostCounts | undefined;
  flags: Pick<
    PostDetailListHeaderProps,
    'isMarked' | 'isUpvoted' | 'isDownvoted' | 'isFeatured' | 'isPinned' | 'isPinnedInCategory'
  >;
  onlyPreview: boolean;
  /** Whether the sections under the content, the comments' bar and the rows may be drawn. */
  below: boolean;
  handlers: PostSectionHandlers;
  rows: Comment[];
  refreshState: RefreshState;
  onFooterRefresh: () => void;
  sort: string;
  onSortTypeTap: (sort: string) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef: RefObject<FlatList<Comment> | null>;
  /** Told the post's height above the comments as it is laid out. */
  onHeaderHeight: (height: number) => void;
  /** Opened for a comment: the list jumps to the comments once all is loaded. */
  hasCommentId: boolean;
  jumpToComments: () => void;
  onReplyTap: CommentListItemProps['onReplyTap'];
  onDeleteCommentTap: CommentListItemProps['onDeleteTap'];
  onReportCommentTap: CommentListItemProps['onReportTap'];
};

/** What the post above the comments draws: handed down apart from the list, see below. */
type PostListHeaderValue = Pick<
  PostCommentListProps,
  | 'id'
  | 'post'
  | 'counts'
  | 'flags'
  | 'onlyPreview'
  | 'below'
  | 'handlers'
  | 'sort'
  | 'onSortTypeTap'
> & {
  onHeaderLayout: (height: number) => void;
  onBelowContentDrawn: () => void;
  /** Whether the comments' bar is drawn. */
  barShown: boolean;
};

const PostListHeaderContext = createContext<PostListHeaderValue | null>(null);

/** The post, then the comments' bar: one header, so the rows are one flat list. */
function PostListHeader() {
  const value = useContext(PostListHeaderContext);
  if (!value?.post) return null;
  const { post, counts, flags } = value;
  return (
    <>
      <View
        testID="post-list-header"
        onLayout={(event) => value.onHeaderLayout(event.nativeEvent.layout.height)}
      >
        <PostDetailListHeader
          id={value.id}
          post={post}
          counter={counts}
          {...flags}
          onlyPreviewPost={value.onlyPreview}
          belowContentShown={value.below}
          onBelowContentDrawn={value.onBelowContentDrawn}
          {...value.handlers}
        />
      </View>
      {value.barShown ? (
        <CommentSectionHeader
          commentCount={counts?.commentCount ?? 0}
          sortType={value.sort}
          onSortTypeTap={value.onSortTypeTap}
        />
      ) : null}
    </>
  );
}

/**
 * The post and its comments, one list. Memoised, with stable handlers: the screen draws again
 * at each answer and each dialog, and the list, which lays itself out again at each of its own
 * drawings, draws only when what it shows changes. The post above the rows reaches its header
 * through a context, so that the post's answers and drawing steps draw that header alone, not
 * the list with the forced layouts of its every drawing; the list draws again for the header
 * only when the header's height changes under rows it holds, to learn where they start.
 */
function PostCommentListInner({
  id,
  post,
  counts,
  flags,
  onlyPreview,
  below,
  handlers,
  rows: comments,
  postStatus,
  refreshState,
  onFooterRefresh,
  sort,
  onSortTypeTap,
  onScroll,
  listRef,
  onHeaderHeight,
  hasCommentId,
  jumpToComments,
  onReplyTap,
  onDeleteCommentTap,
  onReportCommentTap,
}: PostCommentListProps) {
  // The comments' bar and the rows come once every section under the content is drawn, so that
  // none of those, coming in steps, pushes them down.
  const [sectionsDrawn, setSectionsDrawn] = useState(false);
  const onBelowContentDrawn = useCallback(() => setSectionsDrawn(true), []);
  const rowsDue = below && sectionsDrawn;
  const jumpWhen = (rowsShown: boolean) =>
    shouldJumpToComments({
      hasCommentId,
      postStatus,
      // The post's height above the rows is final once what lies under its content is drawn,
      // and the list is long enough to be scrolled to the rows once they are all there.
      contentLoaded: rowsShown,
      commentCount: comments.length,
    });

  // One function for the list's life but for the post's author: a new one would redraw every
  // row the list holds.
  const postUser: User | undefined = post?.user;
  const renderItem: ListRenderItem<Comment> = useCallback(
    ({ item }) => (
      <StagedRow>
        <CommentListItem
          comment={item}
          postUser={postUser}
          onReplyTap={onReplyTap}
          onDeleteTap={onDeleteCommentTap}
          onReportTap={onReportCommentTap}
        />
      </StagedRow>
    ),
    [postUser, onReplyTap, onDeleteCommentTap, onReportCommentTap],
  );

  // The header's height while rows lie under it: a change draws the list again.
  const [rowsHeaderHeight, setRowsHeaderHeight] = useState(0);
  const rowsHeld = useRef(false);
  useLayoutEffect(() => {
    rowsHeld.current = rowsDue && comments.length > 0;
  });
  const onHeaderLayout = useCallback(
    (height: number) => {
      onHeaderHeight(height);
      if (rowsHeld.current) setRowsHeaderHeight(height);
    },
    [onHeaderHeight],
  );
  const header = useMemo<PostListHeaderValue>(
    () => ({
      id,
      post,
      counts,
      flags,
      onlyPreview,
      below,
      handlers,
      sort,
      onSortTypeTap,
      onHeaderLayout,
      onBelowContentDrawn,
      barShown: rowsDue,
    }),
    [
      id,
      post,
      counts,
      flags,
      onlyPreview,
      below,
      handlers,
      sort,
      onSortTypeTap,
      onHeaderLayout,
      onBelowContentDrawn,
      rowsDue,
    ],
  );
  const [headerElement] = useState(() => <PostListHeader />);

  return (
    <PostListHeaderContext.Provider value={header}>
      {/* The rows come once the sections above them are drawn, and fill in one a frame. */}
      <StagedRows rows={comments} active={rowsDue}>
        {(rows, done) => (
          <>
            <AfterDelay when={jumpWhen(done)} delayMs={JUMP_DELAY_MS} run={jumpToComments} />
            <CommentRows
              rows={rowsDue ? rows : NO_COMMENTS}
              headerHeight={rowsHeaderHeight}
              refreshState={done ? refreshState : RefreshState.HeaderImplicitRefreshing}
              onFooterRefresh={onFooterRefresh}
              onScroll={onScroll}
              listRef={listRef}
              header={headerElement}
              renderItem={renderItem}
            />
          </>
        )}
      </StagedRows>
    </PostListHeaderContext.Provider>
  );
}

type CommentRowsProps = Pick<
  PostCommentListProps,
  'refreshState' | 'onFooterRefresh' | 'onScroll' | 'listRef'
> & {
  rows: readonly Comment[];
  /** Only read to draw the list again when the header's height changed under its rows. */
  headerHeight: number;
  header: ReactElement;
  renderItem: ListRenderItem<Comment>;
};

/** The list itself; memoised, it draws only when its rows, their footer or the header's height
 * under them change. */
const CommentRows = memo(function CommentRows({
  rows,
  refreshState,
  onFooterRefresh,
  onScroll,
  listRef,
  header,
  renderItem,
}: CommentRowsProps) {
  return (
    <RefreshList<Comment>
      testID="post-comment-list"
      ListComponent={COMMENT_LIST_COMPONENT as RefreshListProps<Comment>['ListComponent']}
      // The platform's list props also name a scroll view reference; ours is the list's.
      scrollViewRef={listRef as RefreshListProps<Comment>['scrollViewRef']}
      style={styles.body}
      // Rows, footer and the comments' bar come once the post's content has its height and the
      // answers that size the sections above them are in: drawn earlier they would be pushed
      // down as those arrive. While the first rows fill in the list neither pages nor shows a
      // footer under them.
      data={rows}
      keyExtractor={commentKey}
      refreshState={refreshState}
      onFooterRefresh={onFooterRefresh}
      automaticallyAdjustContentInsets={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      ListHeaderComponent={header}
      renderItem={renderItem}
    />
  );
});

export const PostCommentList = memo(PostCommentListInner);

const styles = StyleSheet.create({
  body: { flex: 1 },
});
