import { useAppNavigation } from '@/navigation';

import { GetProductsParams, GetProductsSortParam } from '../api/get-products-params';
import type { ShopCategoryItem } from '../model';
import { ShopProductsScreenRouteParams } from '../product-list/shop-products-route';

/** Opens the products of a category, the newest first. */
export function useOpenCategory(): (category: ShopCategoryItem) => void {
  const navigation = useAppNavigation();
  return (category) =>
    navigation.push(
      'shop_products',
      ShopProductsScreenRouteParams.create({
        params: new GetProductsParams({
          categoryPath: [category.Id],
          sort: GetProductsSortParam.dateDesc,
        }),
      }),
    );
}

/** Opens the products found for a search text, the newest first; the text is sent as typed. */
export function useSearchProducts(): (text: string) => void {
  const navigation = useAppNavigation();
  return (text) =>
    navigation.push(
      'shop_products',
      ShopProductsScreenRouteParams.create({
        params: new GetProductsParams({ value: text, sort: GetProductsSortParam.dateDesc }),
      }),
    );
}
