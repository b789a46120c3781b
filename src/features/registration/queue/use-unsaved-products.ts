import { useSyncExternalStore } from 'react';

import { useWatch } from '@/core/provider';
import type { UnsavedProduct } from '@/state';

import { unsavedProductsServiceProvider } from './unsaved-products-providers';

/** The queued registrations of the current environment and country; renders on every change. */
export function useUnsavedProducts(): readonly UnsavedProduct[] {
  const service = useWatch(unsavedProductsServiceProvider);
  const machine = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  return machine.context.list;
}
