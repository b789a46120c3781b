/*
 * Runs the upload of queued registrations against a local backend double and checks requests,
 * queue and stored state together. Listening to an entry's provider stands for its row being on
 * screen, and building that provider is what sends the entry. The tests hold, refuse or accept the
 * POST, change the queue, the rights or the country meanwhile, and then count requests. The last
 * block checks the request body as exact text. Backend and log capture are shared variables,
 * renewed around each test.
 */
import { captureLog } from '@/core/log';
import { Access } from '@/shell';
import { UnsavedProduct } from '@/state';
import { ApiErrorDto, QuestionnaireDto, RegisteredProductAddressDto } from '@/wire';

import { refusal, startBackendDouble, type BackendDouble } from '../../__tests__/backend-double';
import {
  pointsCounter,
  readBack,
  registration,
  settle,
  startApp,
  stateWith,
  until,
} from '../../__tests__/fixtures';
import { unsavedProductsServiceProvider } from '../../queue/unsaved-products-providers';
import { UnsavedProductsEvent } from '../../queue/unsaved-products-state';
import { pointsAfterUploadProvider } from '../points-after-upload';
import { registrationBody } from '../registration-body';
import { unsavedProductServiceProvider } from '../unsaved-product-providers';
import { UnsavedProductState } from '../upload-state';

let backend: BackendDouble;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  backend = await startBackendDouble();
});
afterAll(() => backend.close());
beforeEach(() => {
  // The double serves the whole file, while the tests count requests from zero, so nothing may
  // carry over from the test before.
  backend.reset();
  log = captureLog();
});
afterEach(async () => {
  // Work still running may log, so it gets time to finish before the capture ends.
  await settle();
  log.restore();
});

/** The app with a queue in production/SK and the home screen's rows for its entries. */
function homeWith(list: readonly UnsavedProduct[], options: Parameters<typeof startApp>[0] = {}) {
  const points = pointsCounter();
  // Extra comes after the spread options on purpose: it joins the caller's overrides with the
  // points counter, where the spread alone would let them replace it.
  const app = startApp({
    origin: backend.origin,
    state: stateWith({ 'production/SK': list }),
    ...options,
    extra: [pointsAfterUploadProvider.overrideWithValue(points.points), ...(options.extra ?? [])],
  });
  const rows = new Map<number, () => void>();
  // The subscription keeps the auto-disposed upload provider alive, as a drawn row does. Ending it
  // in hide lets machine and mount go, so the next show starts with a fresh count of allowed
  // requests.
  const show = (id: number) => {
    rows.set(
      id,
      app.container.listen(unsavedProductServiceProvider(id), () => {}),
    );
  };
  const hide = (id: number) => {
    rows.get(id)?.();
    rows.delete(id);
  };
  // Every entry is shown at once, so the uploads are under way as soon as this helper returns.
  // Reply handlers must be set before it is called.
  for (const p of list) show(p.internalId);
  // Read anew on each call, because the current queue changes with the selected country.
  const queue = () => app.container.read(unsavedProductsServiceProvider);
  const entry = (id: number) => queue().state.context.list.find((p) => p.internalId === id);
  // Meant for an id that is shown: reading a hidden one would build a new machine, which may send
  // a request itself.
  const machineOf = (id: number) => app.container.read(unsavedProductServiceProvider(id)).state;
  return { ...app, points, show, hide, queue, entry, machineOf };
}

/**
 * Gives the entry a reference code derived from its id unless the test names one; id 5 becomes
 * "id-5".
 */
function queued(fields: Partial<Parameters<typeof UnsavedProduct.create>[0]> = {}) {
  const p = registration(fields);
  return UnsavedProduct.copyWith(p, {
    referenceCode: fields.referenceCode ?? `id-${p.internalId}`,
  });
}

