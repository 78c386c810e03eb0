/** "1" in the page's storage: the benchmark build's measured routes show their baselines. */
export const BASELINE_KEY = 'kivora-bench-baseline';

/**
 * "1" in the page's storage: the feed tab waits until it is opened again (set once the student is
 * set up, so that the first start loads the university's configuration through the feed as ever).
 */
export const HOLD_FEED_KEY = 'kivora-bench-hold-feed';
