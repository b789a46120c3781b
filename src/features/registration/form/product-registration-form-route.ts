import { defineRecord, f, type RecordType } from '@/core/record';
import { UnsavedProduct } from '@/state';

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
}

/** The registration form, loaded when first opened. */
export const loadProductRegistrationFormScreen = () =>
  import('./product-registration-form-screen').then((m) => m.ProductRegistrationFormScreen);
