import { useListen } from '@/core/provider';
import { App, onboardingStateProvider } from '@/shell';

/** Leaves for the main screen once the onboarding completes, never during a build. */
export function useLeaveWhenOnboarded(): void {
  const goToMain = App.useGoToMainScreen();
  useListen(onboardingStateProvider, (_previous, next) => {
    if (next.kind === 'data' && next.value.kind === 'completed') setTimeout(goToMain, 0);
  });
}
