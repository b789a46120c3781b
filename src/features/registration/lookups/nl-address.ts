import { velunorProvider, type CoreApi } from '@/api';
import { ApiResponse } from '@/core/api-response';
import { family, futureProvider } from '@/core/provider';
import { defineRecord, f, type RecordType } from '@/core/record';
import { AddressesDto } from '@/wire';

import { encodeQueryComponent } from './query-component';

/** The key of the Dutch address lookup. */
export const FetchNlAddressParams = defineRecord('FetchNlAddressParams', {
  postal: f.string(),
  houseNr: f.string(),
});
export type FetchNlAddressParams = RecordType<typeof FetchNlAddressParams>;

/** The addresses of a postal code and house number; never throws. */
export function fetchNlAddress(
  api: Pick<CoreApi, 'GET'>,
  params: FetchNlAddressParams,
): Promise<ApiResponse<AddressesDto>> {
  return ApiResponse.guardFuture(async () => {
    const path =
      `addresses?postalCode=${encodeQueryComponent(params.postal)}` +
      `&houseNumber=${encodeQueryComponent(params.houseNr)}`;
    const response = await api.GET(path);
    return AddressesDto.fromJson(response.data);
  });
}

/** One kept answer per postal code and house number. */
export const fetchNlAddressProvider = family(
  (params: FetchNlAddressParams) =>
    futureProvider<ApiResponse<AddressesDto>>((ref) =>
      fetchNlAddress(ref.watch(velunorProvider), params),
    ),
  { name: 'fetchNlAddressProvider' },
);
