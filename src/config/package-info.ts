import { futureProvider, provider } from '@/core/provider';
import { readPackageInfo, type PackageInfo } from '@/platform/app-info';

export type { PackageInfo };

/** Only usable through the start-up override with the value read from the platform. */
export const packageInfoProvider = provider<PackageInfo>(
  () => {
    throw new Error('');
  },
  { name: 'packageInfoProvider' },
);

/** Asks the platform each time it is created. */
export const packageInfoFutureProvider = futureProvider<PackageInfo>(() => readPackageInfo(), {
  name: 'packageInfoProvider',
  autoDispose: true,
});
