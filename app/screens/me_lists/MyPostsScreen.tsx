/*
 * Lists the member's posts by giving OwnPostList the myPosts slice, the request for one page and
 * postRow, which uses each post as its own row.
 */
import { useCallback } from 'react';
import { useNavOptions } from '@/hooks';
import { useAppDispatch } from '@/store/hooks';
import type { Post } from '@/store/post/types';
import { fetchMyPosts } from '@/store/profile';
import { OwnPostList } from './components/OwnPostList';
import { postRow } from './ownRows';

export function MyPostsScreen() {
  useNavOptions({ headerTitle: '我的帖子' });
  const dispatch = useAppDispatch();
  // Page 1 dispatches an empty argument, while page 3 dispatches { page: 3 }.
  const fetchPage = useCallback(
    (page: number) => dispatch(fetchMyPosts(page === 1 ? {} : { page })),
    [dispatch],
  );
  return (
    <OwnPostList<Post>
      listKey="myPosts"
      fetchPage={fetchPage}
      rowOf={postRow}
      testID="my-posts-list"
    />
  );
}
