/*
 * Gathers everything the user page shows for one member: it sends the requests, picks this
 * member's copies out of the shared store, derives the block and list states, and returns the
 * handlers. Data comes back through the selectors and not from the handlers, so an action that
 * changes the member or the block list ends by fetching it again. The effects send the first
 * requests on mount and whenever the id changes. Viewing contacts, blocking and unblocking each go
 * on only after a fulfilled answer.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshState } from '@/components/lists/refreshState';
import { useGenericData } from '@/hooks/useGenericData';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { Toast } from '@/core/toast';
import type { RootNavigation, RouteId } from '@/routes/routes';
import { alert } from '@/platform';
import { askAlert } from '@/platform/askAlert';
import type { Comment } from '@/store/comment/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { Post } from '@/store/post/types';
import {
  createBlockedUser,
  deleteBlockedUser,
  fetchBlockedUsers,
  fetchUserComments,
  fetchUserInfo,
  fetchUserPosts,
  viewUser,
} from '@/store/profile';
import type { BlockedUsersAnswer, UserAnswer } from '@/store/profile/types';
import type { RootState } from '@/store/store';
import {
  blockEntryOf,
  blockMessage,
  memberFailureOf,
  BLOCKED_TOAST,
  isForMember,
  isMenuVisible,
  listRefreshState,
} from './userPage';
import { failureText } from '@/core/request';

type ListCopy = { status: string; pager: { nextPage: number | null } };

/** A list's footer state: set when its copy settles (succeeded or failed), kept while it loads. */
function useSettledRefreshState(copy: ListCopy, rowCount: number): RefreshState {
  // Remembers which copy settled last together with the footer state worked out from it.
  const [held, setHeld] = useState<{ copy: ListCopy | null; state: RefreshState }>({
    copy: null,
    state: RefreshState.Idle,
  });
  const settled = copy.status === 'succeeded' || copy.status === 'failed';
  // Setting state during render is sound only because of this identity test: a settled copy is
  // handled once, and without the test every render would set state again and loop.
  if (settled && held.copy !== copy) {
    // With 10 rows, a next page of 2 gives Idle and null gives NoMoreData; with 0 rows the result
    // is EmptyData. A failed copy is judged by the same rule, from the rows and pager it holds.
    const next = { copy, state: listRefreshState(rowCount, copy.pager.nextPage) };
    setHeld(next);
    // Returned directly so that this render already shows the new state instead of the one held
    // before.
    return next.state;
  }
  // The copy is still loading, so the footer keeps the previous answer's state, or Idle before the
  // first one.
  return held.state;
}

/**
 * These three return whole request slices; whether a slice belongs to this member is decided
 * separately, by forMember.
 */
const selectUserInfo = (state: RootState) => state.userInfo;
const selectUserPosts = (state: RootState) => state.userPosts;
const selectUserComments = (state: RootState) => state.userComments;

