import { velunorProvider, type CoreApi } from '@/api';
import { ApiResponse } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { futureProvider, provider } from '@/core/provider';

import { SettingsDto } from './settings-dto';
import { perSignInSession } from '../session/sign-in-session';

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

const forEachPartner = perSignInSession();

/**
 * Fetched afresh whenever someone signs in, so the shop follows the partner now signed in and
 * never the one before; never fails as a future.
 */
export const remoteSettingsProvider = futureProvider<ApiResponse<SettingsDto>>(
  (ref) => {
    forEachPartner(ref);
    const api = ref.watch(remoteSettingsApiProvider);
    const token = new CancelToken();
    ref.onDispose(() => token.cancel());
    return api.get(token);
  },
  { name: 'remoteSettingsProvider' },
);
