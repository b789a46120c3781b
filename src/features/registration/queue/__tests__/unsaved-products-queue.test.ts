/*
 * Drives the queue of unsaved registrations through its service and checks its order, its stored
 * errors, its notifications and what reaches the state file. Tests start an app from the shared
 * fixtures, send events and read the list at once, but let the app settle before they look at the
 * file. The log is captured for each test and also serves to count writes.
 */
import { captureLog } from '@/core/log';
import { UnsavedProduct } from '@/state';
import { ApiErrorDto } from '@/wire';

import { readBack, registration, settle, startApp, stateWith } from '../../__tests__/fixtures';
import {
  unsavedProductsQueueFamily,
  UnsavedProductsQueueKey,
  unsavedProductsServiceProvider,
} from '../unsaved-products-providers';
import {
  UnsavedProductsContext,
  UnsavedProductsEvent,
  UnsavedProductsState,
} from '../unsaved-products-state';

const FILE = 'v4_app_state.json';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const error = (message: string) => ApiErrorDto.fromJson({ Message: message, count: 0, items: [] });

/**
 * Binds to the queue selected at the time of the call. After a switch of country or environment it
 * has to be called again to see the new queue.
 */
function queueOf(app: ReturnType<typeof startApp>) {
  const service = app.container.read(unsavedProductsServiceProvider);
  return {
    service,
    // Reads the state anew at each call, so one handle shows the list before and after an event.
    ids: () => service.state.context.list.map((p) => p.internalId),
    list: () => service.state.context.list,
    send: (event: UnsavedProductsEvent) => service.send(event),
  };
}

/**
 * Reads the ids back from the file, not from memory. The settle lets the write finish first; the
 * result is undefined when the file has no entry for the place.
 */
async function persistedIds(app: ReturnType<typeof startApp>, where = 'production/SK') {
  await settle();
  const [env, country] = where.split('/') as ['production', string];
  const state = await readBack(app.store);
  const entry = state.data[env]?.[country];
  return entry?.unsavedProducts.map((p) => p.internalId);
}

