import { useRead } from '@/core/provider';
import { useAppNavigation } from '@/navigation';

import type { UseProductRegistrationFormController } from './form-controller';
import { unsavedProductsQueueFamily } from '../queue/unsaved-products-providers';
import { UnsavedProductsEvent } from '../queue/unsaved-products-state';

/**
 * The Delete action of an edited registration: takes it out of the queue it was opened from,
 * whatever is selected now, and closes the form. A new registration has nothing to delete.
 */
export function useDeleteUnsavedProduct(
  controller: UseProductRegistrationFormController,
): () => void {
  const read = useRead();
  const navigation = useAppNavigation();
  return () => {
    const { product, queueKey } = controller;
    if (product === null || queueKey === null) return;
    read(unsavedProductsQueueFamily(queueKey)).send(UnsavedProductsEvent.remove(product));
    navigation.pop();
  };
}
