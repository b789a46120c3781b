/*
 * Tests that an ISO-8601 text is read as the calendar date written in it, and that this date is
 * then formatted for a language tag. Time and offset never move the day, whatever zone the tests
 * run in; the zone appears in the test titles to tell runs apart.
 */
import { zoneInForce } from '@/testing';

import { formatIsoDate, readIsoDate } from '../date-format';

const zone = zoneInForce();

describe('ISO-8601 dates', () => {
  // A time must still be valid although it is dropped: hour 25 makes the whole text null. So does
  // a day the month lacks, such as 29 February in 2026, which is no leap year.
  it.each([
    ['2026-03-15', { year: 2026, month: 3, day: 15 }],
    ['20260315', { year: 2026, month: 3, day: 15 }],
    ['2026-03-15T00:00:00Z', { year: 2026, month: 3, day: 15 }],
    ['2026-03-15T23:59:59.9999999Z', { year: 2026, month: 3, day: 15 }],
    ['2026-03-15T00:30:00+14:00', { year: 2026, month: 3, day: 15 }],
    ['2026-03-15T23:30:00-11:00', { year: 2026, month: 3, day: 15 }],
    ['2026-03-15 08:15', { year: 2026, month: 3, day: 15 }],
    ['2024-02-29T12:00:00', { year: 2024, month: 2, day: 29 }],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['2026-04-31T00:00:00Z', null],
    ['2026-03-15T25:00:00Z', null],
    ['15.03.2026', null],
    ['', null],
    ['yesterday', null],
  ])('reads %j as the date written', (text, expected) => {
    expect(readIsoDate(text)).toEqual(expected);
  });

  // The day written is the day shown: the device zone moves none of them.
  it.each([
    ['2026-03-01T00:00:00Z', 'yMd', 'en-US', '3/1/2026'],
    ['2026-03-01T23:30:00-05:00', 'yMd', 'de-AT', '1.3.2026'],
    ['2026-12-31', 'yMMMd', 'en-US', 'Dec 31, 2026'],
    ['2026-12-31T00:00:00+01:00', 'yMd', 'sk-SK', '31. 12. 2026'],
    ['2026-03-29T02:30:00', 'yMd', 'en-US', '3/29/2026'],
  ] as const)(`shows %j in the %s form of %s as %j in ${zone}`, (text, skeleton, tag, shown) => {
    // 23:30 at -05:00 on 1 March is already 2 March in UTC, yet 1.3.2026 is expected.
    expect(formatIsoDate(text, skeleton, tag)).toBe(shown);
  });

  it('gives null for a text that is no date', () => {
    expect(formatIsoDate('31/12/2026', 'yMd', 'en-US')).toBeNull();
  });
});
