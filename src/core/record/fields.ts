import Decimal from 'big.js';

import { combineHash, hashString, NULL_HASH } from './hash';
import {
  isDecodedObject,
  isLossless,
  jsonTypeName,
  ownMember,
  setMember,
  type JsonObject,
  type JsonValue,
} from './json-value';
import { fail, indexPath, memberPath } from './record-read-error';

/** What the kit does with one kind of value. `read` gets the raw member, null or undefined included. */
export interface FieldOps<T> {
  read(json: unknown, path: string): T;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
  /** Takes a value into a record: lists and maps are frozen (copied first unless already frozen). */
  adopt(value: T): T;
}

export const OPS: unique symbol = Symbol('record.fieldOps');

/** One field of a record: its kind, whether it may be null, and its JSON key when it differs. */
export interface Field<T> {
  readonly [OPS]: FieldOps<T>;
  readonly jsonKey: string | undefined;
  readonly isNullable: boolean;
  /** The same field, null allowed (absent or null members read as null). */
  nullable(): Field<T | null>;
  /** The same field under another JSON key. */
  key(jsonKey: string): Field<T>;
}

export type FieldValue<F> = F extends Field<infer T> ? T : never;

class FieldImpl<T> implements Field<T> {
  readonly [OPS]: FieldOps<T>;

  constructor(
    ops: FieldOps<T>,
    readonly isNullable: boolean,
    readonly jsonKey: string | undefined,
  ) {
    this[OPS] = ops;
  }

  nullable(): Field<T | null> {
    if (this.isNullable) return this as Field<T | null>;
    return new FieldImpl<T | null>(nullableOps(this[OPS]), true, this.jsonKey);
  }

  key(jsonKey: string): Field<T> {
    return new FieldImpl(this[OPS], this.isNullable, jsonKey);
  }
}

function nullableOps<T>(inner: FieldOps<T>): FieldOps<T | null> {
  return {
    read: (json, path) => (json === null || json === undefined ? null : inner.read(json, path)),
    write: (v) => (v === null ? null : inner.write(v)),
    equals: (a, b) => (a === null || b === null ? a === b : inner.equals(a, b)),
    hash: (v) => (v === null ? NULL_HASH : inner.hash(v)),
    show: (v) => (v === null ? 'null' : inner.show(v)),
    adopt: (v) => (v === null ? null : inner.adopt(v)),
  };
}

/** Builds a required field from a reader of present, non-null members. */
export function requiredField<T>(
  ops: Omit<FieldOps<T>, 'read' | 'adopt'> & {
    readPresent(json: unknown, path: string): T;
    adopt?: (value: T) => T;
  },
): Field<T> {
  const { readPresent, adopt, ...rest } = ops;
  return new FieldImpl<T>(
    {
      ...rest,
      read: (json, path) =>
        json === null || json === undefined
          ? fail(path, 'is missing or null')
          : readPresent(json, path),
      adopt: adopt ?? ((v) => v),
    },
    false,
    undefined,
  );
}

const same = <T>(a: T, b: T): boolean => a === b;

function expected(path: string, what: string, json: unknown): never {
  return fail(path, `expected ${what}, found ${jsonTypeName(json)}`);
}

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

function readInt(json: unknown, path: string): number {
  let n: number;
  if (isLossless(json)) {
    if (!INTEGER_TEXT.test(json.value)) {
      return fail(path, 'expected an integer, found a number with a fraction or an exponent');
    }
    n = Number(json.value);
  } else if (typeof json === 'number') {
    n = json;
  } else {
    return expected(path, 'an integer', json);
  }
  if (!Number.isSafeInteger(n)) return fail(path, 'expected an integer in the exact range');
  return n === 0 ? 0 : n; // no -0
}

function readDouble(json: unknown, path: string): number {
  const n = isLossless(json) ? Number(json.value) : json;
  if (typeof n !== 'number') return expected(path, 'a number', json);
  if (!Number.isFinite(n)) return fail(path, 'expected a finite number');
  return n;
}

function readMoney(json: unknown, path: string): Decimal {
  let source: string | number;
  if (isLossless(json)) source = json.value;
  else if (typeof json === 'number' && Number.isFinite(json)) source = json;
  else return expected(path, 'a number', json);
  try {
    return new Decimal(source);
  } catch {
    return fail(path, 'expected a decimal number in range');
  }
}

