/*
 * Checks the gallery card and its full-screen viewer by rendering them through the shared card
 * helpers and firing scroll, press, load and pan events. The window is taken as 400 wide, and
 * expected heights and scroll offsets follow from that. Tracking calls are collected in a log
 * array that is passed in, so a test can compare their content and order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Gallery } from '../cards';
import type { FeedItem } from '../data/feedItem';
import { cardItem, drawCards, frameHeight } from './cardTesting';
import { galleryPage } from './Gallery';

const WIDTH = 400;
/**
 * Sizes are strings here, so the height calculation has to cope with text such as "1000".
 */
const image = (w: number, h: number, n: number) => ({
  medium: `https://img/${n}.jpg`,
  widthLarge: String(w),
  heightLarge: String(h),
});
const galleryItem = (images: unknown[], fields: Partial<FeedItem> = {}): FeedItem =>
  cardItem('Gallery', { images }, fields);

/**
 * Returns the computed layout, which the height test compares with the styles really drawn. Pass a
 * log to see the tracking calls.
 */
const draw = (item: FeedItem, log: unknown[][] = []) =>
  drawCards(Gallery, [item], { width: WIDTH, log }).laidOut;
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number>;
/**
 * The content size stays at three widths even for two images; the card's handler reads just the x
 * offset.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('feed_gallery_pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3 * WIDTH, height: 200 },
      layoutMeasurement: { width: WIDTH, height: 200 },
    },
  });

// At 400 wide, 1000 by 500 becomes 200 high and 1000 by 800 becomes 320, so the pair shares 200.
// The 100 by 300 image is scaled up four times to 1200.
test.each([
  ['one image: no dots, no scrolling', [image(1000, 500, 1)], 200, false],
  ['two images share the lower height, with dots', [image(1000, 500, 1), image(1000, 800, 2)], 200, true],
  ['a tall image is not capped', [image(100, 300, 1)], 1200, false],
])('%s; drawn as high as the estimate', (_name, images, height, several) => {
  const item = galleryItem(images);
  const laidOut = draw(item);
  expect(flat('feed_gallery_pager').height).toBe(height);
  expect(screen.queryByTestId('feed_gallery_dots') !== null).toBe(several);
  expect(screen.getByTestId('feed_gallery_pager').props.scrollEnabled).toBe(several);
  // The body's share is its top margin, the pager and, for several images, the dots row. Adding
  // the frame must give the computed card height, otherwise the estimate and the drawing have
  // drifted apart.
  const drawn =
    flat('feed_gallery_body').marginTop + height + (several ? flat('feed_gallery_dots').height : 0);
  expect(Math.round(drawn + frameHeight(item, WIDTH))).toBe(laidOut.height);
});

// Half a width tips over to the next page, so 560 gives page 1 and 600 gives page 2. Offsets past
// either end, as in a bounce, are held between 0 and 2.
test.each([
  [1.4, 1],
  [1.5, 2],
  [7, 2],
  [-0.6, 0],
])('an offset of %s widths shows page %s of three', (widths, page) => {
  expect(galleryPage(widths * WIDTH, WIDTH, 3)).toBe(page);
});

test('scrolling moves the dots; the viewer opens at that page with its counter and closes', () => {
  draw(galleryItem([image(1000, 500, 1), image(1000, 500, 2), image(1000, 500, 3)]));
  scrollTo(2 * WIDTH);
  expect(screen.getAllByTestId(/^feed_gallery_dot(_active)?$/).map((dot) => dot.props.testID)).toEqual([
    'feed_gallery_dot',
    'feed_gallery_dot',
    'feed_gallery_dot_active',
  ]);
  // The first image is pressed although the third page is current: the viewer must open at the
  // scrolled page, not at the pressed image.
  fireEvent.press(screen.getAllByTestId('feed_gallery_image')[0]!);
  expect(screen.getByTestId('feed_gallery_counter')).toHaveTextContent('3 / 3');
  fireEvent.press(screen.getByTestId('feed_gallery_close'));
  expect(screen.queryByTestId('feed_gallery_viewer')).toBeNull();
  expect(screen.getAllByTestId(/^feed_gallery_dot(_active)?$/)[2]!.props.testID).toBe(
    'feed_gallery_dot_active',
  );
});

test('an advert reports only its first gesture; opening still sends both feed reports', () => {
  // The gallery's advert reporter lives at module level and outlasts a single render, so this
  // advert ID must not be reused by another test in the file.
  const log: unknown[][] = [];
  const item = galleryItem([image(1000, 500, 1), image(1000, 500, 2)], { advertID: 'ad-g', position: 4 });
  draw(item, log);
  scrollTo(WIDTH);
  fireEvent.press(screen.getAllByTestId('feed_gallery_image')[0]!);
  // The whole log is compared, so an extra entry fails. The swipe comes first with its three
  // advert calls; the later press adds two feed reports and no "open_fullscreen".
  expect(log).toEqual([
    ['trackEvent', 'advert', 'clicked', { advertID: 'ad-g', action: 'swipe', newVisiblePicture: 1 }],
    ['rest', expect.any(String)],
    ['track', 'advert.feed.clicked', { advert_id: 'ad-g', position: 4, action: 'swipe' }],
    ['trackEvent', 'feed', 'clicked', { type: 'gallery', postID: item.id }],
    ['track', 'feed.gallery.clicked', { post_id: item.id }],
  ]);
});

// The two distances lie on either side of the closing distance of 80.
test.each([
  [50, true],
  [120, false],
])('a swipe down of %s points leaves the viewer open: %s', (distance, open) => {
  draw(galleryItem([image(1000, 500, 1), image(1000, 500, 2)]));
  fireEvent.press(screen.getAllByTestId('feed_gallery_image')[0]!);
  // The translation in the END event decides; the ACTIVE one is just on the way there.
  act(() =>
    fireGestureHandler(getByGestureTestId('feed_gallery_swipe'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: distance / 2 },
      { state: State.END, translationY: distance },
    ]),
  );
  expect(screen.queryByTestId('feed_gallery_viewer') !== null).toBe(open);
});

test('each viewer page shows the loading animation until its image has loaded', () => {
  draw(galleryItem([image(1000, 500, 1)]));
  fireEvent.press(screen.getByTestId('feed_gallery_image'));
  expect(screen.getByTestId('feed_gallery_loading')).toBeOnTheScreen();
  // One image: no counter.
  expect(screen.queryByTestId('feed_gallery_counter')).toBeNull();
  // The load event is fired by hand, and it alone should take the animation away.
  const loaded = screen.getByTestId('feed_gallery_viewer_image');
  fireEvent(loaded, 'load', {
    nativeEvent: { source: { url: 'https://img/1.jpg', width: 1000, height: 500 } },
  });
  expect(screen.queryByTestId('feed_gallery_loading')).toBeNull();
});
