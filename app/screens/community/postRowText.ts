/** The texts and colours of a post row, apart from the view so they test as tables. */

export function pinTag(pinned: boolean, pinnedInCategory: boolean): string {
  if (pinned && !pinnedInCategory) return ' · 置顶';
  if (pinnedInCategory && !pinned) return ' · 本版置顶';
  return '';
}

/** The label of the visibility box; null for a public post. */
export function visibilityLabel(visibility: string | null | undefined): string | null {
  if (visibility === 'public') return null;
  if (visibility === 'private') return '[私密]';
  if (visibility === 'internal') return '[内部可见]';
  return '[已隐藏]';
}

export function postTitle(post: { full_title?: string | null; title?: string | null }): string {
  return post.full_title ? post.full_title : (post.title ?? '');
}

export type VoteFlags = { upvoted: boolean; downvoted: boolean };

export function scoreColour({ upvoted, downvoted }: VoteFlags): string {
  if (upvoted) return '#F9BA48';
  if (downvoted) return '#000000';
  return '#CCCCCC';
}

/** A whole number from the post state; anything else shows as 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export type PostRowSpeech = {
  title: string;
  author?: string | null;
  board?: string | null;
  score: number;
  comments: number;
};

/**
 * What a screen reader reads for a whole post row, which acts as one control: the title, who
 * wrote it, where, and its counts. The row's own buttons (votes, author) stay reachable apart.
 */
export function postRowName({ title, author, board, score, comments }: PostRowSpeech): string {
  const parts = [title || '无标题'];
  if (author) parts.push(author);
  if (board) parts.push(board);
  parts.push(`得分${score}`, `${comments}条评论`);
  return parts.join('，');
}
