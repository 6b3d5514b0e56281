/** The seeded members and lists that the README names for walking flows by hand. */
import { startDevServer, type DevServer } from '../server';
import { joiningFee, membersOf } from './categories';

let server: DevServer;
// Port 0 lets the operating system pick a free port, so the requests below take their address from
// `server.url` instead of a fixed one.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

async function signIn(phone: string, password: string): Promise<number> {
  const res = await fetch(`${server.url}/api/v1/auth/phone/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  // Checked before the body is read, so a refused sign-in fails here instead of handing on an
  // undefined id.
  expect(res.status).toBe(200);
  const { user } = (await res.json()) as { user: { id: number } };
  return user.id;
}

describe('members named for the paid join', () => {
  it.each([
    // Enough credits for every paid board: each asks "确认加入该共学组织吗？".
    ['13800000003', 'password123', 'enough'],
    // Fewer credits than any fee: each says "电量余额不足".
    ['13800000008', 'password123', 'short'],
  ] as const)(
    '%s signs in with %s, has joined no paid board and has %s credits',
    async (phone, password, credits) => {
      const id = await signIn(phone, password);
      const { db } = server;
      const member = db.users.find((u) => u.id === id)!;
      const paid = db.categories.filter((board) => board.paid);
      // Guards the checks below: with no paid board, the empty follow list and the loop would both
      // pass without testing anything.
      expect(paid.length).toBeGreaterThanOrEqual(2);
      expect(
        db.categoryFollows.filter(
          (f) => f.user_id === id && paid.some((b) => b.id === f.category_id),
        ),
      ).toEqual([]);
      for (const board of paid) {
        // The fee is worked out from the board's current members with the functions of the
        // categories area, so the check follows the seed when fees or member counts change. A
        // balance equal to the fee still counts as enough.
        const fee = joiningFee(board, membersOf(db, board));
        expect(fee).toBeGreaterThan(0);
        if (credits === 'enough') expect(member.kiv).toBeGreaterThanOrEqual(fee);
        else expect(member.kiv).toBeLessThan(fee);
      }
    },
  );
});

describe('a city whose posts page', () => {
  it('大理 has a second page of posts', async () => {
    const page = async (n: number) => {
      const res = await fetch(`${server.url}/api/v1/cities/2/posts?page=${n}`);
      return (await res.json()) as { posts: unknown[]; pager: { total_pages: number } };
    };
    // A full first page of 20 and a page total of two or more come first; page 2 is then fetched
    // to prove that the total is backed by real rows.
    const first = await page(1);
    expect(first.posts).toHaveLength(20);
    expect(first.pager.total_pages).toBeGreaterThanOrEqual(2);
    expect((await page(2)).posts.length).toBeGreaterThan(0);
  });
});
