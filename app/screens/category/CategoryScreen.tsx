/*
 * Shows one board. The route param becomes a board number, requests made with it fill the shared
 * `categoryDetail` and `categoryPosts` slices, and the header, sort bar, list and share sheet are
 * drawn from those. Other board pages write the same slices, so the detail is matched against this
 * board's number before it is used, and the page asks again when it regains focus or when the
 * detail is reset under it. A follow or unfollow goes out as an action, and its success comes back
 * through the store and reloads the board and the viewer's boards. Unmounting resets both board
 * slices.
 */
import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import { ShareSheet } from '@/components/dialogs/ShareSheet';
import { RefreshList } from '@/components/lists/RefreshList';
import { RefreshState } from '@/components/lists/refreshState';
import { Config } from '@/core/config';
import { useNavOptions } from '@/hooks/useNavOptions';
import { navigate } from '@/routes/navigation';
import { alert } from '@/platform/alert';
import type { RootState } from '@/store';
import {
  fetchCategoryDetail,
  fetchUserCategories,
  followCategory,
  resetCategoryDetailSlice,
  unfollowCategory,
} from '@/store/category';
import type { Category } from '@/store/category/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { Post } from '@/store/post/types';
import { fetchCategoryPosts, resetCategoryPostsSlice } from '@/store/postList';
import { PostListItem } from '@/screens/community/components/PostListItem';
import { SortBar } from '@/screens/community/components/SortBar';
import { SORT_HOT, SORT_PUBLISHED } from '@/screens/community/sortChoices';
import { usePagedList } from '@/screens/community/usePagedList';
import {
  boardNumberOf,
  boardPostParams,
  boardShareParams,
  isAddPostShown,
  isBoardFollowed,
  missingBoardOf,
  unfollowMessage,
} from './boardPage';
import { CategoryHeader } from './components/CategoryHeader';
import { ErrorMessage } from '@/components/kit/ErrorMessage';

/**
 * Paired by position with SORT_TYPES: "按热度" stands for SORT_HOT and "按时间" for SORT_PUBLISHED.
 * Moving or adding an entry in one array needs the same change in the other.
 */
const SORT_NAMES = ['按热度', '按时间'];
const SORT_TYPES = [SORT_HOT, SORT_PUBLISHED];
/**
 * Kept at module level so that `usePagedList` receives the same function on each render.
 */
const selectBoardPosts = (state: RootState) => state.categoryPosts;

/**
 * Compares as text, so 5 and "5" name the same board. The null checks come first because
 * String(null) on both sides would otherwise count as a match.
 */
const sameId = (value: unknown, boardId: number | null) =>
  boardId !== null && value !== undefined && value !== null && String(value) === String(boardId);

