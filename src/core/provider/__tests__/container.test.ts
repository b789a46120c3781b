/*
 * Exercises a provider container from the outside: caching and rebuilds, listeners, failing
 * builds, overrides, invalidation and disposal. A change often starts with `set` or `increment` on
 * a notifier, travels through providers that `watch` it and ends at a listener or a later `read`.
 * Build counters and lists of heard values show how often something ran, not just its final value.
 * Each test makes its own containers, so no built state passes from one to the next.
 */
import { Notifier, notifierProvider, provider, ProviderContainer } from '..';

class CounterNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
  set(value: number): void {
    this.state = value;
  }
}

function counterGraph() {
  const counter = notifierProvider(() => new CounterNotifier(), { name: 'counter' });
  // Counted inside the builds, so a test can tell a cached value from one computed again.
  const builds = { doubled: 0, label: 0 };
  const doubled = provider((ref) => {
    builds.doubled++;
    return ref.watch(counter) * 2;
  });
  const label = provider((ref) => {
    builds.label++;
    return `${ref.read(counter)}:${ref.watch(doubled)}`;
  });
  return { counter, doubled, label, builds };
}

describe('computed providers', () => {
  it('rebuilds a watcher when what it watches changes, and only then', () => {
    const { counter, doubled, builds } = counterGraph();
    const c = new ProviderContainer();
    expect(c.read(doubled)).toBe(0);
    expect(c.read(doubled)).toBe(0);
    c.read(counter.notifier).increment();
    expect(c.read(doubled)).toBe(2);
    // One build for the first read and one after the increment; the repeated read in between adds
    // none.
    expect(builds.doubled).toBe(2);
  });

  it('does not subscribe through read', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    let builds = 0;
    const snapshot = provider((ref) => {
      builds++;
      return ref.read(counter);
    });
    const c = new ProviderContainer();
    expect(c.read(snapshot)).toBe(0);
    c.read(counter.notifier).set(5);
    // The snapshot stays at 0 although the counter is 5, since `ref.read` records no dependency
    // that could mark it stale.
    expect(c.read(snapshot)).toBe(0);
    expect(builds).toBe(1);
  });

  it('keeps one notifier instance across rebuilds and does not notify for the same state', () => {
    const source = notifierProvider(() => new CounterNotifier());
    class Follower extends Notifier<string> {
      build(): string {
        // Watching in `build` makes the provider rebuild on a change of `source`; the instance is
        // kept, so its fields would outlive the rebuild.
        return `n${this.ref.watch(source)}`;
      }
    }
    const follower = notifierProvider(() => new Follower());
    const c = new ProviderContainer();
    const instance = c.read(follower.notifier);
    const seen: string[] = [];
    c.listen(follower, (_, next) => seen.push(next));
    c.read(source.notifier).set(1);
    // Setting 1 again is no change, so 'n1' must be heard once, not twice.
    c.read(source.notifier).set(1);
    expect(c.read(follower.notifier)).toBe(instance);
    expect(seen).toEqual(['n1']);
  });

  it('builds each provider of a diamond once per change and never shows a mixed state', () => {
    const root = notifierProvider(() => new CounterNotifier());
    const left = provider((ref) => ref.watch(root) + 1);
    const right = provider((ref) => ref.watch(root) * 10);
    let builds = 0;
    const sum = provider((ref) => {
      builds++;
      // All three are read in one build, so a stale branch would show up as a mix such as root 1
      // with left 1.
      return { root: ref.watch(root), left: ref.watch(left), right: ref.watch(right) };
    });
    const c = new ProviderContainer();
    const seen: { root: number; left: number; right: number }[] = [];
    c.listen(sum, (_, next) => seen.push(next));
    c.read(root.notifier).set(1);
    c.read(root.notifier).set(2);
    expect(seen).toEqual([
      { root: 1, left: 2, right: 10 },
      { root: 2, left: 3, right: 20 },
    ]);
    // One build for `listen` and one for each `set`. Rebuilding per changed dependency would run
    // it more often, as three of them change each time.
    expect(builds).toBe(3);
  });

  it('stops at a provider whose value did not change', () => {
    const root = notifierProvider(() => new CounterNotifier());
    const parity = provider((ref) => ref.watch(root) % 2);
    let builds = 0;
    const text = provider((ref) => {
      builds++;
      return ref.watch(parity) === 0 ? 'even' : 'odd';
    });
    const c = new ProviderContainer();
    c.listen(text, () => {});
    // 0, 2 and 4 have the same parity, so `parity` stays 0 and `text` keeps its first build.
    c.read(root.notifier).set(2);
    c.read(root.notifier).set(4);
    expect(builds).toBe(1);
  });

  it('fails a circular dependency with an error instead of overflowing the stack', () => {
    // The holder object lets `b` refer to a provider that is created after it; `a.p` is looked up
    // when `b` builds, by which time it is set.
    const a: { p?: ReturnType<typeof provider<number>> } = {};
    const b = provider((ref): number => ref.watch(a.p!) + 1, { name: 'b' });
    a.p = provider((ref) => ref.watch(b) + 1, { name: 'a' });
    const c = new ProviderContainer();
    expect(() => c.read(a.p!)).toThrow(/Circular dependency/);
  });
});

