/*
 * Pins how an error body is read from JSON, printed and searched. Reading is strict about types
 * but lenient about absent or extra members of the body itself. The lookup tests run on a body
 * built in code, so they do not depend on parsing.
 */
import { LosslessNumber } from 'lossless-json';

import { parseBackendJson } from '@/core/record';
import { ApiErrorDto, ApiErrorItemDto } from '@/wire';

/**
 * Passing null keeps items null, which differs from an empty list; the lookup tests need both.
 */
const body = (items: readonly (readonly [string, readonly string[]])[] | null) =>
  ApiErrorDto.create({
    Message: null,
    count: null,
    items:
      items?.map(([name, value]) => ApiErrorItemDto.create({ name, value: [...value] })) ?? null,
  });

describe('reading an error body', () => {
  // Member names are case-sensitive: Items and Count are passed over and leave null behind. An
  // item count of null means no list, while 0 means an empty one.
  it.each([
    ['only a message', { Message: 'Bad' }, 'Bad', null, null],
    ['an empty object', {}, null, null, null],
    [
      'keys in another case',
      { message: 'x', Items: [{ name: 'a', value: [] }], Count: 1 },
      null,
      null,
      null,
    ],
    ['every member', { Message: 'm', count: 2, items: [], extra: true }, 'm', 2, 0],
  ])('reads %s', (_, json, message, count, itemCount) => {
    const error = ApiErrorDto.fromJson(json);
    expect(error.Message).toBe(message);
    expect(error.count).toBe(count);
    expect(error.items?.length ?? null).toBe(itemCount);
  });

  // These start from text because 2.0 and 2 are the same JavaScript number once parsed the usual
  // way, yet 2.0 must be refused here. One malformed item is enough to reject the whole body.
  it.each([
    ['count 2.5', '{"count": 2.5}'],
    ['count 2.0', '{"count": 2.0}'],
    ['count "2"', '{"count": "2"}'],
    ['an item without value', '{"items": [{"name": "a"}]}'],
    ['an item without name', '{"items": [{"value": []}]}'],
    ['a message that is not a string', '{"items": [{"name": "a", "value": [1]}]}'],
    ['a null item', '{"items": [null]}'],
    ['Message as a number', '{"Message": 3}'],
    ['an array', '[]'],
  ])('reads no error body from %s', (_, text) => {
    expect(ApiErrorDto.tryRead(parseBackendJson(text)).ok).toBe(false);
  });

  it('prints its fields in order', () => {
    const error = ApiErrorDto.fromJson({
      Message: 'Bad',
      count: new LosslessNumber('1'),
      items: [{ name: 'SerialNumber', value: ['a', 'b'] }],
    });
    expect(String(error)).toBe(
      'ApiErrorDto(Message: Bad, count: 1, items: [ApiErrorItemDto(name: SerialNumber, value: [a, b])])',
    );
  });
});

// Two entries differ only in case. Looking up address.postalcode gives "first" although the second
// entry matches it exactly, so list order decides and an exact match gets no preference.
describe('itemForPath', () => {
  const error = body([
    ['SerialNumber', ['s']],
    ['Address.PostalCode', ['first']],
    ['address.postalcode', ['second']],
    ['Questionnaire[0].IntValue', ['q']],
  ]);

  it.each([
    ['the exact path', 'SerialNumber', ['s']],
    ['the path in lower case, first match winning', 'address.postalcode', ['first']],
    ['the path in upper case', 'ADDRESS.POSTALCODE', ['first']],
    ['an indexed path', 'questionnaire[0].intvalue', ['q']],
    ['no trimming', ' SerialNumber', null],
    ['no index handling', 'Questionnaire[00].IntValue', null],
    ['an unknown path', 'Address.City', null],
  ])('finds %s', (_, path, messages) => {
    // Turns a miss into null, so hits and misses fit one table.
    expect(ApiErrorDto.itemForPath(error, path)?.value ?? null).toEqual(messages);
  });

  it.each([
    ['no error body', null],
    ['items null', body(null)],
    ['no items', body([])],
  ])('gives null with %s', (_, e) => {
    expect(ApiErrorDto.itemForPath(e, 'SerialNumber')).toBeNull();
  });
});

// The line feed stands only between messages: one message gets none, and an empty list gives an
// empty string.
it.each([
  [['a', 'b'], 'a\nb'],
  [['only'], 'only'],
  [[], ''],
])('mergedValue of %j is %j', (messages, merged) => {
  expect(ApiErrorItemDto.create({ name: 'x', value: messages }).mergedValue).toBe(merged);
});
