import { provider, type FutureProvider } from '@/core/provider';

/**
 * The points balance that an accepted upload fetches again for a partner with the points right.
 * The points live in another feature; the app binds them here (none until it does).
 */
export const pointsAfterUploadProvider = provider<FutureProvider<unknown> | null>(() => null, {
  name: 'pointsAfterUploadProvider',
});
