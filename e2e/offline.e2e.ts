import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { WEB_EXPORT_DIR } from '../dev/testing/static-server';
import { signedInHome, T } from './harness/app-road';
import { setUpWebApp } from './harness/web-suite';

const STATE_FILE = 'v4_app_state.json';
const CHUNKS = '/_expo/static/js/web/';

const web = setUpWebApp();

/** Every script of the export that the app loads on demand, by path. */
function onDemandChunks(): string[] {
  const html = readFileSync(join(WEB_EXPORT_DIR, 'index.html'), 'utf8');
  return readdirSync(join(WEB_EXPORT_DIR, CHUNKS))
    .filter((name) => name.endsWith('.js'))
    .filter((name) => !html.includes(name)) // loaded by the page itself at start
    .map((name) => CHUNKS + name);
}

/** The licence texts: an asset file read with the on-demand code, after the scripts. */
function licenceFiles(): string[] {
  return readdirSync(WEB_EXPORT_DIR, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.startsWith('assets/') && path.endsWith('.lic'))
    .map((path) => `/${path}`);
}

/** Country chosen and terms accepted on this device, nothing queued. */
const stateFile = JSON.stringify({
  data: { production: { SK: { acceptedTos: 4, unsavedProducts: [] } } },
  selectedCountry: 'SK',
});

interface Opened {
  readonly page: Page;
  readonly errors: string[];
  /** The files fetched so far, by path. */
  readonly fetched: Set<string>;
}

/** Signed in on home, with every fetched file recorded; `block` fails requests it matches. */
async function openHome(block?: RegExp): Promise<Opened> {
  const fetched = new Set<string>();
  const opened = await signedInHome(web.browser, web.site.origin, stateFile, {
    prepare: async (context) => {
      context.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname));
      if (block) await context.route(block, (route) => route.abort('internetdisconnected'));
    },
  });
  web.context = opened.context;
  return { ...opened, fetched };
}

async function until(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
  const end = Date.now() + T;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function queued(page: Page): Promise<{ productNumber: string }[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STATE_FILE);
  return JSON.parse(text ?? '{}').data.production.SK.unsavedProducts;
}

async function fillRequired(page: Page, serial: string): Promise<void> {
  await page.getByTestId('serial-number-input').fill(serial);
  await page.getByTestId('street-input').fill('Hlavná 9');
  await page.getByTestId('postal-code-input').fill('811 01');
  await page.getByTestId('city-input').fill('Bratislava');
}

/** The app is drawn: the root is there and holds something visible. */
async function drawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    return root !== null && (root as HTMLElement).innerText.trim() !== '';
  });
}

describe('the app offline after start', () => {
  it('has fetched every on-demand file, opens the form and saves into the queue', async () => {
    const { page, errors, fetched } = await openHome();
    const scripts = onDemandChunks();
    expect(scripts.length).toBeGreaterThan(5);
    const expected = [...scripts, ...licenceFiles()];
    expect(expected.length).toBe(scripts.length + 1);
    await until(() => expected.every((path) => fetched.has(path)), 'every on-demand file');

    await web.context.setOffline(true);
    await page.getByTestId('home-new-registration').click();
    await page.getByTestId('registration-form').waitFor({ timeout: T });
    await fillRequired(page, 'OFFL-INE-123456-01');
    await page.getByTestId('register').click();
    await page.getByText('No', { exact: true }).click({ timeout: T });
    await page.getByTestId('home-screen').waitFor({ timeout: T });

    // The home screen lists it, and the state file holds it.
    await page.getByText('OFFL-INE-123456-01').first().waitFor({ timeout: T });
    expect((await queued(page)).map((p) => p.productNumber)).toEqual(['OFFL-INE-123456-01']);

    // A campaign that cannot be read offline keeps its frame and its way back.
    await page.getByText('Spring bonus on heat pumps').click();
    await page.getByTestId('campaign-failed').waitFor({ timeout: T });
    await page.getByTestId('tovrin-app-bar-back').filter({ visible: true }).click();
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: T });

    // Every tab opens its code without the connection.
    for (const [tab, shown] of [
      ['tab-shop', 'tab-shop'],
      ['tab-menu', 'menu-screen'],
    ] as const) {
      await page.getByTestId(tab).click();
      await page.getByTestId(shown).filter({ visible: true }).first().waitFor({ timeout: T });
      expect(await page.getByTestId('lazy-page-failed').count()).toBe(0);
      expect(await drawn(page)).toBe(true);
    }
    // A pushed page, and one pushed from it that reads the licence texts.
    await page.getByTestId('menu-open-sheet').filter({ visible: true }).click();
    await page.getByTestId('menu-sheet-about').click({ timeout: T });
    await page.getByTestId('about-licenses').filter({ visible: true }).click({ timeout: T });
    await page
      .getByRole('button', { name: /^@babel\/code-frame\s*[\d.]+ · MIT$/ })
      .waitFor({ timeout: T });
    expect(await page.getByTestId('lazy-page-failed').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows "Try again" in place of a questionnaire block it cannot fetch, then loads it', async () => {
    const { page, errors } = await openHome(/\/questionnaire-[0-9a-f]+\.js$/);
    await page.getByTestId('home-new-registration').click();
    await page.getByTestId('registration-form').waitFor({ timeout: T });
    await page.getByTestId('questionnaire-code-try-again-button').waitFor({ timeout: T });
    await page.getByTestId('street-input').fill('Hlavná 10');

    await web.context.unrouteAll();
    await page.getByTestId('questionnaire-code-try-again-button').click();
    await page.getByRole('combobox', { name: 'Type of building*' }).waitFor({ timeout: T });
    expect(await page.getByTestId('questionnaire-failed').count()).toBe(0);
    expect(await page.getByTestId('street-input').inputValue()).toBe('Hlavná 10');
    expect(await drawn(page)).toBe(true);
    expect(errors).toEqual([]);
  });
});
