/**
 * The one error a record reader throws. `path` points at the failing member from the root of the
 * read, e.g. "Items[2].Path" ("" for the root itself). The message names JSON types only, never a
 * value, so it is safe to print.
 */
export class RecordReadError extends Error {
  readonly record: string;
  readonly path: string;
  readonly reason: string;

  constructor(record: string, path: string, reason: string) {
    super(`${record}: ${path === '' ? '(root)' : path}: ${reason}`);
    this.name = 'RecordReadError';
    this.record = record;
    this.path = path;
    this.reason = reason;
  }
}

export type ReadResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: RecordReadError };

/**
 * Thrown inside a read and turned into a `RecordReadError` at the top. A plain object, so a failed
 * read in `tryRead` costs no stack capture.
 */
export class ReadFailure {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {}
}

export function fail(path: string, reason: string): never {
  throw new ReadFailure(path, reason);
}

export function memberPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

/** Runs a read and gives back only a `RecordReadError`, whatever went wrong inside. */
export function runRead<T>(root: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof ReadFailure) throw new RecordReadError(root, e.path, e.reason);
    if (e instanceof RecordReadError) throw e;
    // Defensive: a reader must never leak another kind of error (e.g. an exhausted stack).
    throw new RecordReadError(root, '', `unreadable (${e instanceof Error ? e.name : typeof e})`);
  }
}

export function tryRun<T>(root: string, read: () => T): ReadResult<T> {
  try {
    return { ok: true, value: runRead(root, read) };
  } catch (e) {
    return {
      ok: false,
      error: e instanceof RecordReadError ? e : new RecordReadError(root, '', 'unreadable'),
    };
  }
}