/** The board page (`Category`): the board's header, its posts by heat or time, and a post button. */
export function CategoryScreen() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  useNavOptions({ headerShown: false });
  // Null when the param names no board, such as "5abc" or 0. The board and its posts are then
  // never requested, and `missingBoardOf` supplies the message straight away.
  const boardId = boardNumberOf((route.params as { id?: unknown } | undefined)?.id);

  const token = useTypedSelector((s) => s.auth.token);
  const user = useTypedSelector((s) => s.auth.user);
  const userId = user?.id;
  const detail = useTypedSelector((s) => s.categoryDetail);
  const userBoards = useTypedSelector((s) => s.userCategories);
  const followState = useTypedSelector((s) => s.followCategory);
  const unfollowState = useTypedSelector((s) => s.unfollowCategory);
  const rows = useTypedSelector((s) => s.categoryPosts.data) as Post[];

  // The key is shared by every board page: show it only while it holds this board.
  const board: Category | undefined = sameId(detail.arg?.pattern?.id, boardId)
    ? (detail.data as Category | undefined)
    : undefined;
  const signedIn = !!token;
  // When set, a message takes the place of the sort bar, the list and the post button; the header
  // stays.
  const missing = missingBoardOf(detail, boardId);
  // While `rawData` is undefined the viewer's list is passed as undefined, which `isBoardFollowed`
  // answers with false instead of searching `data`.
  const followed = isBoardFollowed(
    board,
    userBoards.rawData !== undefined ? (userBoards.data as Category[]) : undefined,
    signedIn,
  );

  const [sort, setSort] = useState<string>(SORT_PUBLISHED);
  const [shareVisible, setShareVisible] = useState(false);

  // The result is not awaited: it arrives through the `categoryDetail` slice, so callers just fire
  // this and let the selectors redraw the page.
  const loadBoard = useCallback(() => {
    if (boardId !== null) void dispatch(fetchCategoryDetail({ pattern: { id: boardId } }));
  }, [dispatch, boardId]);
  // Needs both the token and the user id. When either changes this callback changes too, which
  // makes the effect below run again, for example after a sign-in.
  const loadUserBoards = useCallback(() => {
    if (token && userId !== undefined)
      void dispatch(fetchUserCategories({ pattern: { id: userId } }));
  }, [dispatch, token, userId]);

  // Runs at mount and again whenever the board, the token or the user id changes, because each of
  // those gives one of the callbacks a new identity.
  useEffect(() => {
    loadBoard();
    loadUserBoards();
  }, [loadBoard, loadUserBoards]);

  // A follow or unfollow that succeeded (here or anywhere) brings the badge and the counts up to date.
  const followSucceeded = followState.status === 'succeeded';
  const unfollowSucceeded = unfollowState.status === 'succeeded';
  // The whole slice objects are dependencies, not just the two booleans: a new state that is again
  // "succeeded" leaves the booleans unchanged but must still trigger the reload.
  useEffect(() => {
    if (followSucceeded || unfollowSucceeded) {
      loadUserBoards();
      loadBoard();
    }
  }, [followState, unfollowState, followSucceeded, unfollowSucceeded, loadBoard, loadUserBoards]);

  // Memoized because the reload effect below depends on its identity: a fresh object on each
  // render would ask for page 1 on each render. Board 5 sorted by time gives nojob false,
  // SORT_PUBLISHED and category 5; board 7 would give nojob true.
  const params = useMemo(
    () => (boardId === null ? null : boardPostParams(boardId, sort)),
    [boardId, sort],
  );
  // Page 1 is requested without a `page` field; later pages name theirs. In both cases the query
  // sits under `params`, where the focus check below looks for the category.
  const fetchPage = useCallback(
    (page: number, query: ReturnType<typeof boardPostParams>) =>
      dispatch(fetchCategoryPosts(page === 1 ? { params: query } : { page, params: query })),
    [dispatch],
  );
  const list = usePagedList({
    select: selectBoardPosts,
    params,
    fetchPage,
    initialState: RefreshState.Idle,
    emptyFailure: RefreshState.EmptyData,
  });
  const { reload } = list;

  // At open and at each sort change: page 1, leaving the rows on screen until the answer.
  useEffect(() => {
    // Null means the route named no board, so there is nothing to list.
    if (params !== null) reload('silent');
  }, [params, reload]);

  // Back in front after another page used the shared keys: the board again, and the posts
  // again when the list no longer holds this board's.
  const store = useStore<RootState>();
  // The first focus comes with the mount, whose effects already load the board and the posts;
  // skipping it avoids asking for both twice.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      loadBoard();
      // Read from the store at the moment of focus, not through a selector: as a dependency the
      // slice would change this callback, and the focus effect would run again at each change
      // while the page is in front. Coming back to board 5 after board 7, the category is 7, or
      // absent after a reset, and both reload the posts. If it is still 5 the rows are kept.
      if (!sameId(store.getState().categoryPosts.arg?.params?.category, boardId)) reload('silent');
    }, [store, loadBoard, boardId, reload]),
  );

  // A board page above this one resets the board when it closes, possibly after this page
  // asked again on focus: ask once more if that happens while this page is in front.
  const lastStatus = useRef(detail.status);
  // Only a change into "idle" counts; an idle status at mount does not, since the ref starts with
  // that same value. The ref is updated before the focus test, so a reset that happens behind
  // another page is used up here and left to the focus effect above.
  useEffect(() => {
    const was = lastStatus.current;
    lastStatus.current = detail.status;
    if (isFocused && detail.status === 'idle' && was !== 'idle') loadBoard();
  }, [isFocused, detail.status, loadBoard]);

  // With a stable `dispatch` the cleanup runs only at unmount. This reset is what the effect above
  // notices in a board page lying beneath this one.
  useEffect(
    () => () => {
      dispatch(resetCategoryDetailSlice());
      dispatch(resetCategoryPostsSlice());
    },
    [dispatch],
  );

  // Unfollowing asks for confirmation, following does not. `followed` is never true when signed
  // out, so the sign-in branch is reached just by viewers without a token.
  const handleFollowTap = () => {
    if (boardId === null) return;
    if (followed) {
      alert('取消关注', unfollowMessage(board?.name), [
        {
          text: '确认',
          style: 'destructive',
          // Nothing changes locally on confirmation: the badge and the counts follow once the
          // unfollow slice reports success and the effect above reloads them.
          onPress: () => {
            void dispatch(unfollowCategory({ pattern: { id: boardId } }));
          },
        },
        { text: '取消', style: 'cancel' },
      ]);
    } else if (token) {
      void dispatch(followCategory({ pattern: { id: boardId } }));
    } else {
      navigate('SignIn');
    }
  };

  // The token is tested first because the button is also shown to signed-out viewers, who go to
  // sign-in instead of the editor.
  const handleAddPostTap = () => {
    if (!token) navigate('SignIn');
    else if (boardId !== null) navigate('CreatePost', { categoryId: boardId });
  };

  // No dependencies, so the list keeps the same renderer when the page redraws for other reasons,
  // such as the share sheet opening.
  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => <PostListItem post={item} categoryPosition="none" />,
    [],
  );

  return (
    <View style={styles.Container} testID="category-screen">
      <CategoryHeader
        category={board}
        isFollowed={followed}
        onFollowTap={handleFollowTap}
        onShareTap={() => setShareVisible(true)}
      />
      {missing ? <ErrorMessage title={missing.title} description={missing.description} /> : null}
      {missing ? null : (
        <SortBar names={SORT_NAMES} types={SORT_TYPES} sortType={sort} onSortTap={setSort} />
      )}
      {missing ? null : (
        <RefreshList<Post>
          testID="category-post-list"
          style={styles.List}
          data={rows}
          renderItem={renderItem}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
        />
      )}
      {!missing && isAddPostShown(signedIn, user, board) ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="category-add-post"
          aria-label="发帖"
          style={styles.PostAddContainer}
          onPress={handleAddPostTap}
        >
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/category/ic_add.png')}
            style={styles.PostAdd}
          />
        </TouchableOpacity>
      ) : null}
      <ShareSheet
        shareParams={boardShareParams(Config.WEB_URL, boardId, board)}
        isVisible={shareVisible}
        onVisibleChange={setShareVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: '#F8F8F8' },
  List: { flex: 1 },
  PostAddContainer: { position: 'absolute', right: 25, bottom: 50 },
  PostAdd: { width: 50, height: 50 },
});
