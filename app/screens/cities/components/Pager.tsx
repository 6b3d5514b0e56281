import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagerHandle = {
  /** Turns to the page, animated. */
  setPage: (index: number) => void;
};

export type PagerProps = {
  pages: readonly ReactNode[];
  /** Pages side by side (default) or one above the other. */
  vertical?: boolean;
  /** Swiping; off for a pager that only the program turns. */
  scrollEnabled?: boolean;
  /** The page that a swipe (or a turn) settled on. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The page whose position lies nearest the offset. */
export const pageAtOffset = (offset: number, pageLength: number, count: number): number => {
  if (pageLength <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / pageLength)));
};

/**
 * A page view over a paging scroll view: it takes its page size from its own layout, so
 * it works alike on phones and in the browser, and the program can turn it.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pages, vertical = false, scrollEnabled = true, onPageSelected, style, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const current = useRef(0);
  const pageLength = vertical ? size.height : size.width;

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index: number) => {
        const offset = index * pageLength;
        scroll.current?.scrollTo(vertical ? { x: 0, y: offset } : { x: offset, y: 0 });
        if (current.current !== index) {
          current.current = index;
          onPageSelected?.(index);
        }
      },
    }),
    [pageLength, vertical, onPageSelected],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    const index = pageAtOffset(vertical ? y : x, pageLength, pages.length);
    if (index !== current.current) {
      current.current = index;
      onPageSelected?.(index);
    }
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal={!vertical}
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: size.width, height: size.height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
