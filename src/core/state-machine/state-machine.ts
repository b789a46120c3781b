import { Scheduler } from './scheduler';
import { StateConfig } from './state-config';

export type ChangeListener = () => void;

/**
 * Base of the older machines: one method per state, each calling `transition` with a callback
 * that registers the state's entry and leave work and returns its value. Listeners are told once
 * per entered state, after its entry callbacks.
 *
 * The constructor enters the first state (`createInitialState`) before a subclass's own fields
 * are set, so whatever the state methods need is passed up as `deps`.
 */
export abstract class StateMachine<S, D = void> {
  private static shared: Scheduler | undefined;

  private config: StateConfig<S> | undefined;
  private stored: { readonly value: S } | undefined;
  private listeners: { readonly fn: ChangeListener }[] = [];
  protected readonly deps: D;

  constructor(deps: D) {
    this.deps = deps;
    this.createInitialState();
  }

  /** The one scheduler of every `StateMachine`, made on first use. */
  protected static get scheduler(): Scheduler {
    if (!StateMachine.shared) {
      StateMachine.shared = new Scheduler();
      StateMachine.shared.initialize();
    }
    return StateMachine.shared;
  }

  protected abstract createInitialState(): void;

  /** Names the state type in messages of its configurations; the value's class by default. */
  protected get stateTypeName(): string | undefined {
    return undefined;
  }

  get currentConfig(): StateConfig<S> | undefined {
    return this.config;
  }

  get state(): S {
    if (!this.stored) throw new Error('The state of this machine is read before it was entered.');
    return this.stored.value;
  }

  protected transition(configure: (config: StateConfig<S>) => S): void {
    this.config?.dispose();
    StateMachine.scheduler.schedule(() => {
      // a second request within one step: the state the first one enters is left here, so that
      // every configuration is left exactly once
      this.config?.dispose();
      const config = new StateConfig<S>(this.stateTypeName);
      this.config = config;
      config.configure(configure);
      if (!config.isActive) return;
      this.stored = { value: config.state };
      for (const enter of config.entryCallbacks) {
        if (!config.isActive) return;
        enter();
      }
      if (config.isActive) this.notifyListeners();
    });
  }

  addListener(listener: ChangeListener): void {
    this.listeners = [...this.listeners, { fn: listener }];
  }

  removeListener(listener: ChangeListener): void {
    const i = this.listeners.findIndex((e) => e.fn === listener);
    if (i >= 0) this.listeners = [...this.listeners.slice(0, i), ...this.listeners.slice(i + 1)];
  }

  /** For `useSyncExternalStore` and providers: returns the unsubscribe. */
  readonly subscribe = (listener: ChangeListener): (() => void) => {
    const entry = { fn: listener };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  };

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notifyListeners(): void {
    let failure: { error: unknown } | undefined;
    const current = this.listeners;
    for (const entry of current) {
      if (!this.listeners.includes(entry)) continue;
      try {
        entry.fn();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
