/*
 * Checks the event bus through both its instance methods and its static ones, which reach the same
 * shared instance. The cases cover replacing the bus, passing on the payload and delayed emits.
 */
import { EventManager } from './EventManager';

describe('EventManager', () => {
  beforeEach(() => {
    // The shared bus outlives a single test, so each starts with a fresh one; otherwise names from
    // an earlier test would still show up in `list()`.
    new EventManager(true);
  });
  afterEach(() => jest.useRealTimers());

  it('hands out one shared bus until a fresh one replaces it', () => {
    const first = new EventManager();
    expect(new EventManager()).toBe(first);
    const fresh = new EventManager(true);
    expect(fresh).not.toBe(first);
    expect(new EventManager()).toBe(fresh);

    const oldListener = jest.fn();
    first.subscribe('logout', oldListener);
    EventManager.emit('logout', 1);
    expect(oldListener).not.toHaveBeenCalled();
  });

  it('calls every listener of a name with the one payload and lists each name once', () => {
    const bus = new EventManager();
    expect(bus.list()).toEqual([]);
    const a = jest.fn();
    const b = jest.fn();
    bus.subscribe('refresh', a);
    EventManager.subscribe('refresh', b);
    bus.subscribe('other', jest.fn());
    // The cast lets a fourth argument past the type check. A delay of 0 is falsy, so the listeners
    // run before the next line.
    (bus.emit as (...args: unknown[]) => void)('refresh', { id: 1 }, 0, 'ignored');
    expect(a.mock.calls).toEqual([[{ id: 1 }]]);
    expect(b.mock.calls).toEqual([[{ id: 1 }]]);
    expect(bus.list()).toEqual(['refresh', 'other']);
    EventManager.emit('nobody');
  });

  it('fires a delayed emit once, after the delay', () => {
    jest.useFakeTimers();
    const listener = jest.fn();
    EventManager.subscribe('later', listener);
    EventManager.emit('later', 'x', 500);
    jest.advanceTimersByTime(499);
    expect(listener).not.toHaveBeenCalled();
    // Going on to 1499 ms would expose a timer that repeats every 500 ms.
    jest.advanceTimersByTime(1000);
    expect(listener.mock.calls).toEqual([['x']]);
  });
});
