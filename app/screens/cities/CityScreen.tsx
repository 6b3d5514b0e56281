/*
 * Shows one city with its posts, taking everything from store slices that other screens may fill
 * as well. Each slice is therefore matched against this route's id before use. The effect clears
 * the old record and requests city, banners and followers, while the posts are paged separately by
 * kind and sort. The city, once loaded, feeds the list header, the fading title and the join
 * dialog; until then a cover lies over the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { ErrorMessage } from '@/components/kit/ErrorMessage';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import { System } from '@/core/system';
import type { RootScreenProps } from '@/routes/routes';
import {
  fetchCityDetail,
  fetchCityDetailBanners,
  fetchCityFollowers,
  resetCityDetailBannersSlice,
  resetCityDetailSlice,
} from '@/store/city';
import type { ListRequestArgs, RequestArgs } from '@/store/builders/types';
import { useAppDispatch } from '@/store/hooks';
import { fetchCityPosts, resetCityPostsSlice } from '@/store/postList';
import type { RootState } from '@/store/store';
import { ScrollTrackedPostList } from '@/screens/community/ScrollTrackedPostList';
import { SORT_NEWEST } from './cityText';
import { failureText } from './cityJoin';
import { CityHeader } from './components/CityHeader';
import { CityJoinModal } from './components/CityJoinModal';
import { FadingHeader } from './components/FadingHeader';
import { useOwnedPaging, useOwnedPostList } from './ownedPosts';
import { useRefocus } from './useRefocus';

const selectDetail = (s: RootState) => s.cityDetail;
const selectBanners = (s: RootState) => s.cityDetailBanners;
const selectPosts = (s: RootState) => s.cityPosts;

/**
 * Just the part of a request's state the cover needs, so other screens can pass their own slices.
 */
type Settled = { status: string; error?: { message?: string } };

/** The cover over the list while the page's record loads, or with the failure when it failed. */
export function LoadingCover({ state }: { state: Settled }) {
  // Any status except succeeded and failed shows the spinner, including the one before the first
  // request. The bottom padding of twice the header height lifts the centred content by one header
  // height.
  if (state.status === 'succeeded') return null;
  return (
    <View
      style={[CityScreenStyles.cover, { paddingBottom: System.headerHeight * 2 }]}
      testID="loading-cover"
    >
      {state.status === 'failed' ? (
        <ErrorMessage title={failureText(state.error, '加载失败')} />
      ) : (
        <ActivityIndicator size="large" color={PRIMARY_COLOR} />
      )}
    </View>
  );
}

/**
 * Before any request there is no arg; the result is then undefined, which matches no real id.
 */
const patternIdOf = (arg: RequestArgs | undefined): unknown => arg?.pattern?.id;

/** `City`: one city's banners, ratings, card and posts, under a header that fades in. */
export function CityScreen({ route }: RootScreenProps<'City'>) {
  const id = route.params.id;
  const dispatch = useAppDispatch();
  const [kind, setKind] = useState('');
  const [sort, setSort] = useState(SORT_NEWEST);
  const [joinVisible, setJoinVisible] = useState(false);
  // Created once by the initialiser and kept across renders. The list and the fading header share
  // this one value, and a new one on each render would break that link.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The slice counts as this page's only if its last request named this id. Banners carry the id
  // in their params instead of the pattern, hence the different test below.
  const detail = useLocalSelector(selectDetail, (s) => patternIdOf(s.arg) === id);
  const banners = useLocalSelector(selectBanners, (s) => s.arg?.params?.city_id === id);
  const names = useCallback((arg: ListRequestArgs | undefined) => patternIdOf(arg) === id, [id]);
  const { list, read } = useOwnedPostList(selectPosts, names);

  useEffect(() => {
    // The resets have to come before the requests; run afterwards, they would wipe the state the
    // new requests had just set.
    dispatch(resetCityDetailSlice());
    dispatch(resetCityDetailBannersSlice());
    void dispatch(fetchCityDetail({ pattern: { id } }));
    void dispatch(fetchCityDetailBanners({ params: { city_id: id } }));
    void dispatch(fetchCityFollowers({ pattern: { id } }));
  }, [dispatch, id]);

  // A new function results whenever the id, kind or sort changes, so each version asks with the
  // filters of its own render.
  const fetchPage = useCallback(
    (page: number) => dispatch(fetchCityPosts({ page, pattern: { id }, params: { kind, sort } })),
    [dispatch, id, kind, sort],
  );
  const paging = useOwnedPaging(list, read, fetchPage);

  // The shared key is emptied for other screens; back here, page 1 comes again.
  useRefocus(
    useCallback(() => {
      dispatch(resetCityPostsSlice());
    }, [dispatch]),
    paging.reload,
  );

  // Stays undefined until the load succeeds, so neither the header nor the title is drawn from a
  // half-loaded record.
  const city = detail.status === 'succeeded' ? detail.data?.city : undefined;

  // At this point fetchPage still holds the previous kind. The new one is sent only if the reload
  // calls the fetchPage of the next render, so it must not fetch on the spot. Sorting works the
  // same way.
  const onKindPress = (next: string) => {
    setKind(next);
    paging.reload();
  };
  const onSortTypePress = (next: string) => {
    setSort(next);
    paging.reload();
  };

  // Order matters here: later siblings are painted over earlier ones, so the cover hides the list
  // while the fading header comes above the cover.
  return (
    <View style={CityScreenStyles.page} testID="city-screen">
      <ScrollTrackedPostList
        posts={list.data}
        refreshState={paging.refreshState}
        onFooterRefresh={paging.onFooterRefresh}
        header={
          city ? (
            <CityHeader
              city={city}
              banners={banners.data}
              kind={kind}
              onKindPress={onKindPress}
              sortType={sort}
              onSortTypePress={onSortTypePress}
              showJoinModal={() => setJoinVisible(true)}
            />
          ) : null
        }
        scrollY={scrollY}
        testID="city-post-list"
      />
      <LoadingCover state={detail} />
      <FadingHeader scrollY={scrollY} title={city?.name} />
      <CityJoinModal city={city} isVisible={joinVisible} onVisibleChange={setJoinVisible} />
    </View>
  );
}

/**
 * The cover is opaque and fills the screen, so nothing of the list shows through while it is up.
 */
export const CityScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
