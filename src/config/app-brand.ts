import { provider } from '@/core/provider';

/** The brands one code base serves. The kit maps a brand to its palette (config sits below ui). */
export interface AppBrand {
  readonly name: 'tovrin' | 'halvane' | 'orlem';
  readonly index: number;
  readonly countries: readonly string[];
  readonly appTitle: string;
  readonly displayName: string;
  toString(): string;
}

function member(
  name: AppBrand['name'],
  index: number,
  countries: readonly string[],
  appTitle: string,
  displayName: string,
): AppBrand {
  return Object.freeze({
    name,
    index,
    countries: Object.freeze([...countries]),
    appTitle,
    displayName,
    toString: () => `AppBrand.${name}`,
  });
}

const tovrin = member(
  'tovrin',
  0,
  [
    'DE',
    'IT',
    'BE',
    'PL',
    'AT',
    'BG',
    'RS',
    'GR',
    'HR',
    'HU',
    'RO',
    'SI',
    'SE',
    'DK',
    'NO',
    'FI',
    'CZ',
    'UA',
    'SK',
    'EE',
    'LT',
    'LV',
    'US',
    'CA',
  ],
  'Tovrin Kinloom',
  'Tovrin',
);
const halvane = member(
  'halvane',
  1,
  ['SK', 'AT', 'BE', 'PL', 'RO', 'EE', 'LT', 'LV'],
  'Halvane Kinloom',
  'Halvane',
);
const orlem = member('orlem', 2, ['NL'], 'Orlem Tovrin Kinloom', 'Orlem Tovrin');

export const AppBrand = {
  tovrin,
  halvane,
  orlem,
  values: [tovrin, halvane, orlem] as readonly AppBrand[],
  byName(name: string): AppBrand {
    const found = AppBrand.values.find((b) => b.name === name);
    if (!found) throw new Error(`No AppBrand named "${name}"`);
    return found;
  },
  map<R>(b: AppBrand, cases: { tovrin: () => R; halvane: () => R; orlem: () => R }): R {
    return cases[b.name]();
  },
};

/** The brand of this build; nothing else selects a brand. */
export const brand: AppBrand = AppBrand.byName('halvane');

/** The brand as screens read it, so a test can give a form another brand's countries. */
export const brandProvider = provider<AppBrand>(() => brand, { name: 'brandProvider' });
