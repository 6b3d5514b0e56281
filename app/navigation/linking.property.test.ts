/** The deep links' promises over generated links and paths: the router's id forms, no others. */
import * as fc from 'fast-check';
import { parseLink } from '@/core/linkParser';
import {
  anyId,
  H,
  hostileChars,
  kind,
  link,
  numberId,
  postId,
  ROUTE_KINDS,
  S,
  tail,
  trailing,
} from '@/testing/linkArbitraries';
import { isAppLinkAddress, routeFromPath, type LinkRoute } from './linking';

/**
 * Shared by the three properties below; fast-check's default is 100 runs, which would reach far
 * fewer combinations of kind, id and tail.
 */
const RUNS = { numRuns: 10_000 };
const hosts = { community: H, stage: S };

/** A path as the container hands it over: the link without its prefix. */
const path = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .record({ slash: fc.constantFrom('', '/', '//'), kind, id: anyId, trailing, tail })
      .map((p) => `${p.slash}${p.kind}/${p.id}${p.trailing}${p.tail}`),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom('posts/abc', 'users/12', 'tposts/X1'), hostileChars, fc.nat())
      .map(([text, char, at]) => {
        // The modulo folds an unbounded number onto the possible insertion places, both ends
        // included: 'users/12' has 8 characters, so `at` = 17 gives 17 % 9 = 8 and the character
        // lands after the last one.
        const i = at % (text.length + 1);
        return `${text.slice(0, i)}${char}${text.slice(i)}`;
      }),
  },
  { weight: 1, arbitrary: fc.string() },
);

describe('deep links over generated paths', () => {
  it('never throw, and open only ids of their kind’s form, as written in the path', () => {
    fc.assert(
      fc.property(path, (text) => {
        const route = routeFromPath(text);
        // A path that opens nothing meets this property; the opposite demand, that valid paths do
        // open, is made by the next test.
        if (!route) return;
        const { kind: word, form } = ROUTE_KINDS[route.name];
        expect(route.params.id).toMatch(form);
        // Finding the id verbatim in the input rules out decoding: had 'posts/a%20b' opened with
        // the id 'a b', the text would not contain 'posts/a b'.
        expect(text).toContain(`${word}/${route.params.id}`);
      }),
      RUNS,
    );
  });

  // Built from valid parts only, with the expected route name carried along beside the text. The
  // tail '?a=/b#c' holds a slash on purpose: it must be cut off before the path is matched, or it
  // would count as a further segment.
  const validPath = fc
    .record({
      slash: fc.constantFrom('', '/'),
      target: fc.oneof(
        postId.map((id) => ({ word: 'posts', name: 'Post' as LinkRoute, id })),
        postId.map((id) => ({ word: 'tposts', name: 'TalentPost' as LinkRoute, id })),
        numberId.map((id) => ({ word: 'users', name: 'UserInfo' as LinkRoute, id })),
        numberId.map((id) => ({ word: 'categories', name: 'Category' as LinkRoute, id })),
      ),
      end: fc.constantFrom('', '/'),
      tail: fc.constantFrom('', '?from=share', '#comment-1', '?a=/b#c'),
    })
    .map((p) => ({ ...p, text: `${p.slash}${p.target.word}/${p.target.id}${p.end}${p.tail}` }));

  it('always open a path of a known kind with a valid id', () => {
    fc.assert(
      fc.property(validPath, ({ text, target }) => {
        expect(routeFromPath(text)).toEqual({ name: target.name, params: { id: target.id } });
      }),
      RUNS,
    );
  });

  it('take an app link exactly when the link router opens it as one of their four screens', () => {
    fc.assert(
      fc.property(link, (url) => {
        if (typeof url !== 'string') return;
        const decision = parseLink(url, hosts);
        // Leading blanks and letter case are ignored here, so that badly written app links stay in
        // the comparison and are not skipped as foreign ones.
        const isAppLink = /^varnook:/i.test(url.replace(/^[\u0000-\u0020]+/, ''));
        if (!isAppLink) return;
        // The link router also knows `JobApplicationDetail`, which has no entry in `LINK_PATHS`;
        // it counts as not opened.
        const routed =
          decision.kind === 'route' && decision.name !== 'JobApplicationDetail'
            ? { name: decision.name, params: { id: decision.id } }
            : undefined;
        // Filter first, then the path without its prefix, as the container does it. Cutting a
        // fixed length is right because the filter has already required '//' after the scheme.
        const taken = isAppLinkAddress(url)
          ? routeFromPath(url.slice('varnook://'.length))
          : undefined;
        // The container passes only links without outer blanks; the router trims them first.
        if (url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '') !== url) {
          expect(taken).toBeUndefined();
        } else expect(taken).toEqual(routed);
      }),
      RUNS,
    );
  });
});
