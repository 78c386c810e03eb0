// The browser's renderer; React Native Web draws through it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync(update: () => void): void };

/**
 * Runs `update` and draws its state changes in the running task. Updates made outside React's own
 * events wait for a task of their own, and the timers that a screen's first drawing queued (the
 * web's layout reports) run before it: work that only shows what a deferred step found would wait
 * behind them. Not for use inside a render or an effect.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