describe('uploading a queued registration', () => {
  it('sends a new entry once, busy meanwhile; success refreshes the list and points, then removes it', async () => {
    backend.onPost(() => ({ kind: 'hold' }));
    const p = queued();
    const home = homeWith([p]);
    await until(() => backend.held() === 1, 'the POST');
    expect(home.machineOf(p.internalId).value).toBe(UnsavedProductState.updating);
    // Counted while the POST is held, so the one further GET below can be put down to the accepted
    // upload.
    const getsBefore = backend.gets().length;

    backend.release({ status: 201, body: { anything: true } });
    await until(() => home.entry(p.internalId) === undefined, 'the removal');
    await until(() => backend.gets().length === getsBefore + 1, 'the list fetch');
    expect(backend.gets().at(-1)?.url).toBe('/api/v2.0/registeredproducts?limit=250&offset=0');
    expect(home.points.fetches()).toBe(1);
    expect(backend.posts()).toHaveLength(1);
    const state = await readBack(home.store);
    expect(state.data.production?.SK?.unsavedProducts).toEqual([]);
  });

  // An empty list means the rights are known and lack points, null that they are not known yet.
  // Neither may start a points fetch.
  it.each([
    ['without the points right', [] as Access[]],
    ['while the rights still load', null],
  ])('skips the points %s, still refreshes the list and removes the entry', async (_l, access) => {
    const p = queued();
    const home = homeWith([p], { access });
    await until(() => home.entry(p.internalId) === undefined, 'the removal');
    // The removal can come before a wrongly started points fetch would show, so the count is taken
    // later.
    await settle();
    expect(home.points.fetches()).toBe(0);
    expect(backend.gets()).toHaveLength(1);
  });

  // The upload first fails without points rights, then the right is granted. That change must not
  // rebuild the machine, or a second POST would go out; yet the next successful upload has to use
  // the new right.
  it('reads the rights when the upload succeeds; a new rights value starts no request', async () => {
    backend.onPost(() => ({ kind: 'no-connection' }));
    const p = queued();
    const home = homeWith([p], { access: [] });
    await until(
      () => home.machineOf(p.internalId).value === UnsavedProductState.idle,
      'the failure',
    );
    home.setAccess([Access.points]);
    await settle(10);
    expect(backend.posts()).toHaveLength(1);

    backend.onPost(() => ({ status: 201 }));
    // The failed entry is unchanged and its machine stays idle, so only a new showing sends it
    // again. Settling between hide and show gives the old providers time to go.
    home.hide(p.internalId);
    await settle();
    home.show(p.internalId);
    await until(() => home.entry(p.internalId) === undefined, 'the removal');
    await until(() => home.points.fetches() === 1, 'the points of the rights in force');
  });

  // Storing the first refusal changes the entry, which rebuilds the provider and sends once more.
  // The second refusal leaves an equal entry, so the same object is handed on and nothing is
  // rebuilt.
  it('stores a refusal body and tries exactly once more; an equal refusal ends it', async () => {
    const refused = refusal('SerialNumber', 'Unknown serial number');
    backend.onPost(() => refused);
    const p = queued();
    const home = homeWith([p]);
    await until(() => backend.posts().length === 2, 'the retry');
    // Time for a third request to turn up; right after the second one the count would be 2 in any
    // case.
    await settle(20);
    expect(backend.posts()).toHaveLength(2);
    const stored = home.entry(p.internalId);
    expect(stored?.error?.items?.[0]?.name).toBe('SerialNumber');
    expect(home.machineOf(p.internalId).context.product.error).toEqual(stored?.error);
    const state = await readBack(home.store);
    expect(state.data.production?.SK?.unsavedProducts[0]?.error).toEqual(stored?.error);
  });

  // Here each refusal changes the stored error, "try 0" then "try 1", so the entry alone would go
  // on triggering rebuilds. The mount compares content without the error, finds two requests for
  // it and allows no third.
  it('retries once per content even when every refusal words it differently', async () => {
    backend.onPost((_r, i) => refusal('Address.City', `try ${i}`));
    const p = queued();
    const home = homeWith([p]);
    await until(() => backend.posts().length === 2, 'the retry');
    await settle(20);
    expect(backend.posts()).toHaveLength(2);
    expect(home.entry(p.internalId)?.error?.items?.[0]?.value).toEqual(['try 1']);
  });

  // The entry had no error and gets none, so it stays equal and no rebuild follows: one POST per
  // showing instead of the two of a refusal.
  it('keeps an entry without a connection, shows no badge and tries again only on the next showing', async () => {
    backend.onPost(() => ({ kind: 'no-connection' }));
    const p = queued();
    const home = homeWith([p]);
    await until(
      () => home.machineOf(p.internalId).value === UnsavedProductState.idle,
      'the failure',
    );
    await settle(20);
    expect(backend.posts()).toHaveLength(1);
    expect(home.entry(p.internalId)).toEqual(p);

    home.hide(p.internalId);
    await settle();
    home.show(p.internalId);
    await until(() => backend.posts().length === 2, 'the next showing');
  });

  // Clearing the old error is a change of the entry, so it brings the one retry. The second
  // failure finds the error already null, changes nothing and ends it.
  it('a failure without a body clears an older error and so tries once more', async () => {
    backend.onPost(() => ({ kind: 'no-connection' }));
    const p = queued();
    const withError = UnsavedProduct.copyWith(p, {
      error: ApiErrorDto.fromJson(refusal('SerialNumber', 'old').body),
    });
    const home = homeWith([withError]);
    await until(() => backend.posts().length === 2, 'the retry');
    await settle(20);
    expect(backend.posts()).toHaveLength(2);
    expect(home.entry(p.internalId)?.error).toBeNull();
  });

  it('sends one request when the row is rebuilt or shown again during it', async () => {
    backend.onPost(() => ({ kind: 'hold' }));
    const p = queued();
    const home = homeWith([p]);
    await until(() => backend.held() === 1, 'the POST');
    // Rebuilding the provider and then dropping the row loses machine and mount, but not the
    // request: the jobs provider lives as long as the app. The new machine finds a running job of
    // equal content and joins it.
    home.container.invalidate(unsavedProductServiceProvider(p.internalId));
    home.hide(p.internalId);
    await settle();
    home.show(p.internalId);
    // Already updating right after the showing, though no second POST goes out.
    expect(home.machineOf(p.internalId).value).toBe(UnsavedProductState.updating);
    await settle(10);
    expect(backend.posts()).toHaveLength(1);
    backend.release({ status: 201 });
    await until(() => home.entry(p.internalId) === undefined, 'the removal');
    expect(backend.posts()).toHaveLength(1);
  });

  it('drops a late refusal of content that was edited meanwhile, then sends the edit', async () => {
    backend.onPost(() => ({ kind: 'hold' }));
    const p = queued();
    const home = homeWith([p]);
    await until(() => backend.held() === 1, 'the first POST');
    // The id stays the same, so the edit falls under the same job key as the running request and
    // has to wait for it.
    const edited = UnsavedProduct.copyWith(p, { productNumber: 'HVK1-A23-000102-' });
    home.queue().send(UnsavedProductsEvent.addOrUpdate(edited));
    await settle(10);
    expect(backend.posts()).toHaveLength(1);

    backend.release(refusal('SerialNumber', 'Unknown serial number'));
    // The held count drops to 0 with the release, so 1 means a new request: the edit.
    await until(() => backend.held() === 1, 'the edit going out');
    // Equality with the edit also shows that the refusal of the old content was not stored on it.
    expect(home.entry(p.internalId)).toEqual(edited);
    expect(JSON.parse(backend.posts()[1]!.text).SerialNumber).toBe('HVK1-A23-000102-');
    backend.release({ status: 201 });
    await until(() => home.entry(p.internalId) === undefined, 'the removal');
  });

  // An accepted upload normally removes the entry by its id. Here the entry no longer equals what
  // was sent, so removing it would lose the edit.
  it('keeps an edit made while the upload runs when that upload is accepted, then sends the edit', async () => {
    backend.onPost(() => ({ kind: 'hold' }));
    const p = queued();
    const home = homeWith([p]);
    await until(() => backend.held() === 1, 'the first POST');
    const edited = UnsavedProduct.copyWith(p, { referenceCode: 'REF-EDITED' });
    home.queue().send(UnsavedProductsEvent.addOrUpdate(edited));
    await settle(10);

    backend.release({ status: 201 });
    await until(() => backend.held() === 1, 'the edit going out');
    await settle(10);
    expect(home.entry(p.internalId)).toEqual(edited);
    // The stored queue has to keep the edit too, or it would be gone after a restart.
    expect((await readBack(home.store)).data.production?.SK?.unsavedProducts).toEqual([edited]);
    expect(JSON.parse(backend.posts()[1]!.text).ReferenceCode).toBe('REF-EDITED');

    backend.release({ status: 201 });
    await until(() => home.entry(p.internalId) === undefined, 'the removal');
    expect(backend.posts()).toHaveLength(2);
  });

  // The machine keeps the queue key it was built with, so the outcome reaches the SK queue even
  // though AT is selected when the answer comes.
  it('applies an outcome to the queue of its country when the selection changed meanwhile', async () => {
    backend.onPost(() => ({ kind: 'hold' }));
    const p = queued();
    const home = homeWith([p]);
    await until(() => backend.held() === 1, 'the POST');
    home.switchCountry('AT');
    home.hide(p.internalId);
    backend.release({ status: 201 });
    await until(() => backend.gets().length > 0, 'the list refresh');
    await settle(10);
    // Checked in the store while AT is still selected; the queue itself is read after switching
    // back.
    const state = await readBack(home.store);
    expect(state.data.production?.SK?.unsavedProducts).toEqual([]);
    home.switchCountry('SK');
    expect(home.entry(p.internalId)).toBeUndefined();
    expect(backend.posts()).toHaveLength(1);
  });

  it('sends each request to the backend of the entry with the default headers', async () => {
    const p = queued();
    const home = homeWith([p]);
    await until(() => home.entry(p.internalId) === undefined, 'the removal');
    const [post] = backend.posts();
    expect(post?.url).toBe('/api/v2.0/registeredproducts');
    expect(post?.headers['content-type']).toBe('application/json; charset=utf-8');
    // The country of the queue that holds the entry, here "production/SK".
    expect(post?.headers['zel-country']).toBe('SK');
    expect(post?.headers.authorization).toBe('Bearer token-1');
  });
});

