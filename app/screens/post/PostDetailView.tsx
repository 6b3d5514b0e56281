import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { ReportModal } from '@/components/dialogs/ReportModal';
import { ShareSheet } from '@/components/dialogs/ShareSheet';
import { Config } from '@/core/config';
import type { Comment } from '@/store/comment/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchPostCharges, fetchPostContact } from '@/store/post';
import { fetchProfile } from '@/store/profile';
import { NegativeBalanceModal } from '@/screens/create_post/NegativeBalanceModal';
import { CommentInputModal } from './comments/CommentInputModal';
import { DeleteReasonModal } from './components/DeleteReasonModal';
import { DetailCover } from './components/DetailCover';
import { PostChargeModal } from './components/PostChargeModal';
import { PostHeader } from './components/PostHeader';
import { PostToolBar } from './components/PostToolBar';
import { PostVisibilityModal } from './components/PostVisibilityModal';
import { DrawnOnceShown } from './DrawnOnceShown';
import { useDrawSteps } from './drawSteps';
import { PostCommentList, type PostSectionHandlers } from './PostCommentList';
import { deleteReasonTitle, FEEDBACK_POST_ID, postShareUrl } from './postActionTexts';
import { authorOpacity, INITIAL_AUTHOR_OFFSET, isAuthorShown, postCoverOf } from './postView';
import { useCommentPaging, useCommentSort } from './useComments';
import { usePostActions } from './usePostActions';
import { sizingAnswersIn, usePostDetailData } from './usePostDetailData';
import { useStableCallback } from './useStableCallback';

export type PostDetailViewProps = {
  id: string;
  /** Opened for a comment: the list jumps to the comments once all is loaded. */
  hasCommentId?: boolean;
};

const COMMENT_DELAY_MS = 300;
/** How long the content's height must hold before the sections under it are drawn. */
const CONTENT_SETTLE_MS = 300;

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
  // The first drawing holds the two bars and the loading cover; the list's frame comes a frame
  // later, under the cover, and the share sheet a frame after it (it asks which apps are there as
  // it mounts, before it is opened). The other dialogs are drawn when first opened.
  const drawSteps = useDrawSteps(2);
  const listDrawn = drawSteps >= 1;
  const dialogsDrawn = drawSteps >= 2;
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
  const onlyPreview = data.onlyPreview;
  const cover = postCoverOf(postState, contentLoaded);

  // Stable handlers, so that the memoised list header draws only when its data changes.
  const handlers: PostSectionHandlers = {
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
  // Each handler is stable, so the first drawing's set serves the screen's whole life.
  const [header] = useState(() => handlers);

  const counts = data.counts;
  const { isMarked, isUpvoted, isDownvoted, isFeatured, isPinned, isPinnedInCategory } = data.flags;
  const flags = useMemo(
    () => ({ isMarked, isUpvoted, isDownvoted, isFeatured, isPinned, isPinnedInCategory }),
    [isMarked, isUpvoted, isDownvoted, isFeatured, isPinned, isPinnedInCategory],
  );
  // One function for the list's life: a new one would draw the list and its rows again.
  const onReplyTap = useStableCallback(actions.onCommentTap);
  const onDeleteCommentTap = useStableCallback(actions.onDeleteCommentTap);
  const onReportTap = useStableCallback(actions.onReportTap);
  const requestMoreComments = useStableCallback(() => paging.requestComments(true));
  const onHeaderHeight = useStableCallback((height: number) => {
    listHeaderHeight.current = height;
  });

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
          {listDrawn ? (
            <PostCommentList
              id={id}
              post={post}
              postStatus={postState.status}
              counts={counts}
              flags={flags}
              onlyPreview={onlyPreview}
              below={below}
              handlers={header}
              rows={comments.data}
              refreshState={paging.refreshState}
              onFooterRefresh={requestMoreComments}
              sort={sort}
              onSortTypeTap={setSort}
              onScroll={onScroll}
              listRef={list}
              onHeaderHeight={onHeaderHeight}
              hasCommentId={hasCommentId}
              jumpToComments={jumpToComments}
              onReplyTap={onReplyTap}
              onDeleteCommentTap={onDeleteCommentTap}
              onReportCommentTap={onReportTap}
            />
          ) : (
            <View style={styles.body} />
          )}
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
        {/* Drawn at once: it asks for the charge settings as it mounts, in the screen's order. */}
        <PostChargeModal
          userKiv={data.profileKiv}
          isVisible={actions.dialogs.charge}
          busy={actions.writing}
          onVisibleChange={(visible) => actions.setDialog('charge', visible)}
          onSubmitTap={(kiv) => void actions.handleCharge(kiv)}
        />
      </View>
      {dialogsDrawn ? (
        <>
          <DrawnOnceShown shown={actions.dialogs.commentInput}>
            <CommentInputModal
              isFeedbackPost={id === FEEDBACK_POST_ID}
              valueCacheId={
                actions.replyTarget ? `comment_${actions.replyTarget.id}` : `post_${id}`
              }
              replyComment={actions.replyTarget}
              isVisible={actions.dialogs.commentInput}
              onVisibleChange={actions.onCommentInputVisibleChange}
              onSubmit={actions.handleComment}
            />
          </DrawnOnceShown>
          <ShareSheet
            shareParams={{ title: post?.title ?? '', url: postShareUrl(Config.WEB_URL, id) }}
            isVisible={actions.dialogs.share}
            onVisibleChange={(visible) => actions.setDialog('share', visible)}
          />
          <DrawnOnceShown shown={actions.dialogs.deleteReason}>
            <DeleteReasonModal
              alwaysAutoComplete
              title={deleteReasonTitle(actions.pendingComment !== '')}
              isVisible={actions.dialogs.deleteReason}
              onVisibleChange={actions.onDeleteReasonVisibleChange}
              onOk={actions.handleAdminDelete}
            />
          </DrawnOnceShown>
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
          <DrawnOnceShown shown={actions.dialogs.visibility}>
            <PostVisibilityModal
              postId={id}
              post={post}
              isVisible={actions.dialogs.visibility}
              onVisibleChange={(visible) => actions.setDialog('visibility', visible)}
            />
          </DrawnOnceShown>
          <DrawnOnceShown shown={actions.dialogs.negativeBalance}>
            <NegativeBalanceModal
              operation="评论"
              isVisible={actions.dialogs.negativeBalance}
              onVisibleChange={(visible) => actions.setDialog('negativeBalance', visible)}
            />
          </DrawnOnceShown>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  reportLink: { marginTop: 16, fontSize: 16, color: PRIMARY_COLOR },
});
