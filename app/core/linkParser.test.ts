/*
 * Fixes the link grammar by example: literal links go through the parser and the resulting
 * decision is compared. The hosts are passed in as plain values, so the outcome depends on neither
 * the app's settings nor navigation. The large table moves from links that open a screen, through
 * those handed to the system, to those dropped. The smaller groups then check how hosts are read
 * and matched, and the yes-or-no answers built on the same grammar.
 */
import {
  isCommunityHost,
  isSystemLink,
  isWebAddress,
  linkHostsOf,
  parseLink,
  type LinkDecision,
} from './linkParser';

/**
 * Bare and lower-case, the form linkHostsOf yields: isCommunityHost lower-cases only the host it
 * is asked about, so a capital letter here would match nothing. The stage host is also a
 * sub-domain of the community host, which is why x.stage.varnook.com still routes.
 */
const hosts = { community: 'varnook.com', stage: 'stage.varnook.com' };
const H = 'https://varnook.com';

/**
 * The cast lets name be a plain string, so a misspelt screen name shows up as a failing row and
 * not as a type error.
 */
const route = (name: string, id: string): LinkDecision =>
  ({ kind: 'route', name, id }) as LinkDecision;
/**
 * The url is the link after outer trimming: ' tel:+86-10-1234 ' is expected as 'tel:+86-10-1234'.
 */
const open = (url: string): LinkDecision => ({ kind: 'open', url });
const DROP = 'drop';

/** A post link padded by its query to exactly `length` characters. */
const linkOfLength = (length: number) => {
  // The head is 30 characters long, so a length of 2048 adds 2018 letters; a length below 30 would
  // make repeat throw.
  const head = `${H}/posts/abc?`;
  return head + 'a'.repeat(length - head.length);
};

/**
 * The link is unknown, as in parseLink, so that rows can pass undefined or a number.
 */
type Case = [name: string, link: unknown, expected: LinkDecision | typeof DROP];

/**
 * Folds each drop into one word, so the wording of a reason can change without touching the table;
 * route and open decisions are compared whole.
 */
const outcome = (link: unknown) => {
  const decision = parseLink(link, hosts);
  return decision.kind === 'drop' ? DROP : decision;
};

