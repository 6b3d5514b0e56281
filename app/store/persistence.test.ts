/*
 * Plays app restarts against the device storage: one store dispatches and flushes, then a second
 * store built over the same storage shows what came back. The first group does this with a small
 * reducer, the second writes the stored record by hand to feed in damaged or foreign values, and
 * the last uses the app's root reducer. Storage is the only thing the two stores share, so a flush
 * has to be awaited before the next store is built or the record is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';
import { getData, storeData } from '@/core/storage';
import { buildGenericReducer, emptyIdMap } from './builders';
import { signedIn } from './auth';
import { PERSIST_KEY } from './persistConfig';
import { createPersistedStore } from './persistedStore';
import { markViewedPost, setDraft, updatePostCounts, type Post as PostRecord } from './post';
import type { User } from './profile';
import { rootReducer } from './rootReducer';
import { searchPosts } from './search';

type Auth = {
  token: string | null;
  user: { id: number; name: string } | null;
  status: string;
  error: unknown;
};
const authInitial: Auth = { token: null, user: null, status: 'idle', error: null };
const auth = createSlice({
  name: 'auth',
  initialState: authInitial,
  reducers: { signedIn: (_s, a: PayloadAction<Auth>) => a.payload },
});

type Post = { viewed: string[]; draft: { title: string } | null; counts: Record<string, number> };
const post = createSlice({
  name: 'post',
  initialState: { viewed: [], draft: null, counts: {} } as Post,
  reducers: {
    // Fills a kept member and a dropped one together, so a restart has to bring back `viewed`
    // while `counts` falls back to empty.
    viewed: (s, a: PayloadAction<string>) => {
      s.viewed.push(a.payload);
      s.counts[a.payload] = 1;
    },
    setDraft: (s, a: PayloadAction<{ title: string }>) => {
      s.draft = a.payload;
    },
  },
});

const search = createSlice({
  name: 'search',
  initialState: { history: [] as string[], pending: '' },
  reducers: {
    // `pending` is set beside the history because `writeSearch` leaves it out; after a restart it
    // must be the initial empty text again.
    searched: (s, a: PayloadAction<string>) => {
      s.history.unshift(a.payload);
      s.pending = a.payload;
    },
  },
});

const tagGroups = buildGenericReducer({ name: 'tag/fetchTagGroups', url: '/tag_groups' });
const talentInfo = buildGenericReducer({ name: 'talent/fetchTalentInfo', url: '/talents/info' });
const posts = createSlice({
  name: 'posts',
  initialState: { data: [] as string[] },
  reducers: { loaded: (s, a: PayloadAction<string[]>) => ({ ...s, data: a.payload }) },
});

/**
 * Holds the five persisted keys and `posts`, which is not in the whitelist and so must neither be
 * written nor read back.
 */
const reducer = combineReducers({
  auth: auth.reducer,
  post: post.reducer,
  posts: posts.reducer,
  search: search.reducer,
  tagGroups: tagGroups.slice.reducer,
  talentInfo: talentInfo.slice.reducer,
});

/**
 * Waiting for `ready` matters: before it settles the state may still be the initial one. Each call
 * builds a new store over whatever storage holds at that moment.
 */
async function start() {
  const app = createPersistedStore(reducer);
  await app.ready;
  return app;
}

