import { useCallback } from 'react';

import { useContainer } from '@/core/provider';

import {
  fetchCompanyProvider,
  fetchTosStatusProvider,
  fetchUserProvider,
  onboardingStateProvider,
} from './onboarding-providers';

/** Asks every onboarding answer again: terms status, user, company, then the onboarding state. */
export function useRetryOnboarding(): () => void {
  const container = useContainer();
  return useCallback(() => {
    container.refresh(fetchTosStatusProvider);
    container.refresh(fetchUserProvider);
    container.refresh(fetchCompanyProvider);
    container.refresh(onboardingStateProvider);
  }, [container]);
}
