/*
 * Checks where a page of posts gets its extra rows, the boards row and a banner, first on plain
 * arrays and then through a store and the development server. The insert functions change the
 * array they are given, and their order matters: the boards row goes in first, so the banner's
 * place is counted with that row included. The page number picks the banner and starts over when
 * pages outnumber banners. The server tests add that the extras depend on the feed and on banners
 * being loaded before the page.
 */
import { signToken, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import type { Post } from '../post/types';
import { makeAreaStore } from '../post/testStore';
import { fetchBannerPromos } from '../promo';
import type { Promo } from '../promo/types';
import { bannerForPage, insertBanner, insertBoardRow } from './feedMixing';
import { fetchFollowCategoryPosts, fetchJobPosts, fetchPosts } from './postLists';
import type { FeedRow } from './types';

/**
 * Ids count from p1, so the number in an id is the post's place before any extra row goes in.
 */
const posts = (n: number): Post[] => Array.from({ length: n }, (_, i) => ({ id: `p${i + 1}` }));
const banners: Promo[] = [{ id: 'b1' }, { id: 'b2' }, { id: 'b3' }, { id: 'b4' }];

/** A page as text: post ids, "R" for the boards row, "B<id>" for a banner. */
const show = (rows: FeedRow[]) =>
  rows.map((row) =>
    row === 'recommendCategories'
      ? 'R'
      : 'type' in row
        ? `B${String(row.banner.id).slice(1)}`
        : row.id,
  );

/**
 * insertBoardRow is called whatever the page and leaves later pages alone by itself, so the page
 * number has to reach it unchanged.
 */
function mix(count: number, page: number, bannerCount: number, boardRow = true): string[] {
  const rows: FeedRow[] = posts(count);
  if (boardRow) insertBoardRow(rows, page);
  const banner = bannerForPage(banners.slice(0, bannerCount), page);
  if (banner) insertBanner(rows, banner);
  return show(rows);
}

/**
 * Both ends are included: ids(6, 9) gives p6 to p9.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `p${from + i}`);

describe('feed mixing', () => {
  // Places are indexes in the finished page. On a full first page the banner at index 10 follows
  // nine posts and the boards row; on the second page it follows ten posts. Shorter pages put it
  // before their last row: three posts and the boards row make four rows, so it lands at index 3.
  // For the choice of banner, page 5 of four gives (5 - 1) % 4 = 0, the first again.
  it.each<[string, number, number, number, string[]]>([
    [
      'a full first page: boards row at 5, first banner at 10',
      20,
      1,
      3,
      [...ids(1, 5), 'R', ...ids(6, 9), 'B1', ...ids(10, 20)],
    ],
    [
      'a full second page: no boards row, second banner at 10',
      20,
      2,
      3,
      [...ids(1, 10), 'B2', ...ids(11, 20)],
    ],
    [
      'a first page of three posts: row after them, banner before the last row',
      3,
      1,
      2,
      ['p1', 'p2', 'p3', 'B1', 'R'],
    ],
    [
      'a first page of ten posts: banner before the boards row at the end',
      10,
      1,
      1,
      [...ids(1, 5), 'R', ...ids(6, 9), 'B1', 'p10'],
    ],
    ['a page of one post', 1, 2, 2, ['B2', 'p1']],
    ['an empty first page: the banner alone, no boards row', 0, 1, 3, ['B1']],
    ['page 3 of four banners shows the third', 12, 3, 4, [...ids(1, 10), 'B3', 'p11', 'p12']],
    ['page 5 of four banners shows the first again', 12, 5, 4, [...ids(1, 10), 'B1', 'p11', 'p12']],
    ['no banners loaded: the boards row only', 7, 1, 0, [...ids(1, 5), 'R', 'p6', 'p7']],
  ])('%s', (_label, count, page, bannerCount, expected) => {
    expect(mix(count, page, bannerCount)).toEqual(expected);
  });

  // Anything but a whole number from 1 up falls back to the first page; page 0 taken literally
  // would point before the first banner.
  it.each([0, -1, undefined, 1.5])('counts page %p as page 1 when choosing the banner', (page) => {
    expect(bannerForPage(banners, page)).toBe(banners[0]);
  });
});

describe('feeds over the devserver', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => stopTestServer(server));
  beforeEach(() => server.reset());

  // Posts shrink to P because the server's post ids do not matter here, while banners keep their
  // id to show which one was chosen.
  const rowKinds = (rows: readonly FeedRow[]) =>
    rows.map((row) =>
      row === 'recommendCategories' ? 'R' : 'type' in row ? `B${String(row.banner.id)}` : 'P',
    );

  it('mixes the boards row and the page banner into the all-posts feed, page after page', async () => {
    const store = makeAreaStore();
    await store.dispatch(fetchBannerPromos());
    await store.dispatch(fetchPosts({ page: 1, params: { nojob: true } }));
    await store.dispatch(fetchPosts({ page: 2, params: { nojob: true } }));
    const kinds = rowKinds(store.getState().posts.data);
    // Each page brings 20 posts. The first gains the boards row and a banner, making 22 rows, and
    // the second a banner alone, making 21.
    expect(kinds).toHaveLength(22 + 21);
    expect(kinds.indexOf('R')).toBe(5);
    // The second page begins at index 22 of the joined list, so its banner stands at 22 + 10.
    expect([kinds[10], kinds[22 + 10]]).toEqual(['B1', 'B2']);
    expect(kinds.filter((k) => k !== 'P')).toEqual(['R', 'B1', 'B2']);
    await store.settle();
  });

  it('puts the banner before the last row of a short page and alone into an empty one', async () => {
    const store = makeAreaStore();
    await store.dispatch(fetchBannerPromos());
    await store.dispatch(fetchPosts({ page: 1, params: { nojob: true, pageCount: 3 } }));
    expect(rowKinds(store.getState().posts.data)).toEqual(['P', 'P', 'P', 'B1', 'R']);
    // Asking for page 1 again replaces the rows held. No post comes back for this category, so the
    // banner is alone and the boards row is left out.
    await store.dispatch(fetchPosts({ page: 1, params: { category: 999 } }));
    expect(rowKinds(store.getState().posts.data)).toEqual(['B1']);
    await store.settle();
  });

  it('gives a page that arrives before the banners none, and the job list never a boards row', async () => {
    const store = makeAreaStore();
    // This page arrives while no banners are held, so the boards row is its one extra.
    await store.dispatch(fetchPosts({ page: 1, params: { nojob: true } }));
    expect(rowKinds(store.getState().posts.data).filter((k) => k !== 'P')).toEqual(['R']);
    await store.dispatch(fetchBannerPromos());
    await store.dispatch(fetchJobPosts({ page: 1, params: { category: 5 } }));
    // With ten posts there is no row at index 10 to stand before, so the banner goes to index 9,
    // ahead of the last post.
    expect(rowKinds(store.getState().jobPosts.data)).toEqual([
      'P',
      'P',
      'P',
      'P',
      'P',
      'P',
      'P',
      'P',
      'P',
      'B1',
      'P',
    ]);
    await store.settle();
  });

  it('asks for the viewer flags of the posts of a page only, never of the extra rows', async () => {
    const store = makeAreaStore(signToken(2));
    await store.dispatch(fetchBannerPromos());
    // From here on the log holds what the feed and its follow-up requests send.
    server.requests.length = 0;
    await store.dispatch(fetchFollowCategoryPosts({ page: 1 }));
    // The feed action does not wait for its flag check, so the log may lack that request until
    // settle returns.
    await store.settle();
    const followed = store.getState().followCategoryPosts.data;
    const check = server.requests.find((r) => r.path.endsWith('/posts/check'));
    const asked = (check?.body as { ids?: string[] } | undefined)?.ids ?? [];
    expect(followed).toContain('recommendCategories');
    // This feed has a boards row but takes no banner, even though banners were loaded beforehand.
    expect(followed.filter((row) => typeof row === 'object' && 'type' in row)).toEqual([]);
    // Rules out an empty feed, for which the comparison below would hold without showing anything.
    expect(asked.length).toBeGreaterThan(0);
    // Compared without sorting, so the ids must also be asked in the order of the feed. The boards
    // row and any banner are left out of the expected list.
    expect(asked).toEqual(
      followed.flatMap((row) => (typeof row === 'object' && !('type' in row) ? [row.id] : [])),
    );
  });
});
