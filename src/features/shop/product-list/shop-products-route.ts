import type { GetProductsParams } from '../api/get-products-params';

/** The argument of "shop_products": the query the list opens with. */
export class ShopProductsScreenRouteParams {
  constructor(readonly params: GetProductsParams) {
    Object.freeze(this);
  }

  static create(fields: { readonly params: GetProductsParams }): ShopProductsScreenRouteParams {
    return new ShopProductsScreenRouteParams(fields.params);
  }

  static is(value: unknown): value is ShopProductsScreenRouteParams {
    return value instanceof ShopProductsScreenRouteParams;
  }

  equals(other: unknown): boolean {
    return other instanceof ShopProductsScreenRouteParams && this.params.equals(other.params);
  }

  hashCode(): number {
    return (Math.imul(31, 0x5e7a) + this.params.hashCode()) | 0;
  }

  toString(): string {
    return `ShopProductsScreenRouteParams(params: ${String(this.params)})`;
  }
}

declare module '@/navigation' {
  interface RouteParams {
    shop_products: ShopProductsScreenRouteParams;
  }
}

/** The product list of one query ("shop_products"), in the shop pages' chunk. */
export const loadShopProductsScreen = () =>
  import('../shop-pages').then((m) => m.ShopProductsScreen);
