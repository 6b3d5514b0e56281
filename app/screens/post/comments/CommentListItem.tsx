import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { UserAvatar } from '@/components/UserAvatar';
import { useOptionSheet } from '@/components/dialogs/OptionSheet';
import { PRIMARY_COLOR } from '@/components/colors';
import { hitPadding, hitPaddingAway } from '@/components/kit/hitArea';
import { StillImage } from '@/components/kit/StillImage';
import { RowPressable } from '@/components/lists/RowPressable';
import { NativeContentView } from '@/components/rich/NativeContentView';
import { timeAgo } from '@/core/format';
import { checkOwner, hasAnyRole } from '@/core/roles';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';
import type { RootNavigation } from '@/routes/routes';
import type { RootState } from '@/store';
import { idMapGet } from '@/store/builders';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { voteComment, type Comment } from '@/store/comment';
import type { User } from '@/store/profile/types';
import {
  DELETED_TEXT,
  commentContentDisplay,
  commentContentWidth,
  commentMenuEntries,
  commentRowName,
  sameCommentForDrawing,
} from './commentContent';
import { htmlToText } from './htmlToText';
import { useStableCallback } from '../useStableCallback';

export type CommentListItemProps = {
  comment: Comment;
  isSubComment?: boolean;
  /** The post's author; absent while the post is not loaded. */
  postUser?: User | null;
  onReplyTap: (comment: Comment) => void;
  onDeleteTap: (commentId: Comment['id'], isAdmin: boolean) => void;
  onReportTap?: (contentType: 'Comment', contentId: Comment['id']) => void;
};

type Handlers = Pick<CommentListItemProps, 'onReplyTap' | 'onDeleteTap' | 'onReportTap'>;

const AUTHOR_MARK = '（作者）';
const GREY = '#999999';
const CHARGE_ICON = require('@/assets/images/post/ic_charge.png') as number;
// Greyed ahead of time: a tint is an SVG filter per row on the web, costly to draw as it scrolls.
const CHARGE_ICON_GREY = require('@/assets/images/post/ic_charge_grey.png') as number;
const MORE_ICON = require('@/assets/images/post/ic_comment_more.png') as number;

/**
 * One top-level comment with its replies. The host's handlers may change at every drawing;
 * they are read through a ref, so the drawn tree is rebuilt only when the comment itself
 * (id, deletion, replies) or the post's author changes. Memoised too, so that a list drawing
 * its cells again (a page appended) does not even run the shell of every held row.
 */
export const CommentListItem = memo(function CommentListItem({
  comment,
  isSubComment = false,
  postUser,
  onReplyTap,
  onDeleteTap,
  onReportTap,
}: CommentListItemProps) {
  const handlers = useRef<Handlers>({ onReplyTap, onDeleteTap, onReportTap });
  useLayoutEffect(() => {
    handlers.current = { onReplyTap, onDeleteTap, onReportTap };
  });
  const reply = useCallback((c: Comment) => handlers.current.onReplyTap(c), []);
  const remove = useCallback(
    (id: Comment['id'], admin: boolean) => handlers.current.onDeleteTap(id, admin),
    [],
  );
  const report = useCallback(
    (type: 'Comment', id: Comment['id']) => handlers.current.onReportTap?.(type, id),
    [],
  );
  return (
    <CommentBody
      comment={comment}
      isSubComment={isSubComment}
      postUser={postUser}
      onReplyTap={reply}
      onDeleteTap={remove}
      onReportTap={report}
    />
  );
});

/** The same row under its shorter name. */
export const CommentItem = CommentListItem;

