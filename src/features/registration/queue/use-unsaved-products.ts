import { useMachine } from '@/core/machine';
import { useWatch } from '@/core/provider';
import type { UnsavedProduct } from '@/state';

import { unsavedProductsServiceProvider } from './unsaved-products-providers';

/** The queued registrations of the current environment and country; renders on every change. */
export function useUnsavedProducts(): readonly UnsavedProduct[] {
  return useMachine(useWatch(unsavedProductsServiceProvider)).context.list;
}
