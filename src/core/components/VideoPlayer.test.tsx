/*
 * Drives `VideoPlayer` through fake timers, a mocked video library and a simulated view position,
 * and checks when it plays, mutes, resumes and shows its overlays. Players created during a test
 * are read from the shared `players` array, by index in order of creation. Tests move the views by
 * assigning `box`, then advance the clock with `ticks` so the component can notice. Player events
 * and app state changes are emitted by hand, since no real playback happens.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fakeAppState } from '@test/fakeLockHost';
import { runAnimationsInJs } from '@test/jsAnimations';
import { placeViews } from '@test/placeViews';
import { players, type FakeVideoPlayer } from '@test/mocks/expoVideo';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';

import { setDisabledAutoPlayVideosActionCreator } from '@/core/store/actions';

import { VideoPlayer } from './VideoPlayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module factory needs require
jest.mock('expo-video', () => require('@test/mocks/expoVideo'));

/**
 * The height is 300 wide at 16:9, 168.75, rounded up.
 */
const IN_VIEW = { x: 0, y: 100, width: 300, height: 169 };
const OUT_OF_VIEW = { x: 0, y: 3000, width: 300, height: 169 };
/**
 * Passed to `placeViews` inside a function, so assigning it during a test moves the views without
 * rendering again.
 */
let box = IN_VIEW;

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInJs();
  // Emptied in place because the array is shared with the mock; index 0 is then the first player
  // of the current test.
  players.length = 0;
  box = IN_VIEW;
  placeViews(() => box);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Props = Partial<ComponentProps<typeof VideoPlayer>>;
const player = (index = 0): FakeVideoPlayer => players[index];
/**
 * One tick is 100 ms, so the default call advances 300 ms, inside `act` so that the resulting
 * state updates are applied before the next check.
 */
const ticks = (count = 3) => act(() => jest.advanceTimersByTime(100 * count));

/**
 * Each call builds its own store, so settings such as mute or auto play do not carry over from one
 * render to the next.
 */
function renderPlayers(elements: ReactElement, state: Parameters<typeof makeTestStore>[0] = {}) {
  return renderWithProviders(elements, { store: makeTestStore(state), navigation: false });
}

/**
 * The given props are spread last and so override these defaults, including `directMuted`.
 */
const clip = (props: Props = {}) => (
  <VideoPlayer videoSource="https://video.example/clip.mp4" width={300} directMuted={false} {...props} />
);