const CommentBody = memo(
  function CommentBody(
    props: Required<Omit<CommentListItemProps, 'postUser'>> & { postUser?: User | null },
  ) {
    const { comment, isSubComment, postUser } = props;
    const navigation = useNavigation<RootNavigation>();
    const openUser = (user?: User) => {
      if (user?.id !== undefined && user.id !== null)
        navigation.navigate('UserInfo', { id: user.id });
    };
    const isAuthor = (user?: User) => !!postUser && checkOwner({ user }, postUser);
    const parent = comment.parent_user;
    const showsParent = isSubComment && !!parent && String(parent.id) !== String(comment.user?.id);
    const author = `${comment.user?.nickname ?? ''}${isAuthor(comment.user) ? AUTHOR_MARK : ''}`;
    const time = comment.published_at ? timeAgo(comment.published_at) : '';

    const nickname = (
      <Text
        style={isSubComment ? styles.replyNickname : styles.nickname}
        numberOfLines={1}
        onPress={() => openUser(comment.user)}
        testID="comment-nickname"
      >
        {author}
      </Text>
    );
    // A top-level comment's name stands alone: no box around it, one box less per row drawn.
    const header = (
      <View style={styles.header}>
        {!isSubComment ? (
          nickname
        ) : (
          <View style={styles.names}>
            <UserAvatar user={comment.user} size={20} showLevel />
            {nickname}
            {showsParent ? (
              <>
                <Text style={styles.replyWord}> 回复 </Text>
                <UserAvatar user={parent} size={20} showLevel />
                <Text
                  style={styles.replyNickname}
                  numberOfLines={1}
                  onPress={() => openUser(parent)}
                  testID="comment-parent-nickname"
                >
                  {parent.nickname ?? ''}
                  {isAuthor(parent) ? AUTHOR_MARK : ''}
                </Text>
              </>
            ) : null}
          </View>
        )}
        <Text style={styles.time}>{time}</Text>
      </View>
    );

    const replies = comment.replies ?? [];
    const bodyParts = (
      <>
        <CommentContent
          {...props}
          name={commentRowName({
            author,
            time,
            content: comment.deleted ? null : (comment.content ?? ''),
          })}
        />
        {comment.deleted ? null : <CommentFooter {...props} />}
        {replies.length > 0 ? (
          <View style={styles.replies} testID="comment-replies">
            {replies.map((child) => (
              <CommentBody key={String(child.id)} {...props} comment={child} isSubComment />
            ))}
          </View>
        ) : null}
      </>
    );

    if (isSubComment) {
      return (
        <View style={styles.reply} testID={`comment-${comment.id}`}>
          {header}
          <View style={styles.replyBody}>{bodyParts}</View>
        </View>
      );
    }
    // A top-level comment's parts lie in its column itself.
    return (
      <View style={styles.item} testID={`comment-${comment.id}`}>
        <UserAvatar user={comment.user} size={32} showLevel />
        <View style={styles.column}>
          {header}
          {bodyParts}
        </View>
      </View>
    );
  },
  (before, after) =>
    before.isSubComment === after.isSubComment &&
    String(before.postUser?.id ?? '') === String(after.postUser?.id ?? '') &&
    sameCommentForDrawing(before.comment, after.comment),
);

type PartProps = Required<Omit<CommentListItemProps, 'postUser'>>;

/**
 * The text of a comment, and the control that answers it. The control lies under the text as
 * its sibling, not around it: a button's content is one flat name to a screen reader, and the
 * links of the text would be out of reach inside it. Screen readers and keys find it, named by
 * the whole comment; a finger lands on the text above it, which answers the same tap, while a
 * link in the text takes its own tap first.
 */
function CommentContent({ comment, isSubComment, onReplyTap, name }: PartProps & { name: string }) {
  const tap = () => onReplyTap(comment);
  const display = comment.deleted ? null : commentContentDisplay(comment.content);
  return (
    <View>
      <RowPressable
        accessibilityRole="button"
        aria-label={name}
        onPress={tap}
        style={styles.replyTarget}
        testID="comment-content"
      />
      {/* Not a control of its own: no role, and no stop of the Tab key on the web. */}
      <RowPressable accessible={false} tabIndex={-1} onPress={tap} testID="comment-text">
        {/* A plain text is read once, in the control's name; HTML stays readable for its links. */}
        {display === null ? (
          <Text style={styles.deleted} aria-hidden>
            {DELETED_TEXT}
          </Text>
        ) : display.kind === 'text' ? (
          <Text style={styles.text} aria-hidden>
            {display.text}
          </Text>
        ) : (
          <NativeContentView
            html={display.html}
            containerStyle={styles.html}
            contentWidth={commentContentWidth(System.getScreenWidth(), isSubComment)}
          />
        )}
      </RowPressable>
    </View>
  );
}

