/**
 * The post-list render bench (run by scripts/bench-post-list.ts): mounts 1,000 rows, applies
 * the store change of one successful up-vote and counts, with React's Profiler, which rows
 * drew again. Figures, not a timed test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { Profiler, type ReactElement } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';
import { FeedRowView } from '../app/screens/community/components/FeedRowView';
import { PostListItem } from '../app/screens/community/components/PostListItem';
import { makeTestStore } from '../app/screens/community/testSupport';
import { useTypedSelector } from '../app/store/hooks';
import { idMapGet } from '../app/store/builders';
import { updatePostCounts, upvotePost } from '../app/store/post';
import type { Post } from '../app/store/post/types';
import { benchPost } from './benchPosts';

const ROWS = 1000;
/**
 * Must be the id of one of the rows in posts: it is both the post voted on and the one left out of
 * otherRowsRedrawn.
 */
const VOTED = `p500`;
const REPORT = 'reports/bench-post-list.json';

/**
 * If only the voted row draws again, once, rowsRedrawnByVote is 1 and otherRowsRedrawn 0; if all
 * 1,000 do, they are 1000 and 999. Commits can exceed rows, since a row may commit more than once.
 */
type Figures = {
  scenario: string;
  rowsMounted: number;
  rowsRedrawnByVote: number;
  otherRowsRedrawn: number;
  rowCommitsAfterVote: number;
  rowRenderMsAfterVote: number;
};

/**
 * Built once and shared by the scenarios, so they all render the same post objects.
 */
const posts: Post[] = Array.from({ length: ROWS }, (_v, i) => benchPost(i));

/** A row that reads the whole post state: what the per-post selectors avoid. */
function WholeStateRow({ post }: { post: Post }) {
  // A change to any post's counts makes a new slice object, which this selector returns to every
  // row, so all of them draw again.
  const state = useTypedSelector((s) => s.post);
  const counts = idMapGet(state.counts, post.id);
  return (
    <Text>{`${post.title} ${(counts?.upvoteCount ?? 0) - (counts?.downvoteCount ?? 0)}`}</Text>
  );
}

type OnRow = (id: string, ms: number) => void;
/**
 * Each row has its own Profiler with the post id as its id, so a commit can be traced to the row
 * that caused it.
 */
const profiled = (id: string, onRow: OnRow, child: ReactElement) => (
  <Profiler key={id} id={id} onRender={(rowId, _phase, ms) => onRow(rowId, ms)}>
    {child}
  </Profiler>
);

/**
 * The order matters: the test checks entries 0 and 1 by index and leaves the baseline unchecked.
 * The FlatList's initial count and window are set to ROWS so that it mounts everything, like the
 * ScrollViews.
 */
const SCENARIOS: [string, (onRow: OnRow) => ReactElement][] = [
  [
    'PostListItem rows, all mounted',
    (onRow) => (
      <ScrollView>
        {posts.map((post) => profiled(post.id, onRow, <PostListItem post={post} />))}
      </ScrollView>
    ),
  ],
  [
    "the feed's FlatList and row renderer, all rows mounted",
    (onRow) => (
      <FlatList<Post>
        data={posts}
        initialNumToRender={ROWS}
        windowSize={ROWS}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) =>
          profiled(item.id, onRow, <FeedRowView row={item} recommendCategories={[]} />)
        }
      />
    ),
  ],
  [
    'baseline: rows reading the whole post state',
    (onRow) => (
      <ScrollView>
        {posts.map((post) => profiled(post.id, onRow, <WholeStateRow post={post} />))}
      </ScrollView>
    ),
  ],
];

async function measure(scenario: string, mount: (onRow: OnRow) => ReactElement): Promise<Figures> {
  const store = makeTestStore();
  // Counts are seeded before the render, so the vote changes existing numbers and the seeding
  // itself causes no redraw.
  store.dispatch(updatePostCounts(posts));
  const redrawn = new Map<string, number>();
  let commits = 0;
  let ms = 0;
  let counting = false;
  const onRow: OnRow = (id, duration) => {
    // Drops the commits of the initial mount, which would otherwise mark all rows as redrawn.
    if (!counting) return;
    redrawn.set(id, (redrawn.get(id) ?? 0) + 1);
    commits += 1;
    ms += duration;
  };
  const view = await render(
    <Provider store={store}>
      <NavigationContainer>{mount(onRow)}</NavigationContainer>
    </Provider>,
  );
  counting = true;
  // The store change of a successful up-vote (the toggle's fulfilled phase), without the network.
  await act(() => {
    // The arguments are payload, request id and the thunk's argument; the reducer can learn the
    // voted post only from the last, as meta.arg.
    store.dispatch(upvotePost.fulfilled(undefined, 'bench', VOTED));
  });
  counting = false;
  await view.unmount();
  return {
    scenario,
    rowsMounted: ROWS,
    rowsRedrawnByVote: redrawn.size,
    otherRowsRedrawn: [...redrawn.keys()].filter((id) => id !== VOTED).length,
    rowCommitsAfterVote: commits,
    rowRenderMsAfterVote: Math.round(ms * 100) / 100,
  };
}

jest.setTimeout(180_000);

it('counts the rows a vote on one post redraws in a 1,000-row feed', async () => {
  const figures: Figures[] = [];
  for (const [scenario, mount] of SCENARIOS) figures.push(await measure(scenario, mount));
  mkdirSync('reports', { recursive: true });
  // Written before the assertions, so a failing run still leaves its figures to look at.
  writeFileSync(REPORT, JSON.stringify(figures, null, 2));
  process.stdout.write(`\npost list bench: ${ROWS} rows, post ${VOTED} up-voted\n`);
  for (const f of figures) {
    process.stdout.write(
      `  ${f.scenario}: ${f.rowsRedrawnByVote} of ${f.rowsMounted} rows redrawn (${f.otherRowsRedrawn} others), ` +
        `${f.rowCommitsAfterVote} row commits, ${f.rowRenderMsAfterVote} ms of row rendering\n`,
    );
  }
  process.stdout.write(`  written to ${REPORT}\n`);
  // Both real row renderers must keep a vote to its own row; the render times are reported but not
  // checked.
  expect(figures[0]?.otherRowsRedrawn).toBe(0);
  expect(figures[1]?.otherRowsRedrawn).toBe(0);
});