describe('VideoPlayer', () => {
  it('plays only while auto play is on and the whole box is in view', () => {
    box = OUT_OF_VIEW;
    renderPlayers(clip());
    ticks();
    expect(player().playing).toBe(false);
    // Nothing renders again here: the change of position alone has to be noticed within 200 ms.
    box = IN_VIEW;
    ticks(2);
    expect(player().playing).toBe(true);

    fireEvent.press(screen.getByTestId('VideoPlayer.pause'));
    expect(player().playing).toBe(false);
    fireEvent.press(screen.getByTestId('VideoPlayer.play'));
    expect(player().playing).toBe(true);
  });

  it('shows the play glyph with auto play off and starts when the switch turns on again', () => {
    const { store } = renderPlayers(clip(), { config: { disabledAutoPlayVideos: true } });
    ticks();
    expect(player().playing).toBe(false);
    // A video that is stopped on purpose must not look like one that is loading.
    expect(screen.queryByTestId('VideoPlayer.loading')).toBeNull();
    expect(screen.getByTestId('VideoPlayer.play')).toBeTruthy();
    act(() => {
      store.dispatch(setDisabledAutoPlayVideosActionCreator(false));
    });
    expect(player().playing).toBe(true);
  });

  it('shares one mute setting: toggling one player unmutes the others; directMuted mutes on an update', () => {
    const onToggleMuteClicked = jest.fn();
    const pair = (directMuted: boolean, width = 300) => (
      <>
        {clip({ onToggleMuteClicked })}
        {clip({ videoSource: 'https://video.example/other.mp4', directMuted, width })}
      </>
    );
    const { store } = renderPlayers(pair(false));
    // Muted although `directMuted` is false: the starting value comes from the shared setting.
    expect(player(0).muted).toBe(true);
    expect(player(1).muted).toBe(true);

    // Only the first player's button is pressed; the second has to follow through the store.
    fireEvent.press(screen.getAllByTestId('VideoPlayer.sound')[0]);
    expect(store.getState().session.videoMuted).toBe(false);
    expect(onToggleMuteClicked).toHaveBeenCalledWith(false);
    expect([player(0).muted, player(1).muted]).toEqual([false, false]);

    // An update that changes neither switch: the second player takes its directMuted, and its
    // new width still resizes its box.
    screen.rerender(pair(true, 200));
    expect(player(1).muted).toBe(true);
    // `directMuted` silences only the player that receives it, so the first keeps its sound.
    expect(player(0).muted).toBe(false);
    // The box keeps 16:9: 200 × 9 / 16 = 112.5.
    expect(StyleSheet.flatten(screen.getAllByTestId('VideoPlayer')[1].props.style)).toMatchObject({
      width: 200,
      height: 112.5,
    });
  });

  it('starts a stopped video when its sound is toggled', () => {
    renderPlayers(clip(), { config: { disabledAutoPlayVideos: true } });
    ticks();
    fireEvent.press(screen.getByTestId('VideoPlayer.sound'));
    expect(player().muted).toBe(false);
    expect(player().playing).toBe(true);
  });

  it('runs the tap action only on a playing video when asked to start first', () => {
    const onPressAction = jest.fn();
    renderPlayers(clip({ onPressAction, triggerPlayBeforeOnPressAction: true }), {
      config: { disabledAutoPlayVideos: true },
    });
    ticks();
    // The first tap is used up by starting the video; only the second, on a playing video, reaches
    // the action.
    fireEvent.press(screen.getByTestId('VideoPlayer.tap'));
    expect(onPressAction).not.toHaveBeenCalled();
    expect(player().playing).toBe(true);
    fireEvent.press(screen.getByTestId('VideoPlayer.tap'));
    expect(onPressAction).toHaveBeenCalledTimes(1);
  });

  it('resumes any player of an address where the last one was, and shows the indicator while stalled', () => {
    // An address used by no other test, because the remembered position outlives the unmounted
    // player and would otherwise leak between tests.
    const source = 'https://video.example/resume.mp4';
    renderPlayers(clip({ videoSource: source }));
    ticks();
    act(() => player(0).emit('timeUpdate', { currentTime: 1 }));
    act(() => jest.advanceTimersByTime(250));
    act(() => player(0).emit('timeUpdate', { currentTime: 1.25 }));
    // 500 ms after the first report the position has moved on: playing, no indicator.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('VideoPlayer.loading')).toBeNull();
    // 500 ms after the second it has not: stalled.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('VideoPlayer.loading')).toBeTruthy();

    screen.unmount();
    renderPlayers(clip({ videoSource: source }));
    // The second render adds a second player to the array, hence index 1. It also has a new store,
    // so the position 1.25 must have been kept outside both the component and the store.
    act(() => player(1).emit('statusChange', { status: 'readyToPlay' }));
    expect(player(1).currentTime).toBe(1.25);
  });

  it('fades the thumbnail out in 400 ms once the first frame is ready', () => {
    renderPlayers(clip({ thumbnail: { medium: 'https://img.example/cover.jpg', dominantColor: '#336699' } }));
    fireEvent(screen.getByTestId('VideoPlayer.video'), 'firstFrameRender');
    // 380 ms falls just short of the 400 ms fade and the next 40 ms pass it, which pins the
    // duration from both sides.
    act(() => jest.advanceTimersByTime(380));
    expect(screen.getByTestId('VideoPlayer.thumbnail')).toBeTruthy();
    act(() => jest.advanceTimersByTime(40));
    expect(screen.queryByTestId('VideoPlayer.thumbnail')).toBeNull();
  });

  it('pauses on leaving the screen and in the background, and plays again where it was', () => {
    // Keeps the latest listener for each event name, so the test can fire `blur` and `focus`
    // itself without a real navigator.
    const listeners = new Map<string, () => void>();
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return () => listeners.delete(event);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const appState = fakeAppState();
    renderPlayers(<NavigationContext.Provider value={navigation}>{clip()}</NavigationContext.Provider>);
    ticks();
    act(() => player().emit('timeUpdate', { currentTime: 7 }));
    expect(player().playing).toBe(true);

    act(() => listeners.get('blur')?.());
    expect(player().playing).toBe(false);
    // Moved away from 7 so that the check after `focus` passes only if the component puts the
    // position back.
    player().currentTime = 0;
    act(() => listeners.get('focus')?.());
    expect(player().currentTime).toBe(7);
    expect(player().playing).toBe(true);

    appState.emit('background');
    expect(player().playing).toBe(false);
    // The box is still in view, so this shows that the position check does not restart a video in
    // the background.
    ticks();
    expect(player().playing).toBe(false);
    appState.emit('active');
    ticks(2);
    expect(player().playing).toBe(true);
  });

  it('keeps playing full screen while its box is out of view', () => {
    const onFullScreenClicked = jest.fn();
    renderPlayers(clip({ onFullScreenClicked }));
    ticks();
    fireEvent.press(screen.getByTestId('VideoPlayer.fullScreen'));
    expect(onFullScreenClicked).toHaveBeenCalled();
    // Full screen suspends the rule that a box out of view pauses the video. The box stays out of
    // view after `fullscreenExit`, so the next ticks pause it.
    box = OUT_OF_VIEW;
    ticks();
    expect(player().playing).toBe(true);
    fireEvent(screen.getByTestId('VideoPlayer.video'), 'fullscreenExit');
    ticks();
    expect(player().playing).toBe(false);
  });
});
