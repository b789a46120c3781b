import english from './catalogs/en.json';
import { isLocaleName, localeNames, type LocaleName } from './locales';
import {
  argumentsOf,
  identityKeys,
  isParameterizedKey,
  messageKeys,
  overviewAndCampaignKeys,
  type MessageKey,
} from './message-keys';

export type Script = 'Latin' | 'Cyrillic' | 'Greek';

/** What a catalog must hold: its keys (ascending code-point order) and the script of its texts. */
export interface CatalogShape {
  readonly script: Script;
  readonly keys: readonly MessageKey[];
  /** Keys whose text stands in another script on purpose. */
  readonly otherScriptKeys?: readonly MessageKey[];
}

const allBut = (...groups: readonly (readonly MessageKey[])[]): readonly MessageKey[] => {
  const left = new Set<MessageKey>(groups.flat());
  return messageKeys.filter((k) => !left.has(k));
};

const all = messageKeys;
const withoutOverview = allBut(overviewAndCampaignKeys);
const withoutOverviewAndIdentity = allBut(overviewAndCampaignKeys, identityKeys);

/** The key set and script of every catalog. */
export const catalogShapes: Readonly<Record<LocaleName, CatalogShape>> = {
  bg_BG: {
    script: 'Cyrillic',
    keys: allBut(overviewAndCampaignKeys, ['wlid_action_login', 'wlid_edit_profile']),
  },
  cs_CZ: { script: 'Latin', keys: all },
  da_DK: { script: 'Latin', keys: all },
  de: { script: 'Latin', keys: all },
  de_AT: { script: 'Latin', keys: all },
  el_GR: { script: 'Greek', keys: withoutOverview },
  en: { script: 'Latin', keys: all },
  et: { script: 'Latin', keys: withoutOverviewAndIdentity },
  fi_FI: { script: 'Latin', keys: withoutOverviewAndIdentity },
  fr_BE: { script: 'Latin', keys: all },
  fr_FR: { script: 'Latin', keys: withoutOverviewAndIdentity },
  hr_HR: { script: 'Latin', keys: withoutOverviewAndIdentity },
  hu_HU: { script: 'Latin', keys: withoutOverviewAndIdentity },
  it_IT: { script: 'Latin', keys: withoutOverviewAndIdentity },
  lt: { script: 'Latin', keys: withoutOverviewAndIdentity },
  lv: { script: 'Latin', keys: withoutOverviewAndIdentity },
  nb_NO: { script: 'Latin', keys: withoutOverview },
  nl_BE: { script: 'Latin', keys: withoutOverview },
  nl_NL: { script: 'Latin', keys: all },
  pl_PL: { script: 'Latin', keys: all },
  ro_RO: { script: 'Latin', keys: withoutOverviewAndIdentity },
  // Its one text is the English one.
  ru: { script: 'Latin', keys: ['account_company_partnerLevel'] },
  sk_SK: { script: 'Latin', keys: all },
  sl_SI: { script: 'Latin', keys: withoutOverviewAndIdentity },
  // The documents-and-downloads title stands in Cyrillic among Latin texts.
  sr_RS: { script: 'Latin', keys: withoutOverviewAndIdentity, otherScriptKeys: ['dd_name'] },
  sv_SE: { script: 'Latin', keys: all },
  uk_UA: { script: 'Cyrillic', keys: withoutOverview },
};

/** One fault found in a catalog. */
export interface CatalogIssue {
  readonly localeName: string;
  readonly key?: string;
  readonly problem: string;
}

/** A catalog as read from its file: entries in file order, duplicates kept. */
export interface CatalogEntries {
  readonly localeName: LocaleName;
  readonly entries: readonly (readonly [string, string])[];
  readonly texts: ReadonlyMap<string, string>;
}

/** A check of its own for one locale; see `localeRules`. */
export type CatalogRule = (catalog: CatalogEntries) => CatalogIssue[];

