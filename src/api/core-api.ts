import { wlidAuthProvider, type WlidAuthState } from '@/auth';
import {
  CancelToken,
  HttpClient,
  HttpClientError,
  type HttpRequest,
  type HttpResponse,
  type QueryParameters,
} from '@/core/http';
import { provider, type Ref } from '@/core/provider';
import { parseBackendJson } from '@/core/record';

import {
  apiDefaultOptionsProvider,
  optionsForRequest,
  type RequestOptions,
} from './default-options';
import { endpointsProvider } from './endpoint';

/** The one HTTP client behind both backend clients; never closed. */
export const httpClientProvider = provider(() => new HttpClient({ decodeJson: parseBackendJson }), {
  name: 'httpClientProvider',
});

/** The access token of the signed-in user, or an empty text while nobody is signed in. */
export async function accessTokenOf(state: WlidAuthState): Promise<string> {
  return state.kind === 'loggedIn' ? state.getAccessToken() : '';
}

/**
 * Client of one backend base URL. It never catches, retries or signs anybody out: callers wrap
 * calls in `ApiResponse.guardFuture`.
 */
export class CoreApi {
  private orphaned = false;

  constructor(
    readonly baseUrl: string,
    private readonly ref: Ref<unknown>,
    private readonly defaultOptions: RequestOptions,
    private readonly client: HttpClient,
  ) {
    // When the building provider is disposed or rebuilt, calls still waiting for their token
    // must not go out with stale headers.
    ref.onDispose(() => {
      this.orphaned = true;
    });
  }

  /** A fresh copy of the default options for one call, in the locale in force now. */
  get options(): RequestOptions {
    return optionsForRequest(this.defaultOptions);
  }

  GET(
    path: string,
    args: { cancelToken?: CancelToken; queryParameters?: QueryParameters; useAuth?: boolean } = {},
  ): Promise<HttpResponse> {
    return this.send('GET', path, args.cancelToken ?? new CancelToken(), {
      queryParameters: args.queryParameters,
      useAuth: args.useAuth ?? true,
    });
  }

  POST(
    path: string,
    args: { cancelToken?: CancelToken; data?: unknown } = {},
  ): Promise<HttpResponse> {
    return this.send('POST', path, args.cancelToken ?? new CancelToken(), {
      data: args.data,
      useAuth: true,
    });
  }

  PUT(path: string, cancelToken: CancelToken, data?: unknown): Promise<HttpResponse> {
    return this.send('PUT', path, cancelToken, { data, useAuth: true });
  }

  DELETE(path: string, cancelToken: CancelToken): Promise<HttpResponse> {
    return this.send('DELETE', path, cancelToken, { useAuth: true });
  }

  private async send(
    method: HttpRequest['method'],
    path: string,
    cancelToken: CancelToken,
    extra: { queryParameters?: QueryParameters; data?: unknown; useAuth: boolean },
  ): Promise<HttpResponse> {
    const token = extra.useAuth ? await accessTokenOf(this.ref.read(wlidAuthProvider)) : null;
    // Copied once the token is there, so the language is the one in force when the call goes out.
    const headers: [string, string][] = this.options.headers.map(([k, v]) => [k, v]);
    if (token !== null) headers.push(['Authorization', `Bearer ${token}`]);
    if (this.orphaned) cancelToken.cancel();
    if (cancelToken.isCancelled) throw new HttpClientError('cancel', null);
    return this.client.request({
      method,
      // Plain concatenation: callers own their slashes (".../api/v2.0//downloads" stays so).
      url: this.baseUrl + path,
      headers,
      queryParameters: extra.queryParameters,
      data: extra.data,
      signal: cancelToken.signal,
    });
  }
}

function coreApiFor(base: 'api' | 'identity') {
  return (ref: Ref) =>
    new CoreApi(
      ref.watch(endpointsProvider)[base],
      ref,
      ref.watch(apiDefaultOptionsProvider),
      ref.watch(httpClientProvider),
    );
}

export const velunorProvider = provider(coreApiFor('api'), { name: 'velunorProvider' });
export const identityProvider = provider(coreApiFor('identity'), { name: 'identityProvider' });
