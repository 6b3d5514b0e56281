import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { isWebAddress } from '@/core/linkParser';
import { saveImageWithDevice } from './imageSaveDevice';
import { ToastOutlet } from '@/core/toast';

export type ImageViewerHandle = {
  /** Opens the viewer on `urls`, starting at `index`. */
  show(index: number, urls: readonly string[]): void;
};

export type ImageViewerProps = {
  ref?: Ref<ImageViewerHandle>;
  /** Replaces the device save flow (tests, or a screen with its own). */
  onSave?: (url: string) => void;
};

const MAX_SCALE = 4;
const SWIPE_DOWN_DISTANCE = 80;
/** A finger that moves further than this is a swipe, never a tap. */
const TAP_SLOP = 10;

type PageProps = {
  url: string;
  width: number;
  height: number;
  onClose: () => void;
  onLongPress: () => void;
};

/** The zoom and drag of one page, kept outside rendering: gestures change it, the image follows. */
class PageZoom {
  readonly scale = new Animated.Value(1);
  readonly translateY = new Animated.Value(0);
  private settled = 1;

  private clamp(value: number): number {
    return Math.min(MAX_SCALE, Math.max(1, value));
  }

  private settle(value: number): void {
    this.settled = value;
    Animated.spring(this.scale, { toValue: value, useNativeDriver: false }).start();
  }

  pinch(factor: number): void {
    this.scale.setValue(this.clamp(this.settled * factor));
  }

  pinchEnd(factor: number): void {
    this.settle(this.clamp(this.settled * factor));
  }

  toggle(): void {
    this.settle(this.settled > 1 ? 1 : 2);
  }

  drag(dy: number): void {
    if (this.settled === 1) this.translateY.setValue(Math.max(0, dy));
  }

  /** True when the drag went far enough down to close the viewer. */
  dragEnd(dy: number): boolean {
    Animated.spring(this.translateY, { toValue: 0, useNativeDriver: false }).start();
    return this.settled === 1 && dy > SWIPE_DOWN_DISTANCE;
  }
}

/** One page: pinch or double-tap to zoom, tap or swipe down to close, long press to save. */
function ZoomablePage({ url, width, height, onClose, onLongPress }: PageProps) {
  const [zoom] = useState(() => new PageZoom());

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => zoom.pinch(e.scale))
    .onEnd((e) => zoom.pinchEnd(e.scale));
  const swipeDown = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-20, 20])
    .failOffsetX([-20, 20])
    .onUpdate((e) => zoom.drag(e.translationY))
    .onEnd((e) => {
      if (zoom.dragEnd(e.translationY)) onClose();
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDistance(TAP_SLOP)
    .onEnd(() => zoom.toggle());
  const singleTap = Gesture.Tap().runOnJS(true).maxDistance(TAP_SLOP).onEnd(onClose);
  const longPress = Gesture.LongPress().runOnJS(true).minDuration(500).onStart(onLongPress);
  const gesture = Gesture.Simultaneous(
    pinch,
    swipeDown,
    Gesture.Exclusive(doubleTap, singleTap, longPress),
  );

  return (
    // On the web the browser keeps sideways moves, so the pager scrolls by touch; vertical moves
    // and pinches still reach the gestures.
    <GestureDetector gesture={gesture} touchAction="pan-x">
      <View style={{ width, height, justifyContent: 'center' }} testID="image-viewer-page">
        <Animated.Image
          source={{ uri: url }}
          resizeMode="contain"
          style={{
            width,
            height,
            transform: [{ translateY: zoom.translateY }, { scale: zoom.scale }],
          }}
        />
      </View>
    </GestureDetector>
  );
}

/** Full-screen viewer of a list of images, opened through its `show()` handle. */
export function ImageViewerModal({ ref, onSave }: ImageViewerProps) {
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const [urls, setUrls] = useState<readonly string[]>([]);
  const [current, setCurrent] = useState(0);
  const { width, height } = useWindowDimensions();

  useImperativeHandle(ref, () => ({
    show(startIndex, list) {
      // It downloads and saves what it shows: well-formed web addresses only.
      const safeList = list.filter((u): u is string => isWebAddress(u));
      if (safeList.length === 0) return;
      const start = Math.min(
        Math.max(0, Math.floor(startIndex) || 0),
        Math.max(0, safeList.length - 1),
      );
      setIndex(start);
      setCurrent(start);
      setUrls(safeList);
      setVisible(true);
    },
  }));

  const close = () => setVisible(false);
  const save = () => {
    const url = urls[current];
    if (!url) return;
    if (onSave) onSave(url);
    else void saveImageWithDevice(url);
  };
  // Followed while scrolling: the web build has no momentum events.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setCurrent(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
    >
      <GestureHandlerRootView style={styles.root}>
        {visible ? (
          <FlatList
            data={urls}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={index}
            getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
            keyExtractor={(_u, i) => String(i)}
            onScroll={onScroll}
            scrollEventThrottle={32}
            renderItem={({ item }) => (
              <ZoomablePage
                url={item}
                width={width}
                height={height}
                onClose={close}
                onLongPress={save}
              />
            )}
          />
        ) : null}
        <View style={styles.bar} pointerEvents="box-none">
          <Text style={styles.counter}>
            {urls.length > 0 ? `${current + 1}/${urls.length}` : ''}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={save}
            style={styles.saveButton}
            testID="image-viewer-save"
          >
            <Text style={styles.saveText}>保存</Text>
          </TouchableOpacity>
        </View>
      </GestureHandlerRootView>
      <ToastOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  counter: { color: '#ffffff', fontSize: 14 },
  saveButton: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  saveText: { color: '#ffffff', fontSize: 14 },
});
