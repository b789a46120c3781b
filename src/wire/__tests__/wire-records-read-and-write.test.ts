/*
 * Checks that record definitions read backend JSON and write it back without loss. A table pairs
 * each definition under test with one valid JSON fixture, and the first suite sends every fixture
 * from text to record and back. The next suite copies a fixture, changes a single member through
 * `withMember` and looks only at whether `tryRead` accepts the result, so a refusal can be put
 * down to that member. The remaining tests cover absent nullable fields, equality and the printed
 * form. The fixtures share nested constants, which therefore must stay unmodified while the cases
 * run.
 */
import { LosslessNumber } from 'lossless-json';

import { parseBackendJson, type JsonObject } from '@/core/record';
import {
  AddressesDto,
  AddressesItemDto,
  ApiErrorDto,
  CompanyDto,
  ExtendedWarrantyDto,
  ImprintDto,
  ImprintListDto,
  NlLocalProductDto,
  PointsDto,
  PrivacyDto,
  PrivacyMetaItemDto,
  QuestionnaireDto,
  RegisteredProductAddressDto,
  RegisteredProductsDto,
  TosDto,
  TosStatusDto,
  UserDto,
} from '@/wire';

/**
 * Steps from the outermost value inwards: a string names a key, a number indexes a list. It must
 * hold at least one step, because `withMember` takes the last one as the member to change.
 */
type Path = readonly (string | number)[];

/**
 * The part of a record definition these tests use, loose enough for differing record types to
 * share one table. The `never` parameters make that possible, since a function taking any specific
 * record type is assignable to them; the price is the `as never` cast at each call.
 */
interface Definition {
  readonly name: string;
  readonly fields: object;
  fromJson(json: unknown): unknown;
  tryRead(json: unknown): { ok: boolean };
  toJson(value: never): JsonObject;
  equals(a: never, b: never): boolean;
}

/**
 * Lists its keys in declaration order and spells out nulls, because the round trip compares JSON
 * text: a moved or omitted key would fail it.
 */
const question = {
  AnswerType: 1,
  Id: 'q1',
  ResourceId: 'r1',
  IntValue: null,
  ValidAnswers: [
    { Id: 'a', ResourceId: null, Text: 'Alpha' },
    { Id: 'b', ResourceId: 'rb', Text: null },
  ],
  Answer: { SelectedAnswerIds: ['b'], StringValue: null, IntValue: null },
  Required: true,
  StringValue: null,
  Text: 'Which?',
};

/**
 * Serves as a fixture itself, as the `Address` inside `registration`, and as the source of key
 * names for the all-null case, so it has to name every declared field.
 */
const address = {
  Street: 'Main 1',
  Line2: null,
  Line3: null,
  PostalCode: '1234 AB',
  City: 'Town',
  Province: null,
  CountryCode: 'NL',
  Name: null,
};

/**
 * Fills every nested record, so that paths such as `Items, 0, Product, Price, Value` have a parent
 * to walk to.
 */
const registration = {
  Date: '2024-05-01T10:00:00Z',
  InstallationDate: '2024-04-30T00:00:00Z',
  Deleted: null,
  SerialNumber: 'SN1',
  Type: 'boiler',
  TotalPoints: 10,
  ReferenceCode: null,
  Product: {
    Id: 'p1',
    Name: 'Boiler',
    Image: null,
    Category: null,
    Price: { Value: 1200, Currency: 'EUR' },
  },
  Address: address,
  Warranty: { EndDate: null, Extended: 0, HasExtended: false, Price: 0, Standard: 2 },
  Questionnaire: [question],
};

const lookupItem = { StreetName: 'Main', HouseNumber: '12', PostalCode: '1234 AB', City: 'Town' };

/**
 * Holds one tool and one employee, which gives index 0 in the failure paths something to hit.
 */
