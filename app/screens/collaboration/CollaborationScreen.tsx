/*
 * Draws one co-learning board, chosen by the route's id, from three store slices: its detail, its
 * banners and its posts. Opening a board clears the first two slices and then fetches both, while
 * the posts go through the shared paging hooks with the chosen tag and sort. The slices are shared
 * by the whole store, so a slice counts as this page's when the request recorded in it names the
 * same id. The detail answer decides the rest: with a board the header is built, and with none an
 * error message replaces the list. One scroll value joins the list to the fading title.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ErrorMessage } from '@/components/kit/ErrorMessage';
import { emitDeviceEvent, DeviceEventType } from '@/core/events';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import { checkCollaborationAdmin } from '@/core/roles';
import type { RootScreenProps } from '@/routes/routes';
import type { ListRequestArgs, RequestArgs } from '@/store/builders/types';
import {
  checkCategories,
  fetchCollaborationDetail,
  fetchCollaborationDetailBanners,
  resetCollaborationDetailBannersSlice,
  resetCollaborationDetailSlice,
} from '@/store/category';
import type { Collaboration } from '@/store/category/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchCategoryPosts, resetCategoryPostsSlice } from '@/store/postList';
import type { RootState } from '@/store/store';
import {
  FadingHeader,
  LoadingCover,
  useOwnedPaging,
  useOwnedPostList,
  useRefocus,
} from '@/screens/cities';
import { ScrollTrackedPostList } from '@/screens/community/ScrollTrackedPostList';
import { CollaborationHeader } from './components/CollaborationHeader';
import { SORT_NEWEST } from './joinSteps';

const selectDetail = (s: RootState) => s.collaborationDetail;
const selectBanners = (s: RootState) => s.collaborationDetailBanners;
const selectPosts = (s: RootState) => s.categoryPosts;

/**
 * Gives undefined for a slice that has no recorded request, so such a slice does not match a board
 * id. The selectors compare with ===, which works because the id sent in the request is the very
 * one they compare with; the string '12' would not match the number 12.
 */
const patternIdOf = (arg: RequestArgs | undefined): unknown => arg?.pattern?.id;

/** The first collaboration of a detail answer, if any. */
export function firstCollaboration(answer: unknown): Collaboration | undefined {
  // The answer is typed unknown, so its shape is checked step by step instead of being assumed. An
  // empty or absent list ends as undefined here.
  const list = (answer as { collaborations?: unknown } | undefined)?.collaborations;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  // typeof null is also 'object', hence the separate null test before the entry is read.
  if (typeof first !== 'object' || first === null) return undefined;
  const category = (first as { category?: unknown }).category;
  // An entry without a category object counts as no collaboration: { collaborations: [{ category:
  // null }] } gives undefined, and the screen then shows the error message.
  return typeof category === 'object' && category !== null ? (first as Collaboration) : undefined;
}

/**
 * Does nothing without a collaboration, so callers may pass on the result of firstCollaboration
 * unchecked.
 */
const showQrcode = (collaboration: Collaboration | undefined) => {
  if (collaboration) emitDeviceEvent(DeviceEventType.ShowCollaborationQrcodeModal, collaboration);
};

const addIcon = require('@/assets/images/category/ic_add.png');

