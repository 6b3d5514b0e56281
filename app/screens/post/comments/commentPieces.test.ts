/*
 * Runs the plain functions behind the comment screens through tables of inputs and expected
 * outputs, rendering no component. The cases follow a comment from sorting and drawing to its
 * menu, drafts and clipboard text. The only state they share is the display cache in
 * commentContent, keyed by the raw content, so their order does not matter.
 */
import {
  commentContentDisplay,
  commentMenuEntries,
  commentRowName,
  sameCommentForDrawing,
} from './commentContent';
import { commentPlaceholder, readDraftMap, withDraftText } from './commentDrafts';
import { commentTitle, nextTimeSort, timeSortLabel } from './commentSort';
import { htmlToText } from './htmlToText';

describe('comment sort buttons', () => {
  // From no order or the hot one the time button enters at '-published_at'; from there the two
  // time orders lead to each other.
  it.each([
    ['', '按时间', '-published_at'],
    ['-hot', '按时间', '-published_at'],
    ['-published_at', '▲ 按时间', 'published_at'],
    ['published_at', '▼ 按时间', '-published_at'],
  ])('from %j the time button reads %j and leads to %j', (sort, label, next) => {
    expect(timeSortLabel(sort)).toBe(label);
    expect(nextTimeSort(sort)).toBe(next);
  });

  it.each([
    [0, '评论'],
    [12, '评论（12）'],
  ])('count %d titles the section %j', (count, title) => {
    expect(commentTitle(count)).toBe(title);
  });
});

describe('comment content', () => {
  // Only a single paragraph without inner tags becomes a text: it is trimmed, stripped and
  // decoded. Any other markup keeps its raw string, final line break included, and untagged text
  // keeps its outer blanks.
  it.each([
    [
      'one plain paragraph and a line break',
      '<p>你好 &amp; 再见</p>\n',
      { kind: 'text', text: '你好 & 再见' },
    ],
    ['two paragraphs', '<p>一</p>\n<p>二</p>\n', { kind: 'html', html: '<p>一</p>\n<p>二</p>\n' }],
    [
      'a paragraph with a link',
      '<p><a href="https://x.cn">x</a></p>',
      { kind: 'html', html: '<p><a href="https://x.cn">x</a></p>' },
    ],
    ['no tags at all', '  just text ', { kind: 'text', text: '  just text ' }],
    ['nothing', undefined, { kind: 'text', text: '' }],
  ])('%s', (_name, content, display) => {
    expect(commentContentDisplay(content)).toEqual(display);
  });

  // Block tags turn into a space and inline ones vanish, so '一</p><p>二<br/>三' reads '一 二 三' while
  // the link stays inside its sentence. Decoding comes after stripping, otherwise '&lt;c&gt;'
  // would be removed as a tag.
  it.each<[string, string | null, string]>([
    [
      'an inline link read by its text, within the sentence',
      '<p>地址是？<a href="https://x.cn">链接</a>打不开</p>',
      '小雀，3天前，地址是？链接打不开',
    ],
    ['paragraphs and breaks apart', '<p>一</p><p>二<br/>三</p>', '小雀，3天前，一 二 三'],
    ['references decoded', '<p>A &amp; B &lt;c&gt;</p>', '小雀，3天前，A & B <c>'],
    ['a deletion', null, '小雀，3天前，[评论已删除]'],
  ])('names the reply control: %s', (_name, content, name) => {
    expect(commentRowName({ author: '小雀', time: '3天前', content })).toBe(name);
  });

  it('leaves out what is unknown instead of reading empty parts', () => {
    expect(commentRowName({ author: '', time: '', content: '<p>好</p>' })).toBe('好');
  });

  // Ownership is tested before the administrator role, so an owning administrator gets the plain
  // deletion. The menu relies on this order: a deletion comes first, the cancel entry last.
  it.each([
    ['owner', true, false, ['删除', '复制', '取消']],
    ['owner who is an administrator', true, true, ['删除', '复制', '取消']],
    ['administrator', false, true, ['管理删除', '复制', '举报', '取消']],
    ['any other viewer', false, false, ['复制', '举报', '取消']],
  ])('the %s sees the right entries', (_name, owns, admin, entries) => {
    expect(commentMenuEntries(owns, admin)).toEqual(entries);
  });

  it('draws again only for another id, a deletion or other replies', () => {
    const base = { id: 1, deleted: false, replies: [{ id: 2, content: 'a' }] };
    // The replies are a new array of equal content, so identity fails and the JSON comparison
    // decides.
    expect(sameCommentForDrawing(base, { ...base, replies: [{ id: 2, content: 'a' }] })).toBe(true);
    expect(sameCommentForDrawing(base, { ...base, deleted: true })).toBe(false);
    expect(sameCommentForDrawing(base, { ...base, replies: [{ id: 2, content: 'b' }] })).toBe(
      false,
    );
    expect(sameCommentForDrawing(base, { ...base, replies: [] })).toBe(false);
  });
});

