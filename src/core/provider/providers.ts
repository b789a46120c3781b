import type { AsyncValue } from './async-value';
import type { ProviderContainer } from './container';

export interface ListenOptions {
  /** Call the listener at once with `(undefined, current)`. */
  fireImmediately?: boolean;
  /** Called instead of the listener while the provider's build fails. */
  onError?: (error: unknown) => void;
}

export type Listener<V> = (previous: V | undefined, next: V) => void;

/** What a build sees of the container; one per build, closed when the build is superseded. */
export interface Ref<T = unknown> {
  /** The value of `p`; this provider is rebuilt when it changes. */
  watch<V>(p: ProviderBase<V>): V;
  /** The value of `p`, without subscribing. */
  read<V>(p: ProviderBase<V>): V;
  /** Listens to `p`; closed automatically when this provider is rebuilt or disposed. */
  listen<V>(p: ProviderBase<V>, listener: Listener<V>, options?: ListenOptions): () => void;
  /** Runs `fn` when this build is superseded (rebuild) or the provider is disposed. */
  onDispose(fn: () => void): void;
  invalidate(p: ProviderBase<unknown>): void;
  invalidateSelf(): void;
  /** This build of a future provider loads without holding its earlier result (none is shown). */
  dropEarlierResult(): void;
  refresh<V>(p: ProviderBase<V>): V;
  /** Tells everything that watches this provider that its value changed, even if it is the same object. */
  notifyListeners(): void;
  /** Aborted when this build is superseded or the provider is disposed. */
  readonly signal: AbortSignal;
  readonly container: ProviderContainer;
  /** Type marker only. */
  readonly _value?: T;
}

export interface ProviderOptions {
  /** Debug name, shown in diagnostics and `toString`. */
  name?: string;
  /** Dispose the provider once nothing watches or listens to it any more. Default: kept alive. */
  autoDispose?: boolean;
}

export type PlainBuild<T> = (ref: Ref) => T;
export type FutureBuild<T> = (ref: Ref) => T | PromiseLike<T>;

/** @internal How a provider computes its value; read by the container only. */
export type ProviderSpec =
  | { kind: 'plain'; build: PlainBuild<unknown> }
  | { kind: 'future'; build: FutureBuild<unknown> }
  | { kind: 'notifier'; create: () => Notifier<unknown> }
  | { kind: 'futureOf'; parent: FutureProvider<unknown> }
  | { kind: 'notifierOf'; parent: NotifierProvider<Notifier<unknown>, unknown> };

/** @internal A replacement of a provider's value or build inside one container. */
export type OverrideSpec =
  | { kind: 'value'; value: unknown }
  | { kind: 'build'; build: PlainBuild<unknown> | FutureBuild<unknown> }
  | { kind: 'create'; create: () => Notifier<unknown> };

export class Override {
  /** @internal */
  constructor(
    readonly provider: ProviderBase<unknown>,
    readonly spec: OverrideSpec,
  ) {}

  /** Same provider and the same value or function. */
  sameAs(other: Override): boolean {
    if (this.provider !== other.provider || this.spec.kind !== other.spec.kind) return false;
    switch (this.spec.kind) {
      case 'value':
        return Object.is(this.spec.value, (other.spec as { value: unknown }).value);
      case 'build':
        return this.spec.build === (other.spec as { build: unknown }).build;
      case 'create':
        return this.spec.create === (other.spec as { create: unknown }).create;
    }
  }
}

let nextId = 1;

export abstract class ProviderBase<V> {
  readonly autoDispose: boolean;
  /** @internal */
  _name: string | undefined;
  /** @internal */
  readonly _id = nextId++;
  /** @internal */
  abstract readonly _spec: ProviderSpec;
  /** Type marker only; never set. */
  readonly _valueType?: V;

  protected constructor(options: ProviderOptions | undefined) {
    this._name = options?.name;
    this.autoDispose = options?.autoDispose ?? false;
  }

  /** Debug name. */
  get name(): string | undefined {
    return this._name;
  }

  /** @internal The provider an invalidation of this one really concerns. */
  get _origin(): ProviderBase<unknown> {
    return this;
  }

  toString(): string {
    return this.name ?? `${this.constructor.name}#${this._id}`;
  }
}

export class Provider<T> extends ProviderBase<T> {
  readonly _spec: ProviderSpec;

  constructor(build: PlainBuild<T>, options?: ProviderOptions) {
    super(options);
    this._spec = { kind: 'plain', build: build as PlainBuild<unknown> };
  }