const company = {
  CompanyId: 'c1',
  Email: 'office@example.com',
  CompanyName: 'Heat Ltd',
  Phone: null,
  Membership: {
    Id: 'm1',
    Blocked: false,
    State: 'Approved',
    ParticipantId: null,
    Tools: [{ Enabled: true, Label: 'Shop', Name: 'shop', Whitelisted: false }],
    PartnerLevel: { Id: 3, Name: 'Gold', Rank: null, PromotionScore: 40 },
  },
  Employees: [{ Employee: { SubjectId: 's1' }, Role: 'Creator' }],
  ShippingAddress: {
    City: null,
    CompanyName: null,
    CountryCode: 'DE',
    Email: null,
    FirstName: null,
    Id: 'addr1',
    LastName: null,
    Line2: null,
    Line3: null,
    Phone: null,
    PostalCode: null,
    Province: null,
    Street: null,
    Title: null,
  },
};

const policy = {
  applicationId: 'app',
  country: 'de',
  createdOn: '2024-01-01',
  id: 'v1',
  language: 'de-DE',
  name: 'Policy',
  revision: 2,
  validFrom: '2024-01-02',
};
const imprint = {
  country: 'de',
  createdOn: '2024-01-01',
  id: 'i1',
  language: 'de-DE',
  legalEntity: 'Maker GmbH',
  name: 'Imprint',
  revision: 1,
  validFrom: '2024-01-02',
};

/** The text versions carry `text` between `revision` and `validFrom`. */
const withText = <T extends { validFrom: string }>({ validFrom, ...rest }: T, text: string) => ({
  ...rest,
  text,
  validFrom,
});

/**
 * Lookups by definition take the first match, so a second row for the same definition would join
 * the round trip but not the member cases. The points entry is `{}` because its record declares no
 * fields; a key in it would be dropped on writing and break the text comparison.
 */
const fixtures: readonly (readonly [Definition, Record<string, unknown>])[] = [
  [ApiErrorDto, { Message: 'Bad', count: 1, items: [{ name: 'SerialNumber', value: ['x'] }] }],
  [RegisteredProductsDto, { Offset: 0, Limit: 250, Total: 1, Items: [registration] }],
  [RegisteredProductAddressDto, address],
  [
    ExtendedWarrantyDto,
    {
      CompanyBalance: 500,
      ExtendedWarrantyPoints: 100,
      ExtendedWarrantyYears: 3,
      ProductRegistrationPoints: 10,
      StandardWarrantyYears: 2,
      WarrantyDocUrl: 'https://example.com/w.pdf',
    },
  ],
  [AddressesDto, { Items: [lookupItem] }],
  [NlLocalProductDto, { addresses: { Items: [lookupItem] }, selectedAddress: lookupItem }],
  [QuestionnaireDto, { Items: [question] }],
  [PointsDto, { Offset: 0, Limit: 1000, Total: 1, Items: [{}], TotalPoints: 150 }],
  [TosDto, { Id: 7, Text: '# Terms' }],
  [PrivacyMetaItemDto, policy],
  [PrivacyDto, withText(policy, '<p>x</p>')],
  [ImprintListDto, imprint],
  [ImprintDto, withText(imprint, '<p>y</p>')],
  [
    UserDto,
    {
      SubjectId: 's1',
      FirstName: 'Ann',
      LastName: null,
      Locale: null,
      TimeZoneInfo: null,
      Email: 'a@example.com',
    },
  ],
  [CompanyDto, company],
  [TosStatusDto, { Accepted: true, HasUpdate: false }],
];

