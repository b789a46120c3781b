/*
 * Keeps the state of providers for one container and brings it up to date on demand. Reads,
 * watches and subscriptions find or create an Element, pass it through _ensureFresh and then hand
 * out its value or rethrow its error. Changes travel the other way: _setValue and
 * _invalidateElement mark dependents and leave delivery to the scheduler. Versions join the two
 * directions, because a marked element compares those of its dependencies with the ones it was
 * built from before it runs its build again. Elements go away through scheduled unused checks or
 * when the whole container is disposed.
 */
import { AsyncData, AsyncError, isAsyncValue, loadingAfter, type AsyncValue } from './async-value';
import { createDeferred, isThenable } from './deferred';
import { BuildScope, CHECK, CLEAN, DIRTY, Element, type ListenerRecord } from './element';
import {
  type Override,
  type FutureBuild,
  type Listener,
  type ListenOptions,
  type PlainBuild,
  type ProviderBase,
} from './providers';
import { RefImpl } from './ref';
import { Scheduler } from './scheduler';

// How updates travel and which rules the pieces keep: README.md in this folder.

/** How long a value read during a render keeps an auto-dispose provider alive without a subscriber. */
const RENDER_HOLD_MS = 2000;

export class CircularDependencyError extends Error {
  constructor(name: string) {
    super(`Circular dependency: ${name} depends on itself`);
    this.name = 'CircularDependencyError';
  }
}

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
  /**
   * Receives errors thrown by listeners and clean-ups (they never stop the others). Default:
   * re-thrown in a later task, as an uncaught error.
   */
  onUncaughtError?: (error: unknown) => void;
}

/**
 * Throwing from a timer leaves the current loop over listeners or clean-ups undisturbed.
 */
