/*
 * Checks how a locale name becomes a registered catalog: the candidate names tried, the
 * registration itself, the lookups, and catalogs that arrive later. The registry and the message
 * lookup keep state at module level, so a test that touches them takes new copies from fresh() and
 * does not see what another one registered. The fake catalogs are loaded along with them, and
 * their gates decide when a fetched catalog arrives.
 */
import { candidateNames } from '../locale-candidates';

jest.mock('../catalogs', () => jest.requireActual('./fake-catalogs'));

type Registry = typeof import('../messages-all');
type Lookup = typeof import('../message-lookup');
type Fakes = typeof import('./fake-catalogs');

/**
 * Loads the three modules in one isolated registry. They have to come from the same call: the
 * registry then reads its catalogs from the very fake module returned here, so its gates and fetch
 * counts belong to this registry.
 */
function fresh(): { registry: Registry; lookup: Lookup; fakes: Fakes } {
  // The assertion holds because isolateModules runs its callback before it returns.
  let modules!: { registry: Registry; lookup: Lookup; fakes: Fakes };
  jest.isolateModules(() => {
    modules = {
      registry: jest.requireActual('../messages-all'),
      lookup: jest.requireActual('../message-lookup'),
      fakes: jest.requireActual('./fake-catalogs'),
    };
  });
  return modules;
}

// The expected list is the name as given, its normalised form, then the language alone: de-at
// gives de-at, de_AT, de. Repeats are kept, as for de. A one-letter region (en-A) is not
// rewritten, and a name without a separator, such as english, stays whole.
describe('candidate names', () => {
  it.each([
    ['de-AT', ['de-AT', 'de_AT', 'de']],
    ['de_CH', ['de_CH', 'de_CH', 'de']],
    ['fr_CA', ['fr_CA', 'fr_CA', 'fr']],
    ['de-at', ['de-at', 'de_AT', 'de']],
    ['DE', ['DE', 'DE', 'de']],
    ['de', ['de', 'de', 'de']],
    ['sr_Latn', ['sr_Latn', 'sr_Latn', 'sr']],
    ['fil-PH', ['fil-PH', 'fil_PH', 'fil']],
    ['en-A', ['en-A', 'en-A', 'en']],
    ['english', ['english', 'english', 'english']],
  ])('%s gives %j', (name, expected) => {
    expect(candidateNames(name)).toEqual(expected);
  });
});

describe('initializeMessages', () => {
  it.each([
    ['de_AT', 'de_AT', ['de_AT']],
    ['de-AT', 'de_AT', ['de_AT']],
    ['de_CH', 'de', ['de']],
    ['de', 'de', ['de']],
    ['en_US', 'en', ['en']],
  ])('registers %s as the catalog %s', async (name, catalog, heldUnder) => {
    const { registry, lookup } = fresh();
    await expect(registry.initializeMessages(name)).resolves.toBe(true);
    const held = lookup.existingMessageLookup();
    // The catalog is held under its own name, not the one asked for: de_CH finds no catalog of its
    // own and is held as de.
    expect(held?.names()).toEqual(heldUnder);
    expect(registry.findExact(catalog)).not.toBeNull();
  });

  it.each(['pt', 'pt_BR', 'fr_CA', 'xx-YY'])(
    'returns false for %s and registers nothing',
    async (name) => {
      const { registry, lookup } = fresh();
      await expect(registry.initializeMessages(name)).resolves.toBe(false);
      // Null rather than an empty lookup: a name without a catalog does not even create one.
      expect(lookup.existingMessageLookup()).toBeNull();
    },
  );

  it('registers a name only once when called again', () => {
    const { registry, lookup } = fresh();
    expect(registry.initializeMessagesSync('de_AT')).toBe(true);
    const held = lookup.existingMessageLookup();
    const catalog = registry.findExact('de_AT');
    expect(registry.initializeMessagesSync('de_AT')).toBe(true);
    // Compared by identity, so a lookup or catalog rebuilt with equal content would fail here.
    expect(lookup.existingMessageLookup()).toBe(held);
    expect(held?.names()).toEqual(['de_AT']);
    expect(registry.findExact('de_AT')).toBe(catalog);
  });

  it('keeps earlier registrations when another locale is loaded', () => {
    const { registry, lookup } = fresh();
    registry.initializeMessagesSync('de_AT');
    registry.initializeMessagesSync('de-AT');
    registry.initializeMessagesSync('de');
    // Three calls leave two names, since de_AT and de-AT lead to the same catalog. The order is
    // that of registration.
    expect(lookup.existingMessageLookup()?.names()).toEqual(['de_AT', 'de']);
  });
});

