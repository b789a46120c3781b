import { activeEnvProvider } from '@/config';
import { Notifier, notifierProvider, provider } from '@/core/provider';
import { clockProvider } from '@/platform/clock';
import { oidcClientProvider, platformRedirectUrl } from '@/platform/oidc';
import { secureStoreProvider } from '@/platform/secure-store';

import { WlidAuthState } from './wlid-auth-state';
import { createWlidClient, type WlidClient } from './wlid-client';
import { wlidClientConfig } from './wlid-config';

/**
 * The sign-in client of the active environment: switching the environment builds a new client
 * with an empty cache that reads that environment's stored entry.
 */
export const wlidClientProvider = provider<WlidClient>(
  (ref) => {
    const env = ref.watch(activeEnvProvider);
    const config = wlidClientConfig(env);
    const clock = ref.watch(clockProvider);
    return createWlidClient({
      config: { ...config, redirectUrl: platformRedirectUrl(config.redirectUrl) },
      oidc: ref.watch(oidcClientProvider),
      store: ref.watch(secureStoreProvider),
      now: () => clock.now().getTime(),
    });
  },
  { name: '_wlidClientProvider' },
);

/** Owns every change of the sign-in state; late results of an earlier build are dropped. */
export class WlidAuth extends Notifier<WlidAuthState> {
  build(): WlidAuthState {
    const client = this.ref.watch(wlidClientProvider);
    let disposed = false;
    this.ref.onDispose(() => {
      disposed = true;
    });
    const set = (next: WlidAuthState) => {
      if (!disposed) this.state = next;
    };
    const current = (): WlidAuthState | undefined => (disposed ? undefined : this.state);

    const createLoading = () => WlidAuthState.loading(client);
    const createLoggedOut = (): WlidAuthState => WlidAuthState.loggedOut(client, login);
    const createLoggedIn = (): WlidAuthState => {
      const self = WlidAuthState.loggedIn(client, logout, async () => {
        let token: string | null = null;
        try {
          token = await client.accessToken();
        } catch {
          token = null;
        }
        // Only the state that asked may sign out: a newer login or logout stays as it is.
        if (token === null && current()?.equals(self)) set(createLoggedOut());
        return token ?? '';
      });
      return self;
    };

    async function login(): Promise<void> {
      set(createLoading());
      let result;
      try {
        result = await client.login();
      } catch {
        set(createLoggedOut());
        return;
      }
      // A sign-in that brought no tokens is no sign-in.
      set(result ? createLoggedIn() : createLoggedOut());
    }

    async function logout(): Promise<void> {
      set(createLoading());
      await client.logout();
      set(createLoggedOut());
    }

    client.accessToken().then(
      (token) => set(token === null ? createLoggedOut() : createLoggedIn()),
      () => set(createLoggedOut()),
    );
    return createLoading();
  }
}

export const wlidAuthProvider = notifierProvider(() => new WlidAuth(), {
  name: 'wlidAuthProvider',
});
