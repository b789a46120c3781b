export {
  _computeRegisteredProductsDto,
  fetchRegisteredProducts,
  fetchRegisteredProductsProvider,
} from './lookups/registered-products';
export { fetchNlAddress, FetchNlAddressParams, fetchNlAddressProvider } from './lookups/nl-address';
export { encodeQueryComponent } from './lookups/query-component';
export { fetchWarranty, fetchWarrantyProvider } from './lookups/warranty';
export {
  addOrUpdateReducer,
  createUnsavedProductsMachine,
  failedUpdateReducer,
  removeReducer,
} from './queue/unsaved-products-machine';
export {
  unsavedProductsQueueFamily,
  UnsavedProductsQueueKey,
  unsavedProductsQueueKeyProvider,
  unsavedProductsService,
  unsavedProductsServiceProvider,
  type UnsavedProductsService,
} from './queue/unsaved-products-providers';
export {
  AddOrUpdateUnsavedProduct,
  FailedUpdateOfUnsavedProduct,
  RemoveUnsavedProduct,
  UnsavedProductsContext,
  UnsavedProductsEvent,
  UnsavedProductsState,
} from './queue/unsaved-products-values';
export { useUnsavedProducts } from './queue/use-unsaved-products';
export { pointsAfterUploadProvider } from './upload/points-after-upload';
export { registrationBody } from './upload/registration-body';
export {
  _unsavedProduct,
  _unsavedProductProvider,
  createUnsavedProductMachine,
  unsavedProductService,
  unsavedProductServiceProvider,
  type UnsavedProductService,
} from './upload/unsaved-product-providers';
export {
  RegisterUnsavedProduct,
  UnsavedProductContext,
  UnsavedProductEvent,
  UnsavedProductState,
} from './upload/unsaved-product-values';
export {
  loadRegisteredProductDetailScreen,
  loadRegisteredProductsListScreen,
  RegisteredProductDetailScreenRouteParams,
} from './registered-product-route';
export { RegisteredProductsItem } from './registered-products-item';
export { badgeGreen, badgeRed, StatusBadge } from './status-badge';
export { registeredProductItems, useRegisteredProducts } from './use-registered-products';
export {
  loadBarcodeScanScreen,
  loadProductRegistrationFormScreen,
  ProductRegistrationFormScreenRouteParams,
} from './form-route';
export { ProductSerialNumber, serialInputFilter } from './form/product-serial-number';
