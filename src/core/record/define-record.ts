import { OPS, type Field, type FieldOps, type FieldValue } from './fields';
import { combineHash, hashString } from './hash';
import { isDecodedObject, jsonTypeName, ownMember, setMember, type JsonObject } from './json-value';
import { fail, memberPath, runRead, tryRun, type ReadResult } from './record-read-error';

// Never read or written at run time: makes record values nominal, so a plain object literal (or a
// record of another type with the same fields) does not pass for one.
declare const recordBrand: unique symbol;

export type FieldList = { readonly [name: string]: Field<unknown> };

/** The fields of a record as they are given to `create` (every one, null where nullable). */
export type RecordFields<F extends FieldList> = { -readonly [K in keyof F]: FieldValue<F[K]> };

type RecordShape<F extends FieldList> = { readonly [K in keyof F]: FieldValue<F[K]> };

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** What every record value answers beside its fields, by the definition's equality and hash. */
export interface RecordValueBehaviour {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** `G` maps each getter's name to the type it gives. */
export type RecordValue<N extends string, F extends FieldList, G> = Simplify<
  RecordShape<F> & { readonly [K in keyof G]: G[K] }
> &
  RecordValueBehaviour & { readonly [recordBrand]: N };

export interface RecordDefinition<N extends string, F extends FieldList, V> {
  readonly [OPS]: FieldOps<V>;
  readonly name: N;
  readonly fields: F;
  /** Builds a record; every field must be given (null where it is nullable). */
  create(fields: RecordFields<F>): V;
  /** Reads a decoded JSON object strictly; throws only `RecordReadError`. */
  fromJson(json: unknown): V;
  /** Like `fromJson`, as a result; never throws. */
  tryRead(json: unknown): ReadResult<V>;
  /** Every field under its key, in declaration order, nulls included. */
  toJson(value: V): JsonObject;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
  /** Replaces the fields given (a field given as null becomes null); keeps all others. */
  copyWith(value: V, changes: Partial<RecordFields<F>>): V;
  /** "Name(f: v, g: w)"; also what `String(value)` gives. */
  toString(value?: V): string;
  /** Whether a value is a record of this definition. */
  is(value: unknown): value is V;
}

/** The value type of a record definition: `type UserDto = RecordType<typeof UserDto>`. */
export type RecordType<D> = D extends { fromJson(json: unknown): infer V } ? V : never;

/**
 * Defines a record type from its field list, in declaration order. `getters` are read-only
 * properties computed from the fields; they take no part in equality, hash, text form or JSON.
 */
export function defineRecord<
  const N extends string,
  const F extends FieldList,
  G extends Record<string, unknown> = Record<never, never>,
>(
  name: N,
  fields: F,
  getters?: { readonly [K in keyof G]: (self: RecordShape<F>) => G[K] },
): RecordDefinition<N, F, RecordValue<N, F, G>> {
  type V = RecordValue<N, F, G>;
  const entries = Object.keys(fields).map((field) => {
    const def = fields[field] as Field<unknown>;
    return [field, def.jsonKey ?? field, def[OPS]] as const;
  });
  const required = new Set(
    Object.keys(fields).filter((k) => !(fields[k] as Field<unknown>).isNullable),
  );

  const proto: object = Object.create(Object.prototype);
  for (const getter of Object.keys(getters ?? {})) {
    if (Object.prototype.hasOwnProperty.call(fields, getter)) {
      throw new Error(`${name}: getter ${getter} has the name of a field`);
    }
    const compute = (getters as Record<string, (self: RecordShape<F>) => unknown>)[getter]!;
    Object.defineProperty(proto, getter, {
      get(this: RecordShape<F>) {
        return compute(this);
      },
    });
  }

  const get = (value: V, field: string): unknown =>
    (value as unknown as Record<string, unknown>)[field];

  const is = (value: unknown): value is V =>
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto;

  const build = (input: Readonly<Record<string, unknown>>): V => {
    const value: object = Object.create(proto);
    for (const [field, , ops] of entries) {
      const given = ownMember(input, field);
      if (given === undefined || (given === null && required.has(field))) {
        throw new TypeError(
          `${name}.${field} must be given${required.has(field) ? ' (not null)' : ''}`,
        );
      }
      Object.defineProperty(value, field, { value: ops.adopt(given), enumerable: true });
    }
    return Object.freeze(value) as V;
  };

  const ops: FieldOps<V> = {
    read(json, path) {
      if (!isDecodedObject(json))
        return fail(path, `expected an object, found ${jsonTypeName(json)}`);
      const value: object = Object.create(proto);
      for (const [field, key, fieldOps] of entries) {
        const member = fieldOps.read(ownMember(json, key), memberPath(path, key));
        Object.defineProperty(value, field, { value: member, enumerable: true });
      }
      return Object.freeze(value) as V;
    },
    write(value) {
      const out: JsonObject = {};
      for (const [field, key, fieldOps] of entries)
        setMember(out, key, fieldOps.write(get(value, field)));
      return out;
    },
    equals(a, b) {
      if (a === b) return true;
      if (!is(a) || !is(b)) return false;
      return entries.every(([field, , fieldOps]) => fieldOps.equals(get(a, field), get(b, field)));
    },
    hash(value) {
      return entries.reduce(
        (h, [field, , fieldOps]) => combineHash(h, fieldOps.hash(get(value, field))),
        hashString(name),
      );
    },
    show(value) {
      const parts = entries.map(
        ([field, , fieldOps]) => `${field}: ${fieldOps.show(get(value, field))}`,
      );
      return `${name}(${parts.join(', ')})`;
    },
    adopt: (value) => value,
  };

  Object.defineProperty(proto, 'toString', {
    value(this: V) {
      return ops.show(this);
    },
  });
  // Values compare by value wherever generic code asks (family keys, results, lists of records).
  Object.defineProperty(proto, 'equals', {
    value(this: V, other: unknown) {
      return ops.equals(this, other as V);
    },
  });
  Object.defineProperty(proto, 'hashCode', {
    value(this: V) {
      return ops.hash(this);
    },
  });

  return {
    [OPS]: ops,
    name,
    fields,
    create: (input) => build(input as Readonly<Record<string, unknown>>),
    fromJson: (json) => runRead(name, () => ops.read(json, '')),
    tryRead: (json) => tryRun(name, () => ops.read(json, '')),
    toJson: (value) => ops.write(value) as JsonObject,
    equals: ops.equals,
    hash: ops.hash,
    copyWith(value, changes) {
      const input: Record<string, unknown> = {};
      for (const [field] of entries) {
        const change = ownMember(changes as Readonly<Record<string, unknown>>, field);
        setMember(input, field, change === undefined ? get(value, field) : change);
      }
      return build(input);
    },
    toString: (value) => (value === undefined ? `RecordDefinition(${name})` : ops.show(value)),
    is,
  };
}
