import { useState } from 'react';

import { activeEnvProvider, AppEnv } from '@/config';
import { useWatch } from '@/core/provider';
import type { StateView } from '@/core/state-machine';

import { useAppInfo } from './app-info';

/** Taps on the version line that show or hide the developer panel. */
export const panelTaps = 5;

export interface AboutState {
  /** The version line; empty while the build or the device is being read, or unreadable. */
  readonly version: string;
  readonly env: AppEnv;
  readonly panelShown: boolean;
}

export type AboutView = StateView<AboutState, { readonly tapVersion: () => void }>;

/**
 * The About screen's version line and developer panel: shown at first outside production, turned
 * over by every fifth tap on the version line; the count starts afresh each time the screen opens.
 */
export function useAbout(): AboutView {
  const env = useWatch(activeEnvProvider);
  const [panelShown, setPanelShown] = useState(() => env !== AppEnv.production);
  const [taps, setTaps] = useState(0);
  const appInfo = useAppInfo();
  const version = appInfo?.kind === 'done' ? appInfo.info.bundleVersion : '';
  const tapVersion = () => {
    if (taps + 1 < panelTaps) {
      setTaps(taps + 1);
      return;
    }
    setTaps(0);
    setPanelShown(!panelShown);
  };
  return { state: { version, env, panelShown }, tapVersion };
}
