export interface Clock {
  now(): Date;
  /**
   * Microseconds since the epoch, strictly increasing across calls: for ids that must only grow.
   * It can lag the wall clock by hours (it stops while a device sleeps), so no date shown or sent.
   */
  monotonicMicros(): number;
}

function monotonic(nowMs: () => number): () => number {
  let last = 0;
  return () => {
    const micros = Math.floor(nowMs() * 1000);
    last = micros > last ? micros : last + 1;
    return last;
  };
}

export const systemClock: Clock = {
  now: () => new Date(),
  monotonicMicros: monotonic(() =>
    typeof performance !== 'undefined' && typeof performance.timeOrigin === 'number'
      ? performance.timeOrigin + performance.now()
      : Date.now(),
  ),
};

/** A clock that moves only when told to. */
export function createFakeClock(start: Date = new Date('2026-01-01T00:00:00Z')): Clock & {
  advance(ms: number): void;
  set(date: Date): void;
} {
  let ms = start.getTime();
  return {
    now: () => new Date(ms),
    monotonicMicros: monotonic(() => ms),
    advance: (by) => void (ms += by),
    set: (date) => void (ms = date.getTime()),
  };
}
