// What the app and the other features use of registration; tests import their folders' files.
export { loadBarcodeScanScreen } from './barcode-scan/barcode-scan-route';
export {
  loadProductRegistrationFormScreen,
  ProductRegistrationFormScreenRouteParams,
} from './form/product-registration-form-route';
export { fetchRegisteredProductsProvider } from './lookups/registered-products';
export {
  UnsavedProductsEvent,
  type UnsavedProductsContext,
  type UnsavedProductsState,
} from './queue/unsaved-products-state';
export {
  unsavedProductsServiceProvider,
  type UnsavedProductsService,
} from './queue/unsaved-products-providers';
export { useUnsavedProducts } from './queue/use-unsaved-products';
export {
  loadRegisteredProductDetailScreen,
  RegisteredProductDetailScreenRouteParams,
} from './registered-product-detail/registered-product-detail-route';
export { RegisteredProductsItem } from './registered-products-list/registered-products-item';
export { loadRegisteredProductsListScreen } from './registered-products-list/registered-products-list-route';
export { useRegisteredProducts } from './registered-products-list/use-registered-products';
export { pointsAfterUploadProvider } from './upload/points-after-upload';
export {
  unsavedProductServiceProvider,
  type UnsavedProductService,
} from './upload/unsaved-product-providers';
export { UnsavedProductState, type UnsavedProductContext } from './upload/upload-state';
export { uploadRowFamily, useUploadRow, type UploadRow } from './upload/use-upload-row';
export { badgeRed, StatusBadge } from './widget/status-badge';
