/** Timing for the benchmarks. */

// Jest's preset swaps `performance.now` for a clock that only counts whole milliseconds.
export const now = () => Number(process.hrtime.bigint()) / 1e6;

/** The median time of `rounds` runs of `run`, after `warmUp` runs that are not counted. */
export function median(run: () => unknown, rounds: number, warmUp = 0): number {
  const times: number[] = [];
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const started = now();
    run();
    if (round >= warmUp) times.push(now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}
