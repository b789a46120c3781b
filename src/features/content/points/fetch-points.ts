import { velunorProvider } from '@/api';
import { ApiResponse } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { futureProvider } from '@/core/provider';
import { PointsDto } from '@/wire';

import { perSignInSession } from '../session/sign-in-session';

const forEachPartner = perSignInSession();

/**
 * The company's points balance, kept for the app's life; fetched afresh for each partner who
 * signs in, so no other partner's balance is shown.
 */
export const fetchPointsProvider = futureProvider<ApiResponse<PointsDto>>(
  (ref) => {
    forEachPartner(ref);
    const api = ref.watch(velunorProvider);
    const token = new CancelToken();
    ref.onDispose(() => token.cancel());
    return ApiResponse.guardFuture(async () =>
      PointsDto.fromJson(
        (
          await api.GET('points', {
            cancelToken: token,
            queryParameters: [
              ['limit', 1000],
              ['offset', 0],
            ],
          })
        ).data,
      ),
    );
  },
  { name: 'fetchPointsProvider' },
);
