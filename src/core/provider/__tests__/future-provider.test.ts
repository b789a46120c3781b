/*
 * Follows a future provider from its first request through refresh, reload, replacement, override
 * and disposal. Where requests come from `fakeRequests`, they are settled by hand: `calls[0]`
 * belongs to the first build and `calls[1]` to the rebuild, so a test decides which answer comes
 * when. A listener or a read has to come before `calls` is used, since it is the build that sends
 * the request. Results are checked on the value itself, on its `.future` or on both.
 */
import { futureProvider, Notifier, notifierProvider, provider, ProviderContainer } from '..';
import { fakeRequests, nextTurn } from './fixtures';

class Lang extends Notifier<string> {
  build(): string {
    return 'de';
  }
  set(value: string): void {
    this.state = value;
  }
}

describe('future providers', () => {
  it('go from loading to data, and `.future` resolves with the value', async () => {
    const { calls, request } = fakeRequests<string>();
    const user = futureProvider((ref) => request(ref.signal));
    const c = new ProviderContainer();
    expect(c.read(user).kind).toBe('loading');
    const future = c.read(user.future);
    calls[0]!.resolve('ada');
    await expect(future).resolves.toBe('ada');
    expect(c.read(user).when({ data: (v) => v, error: () => 'e', loading: () => 'l' })).toBe('ada');
  });

  it.each([
    [
      'a synchronous throw',
      () => {
        throw new Error('sync');
      },
      'sync',
    ],
    ['a rejected promise', () => Promise.reject(new Error('async')), 'async'],
  ])('turn %s into an error value, never a crash', async (_, build, message) => {
    // Neither kind of failure may escape `c.read`; both have to arrive through the promise and the
    // error value.
    const failing = futureProvider<string>(build);
    const c = new ProviderContainer();
    const future = c.read(failing.future);
    await expect(future).rejects.toThrow(message);
    const value = c.read(failing);
    expect(value.kind).toBe('error');
    expect((value.error as Error).message).toBe(message);
  });

  it('is refreshing after a refresh of itself, holding the earlier value', async () => {
    const { calls, request } = fakeRequests<number>();
    const points = futureProvider((ref) => request(ref.signal));
    const c = new ProviderContainer();
    c.listen(points, () => {});
    calls[0]!.resolve(10);
    await nextTurn();
    // A refresh of the provider itself keeps 10 on show, so `when` picks `data`, not `loading`,
    // until the second request answers.
    const refreshed = c.refresh(points);
    expect(refreshed).toMatchObject({
      kind: 'loading',
      isRefreshing: true,
      isReloading: false,
      value: 10,
    });
    expect(refreshed.when({ data: (v) => v, error: () => -1, loading: () => 0 })).toBe(10);
    calls[1]!.resolve(11);
    await nextTurn();
    expect(c.read(points).valueOrNull).toBe(11);
  });

  it('is reloading after a watched provider changed, and the dispatch shows loading', async () => {
    const { calls, request } = fakeRequests<string>();
    const lang = notifierProvider(() => new Lang());
    // `watch` and the call of `request` both run before the first await, so the dependency is
    // recorded and `calls` is filled during the build itself.
    const text = futureProvider(async (ref) => `${ref.watch(lang)}:${await request(ref.signal)}`);
    const c = new ProviderContainer();
    c.listen(text, () => {});
    calls[0]!.resolve('hallo');
    await nextTurn();
    c.read(lang.notifier).set('en');
    const reloading = c.read(text);
    expect(reloading).toMatchObject({
      kind: 'loading',
      isReloading: true,
      isRefreshing: false,
      value: 'de:hallo',
    });
    // Unlike a refresh, a reload dispatches to `loading` even though `value` still holds
    // 'de:hallo'.
    expect(reloading.when({ data: (v) => v, error: () => 'e', loading: () => 'loading' })).toBe(
      'loading',
    );
    expect(calls[0]!.signal.aborted).toBe(true);
    calls[1]!.resolve('hello');
    await nextTurn();
    expect(c.read(text).valueOrNull).toBe('en:hello');
  });

  it('ignores the result of a superseded build, and `.future` settles with the newest one', async () => {
    const { calls, request } = fakeRequests<string>();
    const item = futureProvider((ref) => request(ref.signal));
    const c = new ProviderContainer();
    c.listen(item, () => {});
    const future = c.read(item.future);
    // The listener makes this rebuild at once, so `calls[1]` exists when it is resolved below. The
    // future was taken from the first build and must still settle with 'new', even though 'old' is
    // resolved earlier.
    c.invalidate(item);
    calls[0]!.resolve('old');
    calls[1]!.resolve('new');
    await expect(future).resolves.toBe('new');
    await nextTurn();
    expect(c.read(item).valueOrNull).toBe('new');
  });

  it('lets a dependent await `.future` without rebuilding when it merely completes', async () => {
    const { calls, request } = fakeRequests<number>();
    const base = futureProvider((ref) => request(ref.signal));
    let builds = 0;
    const doubled = futureProvider(async (ref) => {
      builds++;
      return (await ref.watch(base.future)) * 2;
    });
    const c = new ProviderContainer();
    c.listen(doubled, () => {});
    calls[0]!.resolve(4);
    await nextTurn();
    expect(c.read(doubled).valueOrNull).toBe(8);
    // The step of `base` from loading to data is no change for a watcher of `.future`: the one
    // build awaits 4 and returns 8.
    expect(builds).toBe(1);
  });

  it('accepts a value override as data or as a given asynchronous value', async () => {
    // This promise never settles, so a value of 3 can only come from the override.
    const remote = futureProvider<number>(() => new Promise(() => {}));
    const asData = new ProviderContainer({ overrides: [remote.overrideWithValue(3)] });
    expect(asData.read(remote).valueOrNull).toBe(3);
    await expect(asData.read(remote.future)).resolves.toBe(3);
    const derived = provider((ref) => ref.watch(remote).hasValue);
    expect(asData.read(derived)).toBe(true);
  });

  it('rejects a pending future when the container is disposed', async () => {
    const slow = futureProvider<number>(() => new Promise(() => {}), { name: 'slow' });
    const c = new ProviderContainer();
    // Taken before `dispose`, so there is a waiting promise, which must be rejected rather than
    // left open for good.
    const future = c.read(slow.future);
    c.dispose();
    await expect(future).rejects.toThrow('slow was disposed');
  });
});
