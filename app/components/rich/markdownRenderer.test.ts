/*
 * Checks what the app's Markdown converter writes and which addresses it accepts. The first group
 * sends Markdown through the shared renderer, so parsing, address refusal, bare-link detection and
 * the link and image rules are tested together. The second group calls the two address checks
 * directly, without any Markdown around them.
 */
import { isAllowedAddress, isCommunityLink, markdownRenderer } from './markdownRenderer';

/**
 * Each call hands the converter a new env object, so the link depth that the image rule reads
 * starts at 0 and cannot leak from one case into the next.
 */
const render = (md: string) => markdownRenderer.render(md);

describe('markdownRenderer', () => {
  // Whole strings are compared, so attribute order and the final line break count. The own-site
  // rows pass no hosts and rely on what communityHosts() returns. For the image inside a link,
  // link_open raises the depth to 1, the image rule then returns the bare img, and link_close
  // brings the depth back to 0. An empty href skips the target and rel attributes.
  it.each<[string, string, string]>([
    [
      'bare address in a sentence',
      '看 https://example.com/a 吧',
      '<p>看 <a href="https://example.com/a" target="_blank" rel="nofollow noopener">https://example.com/a</a> 吧</p>\n',
    ],
    [
      'bare www address',
      '看 www.example.com/a?b=1 吧',
      '<p>看 <a href="http://www.example.com/a?b=1" target="_blank" rel="nofollow noopener">www.example.com/a?b=1</a> 吧</p>\n',
    ],
    [
      'bare www address of the own site',
      'WWW.varnook.com',
      '<p><a href="http://WWW.varnook.com" target="_blank" rel="noopener">WWW.varnook.com</a></p>\n',
    ],
    [
      'bare host name without www stays text',
      '见 readme.md 与 example.com',
      '<p>见 readme.md 与 example.com</p>\n',
    ],
    [
      'bare mail address',
      '发到 hr@example.com',
      '<p>发到 <a href="mailto:hr@example.com" target="_blank" rel="nofollow noopener">hr@example.com</a></p>\n',
    ],
    [
      'path on the own site: no nofollow',
      '[规则](/posts/abc)',
      '<p><a href="/posts/abc" target="_blank" rel="noopener">规则</a></p>\n',
    ],
    [
      'own host and sub-host: no nofollow',
      '[a](https://varnook.com/x) [b](https://stage.varnook.com/y)',
      '<p><a href="https://varnook.com/x" target="_blank" rel="noopener">a</a> <a href="https://stage.varnook.com/y" target="_blank" rel="noopener">b</a></p>\n',
    ],
    [
      'own host only in the query: external',
      '[a](https://evil.example/?u=varnook.com)',
      '<p><a href="https://evil.example/?u=varnook.com" target="_blank" rel="nofollow noopener">a</a></p>\n',
    ],
    [
      'protocol-relative address: external',
      '[a](//evil.example/x)',
      '<p><a href="//evil.example/x" target="_blank" rel="nofollow noopener">a</a></p>\n',
    ],
    [
      'image inside a link to its own address',
      '![图](https://img.example/a.png)',
      '<p><a href="https://img.example/a.png" target="_blank" rel="nofollow noopener"><img src="https://img.example/a.png" alt="图"></a></p>\n',
    ],
    [
      'image already in a link keeps that link alone',
      '[![图](https://img.example/a.png)](https://example.com/)',
      '<p><a href="https://example.com/" target="_blank" rel="nofollow noopener"><img src="https://img.example/a.png" alt="图"></a></p>\n',
    ],
    [
      'image address with quotes is escaped in the link',
      '![x](<https://img.example/a"b.png>)',
      '<p><a href="https://img.example/a%22b.png" target="_blank" rel="nofollow noopener"><img src="https://img.example/a%22b.png" alt="x"></a></p>\n',
    ],
    ['link without address renders unchanged', '[空]()', '<p><a href="">空</a></p>\n'],
    ['single line break stays in the paragraph', '一\n二', '<p>一<br>\n二</p>\n'],
    [
      'HTML in the source shows as text',
      '<b onclick="x()">粗</b>',
      '<p>&lt;b onclick=&quot;x()&quot;&gt;粗&lt;/b&gt;</p>\n',
    ],
    [
      'data image of a PNG is accepted',
      '![p](data:image/png;base64,AAAA)',
      '<p><a href="data:image/png;base64,AAAA" target="_blank" rel="nofollow noopener"><img src="data:image/png;base64,AAAA" alt="p"></a></p>\n',
    ],
  ])('%s', (_name, markdown, html) => {
    expect(render(markdown)).toBe(html);
  });

  // The check sees an address after the converter has encoded it: a tab inside "java script"
  // arrives as %09, is dropped, and leaves "javascript:", which is refused. The SVG row fails for
  // another reason: of the data addresses only GIF, PNG, JPEG and WebP pass.
  it.each([
    '[x](javascript:alert(1))',
    '[x](JavaScript:alert(1))',
    '[x]( javascript:alert(1) )',
    '[x](<java\tscript:alert(1)>)',
    '[x](<\x01javascript:alert(1)>)',
    '[x](VBScript:msgbox)',
    '[x](file:///etc/passwd)',
    '[x](data:text/html;base64,PHNjcmlwdD4=)',
    '![x](data:image/svg+xml;base64,PHN2Zz4=)',
    '<javascript:alert(1)>',
  ])('refuses %j: no link is made', (markdown) => {
    const html = render(markdown);
    // Raw HTML is off, so a "<" typed in the source comes out as "&lt;"; a match here means the
    // converter itself made a tag.
    expect(html).not.toMatch(/<a |<img /);
  });

  it('renders what the tool bar writes', () => {
    const html = render(
      '# 一\n\n###### 六\n\n**粗** *斜* ~~删~~ `码`\n\n* 甲\n* 乙\n\n1. 一\n2. 二\n\n> 引\n\n```\ncode\n```\n',
    );
    // Fragments are looked for one by one, so their order and the text between them are not
    // checked.
    for (const part of [
      '<h1>一</h1>',
      '<h6>六</h6>',
      '<strong>粗</strong>',
      '<em>斜</em>',
      '<s>删</s>',
      '<code>码</code>',
      '<ul>\n<li>甲</li>',
      '<ol>\n<li>一</li>',
      '<blockquote>\n<p>引</p>',
      '<pre><code>code\n</code></pre>',
    ]) {
      expect(html).toContain(part);
    }
  });

  it('handles missing input', () => {
    // The cast only gets past the helper's string parameter; render turns anything that is not a
    // string into ''.
    expect(render(undefined as unknown as string)).toBe('');
  });
});