  overrideWithValue(value: T): Override {
    return new Override(this, { kind: 'value', value });
  }

  overrideWith(build: PlainBuild<T>): Override {
    return new Override(this, { kind: 'build', build: build as PlainBuild<unknown> });
  }
}

class FutureOfProvider<T> extends ProviderBase<Promise<T>> {
  readonly _spec: ProviderSpec;

  constructor(readonly parent: FutureProvider<T>) {
    super({ autoDispose: parent.autoDispose });
    this._spec = { kind: 'futureOf', parent: parent as FutureProvider<unknown> };
  }

  override get name(): string | undefined {
    return this.parent.name === undefined ? undefined : `${this.parent.name}.future`;
  }

  override get _origin(): ProviderBase<unknown> {
    return this.parent;
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly _spec: ProviderSpec;
  /** The current future: settles with the latest build's result. */
  readonly future: ProviderBase<Promise<T>>;

  constructor(build: FutureBuild<T>, options?: ProviderOptions) {
    super(options);
    this._spec = { kind: 'future', build: build as FutureBuild<unknown> };
    this.future = new FutureOfProvider(this);
  }

  /** A fixed result: a plain value becomes data; an `AsyncValue` is used as it is. */
  overrideWithValue(value: T | AsyncValue<T>): Override {
    return new Override(this, { kind: 'value', value });
  }

  overrideWith(build: FutureBuild<T>): Override {
    return new Override(this, { kind: 'build', build: build as FutureBuild<unknown> });
  }
}

class NotifierOfProvider<N> extends ProviderBase<N> {
  readonly _spec: ProviderSpec;

  constructor(readonly parent: NotifierProvider<Notifier<unknown>, unknown>) {
    super({ autoDispose: parent.autoDispose });
    this._spec = { kind: 'notifierOf', parent };
  }

  override get name(): string | undefined {
    return this.parent.name === undefined ? undefined : `${this.parent.name}.notifier`;
  }

  override get _origin(): ProviderBase<unknown> {
    return this.parent;
  }
}

export class NotifierProvider<N extends Notifier<unknown>, S = StateOf<N>> extends ProviderBase<S> {
  readonly _spec: ProviderSpec;
  /** The notifier instance; it lives as long as the provider and survives rebuilds. */
  readonly notifier: ProviderBase<N>;

  constructor(create: () => N, options?: ProviderOptions) {
    super(options);
    this._spec = { kind: 'notifier', create: create as () => Notifier<unknown> };
    this.notifier = new NotifierOfProvider<N>(
      this as unknown as NotifierProvider<Notifier<unknown>, unknown>,
    );
  }

  /** Another notifier class, e.g. a fake in tests. */
  overrideWith(create: () => N): Override {
    return new Override(this, { kind: 'create', create: create as () => Notifier<unknown> });
  }

  /** The notifier is created as usual, but `build` is skipped and the state starts at `value`. */
  overrideWithValue(value: S): Override {
    return new Override(this, { kind: 'value', value });
  }
}

/** @internal What a notifier needs of its provider's element. */
export interface NotifierHost {
  readonly ref: Ref<unknown>;
  getState(notifier: Notifier<unknown>): unknown;
  setState(notifier: Notifier<unknown>, value: unknown): void;
}

/** A class holding a provider's state and the methods that change it. */
export abstract class Notifier<S> {
  /** @internal */
  _host: NotifierHost | undefined;

  /** Computes the initial state; re-run when something it watches changes. */
  abstract build(): S;

  /** The ref of the current build. */
  get ref(): Ref<S> {
    if (!this._host)
      throw new Error(`${this.constructor.name}: ref used before the provider was read`);
    return this._host.ref as Ref<S>;
  }

  /** The current state; throws the build's error if the build failed. */
  get state(): S {
    if (!this._host)
      throw new Error(`${this.constructor.name}: state read before the provider was read`);
    return this._host.getState(this as Notifier<unknown>) as S;
  }

  /** Sets the state; listeners are told when it is not the same value (`Object.is`). */
  set state(value: S) {
    // A notifier whose provider is gone drops late results.
    this._host?.setState(this as Notifier<unknown>, value);
  }
}

export function provider<T>(build: PlainBuild<T>, options?: ProviderOptions): Provider<T> {
  return new Provider(build, options);
}

export function futureProvider<T>(
  build: FutureBuild<T>,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(build, options);
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export function notifierProvider<N extends Notifier<unknown>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, StateOf<N>> {
  return new NotifierProvider<N, StateOf<N>>(create, options);
}
