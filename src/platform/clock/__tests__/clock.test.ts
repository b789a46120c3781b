/*
 * Checks that the fake clock's microsecond counter keeps growing.
 */
import { createFakeClock } from '../clock';

describe('monotonic microseconds', () => {
  it('never repeats, even when time stands still or goes back', () => {
    const clock = createFakeClock(new Date('2026-05-01T10:00:00Z'));
    const a = clock.monotonicMicros();
    const b = clock.monotonicMicros();
    clock.advance(-5000);
    // The clock is now 5 s behind, so this is `b + 1`, not the earlier time.
    const c = clock.monotonicMicros();
    clock.advance(10_000);
    const d = clock.monotonicMicros();
    expect([a < b, b < c, c < d]).toEqual([true, true, true]);
    expect(a).toBe(Date.parse('2026-05-01T10:00:00Z') * 1000);
  });
});
