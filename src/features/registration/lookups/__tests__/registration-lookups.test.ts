/*
 * Runs the registered-products list, the warranty offer and the Dutch address lookup through their
 * providers against a backend double, checking both the path that is sent and how the answer is
 * read. One double serves the whole run and is reset before each test, while the tests start their
 * own app containers. A failed lookup does not reject: its future resolves to an answer of kind
 * 'error', whose code is the HTTP status for a refusal and -1 when the body cannot be read or no
 * request was sent.
 */
import { HttpStatusCode } from '@/core/api-response';

import { startBackendDouble, type BackendDouble } from '../../__tests__/backend-double';
import { settle, startApp, until } from '../../__tests__/fixtures';
import { FetchNlAddressParams, fetchNlAddressProvider } from '../nl-address';
import { encodeQueryComponent } from '../query-component';
import { fetchRegisteredProductsProvider } from '../registered-products';
import { fetchWarrantyProvider } from '../warranty';

let backend: BackendDouble;
beforeAll(async () => {
  backend = await startBackendDouble();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * A function, because `backend` is assigned only in beforeAll. Each call starts another app, so a
 * test that needs the same container twice has to keep the result.
 */
const app = () => startApp({ origin: backend.origin });
/**
 * Cuts the prefix off by its length without checking it, so the expectations hold only the path
 * after the version.
 */
const paths = () => backend.gets().map((r) => r.url.slice('/api/v2.0/'.length));

/**
 * For i = 7 the serial number is 'HVK1-A23-000007-', whose last part is empty, and TotalPoints is
 * 7, which lets a test recognise the item by its points.
 */
function item(i: number) {
  return {
    Date: '2026-01-02T00:00:00Z',
    InstallationDate: '2026-01-01T00:00:00Z',
    Deleted: null,
    SerialNumber: `HVK1-A23-${String(i).padStart(6, '0')}-`,
    Type: 'Registration',
    TotalPoints: i,
  };
}

const OFFER = {
  CompanyBalance: 10,
  ExtendedWarrantyPoints: 400,
  ExtendedWarrantyYears: 3,
  ProductRegistrationPoints: 100,
  StandardWarrantyYears: 2,
  WarrantyDocUrl: 'https://example.com/w.pdf',
};

describe('the list of registered products', () => {
  it('asks for the first 250 once and keeps the order the backend sends', async () => {
    // The points run down from 300 to 51, so sorting them upwards would show. Total says 300, more
    // than the page holds, and still only one request is expected.
    const items = Array.from({ length: 250 }, (_, i) => item(300 - i));
    backend.onGet(() => ({
      status: 200,
      body: { Offset: 0, Limit: 250, Total: 300, Items: items },
    }));
    const answer = await app().container.read(fetchRegisteredProductsProvider.future);
    expect(paths()).toEqual(['registeredproducts?limit=250&offset=0']);
    // When the answer is an error, the left side becomes false and the comparison fails, so no
    // separate check of the kind is needed.
    expect(answer.kind === 'data' && answer.data.Items.map((i) => i.TotalPoints)).toEqual(
      items.map((i) => i.TotalPoints),
    );
  });

  it.each([
    ['an empty list', { Offset: 0, Limit: 250, Total: 0, Items: [] }, true],
    ['a page without Total', { Offset: 0, Limit: 250, Items: [] }, false],
    [
      'a registration with TotalPoints 10.5',
      { Offset: 0, Limit: 250, Total: 1, Items: [{ ...item(1), TotalPoints: 10.5 }] },
      false,
    ],
    ['no body', undefined, false],
  ])('reads %s', async (_l, body, readable) => {
    backend.onGet(() => ({ status: 200, body }));
    const answer = await app().container.read(fetchRegisteredProductsProvider.future);
    // Unreadable bodies arrive with status 200, so the -1 comes from reading them and not from the
    // backend's status.
    if (readable) expect(answer.kind === 'data' && answer.data.Items).toEqual([]);
    else expect(answer).toMatchObject({ kind: 'error', code: HttpStatusCode.General(-1) });
  });

  it('turns a refusal into an error with the backend body', async () => {
    backend.onGet(() => ({ status: 403, body: { Message: 'no', count: 0, items: [] } }));
    const answer = await app().container.read(fetchRegisteredProductsProvider.future);
    expect(answer).toMatchObject({ kind: 'error', code: HttpStatusCode.General(403) });
    expect(answer.kind === 'error' && answer.error?.Message).toBe('no');
  });

  it('fetches again when the backend client changes', async () => {
    const a = app();
    // The listener keeps the provider in use, so the change of country alone brings the second
    // request, with no further read.
    a.container.listen(fetchRegisteredProductsProvider, () => {});
    await until(() => backend.gets().length === 1, 'the first fetch');
    a.switchCountry('AT');
    await until(() => backend.gets().length === 2, 'the fetch for the new country');
    expect(backend.gets()[1]?.headers['zel-country']).toBe('AT');
  });
});

describe('the warranty offer', () => {
  // Unescaped, a '/' would start another path segment and '?' or '#' would end the path. A space
  // becomes %20 here, not the '+' of the address lookup's query.
  it.each([
    ['ABCD-EFG-123456-PN01', 'registeredproducts/ABCD-EFG-123456-PN01/warranty'],
    ['ABCD/EFG?x#y', 'registeredproducts/ABCD%2FEFG%3Fx%23y/warranty'],
    ['a b%', 'registeredproducts/a%20b%25/warranty'],
  ])('puts %j into one path segment', async (serial, path) => {
    backend.onGet(() => ({ status: 200, body: OFFER }));
    const answer = await app().container.read(fetchWarrantyProvider(serial).future);
    expect(answer.kind).toBe('data');
    expect(paths()).toEqual([path]);
  });

  it('sends nothing for a dot segment and answers an error', async () => {
    // Percent-encoding leaves dots as they are, so '..' would be resolved as a step up to the
    // parent path.
    const answer = await app().container.read(fetchWarrantyProvider('..').future);
    expect(answer).toMatchObject({ kind: 'error', code: HttpStatusCode.General(-1) });
    expect(backend.gets()).toEqual([]);
  });

  it('is an error without WarrantyDocUrl', async () => {
    const { WarrantyDocUrl: _gone, ...rest } = OFFER;
    // One missing field makes the whole offer unreadable, and `error` is null because there is no
    // error body to pass on.
    backend.onGet(() => ({ status: 200, body: rest }));
    const answer = await app().container.read(fetchWarrantyProvider('X').future);
    expect(answer).toMatchObject({ kind: 'error', code: HttpStatusCode.General(-1), error: null });
  });

  it('keeps each answer; a refresh asks again and replaces it', async () => {
    let years = 3;
    backend.onGet(() => ({ status: 200, body: { ...OFFER, ExtendedWarrantyYears: years } }));
    const { container } = app();
    const p = fetchWarrantyProvider('ABCD-EFG-123456-');
    await container.read(p.future);
    // Nothing listens to the provider at this point, so the pause gives it the chance to be
    // dropped; it must still exist afterwards.
    await settle();
    expect(container.exists(p)).toBe(true);
    years = 5;
    container.invalidate(p);
    const again = await container.read(p.future);
    // Two requests in all: one for the first read and one for the read after the invalidation.
    expect(backend.gets()).toHaveLength(2);
    expect(again.kind === 'data' && again.data.ExtendedWarrantyYears).toBe(5);
  });
});

describe('the Dutch address lookup', () => {
  it('sends the postal code and house number form-encoded in the path', async () => {
    backend.onGet(() => ({ status: 200, body: { Items: [] } }));
    const params = FetchNlAddressParams.create({ postal: '1234 AB', houseNr: '10a' });
    const answer = await app().container.read(fetchNlAddressProvider(params).future);
    expect(answer.kind).toBe('data');
    expect(paths()).toEqual(['addresses?postalCode=1234+AB&houseNumber=10a']);
    expect(String(params)).toBe('FetchNlAddressParams(postal: 1234 AB, houseNr: 10a)');
  });

  it('is one family member per equal key', () => {
    const a = FetchNlAddressParams.create({ postal: '1234 AB', houseNr: '1' });
    const b = FetchNlAddressParams.create({ postal: '1234 AB', houseNr: '1' });
    // toBe compares the providers themselves: two separately created records with equal fields
    // have to lead to the same member and so share its answer.
    expect(fetchNlAddressProvider(a)).toBe(fetchNlAddressProvider(b));
  });

  // encodeURIComponent would leave *, !, ', ( and ) alone and write a space as %20, so the first
  // and third rows need more than that function. Other characters go by their UTF-8 bytes: two for
  // 'é', three for '€'.
  it.each([
    ['1234 AB', '1234+AB'],
    ['Az09-._~', 'Az09-._~'],
    ["*!'()", '%2A%21%27%28%29'],
    ['&=+/?#', '%26%3D%2B%2F%3F%23'],
    ['é€', '%C3%A9%E2%82%AC'],
  ])('encodes %j as %s', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  // House numbers are text, as in '10a'. A single item with the number 12 turns the whole answer
  // into an error instead of being skipped or converted.
  it('answers an error for an address item whose house number is a number', async () => {
    backend.onGet(() => ({
      status: 200,
      body: { Items: [{ StreetName: 'A', HouseNumber: 12, PostalCode: '1', City: 'B' }] },
    }));
    const params = FetchNlAddressParams.create({ postal: '1', houseNr: '12' });
    const answer = await app().container.read(fetchNlAddressProvider(params).future);
    expect(answer).toMatchObject({ kind: 'error', code: HttpStatusCode.General(-1) });
  });
});
