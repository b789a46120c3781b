import { useEffect, useLayoutEffect, useRef } from 'react';

import { useContainer } from '@/core/provider';
import { refreshMarketingCampaigns } from '@/features/content';
import { fetchRegisteredProductsProvider } from '@/features/registration';
import { usePullToRefresh, type PullToRefresh } from '@/shell';

/** How long a refresh keeps its indicator, whatever the answers do. */
export const refreshHoldMs = 1000;

/**
 * The home screen's refresh: `onStart` first, then the registered products and the campaigns
 * are fetched again (not awaited), and the indicator stays for one second. It also runs once by
 * itself after the first frame; leaving before that frame cancels it.
 */
export function useHomeRefresh(onStart: () => void): PullToRefresh {
  const container = useContainer();
  const pull = usePullToRefresh(() => {
    onStart();
    container.invalidate(fetchRegisteredProductsProvider);
    refreshMarketingCampaigns(container);
  }, refreshHoldMs);

  const { refresh } = pull;
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);

  return pull;
}
