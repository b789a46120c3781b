import { pathSegment, velunorProvider } from '@/api';
import { ApiResponse } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { family, futureProvider } from '@/core/provider';

import { DdCategoriesDto, DdFilesDto } from './documents-dto';

// The backend serves the documents below a path that starts with "/"; joined to the base URL
// it gives ".../api/v2.0//downloads", which is the form the backend answers.
const downloadsPath = '/downloads';

/** The path of one category's files; the id is one path segment whatever it holds. */
export function ddFilesPath(categoryId: string): string {
  return `${downloadsPath}/${pathSegment(categoryId)}/files`;
}

export const ddCategoriesProvider = futureProvider<ApiResponse<DdCategoriesDto>>(
  (ref) => {
    const api = ref.watch(velunorProvider);
    const token = new CancelToken();
    ref.onDispose(() => token.cancel());
    return ApiResponse.guardFuture(async () =>
      DdCategoriesDto.fromJson((await api.GET(downloadsPath, { cancelToken: token })).data),
    );
  },
  { name: 'ddCategoriesProvider', autoDispose: true },
);

/** The files of one category, up to 1000 in one call. */
export const ddFilesProvider = family(
  (categoryId: string) =>
    futureProvider<ApiResponse<DdFilesDto>>(
      (ref) => {
        const api = ref.watch(velunorProvider);
        const token = new CancelToken();
        ref.onDispose(() => token.cancel());
        return ApiResponse.guardFuture(async () =>
          DdFilesDto.fromJson(
            (
              await api.GET(ddFilesPath(categoryId), {
                cancelToken: token,
                queryParameters: [['limit', 1000]],
              })
            ).data,
          ),
        );
      },
      { autoDispose: true },
    ),
  { name: 'ddFilesProvider' },
);
