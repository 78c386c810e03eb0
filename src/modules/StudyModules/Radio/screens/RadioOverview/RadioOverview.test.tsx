/*
 * Drives the radio screen together with a mounted `MultimediaOutput`, over a test store and mocked
 * audio players. `open` renders both and returns probes for what a press or a lock-screen action
 * leaves behind: tracked events, the stored output, the glyph and the native `MusicControl` calls.
 * `calls` and `events` empty their logs when read, so each expectation covers only what happened
 * since the last read, and a bare call to either discards the noise of the setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { emitMusicControlAction } from '@/core/native/MusicControl';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { MultimediaOutput } from '@/core/navigation/MultimediaOutput';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { players } from '@test/mocks/expoAudio';
import { renderWithProviders } from '@test/renderWithProviders';

import { RADIO_STATIONS } from '../../stations';
import { RadioOverview } from './RadioOverview';

const [KESTRELHEIM] = RADIO_STATIONS;
const STREAM = KESTRELHEIM.stream;
/**
 * The record expected in the store. Its source is the row's own stream, which `stationRecord`
 * gives only while `settings.serviceBase` is empty; with a base set, the source would be the
 * development sound instead.
 */
const station = { source: STREAM, type: 'radio', id: KESTRELHEIM.uniID };
/**
 * Its id is the key under `currentPlayTimes` in `open`, which is where the 42 of the podcast's
 * stop report comes from.
 */
const podcast = { source: 'https://cdn.example/a.mp3', type: 'podcast', id: 'a' };
const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as LegacyNavigation;

// What the lock screen is asked when the station takes it.
const SET_UP = [
  ['enableControl', ['play', true]],
  ['enableControl', ['pause', true]],
  ['enableControl', ['nextTrack', false]],
  ['enableControl', ['previousTrack', false]],
  ['enableBackgroundMode', [true]],
  ['enableControl', ['closeNotification', true, { when: 'always' }]],
  [
    'setNowPlaying',
    [
      {
        title: 'Campuswelle Kestrelheim',
        artist: 'Das Radio der Universität Kestrelheim',
        artwork: expect.any(String),
      },
    ],
  ],
];

// The player list and the native log are shared by all tests here. The list is emptied in place,
// since an imported binding cannot be assigned anew.
beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
  clearNativeCallLog();
});
afterEach(() => jest.useRealTimers());

function open({ uniID = KESTRELHEIM.uniID, output = null as unknown, darkmode = false } = {}) {
  const log: unknown[][] = [];
  const context = {
    // Each entry starts with its pipeline's tag, so one log keeps the order of both.
    trackEvent: async (...args: unknown[]) => void log.push(['v1', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['v2', ...args]) },
  } as unknown as AppContextValue;
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <MultimediaOutput />
      <RadioOverview navigation={navigation} />
    </AppContext.Provider>,
    {
      state: {
        config: { uniID, darkmode },
        session: { multimediaOutput: output } as never,
        userData: { currentPlayTimes: { a: 42 } },
      },
    },
  );
  // The entries are copied out before the log is cleared; the other order would return an empty
  // list.
  const calls = () => {
    const asked = nativeCallLog
      .filter((call) => call.module === 'MusicControl')
      .map((call) => [call.method, call.args]);
    clearNativeCallLog();
    return asked;
  };
  // Empties the log of both pipelines but returns the first one's entries only, without tag and
  // event name: `['v1', 'multimediaOutput', 'play', {…}]` becomes `['play', {…}]`.
  const events = () =>
    log
      .splice(0)
      .filter(([pipeline]) => pipeline === 'v1')
      .map((entry) => entry.slice(2));
  return {
    ...view,
    calls,
    events,
    log,
    output: () => view.store.getState().session.multimediaOutput ?? null,
    // The glyph's name is part of its testID, so the ID tells which icon shows; the query throws
    // when no button is drawn.
    icon: () => screen.getByTestId(/^radio\.icon\./).props.testID as string,
    leave: () => {
      // The station keeps playing without the screen: the player stays mounted.
      view.rerender(
        <AppContext.Provider value={context}>
          <MultimediaOutput />
        </AppContext.Provider>,
      );
    },
  };
}

const play = ['play', { type: 'radio', currentPlayTime: 0, id: KESTRELHEIM.uniID }];
const stop = ['stop', { type: 'radio', currentPlayTime: 0, id: KESTRELHEIM.uniID }];

test('opening while nothing plays puts the station on the lock screen at once; leaving takes it off', () => {
  const ui = open();
  expect(screen.getByText('Campuswelle Kestrelheim')).toBeOnTheScreen();
  expect(ui.icon()).toBe('radio.icon.ios-play');
  expect(ui.calls()).toEqual(SET_UP);
  // Taking the lock screen loads no audio: a player appears only once the station becomes the
  // output.
  expect(players).toHaveLength(0);
  ui.leave();
  expect(ui.calls()).toEqual([['stopControl', []]]);
});

