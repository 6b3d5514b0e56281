/*
 * Fixes where a link ends up: on a screen of the app, with the system opener, or nowhere. The
 * `navigateToWeb` tests replace both exits, the navigator and the opener, with spies, pass in one
 * link and read from the spies which exit it took. The first table names a result for each link;
 * the two after it expect one shared result for all their links. The remaining tests cover a
 * failing opener, a navigator that is not ready, and the two call forms of `navigate`.
 */
import { Linking } from 'react-native';
import { Config } from '@/core/config';
import { navigate, navigateToWeb, navigationRef } from './navigation';

/**
 * The three results a link can have: a route with its id, an address handed to the system, or no
 * action at all.
 */
type Expected = { route: string; params: { id: string } } | { open: string } | 'nothing';

describe('navigateToWeb', () => {
  let routed: jest.SpyInstance;
  let opened: jest.SpyInstance;
  let warned: jest.SpyInstance;

  beforeEach(() => {
    // The tables below spell these hosts out, so a changed configuration fails here with a plain
    // cause instead of as a long run of wrong routes.
    expect(Config.WEB_URL).toBe('https://varnook.com');
    expect(Config.STAGE_WEB_URL).toBe('https://stage.varnook.com');
    // Links that match a screen are dropped while the navigator is not ready, so without this the
    // routing rows would all end as 'nothing'.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Does nothing but record, so no mounted navigator is needed.
    routed = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // jest-expo's Linking is already a mock, so spying returns it with its old calls
    opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Keeps the output quiet and lets the last tests of this block check what was logged.
    warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Turns the spies' first calls into one comparable value. The navigator is looked at first, so
  // the opener counts only when nothing was routed.
  const outcome = (): Expected => {
    if (routed.mock.calls.length) {
      const [route, params] = routed.mock.calls[0] as [string, { id: string }];
      return { route, params };
    }
    if (opened.mock.calls.length) return { open: opened.mock.calls[0]![0] as string };
    return 'nothing';
  };

  const post = (id: string): Expected => ({ route: 'Post', params: { id } });

  // Read together, the rows give the rules. A community link becomes a screen when its host
  // matches, in any letter case and with the stage site and sub-domains included, and its path is
  // a known kind followed by one plain id. Query and fragment are cut off, so posts/abc?from=share
  // gives the id abc. User and board ids must be digits: 42 routes, while abc and 1e3 go to the
  // site. Escaped ids are not decoded into a route; the link is opened with its escapes intact.
  // App links are matched by exact, lower-case kind, and one that fits no screen does nothing.
  it.each<[string, string | null | undefined, Expected]>([
    ['an empty link', '', 'nothing'],
    ['a missing link', undefined, 'nothing'],
    ['a post link', 'https://varnook.com/posts/abc123', post('abc123')],
    ['a post link with a fragment', 'https://varnook.com/posts/abc#comment-9', post('abc')],
    ['a post link with a query', 'https://varnook.com/posts/abc?from=share', post('abc')],
    [
      'a post link with a further path: the site shows it',
      'https://varnook.com/posts/abc/comments',
      { open: 'https://varnook.com/posts/abc/comments' },
    ],
    ['a post link over http', 'http://varnook.com/posts/abc', post('abc')],
    ['a post link of a sub-domain', 'https://m.varnook.com/posts/abc', post('abc')],
    ['a post link of the stage site', 'https://stage.varnook.com/posts/abc', post('abc')],
    ['a post link with upper-case host', 'https://VarNook.COM/posts/abc', post('abc')],
    [
      'a post link with a port: the site shows it',
      'https://varnook.com:443/posts/abc',
      { open: 'https://varnook.com:443/posts/abc' },
    ],
    [
      'the English post',
      'https://varnook.com/posts/R3f1bm',
      { open: 'https://varnook.com/english' },
    ],
    [
      'the English post with a fragment',
      'https://varnook.com/posts/R3f1bm#top',
      { open: 'https://varnook.com/english' },
    ],
    [
      'a user link',
      'https://varnook.com/users/42?tab=posts',
      { route: 'UserInfo', params: { id: '42' } },
    ],
    [
      'a board link cut at "?"',
      'https://varnook.com/categories/12?sort=hot',
      { route: 'Category', params: { id: '12' } },
    ],
    [
      'a board link cut at "#"',
      'https://varnook.com/categories/12#top',
      { route: 'Category', params: { id: '12' } },
    ],
    [
      'a board link without id',
      'https://varnook.com/categories/?x=1',
      { open: 'https://varnook.com/categories/?x=1' },
    ],
    [
      'another page of the community site',
      'https://varnook.com/about',
      { open: 'https://varnook.com/about' },
    ],
    [
      'an app job-application link',
      'varnook://job_application/77?from=push',
      { route: 'JobApplicationDetail', params: { id: '77' } },
    ],
    ['an app post link', 'varnook://posts/xyz#c1', post('xyz')],
    ['an app link to the English post', 'varnook://posts/R3f1bm', post('R3f1bm')],
    [
      'an app job-post link',
      'varnook://tposts/xyz',
      { route: 'TalentPost', params: { id: 'xyz' } },
    ],
    ['an app user link', 'varnook://users/42', { route: 'UserInfo', params: { id: '42' } }],
    ['an app board link', 'varnook://categories/3', { route: 'Category', params: { id: '3' } }],
    ['an app post link without id', 'varnook://posts/', 'nothing'],
    ['an app link without "//"', 'varnook:posts/abc', 'nothing'],
    ['an app link with an upper-case kind', 'varnook://POSTS/abc', 'nothing'],
    ['an app link the app cannot open', 'varnook://Debug', 'nothing'],
    ['a mail address', 'mailto:hr@example.com', { open: 'mailto:hr@example.com' }],
    ['a phone number', 'tel:+8613800000000', { open: 'tel:+8613800000000' }],
    ['a post id with a blank', 'https://varnook.com/posts/a bc', 'nothing'],
    ['a post id with a right-to-left mark', 'https://varnook.com/posts/abc\u202e', 'nothing'],
    [
      'an encoded post id',
      'https://varnook.com/posts/abc%2F..%2F..%2Fprofile%2Finfo',
      { open: 'https://varnook.com/posts/abc%2F..%2F..%2Fprofile%2Finfo' },
    ],
    ['a dot segment', 'https://varnook.com/posts/..', { open: 'https://varnook.com/posts/..' }],
    [
      'a user id that is not a number',
      'https://varnook.com/users/abc',
      { open: 'https://varnook.com/users/abc' },
    ],
    [
      'a board id in exponent form',
      'https://varnook.com/categories/1e3',
      { open: 'https://varnook.com/categories/1e3' },
    ],
    ['another site', 'https://example.com/page', { open: 'https://example.com/page' }],
    [
      'a badly encoded post id',
      'https://varnook.com/posts/%E0%A4%A',
      { open: 'https://varnook.com/posts/%E0%A4%A' },
    ],
  ])('%s', (_case, url, expected) => {
    // One post id is treated apart: as a web link it opens the English page, with any fragment
    // dropped, but as an app link it routes like any other post.
    navigateToWeb(url);
    // Read straight after the call, without waiting, so both routing and opening have to start
    // synchronously.
    expect(outcome()).toEqual(expected);
  });

  // Each link contains the community name or the app scheme somewhere, yet the host it really
  // addresses is a different one. Matching must therefore look at the parsed host; a search
  // through the text, or a bare test of how the host ends, would route some of these into the app.
  it.each<[string, string]>([
    ['a look-alike host ending in the name', 'https://evilvarnook.com/posts/abc'],
    ['the community host as a sub-domain of another', 'https://varnook.com.evil.org/posts/abc'],
    [
      'a community link in the query of another site',
      'https://other.org/share?u=https://varnook.com/posts/abc',
    ],
    ['a community link in the path of another site', 'https://other.org/varnook.com/posts/abc'],
    ['an app link inside a web link', 'https://other.org/?next=varnook://posts/abc'],
  ])('%s goes to the browser, not into the app', (_case, url) => {
    navigateToWeb(url);
    expect(routed).not.toHaveBeenCalled();
    // The address must arrive exactly as given, with nothing cut off or rewritten.
    expect(opened).toHaveBeenCalledWith(url);
  });

  // Unlike the foreign sites above, these do not even reach the system opener. Some have a host
  // that is easily misread, through an "@", a backslash or a trailing dot; some use a scheme such
  // as file, intent, ftp or data; and posts/abc has no scheme at all.
  it.each([
    'https://varnook.com@evil.org/posts/abc',
    'https://evil.org\\@varnook.com/posts/abc',
    'https://varnook.com./posts/abc',
    'javascript:alert(1)//varnook.com/posts/abc',
    'file:///etc/hosts',
    'intent://varnook.com/posts/abc#Intent;scheme=https;end',
    'ftp://varnook.com/posts/abc',
    'data:text/html,<b>x</b>',
    'posts/abc',
  ])('hands %s to nobody', (url) => {
    navigateToWeb(url);
    expect(routed).not.toHaveBeenCalled();
    // Checked as well as the navigator, because a link that is merely not routed could still have
    // been passed to the system.
    expect(opened).not.toHaveBeenCalled();
  });

  it('catches a failure of the system opener', async () => {
    // Applies to the next call only; after that the opener resolves again, as set in `beforeEach`.
    opened.mockRejectedValueOnce(new Error('no handler'));
    navigateToWeb('https://example.com/page');
    // `navigateToWeb` is not awaited, and the rejection reaches its handler through the microtask
    // queue. Yielding twice gives the warning time to be logged; checking at once would be too
    // early.
    await Promise.resolve();
    await Promise.resolve();
    expect(warned).toHaveBeenCalledWith(
      'navigateToWeb: the link could not be opened',
      'https://example.com/page',
      expect.any(Error),
    );
  });

  it('drops a route before the navigator is ready, with the warning', () => {
    // Replaces the `true` set in `beforeEach`, for this test alone.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    navigateToWeb('https://varnook.com/posts/abc');
    // Links to the same post do route in the first table, so readiness is what makes the
    // difference here.
    expect(routed).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledWith('non navigation ref');
  });
});

describe('navigate', () => {
  // The hooks of the block above do not reach this one, so it restores its own spies and the test
  // sets up readiness itself.
  afterEach(() => jest.restoreAllMocks());

  it('passes both call forms on once ready', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const routed = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    navigate('Post', { id: 'a', commentId: 3 });
    navigate({ name: 'UserInfo', params: { id: '9' } });
    // The object form must arrive as the same two positional arguments as the other, so the
    // navigator sees one shape whichever way it was called. Comparing the whole list also fixes
    // the order and rules out extra calls.
    expect(routed.mock.calls).toEqual([
      ['Post', { id: 'a', commentId: 3 }],
      ['UserInfo', { id: '9' }],
    ]);
  });
});
