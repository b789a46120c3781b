import { Notifier, notifierProvider } from '@/core/provider';

import { AppEnv } from './app-env';

/** The environment in use: production at every start, switched in memory only. */
export class ActiveEnv extends Notifier<AppEnv> {
  build(): AppEnv {
    return AppEnv.byName('production');
  }
}

export const activeEnvProvider = notifierProvider(() => new ActiveEnv(), {
  name: 'activeEnvProvider',
});
