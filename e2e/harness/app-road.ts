import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhonePage } from './chromium';
import type { RunningStandIn, ScenarioInput } from '../../dev/testing/stand-in-process';

const seed = require('../../dev/stand-in.settings.json');

export const T = 30_000;

export interface OpenedApp {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of the page so far. */
  readonly errors: string[];
}

/** A fresh browser context on the app's first start, with the stand-in's answers switched. */
export async function firstStart(
  browser: Browser,
  standIn: RunningStandIn,
  origin: string,
  scenario: ScenarioInput = {},
  path = '/',
): Promise<OpenedApp> {
  await standIn.setScenario(scenario);
  const { context, page } = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${origin}${path}`);
  return { context, page, errors };
}

/** An en-US browser is outside the brand's countries, so the app asks for one. */
export async function chooseCountry(page: Page, code = 'SK'): Promise<void> {
  await page.getByTestId(`country-${code}`).click({ timeout: T });
}

export async function acceptTerms(page: Page): Promise<void> {
  await page.getByTestId('tos-tick-terms').click({ timeout: T });
  await page.getByTestId('tos-tick-privacy').click();
  await page.getByTestId('tos-accept').click();
}

/** The login button opens the identity service's page in a window; the demo partner logs in. */
export async function signIn(page: Page): Promise<void> {
  const popupShown = page.waitForEvent('popup', { timeout: T });
  await page.getByTestId('wlid-login-button').click({ timeout: T });
  const popup = await popupShown;
  await popup.waitForLoadState();
  await popup.locator('#login').fill(seed.identity.demoPartner.login);
  await popup.locator('#password').fill(seed.identity.demoPartner.password);
  const closed = popup.waitForEvent('close', { timeout: T });
  await popup.locator('button[type=submit]').click();
  await closed;
}

/**
 * A device whose state file holds `stateFile` (country and terms settled) from its first load:
 * signed in by the demo partner, on the home tab. `prepare` sets up the context (routes, say)
 * before the app loads.
 */
export async function signedInHome(
  browser: Browser,
  origin: string,
  stateFile: string,
  options: { locale?: string; prepare?: (context: BrowserContext) => Promise<void> } = {},
): Promise<OpenedApp> {
  const { context, page } = await newPhonePage(
    browser,
    options.locale ? { locale: options.locale } : undefined,
  );
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await options.prepare?.(context);
  await context.addInitScript((file) => {
    // Only the first load: a reload keeps what the app wrote since.
    if (localStorage.getItem('v4_app_state.json') === null) {
      localStorage.setItem('v4_app_state.json', file);
    }
  }, stateFile);
  await page.goto(origin);
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: T });
  return { context, page, errors };
}

/** Country, local terms: the logged-out screen. */
export async function toLoggedOut(page: Page): Promise<void> {
  await chooseCountry(page);
  await acceptTerms(page);
  await page.getByTestId('wlid-login-button').waitFor({ timeout: T });
}

/** Country, local terms, sign-in: the tab shell on its home tab. */
export async function toTabs(page: Page): Promise<void> {
  await toLoggedOut(page);
  await signIn(page);
  await page.getByTestId('tab-home').waitFor({ timeout: T });
}

/** Waits until the product page's "to basket" button takes a tap (its variation is known). */
export async function basketReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="detail-to-basket"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: T },
  );
}

/** The shop tab, a product's page, one line put in the cart, the cart shown. */
export async function cartWithALine(page: Page): Promise<void> {
  await toTabs(page);
  await page.getByTestId('tab-shop').click();
  // pages under the top one stay in the document, hidden
  await page.getByTestId('product-tile-prod-gauge').filter({ visible: true }).click({ timeout: T });
  await basketReady(page);
  await page.getByTestId('detail-to-basket').click();
  await page.getByTestId('app-bar-cart-badge').filter({ visible: true }).waitFor({ timeout: T });
  await page.getByTestId('app-bar-cart').filter({ visible: true }).click();
  await page.getByTestId('cart-buy-now').waitFor({ timeout: T });
}

/**
 * Pushes a route on the innermost focused navigator, as a screen's tap would. It stands in for a
 * way in that is not built yet (the menu opens account and settings); the app keeps no handle for
 * it, so it is found on the rendered tree.
 */
export async function pushRoute(page: Page, name: string): Promise<void> {
  const pushed = await page.evaluate((route) => {
    type Navigation = {
      dispatch(action: unknown): void;
      isFocused(): boolean;
      getState(): { routeNames: string[] };
    };
    type Fiber = { memoizedProps?: { navigation?: Navigation }; child?: Fiber; sibling?: Fiber };
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    if (!root || !key) return false;
    let found: Navigation | undefined;
    const stack: Fiber[] = [(root as unknown as Record<string, Fiber>)[key]!];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const nav = fiber.memoizedProps?.navigation;
      if (nav?.dispatch && nav.isFocused() && nav.getState().routeNames.includes(route)) {
        found = nav;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    found?.dispatch({ type: 'PUSH', payload: { name: route } });
    return found !== undefined;
  }, name);
  if (!pushed) throw new Error(`no focused navigator knows the route ${name}`);
}
