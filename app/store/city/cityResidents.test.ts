/*
 * Runs the city thunks against a test server and checks both the requests sent and the residents
 * stored by city id. The follow-up requests are not awaited by the thunks that start them, so the
 * tests call settle() after a dispatch before reading the log or the state. Expected ids and
 * counts come from the server's seed data, which is reset before each test. The last table calls
 * the reducer directly, without a server.
 */
import { signToken, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { makeMemberAreasStore } from '../profile/testStore';
import {
  citySlice,
  fetchCities,
  fetchCityFollowers,
  followCity,
  unFollowCity,
  updateCitiesFollowers,
} from './';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

/**
 * Drops the API prefix so that expectations read as method and short path.
 */
const paths = () => server.requests.map((r) => `${r.method} ${r.path.replace('/api/v1', '')}`);
/**
 * Gives undefined, not an empty array, for a city without an entry.
 */
const residentIds = (store: ReturnType<typeof makeMemberAreasStore>, id: number) =>
  store.getState().city.followers[String(id)]?.users.map((u) => u.id);

describe('city residents', () => {
  it('a city list asks for the residents of every city and keeps an entry only for cities that have some', async () => {
    const store = makeMemberAreasStore();
    await store.dispatch(fetchCities());
    await store.settle();
    const cityIds = store.getState().cities.data.map((c) => c.id);
    // Both sides are sorted because the order in which parallel requests reach the server is not
    // part of the contract.
    expect(
      paths()
        .filter((p) => p.endsWith('/followers'))
        .sort(),
    ).toEqual(cityIds.map((id) => `GET /cities/${id}/followers`).sort());
    expect(Object.keys(store.getState().city.followers).sort()).toEqual(['1', '2', '3', '5', '6']);
    expect(store.getState().city.followers['2']).toMatchObject({ count: 2 });
  });

  it('joining a city reloads the joined cities and that city residents, and nothing of other cities', async () => {
    const token = signToken(3);
    const store = makeMemberAreasStore(token);
    await store.dispatch(fetchCityFollowers({ pattern: { id: 1 } }));
    const cityOne = store.getState().city.followers['1'];
    // Empties the log in place, so the request for city 1 above does not count among those caused
    // by the join.
    server.requests.length = 0;

    const joined = await store.dispatch(followCity({ pattern: { id: 2 } }));
    await store.settle();

    expect(joined.type).toBe('city/followCity/fulfilled');
    expect(paths().sort()).toEqual([
      'GET /cities/2/followers',
      'GET /cities/followed',
      'POST /cities/2/follow',
    ]);
    expect(server.requests.find((r) => r.path.endsWith('/cities/followed'))?.authorization).toBe(
      `Bearer ${token}`,
    );
    // Member 3 had already joined city 3; city 2 is added behind it.
    expect(store.getState().myFollowedCites.data).toEqual([3, 2]);
    // The seeded count of city 2 is 2, so the join brings it to 3, and the new resident comes
    // first in the list.
    expect(store.getState().city.followers['2']?.count).toBe(3);
    expect(residentIds(store, 2)?.[0]).toBe(3);
    // An identity check: the entry of city 1 must be the very same object, which fails if the join
    // rewrites it even with equal values.
    expect(store.getState().city.followers['1']).toBe(cityOne);
  });

  it('leaving reloads the same two lists; a refused leave reloads nothing', async () => {
    const store = makeMemberAreasStore(signToken(2));
    await store.dispatch(unFollowCity({ pattern: { id: 2 } }));
    await store.settle();
    expect(store.getState().myFollowedCites.data).toEqual([6]);
    expect(residentIds(store, 2)).toEqual([4]);

    server.requests.length = 0;
    // City 99 does not exist, so the request is rejected and the reload callback must not run. The
    // log then holds the DELETE alone.
    const refused = await store.dispatch(unFollowCity({ pattern: { id: 99 } }));
    await store.settle();
    expect(refused).toMatchObject({
      type: 'city/unFollowCity/rejected',
      error: { message: '城市不存在' },
    });
    expect(paths()).toEqual(['DELETE /cities/99/follow']);
  });

  it('a residents answer without residents leaves that city entry as it was', async () => {
    const store = makeMemberAreasStore();
    await store.dispatch(fetchCityFollowers({ pattern: { id: 2 } }));
    // Despite its name, fail() is used here to answer with status 200 and a chosen body: a
    // successful answer that has no residents.
    server.fail({
      path: '/cities/2/followers',
      status: 200,
      body: { followers: [], pager: { total_count: 0 } },
    });
    await store.dispatch(fetchCityFollowers({ pattern: { id: 2 } }));
    expect(store.getState().city.followers['2']?.count).toBe(2);
  });

  it.each([
    ['an empty list', [], {}],
    ['no list', undefined, {}],
    ['an element without id', [{ users: [], count: 3 }], {}],
    ['an element without count', [{ id: 4, users: [] }], { '4': { count: 0, users: [] } }],
  ])('updateCitiesFollowers with %s', (_name, list, expected) => {
    // An undefined state makes the reducer start from its initial, empty followers.
    const state = citySlice.reducer(undefined, updateCitiesFollowers(list));
    expect(state.followers).toEqual(expected);
  });
});
