/**
 * Generators of links for property tests: the link grammar's pieces and hostile variants of
 * them (case, blanks, controls, percent forms, look-alike letters, user info, ports, dot
 * segments, long ids).
 */
import * as fc from 'fast-check';
import type { LinkRouteName } from '@/core/linkParser';

export const H = 'varnook.com';
export const S = 'stage.varnook.com';

/** Flips the case of some letters. */
export const withRandomCase = (text: string) =>
  fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((flips) =>
      Array.from(text, (char, i) => (flips[i] ? char.toUpperCase() : char.toLowerCase())).join(''),
    );

export const postId = fc.stringMatching(/^[A-Za-z0-9]{1,32}$/);
/**
 * At most 15 digits, so even 999999999999999 stays below `Number.MAX_SAFE_INTEGER` and survives a
 * conversion to number exactly.
 */
export const numberId = fc.stringMatching(/^[1-9][0-9]{0,14}$/);

export const hostileChars = fc.constantFrom(
  ' ',
  '\t',
  '\n',
  '\u0000',
  '\u007f',
  '\u00a0',
  '\u200b',
  '\u202e',
  '\ufeff',
  'о', // Cyrillic o
  'ａ',
  '\\',
  '%',
  '@',
  ':',
  '.',
  '/',
  '#',
  '?',
);

/**
 * The two patterns sit just past the accepted lengths: 33 to 40 characters against 32, and 16 to
 * 19 digits against 15. Not every value is refused for every route: '0' and '1e3' still fit
 * `POST_FORM`, so a test has to judge by the form and not by the generator.
 */
export const hostileId = fc.oneof(
  fc.constantFrom(
    '..',
    '.',
    '%2F..%2F..%2Fprofile%2Finfo',
    'abc%20',
    'a b',
    'abc/comments',
    '0',
    '00',
    '1e3',
    '-1',
    '+1',
    '0x1F',
    'abc\u202e',
    'ａbc',
    '',
  ),
  fc.stringMatching(/^[A-Za-z0-9]{33,40}$/),
  fc.stringMatching(/^[1-9][0-9]{15,18}$/),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 6 }),
);

/** Mostly `usual`, sometimes `unusual`: links near the grammar find its edges. */
export const mostly = <T>(usual: fc.Arbitrary<T>, unusual: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: usual }, { weight: 1, arbitrary: unusual });

/**
 * Drawn independently of `kind`, so a letter id can meet `users`, where it does not fit, and a
 * number id can meet `posts`, where it does.
 */
export const anyId = fc.oneof(
  { weight: 2, arbitrary: postId },
  { weight: 2, arbitrary: numberId },
  { weight: 2, arbitrary: hostileId },
);

export const scheme = mostly(
  fc.oneof(
    fc.constantFrom('http', 'https', 'varnook', 'varnook', 'mailto', 'tel'),
    withRandomCase('https'),
    withRandomCase('varnook'),
  ),
  fc.oneof(
    fc.constantFrom('javascript', 'file', 'ftp', 'intent', 'data', 'vbscript', 'about', 'sms', ''),
    fc.stringMatching(/^[a-z][a-z0-9+.-]{0,8}$/),
  ),
);

export const separator = mostly(
  fc.constant('://'),
  fc.constantFrom(':', ':/', ':///', ':\\\\', '//', ''),
);

export const userInfo = mostly(
  fc.constant(''),
  fc.constantFrom('user@', 'a:b@', `${H}@`, 'evil.org@', '@'),
);

/**
 * The unusual side aims at loose host checks: `evilvarnook.com` passes a bare "ends with" test,
 * `varnook.com.evil.org` a "starts with" test, and the 64-letter label is one over the DNS limit
 * of 63.
 */
