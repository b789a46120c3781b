import { resolveLocale, type PreferredLocale } from '../resolve-locale';

const pref = (tag: string): PreferredLocale => {
  const [languageCode = null, regionCode = null] = tag.split('-');
  return { languageCode: languageCode || null, regionCode };
};

describe('resolveLocale', () => {
  it.each([
    [['fr-CA'], 'fr_BE'],
    [['de-CH'], 'de'],
    [['de-AT'], 'de_AT'],
    [['de-DE'], 'de'],
    [['de'], 'de'],
    [['es-AT'], 'de_AT'],
    [['pt-BR'], 'en'],
    [['en-US'], 'en'],
    [['nl-SR'], 'nl_BE'],
    [['nl-NL'], 'nl_NL'],
    [['ru-RU'], 'ru'],
    [['mo-MD'], 'ro_RO'],
    [['lt-LT'], 'lt'],
    [['-AT'], 'de_AT'],
    [['pt-BR', 'es-ES'], 'en'],
    // the first preference with a language of the app wins
    [['pt-BR', 'fr-FR', 'de-AT'], 'fr_FR'],
    [['en-US', 'de-AT'], 'en'],
    // a later exact match of the same language beats the first locale of that language
    [['fr-CA', 'fr-FR'], 'fr_FR'],
    // a region counts only when no language fits
    [['es-AT', 'it-IT'], 'it_IT'],
    [['es-MX', 'pt-PL'], 'pl_PL'],
    // the first preference's language match wins at once when the next has another language
    [['fr-CA', 'en-US', 'fr-FR'], 'fr_BE'],
    [['de-CH', 'fr-CH', 'de-AT'], 'de'],
    // a later preference's exact match beats a language match of a preference after the first
    [['pt-BR', 'fr-CA', 'de-AT'], 'de_AT'],
    // an earlier language-only match beats a later one of another language
    [['pt-BR', 'fr-CA', 'it-CH'], 'fr_BE'],
    // ...and a region remembered before it
    [['es-AT', 'fr-CA', 'pt-BR'], 'fr_BE'],
    // the first region counts, not a later one
    [['es-AT', 'pt-PL'], 'de_AT'],
    // the next preference of the same language is waited for; it may match by language only
    [['fr-CA', 'fr-CH', 'de-AT'], 'fr_BE'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, name) => {
    expect(resolveLocale(preferred.map(pref)).name).toBe(name);
  });

  it('takes codes in any case', () => {
    expect(resolveLocale([{ languageCode: 'DE', regionCode: 'at' }]).name).toBe('de_AT');
  });
});
