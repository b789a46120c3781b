import { useCallback } from 'react';

import { wlidAuthProvider } from '@/auth';
import { useContainer } from '@/core/provider';

/** Signs a signed-in partner out without waiting for it; with nobody signed in it does nothing. */
export function useSignOut(): () => void {
  const container = useContainer();
  return useCallback(() => {
    const auth = container.read(wlidAuthProvider);
    if (auth.kind === 'loggedIn') void auth.logout();
  }, [container]);
}
