/*
 * Shows a post's images as a horizontal pager inside a card, with dots below when there are
 * several. Scroll offsets are turned into a page number, which colours the dots and tells the
 * full-screen viewer where to start. A tap opens that viewer in a modal; its paging is reported
 * but does not move the card's pager. Swipes and openings share one advert reporter, so whichever
 * gesture comes first is the one reported.
 */
import { ProgressiveImage, Touchable, useTheme, useWindowWidth, roleColor } from '@kivora/ui';
import { useContext, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { EVENT_FEED_CLICKED_GALLERY } from '@/core/analytics/events';
import { AppContext } from '@/core/session';

import type { CardProps } from '../cards/cardProps';
import { DEFAULT_MARGIN } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { firstAdvertClickReporter, trackV1, trackV2 } from '@/core/feed/advertTracking';
import { BasicCard, type BasicCardProps } from './BasicCard';
import { GALLERY_DOTS_HEIGHT, galleryImageHeight, galleryPage, type GalleryImage } from './galleryLayout';
import { GalleryViewer } from './GalleryViewer';

export { GALLERY_DOTS_HEIGHT, galleryImageHeight, galleryPage, type GalleryImage } from './galleryLayout';

// Adverts already reported by any gallery card in this run of the app.
const reportOnce = firstAdvertClickReporter();

const dotColor = ItemSeparatorColor;

function GalleryBody({ item }: { item: FeedItem }) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const context = useContext(AppContext);
  // Empty entries are removed first, so dots, page numbers and counter refer to real images. The
  // memo keeps the same array while the data is unchanged; the viewer's preloading effect depends
  // on that identity and would otherwise run again after each render.
  const images = useMemo(
    () => ((item.data as { images?: GalleryImage[] } | null)?.images ?? []).filter(Boolean),
    [item.data],
  );
  const [pageNum, setPageNum] = useState(0);
  // Also decides whether the viewer is mounted. It reads its start page just once, so a fresh
  // mount at each opening is what makes it begin at the current page.
  const [modalVisble, setModalVisible] = useState(false);
  // The same page as the state, but updated at once: scroll events that arrive before the next
  // render compare with the newest page.
  const pageRef = useRef(0);
  // One height serves the whole pager, so it does not jump between pages of different proportions.
  const height = galleryImageHeight(images, width);
  const several = images.length > 1;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = galleryPage(event.nativeEvent.contentOffset.x, width, images.length);
    if (page !== pageRef.current) {
      pageRef.current = page;
      setPageNum(page);
    }
    // Called for each scroll event, even within one page; dropping the repeats is left to the
    // reporter.
    reportOnce(context, item, 'swipe', { newVisiblePicture: page });
  };
  // The two feed reports go out at each opening. The advert report comes last and adds nothing if
  // a swipe was reported before.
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
            {/* The press is the page's: the image's own touch area would take it on the web. */}
            <View pointerEvents="none">
              <ProgressiveImage
                source={image.medium ?? ''}
                thumbnail={image.thumbnail ?? undefined}
                sjToken={image.sjToken ?? undefined}
                backgroundColor={image.dominantColor ?? undefined}
                style={{ width, height }}
              />
            </View>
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
                { backgroundColor: i === pageNum ? roleColor(theme, 'accentStrong') : dotColor },
              ]}
            />
          ))}
        </View>
      ) : null}
      <Modal transparent animationType="fade" visible={modalVisble} onRequestClose={close}>
        {modalVisble ? (
          <GalleryViewer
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
  // The body reads the width itself; it is handed to the card as well because the picture height,
  // and with it the card's, follows the window.
  const width = useWindowWidth();
  return (
    <BasicCard {...(props as BasicCardProps)} shouldUpdateProps={{ width }}>
      {props.item ? <GalleryBody item={props.item} /> : null}
    </BasicCard>
  );
}

/**
 * The dots row takes its height from the shared constant, so the drawn row matches the height
 * calculation. A dot needs 7 plus a margin of 3 on both sides, so three take 39 across.
 */
const styles = StyleSheet.create({
  dots: { height: GALLERY_DOTS_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, margin: 3 },
});
