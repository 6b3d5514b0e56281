/*
 * Exercises the talent request actions and lookups end to end against a dev server whose request
 * log, records and planned answers the tests reach directly. Each test dispatches into a new
 * member-areas store, or calls a lookup with no store, then compares three views of one request:
 * what the server logged, what the action or promise gave back, and what the state holds. One
 * server serves the whole run and is reset before each test, which the checks on the request log
 * rely on, since they count from its first entry.
 */
import {
  signToken,
  seedPostIdOf,
  type DevServer,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import { Config } from '@/core/config';
import { makeMemberAreasStore } from '../profile/testStore';
import {
  applyTalentJob,
  fetchPositions,
  fetchSkills,
  fetchTalentInfo,
  fetchTalentPost,
  fetchTalentPosts,
  openingOf,
  resetTalentInfoSlice,
  uploadResume,
} from './';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

const FULLSTACK = seedPostIdOf('人才库：远程全栈工程师');
const pdfForm = () => {
  const form = new FormData();
  form.append(
    'resume',
    new Blob([new TextEncoder().encode('%PDF-1.4\n%%EOF\n')], { type: 'application/pdf' }),
    'resume.pdf',
  );
  return form;
};

describe('talent requests', () => {
  // Columns: the name in the title, the kind put in the pattern, the text expected in the sent
  // query, and the record field that must receive the file.
  it.each([
    ['Chinese', '', ':kind', 'resume_path'],
    ['English', 'en', 'en', 'resume_en_path'],
  ] as const)(
    'the %s resume goes to the path with kind=%s and fills its own field',
    async (_name, kind, sent, field) => {
      const store = makeMemberAreasStore(signToken(3));
      const result = await store.dispatch(
        uploadResume({
          pattern: { kind },
          headers: { 'Content-Type': 'multipart/form-data' },
          data: pdfForm(),
        }),
      );
      expect(result.type).toBe('talent/uploadResume/fulfilled');
      expect(server.requests[0]?.url).toBe(`/api/v1/talents/resume?kind=${sent}`);
      const talent = server.db.talents.find((t) => t.user_id === 3)!;
      // The answer gives an absolute URL while the record keeps only its path, so the origin is
      // dropped before comparing.
      expect(talent[field]).toBe(new URL((result.payload as { url: string }).url).pathname);
      // The other language's field is checked as well, so an upload that filled both fields would
      // not pass.
      expect(talent[field === 'resume_path' ? 'resume_en_path' : 'resume_path']).toBe('');
    },
  );

  it('an opening answer of one record is read like a list of one', async () => {
    const store = makeMemberAreasStore();
    await store.dispatch(fetchTalentPost({ params: { view: true, varnook_post_id: FULLSTACK } }));
    const fromList = openingOf(store.getState().talentPostDetail.data);
    // With status 200 this replaces the answer rather than failing it. The record now sits
    // directly under one member instead of in a list; the state keeps the answer's first member,
    // so openingOf receives the bare record.
    server.fail({ path: '/talent/openings', status: 200, body: { opening: fromList } });
    await store.dispatch(fetchTalentPost({ params: { view: true, varnook_post_id: FULLSTACK } }));
    expect(openingOf(store.getState().talentPostDetail.data)).toEqual(fromList);
    expect(fromList?.varnook_post_id).toBe(FULLSTACK);
    expect(store.getState().talentPostDetail.arg).toEqual({
      params: { view: true, varnook_post_id: FULLSTACK },
    });
  });

  it('goes to the talent service address in force when the request is made, with the token only when signed in', async () => {
    const store = makeMemberAreasStore();
    await store.dispatch(fetchTalentPosts({ page: 2, params: { sort: 'hot' } }));
    const token = signToken(2);
    const signedIn = makeMemberAreasStore(token);
    await signedIn.dispatch(fetchTalentPosts({ page: 1, params: { sort: '' } }));
    // Both calls use an action that asks for the token, yet the signed-out store sends no
    // authorization. Pages are compared as text because they are read from the query.
    expect(server.requests.map((r) => [r.path, r.query.page, r.authorization])).toEqual([
      ['/talent/openings', '2', undefined],
      ['/talent/openings', '1', `Bearer ${token}`],
    ]);
    // The actions were built when the module was imported, before the server started, so reaching
    // it shows that the base is read at each send.
    expect(Config.API_TALENT_URL).toBe(`${server.url}/talent`);
  });

  it('the position and skill lookups answer their caller without the store or the token, and reject on failure', async () => {
    await expect(fetchPositions()).resolves.toEqual(
      expect.arrayContaining([{ name: '前端开发', value: 1 }]),
    );
    await expect(fetchSkills()).resolves.toEqual(expect.arrayContaining([{ name: 'React' }]));
    expect(server.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/talent/me/positions', undefined],
      ['/talent/me/skills', undefined],
    ]);
    server.fail({
      path: '/talent/me/skills',
      status: 503,
      body: { message: '人才服务暂不可用', error: 'unavailable' },
    });
    await expect(fetchSkills()).rejects.toMatchObject({
      message: '人才服务暂不可用',
      code: 'unavailable',
    });
    // A successful answer without positions gives undefined, not a rejection, so callers must
    // handle the two outcomes apart.
    server.fail({ path: '/talent/me/positions', status: 200, body: { items: [] } });
    await expect(fetchPositions()).resolves.toBeUndefined();
  });

  it('a refused application carries the server message; the talent info survives a failed fetch and goes on reset', async () => {
    const store = makeMemberAreasStore(signToken(3));
    // Awaiting the dispatch does not throw on a refusal: a thunk's promise resolves with the
    // rejected action, so the error is read from it.
    const refused = await store.dispatch(
      applyTalentJob({
        params: { source: 'app', post_id: FULLSTACK, reason: '', answer: '写过全栈项目' },
      }),
    );
    expect(refused).toMatchObject({
      type: 'talent/applyTalentJob/rejected',
      error: { code: 'resume_incomplete' },
    });

    await store.dispatch(fetchTalentInfo());
    const held = store.getState().talentInfo.data;
    expect(held?.progress).toMatchObject({ completed: false, detailed: true });
    server.fail({ path: '/talents/talent_info', status: 500 });
    await store.dispatch(fetchTalentInfo());
    // Only the status turns to failed; the data of the earlier successful fetch stays readable
    // until the reset below.
    expect(store.getState().talentInfo).toMatchObject({ status: 'failed', data: held });
    store.dispatch(resetTalentInfoSlice());
    expect(store.getState().talentInfo).toEqual({ data: undefined, status: 'idle' });
  });
});
