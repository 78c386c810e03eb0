import {
  PAUSE_ICON,
  PLAY_ICON,
  reportPlayback,
  setLockScreenControls,
  type OutputRecord,
} from '@/core/media/playback';
import { MusicControl, type NowPlaying } from '@/core/native/MusicControl';
import { deepEqual } from '@/core/utils/deepEqual';

import { firstAdvertClickReporter, type TrackingContext } from '@/core/feed/advertTracking';

export { PAUSE_ICON, PLAY_ICON, reportPlayback, type OutputRecord };

/** "m:ss" with the minutes unbounded: 4,530 s read 75:30. */
export function playTimeLabel(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The seek bar never ends before the position; an episode without a length counts 0 s. */
export function seekMaximum(duration: number | null | undefined, position: number): number {
  return Math.max(typeof duration === 'number' && Number.isFinite(duration) ? duration : 0, 1, position + 1);
}

/** After a start from the card the spinner shows until the player has stored a new position. */
export const showsSpinner = (icon: string, position: number, startOnPlay: number | null) =>
  icon === PAUSE_ICON && position === startOnPlay;

// Adverts already reported by any podcast card in this run of the app.
const reportAdvertOnce = firstAdvertClickReporter();

export interface PodcastControlsInput {
  /** The card's own output record, made once. */
  record: OutputRecord;
  /** The store's current output and stored positions (read at each action). */
  output(): OutputRecord | null;
  playTimes(): Record<string, number>;
  updateSession(output: OutputRecord | null): void;
  setPlayTime(times: Record<string, number>): void;
  context(): TrackingContext;
  nowPlaying: NowPlaying;
  item: { advertID?: unknown; position?: number | null };
  setStartOnPlay(position: number | null): void;
}

/** The card's button, seek bar and lock-screen actions over the one background output. */
export function podcastControls(input: PodcastControlsInput) {
  const { record } = input;
  const stored = (id: string) => {
    const time = input.playTimes()[id];
    return typeof time === 'number' ? time : 0;
  };
  const plays = () => deepEqual(input.output(), record);
  const report = (action: 'play' | 'stop', time: number) =>
    reportPlayback(input.context(), action, record, time);

  function togglePlay(playing: boolean, closing = false) {
    report(playing ? 'play' : 'stop', stored(record.id));
    input.updateSession(playing ? record : null);
    MusicControl.updatePlayback(playing ? 'playing' : 'paused');
    if (!playing && closing) MusicControl.stopControl();
  }

  const setMusicControl = () => setLockScreenControls(input.nowPlaying, togglePlay);

  function stopOther(current: OutputRecord | null) {
    if (current) reportPlayback(input.context(), 'stop', current, stored(current.id));
  }

  function press() {
    const current = input.output();
    // Decided once, before the store changes.
    const played = deepEqual(current, record);
    if (current && !played) stopOther(current);
    const p = stored(record.id);
    if (played) {
      report('stop', p);
    } else {
      setMusicControl();
      report('play', p);
    }
    input.updateSession(played ? null : record);
    input.setStartOnPlay(played ? null : p);
    if (played) MusicControl.resetNowPlaying();
    else MusicControl.updatePlayback('playing');
    reportAdvertOnce(input.context(), input.item, played ? 'stop' : 'play');
  }

  function slidingStart() {
    stopOther(input.output());
    input.updateSession(null);
  }

  function slidingComplete(value: number) {
    const v = Math.trunc(value);
    input.setPlayTime({ [record.id]: v });
    input.updateSession(record);
    setMusicControl();
    MusicControl.updatePlayback('playing');
    report('play', v);
    input.setStartOnPlay(v);
    reportAdvertOnce(input.context(), input.item, 'seek');
  }

  return { plays, press, slidingStart, slidingComplete, togglePlay };
}
