import { useEffect, useRef } from 'react';

import { machineView, useStartAfterFrame, type MachineView } from '@/core/machine';
import { useContainer, useWatch } from '@/core/provider';

import { PrivacyEvents, privacyServiceProvider } from './privacy-machine';
import type { PrivacyContext, PrivacyState } from './privacy-state';
import { useAppLocale } from '../locale/use-app-locale';

export const RETRY_FIRST_DELAY_MS = 1_000;
export const RETRY_MAX_DELAY_MS = 30_000;

/** The pause before the n-th new attempt in a row (0-based): 1 s doubling up to 30 s. */
export function retryDelayMs(attempt: number): number {
  return Math.min(RETRY_FIRST_DELAY_MS * 2 ** Math.min(attempt, 16), RETRY_MAX_DELAY_MS);
}

export type PrivacyView = MachineView<PrivacyState, PrivacyContext>;

/**
 * What the page shows: the policy once its text is there; until then the activity indicator,
 * also while a failed attempt waits for the next one (the page is never blank).
 */
export type PrivacyPage =
  { readonly kind: 'text'; readonly html: string } | { readonly kind: 'waiting' };

export function privacyPageOf(view: Pick<PrivacyView, 'state' | 'context'>): PrivacyPage {
  const privacy = view.context.privacy;
  return view.state === 'done' && privacy !== null
    ? { kind: 'text', html: privacy.text }
    : { kind: 'waiting' };
}

/**
 * The privacy machine of the screen, started with the app's locale after the first frame. A
 * failure builds a new service after a pause that grows with the failures in a row.
 */
export function usePrivacy(): PrivacyView {
  const container = useContainer();
  const machine = useWatch(privacyServiceProvider);
  const service = useWatch(privacyServiceProvider.notifier).service;
  const locale = useAppLocale();
  useStartAfterFrame(service, () => PrivacyEvents.setLocale(locale ?? { languageCode: 'en' }));

  // Failures in a row since the last success; the pause grows with them.
  const failures = useRef(0);
  const failed = machine.value === 'error';
  useEffect(() => {
    if (machine.value === 'done') failures.current = 0;
    if (!failed) return;
    const timer = setTimeout(() => {
      container.refresh(privacyServiceProvider);
    }, retryDelayMs(failures.current));
    failures.current += 1;
    // closing the screen (or a newer service) ends the cycle
    return () => clearTimeout(timer);
  }, [container, failed, machine.value, service]);

  return machineView(machine, service);
}