function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export class ProviderContainer {
  private readonly elements = new Map<ProviderBase<unknown>, Element>();
  private overrides = new Map<ProviderBase<unknown>, Override>();
  /**
   * Source of build tokens. The first build gets 1, so the initial mark of 0 on an element never
   * matches a build.
   */
  private tokens = 0;
  private disposed = false;
  private readonly reportError: (error: unknown) => void;
  private readonly scheduler: Scheduler;

  constructor(options?: ProviderContainerOptions) {
    this.overrides = ProviderContainer.overrideMap(options?.overrides ?? []);
    this.reportError = options?.onUncaughtError ?? rethrowLater;
    this.scheduler = new Scheduler({
      isDisposed: () => this.disposed,
      ensureFresh: (el) => this._ensureFresh(el),
      reportError: this.reportError,
      disposeIfUnused: (el) => this.disposeIfUnused(el),
    });
  }

  private static overrideMap(list: readonly Override[]): Map<ProviderBase<unknown>, Override> {
    const map = new Map<ProviderBase<unknown>, Override>();
    for (const o of list) {
      // Without this check the later entry would silently win. It throws before the caller has
      // stored the map, so updateOverrides leaves the earlier overrides in place.
      if (map.has(o.provider)) throw new Error(`${String(o.provider)} is overridden twice`);
      map.set(o.provider, o);
    }
    return map;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The current value; throws what the build threw. Does not keep an auto-dispose provider alive. */
  read<V>(p: ProviderBase<V>): V {
    const el = this.elementFor(p);
    this._ensureFresh(el);
    // Pins come before the dispose check is scheduled, so that the check finds a pending future's
    // provider in use.
    this.pinPendingFuture(p);
    this.scheduler.scheduleDisposeCheck(el);
    // Settles before the value is taken, so a provider whose build failed does not hold back other
    // updates when the next line throws.
    this.scheduler.settle();
    return el.valueOrThrow() as V;
  }

  /** Listens to changes of `p` (keeps it alive); returns the unsubscribe function. */
  listen<V>(p: ProviderBase<V>, listener: Listener<V>, options?: ListenOptions): () => void {
    const el = this.elementFor(p);
    this._ensureFresh(el);
    // The subscription takes over from the timer that kept the element alive since its render.
    el.releaseRenderHold();
    this.scheduler.settle();
    const record: ListenerRecord = {
      listener: listener as Listener<unknown>,
      onError: options?.onError,
      version: el.version,
      value: el.isError ? undefined : el.value,
    };
    el.listeners.add(record);
    const unsubscribe = (): void => {
      // Deleting succeeds once, so calling unsubscribe again does nothing.
      if (el.listeners.delete(record)) this.scheduler.scheduleDisposeCheck(el);
    };
    if (options?.fireImmediately) {
      try {
        if (el.isError) record.onError?.(el.error);
        else record.listener(undefined, el.value);
      } catch (e) {
        // The caller never receives the unsubscribe function when this throws, so the record has
        // to be removed here or it would keep the element alive.
        unsubscribe();
        throw e;
      }
    }
    return unsubscribe;
  }

  /** Marks `p` for a rebuild; a future provider then shows its earlier result as refreshing. */
  invalidate(p: ProviderBase<unknown>): void {
    this.assertAlive();
    const el = this.elements.get(p._origin);
    // A provider without an element needs no mark, since its first read builds it anyway.
    if (el) this._invalidateElement(el, true);
  }

  /** Invalidates `p` and reads it again. */
  refresh<V>(p: ProviderBase<V>): V {
    this.invalidate(p);
    return this.read(p);
  }

  /** Replaces the overrides; providers whose override changed are rebuilt, and their dependents. */
  updateOverrides(list: readonly Override[]): void {
    this.assertAlive();
    const next = ProviderContainer.overrideMap(list);
    const changed: ProviderBase<unknown>[] = [];
    for (const p of this.overrides.keys()) if (!next.has(p)) changed.push(p);
    // Example: going from overrides of a and b to a different one for a and a new one for c gives
    // b, a, c. An override that sameAs accepts causes no rebuild.
    for (const [p, o] of next) {
      const old = this.overrides.get(p);
      if (!old || !old.sameAs(o)) changed.push(p);
    }
    // Must be replaced before the invalidation, because rebuilds look up their override here.
    this.overrides = next;
    this.scheduler.batch(() => {
      for (const p of changed) {
        const el = this.elements.get(p);
        // Passing false makes a future provider show its earlier result as reloading, not
        // refreshing.
        if (el) this._invalidateElement(el, false);
      }
    });
    this.scheduler.flush();
  }

  /** Whether `p` currently has a state in this container (it was read and not disposed). */
  exists(p: ProviderBase<unknown>): boolean {
    return this.elements.has(p);
  }

  /** Disposes every provider: clean-ups run, signals abort, pending futures reject. */
  dispose(): void {
    if (this.disposed) return;
    // Set first, so that a clean-up which reads or listens gets an error instead of creating a new
    // element in a container that is going away.
    this.disposed = true;
    const all = [...this.elements.values()];
    this.elements.clear();
    this.scheduler.clear();
    for (const el of all) this.unmount(el);
  }

  // ---- used by the React bindings ----

  /** @internal Reads for a render: an auto-dispose provider stays alive until the subscription comes. */
  _readForRender<V>(p: ProviderBase<V>): V {
    const el = this.elementFor(p);
    this._ensureFresh(el);
    // One hold is enough: a later render does not extend a running timer, and an element with
    // listeners needs none.
    if (p.autoDispose && el.listeners.size === 0 && el.renderHold === undefined) {
      const timer = setTimeout(() => {
        // Cleared before the check, which refuses to dispose an element that still has a hold.
        el.renderHold = undefined;
        this.scheduler.scheduleDisposeCheck(el);
      }, RENDER_HOLD_MS);
      // On Node, unref lets the process exit without waiting for this timer; where timers are
      // plain numbers the call is skipped.
      (timer as { unref?: () => void }).unref?.();
      el.renderHold = timer;
    }
    this.scheduler.settle();
    return el.valueOrThrow() as V;
  }

  // ---- internals ----

  private assertAlive(): void {
    if (this.disposed) throw new Error('ProviderContainer used after dispose');
  }

  private elementFor(p: ProviderBase<unknown>): Element {
    this.assertAlive();
    let el = this.elements.get(p);
    if (!el) {
      el = new Element(this, p);
      this.elements.set(p, el);
    }
    return el;
  }

  /** @internal For a notifier reading its own state outside its build. */
  _freshen(el: Element): void {
    this._ensureFresh(el);
    this.scheduler.settle();
  }

  /** A pending `.future` read keeps its auto-dispose provider alive until it settles. */
  private pinPendingFuture(p: ProviderBase<unknown>): void {
    // The pin goes on the parent, which owns the deferred. The element for the future itself may
    // be disposed as soon as the read is over, and its link to the parent goes with it.
    if (p._spec.kind !== 'futureOf') return;
    const parentEl = this.elements.get(p._spec.parent);
    const d = parentEl?.deferred;
    if (!parentEl || !d || d.settled || !parentEl.provider.autoDispose) return;
    parentEl.pins++;
    const release = (): void => {
      parentEl.pins--;
      this.scheduler.scheduleDisposeCheck(parentEl);
    };
    // Releases on success and on failure alike, so the count returns to its earlier value either
    // way.
    d.promise.then(release, release);
  }

  /** @internal */
  _watch<V>(el: Element, scope: BuildScope, p: ProviderBase<V>): V {
    const dep = this.dependOn(el, scope, p);
    // A watch after an await runs outside any build; let updates it caused go out.
    this.scheduler.settle();
    // A failed dependency rethrows inside the watching build. It has been recorded by then, so a
    // later recovery still reaches the watcher.
    return dep.valueOrThrow() as V;
  }

  private dependOn(el: Element, scope: BuildScope, p: ProviderBase<unknown>): Element {
    const dep = this.elementFor(p);
    this._ensureFresh(dep);
    // A mark equal to the token means this build has already recorded the dependency. A nested
    // build may have put its own token there since; the dependency is then pushed again, while the
    // dependents set still holds the element once.
    if (dep.mark !== scope.token) {
      dep.mark = scope.token;
      el.deps.push(dep);
      // Taken after _ensureFresh; an older version would look like a change at the next comparison
      // and cause a needless rebuild.
      el.depVersions.push(dep.version);
      dep.dependents.add(el);
      dep.releaseRenderHold();
    }
    return dep;
  }

  /** @internal Brings `el` up to date. */
  _ensureFresh(el: Element): void {
    if (el.status === CLEAN) return;
    // If a watches b and b watches a, reading a starts its build, which builds b, whose watch
    // arrives here with a still building.
    if (el.building) throw new CircularDependencyError(String(el.provider));
    if (el.status === CHECK) {
      const { deps, depVersions } = el;
      // Compares in the order of watching and stops at the first difference, since a later
      // dependency may have been watched only because of an earlier value. Example: if a
      // dependency was recorded at version 3 and rebuilds to an equal value, it stays at 3 and
      // this element becomes CLEAN without a build.
      for (let i = 0; i < deps.length; i++) {
        const dep = deps[i] as Element;
        this._ensureFresh(dep);
        // A nested update may already have brought this element up to date.
        const now = el.status as number;
        if (now === CLEAN) return;
        if (now === DIRTY || dep.version !== depVersions[i]) {
          el.status = DIRTY;
          break;
        }
      }
      if (el.status === CHECK) {
        el.status = CLEAN;
        return;
      }
    }
    this.rebuild(el);
  }

  private rebuild(el: Element): void {
    const previousScope = el.scope;
    // Closing comes before the new build, so old clean-ups run first and a promise from the
    // earlier build can no longer store its result.
    if (previousScope) previousScope.close(this.reportError);
    const scope = new BuildScope(++this.tokens);
    const ref = new RefImpl(el, scope);
    el.scope = scope;
    el.currentRef = ref;
    const oldDeps = el.deps;
    // New arrays rather than emptied ones: the old list is still needed below to find dropped
    // dependencies.
    el.deps = [];
    el.depVersions = [];
    el.building = true;
    el.forceChange = false;
    let ok = true;
    let value: unknown;
    let error: unknown;
    try {
      value = this.scheduler.duringBuild(() => this.compute(el, ref, scope));
    } catch (e) {
      ok = false;
      // A failure is kept as the element's state and rethrown by valueOrThrow, so this method
      // itself still finishes its bookkeeping.
      error = e;
    } finally {
      el.building = false;
    }
    // Drop the subscriptions this build no longer makes.
    for (const d of el.deps) d.mark = scope.token;
    // Marks were set again just before, as nested builds may have overwritten them. With old
    // dependencies a and b and a new build watching a alone, b loses this dependent and may become
    // unused.
    for (const d of oldDeps) {
      if (d.mark !== scope.token) {
        d.dependents.delete(el);
        this.scheduler.scheduleDisposeCheck(d);
      }
    }
    // The comparison of ok with isError is true when the outcome flips between success and
    // failure. Otherwise a result that is the same by Object.is, such as 5 after 5, leaves the
    // version alone and spares the dependents.
    const changed =
      !el.hasState ||
      el.forceChange ||
      ok === el.isError ||
      (ok ? !Object.is(value, el.value) : !Object.is(error, el.error));
    el.hasState = true;
    el.isError = !ok;
    el.value = ok ? value : undefined;
    el.error = ok ? undefined : error;
    if (changed) el.version++;
    el.status = CLEAN;
    // Has to wait until the status is CLEAN, because invalidation marks dependents only when an
    // element turns DIRTY. A refresh request is not lost by passing false: refreshNext was already
    // set when it came in.
    if (el.rebuildAfterBuild) {
      el.rebuildAfterBuild = false;
      this._invalidateElement(el, false);
    }
  }

  private compute(el: Element, ref: RefImpl, scope: BuildScope): unknown {
    const spec = el.provider._spec;
    const override = this.overrides.get(el.provider)?.spec;
    switch (spec.kind) {
      case 'plain': {
        if (override?.kind === 'value') return override.value;
        const build =
          override?.kind === 'build' ? (override.build as PlainBuild<unknown>) : spec.build;
        return build(ref);
      }
      case 'future':
        return this.computeFuture(el, ref, scope, spec.build);
      case 'notifier': {
        const create = override?.kind === 'create' ? override.create : spec.create;
        // The instance survives rebuilds, which just call its build again; it is replaced when the
        // creating function changes.
        if (!el.notifier || el.notifierCreate !== create) {
          // Cleared before create runs, so if that throws, no old instance remains and the next
          // build tries again.
          el.notifier = undefined;
          el.notifierCreate = create;
          const notifier = create();
          notifier._host = el;
          el.notifier = notifier;
          // Counts as a change even when old and new notifier both build 0, so those that depend
          // on the instance get the new one.
          el.forceChange = true;
        }
        // The notifier exists even with a value override, so its methods can still be called; its
        // build is skipped.
        if (override?.kind === 'value') return override.value;
        return el.notifier.build();
      }
      case 'futureOf':
        // The value is the promise itself, so a parent that moves from loading to data under the
        // same deferred does not change it.
        return this.dependOn(el, scope, spec.parent).deferred?.promise;
      case 'notifierOf': {
        const parentEl = this.dependOn(el, scope, spec.parent);
        // Reached when creating the notifier failed; a notifier whose build threw is still handed
        // out.
        if (!parentEl.notifier) throw parentEl.error;
        return parentEl.notifier;
      }
    }
  }

  private computeFuture(
    el: Element,
    ref: RefImpl,
    scope: BuildScope,
    ownBuild: FutureBuild<unknown>,
  ): AsyncValue<unknown> {
    const override = this.overrides.get(el.provider)?.spec;
    const previous = el.hasState && !el.isError ? (el.value as AsyncValue<unknown>) : undefined;
    const cause = el.refreshNext ? 'refresh' : 'reload';
    el.refreshNext = false;
    // A pending deferred is carried over to the new build, so whoever awaits it gets the result of
    // the later build. A settled one is replaced, and the forced change makes dependents pick up
    // the new promise.
    if (!el.deferred || el.deferred.settled) {
      el.deferred = createDeferred();
      el.forceChange = true;
    }
    const d = el.deferred;
    if (override?.kind === 'value') {
      const av = isAsyncValue(override.value) ? override.value : new AsyncData(override.value);
      // A loading override settles nothing, so its future stays pending.
      if (av.kind === 'data') d.resolve(av.value);
      else if (av.kind === 'error') d.reject(av.error);
      return av;
    }
    const build = override?.kind === 'build' ? (override.build as FutureBuild<unknown>) : ownBuild;
    el.dropEarlier = false;
    let result: unknown;
    try {
      result = build(ref);
    } catch (e) {
      d.reject(e);
      // A synchronous throw becomes an error value, not a failed element, so reading the provider
      // returns it instead of throwing.
      return new AsyncError(e);
    }
    if (!isThenable(result)) {
      d.resolve(result);
      return new AsyncData(result);
    }
    // Results of a superseded build or a disposed element are dropped, leaving the deferred to the
    // newer build or to unmount.
    const current = (): boolean => scope.active && el.mounted && el.scope === scope;
    Promise.resolve(result).then(
      (v) => {
        if (!current()) return;
        d.resolve(v);
        this._setValue(el, new AsyncData(v));
      },
      (e: unknown) => {
        if (!current()) return;
        d.reject(e);
        this._setValue(el, new AsyncError(e));
      },
    );
    // Read as soon as the build has returned, so a request made after its first await comes too
    // late to affect this loading value.
    const dropped = el.dropEarlier;
    el.dropEarlier = false;
    return loadingAfter(dropped ? undefined : previous, cause);
  }

  /** @internal A new value from outside a build (notifier state, a finished future). */
  _setValue(el: Element, value: unknown): void {
    if (!el.mounted) return;
    el.hasState = true;
    el.isError = false;
    el.value = value;
    el.error = undefined;
    // Grows without comparing values; for notifier state, setState has already filtered out equal
    // ones.
    el.version++;
    this.scheduler.markDependents(el);
    this.scheduler.queueIfObserved(el);
    this.scheduler.flush();
  }

  /** @internal */
  _invalidateElement(el: Element, refresh: boolean): void {
    if (!el.mounted) return;
    // Recorded before the building check, so an invalidation during a build still counts as a
    // refresh in the build that follows.
    if (refresh) el.refreshNext = true;
    if (el.building) {
      el.rebuildAfterBuild = true;
      return;
    }
    // An element that is already DIRTY has marked its dependents before, so they are not walked
    // again.
    if (el.status !== DIRTY) {
      el.status = DIRTY;
      this.scheduler.markDependents(el);
    }
    this.scheduler.queueIfObserved(el);
    this.scheduler.flush();
  }

  /**
   * Tests the conditions anew when the check runs, since a listener, dependent or pin may have
   * arrived after it was scheduled. The comparison with the map protects a newer element of the
   * same provider.
   */
  private disposeIfUnused(el: Element): void {
    if (
      el.mounted &&
      el.listeners.size === 0 &&
      el.dependents.size === 0 &&
      el.pins === 0 &&
      el.renderHold === undefined &&
      !el.building &&
      this.elements.get(el.provider) === el
    ) {
      this.elements.delete(el.provider);
      this.scheduler.forget(el);
      this.unmount(el);
    }
  }

  private unmount(el: Element): void {
    // Set before the clean-ups run, so state they assign to this element is ignored.
    el.mounted = false;
    el.releaseRenderHold();
    if (el.scope) el.scope.close(this.reportError);
    for (const dep of el.deps) {
      dep.dependents.delete(el);
      // Losing this dependent may leave the dependency unused, so disposal can pass down the
      // chain.
      this.scheduler.scheduleDisposeCheck(dep);
    }
    el.deps = [];
    el.depVersions = [];
    if (el.deferred && !el.deferred.settled) {
      // Rejecting keeps code that awaits the future from waiting forever.
      el.deferred.reject(
        new Error(`${String(el.provider)} was disposed before its future completed`),
      );
    }
  }
}
