import { BackHandler } from 'react-native';

import type { ProcessControl } from './process-control';

export const platformProcessControl: ProcessControl = {
  exit: () => BackHandler.exitApp(),
};
