import { useContainer } from '@/core/provider';
import { fetchPointsProvider } from '@/features/content';
import { usePullToRefresh, type PullToRefresh } from '@/shell';

/** How long a pull keeps its indicator. */
export const menuRefreshHoldMs = 1000;

/** The menu's pull: the points again (for partners with the points right), then one second. */
export function useMenuRefresh(pointsRight: boolean): PullToRefresh {
  const container = useContainer();
  return usePullToRefresh(() => {
    if (pointsRight) container.refresh(fetchPointsProvider);
  }, menuRefreshHoldMs);
}
