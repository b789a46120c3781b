export { CancelToken } from './cancel-token';
export {
  encodeQuery,
  HttpClient,
  HttpClientError,
  isHttpClientError,
  withQuery,
} from './http-client';
export type {
  Headers,
  HttpClientOptions,
  HttpErrorKind,
  HttpRequest,
  HttpResponse,
  JsonDecoder,
  QueryParameters,
  QueryValue,
} from './http-client';