describe('listen', () => {
  it('hands the previous and the next value to the listener', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const c = new ProviderContainer();
    const calls: [number | undefined, number][] = [];
    // `fireImmediately` calls the listener during `listen` with no previous value, which gives the
    // `[undefined, 0]` entry.
    const stop = c.listen(counter, (prev, next) => calls.push([prev, next]), {
      fireImmediately: true,
    });
    const notifier = c.read(counter.notifier);
    notifier.increment();
    notifier.increment();
    stop();
    // Comes after `stop`, so the step from 2 to 3 must be missing from the calls.
    notifier.increment();
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
      [1, 2],
    ]);
  });

  it('closes a ref.listen subscription when the listening provider rebuilds', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const trigger = notifierProvider(() => new CounterNotifier());
    const heard: number[] = [];
    const watcher = provider((ref) => {
      ref.watch(trigger);
      ref.listen(counter, (_, next) => heard.push(next));
      return null;
    });
    const c = new ProviderContainer();
    c.listen(watcher, () => {});
    c.read(trigger.notifier).increment(); // rebuild: the first subscription must close
    c.read(counter.notifier).increment();
    // A subscription left open by the first build would make this [1, 1].
    expect(heard).toEqual([1]);
  });

  it('reports an error thrown by one listener and still tells the others', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const reported: unknown[] = [];
    const c = new ProviderContainer({ onUncaughtError: (e) => reported.push(e) });
    const heard: number[] = [];
    // Registered before the working listener, so that an error ending the delivery would leave
    // `heard` empty.
    c.listen(counter, () => {
      throw new Error('listener failed');
    });
    c.listen(counter, (_, next) => heard.push(next));
    c.read(counter.notifier).increment();
    expect(heard).toEqual([1]);
    expect(reported).toEqual([new Error('listener failed')]);
  });

  it('lets a listener change state and delivers that change too', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(counter, (_, next) => {
      // The value is recorded before the nested `set`, so the list keeps the order 1, 10. The
      // check for 1 ends the chain, as 10 sets nothing.
      seen.push(next);
      if (next === 1) c.read(counter.notifier).set(10);
    });
    c.read(counter.notifier).increment();
    expect(seen).toEqual([1, 10]);
  });
});

describe('errors in builds', () => {
  const failing = provider((): number => {
    throw new Error('no state');
  });

  it('re-throws from read and from dependents, and the container keeps working', () => {
    const dependent = provider((ref) => ref.watch(failing) + 1);
    const c = new ProviderContainer();
    expect(() => c.read(failing)).toThrow('no state');
    expect(() => c.read(dependent)).toThrow('no state');
    expect(c.read(provider(() => 'fine'))).toBe('fine');
  });

  it('gives a listener the error through onError', () => {
    const c = new ProviderContainer();
    const errors: unknown[] = [];
    // Nothing changes after this, so the error has to arrive through `fireImmediately`.
    c.listen(failing, () => {}, { fireImmediately: true, onError: (e) => errors.push(e) });
    expect(errors).toEqual([new Error('no state')]);
  });

  it('makes a notifier whose build failed throw from state', () => {
    class Broken extends Notifier<number> {
      build(): number {
        throw new Error('broken');
      }
      read(): number {
        return this.state;
      }
    }
    const broken = notifierProvider(() => new Broken());
    const c = new ProviderContainer();
    expect(() => c.read(broken)).toThrow('broken');
    expect(() => c.read(broken.notifier).read()).toThrow('broken');
  });
});

