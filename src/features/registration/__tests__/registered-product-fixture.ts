/*
 * Builds a registered product by parsing JSON in the wire's own shape, so a test names just the
 * members it cares about.
 */
import { RegisteredProductsItemDto } from '@/wire';

/** A registered product with everything the screens read; `changes` replace members whole. */
export function registeredProduct(
  changes: Record<string, unknown> = {},
): RegisteredProductsItemDto {
  // The spread is shallow and comes last: `{ Product: { Id: 'p-2' } }` drops the default Name,
  // Image, Category and Price. Overrides must be in JSON form, since they are parsed too.
  return RegisteredProductsItemDto.fromJson({
    Date: '2026-02-03T09:00:00Z',
    InstallationDate: '2026-01-31T00:00:00Z',
    Deleted: null,
    SerialNumber: 'SN-0001',
    Type: 'Boiler',
    TotalPoints: 35,
    ReferenceCode: 'REF-7',
    Product: {
      Id: 'p-1',
      Name: 'Condensing boiler 24',
      Image: 'https://img.example/boiler.png',
      Category: 'Boilers',
      Price: { Value: 1200, Currency: 'EUR' },
    },
    Address: {
      Street: 'Hlavná 1',
      Line2: null,
      Line3: null,
      PostalCode: '811 01',
      City: 'Bratislava',
      Province: null,
      CountryCode: 'SK',
      Name: 'Novák',
    },
    Warranty: {
      EndDate: '2031-01-31T00:00:00Z',
      Extended: 5,
      HasExtended: true,
      Price: 0,
      Standard: 2,
    },
    Questionnaire: null,
    ...changes,
  });
}
