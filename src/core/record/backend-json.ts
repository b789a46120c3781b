import { parse, parseLosslessNumber } from 'lossless-json';

/**
 * Decodes a backend body keeping every number as its written text (a `LosslessNumber`), so that
 * integer fields can refuse 30.0 and 3e1 while real and money fields read them exactly. Throws a
 * `SyntaxError` on text that is not JSON.
 */
export function parseBackendJson(text: string): unknown {
  return parse(text, null, parseLosslessNumber);
}
