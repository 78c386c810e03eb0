/**
 * What every item of the background player shares: the button's glyphs, the start and stop reports
 * to both pipelines, and the lock screen's controls with their actions.
 */
import { EVENT_MULTIMEDIAOUTPUT_PLAY, EVENT_MULTIMEDIAOUTPUT_STOP } from '@/core/analytics/events';
import { trackV1, trackV2, type TrackingTarget } from '@/core/analytics/track';
import { MusicControl, type NowPlaying } from '@/core/native/MusicControl';
import type { MultimediaOutput } from '@/core/store/reducers/session';

export const PLAY_ICON = 'ios-play';
export const PAUSE_ICON = 'ios-pause';

/** What the background player plays: a podcast episode or the radio stream. */
export type OutputRecord = MultimediaOutput;

/** A start or stop, to both pipelines. */
export function reportPlayback(
  context: TrackingTarget,
  action: 'play' | 'stop',
  { type, id }: { type: string; id: string },
  currentPlayTime: number,
): void {
  trackV1(context, 'multimediaOutput', action, { type, currentPlayTime, id });
  trackV2(context, action === 'play' ? EVENT_MULTIMEDIAOUTPUT_PLAY : EVENT_MULTIMEDIAOUTPUT_STOP, {
    type,
    current_play_time: currentPlayTime,
    id,
  });
}

/**
 * Puts the item on the lock screen: play, pause and an always-offered close, no skipping; the
 * actions go to `togglePlay` (close: false, true), replacing whoever held them before.
 */
export function setLockScreenControls(
  nowPlaying: NowPlaying,
  togglePlay: (playing: boolean, closing?: boolean) => void,
): void {
  MusicControl.enableControl('play', true);
  MusicControl.enableControl('pause', true);
  MusicControl.enableControl('nextTrack', false);
  MusicControl.enableControl('previousTrack', false);
  MusicControl.enableBackgroundMode(true);
  MusicControl.enableControl('closeNotification', true, { when: 'always' });
  MusicControl.setNowPlaying(nowPlaying);
  MusicControl.on('play', () => togglePlay(true));
  MusicControl.on('pause', () => togglePlay(false));
  MusicControl.on('closeNotification', () => togglePlay(false, true));
}
