/**
 * Where an ended app is seen on web: a page cannot end its process, so the app's root listens
 * here and draws what is left (the error page after a failure) in place of the app.
 */
let endedWith: number | null = null;
const listeners = new Set<() => void>();

export function markProcessEnded(code: number): void {
  // After an error the page still offers "Close App", whose end replaces the error's.
  if (endedWith !== null && !(code === 0 && endedWith !== 0)) return;
  endedWith = code;
  listeners.forEach((listener) => listener());
}

/** The exit code the app ended with, or null while it runs. */
export function processEndCode(): number | null {
  return endedWith;
}

export function subscribeProcessEnd(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets an end (tests). */
export function resetProcessEnd(): void {
  endedWith = null;
}
