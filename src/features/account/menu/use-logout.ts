import { useCallback } from 'react';

import { wlidAuthProvider } from '@/auth';
import { useContainer } from '@/core/provider';
import { App } from '@/shell';

/**
 * Signs a signed-in user out without waiting for it and leaves for the logged-out screen at
 * once; with nobody signed in it only leaves.
 */
export function useLogout(): () => void {
  const container = useContainer();
  const goToLogin = App.useGoToLoginScreen();
  return useCallback(() => {
    const auth = container.read(wlidAuthProvider);
    if (auth.kind === 'loggedIn') void auth.logout();
    goToLogin();
  }, [container, goToLogin]);
}