describe('finding a catalog', () => {
  it.each([
    ['de_AT', 'de_AT'],
    ['de_at', null],
    ['DE', null],
    ['de-AT', null],
    ['pt', null],
    // a known name whose file is not there
    ['sv_SE', null],
  ])('findExact(%s) is %s', (name, found) => {
    const { registry } = fresh();
    // An exact find does not normalise: de_at, DE and de-AT miss although their catalogs exist.
    expect(registry.findExact(name)?.localeName ?? null).toBe(found);
  });

  it('treats a catalog that fails to load as absent', () => {
    const { registry } = fresh();
    expect(registry.messagesExistFor('lt')).toBe(false);
    // lt_LT has only lt to fall back to, and that one throws while loading, so the search ends
    // with null instead of an error.
    expect(registry.findGeneratedMessagesFor('lt_LT')).toBeNull();
  });

  it.each([
    ['de-AT', 'de_AT'],
    ['de_CH', 'de'],
    ['fr_CA', null],
  ])('findGeneratedMessagesFor(%s) is %s', (name, found) => {
    const { registry } = fresh();
    expect(registry.findGeneratedMessagesFor(name)?.localeName ?? null).toBe(found);
  });

  it('knows all 27 names in code-point order', () => {
    const { registry } = fresh();
    const names = [...registry.deferredLibraries.keys()];
    expect(names).toHaveLength(27);
    // The default sort puts a bare language before its regions, so de comes before de_AT.
    expect(names).toEqual([...names].sort());
    expect(names[0]).toBe('bg_BG');
    expect(names[26]).toBe('uk_UA');
  });
});

describe('a catalog fetched on demand', () => {
  it('is registered once it has arrived, never before', async () => {
    const { registry, lookup, fakes } = fresh();
    expect(registry.messagesReadyFor('nl_BE')).toBe(false);
    const registering = registry.initializeMessages('nl-BE');
    // Lets pending promise callbacks run once, so a registration made too early would show in the
    // next two checks.
    await Promise.resolve();
    expect(registry.findExact('nl_BE')).toBeNull();
    // The lookup may be missing or empty at this point; both count as nothing registered.
    expect(lookup.existingMessageLookup()?.names() ?? []).toEqual([]);

    fakes.fileGates.release.nl_BE?.();
    await expect(registering).resolves.toBe(true);
    expect(registry.messagesReadyFor('nl_BE')).toBe(true);
    expect(registry.findExact('nl_BE')?.messages.get('general_logout')?.([])).toBe('Afmelden');
    expect(lookup.existingMessageLookup()?.names()).toEqual(['nl_BE']);
  });

  it('is fetched once however often it is asked for while on its way', async () => {
    const { registry, fakes } = fresh();
    // True although nothing has arrived: the synchronous call starts the fetch and reports that a
    // catalog is on its way.
    expect(registry.initializeMessagesSync('nl_BE')).toBe(true);
    expect(registry.initializeMessagesSync('nl_BE')).toBe(true);
    const waiting = [registry.initializeMessages('nl_BE'), registry.initializeMessages('nl_BE')];
    fakes.fileGates.release.nl_BE?.();
    await Promise.all(waiting);
    // Asked for again after arrival, which must not fetch either: five calls in all, one fetch.
    await registry.initializeMessages('nl_BE');
    expect(fakes.fileGates.fetches.nl_BE).toBe(1);
  });

  it('is not stood in for by the language catalog while it is on its way', async () => {
    let release: () => void = () => undefined;
    let modules!: { registry: Registry; lookup: Lookup };
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so its factory can use the local
      // release variable. Here de is ready at once while de_AT stays pending.
      jest.doMock('../catalogs', () => ({
        catalogSources: { de: () => ({ general_logout: 'Abmelden' }) },
        catalogFiles: {
          de_AT: () =>
            new Promise((resolve) => {
              release = () => resolve({ general_logout: 'Abmelden (AT)' });
            }),
        },
      }));
      modules = {
        registry: jest.requireActual('../messages-all'),
        lookup: jest.requireActual('../message-lookup'),
      };
    });
    const { registry, lookup } = modules;
    registry.initializeMessagesSync('de_AT');
    // If de had stood in, its name would be listed here. Registering it would show plain German
    // texts first and swap them later.
    expect(lookup.existingMessageLookup()?.names() ?? []).toEqual([]);
    // Works only because the synchronous call above has already started the read; before that,
    // release is the empty function and the await below would never end.
    release();
    await registry.initializeMessages('de_AT');
    expect(lookup.existingMessageLookup()?.names()).toEqual(['de_AT']);
    expect(registry.findGeneratedMessagesFor('de_AT')?.localeName).toBe('de_AT');
  });

  it.each([
    ['sk_SK', 'whose fetch fails'],
    ['ro_RO', 'whose read throws before it starts'],
    ['nl_NL', 'that has no file'],
    ['pt_BR', 'of a locale without a catalog'],
  ])('counts %s, %s, as ready with the English texts', async (name) => {
    const { registry, lookup } = fresh();
    await registry.initializeMessages(name);
    // Ready means there is nothing left to wait for, not that a catalog was found. A scope waiting
    // for this flag would otherwise stay blank for good.
    expect(registry.messagesReadyFor(name)).toBe(true);
    expect(registry.findGeneratedMessagesFor(name)).toBeNull();
    expect(lookup.existingMessageLookup()?.names() ?? []).toEqual([]);
  });
});
