import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;

/**
 * The pop of the page this stands in, while the page has another below it in its own navigator;
 * null on a navigator's first page (a tab's root) and outside any navigator.
 */
export function usePagePop(): (() => void) | null {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener('state', changed) ?? noSubscription(),
    [navigation],
  );
  const hasPageBelow = useCallback(() => {
    const routes = navigation?.getState()?.routes ?? [];
    return routes.findIndex((r) => r.key === key) > 0;
  }, [navigation, key]);
  const canPop = useSyncExternalStore(subscribe, hasPageBelow, hasPageBelow);
  // From a page, back removes that page itself, whatever lies above it.
  return useMemo(
    () => (canPop && navigation ? () => navigation.goBack() : null),
    [canPop, navigation],
  );
}
