export { isRouteName, routeNames, type RouteName } from '@/navigation';

/** The page an unknown name opens; not a name of the table. */
export const EMPTY_ROUTE = '<empty>';
