/*
 * Checks the form's building blocks without rendering: the conversion between moments and stored
 * local time, the opening of warranty documents, and the form controller's starting values.
 * Moments are numbers of microseconds, while Date works in milliseconds, hence the factors of 1000
 * throughout. The date tests run against the one zone in force and pick their expected values for
 * it from tables. The controller tests build a controller from a stored registration, or from
 * none, and read its inputs and holders directly.
 */
import { Linking } from 'react-native';

import { zoneInForce, type TestZone } from '@/testing';
import { AddressesDto, AddressesItemDto, RegisteredProductAddressDto } from '@/wire';

import { registration } from '../../__tests__/fixtures';
import { UseProductRegistrationFormController } from '../form-controller';
import { formatIsoLocal, localDayOf, localMidnightOf, parseIsoLocal } from '../local-date-time';
import { openWarrantyDocument } from '../warranty-document';

/**
 * Months count from 0 as in Date, so localMicros(2026, 2, 15, ...) is 15 March. The result depends
 * on the zone in force, unlike that of utcMicros.
 */
const localMicros = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...(parts as [number, number, number, number, number, number, number])).getTime() * 1000;

const zone = zoneInForce();
const utcMicros = (text: string) => Date.parse(text) * 1000;

// Moments (UTC, plus microseconds) and their wall clock in each zone, worked out by hand: the
// stored text is local time.
type WallClock = readonly [utc: string, micros: number, local: string];
/**
 * Two of the moments sit at clock changes. At 01:30 UTC on 29 March 2026 Vienna has been on summer
 * time for half an hour, so it reads 03:30 and not 02:30. At 09:00 UTC on 1 November 2026 Los
 * Angeles has just gone back from 02:00 to 01:00.
 */
const wallClock: Readonly<Record<TestZone, readonly WallClock[]>> = {
  UTC: [
    ['2024-04-30T22:00:00Z', 0, '2024-04-30T22:00:00.000'],
    ['2026-03-29T01:30:00Z', 7, '2026-03-29T01:30:00.000007'],
    ['2026-11-01T09:00:00Z', 0, '2026-11-01T09:00:00.000'],
  ],
  'Europe/Vienna': [
    ['2024-04-30T22:00:00Z', 0, '2024-05-01T00:00:00.000'],
    ['2026-03-29T01:30:00Z', 7, '2026-03-29T03:30:00.000007'],
    ['2026-11-01T09:00:00Z', 0, '2026-11-01T10:00:00.000'],
  ],
  'America/Los_Angeles': [
    ['2024-04-30T22:00:00Z', 0, '2024-04-30T15:00:00.000'],
    ['2026-03-29T01:30:00Z', 7, '2026-03-28T18:30:00.000007'],
    ['2026-11-01T09:00:00Z', 0, '2026-11-01T01:00:00.000'],
  ],
  'Pacific/Kiritimati': [
    ['2024-04-30T22:00:00Z', 0, '2024-05-01T12:00:00.000'],
    ['2026-03-29T01:30:00Z', 7, '2026-03-29T15:30:00.000007'],
    ['2026-11-01T09:00:00Z', 0, '2026-11-01T23:00:00.000'],
  ],
};

// Local midnight of 1 May 2024 in each zone, as a moment.
const firstOfMay: Readonly<Record<TestZone, number>> = {
  UTC: utcMicros('2024-05-01T00:00:00Z'),
  'Europe/Vienna': utcMicros('2024-04-30T22:00:00Z'),
  'America/Los_Angeles': utcMicros('2024-05-01T07:00:00Z'),
  'Pacific/Kiritimati': utcMicros('2024-04-30T10:00:00Z'),
};

describe(`installation dates in the device zone ${zone}`, () => {
  it.each(wallClock[zone])(`%s and %i µs is written as %s in ${zone}`, (utc, extra, text) => {
    // The extra microseconds are added after the conversion because Date.parse yields whole
    // milliseconds.
    const micros = utcMicros(utc) + extra;
    expect(formatIsoLocal(micros)).toBe(text);
    // The expected day comes from the local text, so it can differ from the UTC day: 22:00 UTC on
    // 30 April is already 1 May in Vienna.
    const [year, month, day] = text.slice(0, 10).split('-').map(Number);
    expect(localDayOf(micros)).toEqual({ year, month, day });
  });

  it(`reads a bare day, and the day picked, as midnight of that day in ${zone}`, () => {
    expect(parseIsoLocal('2024-05-01')).toBe(firstOfMay[zone]);
    // A time 23 hours into the day must still give the midnight that day began with. Dividing by
    // 1000 turns microseconds into the milliseconds Date takes.
    expect(localMidnightOf(new Date(firstOfMay[zone] / 1000 + 23 * 3_600_000))).toBe(
      firstOfMay[zone],
    );
    expect(formatIsoLocal(firstOfMay[zone])).toBe('2024-05-01T00:00:00.000');
  });

  it(`keeps a bare day on that day in ${zone}`, () => {
    const micros = parseIsoLocal('2024-02-29')!;
    expect(localDayOf(micros)).toEqual({ year: 2024, month: 2, day: 29 });
    expect(formatIsoLocal(micros)).toBe('2024-02-29T00:00:00.000');
  });

  // Text without an offset is read as local time, while 'Z' or an offset fixes the moment:
  // 09:30+01:00 is 08:30 UTC. A fraction counts as a decimal, so '.5' is 500 ms. Days that do not
  // exist give null instead of rolling over into the next month.
  it.each([
    // A bare day is that day's local midnight, never the day before in a zone west of UTC.
    ['2024-02-29', localMicros(2024, 1, 29, 0, 0, 0, 0)],
    ['2026-03-01T09:30:00.000', localMicros(2026, 2, 1, 9, 30, 0, 0)],
    ['2026-03-01T09:30:00.000123', localMicros(2026, 2, 1, 9, 30, 0, 0) + 123],
    ['2026-03-01T09:30:00.5', localMicros(2026, 2, 1, 9, 30, 0, 500)],
    ['2026-03-01T09:30:00Z', Date.UTC(2026, 2, 1, 9, 30) * 1000],
    ['2026-03-01T09:30:00+01:00', Date.UTC(2026, 2, 1, 8, 30) * 1000],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['yesterday', null],
  ])(`%s reads as %p in ${zone}`, (text, micros) => {
    expect(parseIsoLocal(text)).toBe(micros);
  });

  // The fraction has three digits when there are no odd microseconds and six otherwise: 42 ms and
  // 7 µs become '.042007'.
  it.each([
    [localMicros(2026, 2, 15, 0, 0, 0, 0), '2026-03-15T00:00:00.000'],
    [localMicros(2026, 2, 15, 7, 5, 9, 42) + 7, '2026-03-15T07:05:09.042007'],
    [localMicros(2026, 2, 15, 7, 5, 9, 0) + 120, '2026-03-15T07:05:09.000120'],
  ])(`%p is written as %s and reads back the same in ${zone}`, (micros, text) => {
    expect(formatIsoLocal(micros)).toBe(text);
    expect(parseIsoLocal(text)).toBe(micros);
  });
});

