import type { StateConfig } from './state-config';
import type { Transition } from './transition';
import { deepEquals, describe, type TypeNames } from './values';

/**
 * An immutable machine value: the current state, the flow's context and the fixed map of state
 * configurations shared by every machine derived from it. It only computes the next machine;
 * running it is the job of `Service`.
 */
export class Machine<S, C> {
  constructor(
    readonly value: S,
    readonly context: C,
    readonly states: ReadonlyMap<S, StateConfig<S, C>>,
    readonly names: TypeNames,
  ) {}

  /** The configuration of the current state, or undefined when the map has none. */
  get config(): StateConfig<S, C> | undefined {
    const direct = this.states.get(this.value);
    if (direct !== undefined || typeof this.value !== 'object' || this.value === null) {
      return direct;
    }
    // states that are records are looked up by value, as equal records name the same state
    for (const [key, config] of this.states) {
      if (deepEquals(key, this.value)) return config;
    }
    return undefined;
  }

  get isFinal(): boolean {
    return this.requireConfig().isFinal;
  }

  canHandleEvent(event: unknown): boolean {
    return this.requireConfig().transitions.some((t) => t.matches(event));
  }

  firstTransitionThatMatches(event: unknown): Transition<S, C, never> | undefined {
    return this.requireConfig().transitions.find(
      (t) => t.matches(event) && t.tryGuard(event as never, this.context),
    );
  }

  /** The machine after the event; this very object when no transition takes it. */
  next(event: unknown): Machine<S, C> {
    const config = this.requireConfig();
    if (config.isFinal) {
      throw new Error(`machine :${this.typeName} is in final state`);
    }
    const transition = this.firstTransitionThatMatches(event);
    if (!transition) return this;
    return new Machine(
      transition.to,
      transition.tryReduce(event as never, this.context),
      this.states,
      this.names,
    );
  }

  get typeName(): string {
    return `Machine<${this.names.state}, ${this.names.context}>`;
  }

  /** Same state, equal context, and the very same map (which is never walked). */
  equals(other: unknown): boolean {
    return (
      other instanceof Machine &&
      other.states === this.states &&
      deepEquals(this.value, other.value) &&
      deepEquals(this.context, other.context)
    );
  }

  toString(): string {
    return (
      `${this.typeName}(value: ${describe(this.value)}, context: ${describe(this.context)}, ` +
      `states: ${describe(this.states)})`
    );
  }

  private requireConfig(): StateConfig<S, C> {
    const config = this.config;
    if (!config) {
      throw new Error(`${this.typeName} has no configuration for state ${describe(this.value)}`);
    }
    return config;
  }
}
