import { OPS, type Field } from './fields';
import type { JsonValue } from './json-value';
import { runRead, tryRun, type ReadResult } from './record-read-error';

/** Reads a bare JSON value with a field, e.g. a body that is an array of records. */
export function readJson<T>(field: Field<T>, json: unknown, name = 'json'): T {
  return runRead(name, () => field[OPS].read(json, ''));
}

export function tryReadJson<T>(field: Field<T>, json: unknown, name = 'json'): ReadResult<T> {
  return tryRun(name, () => field[OPS].read(json, ''));
}

/**
 * Parses the JSON text of a file; the error starts with `what`, so that a page served in the
 * file's place says which file it stood in for.
 */
export function parseJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`${what}: not JSON (${String(error)})`);
  }
}

export function writeJson<T>(field: Field<T>, value: T): JsonValue {
  return field[OPS].write(value);
}
