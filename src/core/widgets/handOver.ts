/**
 * Hands data to a native module without waiting: whatever fails inside the native part stays
 * there, as the widgets and the watch answer nothing the app uses.
 */
export function handOver(call: () => unknown): void {
  try {
    const answer = call();
    if (answer && typeof (answer as Promise<unknown>).catch === 'function') {
      (answer as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // the native side is out of our hands
  }
}

/** Starts an update without waiting for it; a failing update stays silent. */
export function start(update: () => Promise<void>): void {
  update().catch(() => undefined);
}
