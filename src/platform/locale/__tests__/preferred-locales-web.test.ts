/*
 * Tests the browser's reading of preferred locales by replacing the global `navigator` with a
 * stub. The reader caches its last list across tests, keyed by the joined tags, so each case sets
 * the stub before it reads.
 */
import { readPreferredLocales } from '../platform-preferred-locales.web';

/** The browser's preference list, as `navigator` reports it. */
function browserPrefers(languages: string[]): void {
  // `configurable` lets later calls redefine the property and lets `afterAll` put the original
  // back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language: languages[0] ?? '' },
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser’s preferred locales', () => {
  it.each([
    ['de-AT', 'de', 'AT'],
    ['en', 'en', null],
    // a script between language and region
    ['sr-Latn-RS', 'sr', 'RS'],
    ['nb-NO', 'nb', 'NO'],
    // not a tag Intl reads: its language part, no region
    ['x_y', 'x_y', null],
  ])('%s is language %s, region %s', (tag, languageCode, regionCode) => {
    browserPrefers([tag]);
    expect(readPreferredLocales()).toEqual([{ languageTag: tag, languageCode, regionCode }]);
  });

  it('keeps the order and gives the same list until the browser’s changes', () => {
    browserPrefers(['fr-BE', 'nl-BE']);
    const first = readPreferredLocales();
    expect(first.map((l) => l.languageTag)).toEqual(['fr-BE', 'nl-BE']);
    // `toBe` compares identity: useSyncExternalStore needs an unchanged snapshot to be the same
    // array, or it would keep rendering.
    expect(readPreferredLocales()).toBe(first);
    browserPrefers(['nl-BE']);
    expect(readPreferredLocales().map((l) => l.regionCode)).toEqual(['BE']);
  });
});
