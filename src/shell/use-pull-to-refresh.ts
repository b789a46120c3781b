import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from './navigation';

/**
 * How long a pull holds its indicator: a fixed time in milliseconds (0: it ends at once), or
 * until the answer of what it fetched is in.
 */
export type RefreshHold = number | 'untilAnswered';

export interface PullToRefresh {
  /** Whether the pull's indicator (and the RefreshButton's) shows. */
  readonly refreshing: boolean;
  /** What a pull, or the RefreshButton where nothing can be pulled, runs. */
  readonly refresh: () => void;
}

/**
 * A page's pull-to-refresh: `run` fetches what the page shows again (not awaited); the
 * indicator then stays for `hold`. A page left meanwhile is not touched again.
 */
export function usePullToRefresh(run: () => void, holdMs: number): PullToRefresh;
export function usePullToRefresh(
  run: () => PromiseLike<unknown>,
  hold: 'untilAnswered',
): PullToRefresh;
export function usePullToRefresh(
  run: () => PromiseLike<unknown> | void,
  hold: RefreshHold,
): PullToRefresh {
  const isMounted = useIsMounted();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  const refresh = useCallback(() => {
    const end = () => {
      if (isMounted()) setRefreshing(false);
    };
    if (hold !== 0) setRefreshing(true);
    const answer = latest.current();
    if (hold === 'untilAnswered') {
      Promise.resolve(answer)
        .catch(() => undefined)
        .finally(end);
    } else if (hold > 0) {
      setTimeout(end, hold);
    }
  }, [hold, isMounted]);
  return { refreshing, refresh };
}
