import { onDemandModule } from '@/platform/on-demand';

import type { LicenseData } from './licenses-data';

/**
 * The licence texts, about half a megabyte: a chunk of their own on web, outside the page's code,
 * read when the licences page opens or with the other on-demand code after start.
 */
export const licenseTexts = onDemandModule<LicenseData>(
  async () => (await import('./licenses.json')).default,
);
