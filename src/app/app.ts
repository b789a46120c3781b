import { App as ShellApp } from '@/shell';

import { routeOf, type Route, type RouteSettings } from './route-table';
import { screens } from './screens';

/**
 * Turns a route name and its argument into a route of the app's table. A name outside the table
 * (letter case counts) gives the empty page; an argument of the wrong type throws "invalid route
 * arguments".
 */
export function createRoutes(settings: RouteSettings): Route {
  return routeOf(screens, settings);
}

/** The route table and the navigation hooks. */
export const App = {
  ...ShellApp,
  createRoutes,
};
