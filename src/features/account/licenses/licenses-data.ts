import { futureProvider } from '@/core/provider';

import { licenseTexts } from './license-texts';

/** One package of the app, as scripts/gen-licenses.ts writes it. */
export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  /** The licence as the package states it (an SPDX expression, mostly). */
  readonly license: string;
  /** Index into `texts`, or null when the package ships no licence file. */
  readonly text: number | null;
}

export interface LicenseData {
  readonly packages: readonly LicenseEntry[];
  readonly texts: readonly string[];
}

/** The text shown for a package: its licence file, or its licence id where it ships none. */
export function licenseTextOf(data: LicenseData, entry: LicenseEntry): string {
  return entry.text === null ? entry.license : (data.texts[entry.text] ?? entry.license);
}

/** The licence texts, read when the licences page opens. */
export const licensesProvider = futureProvider<LicenseData>(() => licenseTexts.load(), {
  name: 'licensesProvider',
  autoDispose: true,
});
