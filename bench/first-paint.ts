import type { Browser } from 'playwright-core';

import { newPhonePage } from '../e2e/harness/chromium';
import { serveStatic } from '../dev/testing/static-server';
import { median } from './measure';
import type { CpuProfile } from './profile-attribution';

export const CPU_SLOWDOWN = 4;

export interface ProfiledPaint {
  /** Milliseconds from navigation start to the first frame painted with the selector in it. */
  readonly ms: number;
  /** The CPU profile of the load, when asked for. */
  readonly profile?: CpuProfile;
  /** µs from the profile's start to that first frame. */
  readonly cutoffUs?: number;
  /** The scripts (each fetched, so run) and message catalog files fetched before that frame. */
  readonly scriptsBefore: readonly string[];
}

// Finer than V8's default of 1 ms: a start-up at 4× holds a few thousand samples.
const SAMPLING_INTERVAL_US = 1000;

/** The first paint of `selector` at `url`; with `profile`, a CPU profile of the load up to it. */
export async function firstPaint(
  browser: Browser,
  url: string,
  selector: string,
  localState: Record<string, string>,
  profile = false,
): Promise<ProfiledPaint> {
  const { context, page } = await newPhonePage(browser);
  try {
    // A text, not a function: the TypeScript runner would add helpers the page lacks.
    await page.addInitScript(`
      for (const [k, v] of Object.entries(${JSON.stringify(localState)})) localStorage.setItem(k, v);
      window.__firstPaint = new Promise((resolve) => {
        const seen = () => {
          if (!document.querySelector(${JSON.stringify(selector)})) return false;
          // The frame that shows it is painted after the next animation frame.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          return true;
        };
        if (seen()) return;
        const observer = new MutationObserver(() => {
          if (seen()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      });
    `);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let startedAt = 0;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
      await cdp.send('Profiler.start');
      startedAt = Date.now();
    }
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    try {
      const ms = await Promise.race([
        page.evaluate('window.__firstPaint') as Promise<number>,
        new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`first paint: ${selector} never showed`)),
            60_000,
          );
        }),
      ]);
      const scriptsBefore = (await page.evaluate(`performance
        .getEntriesByType('resource')
        .filter((e) => /\\.(js|catalog)$/.test(e.name) && e.responseEnd <= ${ms})
        .map((e) => new URL(e.name).pathname.split('/').pop())`)) as string[];
      if (!profile) return { ms, scriptsBefore };
      const { profile: cpu } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      // Both clocks are the machine's wall clock: the page's origin is its navigation start.
      const origin = (await page.evaluate('performance.timeOrigin')) as number;
      return { ms, profile: cpu, cutoffUs: (origin + ms - startedAt) * 1000, scriptsBefore };
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

export interface PaintTarget {
  /** A web export's folder. */
  readonly dir: string;
  /** What the first screen shows once it is painted. */
  readonly selector: string;
  /** localStorage entries set before the page's scripts run. */
  readonly localState: Record<string, string>;
}

export interface MedianPaint {
  readonly ms: number;
  /** Every script that was fetched before the first paint in any of the loads. */
  readonly scriptsBefore: readonly string[];
}

/**
 * The median first paint of each target over `runs` rounds (after one round that warms the disk
 * cache). A round loads every target once, so a change in the machine's load touches all alike.
 */
export async function medianFirstPaints(
  browser: Browser,
  targets: readonly PaintTarget[],
  runs: number,
): Promise<MedianPaint[]> {
  const sites = await Promise.all(targets.map((t) => serveStatic(t.dir)));
  try {
    const times: number[][] = targets.map(() => []);
    const scripts: Set<string>[] = targets.map(() => new Set());
    for (let round = 0; round <= runs; round++) {
      for (const [i, t] of targets.entries()) {
        const paint = await firstPaint(browser, sites[i]!.origin, t.selector, t.localState);
        if (round === 0) continue;
        times[i]!.push(paint.ms);
        for (const name of paint.scriptsBefore) scripts[i]!.add(name);
      }
    }
    return times.map((t, i) => ({ ms: median(t), scriptsBefore: [...scripts[i]!].sort() }));
  } finally {
    await Promise.all(sites.map((s) => s.close()));
  }
}
