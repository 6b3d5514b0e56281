/*
 * Exercises the profile update diff on its own and then the profile requests through a real store
 * talking to a test server. The table cases call the diff directly, while the other tests dispatch
 * thunks and compare the resulting store state with what the server received or holds. Profile
 * fetch, update and avatar upload share one state key, so the order in which they are dispatched
 * decides what a test sees there. The last group checks that deleting a post also reaches the
 * lists that were loaded earlier.
 */
import {
  signToken,
  seedPostIdOf,
  type DevServer,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import { deletePost } from '../post';
import { makeMemberAreasStore } from './testStore';
import type { ProfileInfo, User } from './types';
import {
  changedProfileInfo,
  fetchMyMarks,
  fetchMyPosts,
  fetchMyViews,
  fetchProfile,
  fetchUserPosts,
  resetProfileSlice,
  updateProfile,
  updateUserAvatar,
} from './';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// One server serves the whole file, and tests add marks, change posts and save profiles, so its
// data and request log have to start afresh for each test.
beforeEach(() => server.reset());

/**
 * Picks the first matching POST, so a test that sends several updates would see only the earliest.
 * The method check is needed because the profile fetch uses the same path. Gives undefined when no
 * update was sent.
 */
const sentInfo = () =>
  (
    server.requests.find((r) => r.method === 'POST' && r.path.endsWith('/profile/info'))?.body as {
      info?: unknown;
    }
  )?.info;

/**
 * The tags stand in a different order from the slots of `tag_ids`: they are looked up by group
 * code, so this user reads as [201, 101, 306] (skill, work, city).
 */
const HELD: User = {
  id: 2,
  nickname: '林小雀',
  gender: 'female',
  location: '大理',
  bio: '全职远程的前端开发',
  tagline: '远程三年',
  job_title: '前端工程师',
  contact_info: '邮箱：xiaoque@example.com',
  kiv: 320,
  roles: ['contributor'],
  tags: [
    { id: 101, name: '开发者', tag_group: { code: 'work_type' } },
    { id: 201, name: '前端', tag_group: { code: 'skill_type' } },
    { id: 306, name: '大理', tag_group: { code: 'city' } },
  ],
};

describe('what a profile update sends', () => {
  // Each row gives the title, the held user, the info passed in and the expected result. Tag ids
  // are compared over the length given: [201, 101] equals the first two held slots and is dropped,
  // while [202, 101] differs in one slot and goes out whole.
  it.each<[string, User | undefined, unknown, ProfileInfo]>([
    [
      'the whole user with a new nickname: the nickname alone',
      HELD,
      { ...HELD, nickname: '新名字' },
      { nickname: '新名字' },
    ],
    [
      'the editor save with only the bio changed',
      HELD,
      {
        gender: 'female',
        location: '大理',
        bio: '改过的介绍',
        tagline: '远程三年',
        contact_info: HELD.contact_info,
        job_title: '前端工程师',
        tag_ids: [201, 101],
      },
      { bio: '改过的介绍' },
    ],
    ['a changed professional field', HELD, { tag_ids: [202, 101] }, { tag_ids: [202, 101] }],
    [
      'a slot left empty goes out as null',
      HELD,
      { tag_ids: [201, null, 306] },
      { tag_ids: [201, null, 306] },
    ],
    [
      'members that are not the member to change',
      HELD,
      { kiv: 99999, roles: ['admin'], id: 1, phone: '1', nickname: '林小雀' },
      {},
    ],
    [
      'the first basic info with no profile held: every given member',
      undefined,
      { nickname: '新雀', gender: 'male', location: '杭州', tag_ids: [201, 101, 303] },
      { nickname: '新雀', gender: 'male', location: '杭州', tag_ids: [201, 101, 303] },
    ],
    ['a cleared tagline', HELD, { tagline: '' }, { tagline: '' }],
    ['no record at all', HELD, undefined, {}],
  ])('%s', (_name, held, info, expected) => {
    expect(changedProfileInfo(held, info)).toEqual(expected);
  });

  it('the request carries only the changed members of the record the caller hands over', async () => {
    const store = makeMemberAreasStore(signToken(2));
    // The update compares against the user in the store, so this fetch must finish first; with
    // none held, every valid editable member would be sent.
    await store.dispatch(fetchProfile());
    const user = store.getState().profile.data!.user!;
    const result = await store.dispatch(
      updateProfile({ data: { info: { ...user, nickname: '小雀', kiv: 5000, roles: ['admin'] } } }),
    );
    expect(result.type).toBe('user/updateProfile/fulfilled');
    expect(sentInfo()).toEqual({ nickname: '小雀' });
    expect(server.db.users.find((u) => u.id === 2)).toMatchObject({
      nickname: '小雀',
      kiv: 320,
      roles: ['contributor'],
    });
  });
});

describe('the profile key', () => {
  it('starts empty, follows whichever of the three requests moved last, and resets to idle', async () => {
    const store = makeMemberAreasStore(signToken(2));
    expect(store.getState().profile).toEqual({});

    await store.dispatch(fetchProfile());
    await store.dispatch(updateProfile({ data: { info: { tagline: '新的一句话' } } }));
    expect(store.getState().profile).toMatchObject({
      status: 'succeeded',
      arg: { data: { info: { tagline: '新的一句话' } } },
      data: { user: { tagline: '新的一句话' } },
    });

    // A refused update keeps the last user.
    const refused = await store.dispatch(
      updateProfile({ data: { info: { nickname: '砚雀站长' } } }),
    );
    // A thunk's dispatch resolves with the rejected action instead of throwing, so the refusal is
    // read from the result.
    expect(refused).toMatchObject({
      type: 'user/updateProfile/rejected',
      error: { message: '该昵称已被使用' },
    });
    expect(store.getState().profile).toMatchObject({
      status: 'failed',
      data: { user: { tagline: '新的一句话' } },
    });

    const avatar = new FormData();
    avatar.append(
      'avatar',
      new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0])], { type: 'image/jpeg' }),
      'avatar.jpg',
    );
    // The upload moves the same key from failed back to succeeded, without passing through the
    // profile diff.
    await store.dispatch(
      updateUserAvatar({ headers: { 'Content-Type': 'multipart/form-data' }, data: avatar }),
    );
    expect(store.getState().profile).toMatchObject({
      status: 'succeeded',
      data: { user: { avatar_url: expect.stringMatching(/\.jpg$/) } },
    });

    store.dispatch(resetProfileSlice());
    // `toEqual` treats an undefined member like an absent one, so `data` may be either here.
    expect(store.getState().profile).toEqual({ data: undefined, status: 'idle' });
  });
});

