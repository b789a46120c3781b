/**
 * The argument each route of the table takes (`undefined`: none). Routes without an argument are
 * listed here; the owner of a route's argument record adds that route next to the record:
 *
 *   declare module '@/navigation' {
 *     interface RouteParams {
 *       shop_products: ShopProductsScreenRouteParams;
 *     }
 *   }
 *
 * A name outside this list, or a wrong argument, is then a type error in every push.
 */
export interface RouteParams {
  '/app': undefined;
  'logged-out': undefined;
  '/settings': undefined;
  '/select-country': undefined;
  about: undefined;
  account: undefined;
  imprint: undefined;
  policy: undefined;
  registeredproductslist: undefined;
  '/tos': undefined;
  '/tos/remote': undefined;
  '/tos/local': undefined;
  scanbarcode: undefined;
  shop_order_history: undefined;
  shop_cart: undefined;
  shop_order: undefined;
  ddcategories: undefined;
}

/**
 * What a route pushed with `pushForResult` pops with, for the routes that give one. Augmented
 * like `RouteParams` by the screen that gives the value.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteName = keyof RouteParams & string;

/** The routes that can be pushed for a result. */
export type ResultRouteName = keyof RouteResults & RouteName;

/** The arguments after a route's name: optional where the route may go without one. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and its `navigate`/`push` with the route table everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
