/** The router's promises over generated links: grammar pieces and hostile variants of them. */
import * as fc from 'fast-check';
import { Linking } from 'react-native';
import { Config } from './config';
import { ENGLISH_POST_ID, type LinkRouteName } from './linkParser';
import { navigateToWeb, navigationRef } from './navigation';

const RUNS = { numRuns: 10_000 };

const H = 'varnook.com';
const S = 'stage.varnook.com';

/** Flips the case of some letters. */
const withRandomCase = (text: string) =>
  fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((flips) =>
      Array.from(text, (char, i) => (flips[i] ? char.toUpperCase() : char.toLowerCase())).join(''),
    );

const postId = fc.stringMatching(/^[A-Za-z0-9]{1,32}$/);
const numberId = fc.stringMatching(/^[1-9][0-9]{0,14}$/);

const hostileChars = fc.constantFrom(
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

const hostileId = fc.oneof(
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
const mostly = <T>(usual: fc.Arbitrary<T>, unusual: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: usual }, { weight: 1, arbitrary: unusual });

const anyId = fc.oneof(
  { weight: 2, arbitrary: postId },
  { weight: 2, arbitrary: numberId },
  { weight: 2, arbitrary: hostileId },
);

const scheme = mostly(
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

const separator = mostly(fc.constant('://'), fc.constantFrom(':', ':/', ':///', ':\\\\', '//', ''));

const userInfo = mostly(
  fc.constant(''),
  fc.constantFrom('user@', 'a:b@', `${H}@`, 'evil.org@', '@'),
);

const host = mostly(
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

const port = mostly(
  fc.constant(''),
  fc.constantFrom(':443', ':80', ':0', ':65535', ':65536', ':', ':a1'),
);

const kind = mostly(
  fc.constantFrom('posts', 'users', 'categories', 'tposts', 'job_application'),
  fc.constantFrom('POSTS', 'Posts', 'post', 'user', 'Debug', 'Web', 'english', ''),
);

const trailing = mostly(fc.constantFrom('', '/'), fc.constantFrom('//', '/comments', '/..'));

const tail = fc.oneof(
  fc.constantFrom('', '', '?from=share', '#c1', '?u=https://varnook.com/posts/abc', '?a#b'),
  fc.string({ maxLength: 8 }).map((text) => `?${text}`),
);

const outer = fc.constantFrom('', '', '', ' ', '\t', '\n', '\u0000', '\u001f', '\u00a0', '\u200b');

type Pieces = {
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

const assemble = (p: Pieces): string => {
  const path = p.kind === '' ? `/${p.id}` : `/${p.kind}/${p.id}`;
  // App links carry the kind where a web link carries the host.
  const authority = p.scheme.toLowerCase() === 'varnook' ? '' : `${p.userInfo}${p.host}${p.port}`;
  const body = authority === '' ? path.slice(1) : `${authority}${path}`;
  return `${p.before}${p.scheme}${p.separator}${body}${p.trailing}${p.tail}${p.after}`;
};

const pieces: fc.Arbitrary<Pieces> = fc.record({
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
const link: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 7, arbitrary: pieces.map(assemble) },
  {
    weight: 2,
    arbitrary: fc.tuple(pieces.map(assemble), hostileChars, fc.nat()).map(([text, char, at]) => {
      const i = at % (text.length + 1);
      return `${text.slice(0, i)}${char}${text.slice(i)}`;
    }),
  },
  { weight: 1, arbitrary: fc.oneof(fc.string(), fc.anything()) },
);

let routed: jest.SpyInstance;
let opened: jest.SpyInstance;

beforeEach(() => {
  expect(Config.WEB_URL).toBe(`https://${H}`);
  expect(Config.STAGE_WEB_URL).toBe(`https://${S}`);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  routed = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What one call of the router did. */
function follow(url: unknown): { routes: [string, { id: string }][]; opens: string[] } {
  routed.mockClear();
  opened.mockClear();
  navigateToWeb(url);
  return {
    routes: routed.mock.calls as [string, { id: string }][],
    opens: opened.mock.calls.map((call) => call[0] as string),
  };
}

// Written out here again, so that a change of the router's forms cannot pass unseen.
const POST_FORM = /^[A-Za-z0-9]{1,32}$/;
const NUMBER_FORM = /^[1-9][0-9]{0,14}$/;
const ROUTE_KINDS: Readonly<Record<LinkRouteName, { kind: string; form: RegExp }>> = {
  Post: { kind: 'posts', form: POST_FORM },
  TalentPost: { kind: 'tposts', form: POST_FORM },
  UserInfo: { kind: 'users', form: NUMBER_FORM },
  Category: { kind: 'categories', form: NUMBER_FORM },
  JobApplicationDetail: { kind: 'job_application', form: NUMBER_FORM },
};

describe('the link router over generated links', () => {
  it('never throws, and hands the system only web, mail and phone links', () => {
    fc.assert(
      fc.property(link, (url) => {
        const { routes, opens } = follow(url);
        expect(routes.length + opens.length).toBeLessThanOrEqual(1);
        for (const opened of opens) {
          expect(opened).toMatch(/^(?:https?:\/\/|mailto:|tel:)/i);
          expect(opened).toMatch(/^[\u0021-\u007e]+$/);
        }
      }),
      RUNS,
    );
  });

  it('opens only routes whose id has its kind’s form and is the text written in the link', () => {
    fc.assert(
      fc.property(link, (url) => {
        const { routes } = follow(url);
        for (const [name, params] of routes) {
          const { id } = params;
          expect(typeof id).toBe('string');
          const { kind, form } = ROUTE_KINDS[name as LinkRouteName];
          expect(id).toMatch(form);
          expect(url as string).toContain(`${kind}/${id}`);
        }
      }),
      RUNS,
    );
  });

  const validCommunityLink = fc
    .record({
      scheme: fc.oneof(withRandomCase('https'), withRandomCase('http')),
      host: fc.oneof(withRandomCase(H), withRandomCase(S), withRandomCase(`m.${H}`)),
      target: fc.oneof(
        postId.map((id) => ({ kind: 'posts', name: 'Post', id })),
        numberId.map((id) => ({ kind: 'users', name: 'UserInfo', id })),
        numberId.map((id) => ({ kind: 'categories', name: 'Category', id })),
      ),
      slash: fc.constantFrom('', '/'),
      tail: fc.oneof(
        fc.constant(''),
        fc.stringMatching(/^[?#][\u0021-\u007e]{0,20}$/).filter((t) => !t.includes('\\')),
      ),
      before: fc.constantFrom('', ' ', '\t', '\u0000'),
      after: fc.constantFrom('', ' ', '\n', '\u001f'),
    })
    .map((p) => ({
      ...p,
      url: `${p.before}${p.scheme}://${p.host}/${p.target.kind}/${p.target.id}${p.slash}${p.tail}${p.after}`,
    }));

  it('always routes a community link with a valid id', () => {
    fc.assert(
      fc.property(validCommunityLink, ({ url, target }) => {
        const { routes, opens } = follow(url);
        if (target.name === 'Post' && target.id === ENGLISH_POST_ID) {
          expect(opens).toEqual([`https://${H}/english`]);
          return;
        }
        expect(opens).toEqual([]);
        expect(routes).toEqual([[target.name, { id: target.id }]]);
      }),
      RUNS,
    );
  });

  const validAppLink = fc
    .record({
      scheme: withRandomCase('varnook'),
      target: fc.oneof(
        postId.map((id) => ({ kind: 'posts', name: 'Post', id })),
        postId.map((id) => ({ kind: 'tposts', name: 'TalentPost', id })),
        numberId.map((id) => ({ kind: 'users', name: 'UserInfo', id })),
        numberId.map((id) => ({ kind: 'categories', name: 'Category', id })),
        numberId.map((id) => ({ kind: 'job_application', name: 'JobApplicationDetail', id })),
      ),
      slash: fc.constantFrom('', '/'),
      tail: fc.constantFrom('', '?from=push', '#c1'),
    })
    .map((p) => ({
      ...p,
      url: `${p.scheme}://${p.target.kind}/${p.target.id}${p.slash}${p.tail}`,
    }));

  it('always routes an app link with a valid id', () => {
    fc.assert(
      fc.property(validAppLink, ({ url, target }) => {
        expect(follow(url)).toEqual({ routes: [[target.name, { id: target.id }]], opens: [] });
      }),
      RUNS,
    );
  });
});
