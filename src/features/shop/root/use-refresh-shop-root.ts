import { useCallback } from 'react';

import { useContainer } from '@/core/provider';
import { usePullToRefresh } from '@/shell';

import { latestProductsQuery } from './latest-products';
import { shopCategoriesProvider } from '../api/shop-api';
import { shopProductsStateProvider } from '../product-list/shop-products-machine';

/**
 * Refreshes the categories and restarts the latest products shown at the time of the call: one
 * action for the page's life, which reads the list's state when it runs.
 */
export function useRefreshShopRoot(): () => void {
  const container = useContainer();
  const run = useCallback(() => {
    void container.refresh(shopCategoriesProvider);
    container.read(shopProductsStateProvider(latestProductsQuery)).refresh();
  }, [container]);
  // the indicator ends at once; the list's own busy indicator shows the reload
  return usePullToRefresh(run, 0).refresh;
}
