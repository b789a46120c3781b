import { TosDto } from '@/wire';

import { TosContext } from '../tos-state';

const terms = TosDto.create({ Id: 4, Text: 'By taking part' });
const full = new TosContext({
  locale: { languageCode: 'de', regionCode: 'AT' },
  languages: ['de', 'EN'],
  selectedLanguage: 'de',
  tosDto: terms,
});

describe('the terms context as a value', () => {
  it.each([
    [
      'empty',
      new TosContext(),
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

  it.each<[string, TosContext, TosContext, boolean]>([
    [
      'the same fields in new lists and records',
      full,
      new TosContext({
        locale: { languageCode: 'de', regionCode: 'AT' },
        languages: ['de', 'EN'],
        selectedLanguage: 'de',
        tosDto: TosDto.create({ Id: 4, Text: 'By taking part' }),
      }),
      true,
    ],
    [
      'a locale without a country, absent or null',
      new TosContext({ locale: { languageCode: 'de' } }),
      new TosContext({ locale: { languageCode: 'de', regionCode: null } }),
      true,
    ],
    ['the languages in another order', full, full.copyWith({ languages: ['EN', 'de'] }), false],
    ['no list against an empty one', new TosContext(), new TosContext({ languages: [] }), false],
    [
      'another text',
      full,
      full.copyWith({ tosDto: TosDto.create({ Id: 5, Text: 'By taking part' }) }),
      false,
    ],
  ])('compares %s by value', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('copies with the fields given, null clearing one, the others kept', () => {
    const copy = full.copyWith({ selectedLanguage: null, languages: ['lt'] });
    expect(String(copy)).toBe(
      'TosContext(locale: de_AT, languages: [lt], selectedLanguage: null, tosDto: TosDto(Id: 4, Text: By taking part))',
    );
    expect(full.selectedLanguage).toBe('de');
  });
});
