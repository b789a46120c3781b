import { useMachine, type MachineView } from '@/core/machine';
import { useWatch } from '@/core/provider';
import type { UnsavedProduct } from '@/state';

import { unsavedProductsServiceProvider } from './unsaved-products-providers';
import type { UnsavedProductsContext, UnsavedProductsState } from './unsaved-products-state';

export type UnsavedProductsView = MachineView<UnsavedProductsState, UnsavedProductsContext>;

/** The queue of the current environment and country; renders on every change. */
export function useUnsavedProductsQueue(): UnsavedProductsView {
  return useMachine(useWatch(unsavedProductsServiceProvider));
}

/** The queued registrations of that queue, newest or last edited first. */
export function useUnsavedProducts(): readonly UnsavedProduct[] {
  return useUnsavedProductsQueue().context.list;
}
