import { request } from 'node:http';

import { HttpStatusCode, type ApiResponse } from '../../../src/core/api-response';
import { createFetchOidcClient, createFormLoginAgent } from '../../../src/platform/oidc';
import {
  FetchNlAddressParams,
  fetchNlAddress,
} from '../../../src/features/registration/lookups/nl-address';
import { fetchRegisteredProducts } from '../../../src/features/registration/lookups/registered-products';
import { fetchWarranty } from '../../../src/features/registration/lookups/warranty';
import { unsavedProductsServiceProvider } from '../../../src/features/registration/queue/unsaved-products-providers';
import { UnsavedProductsEvent } from '../../../src/features/registration/queue/unsaved-products-state';
import { registrationBody } from '../../../src/features/registration/upload/registration-body';
import { unsavedProductServiceProvider } from '../../../src/features/registration/upload/unsaved-product-providers';
import {
  registration,
  startApp,
  until,
} from '../../../src/features/registration/__tests__/fixtures';
import { velunorProvider } from '../../../src/api';
import { startStandInProcess, type RunningStandIn } from '../../testing/stand-in-process';
import { createNodeHttpTransport } from '../../testing/node-http-transport';

const seed = require('../../stand-in.settings.json');
const build = require('../../../config/settings.local.json');

let standIn: RunningStandIn;
let token: string;

// Signing in once per file is enough because `reset` leaves the token valid. The 60,000 ms limit
// covers both the server start and the whole sign-in.
beforeAll(async () => {
  standIn = await startStandInProcess();
  const transport = createNodeHttpTransport();
  const agent = createFormLoginAgent({
    transport,
    fill: { login: seed.identity.demoPartner.login, password: seed.identity.demoPartner.password },
  });
  const answer = await createFetchOidcClient({ transport, agent }).authorizeAndExchange({
    clientId: `${build.signIn.clientIdPrefix}.halvane`,
    redirectUrl: `${build.signIn.redirectSchemePrefix}.halvane:/`,
    issuer: standIn.issuer,
    discoveryUrl: `${standIn.issuer}/.well-known/openid-configuration`,
    scopes: ['openid', 'offline_access', 'email'],
    additionalParameters: { style_id: build.signIn.styleIds.halvane },
  });
  // If the sign-in returns no answer, this hook still completes and the failure surfaces in the
  // tests that need an accepted token.
  token = answer?.accessToken ?? '';
}, 60_000);

afterAll(async () => {
  await standIn?.stop();
});

beforeEach(async () => {
  await standIn.reset();
});

/**
 * A function, not a constant, since `standIn` and `token` have no value while the module loads. It
 * calls `startApp` anew, so a list read here does not go through the container whose queue a test
 * is watching.
 */
const api = () => startApp({ origin: standIn.apiOrigin, token }).container.read(velunorProvider);

/**
 * Narrows an answer to its data. An error answer throws with its code, so the test stops at the
 * failed call and not at some later missing property.
 */
function data<T>(answer: ApiResponse<T>): T {
  if (answer.kind !== 'data')
    throw new Error(`expected data, got ${HttpStatusCode.toString(answer.code)}`);
  return answer.data;
}

/**
 * Holds no Authorization, because this object is built before the sign-in; `raw` adds the token
 * for each request.
 */
const HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
  'Accept-Language': 'en',
  'Zel-Country': 'SK',
  'Zel-Brand': 'HALVANE',
  'App-Version': '4.0.0',
  'App-Build': '1',
  'App-Os': 'android',
};

function raw(method: string, path: string, body?: string) {
  return new Promise<{ status: number; json: { Message?: string; items?: { name: string }[] } }>(
    (resolve, reject) => {
      // The length is counted in bytes, not characters: a body with one "é" is a byte longer than
      // its string length, and a count that is too low would not match what is written below.
      const r = request(
        `${standIn.apiOrigin}/api/v2.0/${path}`,
        {
          method,
          headers: {
            ...HEADERS,
            Authorization: `Bearer ${token}`,
            ...(body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) }),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            // An empty response becomes `{}`, so tests can read `json.items?.` without checking
            // for a body first.
            resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : {} });
          });
        },
      );
      r.on('error', reject);
      if (body !== undefined) r.write(body);
      r.end();
    },
  );
}

