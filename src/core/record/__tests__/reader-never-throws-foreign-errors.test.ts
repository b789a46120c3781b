/*
 * Throws generated input at a record reader to pin its error contract: fromJson either succeeds or
 * throws RecordReadError, and tryRead does not throw. The record mixes scalar, list, map and
 * nested fields, so that many reading paths are reached. One test passes JavaScript values
 * directly, the other passes text through parseBackendJson first.
 */
import * as fc from 'fast-check';

import { defineRecord, f, parseBackendJson, RecordReadError } from '@/core/record';

const Inner = defineRecord('Inner', { Name: f.string(), Values: f.list(f.string()) });
const Outer = defineRecord('Outer', {
  Id: f.int(),
  Ratio: f.double().nullable(),
  Flag: f.bool(),
  Amount: f.money().nullable(),
  When: f.dateTime().nullable(),
  Kind: f.enum(['a', 'b']).nullable(),
  Items: f.list(f.record(Inner)).nullable(),
  ByKey: f.map(f.int()).nullable(),
  Child: f.record(Inner).nullable(),
});

const keys = fc.constantFrom('Id', 'Ratio', 'Flag', 'Amount', 'When', 'Kind', 'Items', 'ByKey');
// Objects built mostly from the record's own keys, so reads get deep before they fail.
const nearRecord = fc.dictionary(keys, fc.jsonValue());

/**
 * Whether the read succeeds does not matter here; a property passes as long as this function does
 * not throw.
 */
const readsCleanly = (json: unknown): void => {
  try {
    Outer.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(RecordReadError);
  }
  expect(() => Outer.tryRead(json)).not.toThrow();
};

describe('a reader throws nothing but RecordReadError', () => {
  // The first generator also yields values JSON cannot hold, such as bigints, functions and
  // objects without a prototype.
  it.each([
    ['any JS value', fc.anything({ withNullPrototype: true, withBigInt: true })],
    ['any JSON value', fc.jsonValue()],
    ['objects near the record', nearRecord],
  ])('for %s', (_, arbitrary) => {
    fc.assert(fc.property(arbitrary, readsCleanly), { numRuns: 300 });
  });

  // Numbers arrive here as lossless number objects, whereas the values above carry plain
  // JavaScript numbers.
  it('for any JSON text decoded losslessly', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.json(),
          nearRecord.map((o) => JSON.stringify(o)),
        ),
        (text) => readsCleanly(parseBackendJson(text)),
      ),
      { numRuns: 300 },
    );
  });
});
