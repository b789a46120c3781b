/*
 * Pins down what each field kind accepts and how a failing record read is reported. Most
 * single-field cases go through readBackend, which parses text first, because some rules depend on
 * how a number was written; other cases pass plain objects straight to the reader. The later tests
 * cover error paths and messages, bare arrays and renamed JSON keys.
 */
import { defineRecord, f, parseBackendJson, RecordReadError, readJson } from '@/core/record';

const ItemDto = defineRecord('ItemDto', { Path: f.string(), Size: f.int().nullable() });
const UserDto = defineRecord('UserDto', {
  Id: f.int(),
  Email: f.string().nullable(),
  Items: f.list(f.record(ItemDto)),
});

/**
 * Builds a record whose only field is V, so that any error path begins with V.
 */
const one = (type: string, nullable = false) => {
  const fields = {
    string: f.string(),
    int: f.int(),
    double: f.double(),
    bool: f.bool(),
    money: f.money(),
    dateTime: f.dateTime(),
    enum: f.enum(['Approved', 'Pending']),
    strings: f.list(f.string()),
    map: f.map(f.int()),
  } as const;
  // The cast lets the tables pass kinds as plain strings, so the type checker does not catch a
  // misspelt kind.
  const field = fields[type as keyof typeof fields];
  return defineRecord('One', { V: nullable ? field.nullable() : field });
};

/** Reads `{"V": <text>}` from backend text, the way bodies arrive. */
const readBackend = (type: string, text: string) =>
  one(type).tryRead(parseBackendJson(`{"V": ${text}}`));

