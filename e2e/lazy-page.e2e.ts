/*
 * Opens the showcase eight times with its script chunk held back and checks that the busy
 * indicator gives way to the screen each time. Every round has its own context, and slow rounds
 * are collected so that a failure lists all their durations at once.
 */
import type { Browser } from 'playwright-core';

import { WEB_APP_ORIGINS } from '../dev/web-origins';
import { launchBrowser, newPhonePage } from './harness/chromium';
import { serveStatic, WEB_EXPORT_DIR } from './harness/static-server';

/**
 * The site is served on the port of the first listed web origin, so the address the page runs
 * under matches that entry.
 */
const SITE_PORT = Number(new URL(WEB_APP_ORIGINS[0]).port);

let site: Awaited<ReturnType<typeof serveStatic>>;
let browser: Browser;

beforeAll(async () => {
  site = await serveStatic(WEB_EXPORT_DIR, SITE_PORT);
  browser = await launchBrowser();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('a page loaded on demand in a browser', () => {
  it('leaves the busy indicator as soon as its code is there, on every load', async () => {
    // The showcase is the heaviest such page; its chunk comes late, after the fonts and the
    // busy indicator's own updates, where the page used to stay on the indicator.
    const lateBy = 600;
    const slow: number[] = [];
    for (let i = 0; i < 8; i++) {
      const { context, page } = await newPhonePage(browser);
      // Registered before `goto`, or the chunk could be requested before the delay is in place.
      await page.route(/\/components-screen-[0-9a-f]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, lateBy));
        await route.continue();
      });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${site.origin}/dev/components`);
      await page.getByTestId('lazy-page-loading').waitFor({ timeout: 10_000 });
      const start = Date.now();
      await page.getByTestId('components-screen').waitFor({ timeout: 30_000 });
      // Counted from the moment the indicator is visible: 600 ms of delay plus 2,500 ms of slack
      // makes any round above 3,100 ms slow.
      if (Date.now() - start > lateBy + 2_500) slow.push(Date.now() - start);
      expect(errors).toEqual([]);
      await context.close();
    }
    expect(slow).toEqual([]);
  });
});
