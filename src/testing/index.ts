// Shared test helpers; only tests (and the Jest setup) import this folder.
export {
  backendOverrides,
  signedIn,
  testPackageInfo,
  type BackendOverrideOptions,
} from './backend-overrides';
export {
  errorBody,
  json,
  route,
  startFakeBackend,
  type BackendRequest,
  type FakeBackend,
  type FakeBackendOptions,
  type RouteHandler,
  type RoutePath,
} from './fake-backend';
export { appHeaders, startTestServer, until, type Answer, type SeenRequest } from './http-server';
export {
  authLoading,
  client,
  company,
  failed,
  loading,
  loggedIn,
  loggedOut,
  ok,
  onboardingPassed,
  settingsOf,
  tos,
  user,
  worldContainer,
  worldOverrides,
  type World,
} from './onboarding-world';
// The Node store stays out of its folder's index, which the app bundle loads.
// eslint-disable-next-line house/public-surface
export { createNodeDocumentStore } from '@/platform/documents/node-document-store';
export { mergeOverrides } from './overrides';
export { fakePlatform, type PlatformFakeOptions } from './platform-fakes';
export { renderScreen, SCREEN_ROUTE, type RenderScreenOptions } from './render-screen';
export { testZones, zoneInForce, type TestZone } from './zones';
