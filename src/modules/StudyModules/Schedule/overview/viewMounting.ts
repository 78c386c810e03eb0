/**
 * The overview's tabs draw their views one after another: the tab it opens with at once, then each
 * other tab in a low-priority render of its own once the one before it is drawn, so that opening
 * the timetable never draws all four views in one go. A tab the user opens earlier is drawn at once.
 */
import { createContext, startTransition, useCallback, useContext, useEffect, useState } from 'react';

export interface ViewMounting {
  /** Whether the tab's view may be drawn now. */
  isReady(route: string): boolean;
  /** Calls `onReady` once when the tab's view may be drawn (`urgent` when the user asked for it). */
  whenReady(route: string, onReady: (urgent: boolean) => void): () => void;
  /** The tab's view is drawn: the next one in line follows. */
  drawn(route: string): void;
  /** The user opens the tab: its view is drawn at once. */
  release(route: string): void;
}

type Schedule = (run: () => void) => void;
const nextTask: Schedule = (run) => {
  setTimeout(run, 0);
};

export function createViewMounting(order: readonly string[], schedule: Schedule = nextTask): ViewMounting {
  const ready = new Set<string>(order.slice(0, 1));
  const waiting = new Map<string, (urgent: boolean) => void>();
  let scheduled = false;

  const open = (route: string, urgent: boolean) => {
    if (ready.has(route)) return;
    ready.add(route);
    const listener = waiting.get(route);
    waiting.delete(route);
    listener?.(urgent);
  };

  return {
    isReady: (route) => ready.has(route),
    whenReady(route, onReady) {
      if (ready.has(route)) {
        onReady(false);
        return () => undefined;
      }
      waiting.set(route, onReady);
      return () => {
        if (waiting.get(route) === onReady) waiting.delete(route);
      };
    },
    drawn() {
      if (scheduled) return;
      const next = order.find((route) => !ready.has(route));
      if (next === undefined) return;
      scheduled = true;
      schedule(() => {
        scheduled = false;
        open(next, false);
      });
    },
    release: (route) => open(route, true),
  };
}

/** Outside an overview every view is drawn at once. */
const everyViewReady: ViewMounting = {
  isReady: () => true,
  whenReady: (_route, onReady) => {
    onReady(false);
    return () => undefined;
  },
  drawn: () => undefined,
  release: () => undefined,
};

export const ViewMountingContext = createContext<ViewMounting>(everyViewReady);

/**
 * Whether the tab's view is drawn yet; `release` draws it at once. Views that come in line are
 * drawn in a transition, which the browser may interrupt to answer the user.
 */
export function useViewReady(route: string): { ready: boolean; release(): void } {
  const mounting = useContext(ViewMountingContext);
  const [ready, setReady] = useState(() => mounting.isReady(route));
  useEffect(
    () =>
      mounting.whenReady(route, (urgent) => {
        if (urgent) setReady(true);
        else startTransition(() => setReady(true));
      }),
    [mounting, route],
  );
  useEffect(() => {
    if (ready) mounting.drawn(route);
  }, [mounting, route, ready]);
  const release = useCallback(() => mounting.release(route), [mounting, route]);
  return { ready, release };
}
