import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { ReportModal } from '@/components/dialogs/ReportModal';
import { ShareSheet } from '@/components/dialogs/ShareSheet';
import { COMMENT_LIST_COMPONENT } from '@/components/lists/listChoice';
import { RefreshList, RefreshState, type RefreshListProps } from '@/components/lists/RefreshList';
import { Config } from '@/core/config';
import type { Comment } from '@/store/comment/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchPostCharges, fetchPostContact } from '@/store/post';
import { fetchProfile } from '@/store/profile';
import { NegativeBalanceModal } from '@/screens/create_post/NegativeBalanceModal';
import { CommentInputModal } from './comments/CommentInputModal';
import { CommentListItem } from './comments/CommentListItem';
import { CommentSectionHeader } from './comments/CommentSectionHeader';
import { DeleteReasonModal } from './components/DeleteReasonModal';
import { DetailCover } from './components/DetailCover';
import { PostChargeModal } from './components/PostChargeModal';
import { PostDetailListHeader } from './components/PostDetailListHeader';
import { PostHeader } from './components/PostHeader';
import { PostToolBar } from './components/PostToolBar';
import { PostVisibilityModal } from './components/PostVisibilityModal';
import { deleteReasonTitle, FEEDBACK_POST_ID, postShareUrl } from './postActionTexts';
import {
  authorOpacity,
  INITIAL_AUTHOR_OFFSET,
  isAuthorShown,
  postCoverOf,
  shouldJumpToComments,
} from './postView';
import { useCommentPaging, useCommentSort } from './useComments';
import { usePostActions } from './usePostActions';
import { sizingAnswersIn, usePostDetailData } from './usePostDetailData';
import { StagedRow, StagedRows } from './StagedRows';
import { useStableCallback } from './useStableCallback';

export type PostDetailViewProps = {
  id: string;
  /** Opened for a comment: the list jumps to the comments once all is loaded. */
  hasCommentId?: boolean;
};

const commentKey = (item: Comment) => String(item.id);
const NO_COMMENTS: Comment[] = [];

const COMMENT_DELAY_MS = 300;
const JUMP_DELAY_MS = 100;
/** How long the content's height must hold before the sections under it are drawn. */
const CONTENT_SETTLE_MS = 300;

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

