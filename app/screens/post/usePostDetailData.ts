import { useDeferredValue } from 'react';
import { useGenericData } from '@/hooks/useGenericData';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import type { RequestArgs } from '@/store/builders/types';
import { selectPostComments } from '@/store/comment';
import { useTypedSelector } from '@/store/hooks';
import { idMapGet } from '@/store/builders';
import type { UserAnswer } from '@/store/profile/types';
import type { RootState } from '@/store/store';
import type { Post } from '@/store/post/types';
import { balanceUserOf, belowContentReady, isOnlyPreview, kivOf, shownPost } from './postView';

/** Whether a request's path value names this screen's record. */
export const argNames = (
  arg: RequestArgs | undefined,
  member: 'id' | 'postId',
  id: string,
): boolean => {
  const value = arg?.pattern?.[member];
  return value !== undefined && value !== null && String(value) === id;
};

const selectPostDetail = (state: RootState) => state.postDetail;
const profileUserOf = (state: RootState) => state.profile.data?.user;
const balanceUserIn = (state: RootState) => balanceUserOf(profileUserOf(state), state.auth.user);

/**
 * Whether the answers that size the sections under the content are in: this post's charges and
 * contact (another post's request on the same key is not this screen's) and the promos.
 */
export const sizingAnswersIn = (state: RootState, id: string): boolean =>
  belowContentReady(true, [
    ...[state.postCharges, state.postContact].filter((s) => argNames(s.arg, 'id', id)),
    state.postPromos,
  ]);

/** The post screen's own copy of the shared post key, and its post's comment list. */
export function usePostRecord(id: string) {
  // The post's answer draws the whole post: deferred, it is drawn after the urgent update that
  // brought it, in slices that leave the page its turns, not in that update's one long task.
  const postState = useDeferredValue(
    useLocalSelector(selectPostDetail, (state) => argNames(state.arg, 'id', id)),
  );
  const comments = useTypedSelector((state) => selectPostComments(state, id));
  return { postState, post: shownPost(postState), comments };
}

/** The signed-in member and the member whose balance counts. */
export function useViewer() {
  const token = useTypedSelector((state) => state.auth.token);
  const signedInUser = useTypedSelector((state) => state.auth.user);
  const profileState = useTypedSelector((state) => state.profile);
  const [profile] = useGenericData<UserAnswer | undefined>(profileState, undefined);
  const balanceUser = balanceUserOf(profile?.user, signedInUser);
  return {
    token,
    signedInUser,
    profileUser: profile?.user,
    balanceUser,
    balance: kivOf(balanceUser),
  };
}

/**
 * What the regular view reads of the store for one post: only what it draws itself, each as a
 * value that changes only when what it draws does. The answers that only the header shows are
 * read by the header, so their arrival does not draw the whole screen again.
 */
export function usePostDetailData(id: string) {
  const record = usePostRecord(id);
  const post: Post | undefined = record.post;
  const token = useTypedSelector((state) => state.auth.token);
  const signedInUser = useTypedSelector((state) => state.auth.user);
  const balance = useTypedSelector((state) => kivOf(balanceUserIn(state)));
  const profileKiv = useTypedSelector((state) => profileUserOf(state)?.kiv ?? 0);
  const onlyPreview = useTypedSelector((state) =>
    isOnlyPreview(post, idMapGet(state.post.limited, id), balanceUserIn(state)),
  );
  const counts = useTypedSelector((state) => idMapGet(state.post.counts, id));
  const isUpvoted = useTypedSelector((state) => idMapGet(state.post.upvoted, id));
  const isDownvoted = useTypedSelector((state) => idMapGet(state.post.downvoted, id));
  const isMarked = useTypedSelector((state) => idMapGet(state.post.marked, id));
  const isFeatured = useTypedSelector((state) => idMapGet(state.post.featured, id));
  const isPinned = useTypedSelector((state) => idMapGet(state.post.pinned, id));
  const isPinnedInCategory = useTypedSelector((state) => idMapGet(state.post.pinnedInCategory, id));
  return {
    ...record,
    token,
    signedInUser: signedInUser ?? undefined,
    balance,
    profileKiv,
    onlyPreview,
    counts,
    flags: { isUpvoted, isDownvoted, isMarked, isFeatured, isPinned, isPinnedInCategory },
  };
}
