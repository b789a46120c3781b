import { useRef, useState } from 'react';

import { identityProvider } from '@/api';
import { activeEnvProvider } from '@/config';
import { ApiResponse } from '@/core/api-response';
import { log } from '@/core/log';
import { useContainer } from '@/core/provider';
import { App, fetchTosStatusProvider } from '@/shell';
import { countryProvider, globalProvider } from '@/state';
import type { TosDto } from '@/wire';

export interface AcceptTos {
  /** True while one acceptance runs; the button greys out meanwhile. */
  readonly accepting: boolean;
  readonly accept: () => void;
}

/**
 * Accepting the shown terms: stored on the device, then (remote) sent to the identity API and the
 * terms status fetched again; ends on the main screen, or on the sign-in screen after a failure.
 */
export function useAcceptTos(tos: TosDto, remote: boolean): AcceptTos {
  const container = useContainer();
  const goToMain = App.useGoToMainScreen();
  const goToLogin = App.useGoToLoginScreen();
  // One acceptance at a time: the ref stops a second tap in the same frame, the state greys out.
  const running = useRef(false);
  const [accepting, setAccepting] = useState(false);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    setAccepting(true);
    try {
      const notifier = container.read(globalProvider);
      notifier.setAcceptedTos(
        container.read(activeEnvProvider),
        container.read(countryProvider),
        tos.Id,
      );
      if (!remote) {
        goToMain();
        return;
      }
      const api = container.read(identityProvider);
      const result = await ApiResponse.guardFuture(() =>
        api.POST('tos/accept', { data: { textId: tos.Id } }),
      );
      if (ApiResponse.isError(result)) {
        goToLogin();
        return;
      }
      container.refresh(fetchTosStatusProvider);
      goToMain();
    } catch (e) {
      log(`tos:accept:failed ${e instanceof Error ? e.message : String(e)}`);
      goToLogin();
    } finally {
      running.current = false;
      setAccepting(false);
    }
  };

  return { accepting, accept: () => void run() };
}