describe('the link grammar', () => {
  it.each<Case>([
    // what opens
    ['a post link', `${H}/posts/abc123`, route('Post', 'abc123')],
    ['a post link with a trailing slash', `${H}/posts/abc/`, route('Post', 'abc')],
    ['a link of exactly 2048 characters', linkOfLength(2048), route('Post', 'abc')],
    [
      'a post link with a query and a fragment',
      `${H}/posts/abc?from=share#c9`,
      route('Post', 'abc'),
    ],
    ['a post link over http', 'http://varnook.com/posts/abc', route('Post', 'abc')],
    ['a post link of a sub-domain', 'https://m.varnook.com/posts/abc', route('Post', 'abc')],
    ['a post link of the stage site', 'https://stage.varnook.com/posts/abc', route('Post', 'abc')],
    ['an upper-case scheme and host', 'HTTPS://VarNook.COM/posts/abc', route('Post', 'abc')],
    ['a user link', `${H}/users/42?tab=posts`, route('UserInfo', '42')],
    ['a board link', `${H}/categories/12#top`, route('Category', '12')],
    ['a link with outer blanks and controls', ` \t\n${H}/posts/abc\u0000 `, route('Post', 'abc')],
    ['the English post', `${H}/posts/R3f1bm#top`, open(`${H}/english`)],
    ['an app post link', 'varnook://posts/xyz#c1', route('Post', 'xyz')],
    ['an app job-post link', 'varnook://tposts/xyz', route('TalentPost', 'xyz')],
    ['an app user link', 'varnook://users/42', route('UserInfo', '42')],
    ['an app board link', 'varnook://categories/3/', route('Category', '3')],
    [
      'an app application link',
      'varnook://job_application/77?from=push',
      route('JobApplicationDetail', '77'),
    ],
    ['an app link to the English post', 'VARNOOK://posts/R3f1bm', route('Post', 'R3f1bm')],
    // handed to the system, unchanged
    ['another site', 'https://example.com/page?a=1#b', open('https://example.com/page?a=1#b')],
    ['another page of the community site', `${H}/about`, open(`${H}/about`)],
    ['a further path on a post link', `${H}/posts/abc/comments`, open(`${H}/posts/abc/comments`)],
    [
      'a community host with a port',
      'https://varnook.com:443/posts/abc',
      open('https://varnook.com:443/posts/abc'),
    ],
    ['a post id in another case of the path', `${H}/POSTS/abc`, open(`${H}/POSTS/abc`)],
    [
      'a percent-encoded post id',
      `${H}/posts/abc%2F..%2F..%2Fprofile%2Finfo`,
      open(`${H}/posts/abc%2F..%2F..%2Fprofile%2Finfo`),
    ],
    ['a dot segment as the id', `${H}/posts/..`, open(`${H}/posts/..`)],
    ['a user id that is not a number', `${H}/users/abc`, open(`${H}/users/abc`)],
    ['a board id in exponent form', `${H}/categories/1e3`, open(`${H}/categories/1e3`)],
    ['a board link without id', `${H}/categories/?x=1`, open(`${H}/categories/?x=1`)],
    [
      'a post id longer than 32',
      `${H}/posts/${'a'.repeat(33)}`,
      open(`${H}/posts/${'a'.repeat(33)}`),
    ],
    [
      'a look-alike host',
      'https://evilvarnook.com/posts/abc',
      open('https://evilvarnook.com/posts/abc'),
    ],
    [
      'the community host inside another',
      'https://varnook.com.evil.org/posts/abc',
      open('https://varnook.com.evil.org/posts/abc'),
    ],
    [
      'a sub-domain of the stage host only',
      'https://x.stage.varnook.com/posts/abc',
      route('Post', 'abc'),
    ],
    [
      'a mail address',
      'mailto:hr@example.com?subject=apply',
      open('mailto:hr@example.com?subject=apply'),
    ],
    ['a phone number', ' tel:+86-10-1234 ', open('tel:+86-10-1234')],
    ['an upper-case mail scheme', 'MAILTO:a@b.c', open('MAILTO:a@b.c')],
    // dropped
    ['an empty link', '', DROP],
    ['a missing link', undefined, DROP],
    ['a number', 42, DROP],
    ['an inner blank', `${H}/posts/a bc`, DROP],
    ['a right-to-left mark', `${H}/posts/abc\u202e`, DROP],
    ['a zero-width space', `${H}/posts/abc\u200b`, DROP],
    ['a no-break space', `\u00a0${H}/posts/abc`, DROP],
    ['a full-width letter', `${H}/posts/ａbc`, DROP],
    ['a tab inside', `${H}/posts/a\tb`, DROP],
    ['a link longer than 2048', `${H}/posts/abc?${'a'.repeat(2048)}`, DROP],
    ['a link of 2049 characters', linkOfLength(2049), DROP],
    ['a backslash after the host', `${H}/posts/abc\\x`, DROP],
    ['user info before the host', 'https://varnook.com@evil.org/posts/abc', DROP],
    ['user info before the community host', 'https://evil.org@varnook.com/posts/abc', DROP],
    ['a backslash', 'https://evil.org\\@varnook.com/posts/abc', DROP],
    ['a backslash in the path', `${H}\\posts\\abc`, DROP],
    ['a trailing dot on the host', 'https://varnook.com./posts/abc', DROP],
    ['a leading dot on the host', 'https://.varnook.com/posts/abc', DROP],
    ['an empty label', 'https://m..varnook.com/posts/abc', DROP],
    ['a percent in the host', 'https://varnook%2ecom/posts/abc', DROP],
    ['an IPv6 host', 'https://[::1]/posts/abc', DROP],
    ['an empty host', 'https:///posts/abc', DROP],
    ['an empty port', 'https://varnook.com:/posts/abc', DROP],
    ['a port past 65535', 'https://example.com:65536/', DROP],
    ['a label longer than 63', `https://${'a'.repeat(64)}.com/`, DROP],
    ['a web link without "//"', 'https:varnook.com/posts/abc', DROP],
    ['a relative link', '/posts/abc', DROP],
    ['a protocol-relative link', '//varnook.com/posts/abc', DROP],
    ['a bare host', 'varnook.com/posts/abc', DROP],
    ['an app link without "//"', 'varnook:posts/abc', DROP],
    ['an app link with an upper-case kind', 'varnook://POSTS/abc', DROP],
    ['an app link the app cannot open', 'varnook://Debug', DROP],
    ['an app link to the web screen', 'varnook://Web?url=https://evil.example', DROP],
    ['an app link with a further path', 'varnook://posts/abc/x', DROP],
    ['an app link without id', 'varnook://posts/', DROP],
    ['an app user id that is not a number', 'varnook://users/0', DROP],
    ['an empty mail address', 'mailto:', DROP],
    ['a script link', 'javascript:alert(1)//varnook.com/posts/abc', DROP],
    ['a file link', 'file:///etc/hosts', DROP],
    ['an intent link', 'intent://varnook.com/posts/abc#Intent;scheme=https;end', DROP],
    ['an ftp link', 'ftp://varnook.com/posts/abc', DROP],
    ['a data link', 'data:text/html,<b>x</b>', DROP],
    ['a scheme starting with a digit', '1http://varnook.com/posts/abc', DROP],
  ])('%s', (_name, link, expected) => {
    // A new decision object is built on each call, so the comparison has to be by content.
    expect(outcome(link)).toEqual(expected);
  });
});

