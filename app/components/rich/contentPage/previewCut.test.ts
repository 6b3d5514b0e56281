/*
 * Checks that a preview cut backs up to the last whole piece of HTML and does not split a tag,
 * comment, character reference or surrogate pair, first with small limits and then with the
 * default one.
 */
import { cutPreview } from './previewCut';

describe('paid preview cut', () => {
  // Each row is name, HTML, limit and expected cut. In the quoted ">" row the tag runs from 4 to
  // 29, past the limit of 22, so the cut falls back to 4; stopping at the quoted ">" would let
  // half a tag through.
  it.each<[string, string, number, string]>([
    ['short content stays whole', '<p>短</p>', 400, '<p>短</p>'],
    ['exactly the limit in plain text', 'abcdef', 4, 'abcd'],
    ['inside an opening tag', '<p>ab</p><img src="x">', 12, '<p>ab</p>'],
    ['inside a closing tag', '<p>abc</p>', 8, '<p>abc'],
    ['a ">" inside an attribute is not the end', '<p>a<a title="x>y" href="/z">l</a>', 22, '<p>a'],
    ['right after a tag', '<p>ab</p>cd', 9, '<p>ab</p>'],
    ['inside a character reference', 'a&amp;b', 4, 'a'],
    ['a bare ampersand is text', 'a & b', 3, 'a &'],
    ['inside a comment', 'a<!-- x -->b', 6, 'a'],
    ['between the halves of a surrogate pair', 'ab😀c', 3, 'ab'],
    ['a "<" that opens no tag is text', 'a < b c', 4, 'a < '],
  ])('%s', (_name, html, limit, cut) => {
    expect(cutPreview(html, limit)).toBe(cut);
  });

  it('keeps the first 400 code units when the cut falls in text', () => {
    // 507 code units long, so it is cut: the 3 of the opening tag and 397 characters remain.
    const html = `<p>${'字'.repeat(500)}</p>`;
    expect(cutPreview(html)).toBe(html.slice(0, 400));
  });
});
