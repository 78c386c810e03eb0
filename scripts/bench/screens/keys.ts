/** "1" in the page's storage: the benchmark build's measured routes show their baselines. */
export const BASELINE_KEY = 'kivora-bench-baseline';
