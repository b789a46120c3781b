/*
 * Supplies the data behind the registration calls and swaps its texts when a scenario wants long
 * ones. `seedRegisteredProducts` gives `RegistrationState` its starting rows on each reset. When a
 * page is listed, `registeredProductTexts` copies each row and runs chosen strings through a
 * `SeedText`, leaving the stored row as it was. `SEED_NL_ADDRESSES` is a fixed table that the
 * address call reads by one combined key.
 */
import type { SeedText } from './long-texts';

/** What the demo partner has registered before the app starts, newest first. */
export function seedRegisteredProducts() {
  // Built anew on each call, so a reset shares no object with earlier rows. The second row is
  // deleted and mostly null; its serial number ends in a hyphen, the shortest form the handler
  // accepts.
  return [
    {
      Date: '2026-02-11T10:15:00Z',
      InstallationDate: '2026-02-10T00:00:00Z',
      Deleted: null,
      SerialNumber: 'HVK1-B24-000311-7736',
      Type: 'Registration',
      TotalPoints: 150,
      ReferenceCode: 'SPRING-26',
      Product: {
        Id: 'prod-311',
        Name: 'Condensing boiler 24 kW',
        Image: null,
        Category: 'Boilers',
        Price: { Value: 2140, Currency: 'EUR' },
      },
      Address: {
        Street: 'Hlavná 12',
        Line2: null,
        Line3: null,
        PostalCode: '811 01',
        City: 'Bratislava',
        Province: null,
        CountryCode: 'SK',
        Name: 'Novák',
      },
      Warranty: {
        EndDate: '2031-02-10T00:00:00Z',
        Extended: 3,
        HasExtended: true,
        Price: 0,
        Standard: 2,
      },
      Questionnaire: [
        {
          AnswerType: 0,
          Id: 'q-fuel',
          ResourceId: 'res-fuel',
          IntValue: null,
          ValidAnswers: [
            { Id: 'gas', ResourceId: null, Text: 'Gas' },
            { Id: 'oil', ResourceId: null, Text: 'Oil' },
          ],
          Answer: { SelectedAnswerIds: ['gas'], StringValue: null, IntValue: null },
          Required: true,
          StringValue: null,
          Text: 'Which fuel did the old system use?',
        },
      ],
    },
    {
      Date: '2025-11-03T08:00:00Z',
      InstallationDate: '2025-10-30T00:00:00Z',
      Deleted: '2025-12-01T00:00:00Z',
      SerialNumber: 'HVK1-A25-000207-',
      Type: 'Registration',
      TotalPoints: 0,
      ReferenceCode: null,
      Product: { Id: 'prod-207', Name: null, Image: null, Category: null, Price: null },
      Address: null,
      Warranty: null,
      Questionnaire: null,
    },
  ];
}

type Fields = { readonly [key: string]: unknown };

/**
 * Arrays pass too, as `typeof []` is 'object'; code that expects a list tests with
 * `Array.isArray`.
 */
const isFields = (v: unknown): v is Fields => typeof v === 'object' && v !== null;

/** A copy of `fields` with the strings under `keys` shown through `t`. */
function textsOf(fields: Fields, keys: readonly string[], t: SeedText): Fields {
  // The spread copies one level only: nested objects are still those of `fields`, which is why
  // `registeredProductTexts` copies them in turn.
  const copy: Record<string, unknown> = { ...fields };
  for (const key of keys) {
    const v = copy[key];
    // A null or missing text stays so: `Line2: null` does not become a word.
    if (typeof v === 'string') copy[key] = t(v);
  }
  return copy;
}

/**
 * A registration as listed, its product's, address's and questions' texts shown through `t`
 * (serial numbers keep their form).
 */
export function registeredProductTexts<T extends Fields>(item: T, t: SeedText): T {
  const copy: Record<string, unknown> = { ...textsOf(item, ['ReferenceCode'], t) };
  if (isFields(item.Product)) copy.Product = textsOf(item.Product, ['Name', 'Category'], t);
  if (isFields(item.Address)) {
    copy.Address = textsOf(item.Address, ['Street', 'Line2', 'City', 'PostalCode', 'Name'], t);
  }
  if (Array.isArray(item.Questionnaire)) {
    // Ids and answers are kept, since a long word in their place would break the link between
    // `SelectedAnswerIds` and the option ids.
    copy.Questionnaire = item.Questionnaire.map((q: unknown) =>
      !isFields(q)
        ? q
        : {
            ...textsOf(q, ['Text'], t),
            ValidAnswers: Array.isArray(q.ValidAnswers)
              ? q.ValidAnswers.map((a: unknown) => (isFields(a) ? textsOf(a, ['Text'], t) : a))
              : q.ValidAnswers,
          },
    );
  }
  return copy as T;
}

/** Dutch addresses by postal code (upper case, no blank) and house number. */
export const SEED_NL_ADDRESSES: Readonly<
  Record<
    string,
    readonly {
      /**
       * `HouseNumber` may differ from the number in the key: '3011AA/1' finds both '1' and '1-A'.
       */
      StreetName: string;
      HouseNumber: string;
      PostalCode: string;
      City: string;
    }[]
  >
> = {
  '1234AB/10': [
    { StreetName: 'Dorpsstraat', HouseNumber: '10', PostalCode: '1234 AB', City: 'Utrecht' },
  ],
  '1234AB/10a': [
    { StreetName: 'Dorpsstraat', HouseNumber: '10a', PostalCode: '1234 AB', City: 'Utrecht' },
  ],
  '3011AA/1': [
    { StreetName: 'Coolsingel', HouseNumber: '1', PostalCode: '3011 AA', City: 'Rotterdam' },
    { StreetName: 'Coolsingel', HouseNumber: '1-A', PostalCode: '3011 AA', City: 'Rotterdam' },
  ],
};
