import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { RefreshList, RefreshState } from '@/components/RefreshList';
import type { Post } from '@/store/post/types';
import type { RootState } from '@/store/store';
import { useTypedSelector } from '@/store/hooks';
import { PostListItem, usePagedList } from '@/screens/community';
import { NO_PARAMS, ownListFooterState } from '../ownListState';

/** What a row of an own list shows: its post and, on the views list, when it was viewed. */
export type OwnRow = { post: Post; viewDate?: string };

type ListKey = 'myMarks' | 'myPosts' | 'myViews';

export type OwnPostListProps<T> = {
  listKey: ListKey;
  /** Asks for one page; resolves once the store has the answer. */
  fetchPage: (page: number) => Promise<unknown>;
  rowOf: (entry: T) => OwnRow | null;
  testID: string;
};

/** The list of the member's own marks, posts or views: page 1 on every return, no empty or failure footer. */
export function OwnPostList<T>({ listKey, fetchPage, rowOf, testID }: OwnPostListProps<T>) {
  const select = useCallback((state: RootState) => state[listKey], [listKey]);
  const entries = useTypedSelector(select).data as readonly unknown[] as readonly T[];
  const list = usePagedList({
    select,
    params: NO_PARAMS,
    fetchPage,
    initialState: RefreshState.Idle,
  });
  const { reload } = list;

  useFocusEffect(
    useCallback(() => {
      reload('silent');
    }, [reload]),
  );

  return (
    <RefreshList<T>
      testID={testID}
      style={styles.list}
      data={entries}
      refreshState={ownListFooterState(list.refreshState)}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      renderItem={({ item }) => {
        const row = rowOf(item);
        return row ? <PostListItem post={row.post} viewDate={row.viewDate} /> : null;
      }}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#ffffff' } });
