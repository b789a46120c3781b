import { useEffect } from 'react';

import { licenseTexts } from '@/features/account';
import { questionnaireBlock } from '@/features/content';
import type { OnDemandModule } from '@/platform/on-demand';
import { useScreenDrawn } from '@/shell';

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

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;
type IdleCanceller = (handle: number) => void;

/** Runs `run` once the browser is idle (soon after, where it cannot tell); returns the cancel. */
function whenIdle(run: () => void): () => void {
  const scope = globalThis as {
    requestIdleCallback?: IdleScheduler;
    cancelIdleCallback?: IdleCanceller;
  };
  const { requestIdleCallback: idle, cancelIdleCallback: cancel } = scope;
  if (idle && cancel) {
    const handle = idle(run, { timeout: 2000 });
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Fetches the modules one at a time, each in an idle moment of its own, so that a page the
 * partner opens meanwhile is never queued behind them. One that fails here is fetched again
 * where it is shown. Returns the stop.
 */
export function preloadInTurn(modules: readonly OnDemandModule<unknown>[]): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (i: number) => {
    if (stopped || i >= modules.length) return;
    cancel = whenIdle(() => {
      void modules[i]!.load()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

const preloadAll = () => preloadInTurn(onDemandModules());

/**
 * Once the first page has been painted and the app is idle, fetches the on-demand modules, so
 * that opening a page later waits for no code, even offline. Nothing of them is fetched before
 * the first screen's text is on the screen.
 */
export function usePreloadAfterFirstScreen(preload: () => () => void = preloadAll): void {
  const drawn = useScreenDrawn();
  useEffect(() => {
    if (!drawn) return;
    let stop: () => void = () => undefined;
    // The frame after the one the page was drawn in: by then it is painted.
    const frame = requestAnimationFrame(() => {
      stop = preload();
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [drawn, preload]);
}
