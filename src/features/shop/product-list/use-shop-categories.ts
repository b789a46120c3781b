/*
 * Both hooks address one shared provider: the first subscribes a component to its value, the
 * second only triggers the reload, so it can be used without watching the categories.
 */
import { useCallback } from 'react';

import { useContainer, useWatch, type AsyncValue } from '@/core/provider';

import { shopCategoriesProvider } from '../api/shop-api';
import type { ShopCategoryListDto } from '../model';

/** The shop's categories as an asynchronous value. */
export function useShopCategories(): AsyncValue<ShopCategoryListDto> {
  return useWatch(shopCategoriesProvider);
}

/** Loads the categories again. */
export function useRefreshShopCategories(): () => void {
  const container = useContainer();
  return useCallback(() => void container.refresh(shopCategoriesProvider), [container]);
}
