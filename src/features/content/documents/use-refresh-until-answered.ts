import { useContainer, type FutureProvider } from '@/core/provider';
import { usePullToRefresh, type PullToRefresh } from '@/shell';

/** A pull-to-refresh whose indicator stays until the provider's new answer is in. */
export function useRefreshUntilAnswered<T>(provider: FutureProvider<T>): PullToRefresh {
  const container = useContainer();
  return usePullToRefresh(() => {
    container.invalidate(provider);
    return container.read(provider.future);
  }, 'untilAnswered');
}