function CommentFooter({ comment, onDeleteTap, onReportTap }: PartProps) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const showOptionSheet = useOptionSheet();
  // The sign-in is read at the tap: two subscriptions more per row would run at every store change.
  const store = useStore<RootState>();
  const key = String(comment.id);
  const voteCount = useTypedSelector(
    (state) => idMapGet(state.comment.counts, key)?.voteCount ?? 0,
  );
  const voted = useTypedSelector((state) => idMapGet(state.comment.voted, key) === true);
  const busy = useRef(false);
  const [, setBusy] = useState(false);

  const handleVoteTap = async () => {
    if (!store.getState().auth.token) {
      navigation.navigate('SignIn');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      await dispatch(voteComment(comment.id));
    } finally {
      busy.current = false;
      setBusy(false);
    }
  };

  const handleMoreTap = () => {
    const { token, user: viewer } = store.getState().auth;
    const owns = !!viewer && checkOwner(comment, viewer);
    const entries = commentMenuEntries(owns, hasAnyRole(viewer, ['admin']));
    const deletes = entries[0] === '删除' || entries[0] === '管理删除';
    showOptionSheet(
      {
        label: '评论操作',
        options: entries,
        cancelButtonIndex: entries.length - 1,
        destructiveButtonIndex: deletes ? 0 : undefined,
      },
      (index) => {
        const entry = index === undefined ? undefined : entries[index];
        switch (entry) {
          case '删除':
            onDeleteTap(comment.id, false);
            return;
          case '管理删除':
            onDeleteTap(comment.id, true);
            return;
          case '复制':
            Clipboard.setStringAsync(htmlToText(comment.content))
              .then(() => Toast.show('已复制'))
              .catch((error: unknown) => console.warn('copying the comment failed', error));
            return;
          case '举报':
            if (!token) navigation.navigate('SignIn');
            else onReportTap('Comment', comment.id);
            return;
          default:
            return;
        }
      },
    );
  };

  const vote = useStableCallback(() => {
    void handleVoteTap();
  });
  const more = useStableCallback(handleMoreTap);
  return (
    <View style={styles.footer}>
      <VoteButton voted={voted} voteCount={voteCount} onPress={vote} />
      <MoreButton onPress={more} />
    </View>
  );
}

/**
 * The footer's buttons draw again only when what they show changes: a row recycled into
 * another comment with the same charges redraws neither. Their taps read the row's latest
 * comment through a handler of stable identity.
 */
const VoteButton = memo(function VoteButton({
  voted,
  voteCount,
  onPress,
}: {
  voted: boolean;
  voteCount: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={footerTargets.vote}
      onPress={onPress}
      testID="comment-vote"
      aria-label={`${voted ? '已充电' : '电一下'}，${voteCount}`}
      accessibilityState={{ selected: voted }}
    >
      {/* Once voted the charge keeps its own colours; before, it is greyed like its text. */}
      <StillImage
        source={voted ? CHARGE_ICON : CHARGE_ICON_GREY}
        width={16}
        height={16}
        testID="comment-vote-icon"
      />
      <Text style={voted ? styles.voteTextVoted : styles.voteText}>
        {voteCount === 0 ? '电一下' : String(voteCount)}
      </Text>
    </TouchableOpacity>
  );
});

const MoreButton = memo(function MoreButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={footerTargets.more}
      onPress={onPress}
      testID="comment-more"
      aria-label="更多"
    >
      <StillImage source={MORE_ICON} width={18} height={18} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
  column: { flex: 1, marginLeft: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  names: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nickname: { fontSize: 14, fontWeight: '600', color: '#333333', flexShrink: 1 },
  replyNickname: {
    fontSize: 13,
    fontWeight: '600',
    color: '#333333',
    flexShrink: 1,
    marginLeft: 5,
  },
  replyWord: { fontSize: 13, color: GREY },
  time: { marginLeft: 8, fontSize: 12, color: GREY },
  text: { marginTop: 5, fontSize: 15, lineHeight: 22, color: '#333333' },
  // Over the gap to the header and down to the footer's buttons, which lie above it: a line of
  // text, 27 points with its margin, answers taps over 44.
  replyTarget: { position: 'absolute', left: 0, right: 0, top: -5, bottom: -14 },
  html: { marginTop: 5 },
  deleted: {
    marginTop: 5,
    fontSize: 15,
    color: GREY,
    textDecorationLine: 'line-through',
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  voteText: { marginLeft: 2, fontSize: 12, color: GREY },
  voteTextVoted: { marginLeft: 2, fontSize: 12, color: PRIMARY_COLOR },
  replies: {
    marginTop: 6,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
  },
  reply: { paddingVertical: 6 },
  replyBody: { marginLeft: 25 },
});

// The footer's buttons, drawn 4 above and below and 12 to the left of what they show, grown
// to 44-point targets in place; the more button, last in the row, grows mostly to the right.
const FOOTER_BUTTON = { flexDirection: 'row', alignItems: 'center' } as const;
const voteGrowth = hitPadding(66, 25);
// Not quite all of it: the row ends 10 points from the window's edge.
const moreGrowth = hitPaddingAway(30, 26, 'right', 0.7);
const footerTargets = StyleSheet.create({
  vote: {
    ...FOOTER_BUTTON,
    ...voteGrowth,
    paddingLeft: 12 + voteGrowth.paddingHorizontal,
    paddingVertical: 4 + voteGrowth.paddingVertical,
  },
  more: {
    ...FOOTER_BUTTON,
    ...moreGrowth,
    paddingLeft: 12 + moreGrowth.paddingLeft,
    paddingVertical: 4 + moreGrowth.paddingVertical,
  },
});
