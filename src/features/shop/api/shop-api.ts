import { pathSegment, velunorProvider, type CoreApi } from '@/api';
import { ApiResponse } from '@/core/api-response';
import type { CancelToken, QueryParameters } from '@/core/http';
import { futureProvider, provider } from '@/core/provider';

import {
  ShopCartList,
  ShopCategoryListDto,
  ShopOrderDto,
  ShopOrderHistoryDto,
  ShopProductList,
  type ShopCartItem,
} from '../model';
import type { GetProductsParams } from './get-products-params';

/** The product list's page size; pages are asked for at offsets 0, 30, 60, ... */
export const PRODUCTS_PAGE_SIZE = 30;

/** The query of one page of products, in the order the backend expects it. */
export function productsQuery(params: GetProductsParams, offset: number): QueryParameters {
  const query: [string, string | number][] = [
    ['limit', PRODUCTS_PAGE_SIZE],
    ['offset', offset],
    ['sort', params.sort.value],
  ];
  const category = params.deepestCategory;
  if (category !== null) query.push(['categoryId', category]);
  if (params.value !== null) query.push(['value', params.value]);
  if (params.minPrice !== null) query.push(['minPrice', params.minPrice.toString()]);
  if (params.maxPrice !== null) query.push(['maxPrice', params.maxPrice.toString()]);
  return query;
}

// A line's id comes from the backend, but it is outside input all the same: encoded, it can
// never address another resource. An empty id names no line, only the cart itself.
const linePath = (line: ShopCartItem) => {
  if (line.Id === '') throw new Error('a cart line without an id');
  return `shops/cartitems/${pathSegment(line.Id)}`;
};

/** The shop's calls to the backend; each answers with an `ApiResponse` and never throws. */
export class ShopApi {
  constructor(readonly api: CoreApi) {}

  getShopCart(cancelToken: CancelToken): Promise<ApiResponse<ShopCartList>> {
    return ApiResponse.guardFuture(async () =>
      ShopCartList.fromJson((await this.api.GET('shops/cartitems', { cancelToken })).data),
    );
  }

  addComment(comment: string): Promise<ApiResponse<void>> {
    return ApiResponse.guardFuture(async () => {
      await this.api.POST('shops/carts', { data: JSON.stringify({ Comment: comment }) });
    });
  }

  updateStockForItemInCart(
    cancelToken: CancelToken,
    line: ShopCartItem,
    quantity: number,
  ): Promise<ApiResponse<void>> {
    return ApiResponse.guardFuture(async () => {
      await this.api.PUT(linePath(line), cancelToken, JSON.stringify({ quantity }));
    });
  }

  deleteItemFromCart(cancelToken: CancelToken, line: ShopCartItem): Promise<ApiResponse<void>> {
    return ApiResponse.guardFuture(async () => {
      await this.api.DELETE(linePath(line), cancelToken);
    });
  }

  addProductToCart(productId: string, quantity: number): Promise<ApiResponse<void>> {
    return ApiResponse.guardFuture(async () => {
      await this.api.POST('shops/cartitems', { data: JSON.stringify({ productId, quantity }) });
    });
  }

  placeOrder(): Promise<ApiResponse<ShopOrderDto>> {
    return ApiResponse.guardFuture(async () =>
      ShopOrderDto.fromJson((await this.api.POST('shops/orders')).data),
    );
  }

  getOrderHistory(cancelToken: CancelToken): Promise<ApiResponse<ShopOrderHistoryDto>> {
    return ApiResponse.guardFuture(async () =>
      ShopOrderHistoryDto.fromJson(
        (await this.api.GET('shops/orders', { cancelToken, queryParameters: [['limit', 100]] }))
          .data,
      ),
    );
  }

  getCategories(): Promise<ApiResponse<ShopCategoryListDto>> {
    return ApiResponse.guardFuture(async () =>
      ShopCategoryListDto.fromJson(
        (await this.api.GET('shops/categories', { queryParameters: [['limit', 1000]] })).data,
      ),
    );
  }

  getProducts(
    params: GetProductsParams,
    cancelToken: CancelToken,
    offset: number,
  ): Promise<ApiResponse<ShopProductList>> {
    return ApiResponse.guardFuture(async () =>
      ShopProductList.fromJson(
        (
          await this.api.GET('shops/products', {
            cancelToken,
            queryParameters: productsQuery(params, offset),
          })
        ).data,
      ),
    );
  }
}

/** A new `ShopApi` whenever the backend client is rebuilt (environment, country, version). */
export const shopApiProvider = provider((ref) => new ShopApi(ref.watch(velunorProvider)), {
  name: 'shopApiProvider',
});

/** The category list; a failed call fails the future with the `ApiResponse` error itself. */
export const shopCategoriesProvider = futureProvider<ShopCategoryListDto>(
  async (ref) => {
    const answer = await ref.watch(shopApiProvider).getCategories();
    if (ApiResponse.isError(answer)) throw answer;
    return answer.data;
  },
  { name: 'shopCategoriesProvider', autoDispose: true },
);
