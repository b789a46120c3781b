import { useCallback, useEffect, useState } from 'react';

import type { OnDemandModule } from './on-demand-module';

export interface OnDemandView<T> {
  /** The module, drawn in the same render when it is already there. */
  readonly value: T | undefined;
  /** The last fetch failed; `retry` fetches again. */
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * A module for the component that shows it. It arrives as a state update of that component, not
 * as a Suspense retry: React renders a retry in slices at its lowest priority and starts it over
 * on every other update, so a heavy part behind a ticking busy indicator could wait for good.
 */
export function useOnDemandModule<T>(module: OnDemandModule<T>): OnDemandView<T> {
  const [, setArrived] = useState(0);
  const [failed, setFailed] = useState(false);
  const value = module.current();
  const pending = value === undefined && !failed;
  useEffect(() => {
    if (!pending) return;
    let live = true;
    module.load().then(
      () => live && setArrived((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, pending]);
  const retry = useCallback(() => setFailed(false), []);
  return { value, failed, retry };
}
