/*
 * Tests the podcast card together with the background player, since the two meet only in the
 * store: the session holds what is playing, the user data holds the positions. The draw helper
 * mounts both on one store and returns readers for the tracked events, the lock screen calls and
 * the current output. Tests seed the store or press a button, then move time forward through fake
 * timers and a mocked audio player. The tables at the start check the time label and the seek
 * bar's length on their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emitMusicControlAction } from '@/core/native/MusicControl';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { MultimediaOutput } from '@/core/navigation/MultimediaOutput';
import { setPlayTimesActionCreator } from '@/core/store/actions/userData';
import { players } from '@test/mocks/expoAudio';
import { makeTestStore } from '@test/renderWithProviders';

import { Podcast } from '../cards';
import type { FeedItem } from '../data/feedItem';
import { calculatedCardHeight } from '../layout/cardLayouts';
import { drawCards } from './cardTesting';
import { playTimeLabel, seekMaximum } from './podcastControls';

const WIDTH = 390;
/**
 * The post's id (post-a) differs from the episode's id (a), and play times are stored under the
 * episode's. Use the third argument to change single data fields; a data field in the second one
 * replaces the whole block.
 */
const episode = (
  id: string,
  fields: Partial<FeedItem> = {},
  data: Record<string, unknown> = {},
): FeedItem => ({
  id: `post-${id}`,
  type: 'Podcast',
  content: 'Neue Folge',
  createdAt: '2026-12-29T10:00:00Z',
  author: {
    id: 'u1',
    displayName: 'Campusfunk',
    username: 'funk',
    company: null,
    avatar: { medium: null, large: 'https://img/large.png' },
  },
  liked: false,
  likesCount: 0,
  notificationChannels: [],
  data: {
    id,
    title: `Folge ${id}`,
    description: 'Im Gespräch',
    audio: { raw: `https://cdn.example/${id}.mp3` },
    image: { medium: 'https://img/c.png', widthLarge: '600', heightLarge: '600' },
    duration: 600,
    ...data,
  },
  ...fields,
});
/**
 * Must have the same fields and values as the record the card builds, because the card counts as
 * playing only when both are deeply equal.
 */
const record = (id: string) => ({ source: `https://cdn.example/${id}.mp3`, type: 'podcast', id });

beforeEach(() => {
  jest.useFakeTimers();
  // The list of mocked players is shared by the tests. Emptied here, its last entry is the player
  // of the running test.
  players.length = 0;
  clearNativeCallLog();
});
afterEach(() => jest.useRealTimers());

function draw(items: FeedItem[], { output = null as unknown, times = {} as Record<string, number> } = {}) {
  const log: unknown[][] = [];
  const store = makeTestStore({
    session: { multimediaOutput: output } as never,
    userData: { currentPlayTimes: times },
  });
  drawCards(Podcast, items, { width: WIDTH, log, store, before: <MultimediaOutput /> });
  // Keeps the action and its details and drops the two leading columns, which are the same for
  // each entry that passes the filter.
  const playback = () =>
    log
      .filter(([kind, category]) => kind === 'trackEvent' && category === 'multimediaOutput')
      .map((entry) => entry.slice(2));
  const lockScreen = () =>
    nativeCallLog.filter((call) => call.module === 'MusicControl').map((call) => call.method);
  return {
    store,
    log,
    playback,
    lockScreen,
    // A function, so that each call reads the store as it is then.
    output: () => store.getState().session.multimediaOutput ?? null,
  };
}

/**
 * A card that shows the spinner has no button, so an index equals the card's position only while
 * no card before it is waiting.
 */
const buttons = () => screen.getAllByTestId('feed_podcast_button');

// Seconds are cut, not rounded (61.7 reads 1:01), and minutes run on past the hour: 4530 = 75 * 60
// + 30 reads 75:30.
test.each([
  [0, '0:00'],
  [125, '2:05'],
  [600, '10:00'],
  [701, '11:41'],
  [4530, '75:30'],
  [61.7, '1:01'],
])('%s s read %s', (seconds, label) => expect(playTimeLabel(seconds)).toBe(label));

// In each row the maximum lies at least one second beyond the position. A length that is missing,
// 0 or already passed gives way to position + 1, as in 700 to 701.
test.each([
  [600, 125, 600],
  [600, 700, 701],
  [null, 0, 1],
  [null, 30, 31],
  [0, 0, 1],
])('length %p at %p s gives the maximum %p', (duration, position, maximum) =>
  expect(seekMaximum(duration, position)).toBe(maximum),
);