describe('overrides', () => {
  // Throws until overridden, so a container has to supply the value.
  const initialProvider = provider((): string => {
    throw new Error('not implemented');
  });
  const greeting = provider((ref) => `hello ${ref.watch(initialProvider)}`);

  it('replaces an override later; reads and dependents see the new value', () => {
    const c = new ProviderContainer({
      overrides: [
        initialProvider.overrideWith(() => {
          throw new Error('not loaded');
        }),
      ],
    });
    expect(() => c.read(greeting)).toThrow('not loaded');
    const heard: string[] = [];
    // `greeting` is failing at this point; `onError` takes errors, so `heard` holds only proper
    // values.
    c.listen(greeting, (_, next) => heard.push(next), { onError: () => {} });
    // Replacing the override makes `greeting` stale through its watch of `initialProvider`, so it
    // goes from the error to 'hello loaded'.
    c.updateOverrides([initialProvider.overrideWithValue('loaded')]);
    expect(c.read(initialProvider)).toBe('loaded');
    expect(c.read(greeting)).toBe('hello loaded');
    expect(heard).toEqual(['hello loaded']);
  });

  it('leaves providers alone whose override did not change', () => {
    let builds = 0;
    const info = provider(() => 'info');
    const counted = provider((ref) => {
      builds++;
      return ref.watch(info);
    });
    const infoOverride = info.overrideWithValue('1.0');
    const c = new ProviderContainer({ overrides: [infoOverride] });
    c.listen(counted, () => {});
    // The same override object is passed again, so it counts as unchanged; the added one concerns
    // a provider that `counted` doesn't watch.
    c.updateOverrides([infoOverride, initialProvider.overrideWithValue('x')]);
    expect(builds).toBe(1);
  });

  it('overrides a notifier with another class or a fixed state', () => {
    class FakeCounter extends CounterNotifier {
      override build(): number {
        return 100;
      }
    }
    const counter = notifierProvider((): CounterNotifier => new CounterNotifier());
    const faked = new ProviderContainer({
      overrides: [counter.overrideWith(() => new FakeCounter())],
    });
    // `increment` is inherited from CounterNotifier and works on the faked state: 100 + 1 = 101.
    faked.read(counter.notifier).increment();
    expect(faked.read(counter)).toBe(101);
    const fixed = new ProviderContainer({ overrides: [counter.overrideWithValue(7)] });
    expect(fixed.read(counter)).toBe(7);
  });

  it('rejects a provider overridden twice', () => {
    expect(
      () =>
        new ProviderContainer({
          overrides: [
            initialProvider.overrideWithValue('a'),
            initialProvider.overrideWithValue('b'),
          ],
        }),
    ).toThrow(/overridden twice/);
  });
});

describe('invalidate and refresh', () => {
  it('rebuilds on the next read, runs the clean-ups of the previous build and aborts its signal', () => {
    let builds = 0;
    const cleaned: number[] = [];
    const signals: AbortSignal[] = [];
    const p = provider((ref) => {
      const n = ++builds;
      signals.push(ref.signal);
      ref.onDispose(() => cleaned.push(n));
      return n;
    });
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(1);
    c.invalidate(p);
    // Invalidating only marks a provider without listeners; its clean-up waits for the next read
    // to rebuild it.
    expect(cleaned).toEqual([]);
    expect(c.read(p)).toBe(2);
    expect(cleaned).toEqual([1]);
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    // `refresh` invalidates and reads in one step, so the third build's number comes straight
    // back.
    expect(c.refresh(p)).toBe(3);
  });

  it('rebuilds a listened provider at once', () => {
    let builds = 0;
    const p = provider(() => ++builds);
    const c = new ProviderContainer();
    const heard: number[] = [];
    c.listen(p, (_, next) => heard.push(next));
    c.invalidate(p);
    // With a listener there is no waiting for a read: the second build has already run by now and
    // was heard.
    expect(heard).toEqual([2]);
  });
});

describe('dispose', () => {
  it('runs every clean-up and refuses later use', () => {
    const cleaned: string[] = [];
    const keep = provider((ref) => {
      ref.onDispose(() => cleaned.push('keep'));
      return 1;
    });
    const c = new ProviderContainer();
    c.read(keep);
    // `keep` is not auto-dispose and has no listener, and is still cleaned up here.
    c.dispose();
    expect(cleaned).toEqual(['keep']);
    expect(() => c.read(keep)).toThrow(/after dispose/);
  });
});
