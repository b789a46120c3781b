/*
 * Pins down how the terms, the privacy policy and the imprint each choose an entry for a locale.
 * Without a match all three take the first entry, but they differ elsewhere: the terms throw on an
 * empty list or a double match, where the other two give null or the first match. The choosing
 * functions are called directly, with no server or machine involved.
 */
import { chooseImprintItem } from '../imprint/imprint-machine';
import type { Locale } from '../locale/locale-codes';
import { choosePrivacyItem } from '../privacy/privacy-machine';
import { chooseTosLanguage } from '../tos/tos-machine';

const deAT: Locale = { languageCode: 'de', regionCode: 'AT' };
const de: Locale = { languageCode: 'de' };
const lt: Locale = { languageCode: 'lt' };
const en: Locale = { languageCode: 'en' };

// The result is spelt as in the list, so en against DE and EN gives EN. The deprecated iw finds he
// in second place, where a missing match would have given en.
describe('terms: the offered language for a locale', () => {
  it.each<[string, Locale, string[], string]>([
    ['the language of de-AT', deAT, ['de', 'en'], 'de'],
    ['a match ignoring case, spelt as offered', en, ['DE', 'EN'], 'EN'],
    ['the first entry without a match', de, ['fr', 'it'], 'fr'],
    ['the first entry for lt', lt, ['de', 'en'], 'de'],
    ['the current code for a deprecated one', { languageCode: 'iw' }, ['en', 'he'], 'he'],
  ])('%s', (_case, locale, languages, chosen) => {
    expect(chooseTosLanguage(locale, languages)).toBe(chosen);
  });

  // Once case is ignored, de matches both de and DE, and a double match is an error here. An empty
  // list has no first entry to fall back on.
  it.each<[string, Locale, string[]]>([
    ['two entries differing in case', de, ['de', 'DE']],
    ['a duplicate entry', de, ['en', 'de', 'de']],
    ['an empty list', de, []],
  ])('fails for %s', (_case, locale, languages) => {
    expect(() => chooseTosLanguage(locale, languages)).toThrow();
  });
});

const version = (country: string, language: string) => ({ country, language });

// For de-AT, the version at/de has no equal tag, but its country equals the region, which gives
// index 1. Plain de has no region, so the language itself is compared with the countries: gb fails
// and de matches.
describe('privacy: the version for a locale', () => {
  it.each<[string, Locale, ReturnType<typeof version>[], number | null]>([
    ['the same language tag', deAT, [version('gb', 'en-GB'), version('at', 'de-AT')], 1],
    ['the language tag ignoring case', deAT, [version('gb', 'en-GB'), version('x', 'de-at')], 1],
    ['the country without a tag match', deAT, [version('gb', 'en-GB'), version('at', 'de')], 1],
    ['the language against the countries for de', de, [version('gb', 'en'), version('de', 'x')], 1],
    ['the first for lt', lt, [version('gb', 'en-GB'), version('de', 'de-DE')], 0],
    ['the first of duplicates', deAT, [version('at', 'de-AT'), version('at', 'de-AT')], 0],
    ['nothing from an empty list', deAT, [], null],
  ])('%s', (_case, locale, list, index) => {
    const chosen = choosePrivacyItem(locale, list);
    // toBe compares identity, so the result must be the list's own entry; this also tells the
    // first of two equal duplicates from the second.
    expect(chosen).toBe(index === null ? null : list[index]);
  });
});

const imprint = (language: string) => ({ language });

// An exact tag wins over an earlier entry with the same primary language: de-DE before de-AT still
// gives index 1. Case counts, so DE does not match de and the first entry is taken.
describe('imprint: the version for a locale', () => {
  it.each<[string, Locale, string[], number | null]>([
    ['the exact tag', deAT, ['de-DE', 'de-AT'], 1],
    ['the primary language without an exact tag', deAT, ['en-GB', 'de-DE'], 1],
    ['a plain language as its own primary language', deAT, ['en-GB', 'de'], 1],
    ['not "DE": case counts for a plain language', deAT, ['en-GB', 'DE'], 0],
    ['not "de-at" as exact, but by its primary language', deAT, ['de-at', 'de-AT'], 1],
    ['the first for lt', lt, ['en-GB', 'de-DE'], 0],
    ['the first of duplicates', deAT, ['de-AT', 'de-AT'], 0],
    ['nothing from an empty list', deAT, [], null],
  ])('%s', (_case, locale, languages, index) => {
    const list = languages.map(imprint);
    expect(chooseImprintItem(locale, list)).toBe(index === null ? null : list[index]);
  });
});
