import { velunorProvider, type CoreApi } from '@/api';
import { wlidAuthProvider } from '@/auth';
import { ApiResponse } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { futureProvider, provider } from '@/core/provider';

import { SettingsDto } from './settings-dto';

export class RemoteSettingsApi {
  constructor(private readonly api: CoreApi) {}

  get(cancelToken: CancelToken): Promise<ApiResponse<SettingsDto>> {
    return ApiResponse.guardFuture(async () =>
      SettingsDto.fromJson((await this.api.GET('membershiptypes/settings', { cancelToken })).data),
    );
  }
}

export const remoteSettingsApiProvider = provider(
  (ref) => new RemoteSettingsApi(ref.watch(velunorProvider)),
  { name: 'remoteSettingsApiProvider' },
);

/** Fetched again whenever someone signs in; never fails as a future. */
export const remoteSettingsProvider = futureProvider<ApiResponse<SettingsDto>>(
  (ref) => {
    ref.listen(wlidAuthProvider, (previous, next) => {
      const changed = previous === undefined || !previous.equals(next);
      if (changed && next.kind === 'loggedIn') ref.invalidateSelf();
    });
    const api = ref.watch(remoteSettingsApiProvider);
    const token = new CancelToken();
    ref.onDispose(() => token.cancel());
    return api.get(token);
  },
  { name: 'remoteSettingsProvider' },
);
