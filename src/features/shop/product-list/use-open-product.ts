/*
 * Pushes the detail page with the whole product item as its route parameter, so the caller passes
 * the item it already holds, not an id.
 */
import { useAppNavigation } from '@/navigation';

import { ShopProductDetailScreenRouteParams } from '../detail/shop-product-detail-route';
import type { ShopProductItem } from '../model';

/** Opens a product's page. */
export function useOpenProduct(): (product: ShopProductItem) => void {
  const navigation = useAppNavigation();
  return (product) =>
    navigation.push(
      'shop_product_detail',
      ShopProductDetailScreenRouteParams.create({ item: product }),
    );
}
