import type { RouteName } from './route-params';

/** Every route name of the app, in the order the route table tests them. */
export const routeNames = [
  '/app',
  'logged-out',
  '/settings',
  '/select-country',
  'about',
  'account',
  'imprint',
  'policy',
  'registeredproductslist',
  'productdetails',
  'registerproductform',
  '/tos',
  '/tos/remote',
  '/tos/local',
  'scanbarcode',
  'shop_order_history',
  'shop_order_detail',
  'shop_products',
  'shop_product_detail',
  'shop_cart',
  'shop_order',
  'ddcategories',
  'ddfiles',
  'marketingcampaign',
] as const satisfies readonly RouteName[];

// A name of `RouteParams` missing from the list above fails here.
const everyName: Exclude<RouteName, (typeof routeNames)[number]> extends never ? true : never =
  true;
void everyName;

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}
