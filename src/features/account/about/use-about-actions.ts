import { useCallback } from 'react';

import { activeEnvProvider, type AppEnv } from '@/config';
import { useContainer } from '@/core/provider';
import { useAppNavigation } from '@/navigation';
import { countryProvider, globalProvider } from '@/state';

export interface AboutActions {
  /** Switches the backend and closes the About screen. */
  readonly chooseEnv: (env: AppEnv) => void;
  /** Forgets the terms accepted on the device for `env` and the current country. */
  readonly killLocalTos: (env: AppEnv) => void;
}

/** What the developer panel changes in the app state. */
export function useAboutActions(): AboutActions {
  const container = useContainer();
  const navigation = useAppNavigation();
  const chooseEnv = useCallback(
    (env: AppEnv) => {
      container.read(activeEnvProvider.notifier).state = env;
      navigation.pop();
    },
    [container, navigation],
  );
  const killLocalTos = useCallback(
    (env: AppEnv) =>
      container.read(globalProvider).setAcceptedTos(env, container.read(countryProvider), null),
    [container],
  );
  return { chooseEnv, killLocalTos };
}
