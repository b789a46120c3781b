import { useMachine, type MachineView } from '@/core/machine';
import { useWatch } from '@/core/provider';

import { TosEvents, tosServiceProvider } from './tos-machine';
import type { TosContext, TosState } from './tos-state';
import { useAppLocale } from '../locale/use-app-locale';

export type TosView = MachineView<TosState, TosContext>;

/** The terms machine of the screen, started with the app's locale after the first frame. */
export function useTos(): TosView {
  const service = useWatch(tosServiceProvider);
  const locale = useAppLocale();
  return useMachine(service, {
    start: () => TosEvents.setLocale(locale ?? { languageCode: 'en' }),
  });
}
