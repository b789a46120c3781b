/**
 * Writes src/i18n/country-names.json: the name of every country a brand serves, in
 * the language of each of the app's locales, taken from i18n-iso-countries at build time so that
 * the app ships a few hundred names instead of the library's language files.
 * Run after changing a brand's countries or the locales: `npm run gen` (every generator;
 * `npm run gen:check` only compares).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runAsScript, type Generator } from './generator';
import { AppBrand } from '../src/config/app-brand';
import { localeNames } from '../src/i18n/locales';

const target = join(__dirname, '..', 'src', 'i18n', 'country-names.json');

type LibraryEntry = string | readonly string[];

/**
 * The library lists some names as [official form, aliases...] ("Koninkrijk België", "België");
 * the app shows the common name, its first alias. Where the first entry is itself the common
 * name, or the only alias is colloquial, the first entry stays.
 */
const firstEntryIsCommon: Readonly<Record<string, readonly string[]>> = {
  en: ['NL'], // "Netherlands", then "The Netherlands"
  el: ['US'], // the alias is "Αμερική" (America)
};

// Serbian Cyrillic to the Latin alphabet the sr_RS catalog is written in.
const serbianLatin: Readonly<Record<string, string>> = {
  А: 'A',
  Б: 'B',
  В: 'V',
  Г: 'G',
  Д: 'D',
  Ђ: 'Đ',
  Е: 'E',
  Ж: 'Ž',
  З: 'Z',
  И: 'I',
  Ј: 'J',
  К: 'K',
  Л: 'L',
  Љ: 'Lj',
  М: 'M',
  Н: 'N',
  Њ: 'Nj',
  О: 'O',
  П: 'P',
  Р: 'R',
  С: 'S',
  Т: 'T',
  Ћ: 'Ć',
  У: 'U',
  Ф: 'F',
  Х: 'H',
  Ц: 'C',
  Ч: 'Č',
  Џ: 'Dž',
  Ш: 'Š',
};

export function toSerbianLatin(text: string): string {
  const chars = [...text];
  return chars
    .map((ch, i) => {
      const upper = serbianLatin[ch];
      if (upper !== undefined) {
        // A digraph is all capitals only before another capital ("LJ" in "LJUBLJANA").
        const next = chars[i + 1] ?? '';
        const nextIsCapital = next !== next.toLowerCase() && next === next.toUpperCase();
        return upper.length > 1 && nextIsCapital ? upper.toUpperCase() : upper;
      }
      const lower = serbianLatin[ch.toUpperCase()];
      return lower !== undefined ? lower.toLowerCase() : ch;
    })
    .join('');
}

export function commonName(language: string, code: string, entry: LibraryEntry): string {
  const name =
    typeof entry === 'string'
      ? entry
      : ((firstEntryIsCommon[language]?.includes(code) ? entry[0] : (entry[1] ?? entry[0])) ?? '');
  return language === 'sr' ? toSerbianLatin(name) : name;
}

/** The app's languages ("de" for de and de_AT), in code order. */
export function appLanguages(): string[] {
  return [...new Set(localeNames.map((name) => name.split('_')[0] ?? name))].sort();
}

/** Every country of every brand, in code order. */
export function brandCountries(): string[] {
  return [...new Set(AppBrand.values.flatMap((b) => b.countries))].sort();
}

export function countryNamesSource(): string {
  const table: Record<string, Record<string, string>> = {};
  for (const language of appLanguages()) {
    const file = require.resolve(`i18n-iso-countries/langs/${language}.json`);
    const names = (
      JSON.parse(readFileSync(file, 'utf8')) as {
        countries: Record<string, LibraryEntry>;
      }
    ).countries;
    const row: Record<string, string> = {};
    for (const code of brandCountries()) {
      const entry = names[code];
      if (entry !== undefined) row[code] = commonName(language, code, entry);
    }
    table[language] = row;
  }
  return `${JSON.stringify(table, null, 2)}\n`;
}

export const generator: Generator = { target, source: countryNamesSource };

if (require.main === module) runAsScript(generator);