/**
 * The cast reaches the map behind the SecureStore test double, which the module's types do not
 * declare.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

// Both storages are emptied, since a token left in secure storage would sign in the next test's
// store.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('persisted record', () => {
  it('brings back the persisted parts after a restart, and nothing else', async () => {
    const first = await start();
    // The token is stored on its own because `writeAuth` strips it from the record; without this
    // entry the second start would drop the user too.
    await storeData('token', 'secret-token');
    first.store.dispatch(
      auth.actions.signedIn({
        token: 'secret-token',
        user: { id: 7, name: '小雀' },
        status: 'succeeded',
        error: null,
      }),
    );
    first.store.dispatch(post.actions.viewed('p1'));
    first.store.dispatch(post.actions.setDraft({ title: '草稿' }));
    first.store.dispatch(search.actions.searched('远程'));
    first.store.dispatch(posts.actions.loaded(['x']));
    first.store.dispatch(
      talentInfo.asyncThunk.fulfilled({ profile: { name: '简历' } }, 'r1', undefined),
    );
    first.store.dispatch(tagGroups.asyncThunk.fulfilled({ tag_groups: [1] }, 'r2', undefined));
    // A second request left pending over the first one's data, to be cut off by the restart.
    first.store.dispatch(tagGroups.asyncThunk.pending('r3', undefined));
    // redux-persist writes its keys gradually; the flush forces out what is still waiting before
    // the text is read.
    await first.persistor.flush();

    const text = (await AsyncStorage.getItem(PERSIST_KEY)) ?? '';
    expect(text).not.toContain('secret-token');
    // `_persist` is the library's own bookkeeping entry; the others are exactly the whitelisted
    // keys.
    expect(Object.keys(JSON.parse(text) as object).sort()).toEqual(
      ['_persist', 'auth', 'post', 'search', 'tagGroups', 'talentInfo'].sort(),
    );

    const second = await start();
    const state = second.store.getState();
    expect(state.auth).toEqual({
      token: 'secret-token',
      user: { id: 7, name: '小雀' },
      status: 'succeeded',
      error: null,
    });
    expect(state.post).toEqual({ viewed: ['p1'], draft: { title: '草稿' }, counts: {} });
    expect(state.search).toEqual({ history: ['远程'], pending: '' });
    expect(state.posts).toEqual({ data: [] });
    expect(state.talentInfo).toMatchObject({
      status: 'succeeded',
      data: { profile: { name: '简历' } },
    });
    // A fetch cut off by the restart will never answer: it comes back as not asked.
    expect(state.tagGroups).toMatchObject({ status: 'idle', data: { tag_groups: [1] } });
  });

  // The token lives only in the first store's state here, never in storage, so the read-back
  // deletes the whole `auth` key although the record still holds the user.
  it('starts signed out, the held user dropped, when secure storage has no token', async () => {
    const first = await start();
    first.store.dispatch(
      auth.actions.signedIn({
        token: 't',
        user: { id: 1, name: 'a' },
        status: 'succeeded',
        error: null,
      }),
    );
    await first.persistor.flush();
    const second = await start();
    expect(second.store.getState().auth).toEqual(authInitial);
  });

  it('moves a token an older build left in plain storage before it reads the token', async () => {
    const first = await start();
    first.store.dispatch(
      auth.actions.signedIn({
        token: 'old',
        user: { id: 3, name: 'c' },
        status: 'succeeded',
        error: null,
      }),
    );
    await first.persistor.flush();
    // The token 'old' never reached storage, so 'plain-legacy' can only come from this plain
    // entry, while user 3 comes from the record.
    await AsyncStorage.setItem('token', 'plain-legacy');
    const second = await start();
    expect(second.store.getState().auth).toMatchObject({ token: 'plain-legacy', user: { id: 3 } });
    expect(secureItems.get('token')).toBe('plain-legacy');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('runs the read-back callback when the store lets it, and is ready only after it', async () => {
    const deferred: (() => void)[] = [];
    const seen: string[] = [];
    const app = createPersistedStore(
      reducer,
      (dispatch) => {
        dispatch(search.actions.searched('兼职'));
        seen.push('callback');
      },
      (run) => deferred.push(run),
    );
    // Registered before the later await of the same promise, so 'ready' is already noted when the
    // test goes on.
    void app.ready.then(() => seen.push('ready'));
    // One timer turn lets the storage reads finish. Awaiting `ready` here would hang, because it
    // settles only after the deferred run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Read back and shown, yet the callback waits for its turn.
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(deferred).toHaveLength(1);
    expect(seen).toEqual([]);
    deferred[0]!();
    await app.ready;
    expect(seen).toEqual(['callback', 'ready']);
    expect(app.store.getState().search.history).toEqual(['兼职']);
  });

  it('purge removes the record', async () => {
    const first = await start();
    first.store.dispatch(search.actions.searched('兼职'));
    await first.persistor.flush();
    // Shows that there was a record, so that the null after the purge means a removal.
    expect(await getData(PERSIST_KEY)).not.toBeNull();
    await first.persistor.purge();
    expect(await getData(PERSIST_KEY)).toBeNull();
  });
});

describe('reading back untrusted data', () => {
  // Builds the record's two-layer format: each key's value is JSON text inside the outer JSON
  // object, so {a: 1} becomes {"a":"1"}.
  const record = (keys: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, JSON.stringify(v)])),
    );

  it('starts afresh on an unreadable record but still takes the token', async () => {
    // The outer JSON is cut off, so no key can be read; the token has its own entry and is laid
    // over the initial sign-in state.
    await AsyncStorage.setItem(PERSIST_KEY, '{"auth": "{not json');
    await storeData('token', 'kept');
    const { store } = await start();
    expect(store.getState().auth).toEqual({ ...authInitial, token: 'kept' });
    expect(store.getState().search.history).toEqual([]);
  });

  it('drops members of the wrong type and keys that are not persisted', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      record({
        auth: { user: 'not a record', status: 'loading' },
        post: { viewed: ['ok', { bad: 1 }, 3], draft: [1, 2], counts: { p: 9 } },
        search: { history: 'nope' },
        tagGroups: 'garbage',
        talentInfo: { status: 'weird', data: { a: 1 }, error: 'text' },
        posts: { data: ['injected'] },
      }),
    );
    const { store } = await start();
    const state = store.getState();
    // No token exists in either place, so `auth` is removed as a whole and the initial state
    // stands.
    expect(state.auth).toEqual({ ...authInitial, status: 'idle' });
    // The filter keeps the text and the number but not the object; an array is no valid draft, so
    // the initial null stays.
    expect(state.post).toEqual({ viewed: ['ok', 3], draft: null, counts: {} });
    expect(state.search.history).toEqual([]);
    // 'garbage' parses as a text but is no record, so nothing is laid over the initial state.
    expect(state.tagGroups).toEqual({ data: undefined, status: 'idle' });
    // The unknown status becomes idle and the text error is left out, yet the data beside them
    // survives.
    expect(state.talentInfo).toEqual({ data: { a: 1 }, status: 'idle' });
    expect(state.posts).toEqual({ data: [] });
  });

  it('moves a token an older build left in the record to secure storage', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      record({ auth: { token: 'legacy', user: { id: 2, name: 'b' } } }),
    );
    const first = await start();
    expect(first.store.getState().auth).toMatchObject({ token: 'legacy', user: { id: 2 } });
    expect(secureItems.get('token')).toBe('legacy');
    // The record written after the read-back passes through `writeAuth`, which is what removes the
    // old token from it.
    await first.persistor.flush();
    expect(await AsyncStorage.getItem(PERSIST_KEY)).not.toContain('legacy');
  });
});

describe('the app state tree', () => {
  it('keeps the sign-in, viewed posts, draft and search history over a restart, not the counters', async () => {
    const first = createPersistedStore(rootReducer);
    await first.ready;
    await storeData('token', 'secret-token');
    first.store.dispatch(
      signedIn({ token: 'secret-token', user: { id: 9, name: '砚雀' } as User }),
    );
    first.store.dispatch(markViewedPost('abc'));
    first.store.dispatch(setDraft({ rawContent: '# 草稿' }));
    first.store.dispatch(updatePostCounts([{ id: 'abc', upvotes_count: 3 } as PostRecord]));
    // Only the pending action is dispatched, so no request goes out; its `q` is what the history
    // is expected to hold.
    first.store.dispatch(searchPosts.pending('r', { params: { q: '远程' } }));
    await first.persistor.flush();
    expect(await AsyncStorage.getItem(PERSIST_KEY)).not.toContain('secret-token');

    const second = createPersistedStore(rootReducer);
    await second.ready;
    const state = second.store.getState();
    expect(state.auth).toMatchObject({
      token: 'secret-token',
      user: { id: 9 },
      status: 'succeeded',
    });
    expect(state.post.viewed).toEqual(['abc']);
    expect(state.post.draft).toEqual({ rawContent: '# 草稿' });
    expect(state.post.counts).toEqual(emptyIdMap());
    expect(state.search.history).toEqual(['远程']);
  });
});
