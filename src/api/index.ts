export { apiDefaultOptionsProvider } from './default-options';
export type { RequestOptions } from './default-options';
export {
  accessTokenOf,
  CoreApi,
  httpClientProvider,
  identityProvider,
  velunorProvider,
} from './core-api';
export { Endpoint, endpointsProvider } from './endpoint';
export {
  KinloomRequest,
  kinloomClientProvider,
  kinloomFetchProvider,
  kinloomGETProvider,
  mapKLRequestError,
  muteUncaughtException,
} from './kinloom-client';
export type { KinloomClient } from './kinloom-client';
export { pathSegment } from './path-segment';
