/**
 * Stands in for the native video player under Jest: a player that records what it was told and
 * sends the events a test emits, and a view that hands its callbacks to the test.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  readonly source: unknown;
  muted = false;
  loop = false;
  playing = false;
  currentTime = 0;
  timeUpdateEventInterval = 0;
  audioMixingMode = 'auto';
  bufferOptions = {};
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Sends an event as the native player would ("timeUpdate", "statusChange"). */
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload as never));
  }
}

/** Every player created since the last `players.length = 0`, oldest first. */
export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    players.push(created);
    return created;
  });
  return player;
}

export const enterFullscreen = jest.fn(async () => undefined);

export const VideoView = forwardRef<
  { enterFullscreen: () => Promise<void> },
  ViewProps & { player: unknown }
>(function VideoView({ player: _player, ...props }, ref) {
  useImperativeHandle(ref, () => ({ enterFullscreen }));
  return <View {...props} />;
});
