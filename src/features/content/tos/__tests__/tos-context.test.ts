/*
 * Checks how a `TosContext` behaves as a value: how it prints, when two of them are equal and what
 * a copy changes. The `context` helper lays the given fields over the empty context. `full`, built
 * with it, is the base that the equality rows and the copy test vary.
 */
import { TosDto } from '@/wire';

import { TosContext } from '../tos-state';

/** A context with the fields given, the others empty. */
const context = (fields: Parameters<typeof TosContext.copyWith>[1]) =>
  TosContext.copyWith(TosContext.empty, fields);

const terms = TosDto.create({ Id: 4, Text: 'By taking part' });
const full = context({
  locale: { languageCode: 'de', regionCode: 'AT' },
  languages: ['de', 'EN'],
  selectedLanguage: 'de',
  tosDto: terms,
});

describe('the terms context as a value', () => {
  it.each([
    [
      'empty',
      TosContext.empty,
      'TosContext(locale: null, languages: null, selectedLanguage: null, tosDto: null)',
    ],
    [
      'filled',
      full,
      'TosContext(locale: de_AT, languages: [de, EN], selectedLanguage: de, tosDto: TosDto(Id: 4, Text: By taking part))',
    ],
  ])('prints the %s context with its fields in order', (_, context, text) => {
    expect(String(context)).toBe(text);
  });

  // The first row builds new lists, locales and records, so a comparison by reference would fail
  // it. The others fix finer points: a missing `regionCode` equals a null one, the order of
  // languages counts, and a null list differs from an empty one.
  it.each<[string, TosContext, TosContext, boolean]>([
    [
      'the same fields in new lists and records',
      full,
      context({
        locale: { languageCode: 'de', regionCode: 'AT' },
        languages: ['de', 'EN'],
        selectedLanguage: 'de',
        tosDto: TosDto.create({ Id: 4, Text: 'By taking part' }),
      }),
      true,
    ],
    [
      'a locale without a country, absent or null',
      context({ locale: { languageCode: 'de' } }),
      context({ locale: { languageCode: 'de', regionCode: null } }),
      true,
    ],
    [
      'the languages in another order',
      full,
      TosContext.copyWith(full, { languages: ['EN', 'de'] }),
      false,
    ],
    ['no list against an empty one', TosContext.empty, context({ languages: [] }), false],
    [
      'another text',
      full,
      TosContext.copyWith(full, { tosDto: TosDto.create({ Id: 5, Text: 'By taking part' }) }),
      false,
    ],
  ])('compares %s by value', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked from both sides, so an equality that holds in one direction only fails the row.
    expect(b.equals(a)).toBe(equal);
  });

  it('copies with the fields given, null clearing one, the others kept', () => {
    const copy = TosContext.copyWith(full, { selectedLanguage: null, languages: ['lt'] });
    expect(String(copy)).toBe(
      'TosContext(locale: de_AT, languages: [lt], selectedLanguage: null, tosDto: TosDto(Id: 4, Text: By taking part))',
    );
    // The copy cleared this field, so the source still reading `de` shows that `copyWith` leaves
    // its argument untouched.
    expect(full.selectedLanguage).toBe('de');
  });
});
