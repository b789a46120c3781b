/*
 * Keeps the ways out of one machine state with its entry actions, compares two such records item
 * by item through `sameItems` and the items' own `equals`, and prints both lists through
 * `describe`.
 */
import type { Action } from './action';
import type { Transition } from './transition';
import { describe, type TypeNames } from './values';

/** The transitions out of one state and its entry actions, each in the order added. */
export class StateConfig<S, C> {
  constructor(
    readonly transitions: readonly Transition<S, C, never>[],
    readonly onEnter: readonly Action<S, C>[],
    /** Only for the text form. */
    readonly names?: TypeNames,
  ) {}

  static withDefaults<S, C>(names?: TypeNames): StateConfig<S, C> {
    return new StateConfig<S, C>([], [], names);
  }

  get isFinal(): boolean {
    return this.transitions.length === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StateConfig &&
      sameItems(this.transitions, other.transitions) &&
      sameItems(this.onEnter, other.onEnter)
    );
  }

  toString(): string {
    return (
      `StateConfig<${this.names?.state ?? 'S'}, ${this.names?.context ?? 'C'}>(` +
      `transitions: ${describe(this.transitions)}, onEnter: ${describe(this.onEnter)})`
    );
  }
}

function sameItems<T extends { equals(o: unknown): boolean }>(
  a: readonly T[],
  b: readonly unknown[],
): boolean {
  // Order counts, as items are compared index by index. The length check comes first, or a shorter
  // `a` would match the start of a longer `b`.
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}
