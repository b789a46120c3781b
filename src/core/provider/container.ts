import { AsyncData, AsyncError, isAsyncValue, loadingAfter, type AsyncValue } from './async-value';
import {
  type Override,
  type FutureBuild,
  type Listener,
  type ListenOptions,
  type Notifier,
  type NotifierHost,
  type PlainBuild,
  type ProviderBase,
  type Ref,
} from './providers';

/*
 * How updates travel: a change marks everything downstream as "check"; elements that someone
 * listens to (directly or through a dependent that is listened to) are brought up to date at
 * once, pulling their dependencies first, so every element is built at most once per change and
 * from consistent inputs; listeners are told only after that. Elements nobody observes are
 * brought up to date lazily, on their next read.
 */

const CLEAN = 0;
const CHECK = 1;
const DIRTY = 2;

/** How long a value read during a render keeps an auto-dispose provider alive without a subscriber. */
const RENDER_HOLD_MS = 2000;

const noop = (): void => {};

interface Deferred {
  readonly promise: Promise<unknown>;
  settled: boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function createDeferred(): Deferred {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody has to await it; a rejection is not an unhandled one.
  promise.catch(noop);
  const d: Deferred = {
    promise,
    settled: false,
    resolve(v) {
      if (d.settled) return;
      d.settled = true;
      resolve(v);
    },
    reject(e) {
      if (d.settled) return;
      d.settled = true;
      reject(e);
    },
  };
  return d;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export class CircularDependencyError extends Error {
  constructor(name: string) {
    super(`Circular dependency: ${name} depends on itself`);
    this.name = 'CircularDependencyError';
  }
}

/** What one build registered; closed when the build is superseded or the provider disposed. */
class BuildScope {
  active = true;
  disposers: (() => void)[] | undefined;
  subscriptions: (() => void)[] | undefined;
  controller: AbortController | undefined;
  constructor(readonly token: number) {}
}

interface ListenerRecord {
  readonly listener: Listener<unknown>;
  readonly onError: ((error: unknown) => void) | undefined;
  version: number;
  value: unknown;
}

class Element implements NotifierHost {
  /** CLEAN, CHECK (an input may have changed) or DIRTY (must rebuild). */
  status: number = DIRTY;
  version = 0;
  hasState = false;
  isError = false;
  value: unknown = undefined;
  error: unknown = undefined;
  deps: Element[] = [];
  depVersions: number[] = [];
  readonly dependents = new Set<Element>();
  readonly listeners = new Set<ListenerRecord>();
  scope: BuildScope | undefined;
  currentRef: RefImpl | undefined;
  building = false;
  rebuildAfterBuild = false;
  refreshNext = false;
  forceChange = false;
  mounted = true;
  pins = 0;
  renderHold: ReturnType<typeof setTimeout> | undefined;
  mark = 0;
  deferred: Deferred | undefined;
  notifier: Notifier<unknown> | undefined;
  notifierCreate: (() => Notifier<unknown>) | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<unknown>,
  ) {}

  get ref(): Ref<unknown> {
    if (!this.currentRef)
      throw new Error(`${String(this.provider)}: ref used before its first build`);
    return this.currentRef;
  }

  getState(notifier: Notifier<unknown>): unknown {
    if (this.mounted && this.notifier === notifier && !this.building) {
      this.container._freshen(this);
    }
    if (this.isError) throw this.error;
    if (!this.hasState)
      throw new Error(`${String(this.provider)}: state read before build returned`);
    return this.value;
  }

  setState(notifier: Notifier<unknown>, value: unknown): void {
    if (!this.mounted || this.notifier !== notifier) return;
    if (this.building) {
      this.value = value;
      return;
    }
    if (this.hasState && !this.isError && Object.is(this.value, value)) return;
    this.container._setValue(this, value);
  }
}

class RefImpl implements Ref<unknown> {
  constructor(
    private readonly el: Element,
    private readonly scope: BuildScope,
  ) {}

  get container(): ProviderContainer {
    return this.el.container;
  }

  watch<V>(p: ProviderBase<V>): V {
    // A superseded build still gets values, but no longer subscribes.
    if (!this.scope.active) return this.el.container.read(p);
    return this.el.container._watch(this.el, this.scope, p);
  }

