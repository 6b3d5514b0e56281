/*
 * Pins down the text rules behind the credit record rows: how amounts read, which detail lines a
 * record yields, when a comment counts as markup and how opened rows toggle. The functions take
 * plain values and return plain values, so no store, server or rendering is needed.
 */
import type { KivRecord } from '@/store/profile/types';
import { amountText, isGain, kivDetailLines, looksLikeMarkup, toggleOpened } from './kivRecordText';

describe('credit record rows', () => {
  // Zero and a missing amount read the same, and neither counts as a gain.
  it.each([
    [0, '0', false],
    [5, '+5', true],
    [-5, '-5', false],
    [undefined, '0', false],
  ])('amount %p shows %s (gain: %s)', (kiv, text, gain) => {
    expect(amountText(kiv)).toBe(text);
    expect(isGain(kiv)).toBe(gain);
  });

  // Each kind has its own label, so comparing labels checks both the choice of lines and their
  // order.
  const labels = (record: KivRecord) => kivDetailLines(record).map((l) => l.label);
  const user = { id: 5, nickname: '赵招聘' };

  // The last record names its details in the reverse of the expected order, which shows that the
  // function sets the order and not the object.
  it.each<[string, KivRecord, string[]]>([
    ['a contact view hides the user it paid', { kind: 'post_contact_view', details: { user } }, []],
    ['any other kind shows the user', { kind: 'admin_reward', details: { user } }, ['用户']],
    ['a post without a title shows no post line', { details: { post: { id: 'abc' } } }, []],
    ['no details opens an empty panel', { kind: 'signup' }, []],
    [
      'every detail, in order',
      {
        kind: 'x',
        details: {
          reason: '优质内容',
          user,
          group: { name: '远程交流群' },
          comment: { content: '好帖' },
          post: { id: 'p1', title: '远程工作第一年' },
        },
      },
      ['帖子', '评论', '群名', '用户', '理由'],
    ],
  ])('%s', (_case, record, expected) => {
    expect(labels(record)).toEqual(expected);
  });

  it('sends a post of the talent board to the job post route', () => {
    // The record carries only a post, so the first line is the post line.
    const [line] = kivDetailLines({
      details: { post: { id: 'j1', title: '招聘', category: { code: 'talent' } } },
    });
    expect(line).toMatchObject({ kind: 'post', id: 'j1', isTalent: true });
    const [other] = kivDetailLines({
      details: { post: { id: 'p1', title: '帖子', category: { code: 'jd' } } },
    });
    expect(other).toMatchObject({ isTalent: false });
  });

  // The pattern's dot does not cross a line break, so two tags on separate lines do not count,
  // although the same tags on one line would.
  it.each([
    ['<p>hello</p>', true],
    ['<p>a</p><p>b</p>', true],
    ['a <b> tag', false],
    ['<p>\nhello\n</p>', false],
    ['plain text', false],
  ])('%j is markup: %s', (content, markup) => {
    expect(looksLikeMarkup(content)).toBe(markup);
  });

  it('toggles opened rows by position', () => {
    // Opening appends the position; closing removes it and keeps the others in order.
    expect(toggleOpened([], 2)).toEqual([2]);
    expect(toggleOpened([2, 4], 2)).toEqual([4]);
  });
});
