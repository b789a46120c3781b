import type { ApiResponse } from '@/core/api-response';

import { deepEquals, describe } from './values';

/**
 * How a transition names the events it reacts to. Types are erased at run time, so an event type
 * is either a class (matched with `instanceof`, subclasses included) or a matcher.
 */
export interface EventMatcher<E> {
  readonly name: string;
  matches(event: unknown): event is E;
}

export type EventClass<E> = abstract new (...args: never[]) => E;

export type EventType<E> = EventClass<E> | EventMatcher<E>;

export function eventMatcher<E>(
  name: string,
  matches: (event: unknown) => event is E,
): EventMatcher<E> {
  return { name, matches };
}

/** The most general event type: a transition on it takes every event. */
export const anyEvent: EventMatcher<unknown> = eventMatcher(
  'Object',
  (_event: unknown): _event is unknown => true,
);

export function matchesEventType(type: EventType<unknown>, event: unknown): boolean {
  return typeof type === 'function' ? event instanceof type : type.matches(event);
}

export function eventTypeName(type: EventType<unknown>): string {
  return type.name;
}

/** Taken as soon as the state that declares it has been entered. */
export class ImmediateEvent {
  equals(other: unknown): boolean {
    return other instanceof ImmediateEvent;
  }

  toString(): string {
    return 'ImmediateEvent()';
  }
}

/**
 * Names the result type of one asynchronous call. The call that produces a result and the
 * transitions that accept it share the tag, so results of unrelated calls never match.
 */
export class ResultTag<T> {
  /** Matches a `FutureResultEvent` carrying a result of this tag. */
  readonly event: EventMatcher<FutureResultEvent<T>>;

  constructor(readonly typeName: string) {
    this.event = eventMatcher(
      `FutureResultEvent<${typeName}>`,
      (e: unknown): e is FutureResultEvent<T> => e instanceof FutureResultEvent && e.tag === this,
    );
  }

  toString(): string {
    return this.typeName;
  }
}

/** A tag for calls that answer with an `ApiResponse` over the data type named. */
export function apiResultTag<D>(dataTypeName: string): ResultTag<ApiResponse<D>> {
  return new ResultTag<ApiResponse<D>>(`ApiResponse<${dataTypeName}>`);
}

export class FutureResultEvent<T> {
  constructor(
    readonly tag: ResultTag<T>,
    readonly value: T,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FutureResultEvent &&
      other.tag === this.tag &&
      deepEquals(this.value, other.value)
    );
  }

  toString(): string {
    return `FutureResultEvent<${this.tag.typeName}>(value: ${describe(this.value)})`;
  }
}

export class FutureErrorEvent {
  constructor(readonly error: unknown) {}

  equals(other: unknown): boolean {
    return other instanceof FutureErrorEvent && deepEquals(this.error, other.error);
  }

  toString(): string {
    return `FutureErrorEvent(error: ${describe(this.error)})`;
  }
}
