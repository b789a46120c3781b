import { wlidAuthProvider } from '@/auth';
import { provider, type ProviderContainer, type Ref } from '@/core/provider';

/**
 * A new object each time the sign-in state turns into a signed-in one. A provider that watches
 * it starts afresh for the partner now signed in.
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

/**
 * For one future provider: watches the sign-in session, and on a new one drops the earlier
 * partner's result, so neither a refresh nor a reader of the held value can show it.
 */
export function perSignInSession(): (ref: Ref) => void {
  const seen = new WeakMap<ProviderContainer, object>();
  return (ref) => {
    const session = ref.watch(signInSessionProvider);
    if (seen.get(ref.container) === session) return;
    seen.set(ref.container, session);
    ref.dropEarlierResult();
  };
}
