/**
 * Record kit: one field list per wire record gives a strict reader, a complete writer, equality,
 * hash, `copyWith` and the text form "Name(f: v, g: w)".
 *
 *   const UserDto = defineRecord('UserDto', { Id: f.int(), Email: f.string().nullable() });
 *   type UserDto = RecordType<typeof UserDto>;
 *   UserDto.fromJson(parseBackendJson(body)); // throws only RecordReadError; or UserDto.tryRead
 *
 * Money fields hold big.js `Big` values; date-time fields keep their ISO text.
 */
export { parseBackendJson } from './backend-json';
export { defineRecord } from './define-record';
export type {
  FieldList,
  RecordDefinition,
  RecordFields,
  RecordType,
  RecordValue,
} from './define-record';
export { f } from './fields';
export type { CustomOps, Field, FieldValue, WrittenNumber } from './fields';
export type { JsonObject, JsonValue } from './json-value';
export { parseJsonText, readJson, tryReadJson, writeJson } from './read-json';
export { RecordReadError } from './record-read-error';
export type { ReadResult } from './record-read-error';
export { Union } from './union';
export type { FieldlessMember, MapCases, ValueBehaviour, WhenCases } from './union';
