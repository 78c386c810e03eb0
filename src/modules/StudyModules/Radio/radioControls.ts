import {
  PAUSE_ICON,
  PLAY_ICON,
  reportPlayback,
  setLockScreenControls,
  type OutputRecord,
} from '@/core/media/playback';
import { MusicControl, type NowPlaying } from '@/core/native/MusicControl';
import type { TrackingTarget } from '@/core/analytics/track';
import { deepEqual } from '@/core/utils/deepEqual';

export interface RadioControlsInput {
  /** The station's record, made once. */
  record: OutputRecord;
  /** The store's current output and stored positions, read at each action. */
  output(): OutputRecord | null;
  playTimes(): Record<string, number>;
  updateSession(output: OutputRecord | null): void;
  nowPlaying: NowPlaying;
}

/**
 * The radio's button and lock-screen actions over the one background output. The lock screen's
 * actions outlive the screen: they report through the last session context the screen handed in,
 * and change the glyph only while a screen shows one (`show`).
 */
export function radioControls(input: RadioControlsInput) {
  const { record } = input;
  let context: TrackingTarget = null;
  let setIcon: ((icon: string) => void) | null = null;
  const plays = () => deepEqual(input.output(), record);
  // A station's reports carry no position: a stream has none.
  const report = (action: 'play' | 'stop') => reportPlayback(context, action, record, 0);

  function togglePlay(playing: boolean, closing = false) {
    report(playing ? 'play' : 'stop');
    input.updateSession(playing ? record : null);
    setIcon?.(playing ? PAUSE_ICON : PLAY_ICON);
    MusicControl.updatePlayback(playing ? 'playing' : 'paused');
    if (!playing && closing) MusicControl.stopControl();
  }

  const setMusicControl = () => setLockScreenControls(input.nowPlaying, togglePlay);

  /** On opening the station takes the lock screen at once, unless something else plays. */
  function open() {
    if (input.output() === null) setMusicControl();
  }

  function press() {
    const current = input.output();
    // Decided once, before the store changes.
    const played = deepEqual(current, record);
    if (current && !played) {
      const time = input.playTimes()[current.id];
      reportPlayback(context, 'stop', current, typeof time === 'number' ? time : 0);
    }
    if (played) report('stop');
    else {
      setMusicControl();
      report('play');
    }
    input.updateSession(played ? null : record);
    setIcon?.(played ? PLAY_ICON : PAUSE_ICON);
    MusicControl.updatePlayback(played ? 'paused' : 'playing');
  }

  /** Leaving keeps the lock screen only while the station plays. */
  function leave() {
    if (!plays()) MusicControl.stopControl();
  }

  return {
    plays,
    open,
    press,
    leave,
    togglePlay,
    /** The session context the reports go through (kept after the screen is gone). */
    useContext: (next: TrackingTarget) => {
      context = next;
    },
    /** Where the glyph shows; null once the screen is gone. */
    show: (next: ((icon: string) => void) | null) => {
      setIcon = next;
    },
  };
}
