/** The router's promises over generated links: grammar pieces and hostile variants of them. */
import * as fc from 'fast-check';
import { Linking } from 'react-native';
import {
  H,
  link,
  numberId,
  postId,
  ROUTE_KINDS,
  S,
  withRandomCase,
} from '@/testing/linkArbitraries';
import { Config } from './config';
import { ENGLISH_POST_ID, type LinkRouteName } from './linkParser';
import { navigateToWeb, navigationRef } from '@/routes/navigation';

/**
 * Passed to each fc.assert, in place of fast-check's default of 100 runs.
 */
const RUNS = { numRuns: 10_000 };

let routed: jest.SpyInstance;
let opened: jest.SpyInstance;

// The expected links are built from H and S, so the settings must name the same two hosts, or
// valid community links would count as foreign ones. Navigation and the system opener are
// replaced, so a followed link leaves only recorded calls.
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
  // One test follows thousands of links with the same spies, while beforeEach runs once per test;
  // without clearing here, calls of earlier links would be counted again.
  routed.mockClear();
  opened.mockClear();
  navigateToWeb(url);
  return {
    routes: routed.mock.calls as [string, { id: string }][],
    opens: opened.mock.calls.map((call) => call[0] as string),
  };
}

describe('the link router over generated links', () => {
  it('never throws, and hands the system only web, mail and phone links', () => {
    fc.assert(
      fc.property(link, (url) => {
        // An exception in the router escapes from here and fails the property, which is how "never
        // throws" is checked.
        const { routes, opens } = follow(url);
        // Zero is allowed, since a dropped link neither routes nor opens; doing both, or either
        // twice, is not.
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
          // The id must stand in the link undecoded: if posts/a%62c were routed with the id abc,
          // the text posts/abc would not be found in it.
          expect(url as string).toContain(`${kind}/${id}`);
        }
      }),
      RUNS,
    );
  });

  // Varies only what the grammar tolerates: letter case in scheme and host, one trailing slash, a
  // query or fragment, and outer characters up to the blank, which cleanLink trims. The path word
  // and id stay as they are because they are matched as written. Backslashes are filtered from the
  // tail, since a single one makes parseWebRest refuse the whole link.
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
        // The one valid id that does not open a screen from a web link. The address expected is on
        // the community host even when the link named the stage host or a sub-domain.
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

  // Covers the five path words of APP_KINDS, two more than the web paths have. Only the scheme
  // changes case: an upper-case path word would be dropped.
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
        // No exception for ENGLISH_POST_ID here: under the app scheme it is routed like any other
        // post.
        expect(follow(url)).toEqual({ routes: [[target.name, { id: target.id }]], opens: [] });
      }),
      RUNS,
    );
  });
});
