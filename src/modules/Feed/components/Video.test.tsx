/*
 * Checks the video card's body heights, its placeholder, its muting and the reports sent by its
 * buttons. Cards are drawn at width 390 against a store seeded with the wanted background output.
 * A mocked player pushes its props into a shared array, so the tests can inspect what the card
 * passed and call its callbacks without a real player.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { makeTestStore } from '@test/renderWithProviders';

import { Video } from '../cards';
import type { FeedItem } from '../data/feedItem';
import { calculatedCardHeight } from '../layout/cardLayouts';
import { cardItem, drawCards, frameHeight } from './cardTesting';

// The player itself is tested on its own; here it only hands out what the card gave it.
const players: Record<string, unknown>[] = [];
// Jest moves this call above the imports, so the factory requires View itself. The players array
// is only touched when the mock renders, by which time it exists.
jest.mock('@/core/components', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/core/components'),
    VideoPlayer: (props: Record<string, unknown>) => {
      players.push(props);
      // The mock keeps a 16:9 shape, as the layout estimate expects: a width of 390 gives a height
      // of 219.375.
      return <View testID="feed_video_player" style={{ height: ((props.width as number) * 9) / 16 }} />;
    },
  };
});
// Setting the length empties the same array that the mock pushes to. Without it, players[0] in a
// later test could be a card from an earlier one.
afterEach(() => (players.length = 0));

const WIDTH = 390;
/**
 * Data is spread last, so video: null or image: null removes the default and leads to the poster
 * or the placeholder.
 */
const videoItem = (data: Record<string, unknown>, fields: Partial<FeedItem> = {}): FeedItem =>
  cardItem(
    'Video',
    { video: { raw: 'https://media.example.org/a.mp4' }, image: { medium: 'https://img/a.jpg' }, ...data },
    { content: 'Schau mal', ...fields },
  );

function draw(items: FeedItem[], log: unknown[][] = [], multimediaOutput: unknown = null) {
  const store = makeTestStore({ session: { multimediaOutput } as never });
  drawCards(Video, items, { width: WIDTH, log, store });
  return store;
}

test.each([
  ['with a video', {}, 'feed_video_player'],
  ['without a video, its poster', { video: null }, 'feed_video_poster'],
  ['without a video or poster, the placeholder', { video: null, image: null }, 'feed_video_missing'],
])('%s the body is drawn as high as the estimate', (_name, data, testID) => {
  const item = videoItem(data);
  draw([item]);
  const body = StyleSheet.flatten(screen.getByTestId('feed_video_body').props.style);
  const inner = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // The sum is rounded because the player's height is fractional, while the estimate it is
  // compared with is a whole number.
  expect(Math.round(Number(body.marginTop) + Number(inner.height) + frameHeight(item, WIDTH))).toBe(
    calculatedCardHeight(item, 0, WIDTH).height,
  );
});

test('a video without its video or poster says it is to follow', () => {
  draw([videoItem({ video: null, image: null })]);
  expect(within(screen.getByTestId('feed_video_missing')).getByText(t('FEED_VIDEO_PENDING'))).toBeTruthy();
  expect(screen.queryByTestId('feed_video_poster')).toBeNull();
});

test.each([
  [null, false],
  [{ type: 'podcast' }, true],
])('with the background output %p the video is held mute: %p', (output, muted) => {
  draw([videoItem({})], [], output);
  // Only the listed props are compared; the callbacks and the thumbnail are left out of this
  // check.
  expect(players[0]).toMatchObject({
    directMuted: muted,
    width: WIDTH,
    videoSource: 'https://media.example.org/a.mp4',
    resizeMode: 'contain',
  });
});

test('mute and full screen report to both pipelines, stop the background output, and report an advert once across cards', () => {
  const log: unknown[][] = [];
  const first = videoItem({}, { advertID: 'ad-5', position: 1 });
  const second = videoItem({}, { advertID: 'ad-5', position: 6 });
  const store = draw([first, second], log, { type: 'radio' });
  // The last two recorded renders belong to the two cards in list order, so one is the card at
  // position 1 and two the card at position 6.
  const [one, two] = players.slice(-2) as {
    onToggleMuteClicked: (muted: boolean) => void;
    onFullScreenClicked: () => void;
  }[];
  // The callback dispatches to the store and can redraw both cards, so it runs inside act to let
  // those updates finish before the state is read.
  act(() => one.onToggleMuteClicked(false));
  expect(store.getState().session.multimediaOutput).toBeNull();
  act(() => two.onFullScreenClicked());
  // Both cards carry ad-5, so only the first press adds advert entries, with that card's position
  // of 1. The full-screen press on the second card still sends its two feed events, under its own
  // post ID.
  expect(log).toEqual([
    [
      'trackEvent',
      'feed',
      'clicked',
      { type: 'video', action: 'toggleMute', muted: false, postID: first.id },
    ],
    ['track', 'feed.video.clicked.togglemute', { muted: false, post_id: first.id }],
    ['trackEvent', 'advert', 'clicked', { advertID: 'ad-5', action: 'toggleMute' }],
    ['rest', 'advert/action'],
    ['track', 'advert.feed.clicked', { advert_id: 'ad-5', position: 1, action: 'toggleMute' }],
    ['trackEvent', 'feed', 'clicked', { type: 'video', action: 'fullscren', postID: second.id }],
    ['track', 'feed.video.clicked.fullscreen', { post_id: second.id }],
  ]);
});
