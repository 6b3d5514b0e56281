import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { Post } from '@/store/post/types';
import type { User } from '@/store/profile/types';
import { requireSignIn, type PostActionContext } from './postActionContext';
import { useCommentWriting } from './useCommentWriting';
import { usePostCredits } from './usePostCredits';
import { usePostDeletion } from './usePostDeletion';
import { usePostDialogs } from './usePostDialogs';
import { usePostOwnerActions } from './usePostOwnerActions';
import { usePostSharing } from './usePostSharing';
import { usePostVotes } from './usePostVotes';

export type PostActionInputs = {
  id: string;
  /** The post shown, none while loading or deleted. */
  post: Post | undefined;
  token: string | undefined;
  signedInUser: User | undefined;
  /** The balance compared before paying or commenting. */
  balance: number;
  /** Reloads the comments after one was sent or deleted. */
  reloadComments: () => void;
};

/**
 * What the member can do on the regular post view, and the dialogs those actions open. The
 * hooks of each concern share one write guard, so that a charge, a contact view, a join, a
 * closing or a deletion never runs while another is in flight.
 */
export function usePostActions({
  id,
  post,
  token,
  signedInUser,
  balance,
  reloadComments,
}: PostActionInputs) {
  const { dialogs, setDialog } = usePostDialogs();
  const writes = useSingleFlight();
  const context: PostActionContext = {
    id,
    signedIn: () => requireSignIn(token),
    setDialog,
    writes,
  };

  return {
    dialogs,
    /** A credit or record write of this screen is in flight. */
    writing: writes.busy,
    setDialog,
    ...usePostVotes(context),
    ...usePostSharing(context),
    ...usePostCredits({ ...context, post, balance }),
    ...usePostOwnerActions({ ...context, post }),
    ...usePostDeletion({ ...context, reloadComments }),
    ...useCommentWriting({ ...context, post, signedInUser, balance, reloadComments }),
  };
}

export type PostActions = ReturnType<typeof usePostActions>;
