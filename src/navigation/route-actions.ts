import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { PageName } from './page-names';
import type { RouteArgs, RouteName } from './route-params';

/**
 * The stack actions of the route table, typed by it; dispatch them with `navigation.dispatch`.
 * (React Navigation's own `StackActions` take any text as a name.)
 */
export const RouteActions = {
  /** Puts the route on top of the stack. */
  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): NavigationAction {
    return StackActions.push(name, args[0]);
  },
  /** Puts the route in place of the top one. */
  replace<N extends RouteName>(name: N, ...args: RouteArgs<N>): NavigationAction {
    return StackActions.replace(name, args[0]);
  },
  /** Empties the stack down to one route, which becomes `name`. */
  clearAndReplace<N extends RouteName>(name: N, ...args: RouteArgs<N>): NavigationAction {
    const params = args[0];
    return CommonActions.reset({
      index: 0,
      routes: [params === undefined ? { name } : { name, params: params as object }],
    });
  },
  /** Puts a page outside the table on top of the stack. */
  pushPage(name: PageName): NavigationAction {
    return StackActions.push(name);
  },
  /** Takes the top route off. */
  pop(): NavigationAction {
    return StackActions.pop();
  },
};
