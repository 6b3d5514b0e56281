import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshState } from '@/components/lists/refreshState';
import { getData, storeData } from '@/core/storage';
import type { GenericListState } from '@/store/builders/types';
import { fetchComments, holdComments, releaseComments } from '@/store/comment';
import type { Comment } from '@/store/comment/types';
import { useAppDispatch } from '@/store/hooks';
import { useCommentRenderer } from './comments/commentRenderer';
import { useOnChange } from './useChangeEffect';
import {
  CommentSortTypeKey,
  DEFAULT_COMMENT_SORT,
  settledCommentState,
  storedSortOr,
} from './postView';

/** The chosen comment order: empty until the stored one is read; a choice is stored at once. */
export function useCommentSort(): [string, (sort: string) => void] {
  const [sort, setSort] = useState('');
  useEffect(() => {
    let alive = true;
    getData(CommentSortTypeKey).then(
      (stored) => {
        if (alive) setSort(storedSortOr(stored));
      },
      () => {
        if (alive) setSort(DEFAULT_COMMENT_SORT);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  const choose = useCallback((value: string) => {
    setSort(value);
    storeData(CommentSortTypeKey, value).catch((error: unknown) =>
      console.warn('comment sort not stored', error),
    );
  }, []);
  return [sort, choose];
}

export type CommentPaging = {
  refreshState: RefreshState;
  /** Next page (the list's end) or, with false, the reload after a change. */
  requestComments: (nextPage: boolean) => void;
};

/**
 * Loads, pages and reloads a post's comments. The first page follows the order (after
 * `delay` ms, only the last of quick changes being sent). The screen holds its post's own
 * list while it is shown; the last screen of the post to leave drops it.
 */
export function useCommentPaging(
  postId: string,
  sort: string,
  comments: GenericListState<Comment>,
  delay: number,
): CommentPaging {
  const dispatch = useAppDispatch();
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  useCommentRenderer(comments.data);
  const latest = useRef({ sort, nextPage: comments.pager.nextPage });
  useLayoutEffect(() => {
    latest.current = { sort, nextPage: comments.pager.nextPage };
  });

  useEffect(() => {
    if (!sort) return undefined;
    const load = () => {
      void dispatch(fetchComments({ pattern: { postId }, params: { sort } }));
    };
    if (delay <= 0) {
      load();
      return undefined;
    }
    const timer = setTimeout(load, delay);
    return () => clearTimeout(timer);
  }, [dispatch, postId, sort, delay]);

  useEffect(() => {
    dispatch(holdComments(postId));
    return () => {
      dispatch(releaseComments(postId));
    };
  }, [dispatch, postId]);

  // Recomputed when the status, the number of rows or the next page changes.
  useOnChange(`${comments.status}|${comments.data.length}|${comments.pager.nextPage ?? ''}`, () => {
    const next = settledCommentState(comments);
    if (next !== undefined) setRefreshState(next);
  });

  const requestComments = useCallback(
    (nextPage: boolean) => {
      const { sort: current, nextPage: page } = latest.current;
      const params = current ? { sort: current } : undefined;
      if (nextPage) {
        setRefreshState(RefreshState.FooterRefreshing);
        void dispatch(fetchComments({ pattern: { postId }, page, params }));
      } else {
        void dispatch(fetchComments({ pattern: { postId }, page: 0, params }));
      }
    },
    [dispatch, postId],
  );

  return { refreshState, requestComments };
}
