/*
 * Fetches campaign content through a chain of auto-disposed providers with an HTTP client of their
 * own. `kinloomGETProvider` turns a path into a request, `kinloomFetchProvider` sends it, and
 * `kinloomClientProvider` supplies the client and default headers once the package info is there.
 * When nobody listens any more, the running request is cancelled. A 401 signs out a signed-in
 * user, and the error still goes on to the caller, who can turn it into a value with
 * `mapKLRequestError`.
 */
import { wlidAuthProvider } from '@/auth';
import {
  activeEnvProvider,
  brand,
  defaultLocale,
  originOf,
  packageInfoFutureProvider,
} from '@/config';
import { ApiErrorDto, type ApiErrorDto as ApiErrorDtoType } from '@/core/api-response';
import {
  CancelToken,
  HttpClient,
  isHttpClientError,
  type Headers,
  type HttpClientError,
  type HttpResponse,
} from '@/core/http';
import { family, futureProvider } from '@/core/provider';
import { parseBackendJson } from '@/core/record';
import { countryProvider } from '@/state';

import { accessTokenOf } from './core-api';
import { optionsForRequest } from './default-options';

/** The campaign client: its own copy of the default headers, the App headers first. */
export interface KinloomClient {
  readonly http: HttpClient;
  readonly headers: Headers;
}

export const kinloomClientProvider = futureProvider<KinloomClient>(
  async (ref) => {
    // Country and package info are watched, so a change in either builds a new client and reruns
    // the fetches that depend on it.
    const country = ref.watch(countryProvider);
    const info = await ref.watch(packageInfoFutureProvider.future);
    return {
      http: new HttpClient({ decodeJson: parseBackendJson }),
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['Accept-Language', defaultLocale.hyphen()],
        ['App-Version', info.version],
        ['App-Build', info.buildNumber],
        ['App-Os', 'android'],
        ['Zel-Country', country],
        ['Zel-Brand', brand.name.toUpperCase()],
      ],
    };
  },
  { name: 'kinloomClientProvider', autoDispose: true },
);

/** One request; two descriptions are the same request only when they are the same object. */
export class KinloomRequest {
  constructor(
    readonly method: 'GET',
    readonly baseUrl: string,
    readonly path: string,
    readonly headers: Headers = [],
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

function isUnauthorized(e: unknown): e is HttpClientError {
  return isHttpClientError(e) && e.response?.status === 401;
}

/** A 401 keeps failing with the same error; anything else is thrown again. */
export function muteUncaughtException<T>(error: unknown): Promise<T> {
  // The two failures arrive differently: a 401 as a rejected promise, anything else as a
  // synchronous throw. A caller outside a promise chain or async function has to expect both.
  if (isUnauthorized(error)) return Promise.reject(error);
  throw error;
}

/** Tells a request error (with its readable error body) from any other error. */
export function mapKLRequestError<R>(
  error: unknown,
  onRequestError: (e: HttpClientError, body: ApiErrorDtoType | null) => R,
  orElse: () => R,
): R {
  if (!isHttpClientError(error)) return orElse();
  const data = error.response?.data;
  let body: ApiErrorDtoType | null = null;
  // A missing response, text, null or a list cannot be read as an error body and leaves `body`
  // null, as does an object that `tryRead` refuses. `onRequestError` runs in all these cases, so
  // it must cope with null. A body of {"Message": "expired"} arrives with `Message` set to
  // "expired".
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const read = ApiErrorDto.tryRead(data);
    body = read.ok ? read.value : null;
  }
  return onRequestError(error, body);
}

export const kinloomFetchProvider = family((request: KinloomRequest) =>
  futureProvider<HttpResponse>(
    async (ref) => {
      const client = await ref.watch(kinloomClientProvider.future);
      const token = new CancelToken();
      // Registered before the access token is awaited, so a disposal during that wait already
      // cancels the signal the request is given.
      ref.onDispose(() => token.cancel('Provider Dispose'));
      // Read and not watched, so that signing in or out does not rerun a fetch.
      const accessToken = await accessTokenOf(ref.read(wlidAuthProvider));
      // The defaults come first, then the request's own headers, then the authorization.
      // `optionsForRequest` renews "Accept-Language", which the client fixed when it was built.
      const headers: [string, string][] = [
        ...optionsForRequest(client).headers.map(([k, v]) => [k, v] as [string, string]),
        ...request.headers.map(([k, v]) => [k, v] as [string, string]),
        ['Authorization', `Bearer ${accessToken}`],
      ];
      try {
        // The `await` matters: returning the bare promise would let a rejection bypass the catch
        // below, and a 401 would sign nobody out.
        return await client.http.request({
          method: request.method,
          url: request.baseUrl + request.path,
          headers,
          signal: token.signal,
        });
      } catch (e) {
        // Only this client signs out on 401, and only someone who is signed in.
        if (isUnauthorized(e)) {
          // Read again, because the user may have signed out while the request was under way.
          const state = ref.read(wlidAuthProvider);
          // Not awaited, so the caller gets the 401 without waiting for the logout to finish.
          if (state.kind === 'loggedIn') void state.logout();
        }
        throw e;
      }
    },
    { name: 'kinloomFetchProvider', autoDispose: true },
  ),
);

export const kinloomGETProvider = family((path: string) =>
  futureProvider<HttpResponse>(
    async (ref) => {
      const env = ref.watch(activeEnvProvider);
      // The origin carries no path, so `path` must bring its leading slash and version, as in
      // "/api/v2.0/marketingcampaigns". The request is a new object on each run and equal only to
      // itself, so a rerun sends again instead of sharing an earlier answer.
      const request = new KinloomRequest('GET', originOf(env.vars.VELUNOR.API_AUTHORITY), path);
      // Watching ties the two lifetimes together: once this provider is disposed, the fetch loses
      // its listener and cancels.
      return ref.watch(kinloomFetchProvider(request).future);
    },
    { name: 'kinloomGETProvider', autoDispose: true },
  ),
);
