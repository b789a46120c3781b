import type { AsyncValue } from '@/core/provider';
import { usePullToRefresh } from '@/shell';

import { useRefreshShopCategories } from './use-shop-categories';
import type { ShopProductsView } from './use-shop-products';
import type { ShopCategoryListDto } from '../model';

/** The product list's refresh: the categories again only where they failed, the list anew. */
export function useRefreshShopProducts(
  categories: AsyncValue<ShopCategoryListDto>,
  products: ShopProductsView,
): () => void {
  const refreshCategories = useRefreshShopCategories();
  // the indicator ends at once; the list's own busy indicator shows the reload
  return usePullToRefresh(() => {
    if (categories.hasError) refreshCategories();
    products.refresh();
  }, 0).refresh;
}