test('a stored 125 s of 600 reads 2:05 and 10:00, and the body is as high as the estimate', () => {
  const item = episode('a');
  draw([item], { times: { a: 125 } });
  expect(screen.getByTestId('feed_podcast_elapsed')).toHaveTextContent('2:05');
  expect(screen.getByTestId('feed_podcast_total')).toHaveTextContent('10:00');
  // The same post without its episode. Subtracting its height removes what both cards share and
  // leaves the podcast body: 24 + 390 + 24 + 24 + 20 + 25 = 507.
  const plain = calculatedCardHeight({ ...item, id: 'plain', type: 'Normal', data: null }, 0, WIDTH)!.height!;
  // 24 + image + 24 (text box) + 24 title + 20 description + 25 (player row pulled 10 up)
  const body = 24 + WIDTH + 24 + 24 + 20 + 25;
  expect(calculatedCardHeight(item, 0, WIDTH)!.height! - plain).toBe(body);
  expect(StyleSheet.flatten(screen.getByTestId('feed_podcast_player').props.style)).toMatchObject({
    height: 35,
    marginTop: -10,
  });
  // The image is 600 by 600, so at full width it is as high as the window is wide.
  expect(StyleSheet.flatten(screen.getByTestId('feed_podcast_image').props.style).height).toBe(WIDTH);
});

test('play on B while A plays stops A with its position, starts B and turns A back to play', () => {
  // Seeding the session with A's record makes A play from the first render, without a press.
  const ui = draw([episode('a'), episode('b')], { output: record('a'), times: { a: 42, b: 7 } });
  expect(screen.getByTestId('feed_podcast_pause')).toBeOnTheScreen();
  fireEvent.press(buttons()[1]);
  // The order counts: A is stopped with its own 42 s before B starts at its stored 7 s.
  expect(ui.playback()).toEqual([
    ['stop', { type: 'podcast', currentPlayTime: 42, id: 'a' }],
    ['play', { type: 'podcast', currentPlayTime: 7, id: 'b' }],
  ]);
  expect(ui.log).toContainEqual([
    'track',
    'multimediaoutput.play',
    { type: 'podcast', current_play_time: 7, id: 'b' },
  ]);
  expect(ui.output()).toEqual(record('b'));
  expect(players.at(-1)?.source).toBe('https://cdn.example/b.mp3');
  // A shows play again; B shows the spinner until the player stores a new position.
  expect(screen.getAllByTestId('feed_podcast_play')).toHaveLength(1);
  expect(screen.getByTestId('feed_podcast_spinner')).toBeOnTheScreen();
  expect(ui.lockScreen()).toEqual(expect.arrayContaining(['setNowPlaying', 'updatePlayback']));
  const nowPlaying = nativeCallLog.find((call) => call.method === 'setNowPlaying')?.args[0];
  // The artwork falls back to the large avatar because the medium one is null.
  expect(nowPlaying).toEqual({ title: 'Folge b', artist: 'Campusfunk', artwork: 'https://img/large.png' });
  act(() => players.at(-1)!.load(600));
  act(() => jest.advanceTimersByTime(1000));
  // 7 s was stored; playing from there stores 8 s and the button is back.
  expect(screen.queryByTestId('feed_podcast_spinner')).toBeNull();
  expect(screen.getByTestId('feed_podcast_pause')).toBeOnTheScreen();
});

// What gets stopped need not be a podcast: the event carries the type and id of the record found
// in the session. Neither has a stored time, so both read 0.
test('play while the radio plays stops the radio at 0', () => {
  const ui = draw([episode('b')], {
    output: { source: 'https://radio.example/live', type: 'radio', id: 'campus' },
  });
  fireEvent.press(buttons()[0]);
  expect(ui.playback()).toEqual([
    ['stop', { type: 'radio', currentPlayTime: 0, id: 'campus' }],
    ['play', { type: 'podcast', currentPlayTime: 0, id: 'b' }],
  ]);
});

