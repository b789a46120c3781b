/** Small timing helpers shared by the bench files. */

export function now(): number {
  return Number(process.hrtime.bigint()) / 1000; // µs
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

export interface MeasureOptions {
  /** Calls per round. */
  iterations: number;
  /** Timed rounds; the median round counts. Default 5. */
  rounds?: number;
  /** Untimed calls before the first round. Default: a tenth of `iterations`. */
  warmup?: number;
}

/** Median time of one call of `step(i)` in µs, over several rounds. */
export function measure(step: (i: number) => void, options: MeasureOptions): number {
  const { iterations, rounds = 5, warmup = Math.ceil(iterations / 10) } = options;
  let i = 0;
  for (let w = 0; w < warmup; w++) step(i++);
  const perCall: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = now();
    for (let k = 0; k < iterations; k++) step(i++);
    perCall.push((now() - start) / iterations);
  }
  return median(perCall);
}

export function formatMicros(us: number): string {
  return us >= 100 ? us.toFixed(0) : us >= 10 ? us.toFixed(1) : us.toFixed(2);
}

/** Prints "name: X µs/<unit>". */
export function report(name: string, us: number, unit = 'update'): void {
  console.log(`${name}: ${formatMicros(us)} µs/${unit}`);
}

/** Prints "name: R×" (a / b). */
export function reportRatio(name: string, a: number, b: number): void {
  console.log(`${name}: ${(a / b).toFixed(2)}×`);
}