describe('comment drafts', () => {
  it('keeps texts per target and leaves no member for a blank text', () => {
    // The number and the blank text are dropped on reading, leaving only post_1.
    let map = readDraftMap({ post_1: '旧', bad: 3, comment_9: '  ' });
    expect(map).toEqual({ post_1: '旧' });
    map = withDraftText(map, 'comment_7', '回复内容');
    map = withDraftText(map, 'post_1', ' \n\t ');
    expect(map).toEqual({ comment_7: '回复内容' });
  });

  // An array is an object to typeof and needs its own check; the extra brackets pass [1, 2] as one
  // argument.
  it.each([[null], ['text'], [[1, 2]]])('reads %j as an empty map', (stored) => {
    expect(readDraftMap(stored)).toEqual({});
  });

  it.each([
    ['小雀', true, '回复@小雀'],
    [undefined, true, '回复@'],
    ['小雀', false, '说点什么雀'],
  ])('placeholder for %j replying=%j', (name, replying, text) => {
    expect(commentPlaceholder(name, replying)).toBe(text);
  });
});

describe('comment as plain text for the clipboard', () => {
  // List markers fill three characters, hence '9--' but '10-', and a further line in an item
  // repeats the dashes. References are decoded once: '&amp;lt;' ends as '&lt;', not '<'.
  it.each([
    ['two paragraphs', '<p>第一段</p>\n<p>第二段</p>\n', '第一段\n第二段\n'],
    ['empty content', '', '\n'],
    [
      'a link with text',
      '<p>看<a href="https://a.cn/x">这里</a>吧</p>',
      '看 [这里] (https://a.cn/x) 吧\n',
    ],
    ['a link without text', '<p>看<a href="https://a.cn/x"></a>吧</p>', '看吧\n'],
    [
      'an image without alt',
      '<p><img src="https://i.cn/1.png"></p>',
      '![image] (https://i.cn/1.png)\n',
    ],
    ['an image with alt', '<img alt="图" src="a.png">', '![图] (a.png)\n'],
    ['an unordered list', '<ul>\n<li>甲</li>\n<li>乙</li>\n</ul>', '---甲\n---乙\n'],
    ['a numbered list from 9', '<ol start="9"><li>九</li><li>十</li></ol>', '9--九\n10-十\n'],
    ['a further line inside an item', '<ul><li>甲<br>续</li></ul>', '---甲\n---续\n'],
    [
      'headings',
      '<p>前</p><h1>标题</h1><h2>小节</h2><h3>三级</h3><p>后</p>',
      '前\n\n标题\n==\n\n小节\n--\n\n三级\n\n后\n',
    ],
    ['a heading at the very start', '<h1>标题</h1>', '标题\n==\n\n'],
    [
      'script, style and unknown tags',
      '<script>x()</script><style>p{}</style><p><strong>粗</strong>体</p>',
      '粗体\n',
    ],
    ['blanks and no-break spaces', '<p>a &nbsp;\u00a0 b\tc</p>', 'a b c\n'],
    ['runs of breaks', '<div><p>a</p><br><br><p>b</p></div>', 'a\nb\n'],
    ['entities', '<p>&lt;b&gt; &amp;lt;</p>', '<b> &lt;\n'],
  ])('%s', (_name, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
