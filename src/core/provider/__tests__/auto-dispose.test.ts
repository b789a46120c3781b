/*
 * Pins down when a container drops an auto-dispose provider and what goes with it: clean-ups, the
 * abort signal and the old value. Providers are held by listeners, by dependents, by a pending
 * `.future` or for a while by a render. Letting go is not immediate, so the tests let a turn or
 * some microtasks pass between releasing a provider and checking it. `fakeRequests` records each
 * call's signal and lets a test settle it by hand.
 */
import { futureProvider, Notifier, notifierProvider, provider, ProviderContainer } from '..';
import { fakeRequests, nextTurn } from './fixtures';

describe('auto-dispose', () => {
  it('aborts the request of a future provider when its last watcher leaves', async () => {
    const { calls, request } = fakeRequests<string>();
    const cleaned: string[] = [];
    const user = futureProvider(
      (ref) => {
        ref.onDispose(() => cleaned.push('user'));
        return request(ref.signal);
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const stopFirst = c.listen(user, () => {});
    const stopSecond = c.listen(user, () => {});
    stopFirst();
    await nextTurn();
    // `stopSecond` has not run yet, so one listener still holds the provider and a full turn must
    // change nothing.
    expect(calls[0]!.signal.aborted).toBe(false);
    stopSecond();
    expect(calls[0]!.signal.aborted).toBe(false); // not before the turn ends
    await nextTurn();
    expect(calls[0]!.signal.aborted).toBe(true);
    expect(cleaned).toEqual(['user']);
    expect(c.exists(user)).toBe(false);
  });

  it('keeps a provider that is watched again within the same turn', async () => {
    let builds = 0;
    // The value is the build number, so reading 1 at the end proves there was no second build.
    const p = provider(() => ++builds, { autoDispose: true });
    const c = new ProviderContainer();
    c.listen(p, () => {})();
    c.listen(p, () => {});
    await nextTurn();
    expect(c.read(p)).toBe(1);
  });

  it('disposes an auto-dispose dependency with its last dependent, but keeps a kept-alive one', async () => {
    const cleaned: string[] = [];
    const inner = provider(
      (ref) => {
        ref.onDispose(() => cleaned.push('inner'));
        return 1;
      },
      { autoDispose: true },
    );
    const kept = provider((ref) => {
      ref.onDispose(() => cleaned.push('kept'));
      return 2;
    });
    const outer = provider((ref) => ref.watch(inner) + ref.watch(kept), { autoDispose: true });
    const c = new ProviderContainer();
    const stop = c.listen(outer, () => {});
    // No one listens to `inner` directly; being watched by `outer` has to be enough to keep it
    // through a turn.
    await nextTurn();
    expect(cleaned).toEqual([]);
    stop();
    await nextTurn();
    expect(cleaned).toEqual(['inner']);
    expect(c.exists(kept)).toBe(true);
  });

  it('starts afresh after disposal: a new build, loading without the old value', async () => {
    const { calls, request } = fakeRequests<number>();
    const p = futureProvider((ref) => request(ref.signal), { autoDispose: true });
    const c = new ProviderContainer();
    const stop = c.listen(p, () => {});
    calls[0]!.resolve(1);
    await nextTurn();
    stop();
    await nextTurn();
    const fresh = c.read(p);
    // The second request is still open, so the value is loading; had the old state been kept, 1
    // would show as the earlier value.
    expect(fresh).toMatchObject({ kind: 'loading', hasValue: false, isRefreshing: false });
    expect(calls).toHaveLength(2);
  });

  it('keeps a provider alive while a read of its `.future` is pending', async () => {
    const { calls, request } = fakeRequests<string>();
    const p = futureProvider((ref) => request(ref.signal), { autoDispose: true });
    const c = new ProviderContainer();
    const future = c.read(p.future);
    await nextTurn();
    expect(calls[0]!.signal.aborted).toBe(false);
    calls[0]!.resolve('done');
    await expect(future).resolves.toBe('done');
    await nextTurn();
    expect(c.exists(p)).toBe(false);
  });

  it('drops a notifier state set after its provider was disposed', async () => {
    class Slow extends Notifier<string> {
      build(): string {
        return 'idle';
      }
      async load(pending: Promise<string>): Promise<void> {
        this.state = await pending;
      }
    }
    const slow = notifierProvider(() => new Slow(), { autoDispose: true });
    const c = new ProviderContainer();
    let finish!: (v: string) => void;
    const stop = c.listen(slow, () => {});
    // The Promise constructor runs its callback at once, so `finish` is set before it is called
    // below.
    const loading = c.read(slow.notifier).load(new Promise((r) => (finish = r)));
    stop();
    await nextTurn();
    finish('late');
    await loading;
    // This read builds a new notifier, whose 'idle' must not be overwritten by the 'late' of the
    // old one.
    expect(c.read(slow)).toBe('idle');
  });

  it('keeps a provider read by a render alive until its subscription arrives', async () => {
    jest.useFakeTimers();
    try {
      const p = provider(() => 'v', { autoDispose: true });
      const c = new ProviderContainer();
      c._readForRender(p);
      // `nextTurn` would hang here, since the fake timers also replace `setImmediate`; awaiting
      // resolved promises lets microtasks run without moving the clock.
      await Promise.resolve();
      await Promise.resolve();
      expect(c.exists(p)).toBe(true); // render and commit may be turns apart
      const stop = c.listen(p, () => {});
      stop();
      await Promise.resolve();
      expect(c.exists(p)).toBe(false);

      c._readForRender(p); // a render that never commits
      // With no subscription to take over, the hold must have run out once 5000 ms have passed.
      jest.advanceTimersByTime(5000);
      await Promise.resolve();
      expect(c.exists(p)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
