/**
 * The overview's tabs draw their views one after another: the tab it opens with at once, then each
 * other tab in a low-priority render of its own once the one before it is drawn, so that opening
 * the timetable never draws all four views in one go. A tab the user opens earlier is drawn at once.
 */
import { createContext, startTransition, useCallback, useContext, useEffect, useState } from 'react';

export interface ViewMounting {
  /** Whether the tab's view may be drawn now. */
  isReady(route: string): boolean;
  /**
   * Whether the tab's view is drawn as soon as the tab is: the opening one and those the user asked
   * for. A view whose turn came before its tab was there is drawn in a render of its own after it.
   */
  drawsAtOnce(route: string): boolean;
  /**
   * Calls `onReady` when the tab's view may be drawn (`urgent` when the user asked for it), and again,
   * urgently, when the user asks for it before it was drawn.
   */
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
  const atOnce = new Set<string>(order.slice(0, 1));
  // Kept until the view is drawn, so that a press on its tab still hurries it.
  const listeners = new Map<string, (urgent: boolean) => void>();
  let scheduled = false;

  const open = (route: string, urgent: boolean) => {
    if (urgent) atOnce.add(route);
    const wasReady = ready.has(route);
    ready.add(route);
    const listener = listeners.get(route);
    if (listener && (urgent || !wasReady)) listener(urgent);
  };

  return {
    isReady: (route) => ready.has(route),
    drawsAtOnce: (route) => atOnce.has(route),
    whenReady(route, onReady) {
      listeners.set(route, onReady);
      if (ready.has(route)) onReady(false);
      return () => {
        if (listeners.get(route) === onReady) listeners.delete(route);
      };
    },
    drawn(route) {
      listeners.delete(route);
      if (scheduled) return;
      const next = order.find((other) => !ready.has(other));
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
  drawsAtOnce: () => true,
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
  const [ready, setReady] = useState(() => mounting.drawsAtOnce(route));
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
