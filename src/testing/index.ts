// Shared test helpers; only tests (and the Jest setup) import this folder.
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
export { mergeOverrides } from './overrides';
export { fakePlatform, type PlatformFakeOptions } from './platform-fakes';
export { renderScreen, SCREEN_ROUTE, type RenderScreenOptions } from './render-screen';
export { testZones, zoneInForce, type TestZone } from './zones';
