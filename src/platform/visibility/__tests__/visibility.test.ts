/*
 * Checks the batching of visibility reports on fake timers, and the visible share of single boxes
 * in a window.
 */
import { createReportBatcher, visibleFractionOf } from '..';

describe('visibility reports', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on the latest fraction at most once per 500 ms', () => {
    const delivered: number[] = [];
    const batcher = createReportBatcher((f) => delivered.push(f));
    batcher.report(0.1);
    batcher.report(0.6);
    // The first report starts the timer and the second only replaces the held value, so 0.6 alone
    // arrives at 500 ms.
    jest.advanceTimersByTime(499);
    expect(delivered).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(delivered).toEqual([0.6]);
    batcher.report(1);
    jest.advanceTimersByTime(250);
    // Replaces the pending 1 without restarting its timer, so 0 arrives 250 ms later.
    batcher.report(0);
    jest.advanceTimersByTime(250);
    expect(delivered).toEqual([0.6, 0]);
  });

  it('drops what is pending once stopped', () => {
    const delivered: number[] = [];
    const batcher = createReportBatcher((f) => delivered.push(f));
    batcher.report(1);
    batcher.stop();
    batcher.report(1);
    jest.advanceTimersByTime(2000);
    expect(delivered).toEqual([]);
  });

  // The box at y 750 has 50 of its 100 rows above 800, hence 0.5; a box without size gives 0
  // before any division.
  it.each([
    ['wholly inside', { x: 10, y: 10, width: 100, height: 100 }, 1],
    ['half below the bottom edge', { x: 0, y: 750, width: 100, height: 100 }, 0.5],
    ['wholly below', { x: 0, y: 900, width: 100, height: 100 }, 0],
    ['above the top edge by a quarter', { x: 0, y: -25, width: 100, height: 100 }, 0.75],
    ['without size', { x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('a box %s of an 800 high window', (_, box, fraction) => {
    expect(visibleFractionOf(box, { width: 400, height: 800 })).toBeCloseTo(fraction);
  });
});
