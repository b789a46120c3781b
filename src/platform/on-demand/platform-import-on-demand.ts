/**
 * Runs `start`, a thunk around one `import()` of code loaded on demand. On devices the code is
 * in the one bundle already, so the import resolves at once.
 */
export function importOnDemand<T>(start: () => Promise<T>): Promise<T> {
  return start();
}
