/*
 * Feeds faulty catalogs to validateCatalog and compares the complete list of issues, so an extra
 * report fails a test as much as a lost one. Many cases start from the English catalog with one
 * text changed, which keeps the other texts valid and the expected list short. The second block
 * passes in the optional rules one at a time.
 */
import english from '../catalogs/en.json';
import {
  argumentsInEnglishOrder,
  catalogShapes,
  constantTextsDifferFromEnglish,
  expectTexts,
  noConstantTextMatches,
  validateCatalog,
} from '../validate-catalog';

const json = (entries: Record<string, string>) => JSON.stringify(entries, null, 2);
/**
 * Overlays changes on the English texts. A value of undefined removes the key, since it is skipped
 * while copying; a new key lands at the end.
 */
const withEnglish = (changes: Record<string, string | undefined>) => {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries({ ...english, ...changes })) if (v !== undefined) out[k] = v;
  return out;
};
/**
 * Null stands for an issue that concerns the whole file and so has no key.
 */
const problems = (name: string, text: string) =>
  validateCatalog(name, text).map((i) => [i.key ?? null, i.problem]);

describe('validateCatalog', () => {
  it('accepts the English catalog as it is', () => {
    expect(problems('en', json(english))).toEqual([]);
  });

  it.each([
    ['not JSON', '{"general_no": "Nein",}', [[null, 'not a JSON object of texts']]],
    ['an array', '["general_no"]', [[null, 'not a JSON object of texts']]],
    ['a value that is not a text', '{"general_no": 1}', [[null, 'not a JSON object of texts']]],
    ['a nested object', '{"general_no": {"a": "b"}}', [[null, 'not a JSON object of texts']]],
    [
      'a duplicate key',
      '{"account_company_partnerLevel": "Partner Level", "account_company_partnerLevel": "x"}',
      [
        ['account_company_partnerLevel', 'duplicate key'],
        [
          'account_company_partnerLevel',
          'not after "account_company_partnerLevel" in code-point order',
        ],
        ['account_company_partnerLevel', 'text "x", not "Partner Level"'],
      ],
    ],
  ])('rejects %s', (_, text, expected) => {
    // The ru catalog is a single key with a fixed text. Repeating that key therefore gives three
    // issues: the duplicate, the order fault (a key doesn't sort after itself) and the later value
    // "x", which is the one compared.
    expect(problems('ru', text)).toEqual(expected);
  });

  it('rejects a name that is no catalog of the app', () => {
    expect(problems('pt_BR', '{}')).toEqual([[null, 'not a catalog name of the app']]);
  });

  it('wants keys in code-point order ("shopList_" before "shop_")', () => {
    const entries = Object.entries(english);
    const i = entries.findIndex(([k]) => k === 'shop_action_buy_now');
    const swapped = [...entries];
    // "L" has a lower code point than "_" (76 against 95), so "shopList_" belongs before "shop_".
    // After the swap just the second of the two keys is reported, not both.
    [swapped[i - 1], swapped[i]] = [swapped[i]!, swapped[i - 1]!];
    expect(problems('en', json(Object.fromEntries(swapped)))).toEqual([
      ['shopList_label_noProductsFound', 'not after "shop_action_buy_now" in code-point order'],
    ]);
  });

  it.each([
    ['en', { general_no: undefined }, [['general_no', 'missing key']]],
    [
      'fr_FR',
      {},
      [...catalogShapes.en.keys]
        .filter((k) => !catalogShapes.fr_FR.keys.includes(k))
        .map((k) => [k, 'key not expected here']),
    ],
    ['en', { general_nope: 'No' }, [['general_nope', 'key not expected here']]],
  ])('checks the key set of %s', (name, changes, expected) => {
    const entries = withEnglish(changes);
    // Without sorting, an added key such as general_nope would stand last and raise an order issue
    // besides the one expected.
    const sorted = Object.fromEntries(Object.entries(entries).sort(([a], [b]) => (a < b ? -1 : 1)));
    expect(problems(name, json(sorted))).toEqual(expected);
  });

  it('gives bg_BG its own key set: only wlid_label_logged_in of the identity keys', () => {
    const keys = catalogShapes.bg_BG.keys;
    expect(keys).toHaveLength(128);
    expect(keys).toContain('wlid_label_logged_in');
    expect(keys).not.toContain('wlid_edit_profile');
  });

  it.each([
    ['bg_BG', 128],
    ['el_GR', 130],
    ['en', 134],
    ['et', 127],
    ['ru', 1],
    ['uk_UA', 130],
  ] as const)('%s holds %i keys', (name, count) => {
    expect(catalogShapes[name].keys).toHaveLength(count);
  });

  const key = 'productRegistrationFormPage_extWarranty_costs';
  it.each([
    ['{points} {years}', [[key, 'argument {date} appears 0 times, not once']]],
    ['{points} {years} {date} {date}', [[key, 'argument {date} appears 2 times, not once']]],
    [
      '{points} {years} {datum}',
      [
        [key, 'argument {date} appears 0 times, not once'],
        [key, 'unknown argument {datum}'],
      ],
    ],
    ['{points} {years} {date} }', [[key, 'a stray brace']]],
    [
      '{points} {years} { date}',
      [
        [key, 'argument {date} appears 0 times, not once'],
        [key, 'a stray brace'],
      ],
    ],
    ['{date}, {years}, {points}', []],
  ])('checks the arguments of the template %j', (template, expected) => {
    // A misnamed {datum} gives two issues: {date} is absent and {datum} is unknown. "{ date}"
    // counts as a stray brace, not as an argument. The order of arguments is no fault here, as the
    // last case shows; argumentsInEnglishOrder covers that.
    expect(problems('en', json(withEnglish({ [key]: template })))).toEqual(expected);
  });

  it.each([
    ['Log{out}', [['general_logout', 'a constant text holds a brace']]],
    ['{points}', [['general_logout', 'a constant text holds a brace']]],
    ['', [['general_logout', 'empty text']]],
    [' ', [['general_logout', 'empty text']]],
  ])('rejects the constant text %j', (text, expected) => {
    // A text without arguments may not even hold a well-formed {points}, and a single blank counts
    // as empty.
    expect(problems('en', json(withEnglish({ general_logout: text })))).toEqual(expected);
  });

  it.each([
    ['en', 'Выход', [['general_logout', 'Cyrillic letters in a Latin-script catalog']]],
    ['en', 'Έξοδος', [['general_logout', 'Greek letters in a Latin-script catalog']]],
  ])('checks the script of %s', (name, text, expected) => {
    expect(problems(name, json(withEnglish({ general_logout: text })))).toEqual(expected);
  });

  it('wants Cyrillic letters in a Cyrillic catalog', () => {
    // Uses the right key set with English texts, so the script is the sole fault. It is reported
    // once for the catalog, not per key.
    const latin = Object.fromEntries(catalogShapes.uk_UA.keys.map((k) => [k, english[k]]));
    expect(problems('uk_UA', json(latin))).toEqual([
      [null, 'no Cyrillic letters in a Cyrillic-script catalog'],
    ]);
  });
});