describe('address checks', () => {
  // The check refuses listed schemes and lets the rest through, relative paths included.
  // "data:image/png" fails because the pattern wants a semicolon right after the type.
  it.each<[string, boolean]>([
    ['https://a.example/x', true],
    ['/relative', true],
    ['relative/path', true],
    ['mailto:a@b.c', true],
    ['data:image/jpeg;base64,AA', true],
    ['data:image/webp;base64,AA', true],
    ['DATA:IMAGE/GIF;base64,AA', true],
    ['data:image/png', false],
    [' JAVASCRIPT:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['file:///x', false],
  ])('%j allowed: %p', (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed);
  });

  // Hosts are passed in, so these rows do not depend on the app's configuration. A "//" address
  // gets "https:" in front before it is parsed. Any written port rules an address out, even 443,
  // the usual one for https.
  it.each<[string, boolean]>([
    ['/posts/1', true],
    ['https://varnook.com', true],
    ['https://VarNook.com/x', true],
    ['https://m.varnook.com/x', true],
    ['//stage.varnook.com/x', true],
    ['https://user@varnook.com/x', false],
    ['https://varnook.com:443/x', false],
    ['https://varnook.com.evil.example/', false],
    ['https://notvarnook.com/', false],
    ['posts/1', false],
  ])('%j is a community link: %p', (href, own) => {
    expect(isCommunityLink(href, { community: 'varnook.com', stage: 'stage.varnook.com' })).toBe(
      own,
    );
  });
});
