import { useSyncExternalStore } from 'react';

// Whether a page has been drawn since the app started: work that can wait, waits for it.
let drawn = false;
const listeners = new Set<() => void>();

export function markScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True once the first page of the app has been drawn. */
export function useScreenDrawn(): boolean {
  return useSyncExternalStore(subscribe, () => drawn);
}