describe('field kinds read only their JSON type', () => {
  // toEqual tells 0 from -0, so the int written -0 must come back as ordinary 0. Dates come back
  // as the text they were written in, with all seven fraction digits and the offset kept. The
  // computed ['__proto__'] key creates an own property, where a bare __proto__ in a literal would
  // address the prototype.
  it.each([
    ['int', '5', 5],
    ['int', '-5', -5],
    ['int', '0', 0],
    ['int', '-0', 0],
    ['int', '9007199254740991', 9007199254740991],
    ['double', '100', 100],
    ['double', '1.5', 1.5],
    ['double', '-2e3', -2000],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['string', '"5"', '5'],
    ['dateTime', '"2024-02-29T10:15:00Z"', '2024-02-29T10:15:00Z'],
    ['dateTime', '"2024-05-01"', '2024-05-01'],
    ['dateTime', '"2024-05-01T10:15:00.1234567+02:00"', '2024-05-01T10:15:00.1234567+02:00'],
    ['enum', '"Approved"', 'Approved'],
    ['strings', '[]', []],
    ['strings', '["a", "b"]', ['a', 'b']],
    ['map', '{"a": 1, "__proto__": 2}', { a: 1, ['__proto__']: 2 }],
  ])('%s reads %s', (type, text, expected) => {
    const result = readBackend(type, text);
    expect(result.ok && result.value.V).toEqual(expected);
  });

  // An int is judged by its written form: 5.0 and 3e1 are whole numbers but are still refused.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, and 1e400 overflows to Infinity.
  // 2023-02-29 fails because 2023 is not a leap year, while the table above accepts 2024-02-29.
  it.each([
    ['int', '5.0'],
    ['int', '3.0'],
    ['int', '30.0'],
    ['int', '3e1'],
    ['int', '1e2'],
    ['int', '1E2'],
    ['int', '"5"'],
    ['int', 'true'],
    ['int', '9007199254740993'],
    ['int', '2.5'],
    ['double', '"1.5"'],
    ['double', '1e400'],
    ['bool', '0'],
    ['bool', '1'],
    ['bool', '"true"'],
    ['string', '5'],
    ['string', '{}'],
    ['dateTime', '"yesterday"'],
    ['dateTime', '"2023-02-29"'],
    ['dateTime', '"2024-13-01T00:00:00Z"'],
    ['dateTime', '1700000000'],
    ['enum', '"approved"'],
    ['strings', '"a"'],
    ['strings', '["a", null]'],
    ['strings', '["a", 1]'],
    ['map', '[]'],
    ['map', '{"a": 1.5}'],
    ['money', '"1.5"'],
  ])('%s refuses %s', (type, text) => {
    const result = readBackend(type, text);
    expect(result.ok).toBe(false);
    // The path is V itself, or goes on with [ for a list element or . for a deeper member; ["a",
    // null] fails inside the list, not at V.
    expect(!result.ok && result.error.path).toMatch(/^V($|\[|\.)/);
  });

  it('accepts plain numbers for integers only when they are safe integers', () => {
    const Int = one('int');
    expect(Int.fromJson({ V: 7 }).V).toBe(7);
    expect(Int.tryRead({ V: 7.5 }).ok).toBe(false);
    // 2 ** 53 is one above the largest safe integer, 9007199254740991, which the backend table
    // accepts.
    expect(Int.tryRead({ V: 2 ** 53 }).ok).toBe(false);
    expect(Int.tryRead({ V: NaN }).ok).toBe(false);
    expect(one('double').tryRead({ V: Infinity }).ok).toBe(false);
  });

  // Added as doubles, 0.1 and 0.2 give 0.30000000000000004, and the long amount has more digits
  // than a double can hold.
  it('keeps money exact from its written text', () => {
    const Money = defineRecord('Money', { V: f.money() });
    const a = Money.fromJson(parseBackendJson('{"V": 0.1}')).V;
    const b = Money.fromJson(parseBackendJson('{"V": 0.2}')).V;
    expect(a.plus(b).toFixed()).toBe('0.3');
    const long = Money.fromJson(parseBackendJson('{"V": 12345678901234567890.05}')).V;
    expect(long.toFixed()).toBe('12345678901234567890.05');
    expect(Money.fromJson({ V: 19.99 }).V.toFixed()).toBe('19.99');
  });

  it.each(['string', 'int', 'list'])(
    'a nullable %s reads absent and null members as null',
    (type) => {
      // The title says list, but the kind is called strings in the helper.
      const Nullable = one(type === 'list' ? 'strings' : type, true);
      expect(Nullable.fromJson({}).V).toBeNull();
      expect(Nullable.fromJson({ V: null }).V).toBeNull();
    },
  );
});

describe('a record read fails as a whole', () => {
  // A valid body; the cases that spread it replace one member, so the failure can only come from
  // that member.
  const good = { Id: 1, Email: null, Items: [{ Path: 'a', Size: 1 }] };

  // Size is nullable and may be left out, so { Path: 'a' } is a valid item. In the nested case
  // items 0 and 1 therefore pass and the numeric Path of item 2 is reported as Items[2].Path.
  it.each([
    ['a missing required key', { Email: null, Items: [] }, 'Id'],
    ['a null required member', { ...good, Id: null }, 'Id'],
    ['a key in another case', { id: 1, Email: null, Items: [] }, 'Id'],
    ['a null element in a required list', { ...good, Items: [{ Path: 'a' }, null] }, 'Items[1]'],
    [
      'a nested failure',
      { ...good, Items: [{ Path: 'a' }, { Path: 'b' }, { Path: 3 }] },
      'Items[2].Path',
    ],
    ['a nested record that is not an object', { ...good, Items: ['x'] }, 'Items[0]'],
  ])('on %s', (_, json, path) => {
    expect(() => UserDto.fromJson(json)).toThrow(RecordReadError);
    const result = UserDto.tryRead(json);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error.path).toBe(path);
    expect(!result.ok && result.error.message).toContain(`UserDto: ${path}:`);
  });

  // Both null and [] have typeof 'object', so a typeof test alone would not refuse them.
  it.each([null, [], 'text', 5, true])('when the root is %p', (json) => {
    expect(UserDto.tryRead(json).ok).toBe(false);
  });

  it('names types, never values, in its message', () => {
    // Text in an int field forces a failure, and the message must not repeat that text.
    const result = UserDto.tryRead({ ...good, Id: 'secret@example.com' });
    expect(!result.ok && result.error.message).not.toContain('secret');
  });

  it('ignores undeclared members, whatever they hold, and prototype names', () => {
    // Own members named constructor and toString hide the inherited ones and must not disturb the
    // declared fields.
    const json = { ...good, Extra: { deep: [null] }, constructor: 1, toString: 'x' };
    expect(UserDto.fromJson(json).Id).toBe(1);
    expect(UserDto.tryRead({ Email: null, Items: [], toString: 1 }).ok).toBe(false);
  });
});

it('reads a bare array of records', () => {
  // readJson takes a field directly, so the root need not be a record.
  const items = readJson(f.list(f.record(ItemDto)), parseBackendJson('[{"Path": "a", "Size": 2}]'));
  expect(items.map((i) => i.Size)).toEqual([2]);
  expect(() => readJson(f.list(f.record(ItemDto)), [{ Path: 'a', Size: 2.5 }])).toThrow(
    RecordReadError,
  );
});

// The JSON key replaces the property name in both directions: reading does not fall back to
// textId, and toJson writes TextId.
it('maps a field to a JSON key of its own', () => {
  const Keyed = defineRecord('Keyed', { textId: f.int().key('TextId') });
  expect(Keyed.fromJson({ TextId: 4 }).textId).toBe(4);
  expect(Keyed.tryRead({ textId: 4 }).ok).toBe(false);
  expect(Keyed.toJson(Keyed.create({ textId: 4 }))).toEqual({ TextId: 4 });
});
