import { eventTypeName, matchesEventType, type EventType } from './events';
import { deepEquals, describe, type TypeNames } from './values';

/** A reducer may yield nothing, which keeps the context as it was. */
export type Reducer<C, E> = (context: C, event: E) => C | null | undefined;
export type Guard<C, E> = (context: C, event: E) => boolean;

/** One way out of a state: taken for events of `eventType` whose guard passes. */
export class Transition<S, C, E> {
  constructor(
    readonly eventType: EventType<unknown>,
    readonly to: S,
    readonly reduce?: Reducer<C, E>,
    readonly guard?: Guard<C, E>,
    private readonly names?: TypeNames,
  ) {}

  /** Whether the event is of this transition's type; the guard is not asked. */
  matches(event: unknown): boolean {
    return matchesEventType(this.eventType, event);
  }

  /** Note the order: event first here, context first for `reduce` itself. */
  tryReduce(event: E, context: C): C {
    if (!this.reduce) return context;
    return this.reduce(context, event) ?? context;
  }

  tryGuard(event: E, context: C): boolean {
    return this.guard ? this.guard(context, event) : true;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Transition &&
      other.eventType === this.eventType &&
      deepEquals(this.to, other.to) &&
      other.reduce === this.reduce &&
      other.guard === this.guard
    );
  }

  toString(): string {
    const s = this.names?.state ?? 'S';
    const c = this.names?.context ?? 'C';
    return (
      `Transition<${s}, ${c}, ${eventTypeName(this.eventType)}>(to: ${describe(this.to)}, ` +
      `reduce: ${describe(this.reduce)}, guard: ${describe(this.guard)})`
    );
  }
}