/** The user page's data, list states and handlers for the member with this route id. */
export function useUserPage(id: RouteId) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const token = useTypedSelector((state) => state.auth.token);
  const viewer = useTypedSelector((state) => state.auth.user);
  const blockedState = useTypedSelector((state) => state.blockedUsers);

  // The comparison is strict, so 3 does not match '3'. The requests below pass this same id on
  // unchanged, which keeps the types equal.
  const forMember = isForMember(id);
  const contactPayment = useSingleFlight();
  const infoCopy = useLocalSelector(selectUserInfo, forMember);
  const postsCopy = useLocalSelector(selectUserPosts, forMember);
  const commentsCopy = useLocalSelector(selectUserComments, forMember);

  const [info] = useGenericData<UserAnswer | undefined>(infoCopy, undefined);
  // Rows of this member only: what the key held for someone else never shows here.
  const [posts] = useGenericData<Post[]>(postsCopy, []);
  const [comments] = useGenericData<Comment[]>(commentsCopy, []);
  const [blockedUsers] = useGenericData<BlockedUsersAnswer | undefined>(blockedState, undefined);

  const postsState = useSettledRefreshState(postsCopy, posts.length);
  const commentsState = useSettledRefreshState(commentsCopy, comments.length);

  const member = info?.user;
  // The whole record is kept and not just a flag, because unblocking needs the record's own id: a
  // record 9 that blocks member 3 is deleted by 9.
  const blockEntry = blockEntryOf(blockedUsers, member);
  const blocked = blockEntry !== undefined;

  // Memoised because the effect below depends on it; a new function on every render would fetch
  // the member after every render.
  const requestUserInfo = useCallback(() => {
    void dispatch(fetchUserInfo({ pattern: { id } }));
  }, [dispatch, id]);

  // The token is a dependency, so signing in while the page is mounted fetches the member again
  // and loads the block list, which is not requested without a token.
  useEffect(() => {
    requestUserInfo();
    if (token) void dispatch(fetchBlockedUsers({}));
  }, [dispatch, requestUserInfo, token]);

  // Kept apart from the effect above so that a change of token does not send both lists back to
  // page 1.
  useEffect(() => {
    void dispatch(fetchUserPosts({ page: 1, pattern: { id } }));
    void dispatch(fetchUserComments({ page: 1, pattern: { id } }));
  }, [dispatch, id]);

  const requestUserPostsDataSource = (more: boolean) => {
    // A refresh asks for page 1, and loading more asks for the page named by the last answer. At
    // the end of the list nextPage is null, so no request goes out.
    const page = more ? postsCopy.pager.nextPage : 1;
    if (!page) return;
    void dispatch(fetchUserPosts({ page, pattern: { id } }));
  };

  const requestUserCommentsDataSource = (more: boolean) => {
    // Reads the comments' own pager, so the two lists advance independently.
    const page = more ? commentsCopy.pager.nextPage : 1;
    if (!page) return;
    void dispatch(fetchUserComments({ page, pattern: { id } }));
  };

  const handleConcatTap = () => {
    if (!token) {
      navigation.navigate('SignIn');
      return;
    }
    // The question and the charge run as one task, so the single flight spans the time the dialog
    // is open as well as the request.
    void contactPayment.run(async () => {
      const choice = await askAlert('查看联系方式', '查看联系方式将消耗 5 电量，是否确认？', [
        { text: '取消', style: 'cancel' },
        { text: '确认' },
      ]);
      // The answer is compared with the confirming button's text, so the two strings must stay
      // equal. Any other answer ends here, before viewUser is sent.
      if (choice !== '确认') return;
      Toast.loading();
      const result = await dispatch(viewUser({ pattern: { id } }));
      Toast.hide();
      // The contact text is not taken from this result; the member is fetched again, and the main
      // tab shows contact_info once the new copy holds it.
      if (viewUser.fulfilled.match(result)) requestUserInfo();
      else Toast.show(failureText(result.error, '操作失败'));
    });
  };

  const handleBlockUserTap = () => {
    // Until the member has loaded there is neither a nickname for the question nor an id to block.
    if (!member) return;
    alert('屏蔽用户', blockMessage(member.nickname), [
      { text: '我再想想', style: 'cancel' },
      {
        text: '屏蔽',
        onPress: () => {
          void (async () => {
            const result = await dispatch(
              createBlockedUser({ data: { blocked_user: { blocked_user_id: member.id } } }),
            );
            if (!createBlockedUser.fulfilled.match(result)) return;
            Toast.show(BLOCKED_TOAST);
            // The blocked flag is derived from this list, so the menu entry flips when the new
            // list arrives and not at the moment of the toast.
            void dispatch(fetchBlockedUsers({}));
          })();
        },
      },
    ]);
  };

  const handleUnblockUserTap = async () => {
    if (!blockEntry) return;
    const result = await dispatch(deleteBlockedUser({ pattern: { id: blockEntry.id } }));
    if (!deleteBlockedUser.fulfilled.match(result)) return;
    Toast.show('取消屏蔽成功');
    void dispatch(fetchBlockedUsers({}));
  };

  // The failure text is given only while there is no member to show, so a member already at hand
  // takes precedence over a failed request.
  return {
    token,
    member,
    memberFailure: member ? undefined : memberFailureOf(infoCopy),
    blocked,
    menuVisible: isMenuVisible(Boolean(token), member, viewer),
    posts,
    comments,
    postsState,
    commentsState,
    requestUserInfo,
    requestUserPostsDataSource,
    requestUserCommentsDataSource,
    handleConcatTap,
    handleBlockUserTap,
    handleUnblockUserTap,
  };
}
