import { wlidAuthProvider } from '@/auth';
import { provider } from '@/core/provider';

/**
 * A new object each time the sign-in state turns into a signed-in one. A provider that watches
 * it starts afresh for the partner now signed in: it reloads, so the earlier partner's value is
 * held back (`when` shows loading) rather than shown while the new one is fetched.
 */
export const signInSessionProvider = provider(
  (ref) => {
    ref.listen(wlidAuthProvider, (previous, next) => {
      const changed = previous === undefined || !previous.equals(next);
      if (changed && next.kind === 'loggedIn') ref.invalidateSelf();
    });
    return {};
  },
  { name: 'signInSessionProvider' },
);