test('pause on the playing card sends one stop, clears the record and the lock screen', () => {
  const ui = draw([episode('a')], { output: record('a'), times: { a: 30 } });
  fireEvent.press(buttons()[0]);
  expect(ui.playback()).toEqual([['stop', { type: 'podcast', currentPlayTime: 30, id: 'a' }]]);
  expect(ui.output()).toBeNull();
  // The exact list shows that pausing on the card clears the lock screen and makes no other call
  // to it.
  expect(ui.lockScreen()).toEqual(['resetNowPlaying']);
  expect(screen.getByTestId('feed_podcast_play')).toBeOnTheScreen();
});

test('releasing the seek bar at 61.7 s stores 61, starts from there and waits with the spinner', () => {
  const ui = draw([episode('a'), episode('b')], { output: record('b'), times: { b: 3 } });
  const seek = screen.getAllByTestId('feed_podcast_seek')[0];
  fireEvent(seek, 'RNCSliderSlidingStart', { nativeEvent: { value: 0 } });
  // Touching A's seek bar already stops B, before the thumb is released.
  expect(ui.output()).toBeNull();
  fireEvent(seek, 'RNCSliderSlidingComplete', { nativeEvent: { value: 61.7 } });
  expect(ui.playback()).toEqual([
    ['stop', { type: 'podcast', currentPlayTime: 3, id: 'b' }],
    ['play', { type: 'podcast', currentPlayTime: 61, id: 'a' }],
  ]);
  // The fraction is cut before it is stored, so the start position is the whole second 61.
  expect(ui.store.getState().userData.currentPlayTimes.a).toBe(61);
  expect(ui.output()).toEqual(record('a'));
  expect(screen.getByTestId('feed_podcast_spinner')).toBeOnTheScreen();
  // Stands in for the player: a position other than the start of 61 ends the wait. The void keeps
  // the action from being returned to act, which expects nothing or a promise.
  act(() => void ui.store.dispatch(setPlayTimesActionCreator({ a: 62 })));
  expect(screen.getByTestId('feed_podcast_pause')).toBeOnTheScreen();
});

test.each([
  ['pause', ['updatePlayback']],
  ['closeNotification', ['updatePlayback', 'stopControl']],
] as const)('the lock screen %s stops the episode (%p)', (action, calls) => {
  const ui = draw([episode('a')], { times: { a: 5 } });
  fireEvent.press(buttons()[0]);
  // Drops the calls made by starting, so the list below holds only those of the lock screen
  // action.
  clearNativeCallLog();
  act(() => emitMusicControlAction(action));
  expect(ui.output()).toBeNull();
  expect(ui.lockScreen()).toEqual(calls);
  expect(ui.playback().at(-1)).toEqual(['stop', { type: 'podcast', currentPlayTime: 5, id: 'a' }]);
  // The handlers still work after the stop: play on the lock screen starts the same episode again.
  act(() => emitMusicControlAction('play'));
  expect(ui.output()).toEqual(record('a'));
});

test('the background player ending the episode turns the card back to play', () => {
  // Three seconds of time carry the 2 s episode past its end. The stored position goes back to 0,
  // so the next play starts from the beginning.
  const ui = draw([episode('a', {}, { duration: 2 })]);
  fireEvent.press(buttons()[0]);
  act(() => players.at(-1)!.load(2));
  act(() => jest.advanceTimersByTime(3000));
  expect(ui.output()).toBeNull();
  expect(ui.store.getState().userData.currentPlayTimes.a).toBe(0);
  expect(screen.getByTestId('feed_podcast_play')).toBeOnTheScreen();
});

test('an advert episode reports its first action only, across its cards', () => {
  // Two different posts and episodes that share one advertID.
  const ui = draw([
    episode('a', { advertID: 'ad-7', position: 3 }),
    episode('c', { id: 'post-c2', advertID: 'ad-7', position: 3 }),
  ]);
  fireEvent.press(buttons()[0]);
  act(() => players.at(-1)!.load(600));
  // Lets the position move on so that the spinner gives way to the button; otherwise the next
  // press at index 0 would hit the second card.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(buttons()[0]);
  fireEvent.press(buttons()[1]);
  expect(ui.playback().map(([action]) => action)).toEqual(['play', 'stop', 'play']);
  const adverts = ui.log.filter(([kind, category]) => kind === 'trackEvent' && category === 'advert');
  // Three playback events but one advert event and one request: the first action counts for the
  // advert, not for each card.
  expect(adverts).toEqual([['trackEvent', 'advert', 'clicked', { advertID: 'ad-7', action: 'play' }]]);
  expect(ui.log.filter(([kind]) => kind === 'rest')).toHaveLength(1);
});
