/*
 * Drives the audio player component with a mocked audio library and fake timers, so playback moves
 * on only when a test advances the clock. Each test renders the component under a stub context
 * that records both trackers, reaches the mock player through `player()`, and reads the outcome
 * from the player's own record, the tracker calls or the store.
 */
import { act } from '@testing-library/react-native';

import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { updateSessionActionCreator } from '@/core/store/actions';

import { MultimediaOutput } from './MultimediaOutput';

import { players } from '@test/mocks/expoAudio';
import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock module and this file share the one array; a player left
  // from an earlier test could otherwise be taken for the newest.
  players.length = 0;
});
afterEach(() => jest.useRealTimers());

const podcast = { source: 'https://cdn.example/episode.mp3', type: 'podcast', id: 'ep-1' };

function renderPlayer(state: StateOverrides) {
  const trackEvent = jest.fn(async () => undefined);
  const track = jest.fn(async () => undefined);
  const context = { trackEvent, analyticsV2: { track } } as unknown as AppContextValue;
  const rendered = renderWithProviders(
    <AppContext.Provider value={context}>
      <MultimediaOutput />
    </AppContext.Provider>,
    { state, navigation: false },
  );
  // `player` is a function because a changed source creates another player: each call looks up the
  // newest one at that moment.
  return { ...rendered, trackEvent, track, player: () => players.at(-1)! };
}

const play = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

// A stored 0 counts as nothing to resume, so no seek is made at all, not even one to 0.
test.each([
  [95, [95]],
  [0, []],
])('a podcast stored at %s s starts there', (stored, seeks) => {
  const { player } = renderPlayer({
    session: { multimediaOutput: podcast },
    userData: { currentPlayTimes: { 'ep-1': stored } },
  });
  expect(player().source).toBe(podcast.source);
  act(() => player().load(600));
  expect(player().seeks).toEqual(seeks);
});

test.each(['podcast', 'radio'])('35 s of %s report playing at 10, 11, 20, 21, 30 and 31 s', (type) => {
  const { player, trackEvent, track } = renderPlayer({ session: { multimediaOutput: { ...podcast, type } } });
  // The radio loads with duration 0, which shows that reporting depends on the elapsed second
  // alone, unlike storing the position.
  act(() => player().load(type === 'radio' ? 0 : 600));
  play(35);
  const seconds = [10, 11, 20, 21, 30, 31];
  expect(trackEvent.mock.calls).toEqual(
    seconds.map((p) => ['multimediaOutput', 'isPlaying', { type, currentPlayTime: p, id: 'ep-1' }]),
  );
  expect(track.mock.calls).toEqual(
    seconds.map((p) => ['multimediaoutput.isplaying', { type, current_play_time: p, id: 'ep-1' }]),
  );
});

test('stores the position only while the duration is known', () => {
  const { player, store } = renderPlayer({ session: { multimediaOutput: podcast } });
  act(() => player().load(0));
  play(5);
  expect(store.getState().userData.currentPlayTimes).toEqual({});
  act(() => {
    player().duration = 600;
  });
  play(2);
  // Five seconds pass unstored and two more with a duration of 600. The value is 7 and not 2,
  // since the player's position is stored, not the time since the duration became known.
  expect(store.getState().userData.currentPlayTimes).toEqual({ 'ep-1': 7 });
});

test('at the end the player goes first, then the position returns to 0', () => {
  const { player, store, trackEvent } = renderPlayer({ session: { multimediaOutput: podcast } });
  const seen: [unknown, unknown][] = [];
  store.subscribe(() => {
    const state = store.getState();
    seen.push([state.session.multimediaOutput, state.userData.currentPlayTimes['ep-1']]);
  });
  act(() => player().load(12));
  play(12);
  expect(trackEvent).toHaveBeenLastCalledWith('multimediaOutput', 'end', {
    type: 'podcast',
    currentPlayTime: 11,
    id: 'ep-1',
  });
  // The subscriber records the state after each dispatch. The last two entries show the output
  // already null while the position is still 11, and only then the reset to 0.
  expect(seen.slice(-2)).toEqual([
    [null, 11],
    [null, 0],
  ]);
  expect(player().removed).toBe(true);
});

test('a new source replaces the player; clearing it stops playback', () => {
  const { player, store } = renderPlayer({ session: { multimediaOutput: podcast } });
  const first = player();
  act(
    () =>
      void store.dispatch(
        updateSessionActionCreator({ multimediaOutput: { ...podcast, id: 'ep-2', source: 'b.mp3' } }),
      ),
  );
  expect(first.removed).toBe(true);
  expect(player().source).toBe('b.mp3');
  act(() => void store.dispatch(updateSessionActionCreator({ multimediaOutput: null })));
  expect(player().removed).toBe(true);
});
