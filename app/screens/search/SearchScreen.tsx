/*
 * Draws a search field above either the keywords view or the paged results. A submitted text, a
 * history chip and a hot keyword all go through `startSearch`, which sets the query, shows the
 * results and asks the list to reload. The query and the remembered choices are combined into
 * `params`, which `usePagedList` hands to `fetchPage` along with the page. The rows live in the
 * store, so they are reset both when the field is emptied and when the screen closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem, type TextInput } from 'react-native';
import { RefreshList } from '@/components/lists/RefreshList';
import { RefreshState } from '@/components/lists/refreshState';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootState } from '@/store';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { Post } from '@/store/post/types';
import { fetchSearchKeywords, resetSearchPostsState, searchPosts } from '@/store/search';
import { PostListItem } from '@/screens/community/components/PostListItem';
import { usePagedList } from '@/screens/community/usePagedList';
import { SearchHeader } from './components/SearchHeader';
import { SearchKeywordsView } from './components/SearchKeywordsView';
import { SearchSortBar } from './components/SearchSortBar';
import {
  isSearchable,
  readSearchChoices,
  storeSearchJob,
  storeSearchSort,
  type SearchChoices,
} from './searchChoices';

type SearchParams = { sort: string; q: string; job: boolean };
/**
 * Kept outside the component so that the list gets the same selector at every draw.
 */
const selectResults = (state: RootState) => state.searchPosts;

/** `Search`: full-text search of posts, with the history and the hot keywords. */
export function SearchScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  useNavOptions({ headerShown: false });
  const inputRef = useRef<TextInput>(null);

  const [query, setQuery] = useState('');
  // Null means the stored choices are not read yet, which differs from the defaults: `params`
  // stays null until this is set.
  const [choices, setChoices] = useState<SearchChoices | null>(null);
  // Follows focus and searches, not the query: focusing the field brings back the keywords while
  // the rows stay in the store.
  const [resultsShown, setResultsShown] = useState(false);
  const rows = useTypedSelector((s) => s.searchPosts.data);

  useEffect(() => {
    // Keeps a read that answers after closing from setting state on a screen that is gone.
    let live = true;
    void readSearchChoices().then((stored) => {
      // A choice made before the read answered is newer than the stored one.
      if (live) setChoices((current) => current ?? stored);
    });
    void dispatch(fetchSearchKeywords({}));
    return () => {
      live = false;
      // Closing forgets the results; the history and the hot keywords stay.
      dispatch(resetSearchPostsState());
    };
  }, [dispatch]);

  // Before the choices are read, the bar shows the default sort and the filter off.
  const sort = choices?.sort ?? '';
  const job = choices?.job ?? false;
  // Nothing is sent for an empty field, nor before the remembered choices are known.
  const params = useMemo<SearchParams | null>(
    () =>
      choices !== null && query !== '' ? { sort: choices.sort, q: query, job: choices.job } : null,
    [choices, query],
  );
  const fetchPage = useCallback(
    (page: number, value: SearchParams) => dispatch(searchPosts({ page, params: value })),
    [dispatch],
  );
  // The list rests in `Idle` before a first search. A first page that fails with no rows ends in
  // `Failure`, whose footer can be tapped to try again.
  const list = usePagedList({
    select: selectResults,
    params,
    fetchPage,
    initialState: RefreshState.Idle,
    emptyFailure: RefreshState.Failure,
  });
  const { reload } = list;

  // Emptying the field drops the results at once.
  useEffect(() => {
    // An empty query also makes `params` null, so the reset is not followed by a request for an
    // empty text.
    if (query === '') dispatch(resetSearchPostsState());
  }, [query, dispatch]);

  const startSearch = useCallback(
    (text: string) => {
      inputRef.current?.blur();
      setQuery(text);
      // The query is set before this check, so a blank text stays in the field although no search
      // starts.
      if (!isSearchable(text)) return;
      setResultsShown(true);
      // The new text reaches the list through `params` at the next draw, not through this call.
      reload('implicit');
    },
    [reload],
  );

  const handleSortTap = useCallback(
    (value: string) => {
      // The update works on the latest state, so two quick taps on sort and filter keep both
      // choices. Once set, the value also wins over a storage read that answers later.
      setChoices((current) => ({ job: current?.job ?? false, sort: value }));
      reload('implicit');
      // Written for the next opening of the screen; the search under way takes the sort from
      // state.
      storeSearchSort(value);
    },
    [reload],
  );
  const handleJobTap = useCallback(
    (value: boolean) => {
      setChoices((current) => ({ sort: current?.sort ?? '', job: value }));
      reload('implicit');
      storeSearchJob(value);
    },
    [reload],
  );

  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => <PostListItem post={item} />,
    [],
  );

  // A submit prefers the text in the event over `query`, which may be one draw behind.
  // `keyboardShouldPersistTaps="handled"` lets the sort bar take a tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="search-screen">
      <SearchHeader
        textInputRef={inputRef}
        value={query}
        onChangeText={setQuery}
        onFocus={() => setResultsShown(false)}
        onSubmitEditing={(event) => startSearch(event.nativeEvent.text ?? query)}
        onCancelTap={() => navigation.goBack()}
      />
      {resultsShown ? (
        <RefreshList<Post>
          testID="search-results"
          style={styles.results}
          contentContainerStyle={styles.resultsContent}
          keyboardShouldPersistTaps="handled"
          data={rows}
          renderItem={renderItem}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          ListHeaderComponent={
            <SearchSortBar
              title=""
              sortType={sort}
              onSortTap={handleSortTap}
              job={job}
              onJobTap={handleJobTap}
            />
          }
        />
      ) : (
        <SearchKeywordsView onSearchTap={startSearch} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  results: { flex: 1, backgroundColor: '#F8F8F8' },
  resultsContent: { paddingTop: 5 },
});