/** A JSON number as it was written: an integer or a real, the amount exact either way. */
export interface WrittenNumber {
  readonly isInteger: boolean;
  readonly value: Decimal;
}

function readNumber(json: unknown, path: string): WrittenNumber {
  const value = readMoney(json, path);
  const isInteger = isLossless(json) ? INTEGER_TEXT.test(json.value) : Number.isInteger(json);
  return Object.freeze({ isInteger, value });
}

function showNumber(n: WrittenNumber): string {
  const text = n.value.toFixed();
  return n.isInteger || text.includes('.') ? text : `${text}.0`;
}

// Calendar date, optionally a time of day with fraction and zone; extended or basic form.
const DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isIsoDateTime(text: string): boolean {
  const m = DATE_TIME.exec(text);
  if (m === null) return false;
  const [, y, mo, d, h, mi, s] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  if (h !== undefined && Number(h) > 23) return false;
  if (mi !== undefined && Number(mi) > 59) return false;
  if (s !== undefined && Number(s) > 59) return false;
  return true;
}

const stringField = (): Field<string> =>
  requiredField<string>({
    readPresent: (json, path) =>
      typeof json === 'string' ? json : expected(path, 'a string', json),
    write: (v) => v,
    equals: same,
    hash: hashString,
    show: (v) => v,
  });

function listField<T>(element: Field<T>): Field<readonly T[]> {
  const el = element[OPS];
  return requiredField<readonly T[]>({
    readPresent: (json, path) => {
      if (!Array.isArray(json)) return expected(path, 'an array', json);
      const out: T[] = [];
      for (let i = 0; i < json.length; i++) out.push(el.read(json[i], indexPath(path, i)));
      return Object.freeze(out);
    },
    write: (v) => v.map((x) => el.write(x)),
    equals: (a, b) =>
      a === b || (a.length === b.length && a.every((x, i) => el.equals(x, b[i] as T))),
    hash: (v) => v.reduce((h, x) => combineHash(h, el.hash(x)), 17),
    show: (v) => `[${v.map((x) => el.show(x)).join(', ')}]`,
    adopt: (v) => (Object.isFrozen(v) ? v : Object.freeze(v.map((x) => el.adopt(x)))),
  });
}

type StringMap<T> = Readonly<Record<string, T>>;

function mapField<T>(value: Field<T>): Field<StringMap<T>> {
  const el = value[OPS];
  const freezeEntries = (entries: [string, T][]): StringMap<T> => {
    const out: Record<string, T> = {};
    for (const [k, v] of entries) setMember(out, k, v);
    return Object.freeze(out);
  };
  return requiredField<StringMap<T>>({
    readPresent: (json, path) => {
      if (!isDecodedObject(json)) return expected(path, 'an object', json);
      return freezeEntries(
        Object.keys(json).map((k) => [k, el.read(ownMember(json, k), memberPath(path, k))]),
      );
    },
    write: (v) => {
      const out: JsonObject = {};
      for (const k of Object.keys(v)) setMember(out, k, el.write(v[k] as T));
      return out;
    },
    equals: (a, b) => {
      if (a === b) return true;
      const keys = Object.keys(a);
      if (keys.length !== Object.keys(b).length) return false;
      return keys.every(
        (k) => Object.prototype.hasOwnProperty.call(b, k) && el.equals(a[k] as T, b[k] as T),
      );
    },
    // Order-independent, as equality is.
    hash: (v) =>
      Object.keys(v).reduce(
        (h, k) => (h + combineHash(hashString(k), el.hash(v[k] as T))) | 0,
        Object.keys(v).length,
      ),
    show: (v) =>
      `{${Object.keys(v)
        .map((k) => `${k}: ${el.show(v[k] as T)}`)
        .join(', ')}}`,
    adopt: (v) =>
      Object.isFrozen(v) ? v : freezeEntries(Object.keys(v).map((k) => [k, el.adopt(v[k] as T)])),
  });
}

/** Anything `f.record` accepts: a record definition (or one extended with helpers). */
export interface RecordOpsCarrier<V> {
  readonly [OPS]: FieldOps<V>;
}

/** How `f.custom` compares, prints and (optionally) hashes a value of the app's own type. */
export interface CustomOps<T> {
  equals(a: T, b: T): boolean;
  show(value: T): string;
  /** Defaults to the hash of `show`, which agrees with `equals` when equal values print alike. */
  hash?(value: T): number;
}