describe('the queue of unsaved registrations', () => {
  it('puts new registrations first and moves an edit to the front without its error', async () => {
    const app = startApp();
    const queue = queueOf(app);
    const [a, b, c] = [registration(), registration(), registration()];
    // Each one goes to the front, so sending a, b, c leaves c, b, a.
    for (const p of [a, b, c]) queue.send(UnsavedProductsEvent.addOrUpdate(p));
    expect(queue.ids()).toEqual([c.internalId, b.internalId, a.internalId]);

    queue.send(
      UnsavedProductsEvent.onFailedUpdate(UnsavedProduct.copyWith(b, { error: error('no') })),
    );
    // The failed update leaves b in the middle, at index 1; only an edit moves it.
    expect(queue.list()[1]?.error?.Message).toBe('no');
    // The edit carries an error on purpose, which shows that the queue itself clears it and does
    // not rely on the sender.
    const edited = UnsavedProduct.copyWith(b, { referenceCode: 'REF-2', error: error('no') });
    queue.send(UnsavedProductsEvent.addOrUpdate(edited));
    expect(queue.ids()).toEqual([b.internalId, c.internalId, a.internalId]);
    expect(queue.list()[0]).toEqual(UnsavedProduct.copyWith(edited, { error: null }));
    expect(await persistedIds(app)).toEqual([b.internalId, c.internalId, a.internalId]);
  });

  it.each([
    ['removing an id that is not queued', (p: UnsavedProduct) => UnsavedProductsEvent.remove(p)],
    [
      'a failed update of an id that is gone',
      (p: UnsavedProduct) => UnsavedProductsEvent.onFailedUpdate(p),
    ],
  ])('%s changes nothing, yet writes the file and tells the watchers', async (_l, event) => {
    const a = registration();
    const app = startApp({ state: stateWith({ 'production/SK': [a] }) });
    const queue = queueOf(app);
    let told = 0;
    app.container.listen(unsavedProductsServiceProvider, () => told++);
    // Work from the start has to be over before the count is taken, or a late write would be added
    // to the one expected below.
    await settle();
    const writesBefore = log.lines.filter((l) => l.startsWith('persisted ')).length;
    // A fresh registration, so its id is not in the queue. The list stays the same, but the
    // listener is told once and one more write is logged.
    queue.send(event(registration()));
    expect(queue.ids()).toEqual([a.internalId]);
    expect(told).toBe(1);
    await settle();
    expect(log.lines.filter((l) => l.startsWith('persisted ')).length).toBe(writesBefore + 1);
  });

  it('stores a failed update in place, also for the middle one of three', () => {
    const list = [registration(), registration(), registration()];
    const app = startApp({ state: stateWith({ 'production/SK': list }) });
    const queue = queueOf(app);
    const failed = UnsavedProduct.copyWith(list[1]!, { error: error('bad serial') });
    queue.send(UnsavedProductsEvent.onFailedUpdate(failed));
    // The neighbours keep their places and contents; only index 1 is replaced.
    expect(queue.list()).toEqual([list[0], failed, list[2]]);
  });

  it('writes nothing while it is built, and rests in products', async () => {
    const app = startApp({ state: stateWith({ 'production/SK': [registration()] }) });
    const service = app.container.read(unsavedProductsServiceProvider);
    await settle();
    expect(service.state.value).toBe(UnsavedProductsState.products);
    // The state was handed to the app directly, so the store has no file until the queue writes
    // one, and null shows that building it did not.
    await expect(app.store.read(FILE)).resolves.toBeNull();
  });

  it('has one queue per environment and country, each read from the state file', async () => {
    const sk = registration();
    const at = registration();
    const devSk = registration();
    const app = startApp({
      state: stateWith({ 'production/SK': [sk], 'production/AT': [at], 'dev/SK': [devSk] }),
    });
    // Goes through queueOf each time, because a handle taken before a switch would still show the
    // earlier queue.
    const ids = () => queueOf(app).ids();
    expect(ids()).toEqual([sk.internalId]);
    app.switchCountry('AT');
    expect(ids()).toEqual([at.internalId]);
    app.switchEnv('dev');
    app.switchCountry('SK');
    expect(ids()).toEqual([devSk.internalId]);
    app.switchEnv('production');
    // Only the environment changes back here; the country stays SK, so the first queue shows
    // again.
    expect(ids()).toEqual([sk.internalId]);
  });

  it('keeps a queue it no longer shows: a late change still lands in its own country', async () => {
    const sk = registration();
    const app = startApp({ state: stateWith({ 'production/SK': [sk] }) });
    // Taken before the switch and used after it, as an answer arriving late would do.
    const skQueue = app.container.read(unsavedProductsServiceProvider);
    app.switchCountry('AT');
    skQueue.send(UnsavedProductsEvent.remove(sk));
    expect(await persistedIds(app, 'production/SK')).toEqual([]);
    // AT is selected at this point, and its queue has not received anything from the removal.
    expect(queueOf(app).ids()).toEqual([]);
    app.switchCountry('SK');
    expect(queueOf(app).ids()).toEqual([]);
  });

  it('shows the same list in the same order after a restart', async () => {
    const app = startApp();
    const list = [registration(), registration(), registration()];
    for (const p of list) queueOf(app).send(UnsavedProductsEvent.addOrUpdate(p));
    await settle();
    // A second app on the same store, started from the state decoded from the file, stands for the
    // restart.
    const again = startApp({ state: await readBack(app.store), store: app.store });
    // Adding puts each registration first, so the expected list is the reverse of the order sent.
    expect(queueOf(again).list()).toEqual([...list].reverse());
  });

  it('fails as the current entry does when the state holds none for the selection', () => {
    const app = startApp();
    app.switchCountry('FR');
    expect(() => app.container.read(unsavedProductsServiceProvider)).toThrow();
    const key = UnsavedProductsQueueKey.create({ env: 'production', country: 'FR' });
    // Asking for the queue by its key fails too, so the error does not depend on the selection.
    expect(() => app.container.read(unsavedProductsQueueFamily(key))).toThrow();
  });

  it('names its values in their text forms', () => {
    const p = registration();
    expect(String(UnsavedProductsState.idle)).toBe('UnsavedProductsState.idle()');
    expect(String(UnsavedProductsEvent.remove(p))).toBe(
      `UnsavedProductsEvent.remove(product: ${String(p)})`,
    );
    expect(String(new UnsavedProductsContext([p]))).toBe(
      `UnsavedProductsContext(list: [${String(p)}])`,
    );
    // Both events hold the same product, so it is the kind of event that makes them unequal.
    expect(UnsavedProductsEvent.remove(p).equals(UnsavedProductsEvent.addOrUpdate(p))).toBe(false);
  });
});
