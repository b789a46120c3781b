import { useCallback, useState } from 'react';

import { useContainer } from '@/core/provider';
import { fetchPointsProvider } from '@/features/content';
import { useIsMounted } from '@/shell';

/** How long a pull keeps its indicator. */
export const menuRefreshHoldMs = 1000;

/** The menu's pull: the points again (for partners with the points right), then one second. */
export function useMenuRefresh(pointsRight: boolean): {
  readonly refreshing: boolean;
  readonly refresh: () => void;
} {
  const container = useContainer();
  const isMounted = useIsMounted();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    if (pointsRight) container.refresh(fetchPointsProvider);
    setTimeout(() => {
      if (isMounted()) setRefreshing(false);
    }, menuRefreshHoldMs);
  }, [container, isMounted, pointsRight]);
  return { refreshing, refresh };
}
