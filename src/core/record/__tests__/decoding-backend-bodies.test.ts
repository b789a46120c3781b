/*
 * Holds parseBackendJson to the behaviour of JSON.parse: the same values, key order and refusals,
 * except that numbers come back as lossless numbers carrying their written text. Generated JSON
 * covers the general case, and fixed tables cover repeated keys, deep nesting and malformed text.
 * Some bodies go on through a small record, to show what a field reader gets to see.
 */
import * as fc from 'fast-check';
import { isLosslessNumber } from 'lossless-json';

import { defineRecord, f, parseBackendJson } from '@/core/record';

/** The decoded value with every number turned back into a JavaScript number. */
function plain(value: unknown): unknown {
  // This test comes before the object branch because a lossless number is itself an object and
  // would otherwise be taken apart into its members.
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    // Object.fromEntries defines own properties, so a generated "__proto__" key stays plain data,
    // as it does with JSON.parse.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

const UserDto = defineRecord('UserDto', { Id: f.int(), Email: f.string().nullable() });

describe('decoding a backend body', () => {
  it('reads what the platform reader reads, to the same values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(plain(parseBackendJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('keeps the written form of every number', () => {
    // Converted to JavaScript numbers, the first two would both print as 30, -0 as 0, and the last
    // would be rounded, being far above 2^53.
    const decoded = parseBackendJson('[30.0, 3e1, -0, 12345678901234567890]') as unknown[];
    expect(decoded.map((n) => (isLosslessNumber(n) ? n.value : n))).toEqual([
      '30.0',
      '3e1',
      '-0',
      '12345678901234567890',
    ]);
  });

  // The last occurrence of a key wins: in the second case Id is first "x", which an int field
  // refuses, yet the read succeeds with 3.
  it.each([
    ['a repeated key', '{"Id": 1, "Email": "a@b.c", "Id": 2}', { Id: 2, Email: 'a@b.c' }],
    ['a repeated key with another type', '{"Id": "x", "Email": null, "Id": 3}', { Id: 3 }],
    [
      'a deep undeclared member',
      `{"Id": 4, "Email": null, "X": ${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
      { Id: 4 },
    ],
    [
      'a deep undeclared object',
      `{"Id": 5, "Email": null, "X": ${'{"a":'.repeat(50_000)}1${'}'.repeat(50_000)}}`,
      { Id: 5 },
    ],
    ['a "__proto__" member', '{"Id": 6, "Email": null, "__proto__": {"Id": 7}}', { Id: 6 }],
  ])('reads a record from a body with %s', (_label, text, expected) => {
    const read = UserDto.tryRead(parseBackendJson(text));
    // A failed read turns the left side into false, which matches no expected object, so the case
    // fails.
    expect(read.ok && read.value).toMatchObject(expected);
  });

  // Writing "a" again replaces 1 with 3 but keeps its slot, so the order is a, b.
  it('gives a repeated key the place of its first occurrence, like the platform reader', () => {
    const text = '{"a": 1, "b": 2, "a": 3}';
    expect(Object.keys(parseBackendJson(text) as object)).toEqual(Object.keys(JSON.parse(text)));
  });

  it.each([
    [''],
    [' '],
    ['{'],
    ['{"a" 1}'],
    ['{"a": 1,}'],
    ['[1,]'],
    ['[1 2]'],
    ['01'],
    ['1.'],
    ['.5'],
    ['-'],
    ['+1'],
    ['1e'],
    ['"\\x"'],
    ['"\\u12G4"'],
    ['"a\nb"'],
    ['"open'],
    ["{'a': 1}"],
    ['tru'],
    ['nul'],
    ['[] []'],
    ['NaN'],
  ])('refuses %j as the platform reader does', (text) => {
    // Checks the table itself: each text must be one that JSON.parse refuses.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseBackendJson(text)).toThrow(SyntaxError);
  });
});
