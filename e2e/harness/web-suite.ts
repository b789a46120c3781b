import type { Browser, BrowserContext } from 'playwright-core';

import {
  BUILD_PORTS,
  startStandInProcess,
  type RunningStandIn,
} from '../../dev/testing/stand-in-process';
import { serveStatic, WEB_EXPORT_DIR, type ServedSite } from '../../dev/testing/static-server';
import { WEB_APP_ORIGINS } from '../../dev/web-origins';
import { launchBrowser } from './chromium';

/** The sign-in redirect is registered for this origin's port exactly. */
export const SITE_PORT = Number(new URL(WEB_APP_ORIGINS[0]).port);

/** A suite's web export in Chromium; read inside tests and hooks, once the set-up has run. */
export interface WebPages {
  readonly site: ServedSite;
  readonly browser: Browser;
  /** The current test's context: set it and it is closed after the test, passed or failed. */
  context: BrowserContext;
}

export interface WebApp extends WebPages {
  readonly standIn: RunningStandIn;
}

function started<V>(value: V | undefined, what: string): V {
  if (value === undefined) throw new Error(`${what} is read before the suite's set-up ran`);
  return value;
}

function setUpSuite(standInToo: boolean, sitePort: number, resetEachTest: boolean): WebApp {
  let standIn: RunningStandIn | undefined;
  let site: ServedSite | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];

  // Starting the stand-in takes a while; a hang still fails.
  const setUpTimeout = standInToo ? 60_000 : undefined;
  beforeAll(async () => {
    if (standInToo) standIn = await startStandInProcess({ ports: BUILD_PORTS });
    site = await serveStatic(WEB_EXPORT_DIR, sitePort);
    browser = await launchBrowser();
  }, setUpTimeout);

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    await standIn?.stop();
  });

  if (standInToo && resetEachTest) {
    beforeEach(async () => {
      await started(standIn, 'the stand-in').reset();
    });
  }

  afterEach(async () => {
    const closing = contexts;
    contexts = [];
    for (const context of closing) await context.close();
  });

  return {
    get standIn() {
      return started(standIn, 'the stand-in');
    },
    get site() {
      return started(site, 'the site');
    },
    get browser() {
      return started(browser, 'the browser');
    },
    get context() {
      return started(contexts.at(-1), "the test's context");
    },
    set context(context: BrowserContext) {
      contexts.push(context);
    },
  };
}

/**
 * The app as the browser tests drive it: the stand-in services on the build's ports, the web
 * export on the registered origin, Chromium; the stand-in reset before each test unless asked not.
 */
export function setUpWebApp(options: { resetEachTest?: boolean } = {}): WebApp {
  return setUpSuite(true, SITE_PORT, options.resetEachTest ?? true);
}

/** The web export and Chromium without the stand-in, for pages that call no service. */
export function setUpWebPages(options: { sitePort?: number } = {}): WebPages {
  return setUpSuite(false, options.sitePort ?? 0, false);
}
