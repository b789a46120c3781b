export { CancelToken } from './cancel-token';
export {
  encodeQuery,
  encodeQueryComponent,
  HttpClient,
  HttpClientError,
  isHttpClientError,
  isJsonContentType,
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
