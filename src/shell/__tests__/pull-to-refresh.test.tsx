/*
 * Drives `usePullToRefresh` through its two kinds of hold: a number of milliseconds, stepped with
 * fake timers, and 'untilAnswered', ended by a promise the test settles itself. A last case swaps
 * the callback between renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from '..';

afterEach(() => jest.useRealTimers());

describe('the pull-to-refresh', () => {
  // A hold of 1000 shows at 0 and 999 ms and is gone at 1000; a hold of 0 never shows, not even
  // right after the call.
  it.each([
    [1000, [true, true, false]],
    [0, [false, false, false]],
  ])('with a hold of %i ms shows its indicator at 0, 999 and 1000 ms: %j', (hold, shown) => {
    jest.useFakeTimers();
    const run = jest.fn();
    const { result } = renderHook(() => usePullToRefresh(run, hold));
    act(() => result.current.refresh());
    expect(run).toHaveBeenCalledTimes(1);
    const seen = [result.current.refreshing];
    act(() => jest.advanceTimersByTime(999));
    seen.push(result.current.refreshing);
    act(() => jest.advanceTimersByTime(1));
    seen.push(result.current.refreshing);
    expect(seen).toEqual(shown);
  });

  it.each([
    ['an answer', (settle: Settle) => settle.resolve('fresh')],
    ['a failure', (settle: Settle) => settle.reject(new Error('offline'))],
  ])('held until the answer is in, ends on %s', async (_, end) => {
    const settle = deferred();
    const { result } = renderHook(() => usePullToRefresh(() => settle.promise, 'untilAnswered'));
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      end(settle);
      // Waiting inside `act` lets the hook's own update land before the check, and the catch keeps
      // the 'offline' rejection from failing the test.
      await settle.promise.catch(() => undefined);
    });
    expect(result.current.refreshing).toBe(false);
  });

  it("runs what the page's latest render asks for", () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ run }: { run: () => void }) => usePullToRefresh(run, 0),
      {
        initialProps: { run: first },
      },
    );
    // Taken before the rerender on purpose: the old function must still reach the new callback.
    const { refresh } = result.current;
    rerender({ run: second });
    act(() => refresh());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

interface Settle {
  readonly promise: Promise<string>;
  resolve(value: string): void;
  reject(error: Error): void;
}

function deferred(): Settle {
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // The promise executor runs synchronously, so both placeholders are already replaced here.
  return { promise, resolve, reject };
}
