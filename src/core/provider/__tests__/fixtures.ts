/** A request stand-in: each call is recorded with its signal and settled by the test. */
export function fakeRequests<T>() {
  const calls: {
    signal: AbortSignal;
    resolve: (v: T) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const request = (signal: AbortSignal): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      calls.push({ signal, resolve, reject });
    });
  return { calls, request };
}

/** Lets queued microtasks and the current turn finish. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
