/*
 * Draws the detail screen of one job and runs its comment, reply, delete, report, share and apply
 * actions. Two records feed it: the opening, requested here, and the community post, both looked
 * up by the same id. The list is mounted under the cover from the start, because its header
 * renders the description whose finish signal lifts that cover. Where a dialog needs a target, the
 * tap stores it before opening the dialog through one record of flags. A comment that was sent or
 * removed ends in a reload from the first page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReportModal } from '@/components/dialogs/ReportModal';
import { ShareSheet } from '@/components/dialogs/ShareSheet';
import { TextInputModal } from '@/components/dialogs/TextInputModal';
import { RefreshSectionList } from '@/components/lists/RefreshSectionList';
import { Config } from '@/core/config';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { navigate } from '@/routes/navigation';
import type { Comment } from '@/store/comment/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { idMapGet } from '@/store/builders';
import type { RootState } from '@/store/store';
import { fetchTalentPost } from '@/store/talent';
import { NegativeBalanceModal } from '@/screens/create_post/NegativeBalanceModal';
import { CommentInputModal } from '../comments/CommentInputModal';
import { CommentListItem } from '../comments/CommentListItem';
import { CommentSectionHeader } from '../comments/CommentSectionHeader';
import { DetailCover } from '../components/DetailCover';
import { confirmCommentDelete, removeComment, sendComment } from '../commentWrites';
import { postShareUrl } from '../postActionTexts';
import { useCommentPaging, useCommentSort } from '../useComments';
import { usePostRecord, useViewer } from '../usePostDetailData';
import { useOnChange } from '../useChangeEffect';
import { useStableCallback } from '../useStableCallback';
import { TalentApplyModal } from './TalentApplyModal';
import { TalentPostBottomBar, TalentPostNavBar } from './TalentPostBars';
import { TalentPostListHeader } from './TalentPostListHeader';
import { useTalentApplication } from './useTalentApplication';
import { asksForPost, openingFrom, talentCoverOf } from './talentView';

export type TalentPostDetailViewProps = { id: string };

type CommentSection = { title: string; data: Comment[] };
type Dialog = 'commentInput' | 'share' | 'apply' | 'report' | 'reason' | 'negativeBalance';

/**
 * The slot is not keyed by post, so the state read from it may belong to another job until its
 * request argument has been compared with this id.
 */
const selectOpening = (state: RootState) => state.talentPostDetail;

