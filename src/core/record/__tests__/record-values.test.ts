/*
 * Checks records made by `defineRecord` from the outside: JSON form, equality and hash, copying,
 * text form and immutability. One record type mixing list, map, money and nested fields is the
 * main subject, and two small builders supply valid values in which a test overrides the fields it
 * cares about. The round-trip cases compare with the record's own `equals`, so they also rest on
 * the equality rules tested after them.
 */
import Decimal from 'big.js';

import { defineRecord, f, parseBackendJson, type RecordType } from '@/core/record';

const ItemDto = defineRecord('ItemDto', { Path: f.string(), Size: f.int().nullable() });
const UserDto = defineRecord(
  'UserDto',
  {
    Id: f.int(),
    Email: f.string().nullable(),
    Items: f.list(f.record(ItemDto)),
    Tags: f.map(f.string()),
    Price: f.money().nullable(),
    Parent: f.record(ItemDto).nullable(),
  },
  { itemCount: (u) => u.Items.length },
);
type UserDto = RecordType<typeof UserDto>;
/**
 * Same field list as `ItemDto`, yet each `defineRecord` call creates its own prototype, and that
 * prototype is what `is` and `equals` check.
 */
const SameFields = defineRecord('SameFields', { Path: f.string(), Size: f.int().nullable() });

const item = (Path: string, Size: number | null = null) => ItemDto.create({ Path, Size });
/**
 * `changes` is spread last, so it wins over the defaults. Each call builds new records, so two
 * results of `user()` are equal by their fields, not by identity.
 */
const user = (changes: Partial<Parameters<typeof UserDto.create>[0]> = {}): UserDto =>
  UserDto.create({
    Id: 1,
    Email: null,
    Items: [item('a', 1), item('b')],
    Tags: { x: 'y' },
    Price: null,
    Parent: null,
    ...changes,
  });

describe('writing', () => {
  it('writes every field in declaration order, nulls included', () => {
    expect(JSON.stringify(UserDto.toJson(user()))).toBe(
      '{"Id":1,"Email":null,"Items":[{"Path":"a","Size":1},{"Path":"b","Size":null}],' +
        '"Tags":{"x":"y"},"Price":null,"Parent":null}',
    );
  });

  it.each([
    ['nulls', user()],
    ['every field set', user({ Email: 'e', Price: new Decimal('12.05'), Parent: item('p', 3) })],
    ['empty lists and maps', user({ Items: [], Tags: {} })],
  ])('reads its output back equal (%s), also through JSON text', (_, value) => {
    expect(UserDto.equals(UserDto.fromJson(UserDto.toJson(value)), value)).toBe(true);
    const text = JSON.stringify(UserDto.toJson(value));
    // `parseBackendJson` yields `LosslessNumber` objects, so 12.05 reaches the money field as
    // text; `JSON.parse` below yields plain numbers. The readers must accept both.
    expect(UserDto.equals(UserDto.fromJson(parseBackendJson(text)), value)).toBe(true);
    expect(UserDto.equals(UserDto.fromJson(JSON.parse(text)), value)).toBe(true);
  });
});

describe('equality and hash', () => {
  // Prices 1.50 and 1.5 compare with `eq` and hash from the same text, "1.5". Map entry hashes are
  // added together, so key order changes neither equality nor hash.
  it.each([
    ['the same fields', user(), user(), true],
    ['another list order', user(), user({ Items: [item('b'), item('a', 1)] }), false],
    ['an empty and a null nested value', user({ Parent: null }), user({ Parent: item('') }), false],
    ['a differing text case', user({ Email: 'A' }), user({ Email: 'a' }), false],
    [
      'equal amounts written differently',
      user({ Price: new Decimal('1.50') }),
      user({ Price: new Decimal('1.5') }),
      true,
    ],
    [
      'another map order',
      user({ Tags: { a: '1', b: '2' } }),
      user({ Tags: { b: '2', a: '1' } }),
      true,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(UserDto.equals(a, b)).toBe(equal);
    // Unequal values may share a hash, so hashes are compared just for the equal rows.
    if (equal) expect(UserDto.hash(a)).toBe(UserDto.hash(b));
  });

  it('never equals a record of another type with the same fields', () => {
    const other = SameFields.create({ Path: 'a', Size: 1 });
    expect(ItemDto.equals(item('a', 1), other as never)).toBe(false);
    expect(ItemDto.is(other)).toBe(false);
  });
});

describe('copyWith', () => {
  it('sets a field given as null and keeps the fields not given', () => {
    const source = user({ Email: 'e', Price: new Decimal(2) });
    const copy = UserDto.copyWith(source, { Email: null });
    expect(copy.Email).toBeNull();
    expect(copy.Price?.toFixed()).toBe('2');
    // The source's list is already frozen, and `adopt` returns a frozen list as it is.
    expect(copy.Items).toBe(source.Items); // shared, not duplicated
    expect(UserDto.copyWith(source, {})).toEqual(source);
  });

  it('refuses null for a required field at run time', () => {
    // The cast gets past the compiler; `create` and `copyWith` share one builder, which rejects
    // null for a required field.
    expect(() => UserDto.copyWith(user(), { Id: null as never })).toThrow(TypeError);
  });
});

describe('values', () => {
  it('print as their name and fields', () => {
    expect(UserDto.toString(user({ Price: new Decimal('1.50'), Items: [item('a', 1)] }))).toBe(
      'UserDto(Id: 1, Email: null, Items: [ItemDto(Path: a, Size: 1)], Tags: {x: y}, ' +
        'Price: 1.5, Parent: null)',
    );
    expect(`${item('p')}`).toBe('ItemDto(Path: p, Size: null)');
    expect(String(defineRecord('PointsItemDto', {}).create({}))).toBe('PointsItemDto()');
  });

  it('cannot be changed, nor can their lists and maps', () => {
    const source = [item('a')];
    const value = user({ Items: source });
    // A frozen array's `push` throws in strict and sloppy code alike, so this needs no `attempt`
    // wrapper.
    expect(() => (value.Items as unknown as unknown[]).push(item('b'))).toThrow(TypeError);
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // strict-mode code throws; other code is ignored silently
      }
    };
    attempt(() => ((value.Tags as Record<string, string>).x = 'z'));
    attempt(() => ((value as { Id: number }).Id = 2));
    expect(value.Tags.x).toBe('y');
    expect(value.Id).toBe(1);
    // The array passed in was not frozen, so the record took a frozen copy, and this late push
    // cannot reach it.
    source.push(item('c'));
    expect(value.Items).toHaveLength(1); // the caller's array stays its own
  });

  it('compute their getters from the fields, outside JSON and equality', () => {
    expect(user().itemCount).toBe(2);
    expect(Object.keys(UserDto.toJson(user()))).not.toContain('itemCount');
  });

  it('must be built with every field', () => {
    // `Size` is nullable but still has to be given: a left-out field is undefined, and the builder
    // refuses that instead of filling in null.
    expect(() => ItemDto.create({ Path: 'a' } as never)).toThrow(TypeError);
  });
});

// Compile-time only: a plain literal or another record type does not pass for a record.
// @ts-expect-error not built by the record's definition
export const literal: RecordType<typeof ItemDto> = { Path: 'x', Size: null };
// @ts-expect-error another record type
export const other: RecordType<typeof ItemDto> = SameFields.create({ Path: 'x', Size: null });
