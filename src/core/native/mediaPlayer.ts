import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

/** What the app's audio player reports; times in seconds. */
export interface MediaPlayerEvents {
  onLoad(): void;
  onProgress(currentTime: number, duration: number): void;
  onEnd(): void;
}

export interface MediaPlayer {
  seekTo(seconds: number): void;
  /** Stops playback and frees the player. */
  release(): void;
}

/** Progress is reported about once a second. */
export const PROGRESS_INTERVAL_MS = 1000;

let modeSet: Promise<void> | null = null;

/** What the lock-screen controls use of the playing player. */
export type LockScreenPlayer = Pick<AudioPlayer, 'setActiveForLockScreen' | 'clearLockScreenControls'>;

interface PlayerWatcher {
  created(): void;
  /** Paused or resumed by someone else than the app (the lock screen). */
  paused(): void;
  resumed(): void;
}

let active: AudioPlayer | null = null;
let watcher: PlayerWatcher | null = null;

/** The player that plays now, if any. */
export const activeMediaPlayer = (): LockScreenPlayer | null => active;

/** The lock-screen controls follow the players through this one watcher. */
export function onMediaPlayerChange(next: PlayerWatcher): void {
  watcher = next;
}

/** Playback goes on in the background and with the silent switch on. */
function ensureAudioMode(): Promise<void> {
  modeSet ??= setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true }).catch(
    (error: unknown) => {
      modeSet = null;
      console.log('Could not set the audio mode', error);
    },
  );
  return modeSet;
}

/** Starts playing `source` at once, without any visible area. */
export function createMediaPlayer(source: string, events: MediaPlayerEvents): MediaPlayer {
  void ensureAudioMode();
  const player = createAudioPlayer(source, { updateInterval: PROGRESS_INTERVAL_MS });
  let loaded = false;
  let ended = false;
  // After the first start, a change of `playing` that the app did not ask for came from the lock screen.
  let started = false;
  let playing = false;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!started && status.playing) {
      started = true;
      playing = true;
    } else if (started && status.playing !== playing && !status.didJustFinish) {
      playing = status.playing;
      if (playing) watcher?.resumed();
      else watcher?.paused();
    }
    if (!loaded && status.isLoaded) {
      loaded = true;
      events.onLoad();
    }
    if (status.didJustFinish) {
      if (!ended) events.onEnd();
      ended = true;
      return;
    }
    if (status.isLoaded) events.onProgress(status.currentTime, status.duration);
  });
  player.play();
  active = player;
  watcher?.created();
  return {
    seekTo: (seconds) => {
      player.seekTo(seconds).catch((error: unknown) => console.log('Could not seek', error));
    },
    release: () => {
      if (active === player) active = null;
      subscription.remove();
      player.remove();
    },
  };
}
