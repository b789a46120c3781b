import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { PageName } from './page-names';
import { RouteActions } from './route-actions';
import type { ResultRouteName, RouteArgs, RouteName, RouteResults } from './route-params';
import { awaitRouteResult, settleRouteResult } from './route-results';

export type AnyNavigation = NavigationProp<ParamListBase>;

/** A stack navigator, spoken to with the route table's names and argument types. */
export interface AppNavigation {
  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  replace<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Empties the stack down to one route, which becomes `name`. */
  clearAndReplace<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /**
   * Pushes a route and waits for what it pops with (`usePopWithResult`): its value, or
   * undefined once the route goes away without one (back, gesture, reset). Settles once.
   */
  pushForResult<N extends ResultRouteName>(
    name: N,
    ...args: RouteArgs<N>
  ): Promise<RouteResults[N] | undefined>;
  /** Pushes a page that is not in the route table (the licences, the kit's showcase). */
  pushPage(name: PageName): void;
  pop(): void;
  canGoBack(): boolean;
  /** The navigator underneath, for what the table does not cover (tab shells, listeners). */
  readonly raw: AnyNavigation;
}

function topRouteKey(navigation: AnyNavigation): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.key;
}

/** Wraps a navigator handle (from `useNavigation()` or a container ref's parent chain). */
export function appNavigation(navigation: AnyNavigation): AppNavigation {
  return {
    push: (name, ...args) => navigation.dispatch(RouteActions.push(name, ...args)),
    replace: (name, ...args) => navigation.dispatch(RouteActions.replace(name, ...args)),
    clearAndReplace: (name, ...args) =>
      navigation.dispatch(RouteActions.clearAndReplace(name, ...args)),
    pushForResult<N extends ResultRouteName>(name: N, ...args: RouteArgs<N>) {
      const before = topRouteKey(navigation);
      navigation.dispatch(RouteActions.push(name, ...args));
      // The router has taken the push by now; its new top is the pushed route.
      const state = navigation.getState();
      const top = state?.routes[state.index];
      if (top === undefined || top.key === before || top.name !== name) {
        return Promise.resolve(undefined);
      }
      const key = top.key;
      let stopListening = () => {};
      const result = awaitRouteResult<RouteResults[N]>(key, () => stopListening());
      // Popped by back or gesture: settle at once instead of when the page unmounts.
      stopListening = navigation.addListener('state', (event) => {
        const routes = (event.data as { state?: { routes?: { key: string }[] } }).state?.routes;
        if (routes && !routes.some((r) => r.key === key)) settleRouteResult(key, undefined);
      });
      return result;
    },
    pushPage: (name) => navigation.dispatch(RouteActions.pushPage(name)),
    pop: () => navigation.dispatch(RouteActions.pop()),
    canGoBack: () => navigation.canGoBack(),
    raw: navigation,
  };
}

/** The nearest stack navigator (a tab's own stack inside the tab shell). */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}

/**
 * For a page pushed with `pushForResult`: pops this route and hands the caller the value
 * (undefined: nothing). Only the first call counts.
 */
export function usePopWithResult<N extends ResultRouteName>(
  _name: N,
): (value?: RouteResults[N]) => void {
  const navigation = useNavigation<AnyNavigation>();
  const { key } = useRoute();
  return useCallback(
    (value?: RouteResults[N]) => {
      settleRouteResult(key, value);
      if (navigation.getState()?.routes.some((r) => r.key === key)) {
        navigation.dispatch(RouteActions.pop());
      }
    },
    [navigation, key],
  );
}
