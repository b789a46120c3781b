/*
 * Steps the debouncer through its 300 ms wait on fake timers, to show that a new call restarts the
 * wait and that a cancelled value is lost.
 */
import { debounce } from '../debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes on only the latest value, once the calls have rested', () => {
    const seen: string[] = [];
    const d = debounce(300, (v: string) => seen.push(v));
    d('a');
    jest.advanceTimersByTime(299);
    d('ab');
    // 598 ms have passed since 'a' but only 299 since 'ab', so nothing is out yet and one more
    // millisecond releases 'ab'.
    jest.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['ab']);
    d('abc');
    jest.advanceTimersByTime(300);
    expect(seen).toEqual(['ab', 'abc']);
  });

  it('passes on nothing after cancel, and works again after the next call', () => {
    const seen: string[] = [];
    const d = debounce(300, (v: string) => seen.push(v));
    d('a');
    d.cancel();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
    d('b');
    jest.advanceTimersByTime(300);
    expect(seen).toEqual(['b']);
  });
});
