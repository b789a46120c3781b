import { useEffect } from 'react';

/** Settles the wait of one pushed route; later calls do nothing. */
type Settle = (value: unknown) => void;

// Keyed by the pushed route's key, which the router makes unique.
const waiting = new Map<string, Settle>();

/** Starts the wait for a route's value; `onSettled` runs once, with the value or undefined. */
export function awaitRouteResult<T>(
  routeKey: string,
  onSettled?: () => void,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    waiting.set(routeKey, (value) => {
      if (waiting.get(routeKey) === undefined) return;
      waiting.delete(routeKey);
      onSettled?.();
      resolve(value as T | undefined);
    });
  });
}

/** Ends the wait for a route with its value (undefined: nothing); a second call does nothing. */
export function settleRouteResult(routeKey: string, value: unknown): void {
  waiting.get(routeKey)?.(value);
}

/**
 * Ends a route's wait with nothing once its page goes away (back, gesture, reset, its navigator
 * closing). Every page of the route stacks carries it, so no wait outlives its route.
 */
export function useSettleRouteResultOnUnmount(routeKey: string): void {
  useEffect(() => () => settleRouteResult(routeKey, undefined), [routeKey]);
}
