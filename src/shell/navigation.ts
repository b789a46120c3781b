import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { RouteActions, type AnyNavigation, type RouteArgs, type RouteName } from '@/navigation';

export type { AnyNavigation };

/** The outermost navigator, also from inside a tab's own navigator. */
export function useRootNavigation(): AnyNavigation {
  let navigation = useNavigation<AnyNavigation>();
  for (let parent = navigation.getParent<AnyNavigation>(); parent; parent = parent.getParent()) {
    navigation = parent;
  }
  return navigation;
}

/** Empties the navigator down to one route, which becomes `name`. */
export function clearAndReplace<N extends RouteName>(
  navigation: AnyNavigation,
  name: N,
  ...args: RouteArgs<N>
): void {
  navigation.dispatch(RouteActions.clearAndReplace(name, ...args));
}

/** A test of whether the calling component is still mounted. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** The routes a gate or a go-to hook can leave the navigator with: those without an argument. */
type BareRouteName = {
  [N in RouteName]: RouteArgs<N> extends [] | [params?: undefined] ? N : never;
}[RouteName];

/**
 * Clears and replaces with `target` after the current frame while `when` holds; a change of
 * `when` before then disarms it.
 */
export function useDeferredClearAndReplace(
  when: boolean,
  root: AnyNavigation,
  target: BareRouteName,
): void {
  useEffect(() => {
    if (!when) return;
    let armed = true;
    const frame = requestAnimationFrame(() => {
      if (armed) clearAndReplace(root, target);
    });
    return () => {
      armed = false;
      cancelAnimationFrame(frame);
    };
  }, [when, root, target]);
}

function useGoTo(target: BareRouteName): () => void {
  const root = useRootNavigation();
  const isMounted = useIsMounted();
  return useCallback(() => {
    queueMicrotask(() => {
      if (isMounted()) clearAndReplace(root, target);
    });
  }, [root, isMounted, target]);
}

/** Navigation hooks that reset the root navigator. */
export const App = {
  /** A function that leaves the root navigator with "logged-out" alone. */
  useGoToLoginScreen: (): (() => void) => useGoTo('logged-out'),
  /** A function that leaves the root navigator with "/app" alone. */
  useGoToMainScreen: (): (() => void) => useGoTo('/app'),
};
