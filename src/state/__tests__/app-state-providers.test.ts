/*
 * Runs the state providers in a real container over an in-memory store, from the first read of the
 * file to the writes that the setters cause. The start helper loads the file, puts the result in
 * as the initial state and returns the notifier, whose setters replace the state. The derived
 * country and the current entry are then read back through the container, and the written text
 * through the store. Writes go on after a setter has returned, so a test that looks at the file
 * has to await settle first.
 */
import { activeEnvProvider, AppEnv, brand } from '@/config';
import { captureLog } from '@/core/log';
import { ProviderContainer } from '@/core/provider';
import { createMemoryDocumentStore, documentStoreProvider } from '@/platform/documents';

import {
  countryProvider,
  currentProvider,
  deviceLocalesProvider,
  easyStorageStorageProvider,
  fetchCacheProvider,
  GlobalAppState,
  globalProvider,
  initialProvider,
  UnsavedProduct,
} from '..';
import { createGatedStore, flush, unsavedProductJson } from './fixtures';

const FILE = 'v4_app_state.json';

// The state's printed lines are checked elsewhere; here they would only be noise.
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(async () => {
  // Some tests end with saves still under way, and those print too, so the capture has to last
  // until these turns have passed.
  for (let i = 0; i < 5; i++) await flush();
  log.restore();
});

/** Starts as the app does: reads the file, then hands the loaded state to the notifier. */
async function start(
  files: Record<string, string> = {},
  region = 'US',
  store = createMemoryDocumentStore(files),
) {
  // The region goes into both the code and the tag, so SK gives en-SK, while a falsy region leaves
  // the tag as plain en.
  const overrides = [
    documentStoreProvider.overrideWithValue(store),
    deviceLocalesProvider.overrideWithValue(() => [
      { languageCode: 'en', regionCode: region, languageTag: region ? `en-${region}` : 'en' },
    ]),
  ];
  const container = new ProviderContainer({
    overrides: [
      ...overrides,
      initialProvider.overrideWith(() => {
        // Until the file is in, reading the initial state throws, so a load that depended on it
        // would fail here instead of going on with some default.
        throw new Error('early');
      }),
    ],
  });
  const state = await container.read(fetchCacheProvider.future);
  // This has to come before globalProvider is read, because the notifier begins with the loaded
  // state. The store and locale overrides are handed over again along with it.
  container.updateOverrides([...overrides, initialProvider.overrideWithValue(state)]);
  const notifier = container.read(globalProvider);
  const settle = async () => {
    // A save takes several asynchronous steps. One flush waits for a timer, which also lets
    // pending promise callbacks run, and five of them see a save through the memory store.
    for (let i = 0; i < 5; i++) await flush();
  };
  return { container, notifier, store, settle };
}

const emptyEntry = '{"acceptedTos":null,"unsavedProducts":[]}';
/**
 * Joined in the order of the brand list, because the written file is compared with this text
 * character by character.
 */
const brandEntries = brand.countries.map((c) => `"${c}":${emptyEntry}`).join(',');

describe('the app state at start-up', () => {
  it('is the default state on a first start, with entries for the brand countries', async () => {
    const { container, notifier } = await start();
    expect(notifier.state.selectedCountry).toBeNull();
    expect(Object.keys(notifier.state.data)).toEqual(['dev', 'test', 'production']);
    for (const env of ['dev', 'test', 'production'] as const) {
      expect(Object.keys(notifier.state.data[env] ?? {})).toEqual(brand.countries);
    }
    // Nothing has been selected, so US comes from the device region that start passes by default.
    expect(container.read(countryProvider)).toBe('US');
  });

  it('writes exactly the compact state after SK is chosen', async () => {
    const { notifier, store, settle } = await start();
    notifier.setCountry('SK');
    await settle();
    expect(store.files.get(FILE)).toBe(
      `{"data":{"dev":{${brandEntries}},"test":{${brandEntries}},"production":{${brandEntries}}},"selectedCountry":"SK"}`,
    );
  });

  it('adds the missing environments after those of the file', async () => {
    const { notifier, store, settle } = await start({
      [FILE]: '{"data":{"production":{}},"selectedCountry":null}',
    });
    // The file's production keeps the first place, and the two missing names follow in their
    // default order, dev before test.
    expect(Object.keys(notifier.state.data)).toEqual(['production', 'dev', 'test']);
    // Completing the state alone writes nothing.
    expect(store.files.get(FILE)).toBe('{"data":{"production":{}},"selectedCountry":null}');
    notifier.setCountry('AT');
    await settle();
    // Parsing keeps the order of the text, so this shows that the completed order also reaches the
    // file.
    expect(Object.keys(JSON.parse(store.files.get(FILE) ?? '{}').data)).toEqual([
      'production',
      'dev',
      'test',
    ]);
  });

  it("keeps another brand's entries and appends this brand's countries", async () => {
    const file = `{"data":{"dev":{},"test":{},"production":{"DE":{"acceptedTos":5,"unsavedProducts":[${JSON.stringify(unsavedProductJson(1))}]}}},"selectedCountry":"DE"}`;
    const { notifier } = await start({ [FILE]: file });
    expect(Object.keys(notifier.state.data.production ?? {})).toEqual(['DE', ...brand.countries]);
    const de = GlobalAppState.entryOf(notifier.state, 'production', 'DE');
    expect(de?.acceptedTos).toBe(5);
    expect(de?.unsavedProducts).toHaveLength(1);
    // Null needs an existing entry here: a missing one would give undefined through the optional
    // chaining and fail the check.
    expect(GlobalAppState.entryOf(notifier.state, 'production', 'SK')?.acceptedTos).toBeNull();
  });
});

