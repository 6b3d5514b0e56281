/*
 * Binds the shared OwnPostList to the myMarks slice: fetchPage dispatches the request for one
 * page, and markRow turns an entry into a row, or into null when it carries no post.
 */
import { useCallback } from 'react';
import { useNavOptions } from '@/hooks';
import { useAppDispatch } from '@/store/hooks';
import { fetchMyMarks, type MarkEntry } from '@/store/profile';
import { OwnPostList } from './components/OwnPostList';
import { markRow } from './ownRows';

export function MyMarksScreen() {
  useNavOptions({ headerTitle: '我的收藏' });
  const dispatch = useAppDispatch();
  // Page 1 goes without a page number, as the list's first request always has.
  const fetchPage = useCallback(
    (page: number) => dispatch(fetchMyMarks(page === 1 ? {} : { page })),
    [dispatch],
  );
  return (
    <OwnPostList<MarkEntry>
      listKey="myMarks"
      fetchPage={fetchPage}
      rowOf={markRow}
      testID="my-marks-list"
    />
  );
}