/** `Collaboration`: a co-learning board's banners, card with the join button, tag filter and posts. */
export function CollaborationScreen({ route, navigation }: RootScreenProps<'Collaboration'>) {
  const { id, showQrCode } = route.params;
  const dispatch = useAppDispatch();
  const user = useTypedSelector((s) => s.auth.user);
  const token = useTypedSelector((s) => s.auth.token);
  const [tag, setTag] = useState<number | undefined>(undefined);
  // Starts at newest first; undefined is a real choice too and means that no sort is sent.
  const [sort, setSort] = useState<string | undefined>(SORT_NEWEST);
  // The initializer function runs once, so the same Animated.Value lives through all renders. The
  // list and the fading header both receive it and must go on sharing it.
  const [scrollY] = useState(() => new Animated.Value(0));

  const detail = useLocalSelector(selectDetail, (s) => patternIdOf(s.arg) === id);
  const banners = useLocalSelector(selectBanners, (s) => patternIdOf(s.arg) === id);
  // Posts are recognised by params.category, not by a pattern id, because that is where fetchPage
  // puts the board's id. The callback keeps its identity until the id changes.
  const names = useCallback(
    (arg: ListRequestArgs | undefined) => arg?.params?.category === id,
    [id],
  );
  const { list, read } = useOwnedPostList(selectPosts, names);

  // Serves both the opening of the page and the reload after a join. The QR-code dialog gets the
  // payload of this very request, so it does not depend on what the slice holds by then.
  const loadDetail = useCallback(
    async (thenShowQrcode: boolean) => {
      const result = await dispatch(fetchCollaborationDetail({ pattern: { id } }));
      // A thunk's dispatch resolves even when the request failed, so the fulfilled check is what
      // keeps a failed load from opening the dialog.
      if (thenShowQrcode && fetchCollaborationDetail.fulfilled.match(result))
        showQrcode(firstCollaboration(result.payload));
    },
    [dispatch, id],
  );

  // Runs on opening and again when the id changes, since loadDetail changes with it. Leaving
  // showQrCode out of the list means that a change of that parameter alone reloads nothing.
  useEffect(() => {
    // The resets come ahead of the fetches, so the previous board's content is dropped first and
    // cannot wipe what the new requests record.
    dispatch(resetCollaborationDetailSlice());
    dispatch(resetCollaborationDetailBannersSlice());
    void loadDetail(showQrCode === true);
    void dispatch(fetchCollaborationDetailBanners({ pattern: { id } }));
    // The QR-code wish belongs to the opening with this id only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, id, loadDetail]);

  // Leaves out the keys that have no value instead of sending them as undefined. With tag 3 and
  // the starting sort the params are { tags: [3], sort: '-published_at', category: id }; with
  // neither they hold the category alone.
  const fetchPage = useCallback(
    (page: number) =>
      dispatch(
        fetchCategoryPosts({
          page,
          params: {
            ...(tag !== undefined ? { tags: [tag] } : {}),
            ...(sort !== undefined ? { sort } : {}),
            category: id,
          },
        }),
      ),
    [dispatch, id, tag, sort],
  );
  const paging = useOwnedPaging(list, read, fetchPage);

  useRefocus(
    useCallback(() => {
      dispatch(resetCategoryPostsSlice());
    }, [dispatch]),
    paging.reload,
  );

  // Until the detail has succeeded there is no board, so the header stays null, the title is
  // undefined and the error message is held back.
  const collaboration = detail.status === 'succeeded' ? firstCollaboration(detail.data) : undefined;
  const board = collaboration?.category;
  // The server lists no co-learning board under this id: none is there.
  const missing = detail.status === 'succeeded' && !board;
  const isAdmin = checkCollaborationAdmin(board, user);

  // A board reached from a post has not been named by a board list yet: without its flags a
  // paying member would be shown the fee again, so they are asked for here.
  const hashid = board?.hashid;
  // Tests for the presence of the key, not its value: a stored false is already an answer and must
  // not cause another request.
  const flagsKnown = useTypedSelector(
    (s) => hashid !== undefined && hashid in s.collaboration.followed,
  );
  // Asks nothing for a signed-out viewer and runs again once a token appears. A failed check is
  // not repeated by itself, because none of the dependencies change.
  useEffect(() => {
    if (token && hashid && !flagsKnown) void dispatch(checkCategories([hashid]));
  }, [dispatch, token, hashid, flagsKnown]);

  // The new tag reaches fetchPage with the render that this state change causes, not within the
  // handler.
  const onTagPress = (next: number | undefined) => {
    setTag(next);
    paging.reload();
  };
  const onSortTypePress = (next: string | undefined) => {
    setSort(next);
    paging.reload();
  };

  return (
    <View style={CollaborationScreenStyles.page} testID="collaboration-screen">
      {missing ? (
        <ErrorMessage title="版块不存在" description="该共学版块不存在或已关闭" />
      ) : (
        <ScrollTrackedPostList
          posts={list.data}
          refreshState={paging.refreshState}
          onFooterRefresh={paging.onFooterRefresh}
          header={
            board ? (
              <CollaborationHeader
                category={board}
                banners={banners.data}
                tag={tag}
                onTagPress={onTagPress}
                sortType={sort}
                onSortTypePress={onSortTypePress}
                showQrcodeModal={() => showQrcode(collaboration)}
                onFollowed={() => void loadDetail(true)}
              />
            ) : null
          }
          scrollY={scrollY}
          testID="collaboration-post-list"
        />
      )}
      <LoadingCover state={detail} />
      {isAdmin ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={CollaborationScreenStyles.addPost}
          // Keyed by the page: a second tap returns to this page's editor instead of a new one.
          onPress={() =>
            navigation.navigate('CreatePost', { categoryId: Number(id), screenKey: String(id) })
          }
          testID="collaboration-add-post"
          aria-label="发帖"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={addIcon}
            style={CollaborationScreenStyles.addPostIcon}
          />
        </TouchableOpacity>
      ) : null}
      <FadingHeader scrollY={scrollY} title={board?.name} />
    </View>
  );
}

/**
 * The add button is taken out of the layout and floats over the list, 25 from the right edge and
 * 50 from the bottom.
 */
export const CollaborationScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  addPost: { position: 'absolute', right: 25, bottom: 50, width: 50, height: 50 },
  addPostIcon: { width: 50, height: 50 },
});
