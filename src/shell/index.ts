export { Access } from './access';
export { AppScaffold, type AppScaffoldProps } from './app-scaffold';
export { BottomSheet, SheetRow, type BottomSheetProps } from './bottom-sheet';
export {
  RequireAccess,
  RequireAll,
  RequireCountry,
  RequireLocalTos,
  RequireOnboarding,
} from './gates';
export {
  App,
  clearAndReplace,
  useDeferredClearAndReplace,
  useIsMounted,
  useRootNavigation,
  type AnyNavigation,
} from './navigation';
export { Onboarding } from './onboarding';
export {
  accessProvider,
  fetchCompanyProvider,
  fetchTosStatusProvider,
  fetchUserProvider,
  onboardingStateProvider,
} from './onboarding-providers';
export { RefreshButton, type RefreshButtonProps } from './refresh-button';
export { useScreenDrawn } from './screen-drawn';
export { usePullToRefresh, type PullToRefresh, type RefreshHold } from './use-pull-to-refresh';
export { pointsRightOf, usePointsRight } from './use-points-right';
export { TryAgain, type TryAgainProps } from './try-again';
export { useRetryOnboarding } from './use-retry-onboarding';
export { remoteSettingsSourceProvider, type RemoteShopSettings } from './remote-settings-source';