describe('openWarrantyDocument', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The platform agrees to open everything here, so a refusal in the table below comes from the
    // address itself.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back a mock that is already in place, so calls from an earlier row could
    // otherwise be counted.
    openURL.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://docs.example/w.pdf', true],
    [' http://docs.example/w.pdf ', true],
    ['javascript:alert(1)', false],
    ['file:///data/w.pdf', false],
    ['intent://open#Intent;end', false],
    ['not a url', false],
  ])('%s is opened: %p', async (address, opened) => {
    expect(await openWarrantyDocument(address)).toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('does nothing when the platform cannot open it', async () => {
    // Replaces the consent given in beforeEach, so an https address that is opened above is now
    // refused.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    expect(await openWarrantyDocument('https://docs.example/w.pdf')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

const choice = AddressesItemDto.create({
  StreetName: 'Damrak',
  HouseNumber: '1a',
  PostalCode: '1012 LG',
  City: 'Amsterdam',
});

/**
 * The 'SK' and the 1 are easy to recognise in the assertions: they show up where the controller
 * falls back to the selected country and the current time.
 */
const controllerFor = (product: ReturnType<typeof registration> | null) =>
  new UseProductRegistrationFormController({
    product,
    selectedCountry: 'SK',
    nowMicros: 1,
    queueKey: null,
  });

/**
 * The changes are spread last, so they win over the defaults.
 */
const address = (changes: Partial<Parameters<typeof RegisteredProductAddressDto.create>[0]>) =>
  RegisteredProductAddressDto.create({
    Street: 'Main 1',
    Line2: null,
    Line3: null,
    PostalCode: '1010',
    City: 'Wien',
    Province: null,
    CountryCode: 'at',
    Name: 'Heat & Co',
    ...changes,
  });

describe('the form controller', () => {
  // The stored code is matched regardless of case; an empty or unknown one gives way to the
  // selected country.
  it.each([
    ['at', 'AT'],
    ['', 'SK'],
    ['QQ', 'SK'],
  ])('a stored country %j opens as %s', (code, country) => {
    const c = controllerFor(registration({ address: address({ CountryCode: code }) }));
    expect(c.country.value).toBe(country);
  });

  it('starts a new registration empty on the selected country', () => {
    const c = controllerFor(null);
    expect(c.textInputs.map((i) => i.text)).toEqual(Array(10).fill(''));
    expect([c.country.value, c.hasOrderedExtWarranty.value, c.installationDate.value]).toEqual([
      'SK',
      false,
      1,
    ]);
    expect(c.questionnaireModel.value).toBeNull();
  });

  it('fills a Dutch registration from its stored choice, or empties it without one', () => {
    const nl = address({ CountryCode: 'NL', Street: 'typed', City: 'typed', Name: 'N' });
    const lookup = AddressesDto.create({ Items: [choice] });
    const withChoice = controllerFor(
      registration({
        address: nl,
        nlLocalProductModel: { addresses: lookup, selectedAddress: choice } as never,
      }),
    );
    // Street and number are joined from the lookup result and replace the stored 'typed' values.
    // The name is not part of the result and stays as stored.
    expect([
      withChoice.streetController.text,
      withChoice.cityController.text,
      withChoice.postalCodeController.text,
      withChoice.nlPostalCodeController.text,
      withChoice.nlHouseNumberController.text,
      withChoice.nameController.text,
    ]).toEqual(['Damrak 1a', 'Amsterdam', '1012 LG', '1012 LG', '1a', 'N']);
    // Without a choice even the stored name 'N' is dropped, which matches buildRegistration
    // sending such an address empty.
    const without = controllerFor(registration({ address: nl }));
    expect([
      without.streetController.text,
      without.cityController.text,
      without.nameController.text,
    ]).toEqual(['', '', '']);
  });

  it('setNlAddress changes nothing outside the Netherlands', () => {
    const c = controllerFor(registration({ address: address({ CountryCode: 'AT' }) }));
    c.setNlAddress(AddressesDto.create({ Items: [choice] }), choice);
    expect([c.addresses, c.selectedAddress, c.streetController.text]).toEqual([
      null,
      null,
      'Main 1',
    ]);
  });
});
