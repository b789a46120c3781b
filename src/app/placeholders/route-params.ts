// Stand-ins for the route arguments of screens still to come; each moves to its screen's feature.

/** A one-field argument whose content type belongs to a feature still to come. */
function placeholderParams<const K extends string>(name: string, field: K) {
  class Params {
    constructor(value: unknown) {
      Object.defineProperty(this, field, { value, enumerable: true });
      Object.freeze(this);
    }
    toString(): string {
      return `${name}(${field}: ${String((this as Record<string, unknown>)[field])})`;
    }
  }
  Object.defineProperty(Params, 'name', { value: name });
  return Params as unknown as {
    new (value: unknown): { readonly [P in K]: unknown };
    readonly prototype: { readonly [P in K]: unknown };
  };
}

export const ShopOrderDetailScreenRouteParams = placeholderParams(
  'ShopOrderDetailScreenRouteParams',
  'dto',
);
export type ShopOrderDetailScreenRouteParams = InstanceType<
  typeof ShopOrderDetailScreenRouteParams
>;

declare module '@/navigation' {
  interface RouteParams {
    shop_order_detail: ShopOrderDetailScreenRouteParams;
  }
}
