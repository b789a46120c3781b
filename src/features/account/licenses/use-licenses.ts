import { useCallback, useState } from 'react';

import { type AsyncValue, useContainer, useWatch } from '@/core/provider';
import type { StateView, ViewAction } from '@/core/state-machine';

import { licensesProvider, type LicenseData } from './licenses-data';

export type LicensesView = StateView<AsyncValue<LicenseData>, { readonly retry: ViewAction }>;

/** The licence list as it loads; a failed load offers a retry. */
export function useLicenses(): LicensesView {
  const container = useContainer();
  const licenses = useWatch(licensesProvider);
  const retry = useCallback(() => container.invalidate(licensesProvider), [container]);
  return { state: licenses, retry: licenses.hasError ? retry : null };
}

/** The keys of the rows that show their text; a toggle opens a closed row, closes an open one. */
export function useOpenRows(): {
  readonly open: ReadonlySet<string>;
  readonly toggle: (key: string) => void;
} {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback(
    (key: string) =>
      setOpen((previous) => {
        const next = new Set(previous);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    [],
  );
  return { open, toggle };
}