describe('countryProvider', () => {
  // A selection wins even when the brand does not list it. Without one the device region decides,
  // after a withdrawn code is mapped to its successor (DD to DE), and DE is the last resort.
  it.each([
    ['the selected country', 'AT', 'US', 'AT'],
    ['a selected country outside the brand', 'DE', 'SK', 'DE'],
    ["the device's region", null, 'SK', 'SK'],
    ["the device's region outside the brand", null, 'US', 'US'],
    ['the current code of a withdrawn region', null, 'DD', 'DE'],
    ['DE for a device without a region', null, '', 'DE'],
    ['DE for a region that is no country', null, '419', 'DE'],
  ])('gives %s', async (_, selected, region, expected) => {
    const { container, notifier } = await start({}, region);
    if (selected) notifier.setCountry(selected);
    expect(container.read(countryProvider)).toBe(expected);
  });
});

describe('the setters', () => {
  it('tell every watcher of each new state and the country follows', async () => {
    const { container, notifier } = await start();
    const seen: string[] = [];
    container.listen(countryProvider, (_, next) => seen.push(next));
    let notified = 0;
    // Counts state changes, not differences: the repeated SK notifies as well, which makes three.
    // The country watcher compares by value and hears just the one step from US to SK.
    container.listen(globalProvider, () => notified++);
    notifier.setCountry('SK');
    notifier.setCountry('SK');
    notifier.setAcceptedTos(AppEnv.production, 'SK', 3);
    expect(notified).toBe(3);
    expect(seen).toEqual(['SK']);
    expect(container.read(currentProvider).acceptedTos).toBe(3);
  });

  it('clear the accepted terms of exactly one environment and country', async () => {
    const { notifier } = await start();
    const product = UnsavedProduct.fromJson(unsavedProductJson(1));
    notifier.setAcceptedTos(AppEnv.production, 'SK', 4);
    notifier.setAcceptedTos(AppEnv.test, 'SK', 5);
    notifier.setAcceptedTos(AppEnv.production, 'AT', 6);
    notifier.setUnsavedProducts(AppEnv.production, 'SK', [product]);
    // Keeps the old state object to prove that a setter builds a new one. Changing the entry in
    // place would turn the 4 in here into null too.
    const before = notifier.state;
    notifier.setAcceptedTos(AppEnv.production, 'SK', null);
    const entry = (env: 'test' | 'production', c: string) =>
      GlobalAppState.entryOf(notifier.state, env, c);
    expect(entry('production', 'SK')?.acceptedTos).toBeNull();
    expect(entry('production', 'SK')?.unsavedProducts).toEqual([product]);
    expect(entry('test', 'SK')?.acceptedTos).toBe(5);
    expect(entry('production', 'AT')?.acceptedTos).toBe(6);
    // The previous state is left as it was.
    expect(GlobalAppState.entryOf(before, 'production', 'SK')?.acceptedTos).toBe(4);
  });

  it('create a missing entry instead of failing', async () => {
    const { container, notifier } = await start();
    notifier.setCountry('DE');
    // DE has no entry, so the read throws. The later read must work out the value afresh once the
    // setter has created the entry, not repeat this failure.
    expect(() => container.read(currentProvider)).toThrow(/^$/);
    notifier.setAcceptedTos(AppEnv.production, 'DE', 8);
    expect(container.read(currentProvider).acceptedTos).toBe(8);
  });

  it('leave the file with the state of the last of three quick calls', async () => {
    const memory = createMemoryDocumentStore();
    const gated = createGatedStore(memory);
    const { container, notifier, settle } = await start({}, 'US', gated.store as never);
    expect(container.read(easyStorageStorageProvider)).toBeDefined();
    notifier.setCountry('SK');
    notifier.setAcceptedTos(AppEnv.production, 'SK', 1);
    notifier.setAcceptedTos(AppEnv.production, 'SK', 2);
    await settle();
    // Releasing one write can let the next one start, so the count is looked at again after each
    // release until nothing waits.
    while (gated.waiting > 0) {
      gated.releaseNext();
      await settle();
    }
    const file = GlobalAppState.encode(notifier.state);
    expect(memory.files.get(FILE)).toBe(file);
    expect(JSON.parse(file).data.production.SK.acceptedTos).toBe(2);
  });
});

describe('currentProvider', () => {
  it('follows the environment and leaves the other environments alone', async () => {
    const { container, notifier } = await start();
    notifier.setCountry('SK');
    notifier.setAcceptedTos(AppEnv.production, 'SK', 11);
    expect(container.read(currentProvider).acceptedTos).toBe(11);
    container.read(activeEnvProvider.notifier).state = AppEnv.test;
    // The switch alone changes the result: SK in the test environment has no accepted terms, while
    // the 11 stays stored under production.
    expect(container.read(currentProvider).acceptedTos).toBeNull();
    expect(GlobalAppState.entryOf(notifier.state, 'production', 'SK')?.acceptedTos).toBe(11);
  });

  it('is the entry of the region country before any choice', async () => {
    const { container } = await start({}, 'AT');
    expect(container.read(currentProvider)).toEqual(
      GlobalAppState.entryOf(container.read(globalProvider).state, 'production', 'AT'),
    );
  });
});

it('fails to read the initial state without the start-up override', () => {
  // A container without the override must fail loudly, so that a start-up which skips loading the
  // file cannot go on unnoticed.
  expect(() => new ProviderContainer().read(initialProvider)).toThrow(/start-up override/);
});