describe('a post deletion', () => {
  it('drops the post from the own posts, marks and views and the user page list, keeping the others in order', async () => {
    const store = makeMemberAreasStore(signToken(2));
    const own = seedPostIdOf('远程工作第一年，我学到的五件事');
    // Mark and view the own post, so that it stands in all three lists.
    server.db.postMarks.push({ user_id: 2, post_id: own, created_at: new Date().toISOString() });
    server.db.postViews.push({ user_id: 2, post_id: own, updated_at: new Date().toISOString() });
    server.db.posts.find((p) => p.id === own)!.category_id = 5;
    await store.dispatch(fetchMyPosts({ page: 1, pattern: { id: 2 } }));
    await store.dispatch(fetchMyMarks({ page: 1 }));
    await store.dispatch(fetchMyViews({ page: 1 }));
    await store.dispatch(fetchUserPosts({ page: 1, pattern: { id: 2 } }));
    // Waits for any follow-up requests too, so that none can change the lists after the snapshot
    // is taken.
    await store.settle();
    const before = store.getState();
    // The post must be present beforehand, or the comparisons after the deletion would pass
    // without proving a removal.
    for (const list of [before.myPosts.data, before.userPosts.data])
      expect(list.map((p) => p.id)).toContain(own);
    for (const list of [before.myMarks.data, before.myViews.data])
      expect(list.map((e) => e.post.id)).toContain(own);

    const deleted = await store.dispatch(deletePost({ pattern: { postId: own } }));
    expect(deleted.type).toBe('post/deletePost/fulfilled');

    const after = store.getState();
    // Filtering keeps the order, so equality checks both things at once: [a, own, b] must become
    // exactly [a, b].
    const without = (ids: string[]) => ids.filter((id) => id !== own);
    expect(after.myPosts.data.map((p) => p.id)).toEqual(
      without(before.myPosts.data.map((p) => p.id)),
    );
    expect(after.userPosts.data.map((p) => p.id)).toEqual(
      without(before.userPosts.data.map((p) => p.id)),
    );
    expect(after.myMarks.data.map((e) => e.post.id)).toEqual(
      without(before.myMarks.data.map((e) => e.post.id)),
    );
    expect(after.myViews.data.map((e) => e.post.id)).toEqual(
      without(before.myViews.data.map((e) => e.post.id)),
    );
  });

  it('a refused deletion changes no list', async () => {
    // Signed in as user 3, whereas the post is among user 2's own posts, so the server refuses.
    const store = makeMemberAreasStore(signToken(3));
    await store.dispatch(fetchMyMarks({ page: 1 }));
    const marks = store.getState().myMarks.data;
    const refused = await store.dispatch(
      deletePost({ pattern: { postId: seedPostIdOf('远程工作第一年，我学到的五件事') } }),
    );
    expect(refused.type).toBe('post/deletePost/rejected');
    // `toBe` compares identity: even a rebuilt list with equal entries would fail.
    expect(store.getState().myMarks.data).toBe(marks);
  });
});
