import type { ProviderContainer } from './container';
import type { Deferred } from './deferred';
import type { Listener, Notifier, NotifierHost, ProviderBase, Ref } from './providers';

/** Up to date. */
export const CLEAN = 0;
/** An input may have changed: compare the inputs' versions before rebuilding. */
export const CHECK = 1;
/** Must rebuild. */
export const DIRTY = 2;

/** What one build registered; closed when the build is superseded or the provider disposed. */
export class BuildScope {
  active = true;
  disposers: (() => void)[] | undefined;
  subscriptions: (() => void)[] | undefined;
  controller: AbortController | undefined;
  constructor(readonly token: number) {}

  /** Ends the build's subscriptions, runs its clean-ups (each once) and aborts its signal. */
  close(reportError: (error: unknown) => void): void {
    if (!this.active) return;
    this.active = false;
    for (const unsubscribe of this.subscriptions ?? []) unsubscribe();
    for (const fn of this.disposers ?? []) {
      try {
        fn();
      } catch (e) {
        reportError(e);
      }
    }
    this.controller?.abort();
  }
}

export interface ListenerRecord {
  readonly listener: Listener<unknown>;
  readonly onError: ((error: unknown) => void) | undefined;
  /** The element version this listener was last told about. */
  version: number;
  value: unknown;
}

/** The state of one provider inside one container. */
export class Element implements NotifierHost {
  /** CLEAN, CHECK or DIRTY. */
  status: number = DIRTY;
  /** Grows whenever the value or error changes; dependents compare it with what they built from. */
  version = 0;
  hasState = false;
  isError = false;
  value: unknown = undefined;
  error: unknown = undefined;
  /** What the last build watched, with the versions it saw. */
  deps: Element[] = [];
  depVersions: number[] = [];
  readonly dependents = new Set<Element>();
  readonly listeners = new Set<ListenerRecord>();
  scope: BuildScope | undefined;
  currentRef: Ref<unknown> | undefined;
  building = false;
  /** Invalidated while building: build again once this build returns. */
  rebuildAfterBuild = false;
  /** The next future build shows the earlier result as refreshing rather than reloading. */
  refreshNext = false;
  /** The running future build asked to load without its earlier result. */
  dropEarlier = false;
  /** The next build counts as a change even if its value is the same object. */
  forceChange = false;
  mounted = true;
  /** Pending `.future` reads that keep this element alive. */
  pins = 0;
  renderHold: ReturnType<typeof setTimeout> | undefined;
  /** Build token of the last build that recorded this element as a dependency. */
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

  releaseRenderHold(): void {
    if (this.renderHold !== undefined) {
      clearTimeout(this.renderHold);
      this.renderHold = undefined;
    }
  }

  /** The current value; throws what the build threw. */
  valueOrThrow(): unknown {
    if (this.isError) throw this.error;
    return this.value;
  }
}
