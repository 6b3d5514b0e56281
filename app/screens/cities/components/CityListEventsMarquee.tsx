/*
 * Draws recent city events as one-line rows in a vertical pager that turns by itself. tickerEvents
 * derives the rows from the data, and their number goes to useCarousel while the rows themselves
 * become the pager's pages, so both count the same list. The carousel turns the pager through the
 * ref, and the pager reports the page it landed on back through onPageSelected. Swiping is off,
 * but the user and the post or city named in a row can still be tapped.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { timeAgo } from '@/core/format';
import { navigate } from '@/routes/navigation';
import type { CityEvent } from '@/store/city/types';
import { CityImages } from '../cityImages';
import { eventLine, tickerEvents } from '../cityText';
import { useCarousel } from '../useCarousel';
import { Pager, type PagerHandle } from './Pager';

export type CityListEventsMarqueeProps = { data?: readonly CityEvent[] };

function EventLineView({ event }: { event: CityEvent }) {
  const line = eventLine(event);
  // An event without a line draws nothing, yet the pager still wraps it in a full-size page. It
  // therefore shows as a blank turn, and the page indexes stay in step with the events.
  if (!line) return null;
  const user = event.user;
  // A const of its own lets TypeScript carry the narrowing by kind into the onPress closures
  // below, where postId and cityId are read.
  const object = line.object;
  const openUser = () => {
    // The test is against undefined and null rather than for truth, so an id of 0 would still open
    // the user page. Without a user or an id the tap does nothing.
    if (user?.id !== undefined && user.id !== null) navigate('UserInfo', { id: user.id });
  };
  return (
    <View style={CityListEventsMarqueeStyles.line}>
      <Image
        accessibilityIgnoresInvertColors
        source={CityImages.event}
        style={CityListEventsMarqueeStyles.icon}
      />
      <Text style={CityListEventsMarqueeStyles.text} numberOfLines={1} ellipsizeMode="tail">
        <Text style={CityListEventsMarqueeStyles.link} onPress={openUser}>
          {user?.nickname ?? ''}
        </Text>
        <Text>{` ${line.verb} `}</Text>
        {object.kind === 'post' ? (
          <Text
            style={CityListEventsMarqueeStyles.link}
            onPress={() => navigate('Post', { id: object.postId })}
          >
            {object.title}
          </Text>
        ) : null}
        {object.kind === 'city' ? (
          <Text
            style={CityListEventsMarqueeStyles.link}
            onPress={() => navigate('City', { id: object.cityId })}
          >
            {object.name}
          </Text>
        ) : null}
        {object.kind === 'plain' ? <Text>{object.name}</Text> : null}
      </Text>
      <Text style={CityListEventsMarqueeStyles.time}>{timeAgo(event.happened_at)}</Text>
    </View>
  );
}

/** One line per recent city event, turning to the next every 3000 ms; the user cannot scroll it. */
export function CityListEventsMarquee({ data }: CityListEventsMarqueeProps) {
  const events = tickerEvents(data);
  const pager = useRef<PagerHandle>(null);
  // The current page is not needed here, only the handler. With three events the ticks ask for
  // pages 1, 2 and 0; with none or one the pager stands still.
  const [, onPageSelected] = useCarousel(events.length, pager);
  return (
    <View style={CityListEventsMarqueeStyles.container} testID="city-events-marquee">
      <Pager
        ref={pager}
        vertical
        scrollEnabled={false}
        onPageSelected={onPageSelected}
        style={CityListEventsMarqueeStyles.pager}
        pages={events.map((event, index) => (
          <EventLineView key={index} event={event} />
        ))}
      />
    </View>
  );
}

/**
 * The pager's scroll view is absolutely positioned and gives it no height of its own, so flex: 1
 * must fill the 32-point container. That height is also the page length: turning to page 2 scrolls
 * to 64.
 */
export const CityListEventsMarqueeStyles = StyleSheet.create({
  container: {
    height: 32,
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  pager: { flex: 1 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 16, height: 16, marginRight: 6 },
  text: { flex: 1, fontSize: 12, color: '#999999' },
  link: { color: PRIMARY_COLOR },
  time: { fontSize: 10, color: '#999999', marginLeft: 6 },
});