describe('hosts', () => {
  it('reads the hosts of the settings with the same grammar', () => {
    // Case, path and port all fall away: parseWebAddress lower-cases the host and reports a port
    // only as a flag, so ':8443' leaves 'stage.varnook.com'.
    expect(
      linkHostsOf({
        WEB_URL: 'https://VarNook.com/',
        STAGE_WEB_URL: 'https://stage.varnook.com:8443',
      }),
    ).toEqual(hosts);
    // Both settings fail in cleanLink, one for being empty and the other for its inner blanks.
    // They become '' and do not throw, and isCommunityHost skips a host of ''.
    expect(linkHostsOf({ WEB_URL: '', STAGE_WEB_URL: 'not a link' })).toEqual({
      community: '',
      stage: '',
    });
  });

  // Sub-domains are matched by the ending '.varnook.com', dot included, so 'evilvarnook.com' fails
  // although it ends in the same letters; 'varnook.com.cn' fails because the name must stand at
  // the end.
  it.each<[string, boolean]>([
    ['varnook.com', true],
    ['a.b.varnook.com', true],
    ['stage.varnook.com', true],
    ['evilvarnook.com', false],
    ['varnook.com.cn', false],
    ['', false],
  ])('%s is a community host: %p', (host, expected) => {
    expect(isCommunityHost(host, hosts)).toBe(expected);
  });

  it('matches nothing when the settings hold no host', () => {
    expect(isCommunityHost('varnook.com', { community: '', stage: '' })).toBe(false);
    // With no host to match, a link shaped like a post link is still well formed, so it goes to
    // the system as written and is not dropped.
    expect(parseLink('https://x.example/posts/abc', { community: '', stage: '' })).toEqual(
      open('https://x.example/posts/abc'),
    );
  });

  // Only the form counts here, not whose host it is: an IP address, a port and percent signs in
  // the path pass. The picture name outside ASCII is refused because nothing is encoded on its
  // behalf, and '//img.example/a.png' because it has no scheme.
  it.each<[string, boolean]>([
    ['http://127.0.0.1:3100/uploads/a.png', true],
    ['https://img.example/a%20b.png?x=1', true],
    ['data:image/png;base64,AAAA', false],
    ['https://img.example/图.png', false],
    ['//img.example/a.png', false],
  ])('%s is a web address: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

// isSystemLink calls parseLink with both hosts empty, so a community post link comes out as 'open'
// here although the same link routes in the grammar table.
describe('links for the system opener', () => {
  it.each<[string, boolean]>([
    ['https://varnook.com/posts/abc', true],
    ['https://example.com/terms', true],
    ['mailto:a@b.c', true],
    ['tel:10086', true],
    ['varnook://posts/abc', false],
    ['javascript:alert(1)', false],
    ['https://user@example.com/', false],
  ])('%s: %p', (link, expected) => {
    expect(isSystemLink(link)).toBe(expected);
  });
});
