/*
 * Checks that an order's timestamp is labelled with its UTC date in the form of the given locale,
 * and that unusable input gives null.
 */
import { orderDateLabel } from '../order-date';

describe('the order date', () => {
  // 23:30 at -02:00 is 01:30 UTC on the next day, hence 1/16; 00:30 at +01:00 is 23:30 UTC on the
  // day before, hence 1/14.
  it.each([
    ['an offset moves it to its UTC date', '2024-01-15T23:30:00-02:00', 'en', '1/16/2024'],
    ['a positive offset, back a day', '2024-01-15T00:30:00+01:00', 'en', '1/14/2024'],
    ['without a zone it is the date written', '2024-01-15T23:30:00', 'en', '1/15/2024'],
    ['Z is UTC already', '2024-01-15T23:30:00.123Z', 'en', '1/15/2024'],
    ['in the locale form', '2024-01-15T23:30:00-02:00', 'de-AT', '16.1.2024'],
    ['a day that does not exist', '2024-02-30T10:00:00', 'en', null],
    ['no timestamp', '15.01.2024', 'en', null],
    ['an offset past a day', '2024-01-15T23:30:00+99:99', 'en', null],
    ['a moment past the last one a date holds', '+275760-09-13T23:00:00Z', 'en', null],
  ])('%s: %s in %s gives %s', (_, created, tag, shown) => {
    expect(orderDateLabel(created, tag)).toBe(shown);
  });
});
