/*
 * Mounts the hook on a small real store and checks which request state it returns when several
 * screens share one store key. The hook takes a selector for the key and a test that tells whether
 * the state there belongs to this caller. A state that fails the test must not replace what the
 * caller already shows. The second case covers a caller whose test accepts nothing.
 */
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { GenericListState, GenericState } from '@/store/builders/types';
import type { RootState } from '@/store/store';
import { useLocalSelector } from './useLocalSelector';

type Post = { id: string; title: string };

// Two shared keys as the request builders leave them: the last request's `arg` beside its answer.
const postDetail = createSlice({
  name: 'postDetail',
  initialState: { status: 'idle' } as GenericState<Post>,
  reducers: { set: (_state, action: PayloadAction<GenericState<Post>>) => action.payload },
});
/**
 * Has no reducers, since only its initial list state is read.
 */
const comments = createSlice({
  name: 'comments',
  initialState: {
    status: 'idle',
    data: [],
    pager: { totalPage: 0, currentPage: 1, nextPage: 0 },
  } as GenericListState<{ id: number }>,
  reducers: {},
});

/**
 * Builds a new store for each call, so no request state carries over between tests.
 */
function setup() {
  const store = configureStore({
    reducer: combineReducers({ postDetail: postDetail.reducer, comments: comments.reducer }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

type Tree = ReturnType<ReturnType<typeof setup>['store']['getState']>;
// The test store holds only the keys these hooks read.
const fromTree = <S,>(pick: (tree: Tree) => S) => pick as unknown as (state: RootState) => S;

/**
 * An idle state has no `arg`, so the optional chain gives undefined and the state matches no post.
 */
const forPost = (id: string) => (state: GenericState<Post>) => state.arg?.pattern?.id === id;

describe('useLocalSelector', () => {
  it('keeps its own post while another screen uses the key, and takes the key back for its post', async () => {
    const { store, wrapper } = setup();
    const { result } = await renderHook(
      () =>
        useLocalSelector(
          fromTree((tree) => tree.postDetail),
          forPost('A'),
        ),
      { wrapper },
    );
    expect(result.current).toEqual({ status: 'idle', data: undefined });

    const postA: GenericState<Post> = {
      status: 'succeeded',
      arg: { pattern: { id: 'A' } },
      data: { id: 'A', title: '远程工作经验' },
    };
    // `void` drops the dispatched action, so the callback gives act nothing to wait on.
    await act(() => void store.dispatch(postDetail.actions.set(postA)));
    // Compares identity: a matching state is handed over as the store's own record, not as a copy.
    expect(result.current).toBe(store.getState().postDetail);

    // Another screen now loads post B into the same key, first without data and then with it.
    // Neither state matches post A, so the result should stay at A through both steps.
    await act(
      () =>
        void store.dispatch(
          postDetail.actions.set({ status: 'loading', arg: { pattern: { id: 'B' } } }),
        ),
    );
    await act(
      () =>
        void store.dispatch(
          postDetail.actions.set({
            status: 'succeeded',
            arg: { pattern: { id: 'B' } },
            data: { id: 'B', title: '兼职' },
          }),
        ),
    );
    expect(result.current.data?.id).toBe('A');

    await act(
      () =>
        void store.dispatch(
          postDetail.actions.set({ status: 'loading', arg: { pattern: { id: 'A' } } }),
        ),
    );
    // A matching state is taken over as soon as it loads, so the kept data of A gives way to a
    // state without any.
    expect(result.current).toEqual({ status: 'loading', arg: { pattern: { id: 'A' } } });
  });

  it('starts a list key as an empty list with a pager, not shared with the initial record', async () => {
    const { wrapper } = setup();
    const { result } = await renderHook(
      () =>
        useLocalSelector(
          fromTree((tree) => tree.comments),
          () => false,
        ),
      { wrapper },
    );
    expect(result.current).toEqual({
      status: 'idle',
      data: [],
      pager: { totalPage: 0, currentPage: 1, nextPage: 0 },
    });
  });
});
