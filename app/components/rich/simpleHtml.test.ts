/*
 * Checks the reader that turns simple HTML into blocks of text runs, and the point where it gives
 * up and returns null so that the full renderer takes over. The later groups test two pieces it is
 * built on: the rewriting of link addresses and the decoding of character references.
 */
import { decodeEntities, decodesAsBrowser } from './htmlEntities';
import {
  linkAddressOf,
  needsFullRenderer,
  parseSimpleHtml,
  simpleHtmlOf,
  type SimpleBlock,
} from './simpleHtml';

const p = (...runs: SimpleBlock['runs']): SimpleBlock => ({ kind: 'p', runs });
/**
 * Marks are listed outermost first, the order in which the tags were opened.
 */
const text = (value: string, ...marks: ('strong' | 'b' | 'em' | 'i' | 'span')[]) => ({
  text: value,
  marks,
});

describe('simple HTML', () => {
  // In the white space row, the first text collapses to " 一 " and loses its leading blank at the
  // block's start. " 二 " loses its own because the run before ends in one, and the last run is
  // trimmed at the end. Line breaks between paragraphs collapse to nothing and add no block.
  it.each<[string, string, SimpleBlock[]]>([
    [
      'a paragraph with a link as the editor writes it',
      '<p>请问博客地址是？<a href="https://example.com" target="_blank" rel="nofollow noopener">链接</a>打不开</p>',
      [
        p(
          text('请问博客地址是？'),
          { ...text('链接'), href: 'https://example.com/' },
          text('打不开'),
        ),
      ],
    ],
    [
      'white space collapsed across tags, trimmed at the ends, blank lines between blocks dropped',
      '\n<p>  一 \n <strong> 二 </strong>  三 </p>\n\n<p>四</p>\n',
      [p(text('一 '), text('二 ', 'strong'), text('三')), p(text('四'))],
    ],
    [
      'line breaks, with the blanks around them',
      '<p>一 <br>  二<br/>三<br />四</p>',
      [p(text('一'), text('\n'), text('二'), text('\n'), text('三'), text('\n'), text('四'))],
    ],
    [
      'text outside a paragraph, and tags in capitals',
      '你好 <EM>世界</EM><P>段</P>尾',
      [
        { kind: 'text', runs: [text('你好 '), text('世界', 'em')] },
        p(text('段')),
        { kind: 'text', runs: [text('尾')] },
      ],
    ],
    [
      'emphasis inside emphasis and inside a link, comments skipped',
      '<p><!-- x --><b><i>粗斜</i></b> <a href="/posts/1">去<span>看</span></a></p>',
      [
        p(
          text('粗斜', 'b', 'i'),
          text(' '),
          { ...text('去'), href: '/posts/1' },
          {
            ...text('看', 'span'),
            href: '/posts/1',
          },
        ),
      ],
    ],
    [
      'character references in text and in the address',
      "<p>&lt;b&gt; &amp;lt; &#x4e2d;&#25991;&nbsp;<a href='https://a.cn/?x=1&amp;y=2'>x</a></p>",
      [p(text('<b> &lt; 中文\u00a0'), { ...text('x'), href: 'https://a.cn/?x=1&y=2' })],
    ],
    ['nothing', '', []],
  ])('reads %s', (_name, html, blocks) => {
    expect(parseSimpleHtml(html)).toEqual(blocks);
  });

  // Refusals come from different places. An unquoted attribute does not match the tag pattern, so
  // its "<" is left in the text, which is refused there. Crossed tags fail because a closing tag
  // must match the last one opened. An empty paragraph fails when its block ends without runs.
  it.each<[string, string]>([
    ['a picture', '<p><img src="https://a.cn/x.png"></p>'],
    ['a heading', '<h1>标题</h1>'],
    ['a list', '<ul><li>一</li></ul>'],
    ['code', '<p><code>x</code></p>'],
    ['a style', '<p style="color: red">红</p>'],
    ['a class on a span', '<span class="x">字</span>'],
    ['an anchor without an address', '<p><a>x</a></p>'],
    ['an address with a backslash', '<p><a href="https://a.cn\\x">x</a></p>'],
    ['a link with a handler', '<p><a href="https://a.cn" onclick="x()">x</a></p>'],
    ['an address with a blank', '<p><a href="https://a.cn/a b">x</a></p>'],
    ['an address outside ASCII', '<p><a href="https://a.cn/中文">x</a></p>'],
    ['an unquoted attribute', '<p><a href=https://a.cn>x</a></p>'],
    ['a link inside a link', '<p><a href="/a"><a href="/b">x</a></a></p>'],
    ['a paragraph inside a paragraph', '<p>一<p>二</p></p>'],
    ['a paragraph inside emphasis', '<strong><p>x</p></strong>'],
    ['an unclosed paragraph', '<p>x'],
    ['an unclosed emphasis', '<p><em>x</p>'],
    ['crossed tags', '<p><strong><em>x</strong></em></p>'],
    ['a stray closing tag', '<p>x</p></p>'],
    ['an empty paragraph', '<p></p><p>x</p>'],
    ['a line break opening a paragraph', '<p><br>x</p>'],
    ['a line break closing a paragraph', '<p>x<br></p>'],
    ['a closing line break', '<p>x</br></p>'],
    ['a named reference it does not know', '<p>&copy; 2026</p>'],
    ['a reference without its semicolon', '<p>a&nbsp b</p>'],
    ['a bare ampersand before letters', '<p>AT&T</p>'],
    ['a reference to no character', '<p>&#0;</p>'],
    ['a bare angle bracket', '<p>a > b</p>'],
  ])('leaves %s to the full renderer', (_name, html) => {
    expect(parseSimpleHtml(html)).toBeNull();
    // The null is cached like any other answer, so a refused text is not parsed again while it
    // stays in the cache.
    expect(needsFullRenderer(html)).toBe(true);
  });

  it('reads each text once and hands the same blocks back', () => {
    const html = '<p>只读一次</p>';
    const first = simpleHtmlOf(html);
    // Without this check, two null results would satisfy the identity test below.
    expect(first).not.toBeNull();
    // The same array is handed out again, so callers must not change the blocks they receive.
    expect(simpleHtmlOf(html)).toBe(first);
    expect(needsFullRenderer(html)).toBe(false);
    // Missing HTML is read as '', which gives an empty list of blocks rather than null.
    expect(needsFullRenderer(undefined)).toBe(false);
  });
});

