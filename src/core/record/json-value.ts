import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/** What a writer produces: plain values that `JSON.stringify` writes as they are. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decoded JSON object, from `JSON.parse` or from the lossless parser. */
export type DecodedObject = Readonly<Record<string, unknown>>;

export function isDecodedObject(value: unknown): value is DecodedObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (isLosslessNumber(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isLossless(value: unknown): value is LosslessNumber {
  return typeof value === 'object' && value !== null && isLosslessNumber(value);
}

/** An own member only: "toString" or "constructor" never come from the prototype. */
export function ownMember(object: DecodedObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** Sets a member without going through an inherited "__proto__" setter. */
export function setMember(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The JSON type of a value, for error messages (never the value itself). */
export function jsonTypeName(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLossless(value)) return 'a number';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return isDecodedObject(value) ? 'an object' : 'a non-JSON object';
    default:
      return `a non-JSON ${typeof value}`;
  }
}