  read<V>(p: ProviderBase<V>): V {
    return this.el.container.read(p);
  }

  listen<V>(p: ProviderBase<V>, listener: Listener<V>, options?: ListenOptions): () => void {
    if (!this.scope.active) return noop;
    const unsubscribe = this.el.container.listen(p, listener, options);
    (this.scope.subscriptions ??= []).push(unsubscribe);
    return unsubscribe;
  }

  onDispose(fn: () => void): void {
    if (!this.scope.active) {
      // The build is already cleaned up; do not let this clean-up get lost.
      fn();
      return;
    }
    (this.scope.disposers ??= []).push(fn);
  }

  invalidate(p: ProviderBase<unknown>): void {
    this.el.container.invalidate(p);
  }

  invalidateSelf(): void {
    if (this.scope.active) this.el.container._invalidateElement(this.el, true);
  }

  refresh<V>(p: ProviderBase<V>): V {
    return this.el.container.refresh(p);
  }

  notifyListeners(): void {
    if (this.scope.active && !this.el.building && this.el.hasState && !this.el.isError) {
      this.el.container._setValue(this.el, this.el.value);
    }
  }

  get signal(): AbortSignal {
    if (!this.scope.controller) {
      this.scope.controller = new AbortController();
      if (!this.scope.active) this.scope.controller.abort();
    }
    return this.scope.controller.signal;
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

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export class ProviderContainer {
  private readonly elements = new Map<ProviderBase<unknown>, Element>();
  private overrides = new Map<ProviderBase<unknown>, Override>();
  private readonly pending = new Set<Element>();
  private readonly disposeCandidates = new Set<Element>();
  private disposeScheduled = false;
  private flushing = false;
  private batchDepth = 0;
  private buildDepth = 0;
  private tokens = 0;
  private disposed = false;
  private readonly reportError: (error: unknown) => void;

  constructor(options?: ProviderContainerOptions) {
    this.overrides = ProviderContainer.overrideMap(options?.overrides ?? []);
    this.reportError = options?.onUncaughtError ?? rethrowLater;
  }

  private static overrideMap(list: readonly Override[]): Map<ProviderBase<unknown>, Override> {
    const map = new Map<ProviderBase<unknown>, Override>();
    for (const o of list) {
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
    this.pinPendingFuture(p);
    this.scheduleDisposeCheck(el);
    this.settle();
    return this.valueOf(el) as V;
  }

  /** Listens to changes of `p` (keeps it alive); returns the unsubscribe function. */
  listen<V>(p: ProviderBase<V>, listener: Listener<V>, options?: ListenOptions): () => void {
    const el = this.elementFor(p);
    this._ensureFresh(el);
    this.releaseRenderHold(el);
    this.settle();
    const record: ListenerRecord = {
      listener: listener as Listener<unknown>,
      onError: options?.onError,
      version: el.version,
      value: el.isError ? undefined : el.value,
    };
    el.listeners.add(record);
    const unsubscribe = (): void => {
      if (el.listeners.delete(record)) this.scheduleDisposeCheck(el);
    };
    if (options?.fireImmediately) {
      try {
        if (el.isError) record.onError?.(el.error);
        else record.listener(undefined, el.value);
      } catch (e) {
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
    for (const [p, o] of next) {
      const old = this.overrides.get(p);
      if (!old || !old.sameAs(o)) changed.push(p);
    }
    this.overrides = next;
    this.batchDepth++;
    try {
      for (const p of changed) {
        const el = this.elements.get(p);
        if (el) this._invalidateElement(el, false);
      }
    } finally {
      this.batchDepth--;
    }
    this.flush();
  }

  /** Whether `p` currently has a state in this container (it was read and not disposed). */
  exists(p: ProviderBase<unknown>): boolean {
    return this.elements.has(p);
  }

  /** Disposes every provider: clean-ups run, signals abort, pending futures reject. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const all = [...this.elements.values()];
    this.elements.clear();
    this.pending.clear();
    this.disposeCandidates.clear();
    for (const el of all) this.unmount(el);
  }

  // ---- used by the React bindings ----

  /** @internal Reads for a render: an auto-dispose provider stays alive until the subscription comes. */
  _readForRender<V>(p: ProviderBase<V>): V {
    const el = this.elementFor(p);
    this._ensureFresh(el);
    if (p.autoDispose && el.listeners.size === 0 && el.renderHold === undefined) {
      const timer = setTimeout(() => {
        el.renderHold = undefined;
        this.scheduleDisposeCheck(el);
      }, RENDER_HOLD_MS);
      (timer as { unref?: () => void }).unref?.();
      el.renderHold = timer;
    }
    this.settle();
    return this.valueOf(el) as V;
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

  /** Runs updates that builds queued while they could not run. */
  private settle(): void {
    if (this.pending.size > 0) this.flush();
  }

  /** @internal For a notifier reading its own state outside its build. */
  _freshen(el: Element): void {
    this._ensureFresh(el);
    this.settle();
  }

  private valueOf(el: Element): unknown {
    if (el.isError) throw el.error;
    return el.value;
  }

  private releaseRenderHold(el: Element): void {
    if (el.renderHold !== undefined) {
      clearTimeout(el.renderHold);
      el.renderHold = undefined;
    }
  }

  /** A pending `.future` read keeps its auto-dispose provider alive until it settles. */
  private pinPendingFuture(p: ProviderBase<unknown>): void {
    if (p._spec.kind !== 'futureOf') return;
    const parentEl = this.elements.get(p._spec.parent);
    const d = parentEl?.deferred;
    if (!parentEl || !d || d.settled || !parentEl.provider.autoDispose) return;
    parentEl.pins++;
    const release = (): void => {
      parentEl.pins--;
      this.scheduleDisposeCheck(parentEl);
    };
    d.promise.then(release, release);
  }

  /** @internal */
  _watch<V>(el: Element, scope: BuildScope, p: ProviderBase<V>): V {
    const dep = this.dependOn(el, scope, p);
    // A watch after an await runs outside any build; let updates it caused go out.
    this.settle();
    return this.valueOf(dep) as V;
  }

  private dependOn(el: Element, scope: BuildScope, p: ProviderBase<unknown>): Element {
    const dep = this.elementFor(p);
    this._ensureFresh(dep);
    if (dep.mark !== scope.token) {
      dep.mark = scope.token;
      el.deps.push(dep);
      el.depVersions.push(dep.version);
      dep.dependents.add(el);
      this.releaseRenderHold(dep);
    }
    return dep;
  }

  /** @internal Brings `el` up to date. */
  _ensureFresh(el: Element): void {
    if (el.status === CLEAN) return;
    if (el.building) throw new CircularDependencyError(String(el.provider));
    if (el.status === CHECK) {
      const { deps, depVersions } = el;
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
    if (previousScope) this.closeScope(previousScope);
    const scope = new BuildScope(++this.tokens);
    const ref = new RefImpl(el, scope);
    el.scope = scope;
    el.currentRef = ref;
    const oldDeps = el.deps;
    el.deps = [];
    el.depVersions = [];
    el.building = true;
    el.forceChange = false;
    this.buildDepth++;
    let ok = true;
    let value: unknown;
    let error: unknown;
    try {
      value = this.compute(el, ref, scope);
    } catch (e) {
      ok = false;
      error = e;
    } finally {
      el.building = false;
      this.buildDepth--;
    }
    // Drop the subscriptions this build no longer makes.
    for (const d of el.deps) d.mark = scope.token;
    for (const d of oldDeps) {
      if (d.mark !== scope.token) {
        d.dependents.delete(el);
        this.scheduleDisposeCheck(d);
      }
    }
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
        if (!el.notifier || el.notifierCreate !== create) {
          el.notifier = undefined;
          el.notifierCreate = create;
          const notifier = create();
          notifier._host = el;
          el.notifier = notifier;
          el.forceChange = true;
        }
        if (override?.kind === 'value') return override.value;
        return el.notifier.build();
      }
      case 'futureOf':
        return this.dependOn(el, scope, spec.parent).deferred?.promise;
      case 'notifierOf': {
        const parentEl = this.dependOn(el, scope, spec.parent);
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
    if (!el.deferred || el.deferred.settled) {
      el.deferred = createDeferred();
      el.forceChange = true;
    }
    const d = el.deferred;
    if (override?.kind === 'value') {
      const av = isAsyncValue(override.value) ? override.value : new AsyncData(override.value);
      if (av.kind === 'data') d.resolve(av.value);
      else if (av.kind === 'error') d.reject(av.error);
      return av;
    }
    const build = override?.kind === 'build' ? (override.build as FutureBuild<unknown>) : ownBuild;
    let result: unknown;
    try {
      result = build(ref);
    } catch (e) {
      d.reject(e);
      return new AsyncError(e);
    }
    if (!isThenable(result)) {
      d.resolve(result);
      return new AsyncData(result);
    }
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
    return loadingAfter(previous, cause);
  }

  /** @internal A new value from outside a build (notifier state, a finished future). */
  _setValue(el: Element, value: unknown): void {
    if (!el.mounted) return;
    el.hasState = true;
    el.isError = false;
    el.value = value;
    el.error = undefined;
    el.version++;
    this.markDependents(el);
    if (el.listeners.size > 0) this.pending.add(el);
    this.flush();
  }

  /** @internal */
  _invalidateElement(el: Element, refresh: boolean): void {
    if (!el.mounted) return;
    if (refresh) el.refreshNext = true;
    if (el.building) {
      el.rebuildAfterBuild = true;
      return;
    }
    if (el.status !== DIRTY) {
      el.status = DIRTY;
      this.markDependents(el);
    }
    if (el.listeners.size > 0) this.pending.add(el);
    this.flush();
  }

  private markDependents(source: Element): void {
    const stack: Element[] = [source];
    while (stack.length > 0) {
      const el = stack.pop() as Element;
      for (const d of el.dependents) {
        if (d.building) {
          d.rebuildAfterBuild = true;
        } else if (d.status === CLEAN) {
          d.status = CHECK;
          if (d.listeners.size > 0) this.pending.add(d);
          stack.push(d);
        }
      }
    }
  }

  private flush(): void {
    if (this.flushing || this.batchDepth > 0 || this.buildDepth > 0 || this.disposed) return;
    this.flushing = true;
    try {
      while (this.pending.size > 0) {
        const round = [...this.pending];
        this.pending.clear();
        for (const el of round) {
          if (!el.mounted) continue;
          try {
            this._ensureFresh(el);
          } catch (e) {
            this.reportError(e);
          }
        }
        for (const el of round) if (el.mounted) this.notify(el);
      }
    } finally {
      this.flushing = false;
    }
  }

  private notify(el: Element): void {
    if (el.listeners.size === 0) return;
    for (const record of [...el.listeners]) {
      if (record.version === el.version || !el.listeners.has(record)) continue;
      record.version = el.version;
      try {
        if (el.isError) {
          record.onError?.(el.error);
        } else {
          const previous = record.value;
          record.value = el.value;
          record.listener(previous, el.value);
        }
      } catch (e) {
        this.reportError(e);
      }
    }
  }

  private scheduleDisposeCheck(el: Element): void {
    if (!el.provider.autoDispose || !el.mounted || this.disposed) return;
    this.disposeCandidates.add(el);
    if (this.disposeScheduled) return;
    this.disposeScheduled = true;
    // After the current turn, so that a component re-subscribing in the same turn keeps it.
    void Promise.resolve().then(() => this.runDisposeChecks());
  }

  private runDisposeChecks(): void {
    this.disposeScheduled = false;
    while (this.disposeCandidates.size > 0) {
      const el = this.disposeCandidates.values().next().value as Element;
      this.disposeCandidates.delete(el);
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
        this.pending.delete(el);
        this.unmount(el);
      }
    }
  }

  private unmount(el: Element): void {
    el.mounted = false;
    this.releaseRenderHold(el);
    if (el.scope) this.closeScope(el.scope);
    for (const dep of el.deps) {
      dep.dependents.delete(el);
      this.scheduleDisposeCheck(dep);
    }
    el.deps = [];
    el.depVersions = [];
    if (el.deferred && !el.deferred.settled) {
      el.deferred.reject(
        new Error(`${String(el.provider)} was disposed before its future completed`),
      );
    }
  }

  private closeScope(scope: BuildScope): void {
    if (!scope.active) return;
    scope.active = false;
    for (const unsubscribe of scope.subscriptions ?? []) unsubscribe();
    for (const fn of scope.disposers ?? []) {
      try {
        fn();
      } catch (e) {
        this.reportError(e);
      }
    }
    scope.controller?.abort();
  }
}
