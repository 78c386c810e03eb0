import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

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
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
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
  return {
    seekTo: (seconds) => {
      player.seekTo(seconds).catch((error: unknown) => console.log('Could not seek', error));
    },
    release: () => {
      subscription.remove();
      player.remove();
    },
  };
}
