import { useDeferredValue } from 'react';
import { useGenericData } from '@/hooks/useGenericData';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import type { RequestArgs } from '@/store/builders/types';
import { selectPostComments } from '@/store/comment';
import { useTypedSelector } from '@/store/hooks';
import { idMapGet } from '@/store/builders';
import type { PromosAnswer } from '@/store/promo/types';
import type { UserAnswer } from '@/store/profile/types';
import type { RootState } from '@/store/store';
import { balanceUserOf, kivOf, shownPost } from './postView';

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
const selectPostContact = (state: RootState) => state.postContact;
const selectPostCharges = (state: RootState) => state.postCharges;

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

/** Everything the regular view reads of the store for one post. */
export function usePostDetailData(id: string) {
  const record = usePostRecord(id);
  const viewer = useViewer();
  const postContact = useLocalSelector(selectPostContact, (state) => argNames(state.arg, 'id', id));
  const postCharges = useLocalSelector(selectPostCharges, (state) => argNames(state.arg, 'id', id));
  const promosState = useTypedSelector((state) => state.postPromos);
  const [promos] = useGenericData<PromosAnswer | undefined>(promosState, undefined);
  const counts = useTypedSelector((state) => idMapGet(state.post.counts, id));
  const isUpvoted = useTypedSelector((state) => idMapGet(state.post.upvoted, id));
  const isDownvoted = useTypedSelector((state) => idMapGet(state.post.downvoted, id));
  const isMarked = useTypedSelector((state) => idMapGet(state.post.marked, id));
  const isFeatured = useTypedSelector((state) => idMapGet(state.post.featured, id));
  const isPinned = useTypedSelector((state) => idMapGet(state.post.pinned, id));
  const isPinnedInCategory = useTypedSelector((state) => idMapGet(state.post.pinnedInCategory, id));
  const limited = useTypedSelector((state) => idMapGet(state.post.limited, id));
  return {
    ...record,
    ...viewer,
    postContact,
    postCharges,
    promos,
    promosStatus: promosState.status,
    counts,
    flags: { isUpvoted, isDownvoted, isMarked, isFeatured, isPinned, isPinnedInCategory },
    limited,
  };
}
