import { parseJsonText } from '@/core/record';
import { readAssetText } from '@/platform/asset-text';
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

/** The licence file's JSON; an error names the file, so a page served in its place is told. */
export function parseLicenseData(text: string): LicenseData {
  const data = parseJsonText(text, 'licence texts');
  const { packages, texts } = (data ?? {}) as Partial<Record<keyof LicenseData, unknown>>;
  if (!Array.isArray(packages) || !Array.isArray(texts)) {
    throw new Error('licence texts: no packages and texts lists');
  }
  return data as LicenseData;
}

/**
 * The licence texts, about half a megabyte: an asset file, not code, so neither bundle carries
 * them. Read when the licences page opens or with the on-demand code after start; once read they
 * stay in memory, so the page opens offline.
 */
export const licenseTexts = onDemandModule<LicenseData>(async () =>
  // An asset extension of ours (metro.config.js), outside the ones ESLint's config knows.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  parseLicenseData(await readAssetText(require('./licenses.lic'))),
);