/** A talent-pool job: the opening of the talent service joined with its community post. */
export function TalentPostDetailView({ id }: TalentPostDetailViewProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The comparison is made on strings: an argument of 12 matches the id '12', while a state with
  // no argument matches nothing.
  const openingState = useLocalSelector(selectOpening, (state) => asksForPost(state.arg, id));
  const opening = openingFrom(openingState.data);
  const { postState, post, comments } = usePostRecord(id);
  const { token, balance } = useViewer();
  // Taken from the store's counts and not from the length of the list, which is loaded page by
  // page; a post without counts shows 0.
  const commentCount = useTypedSelector(
    (state) => idMapGet(state.post.counts, id)?.commentCount ?? 0,
  );

  const [contentLoaded, setContentLoaded] = useState(false);
  const [sort, setSort] = useCommentSort();
  // The order is an empty string until the stored one has been read, and no first page is
  // requested before that. The delay of 0 sends a changed order at once, without a timer.
  const paging = useCommentPaging(id, sort, comments, 0);
  const deletions = useSingleFlight();
  const [replyTarget, setReplyTarget] = useState<Comment | undefined>(undefined);
  const [reportTarget, setReportTarget] = useState<{ type: string; id: string | number }>({
    type: 'Post',
    id,
  });
  const [adminComment, setAdminComment] = useState<string | number>('');
  const [reason, setReason] = useState('');
  const [open, setOpen] = useState<Record<Dialog, boolean>>({
    commentInput: false,
    share: false,
    apply: false,
    report: false,
    reason: false,
    negativeBalance: false,
  });
  // The update works on the current record, so closing one dialog and opening another in the same
  // handler keeps both changes. An unchanged flag returns the same object, which spares a redraw.
  const show = useCallback(
    (dialog: Dialog, visible: boolean) =>
      setOpen((current) =>
        current[dialog] === visible ? current : { ...current, [dialog]: visible },
      ),
    [],
  );
  const application = useTalentApplication({
    id,
    token,
    openApplyDialog: () => show('apply', true),
  });

  // Sends the request before the screen paints, and again for another id. The parameter name must
  // stay the one asksForPost reads, or the answer would not be recognised as belonging to this
  // post.
  useLayoutEffect(() => {
    void dispatch(fetchTalentPost({ params: { view: true, varnook_post_id: id } }));
  }, [dispatch, id]);
  // The flag of the previous description is dropped while drawing; left true, it would lift the
  // cover as soon as the two requests succeed, before the new description has finished loading.
  useOnChange(id, () => setContentLoaded(false));

  const handleCommentTap = (target?: Comment) => {
    if (!token) {
      navigate('SignIn');
      return;
    }
    setReplyTarget(target);
    show('commentInput', true);
  };

  const handleComment = async (html: string): Promise<boolean> => {
    // A balance of 0 may still comment, -1 may not. The input closes before the balance dialog
    // opens, and false reports that nothing was sent.
    if (balance < 0) {
      show('commentInput', false);
      show('negativeBalance', true);
      return false;
    }
    const sent = await sendComment(dispatch, id, html, replyTarget);
    if (sent) paging.requestComments(false);
    return sent;
  };

  const handleDeleteComment = async (
    commentId: string | number,
    params?: Record<string, unknown>,
  ) => {
    if (await removeComment(dispatch, id, commentId, params)) paging.requestComments(false);
  };

  const handleDeleteCommentTap = (commentId: string | number, isAdmin: boolean) => {
    // An admin goes through the reason dialog, whose OK button does the deleting; others confirm
    // inside the run itself, so the question and the removal count as one run.
    if (isAdmin) {
      setAdminComment(commentId);
      show('reason', true);
      return;
    }
    void deletions.run(async () => {
      if (await confirmCommentDelete()) await handleDeleteComment(commentId);
    });
  };

  const handleAdminDelete = () => {
    // The removal works with the id and reason read here, so emptying the state below cannot
    // change what is sent.
    const target = adminComment;
    const sent = reason;
    void deletions.run(() => handleDeleteComment(target, { reason: sent }));
    show('reason', false);
    setReason('');
    setAdminComment('');
  };

  const handleReportTap = (type = 'Post', contentId: string | number = id) => {
    if (!token) {
      navigate('SignIn');
      return;
    }
    setReportTarget({ type, id: contentId });
    show('report', true);
  };

  const onReplyTap = useStableCallback((target: Comment) => handleCommentTap(target));
  const onDeleteTap = useStableCallback(handleDeleteCommentTap);
  const onReportTap = useStableCallback((type: 'Comment', contentId: Comment['id']) =>
    handleReportTap(type, contentId),
  );
  const contentDidFinishLoad = useStableCallback(() => setContentLoaded(true));

  // A failure or a deleted post gives an error, else anything unfinished gives a spinner. With
  // both requests succeeded and contentLoaded false the kind is 'spinner', and it is 'none' once
  // the flag turns true; until then the list below takes no touches.
  const cover = talentCoverOf(openingState, postState, contentLoaded);
  const sections: CommentSection[] = [{ title: 'comments', data: comments.data }];

  return (
    <View style={styles.root} testID="talent-post-view">
      <TalentPostNavBar
        onBackTap={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        onShareTap={() => show('share', true)}
      />
      <View style={styles.body}>
        <View style={styles.body} pointerEvents={cover.kind === 'none' ? 'auto' : 'none'}>
          <RefreshSectionList<Comment, CommentSection>
            testID="talent-comment-list"
            sections={sections}
            data={comments.data}
            keyExtractor={(item) => String(item.id)}
            refreshState={paging.refreshState}
            onFooterRefresh={() => paging.requestComments(true)}
            stickySectionHeadersEnabled={false}
            ListHeaderComponent={
              opening && post ? (
                <TalentPostListHeader
                  talent={opening}
                  post={post}
                  contentDidFinishLoad={contentDidFinishLoad}
                />
              ) : null
            }
            renderSectionHeader={() => (
              <CommentSectionHeader
                commentCount={commentCount}
                sortType={sort}
                onSortTypeTap={setSort}
                style={styles.sectionHeader}
              />
            )}
            renderItem={({ item }) => (
              <CommentListItem
                comment={item}
                postUser={post?.user}
                onReplyTap={onReplyTap}
                onDeleteTap={onDeleteTap}
                onReportTap={onReportTap}
              />
            )}
          />
          {post ? (
            <TalentPostBottomBar
              post={post}
              applied={application.applied}
              onApplyTap={() => void application.handleApplyTap()}
              onCommentTap={() => handleCommentTap()}
              commentCount={commentCount}
            />
          ) : null}
        </View>
        {cover.kind !== 'none' ? (
          <DetailCover
            testIDPrefix="talent"
            error={cover.kind === 'error' ? { title: cover.title, description: '' } : undefined}
          />
        ) : null}
      </View>

      <CommentInputModal
        valueCacheId={replyTarget ? `comment_${replyTarget.id}` : `talent_${opening?.id ?? ''}`}
        replyComment={replyTarget}
        isVisible={open.commentInput}
        onVisibleChange={(visible) => {
          // Once the modal reports a change the target is forgotten, so the draft key goes from
          // the comment's, such as comment_7, back to the talent one.
          setReplyTarget(undefined);
          show('commentInput', visible);
        }}
        onSubmit={handleComment}
      />
      <TextInputModal
        title="确认删除评论并扣除电量和经验？"
        placeholder="删除原因（选填）"
        okText="确定"
        maxLength={100}
        value={reason}
        onChangeText={setReason}
        isVisible={open.reason}
        onOk={handleAdminDelete}
        onCancel={() => {
          // Cancelling drops the typed reason so the next deletion starts empty; the stored
          // comment id may stay, as the next admin tap overwrites it before the dialog opens.
          setReason('');
          show('reason', false);
        }}
        onBackButtonPress={() => {
          setReason('');
          show('reason', false);
        }}
      />
      <TalentApplyModal
        question={opening?.question}
        onSubmit={application.handleApply}
        isVisible={open.apply}
        onVisibleChange={(visible) => show('apply', visible)}
      />
      <ShareSheet
        shareParams={{ title: post?.title ?? '', url: postShareUrl(Config.WEB_URL, id, true) }}
        isVisible={open.share}
        onVisibleChange={(visible) => show('share', visible)}
      />
      {open.report ? (
        <ReportModal
          contentType={reportTarget.type}
          contentId={reportTarget.id}
          isVisible={open.report}
          onVisibleChange={(visible) => show('report', visible)}
        />
      ) : null}
      <NegativeBalanceModal
        operation="评论"
        isVisible={open.negativeBalance}
        onVisibleChange={(visible) => show('negativeBalance', visible)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  sectionHeader: { borderTopWidth: 0 },
});
