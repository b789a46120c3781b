/*
 * Keeps a mutable value outside React and feeds it to rendering through useSyncExternalStore.
 */
import { useSyncExternalStore } from 'react';

/** One value that tells its listeners when it is replaced by an unequal one. */
export class ValueHolder<T> {
  #value: T;
  #listeners = new Set<() => void>();

  constructor(
    value: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (this.same(this.#value, next)) return;
    this.#value = next;
    // Going over a copy lets a listener subscribe or unsubscribe during the round without changing
    // who is called in it.
    for (const l of [...this.#listeners]) l();
  }

  set(next: T): void {
    this.value = next;
  }

  /**
   * An arrow field, because useHolderValue hands it on detached from the holder and a plain method
   * would lose `this`.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export function useHolderValue<T>(holder: ValueHolder<T>): T {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.value,
  );
}
