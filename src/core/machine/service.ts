import type { Cleanup, Send } from './action';
import { ImmediateEvent } from './events';
import type { Machine } from './machine';
import { Scheduler } from './scheduler';
import { describe } from './values';

export type MachineListener<S, C> = (machine: Machine<S, C>) => void;

/**
 * Runs a machine: holds the current machine as an observable value, carries out events, enters
 * states and drops events that come too late. `subscribe` and `getSnapshot` fit React's
 * `useSyncExternalStore`.
 */
export class Service<S, C> {
  readonly scheduler = new Scheduler();
  private cleanups: Cleanup[] = [];
  private _disposed = false;
  private _state: Machine<S, C>;
  private listeners: { readonly fn: MachineListener<S, C> }[] = [];
  /** The machine whose immediate transition every guard refused, to tell a loop from a retry. */
  private refusedImmediate: Machine<S, C> | undefined;

  constructor(initial: Machine<S, C>) {
    this._state = initial;
    this.scheduler.initialize(() => this.didChangeState());
  }

  get state(): Machine<S, C> {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  readonly getSnapshot = (): Machine<S, C> => this._state;

  /** Listeners are called, in the order they subscribed, when a different machine is stored. */
  readonly subscribe = (listener: MachineListener<S, C>): (() => void) => {
    const entry = { fn: listener };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  };

  /** Carries out the event if the current state has a transition for its type. A disposed
   *  service takes no events. */
  send(event: unknown): void {
    if (this._disposed) return;
    if (this._state.canHandleEvent(event)) this.setState(this._state.next(event));
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    let failure: { error: unknown } | undefined;
    for (const cleanup of this.takeCleanups()) {
      try {
        cleanup();
      } catch (error) {
        failure ??= { error };
      }
    }
    this.scheduler.dispose();
    this.listeners = [];
    if (failure) throw failure.error;
  }

  private takeCleanups(): Cleanup[] {
    const taken = this.cleanups;
    this.cleanups = [];
    return taken;
  }

  private setState(machine: Machine<S, C>): void {
    if (this._disposed) return;
    // one at a time, so a clean-up that throws leaves the ones already called behind
    let cleanup = this.cleanups.shift();
    while (cleanup) {
      cleanup();
      cleanup = this.cleanups.shift();
    }
    const previous = this._state;
    this._state = machine;
    if (machine !== previous) {
      this.refusedImmediate = undefined;
      this.notify(machine);
    }
    this.didChangeState();
  }

  private notify(machine: Machine<S, C>): void {
    let failure: { error: unknown } | undefined;
    const current = this.listeners;
    for (const entry of current) {
      if (!this.listeners.includes(entry)) continue;
      try {
        entry.fn(machine);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  private didChangeState(): void {
    this.scheduler.schedule(() => {
      if (this._disposed) return;
      this.enterState();
      if (!this._state.isFinal) this.doImmediate();
    });
  }

  private enterState(): void {
    const m = this._state;
    const send = this.entrySend(m);
    for (const action of m.config?.onEnter ?? []) {
      if (this._disposed) return;
      const cleanup = action.action(m, send);
      // an action that disposed the service is undone at once: nobody is left to do it later
      if (this._disposed) cleanup();
      else this.cleanups.push(cleanup);
    }
  }

  /** Events of an entry action count only while the machine still equals the one entered. */
  private entrySend(m: Machine<S, C>): Send {
    return (event) => {
      if (this._disposed) return;
      this.scheduler.schedule(() => {
        if (this._state.equals(m)) this.send(event);
      });
    };
  }

  private doImmediate(): void {
    const event = new ImmediateEvent();
    if (!this._state.canHandleEvent(event)) return;
    const next = this._state.next(event);
    if (next === this._state) {
      // every guard refused: the state is entered again once, so that events queued meanwhile
      // get their turn; a second refusal of the very same machine would repeat without end
      if (this.refusedImmediate === next) {
        throw new Error(
          `${next.typeName}: every guard of the immediate transition of state ` +
            `${describe(next.value)} refused twice in a row; stopped instead of re-entering ` +
            `the state without end`,
        );
      }
      this.refusedImmediate = next;
    }
    this.setState(next);
  }
}
