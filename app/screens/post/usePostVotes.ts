import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useAppDispatch } from '@/store/hooks';
import { downvotePost, markPost, upvotePost } from '@/store/post';
import type { PostActionContext } from './postActionContext';

/** Up-vote, down-vote and mark of the post. */
export function usePostVotes({ id, signedIn }: Pick<PostActionContext, 'id' | 'signedIn'>) {
  const dispatch = useAppDispatch();
  // One vote or mark toggle at a time: two in flight would cancel each other out.
  const toggles = useSingleFlight();

  const toggle = async (action: typeof upvotePost) => {
    if (!signedIn()) return;
    await toggles.run(() => dispatch(action(id)));
  };

  return {
    onUpvoteTap: () => void toggle(upvotePost),
    onDownvoteTap: () => void toggle(downvotePost),
    onMarkTap: () => void toggle(markPost),
  };
}
