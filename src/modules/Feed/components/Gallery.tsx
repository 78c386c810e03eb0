import { needsSafeArea, ProgressiveImage, Touchable, useTheme, useWindowWidth } from '@kivora/ui';
import { Image } from 'expo-image';
import { useContext, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EVENT_FEED_CLICKED_GALLERY } from '@/core/analytics/events';
import { AppContext } from '@/core/session';

import type { CardProps } from '../cards/cardProps';
import { DEFAULT_MARGIN } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { firstAdvertClickReporter, trackV1, trackV2 } from './advertTracking';
import { BasicCard, type BasicCardProps } from './BasicCard';

export interface GalleryImage {
  raw?: string | null;
  medium?: string | null;
  widthLarge?: string | number | null;
  heightLarge?: string | number | null;
  sjToken?: string | null;
  thumbnail?: string | null;
  dominantColor?: string | null;
}

export const GALLERY_DOTS_HEIGHT = 20;
const SWIPE_CLOSE_DISTANCE = 80;

/** All images share the least of their full-width heights; there is no cap. */
export function galleryImageHeight(images: GalleryImage[], width: number): number {
  let least = 0;
  for (const image of images) {
    const full = (width / parseInt(String(image.widthLarge), 10)) * parseInt(String(image.heightLarge), 10);
    if (Number.isFinite(full) && full > 0 && (least === 0 || full < least)) least = full;
  }
  return least;
}

/** The page a scroll offset shows: halves round up, clamped to the images. */
export function galleryPage(offset: number, width: number, count: number): number {
  const page = Math.floor(offset / width + 0.5);
  return Math.max(0, Math.min(count - 1, page));
}

// Adverts already reported by any gallery card in this run of the app.
const reportOnce = firstAdvertClickReporter();

const dotColor = '#edeff4';

function Viewer({
  images,
  start,
  onPage,
  onClose,
}: {
  images: GalleryImage[];
  start: number;
  onPage: (index: number) => void;
  onClose: () => void;
}) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const [index, setIndex] = useState(start);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = galleryPage(event.nativeEvent.contentOffset.x, width, images.length);
    if (next !== index) {
      setIndex(next);
      onPage(next);
    }
  };
  return (
    <View
      testID="feed_gallery_viewer"
      style={[styles.viewer, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
      {...pan.panHandlers}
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
          <View style={[styles.viewerPage, { width }]}>
            <Image
              source={image.medium ?? ''}
              style={{ width, height: '100%' }}
              contentFit="contain"
              cachePolicy="memory-disk"
            />
          </View>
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
            <Text style={styles.closeGlyph}>✕</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

function GalleryBody({ item }: { item: FeedItem }) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const context = useContext(AppContext);
  const images = useMemo(
    () => ((item.data as { images?: GalleryImage[] } | null)?.images ?? []).filter(Boolean),
    [item.data],
  );
  const [pageNum, setPageNum] = useState(0);
  const [modalVisble, setModalVisible] = useState(false);
  const pageRef = useRef(0);
  const height = galleryImageHeight(images, width);
  const several = images.length > 1;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = galleryPage(event.nativeEvent.contentOffset.x, width, images.length);
    if (page !== pageRef.current) {
      pageRef.current = page;
      setPageNum(page);
    }
    reportOnce(context, item, 'swipe', { newVisiblePicture: page });
  };
  const open = () => {
    setModalVisible(true);
    trackV1(context, 'feed', 'clicked', { type: 'gallery', postID: item.id });
    trackV2(context, EVENT_FEED_CLICKED_GALLERY, { post_id: item.id });
    reportOnce(context, item, 'open_fullscreen');
  };
  const close = () => setModalVisible(false);

  return (
    <View testID="feed_gallery_body" style={{ marginTop: DEFAULT_MARGIN }}>
      <FlatList
        testID="feed_gallery_pager"
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={several}
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        style={{ height }}
        keyExtractor={(image, i) => `${item.id}_${image.medium ?? ''}_${i}`}
        renderItem={({ item: image }) => (
          <Touchable testID="feed_gallery_image" onPress={open} accessibilityRole="button">
            <ProgressiveImage
              source={image.medium ?? ''}
              thumbnail={image.thumbnail ?? undefined}
              sjToken={image.sjToken ?? undefined}
              backgroundColor={image.dominantColor ?? undefined}
              style={{ width, height }}
            />
          </Touchable>
        )}
      />
      {several ? (
        <View testID="feed_gallery_dots" style={[styles.dots, { width }]}>
          {images.map((image, i) => (
            <View
              key={`${image.medium ?? ''}_${i}`}
              testID={i === pageNum ? 'feed_gallery_dot_active' : 'feed_gallery_dot'}
              style={[
                styles.dot,
                { backgroundColor: i === pageNum ? theme('HIGHLIGHT_COLOR_II') : dotColor },
              ]}
            />
          ))}
        </View>
      ) : null}
      <Modal transparent animationType="fade" visible={modalVisble} onRequestClose={close}>
        {modalVisble ? (
          <Viewer
            images={images}
            start={pageNum}
            onClose={close}
            onPage={(i) => reportOnce(context, item, 'swipe', { newVisiblePicture: i })}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/** A post with a set of images: a pager with dots, and a full-screen viewer on a tap. */
export function Gallery(props: CardProps) {
  const width = useWindowWidth();
  return (
    <BasicCard {...(props as BasicCardProps)} shouldUpdateProps={{ width }}>
      {props.item ? <GalleryBody item={props.item} /> : null}
    </BasicCard>
  );
}

const styles = StyleSheet.create({
  dots: { height: GALLERY_DOTS_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, margin: 3 },
  viewer: { flex: 1 },
  viewerPage: { flex: 1, justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end' },
  side: { flex: 1 },
  middle: { flex: 2, alignItems: 'center' },
  right: { alignItems: 'center' },
  pill: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 20, backgroundColor: dotColor },
  counter: { fontSize: 16, color: '#4a4a4a' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: dotColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: 18, color: '#4a4a4a' },
});
