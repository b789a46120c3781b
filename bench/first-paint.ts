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

/** The median first paint over `runs` page loads (after one that warms the disk cache). */
export async function medianFirstPaint(
  browser: Browser,
  dir: string,
  selector: string,
  localState: Record<string, string>,
  runs: number,
): Promise<number> {
  const site = await serveStatic(dir);
  try {
    await firstPaint(browser, site.origin, selector, localState);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      times.push(await firstPaint(browser, site.origin, selector, localState));
    }
    return median(times);
  } finally {
    await site.close();
  }
}
