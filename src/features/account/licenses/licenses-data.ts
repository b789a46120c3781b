import { futureProvider } from '@/core/provider';

import { licenseTexts, type LicenseData, type LicenseEntry } from './license-texts';

export type { LicenseData, LicenseEntry } from './license-texts';

/** The text shown for a package: its licence file, or its licence id where it ships none. */
export function licenseTextOf(data: LicenseData, entry: LicenseEntry): string {
  return entry.text === null ? entry.license : (data.texts[entry.text] ?? entry.license);
}

/** The licence texts, read when the licences page opens. */
export const licensesProvider = futureProvider<LicenseData>(() => licenseTexts.load(), {
  name: 'licensesProvider',
  autoDispose: true,
});