function customField<T>(typeName: string, ops: CustomOps<T>): Field<T> {
  const { equals, show } = ops;
  return requiredField<T>({
    readPresent: (_json, path) => fail(path, `a ${typeName} is never read from JSON`),
    write: () => {
      throw new TypeError(`a ${typeName} is never written as JSON`);
    },
    equals,
    hash: ops.hash ?? ((v) => hashString(show(v))),
    show,
  });
}

/** The field kinds. Every field is required unless marked `.nullable()`. */
export const f = {
  /** A JSON string. */
  string: stringField,

  /**
   * An integer written without fraction or exponent (5 reads; 5.0, 1e2 and "5" fail). Held as a JS
   * number, so only the exactly representable range (±2^53-1) reads; a larger 64-bit value fails
   * rather than being rounded.
   */
  int: (): Field<number> =>
    requiredField<number>({
      readPresent: readInt,
      write: (v) => v,
      equals: same,
      hash: (v) => hashString(String(v)),
      show: String,
    }),

  /** Any finite JSON number (100 and 1.5 both read). */
  double: (): Field<number> =>
    requiredField<number>({
      readPresent: readDouble,
      write: (v) => v,
      equals: same,
      hash: (v) => hashString(String(v)),
      show: String,
    }),

  /** true or false only. */
  bool: (): Field<boolean> =>
    requiredField<boolean>({
      readPresent: (json, path) =>
        typeof json === 'boolean' ? json : expected(path, 'a boolean', json),
      write: (v) => v,
      equals: same,
      hash: (v) => (v ? 1231 : 1237),
      show: String,
    }),

  /**
   * A JSON number held as a big.js `Big` built from the number's written text, so no digit is lost
   * on reading. Equal by value (1.50 equals 1.5). Written back as a JS number, which is exact for
   * every amount a double holds (up to 15 significant digits).
   */
  money: (): Field<Decimal> =>
    requiredField<Decimal>({
      readPresent: readMoney,
      write: (v) => v.toNumber(),
      equals: (a, b) => a.eq(b),
      hash: (v) => hashString(v.eq(0) ? '0' : v.toString()),
      show: (v) => v.toFixed(),
    }),

  /**
   * Any JSON number, kept as it was written: whether it was an integer (5) or a real (5.0, 4.95)
   * and its exact amount. Equal by amount, as 5 equals 5.0; the text form shows a real with a
   * fraction ("5.0").
   */
  number: (): Field<WrittenNumber> =>
    requiredField<WrittenNumber>({
      readPresent: readNumber,
      write: (v) => v.value.toNumber(),
      equals: (a, b) => a.value.eq(b.value),
      hash: (v) => hashString(v.value.eq(0) ? '0' : v.value.toString()),
      show: showNumber,
    }),

  /** An ISO 8601 date or date-time text; kept as the text the service sent. */
  dateTime: (): Field<string> =>
    requiredField<string>({
      readPresent: (json, path) => {
        if (typeof json !== 'string') return expected(path, 'a date-time text', json);
        return isIsoDateTime(json) ? json : fail(path, 'expected an ISO 8601 date-time text');
      },
      write: (v) => v,
      equals: same,
      hash: hashString,
      show: (v) => v,
    }),

  /** One of the given texts, compared exactly. */
  enum: <const V extends readonly [string, ...string[]]>(values: V): Field<V[number]> => {
    const allowed = new Set<string>(values);
    return requiredField<V[number]>({
      readPresent: (json, path) =>
        typeof json === 'string' && allowed.has(json)
          ? json
          : fail(path, `expected one of ${values.join(', ')}`),
      write: (v) => v,
      equals: same,
      hash: hashString,
      show: (v) => v,
    });
  },

  /** A JSON array; every element read with `element` (a null element fails unless it is nullable). */
  list: listField,

  /** A JSON object of string keys; every value read with `value`. */
  map: mapField,

  /**
   * A value of one of the app's own types, compared and printed by its own functions. Records
   * holding one live in memory only: reading the field from JSON fails and writing it throws.
   */
  custom: customField,

  /** A nested record of the given definition. */
  record: <V>(definition: RecordOpsCarrier<V>): Field<V> => {
    const ops = definition[OPS];
    return requiredField<V>({
      readPresent: ops.read,
      write: ops.write,
      equals: ops.equals,
      hash: ops.hash,
      show: ops.show,
    });
  },
};
