/*
 * Checks that warming a module builds each slice's reducer exactly once, calls nothing that is not
 * a slice, and hands back the same object. Each test slice takes a mock as its `extraReducers`, so
 * the mock's call count is the number of builds.
 */
import { combineReducers, createSlice } from '@reduxjs/toolkit';
import { warmSlices } from './warmSlices';

function sliceWatched(name: string) {
  const built = jest.fn();
  const slice = createSlice({
    name,
    initialState: { count: 0 },
    reducers: { added: (state) => ({ count: state.count + 1 }) },
    // Runs when the slice builds its reducer.
    extraReducers: built,
  });
  return { slice, built };
}

describe('building an area’s reducers ahead', () => {
  it('builds each slice of the area once, and the root reducer then builds none', () => {
    const first = sliceWatched('first');
    const second = sliceWatched('second');
    const action = jest.fn();
    const area = {
      firstSlice: first.slice,
      secondSlice: second.slice,
      added: first.slice.actions.added,
      action,
      label: 'not a slice',
      nothing: null,
    };
    expect(warmSlices(area)).toBe(area);
    expect(first.built).toHaveBeenCalledTimes(1);
    expect(second.built).toHaveBeenCalledTimes(1);
    // What is not a slice is not called.
    expect(action).not.toHaveBeenCalled();

    // `combineReducers` probes every reducer when it is created, so a slice still unbuilt here
    // would raise its count; staying at 1 shows that the build is kept.
    const root = combineReducers({ first: first.slice.reducer, second: second.slice.reducer });
    const state = root(undefined, first.slice.actions.added());
    expect(state).toEqual({ first: { count: 1 }, second: { count: 0 } });
    expect(first.built).toHaveBeenCalledTimes(1);
    expect(second.built).toHaveBeenCalledTimes(1);
  });
});