/** English text of every key (the en catalog). */
export const englishTexts: ReadonlyMap<string, string> = new Map(Object.entries(english));

/** Code-point order (not UTF-16 units): capital letters, then "_", then small letters. */
export function compareCodePoints(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = (x[i]?.codePointAt(0) ?? 0) - (y[i]?.codePointAt(0) ?? 0);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

const stringToken = String.raw`"(?:[^"\\\u0000-\u001f]|\\.)*"`;
const entryPattern = new RegExp(
  String.raw`\s*(${stringToken})\s*:\s*(${stringToken})\s*(,|\})`,
  'y',
);

/** The entries of a flat JSON object of texts, in file order; null when it is not one. */
export function readCatalogEntries(jsonText: string): [string, string][] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(jsonText);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const start = jsonText.indexOf('{') + 1;
  if (/^\s*\}\s*$/.test(jsonText.slice(start))) return [];
  const entries: [string, string][] = [];
  entryPattern.lastIndex = start;
  for (;;) {
    const match = entryPattern.exec(jsonText);
    if (!match) return null; // a value that is not a text
    entries.push([JSON.parse(match[1] ?? '""') as string, JSON.parse(match[2] ?? '""') as string]);
    if (match[3] === '}') return entries;
  }
}

const placeholder = /\{(\w*)\}/g;

/** Issues of one text: arguments of a template each exactly once, no other braces anywhere. */
export function textIssues(localeName: string, key: string, text: string): CatalogIssue[] {
  const issue = (problem: string): CatalogIssue => ({ localeName, key, problem });
  const issues: CatalogIssue[] = [];
  if (text.trim() === '') issues.push(issue('empty text'));
  const names = argumentsOf(key);
  if (names.length === 0) {
    if (/[{}]/.test(text)) issues.push(issue('a constant text holds a brace'));
    return issues;
  }
  const found = [...text.matchAll(placeholder)].map((m) => m[1] ?? '');
  for (const name of names) {
    const count = found.filter((f) => f === name).length;
    if (count !== 1) issues.push(issue(`argument {${name}} appears ${count} times, not once`));
  }
  for (const name of found) {
    if (!names.includes(name)) issues.push(issue(`unknown argument {${name}}`));
  }
  if (/[{}]/.test(text.replace(placeholder, ''))) issues.push(issue('a stray brace'));
  return issues;
}

const letterOf: Readonly<Record<Exclude<Script, 'Latin'>, RegExp>> = {
  // Code blocks rather than Unicode property escapes, which not every engine we run on knows.
  Cyrillic: /[\u0400-\u052f\u1c80-\u1c8f\u2de0-\u2dff\ua640-\ua69f]/,
  Greek: /[\u0370-\u03ff\u1f00-\u1fff]/,
};

function scriptIssues(localeName: string, shape: CatalogShape, texts: ReadonlyMap<string, string>) {
  const issues: CatalogIssue[] = [];
  const { script, otherScriptKeys = [] } = shape;
  if (script === 'Latin') {
    for (const [key, text] of texts) {
      if ((otherScriptKeys as readonly string[]).includes(key)) continue;
      for (const other of ['Cyrillic', 'Greek'] as const) {
        if (letterOf[other].test(text)) {
          issues.push({ localeName, key, problem: `${other} letters in a Latin-script catalog` });
        }
      }
    }
  } else if (texts.size > 0 && ![...texts.values()].some((t) => letterOf[script].test(t))) {
    issues.push({ localeName, problem: `no ${script} letters in a ${script}-script catalog` });
  }
  return issues;
}

/**
 * Every fault of a catalog file: not a flat object of texts, a duplicate key, keys out of
 * code-point order, keys missing or not expected for the locale, bad arguments or braces, texts
 * in the wrong script, and whatever the locale's own rules find.
 */