describe('link addresses', () => {
  // A slash goes in only where "//host" is followed by "?", "#" or the end; a user name and a port
  // count as part of the host.
  it.each<[string, string]>([
    ['https://example.com', 'https://example.com/'],
    ['https://example.com?x=1#y', 'https://example.com/?x=1#y'],
    ['https://user@example.com:8080#top', 'https://user@example.com:8080/#top'],
    ['https://example.com/a?b', 'https://example.com/a?b'],
    ['//example.com', '//example.com/'],
    ['/posts/1', '/posts/1'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
  ])('%s is handed on as %s, as the full renderer does', (href, address) => {
    expect(linkAddressOf(href)).toBe(address);
  });
});

describe('character references', () => {
  // Decoding runs once: "&amp;lt;" becomes "&lt;" and stops there. Names such as "constructor"
  // must not be found through an object's inherited members. The surrogate row shows that a
  // reference can be decoded and still be reported as differing from a browser, which makes the
  // parser refuse the text.
  it.each<[string, string, boolean]>([
    ['&amp;lt; &#x4E2D; &#20013;', '&lt; 中 中', true],
    ['&constructor; &toString;', '&constructor; &toString;', false],
    ['&copy;', '&copy;', false],
    ['&#xD800;', '\ud800', false],
    ['a & b', 'a & b', true],
  ])('%j decodes to %j (as a browser: %s)', (raw, decoded, asBrowser) => {
    expect(decodeEntities(raw)).toBe(decoded);
    expect(decodesAsBrowser(raw)).toBe(asBrowser);
  });
});
