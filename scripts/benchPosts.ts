import type { Post } from '../app/store/post/types';

export const AT = new Date(Date.UTC(2025, 0, 1)).toISOString();

/** The n-th post of a bench list: id `p<n>`, counters varied by n. */
export function benchPost(n: number): Post {
  return {
    id: `p${n}`,
    title: `帖子 ${n}`,
    summary: '远程工作的一天',
    visibility: 'public',
    published_at: AT,
    user: { id: (n % 8) + 1, nickname: `作者${n % 8}` },
    category: { id: (n % 5) + 1, hashid: `c${n % 5}`, name: '远程工作', code: 'talk' },
    upvotes_count: n % 17,
    downvotes_count: n % 3,
    marks_count: n % 7,
    comments_count: n % 11,
  };
}
