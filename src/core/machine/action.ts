import type { Machine } from './machine';
import type { TypeNames } from './values';

/** Hands an event to the service that runs the machine (see `Service` for when it is delivered). */
export type Send = (event: unknown) => void;
export type Cleanup = () => void;
export type ActionFn<S, C> = (machine: Machine<S, C>, send: Send) => Cleanup;

/** An entry action: starts the state's work and returns what undoes it when the state is left. */
export class Action<S, C> {
  constructor(
    readonly action: ActionFn<S, C>,
    private readonly names?: TypeNames,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Action && other.action === this.action;
  }

  toString(): string {
    return `Action<${this.names?.state ?? 'S'}, ${this.names?.context ?? 'C'}>(action: Closure)`;
  }
}
