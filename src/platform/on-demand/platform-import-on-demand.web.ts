/**
 * Runs `start`, a thunk around one `import()` of a chunk loaded on demand.
 *
 * On web the bundler's `import()` first tries the module synchronously, expecting a throw when its
 * chunk is not there yet, and then fetches the chunk. Called outside a module's first run (from a
 * render or a timer), its require reports the missing module to the global error handler as fatal
 * instead of throwing, which would end the app. Hiding the handler for that synchronous attempt
 * lets the miss throw as intended; a failure of the module itself, later, is still fatal.
 */
export function importOnDemand<T>(start: () => Promise<T>): Promise<T> {
  const scope = globalThis as { ErrorUtils?: unknown };
  const errorUtils = scope.ErrorUtils;
  scope.ErrorUtils = undefined;
  try {
    return start();
  } finally {
    scope.ErrorUtils = errorUtils;
  }
}