export const host = mostly(
  fc.oneof(fc.constantFrom(H, S, `m.${H}`, `a.b.${H}`, `x.${S}`), withRandomCase(H)),
  fc.oneof(
    fc.constantFrom(
      `evil${H}`,
      `${H}.evil.org`,
      `${H}.`,
      `.${H}`,
      `m..${H}`,
      'varnооk.com',
      'varnook%2Ecom',
      '[::1]',
      '127.0.0.1',
      '',
      'example.com',
      `${'a'.repeat(64)}.com`,
    ),
    fc.stringMatching(/^[a-z0-9-]{1,10}(\.[a-z0-9-]{1,10}){0,3}$/),
  ),
);

export const port = mostly(
  fc.constant(''),
  fc.constantFrom(':443', ':80', ':0', ':65535', ':65536', ':', ':a1'),
);

/**
 * An empty kind makes `assemble` leave out the whole segment, slash included.
 */
export const kind = mostly(
  fc.constantFrom('posts', 'users', 'categories', 'tposts', 'job_application'),
  fc.constantFrom('POSTS', 'Posts', 'post', 'user', 'Debug', 'Web', 'english', ''),
);

export const trailing = mostly(fc.constantFrom('', '/'), fc.constantFrom('//', '/comments', '/..'));

export const tail = fc.oneof(
  fc.constantFrom('', '', '?from=share', '#c1', '?u=https://varnook.com/posts/abc', '?a#b'),
  fc.string({ maxLength: 8 }).map((text) => `?${text}`),
);

/**
 * Three of the ten entries are empty, and `pieces` draws from here twice, so only about 9 in 100
 * assembled links have nothing on either side.
 */
export const outer = fc.constantFrom(
  '',
  '',
  '',
  ' ',
  '\t',
  '\n',
  '\u0000',
  '\u001f',
  '\u00a0',
  '\u200b',
);

export type Pieces = {
  scheme: string;
  separator: string;
  userInfo: string;
  host: string;
  port: string;
  kind: string;
  id: string;
  trailing: string;
  tail: string;
  before: string;
  after: string;
};

export const assemble = (p: Pieces): string => {
  const path = p.kind === '' ? `/${p.id}` : `/${p.kind}/${p.id}`;
  // App links carry the kind where a web link carries the host.
  const authority = p.scheme.toLowerCase() === 'varnook' ? '' : `${p.userInfo}${p.host}${p.port}`;
  const body = authority === '' ? path.slice(1) : `${authority}${path}`;
  return `${p.before}${p.scheme}${p.separator}${body}${p.trailing}${p.tail}${p.after}`;
};

export const pieces: fc.Arbitrary<Pieces> = fc.record({
  scheme,
  separator,
  userInfo,
  host,
  port,
  kind,
  id: anyId,
  trailing,
  tail,
  before: outer,
  after: outer,
});

/** A generated link, sometimes with one hostile character put in somewhere. */
export const link: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 7, arbitrary: pieces.map(assemble) },
  {
    weight: 2,
    arbitrary: fc.tuple(pieces.map(assemble), hostileChars, fc.nat()).map(([text, char, at]) => {
      // The `+ 1` lets the character also land after the last one: for a text of length 3, `at` 7
      // gives 7 % 4 = 3, the end. It also avoids a remainder by zero for an empty text.
      const i = at % (text.length + 1);
      return `${text.slice(0, i)}${char}${text.slice(i)}`;
    }),
  },
  { weight: 1, arbitrary: fc.oneof(fc.string(), fc.anything()) },
);

// Written out here again, so that a change of the router's forms cannot pass unseen.
export const POST_FORM = /^[A-Za-z0-9]{1,32}$/;
export const NUMBER_FORM = /^[1-9][0-9]{0,14}$/;
/**
 * Keyed by `LinkRouteName`, so a route name added to the parser's type fails the type check until
 * its kind and form are written here.
 */
export const ROUTE_KINDS: Readonly<Record<LinkRouteName, { kind: string; form: RegExp }>> = {
  Post: { kind: 'posts', form: POST_FORM },
  TalentPost: { kind: 'tposts', form: POST_FORM },
  UserInfo: { kind: 'users', form: NUMBER_FORM },
  Category: { kind: 'categories', form: NUMBER_FORM },
  JobApplicationDetail: { kind: 'job_application', form: NUMBER_FORM },
};