describe('locale rule helpers', () => {
  // The English catalog passes the built-in checks, so the issues returned come from the one rule
  // handed in.
  const rule = (r: ReturnType<typeof expectTexts>, entries: Record<string, string>) =>
    validateCatalog('en', json(withEnglish(entries)), [r]).map((i) => [i.key, i.problem]);

  it('expectTexts compares whole texts', () => {
    expect(rule(expectTexts({ general_no: 'No' }), {})).toEqual([]);
    expect(rule(expectTexts({ general_no: 'No ' }), {})).toEqual([
      ['general_no', 'text "No", not "No "'],
    ]);
  });

  it('constantTextsDifferFromEnglish names the untranslated texts', () => {
    const issues = rule(constantTextsDifferFromEnglish(['general_no']), {});
    // 134 English keys less the six templates and the exempted general_no leave 127.
    expect(issues).toHaveLength(127);
    expect(issues).not.toContainEqual(['general_no', 'same as the English text']);
  });

  it('noConstantTextMatches leaves templates alone', () => {
    expect(rule(noConstantTextMatches(/\n/, 'a line break'), { general_no: 'N\no' })).toEqual([
      ['general_no', 'holds a line break'],
    ]);
  });

  it('argumentsInEnglishOrder catches a reordered template', () => {
    // Each argument still appears once, so the built-in argument check is satisfied and just the
    // order is reported.
    expect(
      rule(argumentsInEnglishOrder(['productRegistrationFormPage_extWarranty_costs']), {
        productRegistrationFormPage_extWarranty_costs: '{date} {points} {years}',
      }),
    ).toEqual([
      [
        'productRegistrationFormPage_extWarranty_costs',
        'arguments in the order date, points, years',
      ],
    ]);
  });
});
