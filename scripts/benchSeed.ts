/**
 * Long lists for the scroll bench, put into a running devserver's data: posts in the feed,
 * top-level comments under one post and comment notifications for one member, each copied
 * from a seeded row so that every field the app reads is there.
 */
import type { DevComment } from '../devserver/src/areas/comments';
import type { DevMessage } from '../devserver/src/areas/messages';
import { FIRST_YEAR } from '../devserver/src/areas/postSeed';
import { seedPostIdOf, type DevPost } from '../devserver/src/areas/posts';
import type { Db } from '../devserver/src/db';

/**
 * `postId` is the post that received the comments, `memberId` the member who received the
 * notifications.
 */
export type BenchLists = { postId: string; memberId: number };

/**
 * A larger `n` gives an older time, so rows pushed with a rising index run from newest to oldest.
 */
const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

/**
 * Changes `db` in place and is meant for one call per database: post ids start again at bench0
 * each time, whereas comment and message ids continue from the highest present.
 */
export function seedLongLists(db: Db, rows = 1000, memberId = 2): BenchLists {
  const postId = seedPostIdOf(FIRST_YEAR);
  const template: DevPost | undefined = db.posts.find((p) => p.id === postId);
  if (!template) throw new Error('the seeded post is missing');
  for (let i = 0; i < rows; i += 1) {
    // The spread is shallow, so nested values are shared with the template. Summaries repeat one
    // to three times to vary row height, and rows 0, 10, 20 and so on are featured.
    db.posts.push({
      ...template,
      id: `bench${i}`,
      title: `长列表帖子 ${i + 1}：远程工作的第 ${i + 1} 天`,
      summary: '每天记一点远程工作的心得，给同路人一个参考。'.repeat(1 + (i % 3)),
      published_at: minutesAgo(10 + i),
      updated_at: minutesAgo(10 + i),
      pinned: false,
      pinned_in_category: false,
      featured: i % 10 === 0,
      upvotes_count: i % 23,
      marks_count: i % 7,
    });
  }
  // With a highest id of 40 the new comments start at 41; with no comments they start at 1.
  const firstComment = db.comments.reduce((max, c) => Math.max(max, c.id), 0) + 1;
  for (let i = 0; i < rows; i += 1) {
    const comment: DevComment = {
      id: firstComment + i,
      post_id: postId,
      user_id: 2 + (i % 6),
      content: `<p>第 ${i + 1} 条评论：${'说得很对，'.repeat(1 + (i % 4))}</p>`,
      raw_content: `第 ${i + 1} 条评论`,
      parent_id: null,
      ancestor_id: null,
      published_at: minutesAgo(5 + i),
      votes_count: i % 9,
      deleted: false,
    };
    db.comments.push(comment);
  }
  const firstMessage = db.messages.reduce((max, m) => Math.max(max, m.id), 0) + 1;
  for (let i = 0; i < rows; i += 1) {
    // Row i points at the i-th comment pushed above, through the same `firstComment`. Actors run
    // from 3 to 6, so the default member 2 is never notified of their own action.
    const message: DevMessage = {
      id: firstMessage + i,
      user_id: memberId,
      actor_id: 3 + (i % 4),
      kind: 'post_comment_created',
      read: true,
      created_at: minutesAgo(1 + i),
      details: {
        post: { id: postId, title: FIRST_YEAR },
        comment: { id: firstComment + i, content: `<p>第 ${i + 1} 条评论</p>` },
      },
    };
    db.messages.push(message);
  }
  return { postId, memberId };
}
