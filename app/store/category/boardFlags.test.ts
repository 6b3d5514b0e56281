/*
 * Runs the category request actions against a local test server and checks the follow and paid
 * flags that end up in the `collaboration` state. Server, store and signed token work together: a
 * test signs a member in, dispatches actions, then compares the flags with the requests the server
 * recorded or the balance it holds. The server is shared by the whole suite and reset before each
 * test, while every test builds its own store.
 */
import {
  signToken,
  SEED_CATEGORIES,
  type DevServer,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import { makeMemberAreasStore } from '../profile/testStore';
import {
  checkCategories,
  fetchCategories,
  fetchCollaborations,
  followCategory,
  refreshCheckCategoriesByLogin,
  resetCollaborationsState,
  unfollowCategory,
} from './';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

/**
 * The `!` assumes the id is among the seeds; an unknown id throws here while the file loads.
 */
const hashidOf = (id: number) => SEED_CATEGORIES.find((c) => c.id === id)!.hashid;
const REMOTE = hashidOf(1);
const FREELANCE = hashidOf(2);
const EN_CLUB = hashidOf(6);
const DESIGN_CLUB = hashidOf(9);
/**
 * Looked up at call time, so a call after an awaited request sees the balance that request left.
 */
const kivOf = (id: number) => server.db.users.find((u) => u.id === id)?.kiv;

describe('the viewer board flags', () => {
  it('a check sets each asked hashid from the answer, a missing paid list counting as empty', async () => {
    const store = makeMemberAreasStore(signToken(2));
    // Dispatching the fulfilled action by hand sets a flag without a request. It has to survive
    // the check below, which proves that a check merges into the maps and doesn't replace them.
    store.dispatch(followCategory.fulfilled({}, 'seed', { pattern: { id: 'elsewhere' } }));
    server.fail({ path: '/categories/check', status: 200, body: { followed: [REMOTE] } });
    await store.dispatch(checkCategories([REMOTE, FREELANCE]));
    expect(store.getState().collaboration).toEqual({
      followed: { elsewhere: true, [REMOTE]: true, [FREELANCE]: false },
      paid: { [REMOTE]: false, [FREELANCE]: false },
    });
  });

  it('every board directory answer asks for the flags of its boards by hashid', async () => {
    // One token: two signings a second apart differ in their expiry.
    const token = signToken(4);
    const store = makeMemberAreasStore(token);
    await store.dispatch(fetchCategories({ params: { show_paid: true } }));
    // The list action starts the check without awaiting it, so the flags may still be on their way
    // when the fetch resolves.
    await store.settle();
    const check = server.requests.find((r) => r.path.endsWith('/categories/check'));
    expect(check?.body).toEqual({
      flags: ['followed', 'paid'],
      ids: store.getState().categories.data.map((c) => c.hashid),
    });
    // The list action doesn't ask for a token itself; the check that follows it does.
    expect(check?.authorization).toBe(`Bearer ${token}`);
    const { followed, paid } = store.getState().collaboration;
    expect([
      followed[FREELANCE],
      followed[EN_CLUB],
      paid[EN_CLUB],
      followed[REMOTE],
      paid[REMOTE],
    ]).toEqual([true, true, true, false, false]);
  });

  it('a paid join by hashid marks the board followed and paid, charges the fee, and a leave clears both', async () => {
    const store = makeMemberAreasStore(signToken(3));
    // 97 earlier members and 2 recorded ones: under the 100-member rule the fee is 10.
    const joined = await store.dispatch(
      followCategory({ pattern: { id: EN_CLUB }, params: { paid: true } }),
    );
    // A failed request resolves its dispatch too, so the action type is what shows that the join
    // went through.
    expect(joined.type).toBe('category/followCategories/fulfilled');
    expect(store.getState().collaboration).toEqual({
      followed: { [EN_CLUB]: true },
      paid: { [EN_CLUB]: true },
    });
    expect(kivOf(3)).toBe(35);

    await store.dispatch(unfollowCategory({ pattern: { id: EN_CLUB } }));
    expect(store.getState().collaboration).toEqual({
      followed: { [EN_CLUB]: false },
      paid: { [EN_CLUB]: false },
    });
    // The `false` above was set by the reducer alone; this check asks the server, so it confirms
    // that the leave was stored there.
    await store.dispatch(checkCategories([EN_CLUB]));
    expect(store.getState().collaboration.followed[EN_CLUB]).toBe(false);
  });

  it('a follow without paid leaves the paid flag as it was; one by numeric id lands under that id', async () => {
    const store = makeMemberAreasStore(signToken(3));
    await store.dispatch(checkCategories([FREELANCE]));
    await store.dispatch(followCategory({ pattern: { id: FREELANCE } }));
    // The number 4 becomes the text key '4'. No check or paid join has named it, so `paid` gets no
    // entry for it.
    await store.dispatch(followCategory({ pattern: { id: 4 } }));
    expect(store.getState().collaboration).toEqual({
      followed: { [FREELANCE]: true, '4': true },
      paid: { [FREELANCE]: false },
    });
  });

  it('a refused paid join leaves the flags and the balance, and carries the server message', async () => {
    const store = makeMemberAreasStore(signToken(6));
    const result = await store.dispatch(
      followCategory({ pattern: { id: DESIGN_CLUB }, params: { paid: true } }),
    );
    expect(result).toMatchObject({
      type: 'category/followCategories/rejected',
      error: { message: '电量不足', code: 'kiv_not_enough' },
    });
    // The flags change on fulfilled actions only, so a rejected join leaves both maps empty.
    expect(store.getState().collaboration).toEqual({ followed: {}, paid: {} });
    expect(store.getState().followCategory.status).toBe('failed');
    expect(kivOf(6)).toBe(0);
  });

  it('the sign-in re-check sends nothing while no co-learning boards are held; the sign-out clears the flags', async () => {
    const store = makeMemberAreasStore(signToken(2));
    await store.dispatch(checkCategories([EN_CLUB]));
    // Empties the log so that the first check isn't counted against the re-check.
    server.requests.length = 0;
    await store.dispatch(refreshCheckCategoriesByLogin());
    expect(server.requests).toEqual([]);
    store.dispatch(resetCollaborationsState());
    expect(store.getState().collaboration).toEqual({ followed: {}, paid: {} });

    // Once co-learning boards are held, the re-check asks for exactly those.
    await store.dispatch(fetchCollaborations());
    await store.settle();
    server.requests.length = 0;
    await store.dispatch(refreshCheckCategoriesByLogin());
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      [
        '/api/v1/categories/check',
        { flags: ['followed', 'paid'], ids: [EN_CLUB, DESIGN_CLUB, hashidOf(10)] },
      ],
    ]);

    // With boards now held, the failing check makes the re-check reject as well, while the flags
    // from the earlier check stay.
    server.fail({ path: '/categories/check', status: 500 });
    const failed = await store.dispatch(refreshCheckCategoriesByLogin());
    expect(failed).toMatchObject({ type: 'categories/refreshCheckCategoriesByLogin/rejected' });
    expect(store.getState().collaboration.paid[EN_CLUB]).toBe(true);
  });
});
