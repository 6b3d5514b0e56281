import { navigate } from '@/routes/navigation';
import { markViewedPost } from '@/store/post';
import type { Opening } from '@/store/talent/types';
import type { AppDispatch } from '@/store/store';

/** Marks the opening's community post viewed and opens it; an opening without a post does nothing. */
export function openOpening(dispatch: AppDispatch, opening: Pick<Opening, 'varnook_post_id'>) {
  const id = opening.varnook_post_id;
  if (!id) return;
  dispatch(markViewedPost(id));
  // The route takes its identity from the id, so an open page of this post is reused.
  navigate('TalentPost', { id });
}