/** The regular post: the post as the header of its comments, between its own two bars. */
export function PostDetailView({ id, hasCommentId = false }: PostDetailViewProps) {
  const dispatch = useAppDispatch();
  const data = usePostDetailData(id);
  const { post, postState, comments, token } = data;
  const [authorOffset, setAuthorOffset] = useState(INITIAL_AUTHOR_OFFSET);
  const [contentLoaded, setContentLoaded] = useState(false);
  // The content's height keeps changing while its pictures arrive: what lies under it waits
  // until the height has held for a moment.
  const [contentSettled, setContentSettled] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const [sort, setSort] = useCommentSort();
  const paging = useCommentPaging(id, sort, comments, COMMENT_DELAY_MS);
  const list = useRef<FlatList<Comment>>(null);
  const [authorShown, setAuthorShown] = useState(false);
  // The top bar's author fades in with the scroll. Its opacity is set only when it changes: set
  // at every scroll event, it drew the author again at each one while the comments scrolled.
  const [fade] = useState(() => new Animated.Value(0));
  const scrollY = useRef(0);
  const fadeShown = useRef(0);
  const showAuthorAt = useStableCallback((y: number) => {
    scrollY.current = y;
    const opacity = authorOpacity(y, authorOffset);
    if (opacity !== fadeShown.current) {
      fadeShown.current = opacity;
      fade.setValue(opacity);
    }
    setAuthorShown(isAuthorShown(y, authorOffset));
  });
  useEffect(() => showAuthorAt(scrollY.current), [showAuthorAt, authorOffset]);
  const onScroll = useStableCallback((event: NativeSyntheticEvent<NativeScrollEvent>) =>
    showAuthorAt(event.nativeEvent.contentOffset.y),
  );

  const reloadComments = useStableCallback(() => paging.requestComments(false));
  const actions = usePostActions({
    id,
    post,
    token,
    signedInUser: data.signedInUser,
    balance: data.balance,
    reloadComments,
  });

  useLayoutEffect(() => {
    void dispatch(fetchPostCharges({ pattern: { id } }));
    if (token) {
      void dispatch(fetchPostContact({ pattern: { id } }));
      void dispatch(fetchProfile({}));
    }
  }, [dispatch, id, token]);

  // Once drawn, the sections under the content stay drawn: a later load of the answers that size
  // them (after a charge) neither takes them away nor draws the screen again.
  const belowDrawn = useRef(false);
  const sizingIn = useTypedSelector((state) => belowDrawn.current || sizingAnswersIn(state, id));
  const below = contentSettled && sizingIn;
  useEffect(() => {
    if (below) belowDrawn.current = true;
  }, [below]);
  const commentCount = comments.data.length;
  // The post's height above the comments, and whether the jump was made (once: a later page of
  // comments must not pull the reader back).
  const listHeaderHeight = useRef(0);
  const jumped = useRef(false);
  const jumpToComments = useStableCallback(() => {
    if (jumped.current) return;
    jumped.current = true;
    // By the post's measured height, not the list's cell positions: the web build does not
    // update those when the post above the comments grows as its content loads.
    list.current?.scrollToOffset({ offset: listHeaderHeight.current, animated: false });
  });
  const jumpWhen = (rowsShown: boolean) =>
    shouldJumpToComments({
      hasCommentId,
      postStatus: postState.status,
      // The post's height above the rows is final once what lies under its content is drawn,
      // and the list is long enough to be scrolled to the rows once they are all there.
      contentLoaded: rowsShown,
      commentCount,
    });

  const onlyPreview = data.onlyPreview;
  const cover = postCoverOf(postState, contentLoaded);

  // Stable handlers, so that the memoised list header draws only when its data changes.
  const header = {
    onUpvoteTap: useStableCallback(actions.onUpvoteTap),
    onDownvoteTap: useStableCallback(actions.onDownvoteTap),
    onMarkTap: useStableCallback(actions.onMarkTap),
    onReportTap: useStableCallback(() => actions.onReportTap()),
    onChargeTap: useStableCallback(actions.onChargeTap),
    onViewContact: useStableCallback(actions.onViewContact),
    onJoinTap: useStableCallback(actions.onJoinTap),
    onEditTap: useStableCallback(actions.onEditTap),
    onDeleteTap: useStableCallback(actions.onDeleteTap),
    onVisibilityTap: useStableCallback(actions.onVisibilityTap),
    onClosePost: useStableCallback(actions.onClosePost),
    onPromoTap: useStableCallback(actions.onPromoTap),
    onMeasureAuthorY: useStableCallback((y: number) => setAuthorOffset(y)),
    // What the content's load reveals is drawn as a transition: in slices, not one long task.
    contentDidFinishLoad: useStableCallback(() => {
      startTransition(() => setContentLoaded(true));
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(
        () => startTransition(() => setContentSettled(true)),
        CONTENT_SETTLE_MS,
      );
    }),
  };

  const counts = data.counts;
  // One function for the list's life but for the post's author: a new one would redraw every
  // row the list holds at each drawing of the screen (each page, each scroll past the author).
  const onReplyTap = useStableCallback(actions.onCommentTap);
  const onDeleteCommentTap = useStableCallback(actions.onDeleteCommentTap);
  const onReportTap = useStableCallback(actions.onReportTap);
  const postUser = post?.user;
  const renderItem: ListRenderItem<Comment> = useCallback(
    ({ item }) => (
      <StagedRow>
        <CommentListItem
          comment={item}
          postUser={postUser}
          onReplyTap={onReplyTap}
          onDeleteTap={onDeleteCommentTap}
          onReportTap={onReportTap}
        />
      </StagedRow>
    ),
    [postUser, onReplyTap, onDeleteCommentTap, onReportTap],
  );

  return (
    <View style={styles.root} testID="post-detail-view">
      <PostHeader
        post={post}
        opacity={fade}
        authorTappable={authorShown}
        onAdminDeleteTap={actions.onAdminDeleteTap}
        onVisibilityTap={actions.onVisibilityTap}
      />
      <View style={styles.body}>
        <View style={styles.body} pointerEvents={cover.kind === 'none' ? 'auto' : 'none'}>
          {/* The rows come once the sections above them are drawn, and fill in one a frame. */}
          <StagedRows rows={comments.data} active={below}>
            {(rows, done) => (
              <>
                <AfterDelay when={jumpWhen(done)} delayMs={JUMP_DELAY_MS} run={jumpToComments} />
                <RefreshList<Comment>
                  testID="post-comment-list"
                  ListComponent={
                    COMMENT_LIST_COMPONENT as RefreshListProps<Comment>['ListComponent']
                  }
                  // The platform's list props also name a scroll view reference; ours is the list's.
                  scrollViewRef={list as RefreshListProps<Comment>['scrollViewRef']}
                  style={styles.body}
                  // Rows, footer and the comments' bar come once the post's content has its height
                  // and the answers that size the sections above them are in: drawn earlier they
                  // would be pushed down as those arrive.
                  // While the first rows fill in the list neither pages nor shows a footer under them.
                  data={below ? rows : NO_COMMENTS}
                  keyExtractor={commentKey}
                  refreshState={done ? paging.refreshState : RefreshState.HeaderImplicitRefreshing}
                  onFooterRefresh={() => paging.requestComments(true)}
                  automaticallyAdjustContentInsets={false}
                  scrollEventThrottle={16}
                  onScroll={onScroll}
                  // The post, then the comments' bar: one header, so the rows are one flat list.
                  ListHeaderComponent={
                    <>
                      {post ? (
                        <View
                          testID="post-list-header"
                          onLayout={(event) => {
                            listHeaderHeight.current = event.nativeEvent.layout.height;
                          }}
                        >
                          <PostDetailListHeader
                            id={id}
                            post={post}
                            counter={counts}
                            isMarked={data.flags.isMarked}
                            isUpvoted={data.flags.isUpvoted}
                            isDownvoted={data.flags.isDownvoted}
                            isFeatured={data.flags.isFeatured}
                            isPinned={data.flags.isPinned}
                            isPinnedInCategory={data.flags.isPinnedInCategory}
                            onlyPreviewPost={onlyPreview}
                            belowContentShown={below}
                            {...header}
                          />
                        </View>
                      ) : null}
                      {post && below ? (
                        <CommentSectionHeader
                          commentCount={counts?.commentCount ?? 0}
                          sortType={sort}
                          onSortTypeTap={setSort}
                        />
                      ) : null}
                    </>
                  }
                  renderItem={renderItem}
                />
              </>
            )}
          </StagedRows>
          <PostToolBar
            upvoteCount={counts?.upvoteCount ?? 0}
            isUpvoted={data.flags.isUpvoted === true}
            isMarked={data.flags.isMarked === true}
            onCommentTap={() => actions.onCommentTap()}
            onUpvoteTap={actions.onUpvoteTap}
            onMarkTap={actions.onMarkTap}
            onShareTap={actions.onShareTap}
          />
        </View>
        {cover.kind !== 'none' ? (
          <DetailCover
            testIDPrefix="post"
            error={cover.kind === 'error' ? cover : undefined}
            button={
              cover.kind === 'error' && cover.reportButton ? (
                <Text
                  style={styles.reportLink}
                  onPress={() => actions.onReportTap()}
                  testID="post-report-missing"
                >
                  我也要举报
                </Text>
              ) : undefined
            }
          />
        ) : null}
        <PostChargeModal
          userKiv={data.profileKiv}
          isVisible={actions.dialogs.charge}
          busy={actions.writing}
          onVisibleChange={(visible) => actions.setDialog('charge', visible)}
          onSubmitTap={(kiv) => void actions.handleCharge(kiv)}
        />
      </View>

      <CommentInputModal
        isFeedbackPost={id === FEEDBACK_POST_ID}
        valueCacheId={actions.replyTarget ? `comment_${actions.replyTarget.id}` : `post_${id}`}
        replyComment={actions.replyTarget}
        isVisible={actions.dialogs.commentInput}
        onVisibleChange={actions.onCommentInputVisibleChange}
        onSubmit={actions.handleComment}
      />
      <ShareSheet
        shareParams={{ title: post?.title ?? '', url: postShareUrl(Config.WEB_URL, id) }}
        isVisible={actions.dialogs.share}
        onVisibleChange={(visible) => actions.setDialog('share', visible)}
      />
      <DeleteReasonModal
        alwaysAutoComplete
        title={deleteReasonTitle(actions.pendingComment !== '')}
        isVisible={actions.dialogs.deleteReason}
        onVisibleChange={actions.onDeleteReasonVisibleChange}
        onOk={actions.handleAdminDelete}
      />
      {actions.dialogs.report &&
      actions.reportTarget.contentType &&
      actions.reportTarget.contentId !== '' ? (
        <ReportModal
          contentType={actions.reportTarget.contentType}
          contentId={actions.reportTarget.contentId}
          isVisible={actions.dialogs.report}
          onVisibleChange={(visible) => actions.setDialog('report', visible)}
        />
      ) : null}
      <PostVisibilityModal
        postId={id}
        post={post}
        isVisible={actions.dialogs.visibility}
        onVisibleChange={(visible) => actions.setDialog('visibility', visible)}
      />
      <NegativeBalanceModal
        operation="评论"
        isVisible={actions.dialogs.negativeBalance}
        onVisibleChange={(visible) => actions.setDialog('negativeBalance', visible)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  reportLink: { marginTop: 16, fontSize: 16, color: PRIMARY_COLOR },
});
