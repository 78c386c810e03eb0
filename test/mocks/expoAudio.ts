/**
 * Stands in for the native audio player under Jest: a player that plays on the clock (fake timers
 * move it), reports its status at its update interval and ends at its duration. Tests load it with
 * a duration and look at what it was told.
 */
interface Status {
  currentTime: number;
  duration: number;
  isLoaded: boolean;
  playing: boolean;
  didJustFinish: boolean;
}

export const players: FakeAudioPlayer[] = [];

export class FakeAudioPlayer {
  readonly source: unknown;
  readonly updateInterval: number;
  currentTime = 0;
  duration = 0;
  isLoaded = false;
  playing = false;
  removed = false;
  readonly seeks: number[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<(status: Status) => void>();

  constructor(source: unknown, options: { updateInterval?: number } = {}) {
    this.source = source;
    this.updateInterval = options.updateInterval ?? 500;
    players.push(this);
  }

  addListener(_event: 'playbackStatusUpdate', listener: (status: Status) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play() {
    this.playing = true;
    this.timer ??= setInterval(() => this.tick(), this.updateInterval);
  }

  seekTo(seconds: number) {
    this.seeks.push(seconds);
    this.currentTime = seconds;
    return Promise.resolve();
  }

  remove() {
    this.removed = true;
    this.stop();
  }

  /** The source has loaded: from now on time runs while it plays. */
  load(duration: number) {
    this.isLoaded = true;
    this.duration = duration;
    this.emit();
  }

  private tick() {
    if (!this.isLoaded || !this.playing) return;
    this.currentTime += this.updateInterval / 1000;
    if (this.duration > 0 && this.currentTime >= this.duration) {
      this.currentTime = this.duration;
      this.stop();
      this.emit({ didJustFinish: true });
      return;
    }
    this.emit();
  }

  private stop() {
    this.playing = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private emit(extra: Partial<Status> = {}) {
    const status: Status = {
      currentTime: this.currentTime,
      duration: this.duration,
      isLoaded: this.isLoaded,
      playing: this.playing,
      didJustFinish: false,
      ...extra,
    };
    this.listeners.forEach((listener) => listener(status));
  }
}

export const createAudioPlayer = (source: unknown, options?: { updateInterval?: number }) =>
  new FakeAudioPlayer(source, options);
export const setAudioModeAsync = async (_mode: unknown) => undefined;
