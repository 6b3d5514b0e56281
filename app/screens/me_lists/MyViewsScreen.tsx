/*
 * Lists the posts the member has viewed through OwnPostList and the myViews slice; viewRow passes
 * each entry's updated_at along as the date shown with the post.
 */
import { useCallback } from 'react';
import { useNavOptions } from '@/hooks';
import { useAppDispatch } from '@/store/hooks';
import { fetchMyViews, MY_VIEWS_CATEGORY, type ViewEntry } from '@/store/profile';
import { OwnPostList } from './components/OwnPostList';
import { viewRow } from './ownRows';

export function MyViewsScreen() {
  useNavOptions({ headerTitle: '历史浏览' });
  const dispatch = useAppDispatch();
  // Every page of the history is the job board's.
  const fetchPage = useCallback(
    (page: number) => dispatch(fetchMyViews({ page, params: { category: MY_VIEWS_CATEGORY } })),
    [dispatch],
  );
  return (
    <OwnPostList<ViewEntry>
      listKey="myViews"
      fetchPage={fetchPage}
      rowOf={viewRow}
      testID="my-views-list"
    />
  );
}
