import { defineRecord, f, type RecordType } from '@/core/record';
import { RegisteredProductsItemDto } from '@/wire';

/** The argument of "productdetails": the registered product to show. */
export const RegisteredProductDetailScreenRouteParams = defineRecord(
  'RegisteredProductDetailScreenRouteParams',
  { model: f.record(RegisteredProductsItemDto) },
);
export type RegisteredProductDetailScreenRouteParams = RecordType<
  typeof RegisteredProductDetailScreenRouteParams
>;

declare module '@/navigation' {
  interface RouteParams {
    productdetails: RegisteredProductDetailScreenRouteParams;
  }
}

/** The detail screen, loaded when first opened. */
export const loadRegisteredProductDetailScreen = () =>
  import('./registered-product-detail-screen').then((m) => m.RegisteredProductDetailScreen);
