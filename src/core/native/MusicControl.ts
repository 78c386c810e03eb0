import { Platform } from 'react-native';

import { activeMediaPlayer, onMediaPlayerChange, type LockScreenPlayer } from './mediaPlayer';
import { isPhoneHost, recordNativeCall } from './nativeModule';

/** The lock screen's controls the app may offer. */
export type MusicControlName = 'play' | 'pause' | 'nextTrack' | 'previousTrack' | 'closeNotification';
/** The actions the lock screen reports back. */
export type MusicControlAction = 'play' | 'pause' | 'closeNotification';
export type PlaybackState = 'playing' | 'paused';

export interface NowPlaying {
  title?: string;
  artist?: string;
  artwork?: string;
}

interface Layer {
  enableControl(name: MusicControlName, enabled: boolean, always: boolean): void;
  enableBackgroundMode(enabled: boolean): void;
  setNowPlaying(info: NowPlaying): void;
  resetNowPlaying(): void;
  updatePlayback(state: PlaybackState): void;
  stopControl(): void;
}

// One handler per action: the card that started playback last receives the lock-screen actions.
const handlers = new Map<MusicControlAction, () => void>();

/** Runs the handler of a lock-screen action, as the system (or a test) reports it. */
export function emitMusicControlAction(action: MusicControlAction): void {
  handlers.get(action)?.();
}

const record = (method: string, args: unknown[] = []) => recordNativeCall('MusicControl', method, args);

// Node has no lock screen: what the app asks is recorded, and tests emit the actions.
const recorderLayer: Layer = {
  enableControl: (name, enabled, always) =>
    record('enableControl', always ? [name, enabled, { when: 'always' }] : [name, enabled]),
  enableBackgroundMode: (enabled) => record('enableBackgroundMode', [enabled]),
  setNowPlaying: (info) => record('setNowPlaying', [info]),
  resetNowPlaying: () => record('resetNowPlaying'),
  updatePlayback: (state) => record('updatePlayback', [{ state }]),
  stopControl: () => record('stopControl'),
};

interface MediaSessionLike {
  metadata: unknown;
  playbackState: string;
  setActionHandler(action: string, handler: (() => void) | null): void;
}

const mediaSession = (): MediaSessionLike | null =>
  (globalThis as { navigator?: { mediaSession?: MediaSessionLike } }).navigator?.mediaSession ?? null;

const SESSION_ACTIONS: Record<MusicControlName, string> = {
  play: 'play',
  pause: 'pause',
  nextTrack: 'nexttrack',
  previousTrack: 'previoustrack',
  // The browser's media controls have no close button: "stop" comes closest.
  closeNotification: 'stop',
};
const ACTION_OF: Partial<Record<MusicControlName, MusicControlAction>> = {
  play: 'play',
  pause: 'pause',
  closeNotification: 'closeNotification',
};

// The browser's media controls through the Media Session API.
const webLayer: Layer = {
  enableControl: (name, enabled) => {
    const action = ACTION_OF[name];
    try {
      mediaSession()?.setActionHandler(
        SESSION_ACTIONS[name],
        enabled && action ? () => emitMusicControlAction(action) : null,
      );
    } catch {
      // A browser without that action offers no such control.
    }
  },
  enableBackgroundMode: () => undefined,
  setNowPlaying: ({ title, artist, artwork }) => {
    const session = mediaSession();
    const Metadata = (globalThis as { MediaMetadata?: new (init: object) => unknown }).MediaMetadata;
    if (!session || !Metadata) return;
    session.metadata = new Metadata({ title, artist, artwork: artwork ? [{ src: artwork }] : [] });
  },
  resetNowPlaying: () => {
    const session = mediaSession();
    if (session) session.metadata = null;
  },
  updatePlayback: (state) => {
    const session = mediaSession();
    if (session) session.playbackState = state;
  },
  stopControl: () => {
    const session = mediaSession();
    if (!session) return;
    for (const action of Object.values(SESSION_ACTIONS)) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // A browser without that action has no handler to clear.
      }
    }
    session.metadata = null;
    session.playbackState = 'none';
  },
};

// Phones: the audio library's own lock-screen support on the background player. The controls
// follow the player that plays; its play and pause there come back as the actions.
let phoneInfo: NowPlaying | null = null;
let phonePlayer: LockScreenPlayer | null = null;
const showOnPhone = () => {
  const player = activeMediaPlayer();
  if (!player || !phoneInfo) return;
  phonePlayer = player;
  player.setActiveForLockScreen(
    true,
    { title: phoneInfo.title, artist: phoneInfo.artist, artworkUrl: phoneInfo.artwork },
    { showSeekForward: false, showSeekBackward: false },
  );
};
const phoneLayer: Layer = {
  enableControl: () => undefined,
  enableBackgroundMode: () => undefined,
  setNowPlaying: (info) => {
    phoneInfo = info;
    showOnPhone();
  },
  resetNowPlaying: () => {
    phoneInfo = null;
    phonePlayer?.clearLockScreenControls();
    phonePlayer = null;
  },
  updatePlayback: () => undefined,
  stopControl: () => phoneLayer.resetNowPlaying(),
};
let phoneWired = false;

function layer(): Layer {
  if (isPhoneHost()) {
    if (!phoneWired) {
      phoneWired = true;
      onMediaPlayerChange({
        created: showOnPhone,
        paused: () => emitMusicControlAction('pause'),
        resumed: () => emitMusicControlAction('play'),
      });
    }
    return phoneLayer;
  }
  return Platform.OS === 'web' && mediaSession() ? webLayer : recorderLayer;
}

/** The lock-screen media controls: which controls, what plays, and who hears the actions. */
export const MusicControl = {
  enableControl: (name: MusicControlName, enabled: boolean, options?: { when: 'always' }) =>
    layer().enableControl(name, enabled, options?.when === 'always'),
  enableBackgroundMode: (enabled: boolean) => layer().enableBackgroundMode(enabled),
  setNowPlaying: (info: NowPlaying) => layer().setNowPlaying(info),
  resetNowPlaying: () => layer().resetNowPlaying(),
  updatePlayback: (state: PlaybackState) => layer().updatePlayback(state),
  /** Removes the controls and the media notification. */
  stopControl: () => layer().stopControl(),
  /** Replaces the handler of that action. */
  on: (action: MusicControlAction, handler: () => void) => {
    handlers.set(action, handler);
  },
};
