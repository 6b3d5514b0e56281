import type { Comment } from '@/store/comment/types';
import { needsFullCommentRenderer } from './commentRenderer';

const comment = (content: string, extra: Partial<Comment> = {}): Comment =>
  ({ id: 1, content, deleted: false, replies: [], ...extra }) as Comment;
const PICTURE = '<p><img src="https://a.cn/x.png"></p>';

describe('the full renderer for comments', () => {
  it.each<[string, Comment, boolean]>([
    ['a plain paragraph', comment('<p>好</p>'), false],
    ['paragraphs with a link', comment('<p>一</p><p><a href="https://a.cn">二</a></p>'), false],
    ['a picture', comment(PICTURE), true],
    ['a reply with a picture', comment('<p>好</p>', { replies: [comment(PICTURE)] }), true],
    ['a deleted comment, whatever it held', comment(PICTURE, { deleted: true }), false],
  ])('%s: %s', (_name, c, needed) => {
    expect(needsFullCommentRenderer(c)).toBe(needed);
  });
});
