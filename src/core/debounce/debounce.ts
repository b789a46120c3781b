/** A function that passes on its latest argument once it has not been called for a while. */
export interface Debounced<T> {
  (value: T): void;
  /** Drops a value still waiting; nothing is passed on after this until the next call. */
  cancel(): void;
}

/**
 * Calls `emit` with the latest value once `ms` have passed without a new one: each call starts
 * the wait afresh.
 */
export function debounce<T>(ms: number, emit: (value: T) => void): Debounced<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (value: T) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      emit(value);
    }, ms);
  };
  return Object.assign(debounced, { cancel });
}
