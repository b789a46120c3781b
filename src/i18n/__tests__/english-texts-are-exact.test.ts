/*
 * Compares the English texts with a fixture in both places that hold them: the file en.json and
 * the fallback texts carried by the accessors. A text changed in only one of them fails here.
 */
import { englishConstantTexts, englishTemplates } from './english-fixture';
import english from '../catalogs/en.json';

type I18nModule = typeof import('..');

function fresh(): I18nModule {
  let i18n!: I18nModule;
  jest.isolateModules(() => {
    i18n = jest.requireActual('..');
  });
  return i18n;
}

const catalog: Readonly<Record<string, string>> = english;
const allKeys = [...englishConstantTexts.map(([k]) => k), ...englishTemplates.map(([k]) => k)];

describe('the English texts', () => {
  it('cover exactly the keys of en.json', () => {
    // Sorted, because the fixture keeps constants and templates apart; a key listed twice still
    // fails. The next check leaves messageKeys unsorted, so it must follow the order of the file.
    expect([...allKeys].sort()).toEqual(Object.keys(catalog).sort());
    expect(fresh().messageKeys).toEqual(Object.keys(catalog));
  });

  it.each(englishConstantTexts)('en.json holds %s exactly', (key, text) => {
    expect(catalog[key]).toBe(text);
  });

  it.each(englishTemplates)('en.json holds the template of %s exactly', (key, template) => {
    expect(catalog[key]).toBe(template);
  });

  // Without any catalog the accessors answer with the text they carry; with en, from the catalog.
  describe.each([
    ['no catalog registered', (_: I18nModule) => undefined],
    ['the en catalog loaded', (m: I18nModule) => void m.I18n.loadSync({ languageCode: 'en' })],
  ])('with %s', (_, prepare) => {
    // Runs while the tests are collected, once per group, so the tests of a group share one
    // instance and the en catalog of one group cannot reach the other.
    const module = fresh();
    prepare(module);
    const t = new module.I18n() as unknown as Record<string, string>;

    it.each(englishConstantTexts)('%s reads its text', (key, text) => {
      expect(t[key]).toBe(text);
    });

    it.each(englishTemplates)('%s fills its template', (_key, _template, call, text) => {
      expect(call(t as unknown as InstanceType<I18nModule['I18n']>)).toBe(text);
    });
  });
});
