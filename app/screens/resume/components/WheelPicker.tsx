/*
 * Turns a vertical scroll view into a controlled single-choice wheel. Scroll events restart a
 * short timer, and when it runs out the last offset becomes a row index for `onChange`; a tap
 * reports its row directly. The parent owns the selection, and an effect scrolls the list there
 * when it changes. `lastOffset` links the two directions, so a wheel already resting on the
 * selected row is not moved again.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * Row height, snap interval and offset arithmetic share this value, so row n is selected at offset
 * n * 40: row 3 at 120.
 */
export const WHEEL_ITEM_HEIGHT = 40;
const SETTLE_MS = 120;

export type WheelPickerProps = {
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Height of the wheel; an odd number of rows keeps the selection centred. */
  height?: number;
  testID?: string;
};

/** The index under the selection band for a scroll offset, within the list. */
export function indexAtOffset(offset: number, count: number): number {
  // An empty list answers 0, where the clamp below would give -1. With 5 rows, offset 95 gives
  // 2.375 and so row 2, an overscroll to -30 is held at 0, and 400 is held at row 4.
  if (count <= 0) return 0;
  const index = Math.round(offset / WHEEL_ITEM_HEIGHT);
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * A one-column wheel: the row under the middle band is the selection. It settles on a row
 * when scrolling stops (also where the platform reports no momentum end, as on the web),
 * and a tap on a row selects it.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  height = 200,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastOffset = useRef(selectedIndex * WHEEL_ITEM_HEIGHT);
  // Blank space above and below the rows lets the first and last reach the middle: at height 200
  // it is (200 - 40) / 2 = 80.
  const pad = (height - WHEEL_ITEM_HEIGHT) / 2;

  useEffect(() => {
    const y = selectedIndex * WHEEL_ITEM_HEIGHT;
    // Skips the jump when the wheel is within one unit of the target, as after a scroll that
    // snapped onto the row.
    if (Math.abs(lastOffset.current - y) < 1) return;
    lastOffset.current = y;
    scroll.current?.scrollTo({ y, animated: false });
  }, [selectedIndex, items.length]);

  useEffect(
    () => () => {
      // A pending timer would otherwise call `onChange` after the wheel is gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offset: number) => {
    const index = indexAtOffset(offset, items.length);
    if (index !== selectedIndex) onChange(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    lastOffset.current = offset;
    // Each event replaces the timer, so `settle` runs once, 120 ms after the last event.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { height }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() =>
          scroll.current?.scrollTo({ y: selectedIndex * WHEEL_ITEM_HEIGHT, animated: false })
        }
      >
        {items.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <TouchableOpacity
              accessibilityRole="radio"
              key={`${index}-${label}`}
              testID={testID ? `${testID}-item-${label}` : undefined}
              aria-checked={selected}
              style={styles.item}
              onPress={() => {
                if (!selected) onChange(index);
              }}
            >
              <Text style={[styles.text, selected ? styles.selected : null]} numberOfLines={1}>
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#999999' },
  selected: { color: '#000000', fontWeight: '500' },
});
