type Listener = (payload: unknown) => void;

/** A plain emitter: listeners by event name, called in the order they subscribed. */
class PlainEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(name: string, listener: Listener): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  emit(name: string, payload: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }
}

let shared: EventManager | null = null;

/**
 * The app's event bus. Constructing it hands back the shared bus; `new EventManager(true)` starts
 * a fresh one that becomes the shared bus (listeners of the old one stay with the old one).
 */
export class EventManager {
  emitter!: PlainEmitter;
  /** Every name subscribed on this bus, once each, in the order of first subscription. */
  events!: string[];

  constructor(fresh?: boolean) {
    if (shared && !fresh) return shared;
    this.emitter = new PlainEmitter();
    this.events = [];
    shared = this;
  }

  subscribe<T>(name: string, listener: (payload: T) => void): void {
    this.emitter.on(name, listener as Listener);
    if (!this.events.includes(name)) this.events.push(name);
  }

  /** Calls the listeners of `name` with `payload` now, or once after `delay` milliseconds. */
  emit(name: string, payload?: unknown, delay?: number): void {
    if (delay) {
      setTimeout(() => this.emitter.emit(name, payload), delay);
      return;
    }
    this.emitter.emit(name, payload);
  }

  list(): string[] {
    return this.events;
  }

  static subscribe<T>(name: string, listener: (payload: T) => void): void {
    new EventManager().subscribe(name, listener);
  }

  static emit(name: string, payload?: unknown, delay?: number): void {
    new EventManager().emit(name, payload, delay);
  }
}

export default EventManager;
