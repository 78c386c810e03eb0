import { useEffect, useState } from 'react';

/**
 * Opens once, when a screen drawn ahead (hidden) is first shown: parts of it that wait for that
 * moment hear of it without being drawn again. A screen shown at once has it open from the start.
 */
export interface ShownLatch {
  readonly open: boolean;
  /** Runs `task` when the latch opens, at once when it is open; gives the cancel. */
  whenOpen(task: () => void): () => void;
}

const nothing = () => {};

class Latch implements ShownLatch {
  private readonly waiting = new Set<() => void>();

  constructor(public open: boolean) {}

  whenOpen(task: () => void): () => void {
    if (this.open) {
      task();
      return nothing;
    }
    this.waiting.add(task);
    return () => void this.waiting.delete(task);
  }

  release(): void {
    if (this.open) return;
    this.open = true;
    const tasks = [...this.waiting];
    this.waiting.clear();
    for (const task of tasks) task();
  }
}

/** Open from the start: for parts that are never drawn ahead. */
export const ALWAYS_SHOWN: ShownLatch = new Latch(true);

/** A latch that opens in the commit in which `shown` first turns true. */
export function useShownLatch(shown: boolean): ShownLatch {
  const [latch] = useState(() => new Latch(shown));
  useEffect(() => {
    if (shown) latch.release();
  }, [latch, shown]);
  return latch;
}
