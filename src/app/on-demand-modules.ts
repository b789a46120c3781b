import { useEffect } from 'react';

import { licenseTexts } from '@/features/account';
import { questionnaireBlock } from '@/features/content';
import type { OnDemandModule } from '@/platform/on-demand';

import { lazyPageModules } from './lazy-page';

/**
 * Every module the app loads on demand, so that a partner who loses the connection after start
 * can still open every page and save a registration: the pages of the route table, the form's
 * questionnaire block and the licence texts. Message catalogs are not among them: the device
 * locale's is fetched before the first screen, and the others only matter if it changes.
 */
export function onDemandModules(): readonly OnDemandModule<unknown>[] {
  return [...lazyPageModules(), questionnaireBlock, licenseTexts];
}

/** Fetches every on-demand module; one that fails here is fetched again where it is shown. */
export function preloadOnDemandModules(): Promise<void> {
  return Promise.all(onDemandModules().map((m) => m.load().catch(() => undefined))).then(
    () => undefined,
  );
}

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Once the first frame is on screen and the app is idle, fetches the on-demand modules, so that
 * opening a page later waits for no code, even offline.
 */
export function usePreloadAfterFirstFrame(preload: () => unknown = preloadOnDemandModules): void {
  useEffect(() => {
    let done = false;
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    const run = () => {
      if (!done) void preload();
      done = true;
    };
    const frame = requestAnimationFrame(() => {
      if (idle) idle(run, { timeout: 2000 });
      else setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      done = true;
    };
  }, [preload]);
}
