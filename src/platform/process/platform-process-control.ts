import { BackHandler } from 'react-native';

import type { ProcessControl } from './process-control';
import { exitProcess } from '../../../modules/process-exit';

/**
 * Ends the process with its exit code through the app's own native module; only a build
 * without it (a generic development client) falls back to closing the task.
 */
export function createNativeProcessControl(
  exit: (code: number) => boolean = exitProcess,
  fallback: () => void = () => BackHandler.exitApp(),
): ProcessControl {
  return {
    exit: (code) => {
      if (!exit(code)) fallback();
    },
  };
}

export const platformProcessControl: ProcessControl = createNativeProcessControl();
