/*
 * Checks the two steps that turn a library entry into the name the app shows, with no file read or
 * written. commonName picks one name from the entry, and for Serbian passes it on to
 * toSerbianLatin, so the "sr" row covers both together.
 */
import { commonName, toSerbianLatin } from '../gen-country-names';

describe('the country name generator', () => {
  it.each([
    ['Словачка', 'Slovačka'],
    ['Мађарска', 'Mađarska'],
    ['Сједињене Државе', 'Sjedinjene Države'],
    // digraphs: title case before a small letter, capitals before a capital
    ['Љубљана', 'Ljubljana'],
    ['ЉУБЉАНА', 'LJUBLJANA'],
    ['Џибути', 'Džibuti'],
    ['Њујорк', 'Njujork'],
    ['Ћуприја', 'Ćuprija'],
    ['Bosna i Hercegovina', 'Bosna i Hercegovina'],
  ])('writes %s in Latin as %s', (cyrillic, latin) => {
    expect(toSerbianLatin(cyrillic)).toBe(latin);
  });

  it.each<[string, string, string | readonly string[], string]>([
    ['nl', 'BE', ['Koninkrijk België', 'België'], 'België'],
    [
      'de',
      'US',
      ['Vereinigte Staaten von Amerika', 'Vereinigte Staaten', 'USA'],
      'Vereinigte Staaten',
    ],
    ['en', 'NL', ['Netherlands', 'The Netherlands', 'Netherlands (Kingdom of the)'], 'Netherlands'],
    ['el', 'US', ['Ηνωμένες Πολιτείες Αμερικής', 'Αμερική', 'ΗΠΑ'], 'Ηνωμένες Πολιτείες Αμερικής'],
    ['fr', 'AT', 'Autriche', 'Autriche'],
    ['sr', 'RS', 'Србија', 'Srbija'],
    ['nl', 'XX', ['Enkel'], 'Enkel'],
  ])('takes the common name in %s for %s', (language, code, entry, name) => {
    // For Belgium in Dutch the second entry wins; en/NL and el/US are the exceptions that keep the
    // first, and the lone "Enkel" is kept for want of a second.
    expect(commonName(language, code, entry)).toBe(name);
  });
});
