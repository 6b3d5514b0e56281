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
