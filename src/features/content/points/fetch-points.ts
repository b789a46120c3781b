import { velunorProvider } from '@/api';
import { wlidAuthProvider } from '@/auth';
import { ApiResponse } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { futureProvider, provider } from '@/core/provider';
import { PointsDto } from '@/wire';

/**
 * A new object each time the sign-in state turns into a signed-in one. Watching it makes a
 * provider start afresh for the partner now signed in.
 */
const signInSessionProvider = provider(
  (ref) => {
    ref.listen(wlidAuthProvider, (previous, next) => {
      const changed = previous === undefined || !previous.equals(next);
      if (changed && next.kind === 'loggedIn') ref.invalidateSelf();
    });
    return {};
  },
  { name: 'signInSessionProvider' },
);

/**
 * The company's points balance, kept for the app's life. A new sign-in reloads it rather than
 * refreshing it, so the earlier partner's balance is held back (`when` shows loading) until the
 * new one is in.
 */
export const fetchPointsProvider = futureProvider<ApiResponse<PointsDto>>(
  (ref) => {
    ref.watch(signInSessionProvider);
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
