import { velunorProvider, type CoreApi } from '@/api';
import { ApiResponse } from '@/core/api-response';
import { futureProvider } from '@/core/provider';
import { RegisteredProductsDto } from '@/wire';

/** Reads the decoded list answer into records (kept apart: it is the one heavy read). */
export function _computeRegisteredProductsDto(json: unknown): RegisteredProductsDto {
  return RegisteredProductsDto.fromJson(json);
}

/** The first page (at most 250) of the partner's registrations; never throws. */
export function fetchRegisteredProducts(
  api: Pick<CoreApi, 'GET'>,
): Promise<ApiResponse<RegisteredProductsDto>> {
  return ApiResponse.guardFuture(async () => {
    const response = await api.GET('registeredproducts', {
      queryParameters: [
        ['limit', 250],
        ['offset', 0],
      ],
    });
    return _computeRegisteredProductsDto(response.data);
  });
}

/** Fetched again whenever the backend client changes; disposed when nobody watches it. */
export const fetchRegisteredProductsProvider = futureProvider<ApiResponse<RegisteredProductsDto>>(
  (ref) => fetchRegisteredProducts(ref.watch(velunorProvider)),
  { name: 'fetchRegisteredProductsProvider', autoDispose: true },
);
