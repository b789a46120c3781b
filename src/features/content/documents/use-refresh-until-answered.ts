import { useCallback, useState } from 'react';

import { useContainer, type FutureProvider } from '@/core/provider';
import { useIsMounted } from '@/shell';

/** A pull-to-refresh whose indicator stays until the provider's new answer is in. */
export function useRefreshUntilAnswered<T>(provider: FutureProvider<T>): {
  readonly refreshing: boolean;
  readonly refresh: () => void;
} {
  const container = useContainer();
  const isMounted = useIsMounted();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    container.invalidate(provider);
    container
      .read(provider.future)
      .catch(() => undefined)
      .finally(() => {
        if (isMounted()) setRefreshing(false);
      });
  }, [container, isMounted, provider]);
  return { refreshing, refresh };
}
