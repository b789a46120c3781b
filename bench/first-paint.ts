import type { Browser } from 'playwright-core';

import { newPhonePage } from '../e2e/harness/chromium';
import { serveStatic } from '../e2e/harness/static-server';
import { median } from './measure';

export const CPU_SLOWDOWN = 4;

/** Milliseconds from navigation start to the first frame painted with `selector` in it. */
async function firstPaint(
  browser: Browser,
  url: string,
  selector: string,
  localState: Record<string, string>,
): Promise<number> {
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
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    try {
      return await Promise.race([
        page.evaluate('window.__firstPaint') as Promise<number>,
        new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`first paint: ${selector} never showed`)),
            60_000,
          );
        }),
      ]);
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

/**
 * The median first paint of each target over `runs` rounds (after one round that warms the disk
 * cache). A round loads every target once, so a change in the machine's load touches all alike.
 */
export async function medianFirstPaints(
  browser: Browser,
  targets: readonly PaintTarget[],
  runs: number,
): Promise<number[]> {
  const sites = await Promise.all(targets.map((t) => serveStatic(t.dir)));
  try {
    const times: number[][] = targets.map(() => []);
    for (let round = 0; round <= runs; round++) {
      for (const [i, t] of targets.entries()) {
        const ms = await firstPaint(browser, sites[i]!.origin, t.selector, t.localState);
        if (round > 0) times[i]!.push(ms);
      }
    }
    return times.map(median);
  } finally {
    await Promise.all(sites.map((s) => s.close()));
  }
}
