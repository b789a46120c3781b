import type { ApiResponse } from '@/core/api-response';
import { type AsyncValue, useWatch } from '@/core/provider';
import type { RegisteredProductsDto, RegisteredProductsItemDto } from '@/wire';

import { fetchRegisteredProductsProvider } from '../lookups/registered-products';

const none: readonly RegisteredProductsItemDto[] = [];

/**
 * The items of the list in the backend's order. Failures and loads without an earlier result
 * give none; a refresh keeps the earlier items until its answer is in.
 */
export function registeredProductItems(
  value: AsyncValue<ApiResponse<RegisteredProductsDto>>,
): readonly RegisteredProductsItemDto[] {
  return value.when({
    data: (response) => (response.kind === 'data' ? response.data.Items : none),
    error: () => none,
    loading: () => none,
  });
}

/** The registered products for a screen. */
export function useRegisteredProducts(): readonly RegisteredProductsItemDto[] {
  return registeredProductItems(useWatch(fetchRegisteredProductsProvider));
}
