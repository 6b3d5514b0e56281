/*
 * Shows the city overview as one scrolling page and fills it from the store. On mounting it asks
 * for banners, events and cities, and the selectors render the page again as each list arrives.
 * Taps on banners and city rows go through the same guarded navigation. A row's join request opens
 * a single dialog shared by all rows, whose state is held here.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Config } from '@/core/config';
import { navigate, navigateToWeb } from '@/routes/navigation';
import {
  fetchCities,
  fetchCityHomeBanners,
  fetchCityHomeEvents,
  fetchMyFollowedCites,
} from '@/store/city';
import type { City } from '@/store/city/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { CityImages } from './cityImages';
import { openableCityId } from './cityText';
import { CityBannerItem } from './components/CityBannerItem';
import { CityJoinModal } from './components/CityJoinModal';
import { CityListEventsMarquee } from './components/CityListEventsMarquee';
import { CityListItem } from './components/CityListItem';
import { DotIndicator } from './components/DotIndicator';
import { Pager, type PagerHandle } from './components/Pager';
import { useCarousel } from './useCarousel';

/**
 * The ref is passed straight to the ScrollView, so a parent can control the scroll position.
 */
export type CitiesChildScreenProps = { scrollViewRef?: Ref<ScrollView> };

/** The community post that tells how to start a city. */
export const CREATE_CITY_POST_ID = 'oQfVaa';

/**
 * The id is taken as unknown and has to pass openableCityId first. When that gives undefined, the
 * tap does nothing instead of opening a page without a usable id.
 */
export function openCity(id: unknown): void {
  const cityId = openableCityId(id);
  if (cityId !== undefined) navigate('City', { id: cityId });
}

/** The Discovery tab's "城市" page: banners, the events ticker and every city. */
export function CitiesChildScreen({ scrollViewRef }: CitiesChildScreenProps) {
  const dispatch = useAppDispatch();
  // Not sent along by this component; it only decides whether and when the joined cities are
  // requested.
  const token = useTypedSelector((s) => s.auth.token);
  const banners = useTypedSelector((s) => s.cityHomeBanners.data);
  const events = useTypedSelector((s) => s.cityHomeEvents.data);
  const cities = useTypedSelector((s) => s.cities.data);
  // Closing changes only the visible flag and keeps the city, so the dialog does not lose its
  // content at the moment it is told to hide. The city is undefined until the first row asks to
  // join.
  const [join, setJoin] = useState<{ visible: boolean; city?: City }>({ visible: false });
  const pager = useRef<PagerHandle>(null);
  // The hook and the Pager are wired in a circle: the hook receives the banner count and the
  // pager's handle, the Pager reports page changes to the returned callback, and the resulting
  // page number drives the dots.
  const [page, onPageSelected] = useCarousel(banners.length, pager);

  // Once per page: no paging, no reload on focus; the page shows page 1 of each list.
  useEffect(() => {
    // The three requests start together and none waits for another, so the lists may fill in any
    // order. Here, void marks the promises as deliberately not awaited.
    void dispatch(fetchCityHomeBanners({}));
    void dispatch(fetchCityHomeEvents({}));
    void dispatch(fetchCities({}));
  }, [dispatch]);

  // The joined cities are the signed-in member's: asked for again after a sign-in.
  useEffect(() => {
    // Without a token nothing is requested. A changed token runs the effect again, while the three
    // public lists above are left alone.
    if (token) void dispatch(fetchMyFollowedCites());
  }, [dispatch, token]);

  const showJoinModal = useCallback((city: City) => setJoin({ visible: true, city }), []);

  // The cities are mapped directly inside the ScrollView, so every loaded city is rendered at
  // once, including those off screen.
  return (
    <ScrollView
      ref={scrollViewRef}
      style={CitiesChildScreenStyles.page}
      testID="cities-child-screen"
    >
      <StatusBar barStyle="dark-content" />
      <View style={CitiesChildScreenStyles.banner}>
        <Pager
          ref={pager}
          onPageSelected={onPageSelected}
          style={StyleSheet.absoluteFill}
          pages={banners.map((banner) => (
            <CityBannerItem
              key={banner.id}
              item={banner}
              onPress={() => openCity(banner.city_id)}
            />
          ))}
        />
        <DotIndicator count={banners.length} current={page} style={CitiesChildScreenStyles.dots} />
        <View style={CitiesChildScreenStyles.band}>
          <CityListEventsMarquee data={events} />
        </View>
      </View>
      <View style={CitiesChildScreenStyles.heading}>
        <Text style={CitiesChildScreenStyles.headingText}>全部城市</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={CitiesChildScreenStyles.create}
          onPress={() => navigateToWeb(`${Config.WEB_URL}/posts/${CREATE_CITY_POST_ID}`)}
          testID="create-city"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={CityImages.add}
            style={CitiesChildScreenStyles.createIcon}
          />
          <Text style={CitiesChildScreenStyles.createText}>创建城市</Text>
        </TouchableOpacity>
      </View>
      {cities.map((city) => (
        <CityListItem
          key={city.id}
          item={city}
          onPress={() => openCity(city.id)}
          showJoinModal={() => showJoinModal(city)}
        />
      ))}
      <CityJoinModal
        city={join.city}
        isVisible={join.visible}
        onVisibleChange={(visible) => setJoin((state) => ({ ...state, visible }))}
      />
    </ScrollView>
  );
}

/**
 * Used twice below, to size the band and to keep the dots clear of it: they sit 48 + 12 = 60
 * points above the banner's bottom edge. It must stay above the style sheet, which reads it as the
 * module loads.
 */
const BAND_HEIGHT = 48;

/**
 * The band lies over the bottom of the 240-point banner, leaving 192 points uncovered. It has the
 * page's own background colour, so its rounded top corners look like the page beginning over the
 * picture.
 */
export const CitiesChildScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  banner: { height: 240 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BAND_HEIGHT + 12,
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#F7F7F7',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  headingText: { fontSize: 14, fontWeight: '500', color: '#333333' },
  create: { flexDirection: 'row', alignItems: 'center' },
  createIcon: { width: 14, height: 14, marginRight: 4 },
  createText: { fontSize: 12, color: '#999999' },
});
