import { onDemandModule } from '@/platform/on-demand';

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

/**
 * The licence texts, about half a megabyte: a chunk of their own on web, outside the page's code,
 * read when the licences page opens or with the other on-demand code after start.
 */
export const licenseTexts = onDemandModule<LicenseData>(
  async () => (await import('./licenses.json')).default,
);
