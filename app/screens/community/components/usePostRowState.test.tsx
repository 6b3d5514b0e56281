/*
 * Checks that a post's change redraws its own rows and no others, and that the rows share one
 * store subscription. The setup seeds two posts, wraps the store's subscribe with a counter and
 * renders each row in a Profiler that logs its test id. The tests then dispatch an action or swap
 * the rows, and compare texts, log and counter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '@/testing/store';
import { markPost, markViewedPost, updatePostCounts, upvotePost } from '@/store/post';
import type { Post } from '@/store/post/types';
import { usePostRowState } from './usePostRowState';

const post = (id: string, upvotes: number): Post => ({
  id,
  title: id,
  upvotes_count: upvotes,
  downvotes_count: 1,
  marks_count: 0,
  comments_count: 0,
});

/**
 * The text is the counts, a space, then the marks, so an untouched row of post "a" reads "3-1 "
 * with the space at its end.
 */
function Row({ id, testID }: { id: string; testID: string }) {
  const row = usePostRowState(id);
  return (
    <Text testID={testID}>
      {`${row.upvoteCount}-${row.downvoteCount} ${row.upvoted ? '赞' : ''}${row.marked ? '藏' : ''}${row.viewed ? '看' : ''}`}
    </Text>
  );
}

type Rows = [string, string][];

function ui(store: ReturnType<typeof makeTestStore>, rows: Rows, drawn: string[]) {
  return (
    <Provider store={store}>
      <View>
        {rows.map(([id, testID]) => (
          <Profiler key={testID} id={testID} onRender={(name) => drawn.push(name)}>
            <Row id={id} testID={testID} />
          </Profiler>
        ))}
      </View>
    </Provider>
  );
}

async function mount(rows: Rows, drawn: string[] = []) {
  const store = makeTestStore();
  store.dispatch(updatePostCounts([post('a', 3), post('b', 7)]));
  // Counts the store subscriptions alive.
  const subscribe = store.subscribe;
  // The wrapper must be in place before the render, as the hook subscribes while mounting. The
  // Provider's own subscription is counted too, so the tests compare counts with one another and
  // not with a fixed number.
  const live = { count: 0 };
  store.subscribe = (listener) => {
    live.count += 1;
    const stop = subscribe(listener);
    return () => {
      live.count -= 1;
      stop();
    };
  };
  const view = await render(ui(store, rows, drawn));
  return { store, view, live, show: (next: Rows) => view.rerender(ui(store, next, drawn)) };
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('usePostRowState', () => {
  // The vote and the mark are ready-made fulfilled actions, so the reducers run without the thunks
  // sending a request.
  it.each<
    [string, (id: string) => Parameters<ReturnType<typeof makeTestStore>['dispatch']>[0], string]
  >([
    ['an up-vote', (id) => upvotePost.fulfilled(undefined, 'r', id), '4-1 赞'],
    ['a mark', (id) => markPost.fulfilled(undefined, 'r', id), '3-1 藏'],
    ['a visit', (id) => markViewedPost(id), '3-1 看'],
  ])(
    'redraws the rows of the post that %s changed, and no other',
    async (_label, change, shown) => {
      const drawn: string[] = [];
      const { store } = await mount(
        [
          ['a', 'a-feed'],
          ['a', 'a-search'],
          ['b', 'b-feed'],
        ],
        drawn,
      );
      expect(text('a-feed')).toBe('3-1 ');
      // Drops the entries of the first render, leaving those the dispatch causes.
      drawn.length = 0;
      await act(() => {
        store.dispatch(change('a'));
      });
      expect(text('a-feed')).toBe(shown);
      expect(text('a-search')).toBe(shown);
      expect(text('b-feed')).toBe('7-1 ');
      // A row may log more than once, so the set keeps each name once; what matters is that
      // "b-feed" is absent.
      expect([...new Set(drawn)].sort()).toEqual(['a-feed', 'a-search']);
    },
  );

  it('holds one store subscription for all rows and leaves once the last row is gone', async () => {
    const { live, show } = await mount([['a', 'a-feed']]);
    const withOne = live.count;
    await show([
      ['a', 'a-feed'],
      ['b', 'b-feed'],
      ['b', 'b-search'],
    ]);
    expect(live.count).toBe(withOne);
    await show([]);
    // The last row to leave stops the shared subscription; the Provider stays mounted, hence one
    // less and not zero.
    expect(live.count).toBe(withOne - 1);
    await show([['b', 'b-feed']]);
    // The hub outlives its rows and subscribes again for the first new one.
    expect(live.count).toBe(withOne);
    expect(text('b-feed')).toBe('7-1 ');
  });
});