/**
 * Builds a new body on every call, typed as an open record so that tests can drop, replace or add
 * members the app's own type would not allow.
 */
const validBody = () =>
  registrationBody(registration({ productNumber: 'HVK1-C26-000512-' })) as Record<string, unknown>;

describe('the stand-in registration calls, through the app own requests', () => {
  it('lists the seed registrations, then one the app uploads in front of them', async () => {
    const first = data(await fetchRegisteredProducts(api()));
    expect([first.Offset, first.Limit, first.Total]).toEqual([0, 250, 2]);

    const app = startApp({ origin: standIn.apiOrigin, token });
    const p = registration({ productNumber: 'HVK1-C26-000513-' });
    const queue = app.container.read(unsavedProductsServiceProvider);
    // The registration is queued before anything listens for its `internalId`. The listener
    // callback ignores the values: the subscription is there to bring the upload service for this
    // entry to life, and the test never calls the upload directly.
    queue.send(UnsavedProductsEvent.addOrUpdate(p));
    app.container.listen(unsavedProductServiceProvider(p.internalId), () => {});
    // An accepted upload removes the entry, whereas a refused one stays in the list with its
    // `error` set, so an empty list means success.
    await until(() => queue.state.context.list.length === 0, 'the accepted upload');

    const after = data(await fetchRegisteredProducts(api()));
    expect(after.Total).toBe(3);
    // The two seed registrations plus this one make 3, and the newest comes first.
    expect(after.Items[0]?.SerialNumber).toBe('HVK1-C26-000513-');
  });

  it('refuses a second upload of a registered serial number at its field', async () => {
    const app = startApp({ origin: standIn.apiOrigin, token });
    // This number is already registered in the state that `reset` restores, so a single upload is
    // enough to cause the duplicate.
    const p = registration({ productNumber: 'HVK1-B24-000311-7736' });
    const queue = app.container.read(unsavedProductsServiceProvider);
    queue.send(UnsavedProductsEvent.addOrUpdate(p));
    app.container.listen(unsavedProductServiceProvider(p.internalId), () => {});
    await until(() => queue.state.context.list[0]?.error !== null, 'the stored refusal');
    expect(queue.state.context.list[0]?.error?.items?.[0]?.name).toBe('SerialNumber');
  });

  // A change replaces whole top-level members of the valid body, which is why the address row
  // copies the valid `Address` before blanking `City`; a lone space counts as no city. The
  // questionnaire path carries the index of the question, and it names `SelectedAnswerIds`
  // directly under the question although the member sits inside `Answer`. `validBody()` may run
  // here, while the table is built, because it needs neither the server nor the token.
  it.each([
    ['a serial number of the wrong form', { SerialNumber: 'ABC' }, 'SerialNumber'],
    [
      'an address without a city',
      { Address: { ...(validBody().Address as object), City: ' ' } },
      'Address.City',
    ],
    [
      'a required question without an answer',
      {
        Questionnaire: [
          {
            AnswerType: 0,
            Id: 'q1',
            ResourceId: 'r1',
            IntValue: null,
            ValidAnswers: [{ Id: 'a', ResourceId: null, Text: 'A' }],
            Answer: { SelectedAnswerIds: [], StringValue: null, IntValue: null },
            Required: true,
            StringValue: null,
            Text: 'Which?',
          },
        ],
      },
      'Questionnaire[0].SelectedAnswerIds',
    ],
  ])('refuses %s with the field path', async (_l, change, field) => {
    const res = await raw(
      'POST',
      'registeredproducts',
      JSON.stringify({ ...validBody(), ...change }),
    );
    expect(res.status).toBe(400);
    // Compares the full list of names, so the one change must produce exactly one error and no
    // others beside it.
    expect(res.json.items?.map((i) => i.name)).toEqual([field]);
  });

  // These bodies break the shape of the request and not the content of a field, so they get one
  // general message instead of a field path. A `Name` of null is among them: it is not taken as a
  // missing name.
  it.each([
    [
      'members out of order',
      () => {
        // Taking `SerialNumber` out and adding it at the end keeps the members and values the same
        // and changes their order alone, since `JSON.stringify` writes such keys in insertion
        // order.
        const { SerialNumber, ...rest } = validBody();
        return JSON.stringify({ ...rest, SerialNumber });
      },
    ],
    [
      '"Name" sent as null',
      () =>
        JSON.stringify({
          ...validBody(),
          Address: { ...(validBody().Address as object), Name: null },
        }),
    ],
    ['an extra member', () => JSON.stringify({ ...validBody(), Points: 3 })],
    [
      'a text instead of true or false',
      () => JSON.stringify({ ...validBody(), ExtendedWarranty: 'true' }),
    ],
  ])('refuses a body with %s as a wrong request', async (_l, body) => {
    const res = await raw('POST', 'registeredproducts', body());
    expect(res.status).toBe(400);
    expect(res.json.Message).toBe('The request is invalid.');
  });

  // The order of the query counts: with `offset` in front, the error names `limit`, even though
  // both values are good. The postal code is refused for its `%20`, as form encoding writes the
  // space as `+`.
  it.each([
    ['registeredproducts?limit=250', 'offset'],
    ['registeredproducts?offset=0&limit=250', 'limit'],
    ['addresses?postalCode=1234%20AB&houseNumber=10', 'postalCode'],
    ['addresses?houseNumber=10', 'postalCode'],
  ])('refuses GET %s', async (path, field) => {
    const res = await raw('GET', path);
    expect(res.status).toBe(400);
    expect(res.json.items?.map((i) => i.name)).toContain(field);
  });

  it('offers a warranty for a serial number; a "/" in it stays inside one segment', async () => {
    const offer = data(await fetchWarranty(api(), 'HVK1-B24-000311-7736'));
    expect(offer.ExtendedWarrantyYears).toBe(3);
    const odd = await fetchWarranty(api(), 'HVK1/B24-000311-');
    // A refused status does not throw in the app's API; it comes back as an error answer carrying
    // the code.
    expect(odd).toMatchObject({ kind: 'error', code: HttpStatusCode.General(404) });
  });

  it('looks Dutch addresses up by the form-encoded postal code and house number', async () => {
    const found = data(
      await fetchNlAddress(
        api(),
        FetchNlAddressParams.create({ postal: '1234 AB', houseNr: '10a' }),
      ),
    );
    expect(found.Items.map((a) => `${a.StreetName} ${a.HouseNumber}`)).toEqual(['Dorpsstraat 10a']);
    // An address that is not found is a good answer with an empty list, unlike the unknown serial
    // number above, which gives 404.
    const none = data(
      await fetchNlAddress(api(), FetchNlAddressParams.create({ postal: '9999 ZZ', houseNr: '1' })),
    );
    expect(none.Items).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built before `beforeAll`, when
  // `standIn` has no origin to give to `api()`.
  it.each([
    ['registeredproducts', () => fetchRegisteredProducts(api())],
    ['registeredproducts/warranty', () => fetchWarranty(api(), 'HVK1-B24-000311-7736')],
    [
      'addresses',
      () =>
        fetchNlAddress(api(), FetchNlAddressParams.create({ postal: '1234 AB', houseNr: '10' })),
    ],
  ] as const)('fails %s when switched to', async (call, fetch) => {
    await standIn.setScenario({ failures: { [call]: 503 } });
    expect(await fetch()).toMatchObject({ kind: 'error', code: HttpStatusCode.General(503) });
  });

  it('fails the upload when switched to, keeping the registration queued', async () => {
    // The `:post` suffix limits the switch to the upload; the list call on the same path has the
    // plain key `registeredproducts`.
    await standIn.setScenario({ failures: { 'registeredproducts:post': 500 } });
    const app = startApp({ origin: standIn.apiOrigin, token });
    const p = registration({ productNumber: 'HVK1-C26-000514-' });
    const queue = app.container.read(unsavedProductsServiceProvider);
    queue.send(UnsavedProductsEvent.addOrUpdate(p));
    app.container.listen(unsavedProductServiceProvider(p.internalId), () => {});
    await until(() => queue.state.context.list[0]?.error !== null, 'the stored failure');
    // Comparing the whole list shows that the entry was neither dropped nor queued a second time.
    expect(queue.state.context.list.map((e) => e.internalId)).toEqual([p.internalId]);
  });
});
