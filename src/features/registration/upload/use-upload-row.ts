import { family, provider, useWatch } from '@/core/provider';
import { UnsavedProduct } from '@/state';

import { unsavedProductServiceProvider } from './unsaved-product-providers';
import { UnsavedProductState } from './upload-state';

/** What a queue row shows of its upload: the entry as the upload holds it, and whether it runs. */
export interface UploadRow {
  readonly product: UnsavedProduct;
  readonly uploading: boolean;
}

/**
 * The two values a queue row follows. Watching a member creates the entry's upload machine,
 * which sends the entry; progress that changes neither value keeps the same object, so the row
 * is not drawn again.
 */
export const uploadRowFamily = family((internalId: number) => {
  let last: UploadRow | null = null;
  return provider<UploadRow>(
    (ref) => {
      const machine = ref.watch(unsavedProductServiceProvider(internalId)).state;
      const next: UploadRow = {
        product: machine.context.product,
        uploading: machine.value === UnsavedProductState.updating,
      };
      if (
        last !== null &&
        last.uploading === next.uploading &&
        UnsavedProduct.equals(last.product, next.product)
      ) {
        return last;
      }
      last = next;
      return next;
    },
    { autoDispose: true },
  );
});

/** A queue row's view of its entry's upload; showing the row is what starts the upload. */
export function useUploadRow(internalId: number): UploadRow {
  return useWatch(uploadRowFamily(internalId));
}
