import type { GetProductsParams } from '../api/get-products-params';
import type { ShopCategoryListDto } from '../model';

/** The page's title: the deepest category's name, else the search text, else none. */
export function productsTitle(
  query: GetProductsParams,
  categories: ShopCategoryListDto | null,
): string | null {
  if (categories === null) return null;
  const id = query.deepestCategory;
  const category = id === null ? null : categories.getById(id);
  if (category !== null) return category.Name;
  return query.value !== null && query.value !== '' ? query.value : null;
}
