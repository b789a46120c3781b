import { BackHandler } from 'react-native';

import type { TakeSystemBack } from './system-back';

// The device asks its listeners last-added first, and ends the app when none takes the press.
export const takeSystemBack: TakeSystemBack = (taker) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => taker.back());
  return { changed: () => undefined, remove: () => subscription.remove() };
};
