import { useLayoutEffect, useState } from 'react';

/** An object whose every read goes to the latest object handed to `follow`; methods run on that one. */
class CallingThrough<T extends object> {
  private latest: T;
  readonly steady: T;

  constructor(first: T) {
    this.latest = first;
    this.steady = new Proxy(first, {
      get: (_first, key) => {
        const value: unknown = Reflect.get(this.latest, key);
        return typeof value === 'function'
          ? (...args: unknown[]) => (value as (...rest: unknown[]) => unknown).apply(this.latest, args)
          : value;
      },
    });
  }

  follow(next: T): void {
    this.latest = next;
  }
}

/**
 * One navigation object for the life of a screen that calls through to the latest one it was given.
 * A screen drawn ahead, hidden, gets a new navigation object when it is shown; handing its parts this
 * one instead spares them a redraw that changes nothing.
 */
export function useSteadyNavigation<T extends object>(navigation: T): T {
  const [through] = useState(() => new CallingThrough(navigation));
  useLayoutEffect(() => through.follow(navigation));
  return through.steady;
}