export function validateCatalog(
  localeName: string,
  jsonText: string,
  extraRules: readonly CatalogRule[] = [],
): CatalogIssue[] {
  if (!isLocaleName(localeName)) return [{ localeName, problem: 'not a catalog name of the app' }];
  const entries = readCatalogEntries(jsonText);
  if (entries === null) return [{ localeName, problem: 'not a JSON object of texts' }];

  const issues: CatalogIssue[] = [];
  const texts = new Map<string, string>();
  let previous: string | null = null;
  for (const [key, text] of entries) {
    if (texts.has(key)) issues.push({ localeName, key, problem: 'duplicate key' });
    texts.set(key, text);
    if (previous !== null && compareCodePoints(previous, key) >= 0) {
      issues.push({ localeName, key, problem: `not after "${previous}" in code-point order` });
    }
    previous = key;
  }

  const shape = catalogShapes[localeName];
  const expected = new Set<string>(shape.keys);
  for (const key of shape.keys) {
    if (!texts.has(key)) issues.push({ localeName, key, problem: 'missing key' });
  }
  for (const key of texts.keys()) {
    if (!expected.has(key)) issues.push({ localeName, key, problem: 'key not expected here' });
  }
  for (const [key, text] of texts) issues.push(...textIssues(localeName, key, text));
  issues.push(...scriptIssues(localeName, shape, texts));

  const catalog: CatalogEntries = { localeName, entries, texts };
  for (const rule of [...(localeRules[localeName] ?? []), ...extraRules]) {
    issues.push(...rule(catalog));
  }
  return issues;
}

// Helpers for locale rules.

/** The catalog holds exactly these texts for these keys. */
export function expectTexts(expected: Readonly<Partial<Record<MessageKey, string>>>): CatalogRule {
  return ({ localeName, texts }) =>
    Object.entries(expected).flatMap(([key, want]) =>
      texts.get(key) === want
        ? []
        : [
            {
              localeName,
              key,
              problem: `text ${JSON.stringify(texts.get(key))}, not ${JSON.stringify(want)}`,
            },
          ],
    );
}

/** No text of the catalog is the English text of its key (a shared text would be untranslated). */
export function constantTextsDifferFromEnglish(except: readonly MessageKey[] = []): CatalogRule {
  return ({ localeName, texts }) =>
    [...texts].flatMap(([key, text]) =>
      isParameterizedKey(key) ||
      except.includes(key as MessageKey) ||
      text !== englishTexts.get(key)
        ? []
        : [{ localeName, key, problem: 'same as the English text' }],
    );
}

/** No constant text matches `pattern` (line breaks, quotation marks, edge spaces, ...). */
export function noConstantTextMatches(pattern: RegExp, what: string): CatalogRule {
  return ({ localeName, texts }) =>
    [...texts].flatMap(([key, text]) =>
      !isParameterizedKey(key) && pattern.test(text)
        ? [{ localeName, key, problem: `holds ${what}` }]
        : [],
    );
}

/** The arguments of each template stand in the English order. */
export function argumentsInEnglishOrder(keys: readonly MessageKey[]): CatalogRule {
  return ({ localeName, texts }) =>
    keys.flatMap((key) => {
      const text = texts.get(key);
      if (text === undefined) return [];
      const found = [...text.matchAll(placeholder)].map((m) => m[1]);
      return found.join(',') === argumentsOf(key).join(',')
        ? []
        : [{ localeName, key, problem: `arguments in the order ${found.join(', ')}` }];
    });
}

/**
 * Checks of their own per locale, run by `validateCatalog` after the common ones. Add a locale's
 * telling rows here, e.g. `de_AT: [expectTexts({ general_logout: '...' })]`.
 */
export const localeRules: Partial<Record<LocaleName, readonly CatalogRule[]>> = {
  ru: [expectTexts({ account_company_partnerLevel: 'Partner Level' })],
};

/** Every locale name, for tests that walk the catalogs. */
export const catalogLocaleNames: readonly LocaleName[] = localeNames;
