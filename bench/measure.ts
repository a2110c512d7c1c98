/** Timing helper for the bench/*.ts scripts: runs a step many times and reports the median. */

export interface MeasureOptions {
  /** Timed runs (after the warm-up). */
  runs?: number;
  warmup?: number;
  /** The goal, shown beside the result. */
  targetMs?: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Reports one result in the form bench/run.mjs collects. */
export function report(name: string, medianMs: number, runs: number, targetMs?: number): void {
  const goal = targetMs === undefined ? "" : ` (target < ${targetMs} ms${medianMs < targetMs ? "" : ", MISSED"})`;
  console.log(`bench ${name}: median ${medianMs.toFixed(3)} ms over ${runs} runs${goal}`);
}

/** Times `step` and reports its median; returns the median in milliseconds. */
export function measure(name: string, step: () => void, options: MeasureOptions = {}): number {
  const { runs = 200, warmup = 20, targetMs } = options;
  for (let i = 0; i < warmup; i++) step();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  }
  const result = median(times);
  report(name, result, runs, targetMs);
  return result;
}
