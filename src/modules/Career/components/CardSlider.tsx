/*
 * Shows pictures in a horizontal paged list with a badge such as 2/5. A timer moves list and badge
 * on together until the user scrolls; from then on the badge follows the offset where a scroll
 * lands, which is taken from different events on iOS, Android and the web. What the timer and the
 * scroll handlers share sits in refs, so a change neither redraws the slider nor restarts the
 * timer.
 */
import {
  pageAfterDrag,
  ProgressiveImage,
  useMouseDragScroll,
  useWindowWidth,
  TYPE_SIZES,
  FIXED,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  InteractionManager,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PALETTE } from '@/modules/Career/palette';

export interface SliderImage {
  medium: string;
  dominantColor?: string;
  thumbnail?: string;
  sjToken?: string;
  type?: string;
}

export interface CardSliderProps {
  data: SliderImage[];
  autoplay?: boolean;
  interval?: number;
  windowWidth?: number;
}

/** The page a scroll ended on: the landing offset over the page width, rounded. */
export const slidePageAt = (offsetX: number, width: number) => Math.round(offsetX / width);

// The web sends no drag or momentum events: a scroll the slider did not start itself counts as the
// user's drag, and its offset is read once the scrolling settles.
const WEB_SETTLE_MS = 150;

/** The company's picture gallery: paged, advancing by itself until the user first drags it. */
export function CardSlider({
  data,
  autoplay: initialAutoplay = true,
  interval = 3000,
  windowWidth,
}: CardSliderProps) {
  const fallbackWidth = useWindowWidth();
  const width = windowWidth ?? fallbackWidth;
  const list = useRef<FlatList<SliderImage>>(null);
  // The running timer has to see a stop at once, which a ref allows. Nothing sets it back to true,
  // so a stop lasts until the slider is mounted again.
  const autoplay = useRef(initialAutoplay);
  // The page autoplay reached last. Drags don't move it, which is fine because they also end
  // autoplay.
  const counter = useRef(0);
  // Clock time in milliseconds up to which a web scroll event is taken as the slider's own.
  const ownScrollUntil = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [index, setIndex] = useState(0);
  const count = data.length;
  // In the browser a mouse drag pages as a finger does on a phone; the scroll it makes stops autoplay.
  useMouseDragScroll(list, {
    horizontal: true,
    // Multiplying the page by the width makes a drag rest on a picture's edge: page 2 at width 375
    // rests at 750.
    restingOffset: (offset, moved) => pageAfterDrag(offset, moved, width, count) * width,
  });

  useEffect(() => {
    if (!initialAutoplay) return undefined;
    const timer = setInterval(() => {
      if (!autoplay.current) return;
      void InteractionManager.runAfterInteractions(() => {
        // Asked again because the user may have dragged while this waited for interactions to
        // finish. Without pictures the remainder below would be NaN.
        if (!autoplay.current || count === 0) return;
        // Wraps round after the last picture: three of them give 1, 2, 0.
        counter.current = (counter.current + 1) % count;
        // Has to be set before the scroll starts, or on the web the animation's own events would
        // count as a drag and end autoplay.
        ownScrollUntil.current = Date.now() + 1000;
        list.current?.scrollToOffset({ offset: counter.current * width, animated: true });
        setIndex(counter.current);
      });
    }, interval);
    return () => {
      clearInterval(timer);
      if (settle.current) clearTimeout(settle.current);
    };
  }, [initialAutoplay, interval, count, width]);

  // At width 375 an offset of 740 is 1.97 pages, which rounds to index 2, and the badge reads 3.
  const landed = (offsetX: number) => setIndex(slidePageAt(offsetX, width));
  const stopAutoplay = () => {
    autoplay.current = false;
  };

  const webScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web' || Date.now() < ownScrollUntil.current) return;
    stopAutoplay();
    const offsetX = event.nativeEvent.contentOffset.x;
    // Each further event restarts the wait, so only the last offset sets the page.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => landed(offsetX), WEB_SETTLE_MS);
  };

  return (
    <View testID="career.slider">
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        keyExtractor={(image, position) => image.medium || String(position)}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        onScrollBeginDrag={stopAutoplay}
        onScrollEndDrag={(event) => {
          // iOS already names the paging target when the finger lifts, so the badge needn't wait
          // for the movement to end; without a target the current offset is used.
          if (Platform.OS === 'ios')
            landed(event.nativeEvent.targetContentOffset?.x ?? event.nativeEvent.contentOffset.x);
        }}
        onMomentumScrollEnd={(event) => {
          // iOS has set its page at the end of the drag, so it is left out here.
          if (Platform.OS !== 'ios') landed(event.nativeEvent.contentOffset.x);
        }}
        onScroll={webScroll}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <ProgressiveImage
            source={item.medium}
            backgroundColor={item.dominantColor}
            thumbnail={item.thumbnail}
            sjToken={item.sjToken}
            style={{ width, height: width * 0.66 }}
          />
        )}
      />
      <View style={styles.badge} pointerEvents="none">
        <Text testID="career.slider.badge" style={styles.badgeText}>{`${index + 1}/${count}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: PALETTE.dim,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: FIXED.white, fontSize: TYPE_SIZES.compact },
});
