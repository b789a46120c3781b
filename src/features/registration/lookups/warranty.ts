import { pathSegment, velunorProvider, type CoreApi } from '@/api';
import { ApiResponse } from '@/core/api-response';
import { family, futureProvider } from '@/core/provider';
import { ExtendedWarrantyDto } from '@/wire';

/** The extended-warranty offer of a serial number; never throws. */
export function fetchWarranty(
  api: Pick<CoreApi, 'GET'>,
  serialNumber: string,
): Promise<ApiResponse<ExtendedWarrantyDto>> {
  return ApiResponse.guardFuture(async () => {
    // Encoded as one segment: a "/" or "?" in typed text must not change the resource asked.
    const response = await api.GET(`registeredproducts/${pathSegment(serialNumber)}/warranty`);
    return ExtendedWarrantyDto.fromJson(response.data);
  });
}

/** One kept answer per serial number; refreshed by the form when it needs a new one. */
export const fetchWarrantyProvider = family(
  (serialNumber: string) =>
    futureProvider<ApiResponse<ExtendedWarrantyDto>>((ref) =>
      fetchWarranty(ref.watch(velunorProvider), serialNumber),
    ),
  { name: 'fetchWarrantyProvider' },
);
