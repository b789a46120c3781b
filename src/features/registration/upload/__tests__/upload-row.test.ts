import { ProviderContainer } from '@/core/provider';
import { unsavedProductServiceProvider, UnsavedProductState } from '@/features/registration';
import { UnsavedProduct } from '@/state';

import { uploadRowFamily, type UploadRow } from '../use-upload-row';

/** An upload machine as far as the row reads it, whose changes the test makes. */
function fakeUpload(product: UnsavedProduct) {
  const machine: { value: UnsavedProductState; context: { product: UnsavedProduct } } = {
    value: UnsavedProductState.idle,
    context: { product },
  };
  // Does nothing until the override is first built; from then on it notifies that provider's
  // listeners.
  let notify = () => undefined as void;
  const override = unsavedProductServiceProvider(product.internalId).overrideWith((ref) => {
    notify = () => ref.notifyListeners();
    return { state: machine } as never;
  });
  return {
    override,
    // Alters the machine in place, so the object stays the same and the call to notify is the one
    // sign of a change.
    change(next: Partial<typeof machine>) {
      Object.assign(machine, next);
      notify();
    },
  };
}

describe('a queue row of the home screen', () => {
  it('follows only whether the entry uploads and the entry itself', () => {
    const product = UnsavedProduct.copyWith(UnsavedProduct.createEmpty(), {
      internalId: 7,
      productNumber: 'A',
    });
    const upload = fakeUpload(product);
    const container = new ProviderContainer({ overrides: [upload.override] });
    const seen: UploadRow[] = [];
    container.listen(uploadRowFamily(7), (_, next) => seen.push(next), { fireImmediately: true });

    upload.change({ value: UnsavedProductState.updating });
    // Progress inside the upload that changes neither value, and an equal copy of the entry.
    upload.change({ value: UnsavedProductState.updating });
    // A different object with equal content, which must count as no change.
    upload.change({ context: { product: UnsavedProduct.copyWith(product, {}) } });
    // A failed upload counts as not uploading, so the step from here to idle adds no row.
    upload.change({ value: UnsavedProductState.updateError });
    upload.change({ value: UnsavedProductState.idle });
    upload.change({
      context: { product: UnsavedProduct.copyWith(product, { productNumber: 'B' }) },
    });

    // The first value and six changes make seven occasions, of which four bring a new row: the
    // start, uploading, its end and the edited product number.
    expect(seen.map((r) => [r.uploading, r.product.productNumber])).toEqual([
      [false, 'A'],
      [true, 'A'],
      [false, 'A'],
      [false, 'B'],
    ]);
  });
});
