import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RouteParams } from '@/navigation';
import { takeSystemBack } from '@/platform/system-back';

/** What the depth needs of a navigation state (partial states of unvisited tabs included). */
export interface BackState {
  readonly type?: string;
  readonly index?: number;
  readonly routes: readonly { readonly state?: BackState }[];
}

/**
 * How many system back presses in a row the navigators take before the app is left: the focused
 * navigator goes first; a stack pops its pages (each page's own navigator before it); the tab
 * shell returns to its first tab, whose stack then goes on.
 */
export function backDepth(state: BackState | undefined): number {
  if (state === undefined) return 0;
  const index = state.index ?? state.routes.length - 1;
  if (state.type === 'tab') {
    const here = backDepth(state.routes[index]?.state);
    return index === 0 ? here : here + 1 + backDepth(state.routes[0]?.state);
  }
  return state.routes.slice(0, index + 1).reduce((sum, r) => sum + backDepth(r.state), index);
}

/**
 * The system back of the navigators: one page of the current tab, else the home tab, else the
 * app is left. The device's back key and the browser's back button both come here.
 */
export function useNavigationSystemBack(
  navigation: NavigationContainerRefWithCurrent<RouteParams>,
): void {
  useEffect(() => {
    const handle = takeSystemBack({
      depth: () => (navigation.isReady() ? backDepth(navigation.getRootState()) : 0),
      back: () => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      },
    });
    const unsubscribe = navigation.addListener('state', () => handle.changed());
    return () => {
      unsubscribe();
      handle.remove();
    };
  }, [navigation]);
}
