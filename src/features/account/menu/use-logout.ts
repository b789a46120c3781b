import { useCallback } from 'react';

import { App } from '@/shell';

import { useSignOut } from '../model/use-sign-out';

/**
 * Signs a signed-in user out without waiting for it and leaves for the logged-out screen at
 * once; with nobody signed in it only leaves.
 */
export function useLogout(): () => void {
  const signOut = useSignOut();
  const goToLogin = App.useGoToLoginScreen();
  return useCallback(() => {
    signOut();
    goToLogin();
  }, [signOut, goToLogin]);
}
