import { defineRecord, f, type RecordType } from '@/core/record';
import { UnsavedProduct } from '@/state';

import type { ProductSerialNumber } from './form/product-serial-number';

/** The argument of "registerproductform" that opens a queued registration for editing. */
export const ProductRegistrationFormScreenRouteParams = defineRecord(
  'ProductRegistrationFormScreenRouteParams',
  { model: f.record(UnsavedProduct) },
);
export type ProductRegistrationFormScreenRouteParams = RecordType<
  typeof ProductRegistrationFormScreenRouteParams
>;

declare module '@/navigation' {
  interface RouteParams {
    registerproductform: ProductRegistrationFormScreenRouteParams | undefined;
  }
  interface RouteResults {
    scanbarcode: ProductSerialNumber;
  }
}

/** The scanner, loaded when first opened. */
export const loadBarcodeScanScreen = () =>
  import('./barcode-scan-screen').then((m) => m.BarcodeScanScreen);

/** The registration form, loaded when first opened. */
export const loadProductRegistrationFormScreen = () =>
  import('./product-registration-form-screen').then((m) => m.ProductRegistrationFormScreen);
