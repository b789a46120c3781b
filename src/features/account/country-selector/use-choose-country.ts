import { useCallback } from 'react';

import { useWatch } from '@/core/provider';
import { App } from '@/shell';
import { globalProvider } from '@/state';

/** Choosing a country: it is stored, and the main screen starts again for it. */
export function useChooseCountry(): (code: string) => void {
  const notifier = useWatch(globalProvider);
  const goToMain = App.useGoToMainScreen();
  return useCallback(
    (code: string) => {
      notifier.setCountry(code);
      goToMain();
    },
    [notifier, goToMain],
  );
}