test('play while a podcast plays stops it at its position and the stream replaces it; leaving keeps the lock screen', () => {
  const ui = open({ output: podcast });
  // The podcast is the current output, so `open` in the controls leaves its lock screen alone.
  expect(ui.calls()).toEqual([]);
  expect(ui.icon()).toBe('radio.icon.ios-play');
  fireEvent.press(screen.getByTestId('radio.button'));
  expect(ui.events()).toEqual([['stop', { type: 'podcast', currentPlayTime: 42, id: 'a' }], play]);
  expect(ui.output()).toEqual(station);
  expect(players.at(-1)?.source).toBe(STREAM);
  // The controls are set up before the playing state is sent, and only at the press.
  expect(ui.calls()).toEqual([...SET_UP, ['updatePlayback', [{ state: 'playing' }]]]);
  expect(ui.icon()).toBe('radio.icon.ios-pause');
  ui.leave();
  // The stored output still equals the station's record, so `leave` asks nothing of the lock
  // screen.
  expect(ui.calls()).toEqual([]);
});

test('pressing twice starts and stops the stream; the lock screen stays, paused', () => {
  const ui = open();
  // Drops the setup calls made on opening; the first press makes them again.
  ui.calls();
  fireEvent.press(screen.getByTestId('radio.button'));
  fireEvent.press(screen.getByTestId('radio.button'));
  expect(ui.events()).toEqual([play, stop]);
  expect(ui.output()).toBeNull();
  expect(players.at(-1)?.removed).toBe(true);
  expect(ui.icon()).toBe('radio.icon.ios-play');
  const asked = ui.calls();
  expect(asked.at(-1)).toEqual(['updatePlayback', [{ state: 'paused' }]]);
  // Stopping by the button only reports a pause, which leaves the controls in place for a later
  // start.
  expect(asked.map(([method]) => method)).not.toContain('stopControl');
  expect(asked.map(([method]) => method)).not.toContain('resetNowPlaying');
});

test('the two pipelines carry the same start', () => {
  const ui = open();
  fireEvent.press(screen.getByTestId('radio.button'));
  // Reads the raw log, because `events` would drop the second pipeline. That one joins name and
  // action in lower case and writes the position as `current_play_time`.
  expect(ui.log).toEqual([
    ['v1', 'multimediaOutput', ...play],
    ['v2', 'multimediaoutput.play', { type: 'radio', current_play_time: 0, id: KESTRELHEIM.uniID }],
  ]);
});

test('closing from the lock screen stops and removes the controls; opening again sets them up anew', () => {
  const ui = open();
  fireEvent.press(screen.getByTestId('radio.button'));
  ui.events();
  ui.calls();
  // Closing runs `togglePlay(false, true)`: the stop is reported, the output cleared and the pause
  // sent before the controls are removed.
  act(() => emitMusicControlAction('closeNotification'));
  expect(ui.events()).toEqual([stop]);
  expect(ui.output()).toBeNull();
  expect(ui.icon()).toBe('radio.icon.ios-play');
  expect(ui.calls()).toEqual([
    ['updatePlayback', [{ state: 'paused' }]],
    ['stopControl', []],
  ]);
  ui.unmount();
  open();
  // The log was emptied by the last `calls`, so a `setNowPlaying` found here comes from the second
  // opening.
  expect(nativeCallLog.map((call) => call.method)).toContain('setNowPlaying');
});

test('after leaving, the lock screen pauses the stream and starts it again without the screen', () => {
  const ui = open();
  fireEvent.press(screen.getByTestId('radio.button'));
  // From here the glyph setter is gone, while the controls keep their session context, so the two
  // actions below still change the store and are still tracked.
  ui.leave();
  ui.events();
  expect(ui.calls().map(([method]) => method)).not.toContain('stopControl');
  act(() => emitMusicControlAction('pause'));
  expect(ui.output()).toBeNull();
  expect(players.at(-1)?.removed).toBe(true);
  act(() => emitMusicControlAction('play'));
  expect(ui.output()).toEqual(station);
  expect(players.at(-1)?.source).toBe(STREAM);
  expect(ui.events()).toEqual([stop, play]);
});

test('a university without a station shows the default look and no play button', () => {
  // No row matches this ID, so `stationFor` gives the last row's look with a null stream.
  const ui = open({ uniID: 'no-station-here' });
  expect(screen.getByText('Quellfunk')).toBeOnTheScreen();
  expect(screen.queryByTestId('radio.button')).toBeNull();
  // The controls take the lock screen without looking at the stream, so the default title appears
  // there too.
  expect(ui.calls().find(([method]) => method === 'setNowPlaying')?.[1]).toEqual([
    expect.objectContaining({ title: 'Quellfunk', artist: 'Hochschulradio Silberquell' }),
  ]);
});

test.each([
  [false, 'radio.picture.light'],
  [true, 'radio.picture.dark'],
])('dark mode %p shows %s', (darkmode, picture) => {
  open({ darkmode });
  expect(screen.getByTestId(picture)).toBeOnTheScreen();
});