describe('the body of a registration', () => {
  const address = {
    Street: 'Dorpsstraat 10a',
    Line2: 'achter',
    Line3: 'third',
    PostalCode: '1234 AB',
    City: 'Utrecht',
    Province: null,
    CountryCode: 'NL',
  };
  // The expected text of the last case is made from this literal, so its keys must stand in the
  // order in which the questionnaire is written out.
  const question = {
    AnswerType: 1,
    Id: 'q1',
    ResourceId: 'r1',
    IntValue: null,
    ValidAnswers: [{ Id: 'a', ResourceId: null, Text: 'Gas' }],
    Answer: { SelectedAnswerIds: ['a'], StringValue: null, IntValue: null },
    Required: true,
    StringValue: null,
    Text: 'Fuel?',
  };
  // Written out as text, not built from an object, so that the key order is part of the check.
  const head =
    '{"SerialNumber":"ABCD-EFG-123456-PN01","ReferenceCode":"R-9","InstallationDate":"2026-03-01T09:30:00.000","ExtendedWarranty":true,';
  // The name goes in as a ready fragment with its comma, or as an empty string when the key must
  // be missing.
  const addressText = (name: string) =>
    `"Address":{${name}"Street":"Dorpsstraat 10a","Line2":"achter","Line3":"third","PostalCode":"1234 AB","City":"Utrecht","Province":null,"CountryCode":"NL"},`;

  // A null name leaves the key out while an empty one is sent as "". A missing questionnaire and
  // one without items both become an empty list.
  it.each([
    ['an address without a name', null, null, `${head}${addressText('')}"Questionnaire":[]}`],
    [
      'an address with an empty name',
      '',
      null,
      `${head}${addressText('"Name":"",')}"Questionnaire":[]}`,
    ],
    [
      'a questionnaire without items',
      'Jan',
      { Items: [] },
      `${head}${addressText('"Name":"Jan",')}"Questionnaire":[]}`,
    ],
    [
      'a questionnaire with an answer',
      'Jan',
      { Items: [question] },
      `${head}${addressText('"Name":"Jan",')}"Questionnaire":[${JSON.stringify(question)}]}`,
    ],
  ])('is exact for %s', (_l, name, questionnaire, expected) => {
    const product = registration({
      productNumber: 'ABCD-EFG-123456-PN01',
      referenceCode: 'R-9',
      hasOrderedExtWarranty: true,
      address: RegisteredProductAddressDto.create({ ...address, Name: name }),
      questionnaire: questionnaire === null ? null : QuestionnaireDto.fromJson(questionnaire),
    });
    // Compared as strings because toEqual would accept the keys in any order.
    expect(JSON.stringify(registrationBody(product))).toBe(expected);
  });
});
