import { candidateNames } from '../locale-candidates';

jest.mock('../catalogs', () => jest.requireActual('./fake-catalogs'));

type Registry = typeof import('../messages-all');
type Lookup = typeof import('../message-lookup');

function fresh(): { registry: Registry; lookup: Lookup } {
  let modules!: { registry: Registry; lookup: Lookup };
  jest.isolateModules(() => {
    modules = {
      registry: jest.requireActual('../messages-all'),
      lookup: jest.requireActual('../message-lookup'),
    };
  });
  return modules;
}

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
    expect(held?.names()).toEqual(heldUnder);
    expect(registry.findExact(catalog)).not.toBeNull();
  });

  it.each(['pt', 'pt_BR', 'fr_CA', 'xx-YY'])(
    'returns false for %s and registers nothing',
    async (name) => {
      const { registry, lookup } = fresh();
      await expect(registry.initializeMessages(name)).resolves.toBe(false);
      expect(lookup.existingMessageLookup()).toBeNull();
    },
  );

  it('registers a name only once when called again', () => {
    const { registry, lookup } = fresh();
    expect(registry.initializeMessagesSync('de_AT')).toBe(true);
    const held = lookup.existingMessageLookup();
    const catalog = registry.findExact('de_AT');
    expect(registry.initializeMessagesSync('de_AT')).toBe(true);
    expect(lookup.existingMessageLookup()).toBe(held);
    expect(held?.names()).toEqual(['de_AT']);
    expect(registry.findExact('de_AT')).toBe(catalog);
  });

  it('keeps earlier registrations when another locale is loaded', () => {
    const { registry, lookup } = fresh();
    registry.initializeMessagesSync('de_AT');
    registry.initializeMessagesSync('de-AT');
    registry.initializeMessagesSync('de');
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
    expect(registry.findExact(name)?.localeName ?? null).toBe(found);
  });

  it('treats a catalog that fails to load as absent', () => {
    const { registry } = fresh();
    expect(registry.messagesExistFor('lt')).toBe(false);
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
    expect(names).toEqual([...names].sort());
    expect(names[0]).toBe('bg_BG');
    expect(names[26]).toBe('uk_UA');
  });
});
