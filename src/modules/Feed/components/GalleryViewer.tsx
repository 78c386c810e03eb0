/*
 * Shows the images one per screen, with zoom, a counter and two ways to close. The outer view
 * listens for a one-finger swipe down, the list pages sideways, and each page handles its own
 * pinch, two-finger move and double tap. The current index drives the counter and the preloading
 * of neighbours, and its changes are passed to the caller. Zoom state belongs to the single page,
 * so pages do not affect one another.
 */
import { needsSafeArea, StockIcon, Touchable, useTheme, useWindowWidth, TYPE_SIZES } from '@kivora/ui';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { PALETTE } from '@/modules/Feed/palette';

import { galleryPage, type GalleryImage } from './galleryLayout';

/**
 * Must be exceeded: a swipe of exactly 80 leaves the viewer open, 81 closes it.
 */
export const SWIPE_CLOSE_DISTANCE = 80;
const MAX_ZOOM = 4;
const pillColor = ItemSeparatorColor;

/** One page of the viewer: pinch to zoom (two fingers move the zoomed image), the loading animation until it has loaded. */
function ZoomableImage({ uri, width, height }: { uri: string; width: number; height: number }) {
  // Set after a failed load too, so a broken image does not leave the animation running.
  const [loaded, setLoaded] = useState(false);
  // The live scale is what is drawn; the saved one is where the last finished gesture left it. As
  // shared values they change without rendering the component again.
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  // The image's offset in points, with the same split into live and saved values.
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // The event's scale starts at 1 for each pinch, so it multiplies the saved one: 2 times 1.5
      // gives 3, 2 times 3 is held at 4, and 2 times 0.2 is raised to 1.
      scale.value = Math.min(MAX_ZOOM, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      // Saves the limited value, so the next pinch continues from what is on screen rather than
      // from how far the fingers went.
      savedScale.value = scale.value;
      // Back at full size the image glides to the centre; without this it would stay shifted by an
      // earlier move.
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  // Two fingers move the image, so one finger still pages and swipes down.
  const move = Gesture.Pan()
    .minPointers(2)
    .onUpdate((event) => {
      // The translation counts from the start of this gesture, hence the saved offset: 30 saved
      // and 20 moved gives 50.
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  // A double tap returns to the whole image.
  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // The drawn values glide back while the saved ones jump to rest, so the next gesture counts
      // from the whole image.
      scale.value = withTiming(1);
      savedScale.value = 1;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });
  // The moves stand before the scale so that they are not multiplied by it: an offset of 50 shifts
  // the image by 50 at any zoom.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // Simultaneous lets one pair of fingers zoom and move together. The view must not be collapsed,
  // because the detector needs a native view to attach to.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, move, reset)}>
      <View style={[styles.page, { width, height }]} collapsable={false}>
        <Animated.View style={[{ width, height }, zoomed]}>
          <Image
            testID="feed_gallery_viewer_image"
            source={uri}
            style={{ width, height }}
            contentFit="contain"
            cachePolicy="memory-disk"
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(true)}
          />
        </Animated.View>
        {loaded ? null : (
          <View
            testID="feed_gallery_loading"
            style={[styles.loading, { width, height }]}
            pointerEvents="none"
          >
            <LoadingAnimation size={80} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

/**
 * Fetches the pages on either side of the current one. Beyond the ends the lookup gives undefined
 * and is dropped, so page 0 of three fetches just page 1.
 */
function preload(images: GalleryImage[], index: number): void {
  const near = [images[index - 1], images[index + 1]].flatMap((image) =>
    image?.medium ? [image.medium] : [],
  );
  if (near.length === 0 || typeof Image.prefetch !== 'function') return;
  // Uses the cache policy of the page's own image, so that it can find the result. A failure is
  // ignored, as this is just a head start.
  void Promise.resolve(Image.prefetch(near, 'memory-disk')).catch(() => undefined);
}

/**
 * The full-screen viewer from `start`: pages with pinch zoom, the counter "i / n" for several images,
 * a close button and a swipe down of more than 80 points to close. Its paging reports through `onPage`
 * and leaves the card's page alone.
 */
export function GalleryViewer({
  images,
  start,
  onPage,
  onClose,
}: {
  images: GalleryImage[];
  /**
   * Zero-based, and read on mount; changing it later does not move an open viewer.
   */
  start: number;
  /**
   * Gets the new zero-based page when it changes, not the page the viewer opened at.
   */
  onPage: (index: number) => void;
  onClose: () => void;
}) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const { height } = useWindowDimensions();
  const [index, setIndex] = useState(start);
  // Runs on opening and after each page change.
  useEffect(() => preload(images, index), [images, index]);

  // Takes over after 20 points downwards, but gives up once the finger has gone 20 sideways, which
  // leaves that drag to the pager. The callback must run on the JS thread because onClose is an
  // ordinary function that sets state.
  const swipeDown = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(20)
    .failOffsetX([-20, 20])
    .onEnd((event) => {
      // Judged where the finger lifts: dragging down 120 and back to 50 keeps the viewer open.
      if (event.translationY > SWIPE_CLOSE_DISTANCE) onClose();
    })
    .withTestId('feed_gallery_swipe');

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = galleryPage(event.nativeEvent.contentOffset.x, width, images.length);
    // Many scroll events fall on one page; this check lets a change through once it has been
    // rendered.
    if (next !== index) {
      setIndex(next);
      onPage(next);
    }
  };

  // The fixed item layout lets the list start at a later page without measuring: page 2 at width
  // 400 lies at offset 800. The header comes after the list to lie on top, and its own area lets
  // touches through to the images.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={swipeDown}>
        <View
          testID="feed_gallery_viewer"
          style={[styles.fill, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
        >
          <FlatList
            testID="feed_gallery_viewer_pager"
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={start}
            getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
            keyExtractor={(image, i) => `${image.medium ?? ''}_${i}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item: image }) => (
              <ZoomableImage uri={image.medium ?? ''} width={width} height={height} />
            )}
          />
          <View style={[styles.header, { height: needsSafeArea() ? 80 : 60 }]} pointerEvents="box-none">
            <View style={styles.side} />
            <View style={styles.middle}>
              {images.length > 1 ? (
                <View style={styles.pill}>
                  <Text
                    testID="feed_gallery_counter"
                    style={styles.counter}
                  >{`${index + 1} / ${images.length}`}</Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.side, styles.right]}>
              <Touchable
                testID="feed_gallery_close"
                accessibilityRole="button"
                onPress={onClose}
                hitSlop={{ top: 40, bottom: 30, left: 100, right: 50 }}
                style={styles.close}
              >
                <StockIcon name="ios-close" size={28} color={PALETTE.darkGrey} />
              </Touchable>
            </View>
          </View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * The sides take one part each and the middle two, so the counter stays centred although just the
 * right side holds a button: 100, 200 and 100 at width 400.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { justifyContent: 'center', overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end' },
  side: { flex: 1 },
  middle: { flex: 2, alignItems: 'center' },
  right: { alignItems: 'center' },
  pill: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 20, backgroundColor: pillColor },
  counter: { fontSize: TYPE_SIZES.body, color: PALETTE.darkGrey },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: pillColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
