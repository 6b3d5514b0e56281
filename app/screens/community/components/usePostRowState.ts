import { useTypedSelector } from '../../../store/hooks';
import { countOf } from '../postRowText';

/** What a post row shows of the post state. */
export type PostRowState = {
  upvoteCount: number;
  downvoteCount: number;
  markCount: number;
  commentCount: number;
  upvoted: boolean;
  downvoted: boolean;
  marked: boolean;
  featured: boolean;
  pinned: boolean;
  pinnedInCategory: boolean;
  viewed: boolean;
};

/**
 * One subscription per entry of this post, each giving a plain value: a vote, a mark
 * or a visit of another post changes none of them, so this row does not redraw.
 */
export function usePostRowState(id: string): PostRowState {
  const upvoteCount = useTypedSelector((s) => countOf(s.post.counts[id]?.upvoteCount));
  const downvoteCount = useTypedSelector((s) => countOf(s.post.counts[id]?.downvoteCount));
  const markCount = useTypedSelector((s) => countOf(s.post.counts[id]?.markCount));
  const commentCount = useTypedSelector((s) => countOf(s.post.counts[id]?.commentCount));
  const upvoted = useTypedSelector((s) => s.post.upvoted[id] === true);
  const downvoted = useTypedSelector((s) => s.post.downvoted[id] === true);
  const marked = useTypedSelector((s) => s.post.marked[id] === true);
  const featured = useTypedSelector((s) => s.post.featured[id] === true);
  const pinned = useTypedSelector((s) => s.post.pinned[id] === true);
  const pinnedInCategory = useTypedSelector((s) => s.post.pinnedInCategory[id] === true);
  const viewed = useTypedSelector((s) => s.post.viewed.includes(id));
  return {
    upvoteCount,
    downvoteCount,
    markCount,
    commentCount,
    upvoted,
    downvoted,
    marked,
    featured,
    pinned,
    pinnedInCategory,
    viewed,
  };
}