/** A deep copy of `json` with the member at `path` replaced (or removed, for `undefined`). */
function withMember(json: unknown, path: Path, value: unknown): unknown {
  // The fixtures hold plain JSON values only, so the text round trip loses nothing. The new value
  // goes in after copying, which keeps a `LosslessNumber` intact as an object.
  const copy: unknown = JSON.parse(JSON.stringify(json));
  let target = copy as Record<string | number, unknown>;
  // Stops at the parent of the member: for `['Items', 0, 'Type']` the target ends as the first
  // item. A missing step on the way would throw rather than create the parent.
  for (const step of path.slice(0, -1)) target = target[step] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // An index one past the end appends: `['Items', 1]` set to null turns a list of one into a list
  // of two.
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

// The name is put first in each row because `%s` in the title prints the first element; the
// callback then ignores it.
describe.each(fixtures.map(([def, json]) => [def.name, def, json] as const))(
  '%s',
  (_, def, json) => {
    it('reads its fixture from backend text and writes it back unchanged, key for key', () => {
      // Starting from text takes the numbers through the backend parser instead of handing over
      // ready JavaScript numbers.
      const value = def.fromJson(parseBackendJson(JSON.stringify(json)));
      const written = def.toJson(value as never);
      // Comparing text also pins the key order at every depth, which `toEqual` would ignore.
      expect(JSON.stringify(written)).toBe(JSON.stringify(json));
      expect(Object.keys(written)).toEqual(Object.keys(def.fields));
      // Reading the written JSON again yields a separate record, so this expects equality by
      // content, not by identity.
      expect(def.equals(def.fromJson(written) as never, value as never)).toBe(true);
    });
  },
);

/**
 * Keeps the digits as written. A JavaScript literal could not express these cases, since `5.0` and
 * `5` are the same number there.
 */
const n = (text: string) => new LosslessNumber(text);

describe('integers and nesting: one bad member fails the whole read', () => {
  // Matches by identity. A definition without a row gives undefined, and `withMember` then throws
  // in `JSON.parse`, so such a case fails instead of passing unnoticed.
  const first = (def: Definition) => fixtures.find(([d]) => d === def)?.[1];

  // Integers are judged by their text: `5.0` and `1e2` are refused although their values are
  // whole. Strings are not converted to numbers or booleans, nor numbers to strings, and a missing
  // required list does not count as empty.
  it.each<[Definition, Path, unknown]>([
    [RegisteredProductsDto, ['Total'], n('5.0')],
    [RegisteredProductsDto, ['Items', 0, 'TotalPoints'], n('10.0')],
    [RegisteredProductsDto, ['Items', 0, 'TotalPoints'], '5'],
    [RegisteredProductsDto, ['Items', 0, 'TotalPoints'], n('1e2')],
    [RegisteredProductsDto, ['Items', 0, 'Type'], undefined],
    [RegisteredProductsDto, ['Items', 0, 'TotalPoints'], undefined],
    [RegisteredProductsDto, ['Items', 0, 'Product', 'Price', 'Value'], n('12.5')],
    [RegisteredProductsDto, ['Items', 0, 'Warranty', 'HasExtended'], 1],
    [RegisteredProductsDto, ['Items', 0, 'Questionnaire', 0, 'Answer'], null],
    [RegisteredProductsDto, ['Items', 0, 'Questionnaire', 0, 'Answer'], undefined],
    [RegisteredProductsDto, ['Items', 1], null],
    [ExtendedWarrantyDto, ['WarrantyDocUrl'], undefined],
    [ExtendedWarrantyDto, ['CompanyBalance'], n('5.0')],
    [AddressesDto, ['Items'], undefined],
    [AddressesDto, ['Items', 0, 'HouseNumber'], 12],
    [NlLocalProductDto, ['addresses', 'Items', 0, 'City'], null],
    [QuestionnaireDto, ['Items', 0, 'AnswerType'], n('1.0')],
    [QuestionnaireDto, ['Items', 0, 'Answer', 'SelectedAnswerIds', 1], null],
    [QuestionnaireDto, ['Items', 0, 'Answer', 'IntValue'], n('3e1')],
    [QuestionnaireDto, ['Items', 0, 'ValidAnswers', 0, 'Id'], undefined],
    [PointsDto, ['Items', 0], 5],
    [PointsDto, ['Items', 0], null],
    [PointsDto, ['TotalPoints'], undefined],
    [PointsDto, ['Limit'], '1000'],
    [TosDto, ['Id'], '7'],
    [TosDto, ['Id'], n('7.0')],
    [PrivacyDto, ['text'], undefined],
    [ImprintListDto, ['revision'], n('1e0')],
    [UserDto, ['Email'], null],
    [CompanyDto, ['Membership', 'Tools'], undefined],
    [CompanyDto, ['Membership', 'PartnerLevel', 'Id'], n('3.0')],
    [CompanyDto, ['Employees'], undefined],
    [CompanyDto, ['Employees', 0, 'Employee'], null],
    [CompanyDto, ['ShippingAddress', 'Id'], undefined],
    [TosStatusDto, ['Accepted'], 'true'],
  ])('%s with %j set to %p', (def, path, value) => {
    expect(def.tryRead(withMember(first(def), path, value)).ok).toBe(false);
  });

  // The counterparts that must be accepted: negative integers, null or absent nullable records,
  // empty lists and unknown keys. `State` is free text, so `approved` in lower case reads as well.
  it.each<[Definition, Path, unknown]>([
    [RegisteredProductsDto, ['Items', 0, 'TotalPoints'], -5],
    [RegisteredProductsDto, ['Items', 0, 'TotalPoints'], n('-5')],
    [RegisteredProductsDto, ['Items', 0, 'Product'], undefined],
    [RegisteredProductsDto, ['Items', 0, 'Address'], null],
    [RegisteredProductsDto, ['Items', 0, 'Warranty'], undefined],
    [RegisteredProductsDto, ['Items', 0, 'Questionnaire'], null],
    [AddressesDto, ['Items'], []],
    [NlLocalProductDto, ['addresses'], undefined],
    [PointsDto, ['Items', 0], { Points: 5, Anything: [null] }],
    [PointsDto, ['TotalPoints'], 0],
    [CompanyDto, ['Membership'], null],
    [CompanyDto, ['Employees'], []],
    [CompanyDto, ['Membership', 'PartnerLevel', 'Id'], n('3')],
    [CompanyDto, ['Membership', 'State'], 'approved'],
    [UserDto, ['FirstName'], undefined],
    [TosDto, ['Extra'], { nested: 'ignored' }],
  ])('%s with %j set to %p still reads', (def, path, value) => {
    expect(def.tryRead(withMember(first(def), path, value)).ok).toBe(true);
  });
});

describe('records with every nullable field null', () => {
  it.each<[Definition, Record<string, null>]>([
    [RegisteredProductAddressDto, Object.fromEntries(Object.keys(address).map((k) => [k, null]))],
    [NlLocalProductDto, { addresses: null, selectedAddress: null }],
    [ApiErrorDto, { Message: null, count: null, items: null }],
  ])('%s writes every key with null and reads back equal', (def, allNull) => {
    // An empty object is enough because all fields of these three records are nullable; absent
    // keys come back as null.
    const value = def.fromJson({});
    expect(def.toJson(value as never)).toEqual(allNull);
    // `toEqual` above does not look at key order, so the order is checked separately.
    expect(Object.keys(def.toJson(value as never))).toEqual(Object.keys(allNull));
    expect(def.equals(def.fromJson(def.toJson(value as never)) as never, value as never)).toBe(
      true,
    );
  });
});

it('tells records of different types apart even with the same fields', () => {
  // Both records hold the same empty `Items`, which leaves the record type as the only difference.
  const addresses = AddressesDto.fromJson({ Items: [] });
  const questionnaire = QuestionnaireDto.fromJson({ Items: [] });
  expect(AddressesDto.equals(addresses, questionnaire as never)).toBe(false);
  // Text compares exactly: `Town` against `town` is enough to make two otherwise identical items
  // unequal.
  expect(
    AddressesItemDto.equals(
      AddressesItemDto.fromJson(lookupItem),
      AddressesItemDto.fromJson({ ...lookupItem, City: 'town' }),
    ),
  ).toBe(false);
});

it('prints records by name and fields', () => {
  // The three absent names and the time zone are printed as null, not left out.
  expect(String(UserDto.fromJson({ SubjectId: 's', Email: 'e' }))).toBe(
    'UserDto(SubjectId: s, FirstName: null, LastName: null, Locale: null, TimeZoneInfo: null, Email: e)',
  );
  // The undeclared key `a` does not survive reading, so the entry prints with empty parentheses.
  expect(
    String(
      PointsDto.fromJson({ Offset: 0, Limit: 1, Total: 1, Items: [{ a: 1 }], TotalPoints: 0 }),
    ),
  ).toBe('PointsDto(Offset: 0, Limit: 1, Total: 1, Items: [PointsItemDto()], TotalPoints: 0)');
});
